import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import type { RootStackNavigation } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { isSecurityAnswerValid, SECURITY_ANSWER_MAX_LENGTH } from '@ui/formats/validators';
import { FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { Heading } from '@ui/text/Heading';
import { colors } from '@ui/theme/appTheme';
import { useGuardedPress } from '@ui/controls/guardedPress';

import { FailureDialog, StepActions } from './StepFooter';
import { lowerErrorText, useStepRequest } from './recoveryRequest';

export const ANSWER_HELPER_TEXT =
  'Your answer should be between 4 and 20 characters and only include alphanumeric characters, spaces and these special characters: (, ), ~, $, /, @, *';

const MISMATCH = 'security answer mismatch';

/** The reply's text under the answer when it tells of a wrong answer; "" otherwise. */
export function answerError(error: ApiError): string {
  return lowerErrorText(error).includes(MISMATCH) ? (error.errMsg ?? '') : '';
}

const isAnswerError = (error: ApiError) => answerError(error) !== '';

/** What tells the two security-question steps apart. */
const STEPS = {
  1: {
    action: actions.user.validateSecurityQuestion1,
    flag: 'securityQuestion1Validated',
    next: 'SecurityQuestion2',
    // Back to the screen under TroubleSigningIn.
    pops: 4,
  },
  2: {
    action: actions.user.validateSecurityQuestion2,
    flag: 'securityQuestion2Validated',
    next: 'CreateNewPassword',
    pops: 5,
  },
} as const;

export interface SecurityQuestionStepProps {
  step: keyof typeof STEPS;
  navigation: RootStackNavigation<'SecurityQuestion1' | 'SecurityQuestion2'>;
}

/** One of the two security questions of password recovery. */
export function SecurityQuestionStep({ step, navigation }: SecurityQuestionStepProps) {
  const { action, flag, next, pops } = STEPS[step];
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => state.user.securityQuestions);
  const validated = useAppSelector((state) => state.user[flag]);
  const error = useAppSelector((state) => state.user.error);
  const [answer, setAnswer] = useState('');
  const request = useStepRequest(action, flag, isAnswerError);

  const questionId = step === 1 ? questions.questionOneId : questions.questionTwoId;
  const questionText = step === 1 ? questions.questionOneValue : questions.questionTwoValue;

  useWhenTurnsTrue(
    validated,
    useCallback(() => navigation.navigate(next), [navigation, next]),
  );

  const canContinue = isSecurityAnswerValid(answer);
  const submit = () => dispatch(action({ questionId, answer }));
  // Enter in a field goes through the same guard as the button: one request between them.
  const guardedSubmit = useGuardedPress(submit, request.busy);
  const submitOnEnter = canContinue && !request.busy ? () => void guardedSubmit() : undefined;

  return (
    <FormPage spacing="steps" navigation={navigation} title="Reset password" excludeHelpIcon>
      <FormTitle>
        Almost there. Now just answer one of the security questions you set up. Remember?
      </FormTitle>
      <Heading size="lg" style={styles.question}>
        {questionText}
      </Heading>
      <FormFields>
        <InputFieldGroup
          label="Answer"
          placeholder=""
          accessibilityLabel="Your answer here"
          isRequired
          keyboardType={KeyboardType.DEFAULT}
          maxLength={SECURITY_ANSWER_MAX_LENGTH}
          helperText={ANSWER_HELPER_TEXT}
          value={answer}
          onChangeText={setAnswer}
          errorMessage={answerError(error)}
          onSubmitEditing={submitOnEnter}
        />
      </FormFields>
      <StepActions
        canContinue={canContinue}
        busy={request.busy}
        onContinue={guardedSubmit}
        onCancel={() => navigation.pop(pops)}
      />
      <FailureDialog text={request.failureText} onClose={request.closeFailure} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  question: { color: colors.graphite, marginBottom: 16 },
});
