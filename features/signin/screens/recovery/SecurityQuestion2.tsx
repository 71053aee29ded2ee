import type { RootStackScreenProps } from '@app/navigation/types';

import { SecurityQuestionStep } from './SecurityQuestionStep';

/** The second security question of password recovery. */
export function SecurityQuestion2({ navigation }: RootStackScreenProps<'SecurityQuestion2'>) {
  return <SecurityQuestionStep step={2} navigation={navigation} />;
}

export default SecurityQuestion2;
