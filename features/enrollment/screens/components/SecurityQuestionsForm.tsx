import { useState } from 'react';

import { resetStack, type ResettableNavigation } from '@app/navigation/resetStack';
import { actions } from '@app/store/actions';
import { useAppDispatch } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { SelectGroup } from '@ui/controls/SelectGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { SECURITY_ANSWER_MAX_LENGTH, areSecurityAnswersValid } from '@ui/formats/validators';

import { questionsExcept } from './securityQuestions';
import { HiddenField, StepActions } from './StepParts';

export const ANSWER_HELPER_TEXT =
  'Your answer should be between 4 and 20 characters, both answers cannot be the same, and only include alphanumeric characters, spaces and these special characters: (, ), ~, $, /, @, *.';

export interface SecurityQuestionsFormProps {
  /** The settings' replacement of the questions: "Save", no Cancel, the profile's request. */
  isUpdatingSecurityQuestions?: boolean;
  /** Used by the Cancel link of the enrollment only. */
  navigation?: ResettableNavigation;
}

type Picker = 'one' | 'two';

/** Two different questions of the fixed table, each with its answer. */
export function SecurityQuestionsForm({
  isUpdatingSecurityQuestions = false,
  navigation,
}: SecurityQuestionsFormProps) {
  const dispatch = useAppDispatch();
  const [isLoading] = useSystemLoading();
  const busy = isLoading(
    actions.onboarding.setSecurityQuestions,
    actions.profile.setSecurityQuestions,
  );
  const [securityQuestionOne, setQuestionOne] = useState('');
  const [securityQuestionTwo, setQuestionTwo] = useState('');
  const [securityQuestionOneValue, setAnswerOne] = useState('');
  const [securityQuestionTwoValue, setAnswerTwo] = useState('');
  const [open, setOpen] = useState<Picker | null>(null);

  const canContinue =
    securityQuestionOne !== '' &&
    securityQuestionTwo !== '' &&
    areSecurityAnswersValid(securityQuestionOneValue, securityQuestionTwoValue);

  const submit = () => {
    const payload = {
      securityQuestionOne,
      securityQuestionOneValue,
      securityQuestionTwo,
      securityQuestionTwoValue,
    };
    if (isUpdatingSecurityQuestions) {
      dispatch(actions.profile.setSecurityQuestions(payload));
      return;
    }
    dispatch(actions.onboarding.setSecurityQuestions(payload));
    dispatch(actions.onboarding.resetVerifyYourIdentity());
  };

  const cancel = () => {
    dispatch(actions.onboarding.resetOnboardingState());
    if (navigation) resetStack(navigation, 'SignIn');
  };

  const openState = (picker: Picker) => (next: boolean) => setOpen(next ? picker : null);

  const answerField = (number: 1 | 2, value: string, onChange: (text: string) => void) => (
    <HiddenField
      label="Answer"
      accessibilityLabel="Your answer here"
      isRequired
      keyboardType={KeyboardType.DEFAULT}
      autoCapitalize="none"
      maxLength={SECURITY_ANSWER_MAX_LENGTH}
      disableCopyPaste
      value={value}
      onChangeText={onChange}
      helperText={ANSWER_HELPER_TEXT}
      testID={`security-answer-${number}`}
    />
  );

  return (
    <>
      <SelectGroup<string>
        title="Select a question"
        placeholder="Select question"
        accessibilityLabel="Select security question 1"
        open={open === 'one'}
        setOpen={openState('one')}
        value={securityQuestionOne}
        setValue={setQuestionOne}
        items={questionsExcept(securityQuestionTwo)}
      />
      {answerField(1, securityQuestionOneValue, setAnswerOne)}
      <SelectGroup<string>
        title="Select a question"
        placeholder="Select question"
        accessibilityLabel="Select security question 2"
        open={open === 'two'}
        setOpen={openState('two')}
        value={securityQuestionTwo}
        setValue={setQuestionTwo}
        items={questionsExcept(securityQuestionOne)}
      />
      {answerField(2, securityQuestionTwoValue, setAnswerTwo)}
      <StepActions
        continueText={isUpdatingSecurityQuestions ? 'Save' : 'Continue'}
        canContinue={canContinue}
        busy={busy}
        onContinue={submit}
        onCancel={isUpdatingSecurityQuestions ? undefined : cancel}
      />
    </>
  );
}
