import type { RootStackScreenProps } from '@app/navigation/types';

import { SecurityQuestionStep } from './SecurityQuestionStep';

/** The first security question of password recovery. */
export function SecurityQuestion1({ navigation }: RootStackScreenProps<'SecurityQuestion1'>) {
  return <SecurityQuestionStep step={1} navigation={navigation} />;
}

export default SecurityQuestion1;
