/*
 * Frames the shared security questions form as an enrollment step and reacts to the store. The
 * form handles the entry and the save; this component watches the resulting flag to move on to the
 * user name step, and the error to show a dialog.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';

import { onboardingData } from '../state/onboardingSelectors';
import { OnboardingContainer } from './components/OnboardingContainer';
import { SecurityQuestionsForm } from './components/SecurityQuestionsForm';
import { SECURITY_QUESTIONS_TITLE_TEXT } from './components/securityQuestions';
import { StepErrorModal, StepHeader, hasError } from './components/StepParts';

/** Step 3: two security questions and their answers. */
export function SecurityQuestions({ navigation }: RootStackScreenProps<'SecurityQuestions'>) {
  const dispatch = useAppDispatch();
  const { securityQuestionsHaveBeenSet, error } = useAppSelector(onboardingData);
  const focused = useIsFocused();

  useWhenTurnsTrue(
    securityQuestionsHaveBeenSet,
    useCallback(() => navigation.navigate('SetUpUsernameAndPassword'), [navigation]),
  );

  // The identity flag is cleared before leaving, so the earlier step does not find it still set.
  const back = () => {
    dispatch(actions.onboarding.resetVerifyYourIdentity());
    navigation.goBack();
  };

  // The dialog needs focus because this screen stays mounted under later ones, whose errors land
  // in the same onboarding state.
  return (
    <OnboardingContainer backArrow backArrowPress={back}>
      <StepHeader
        title={'Select your\nsecurity questions'}
        step={3}
        text={SECURITY_QUESTIONS_TITLE_TEXT}
      />
      <SecurityQuestionsForm navigation={navigation} />
      <StepErrorModal
        show={focused && !securityQuestionsHaveBeenSet && hasError(error)}
        error={error}
        onClose={() => dispatch(actions.onboarding.resetError())}
      />
    </OnboardingContainer>
  );
}

export default SecurityQuestions;
