import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { useSystemLoading } from '@core/store/systemSlice';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { DIGIT_MASKS, maskWithPattern, unMaskDigits } from '@ui/formats/masks';

import { onboardingData } from '../state/onboardingSelectors';
import { onboardingErrors, type IdentityQuestionCode } from '../state/onboardingSlice';
import { identityFieldsFor, messageNaming, type IdentityField } from './components/cardRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import {
  HiddenField,
  StepActions,
  StepErrorModal,
  StepHeader,
  hasError,
} from './components/StepParts';

/** The identity answers did not match the card. */
export const IDENTITY_NOT_MATCHED = '326';

/** Whether a failed identity check shows in the dialog on its own code. */
export function isDialogCode(code: string | null | undefined): boolean {
  return code === IDENTITY_NOT_MATCHED || (typeof code === 'string' && code in onboardingErrors);
}

/** The texts under each shown field for a failed check, by code; empty where none names it. */
export function fieldErrorsFor(
  fields: readonly IdentityField[],
  error: ApiError,
): Partial<Record<IdentityQuestionCode, string>> {
  if (!hasError(error) || isDialogCode(error.errCd)) return {};
  const texts: Partial<Record<IdentityQuestionCode, string>> = {};
  for (const field of fields) {
    const text = messageNaming(error.errMsg, [field.errorWording]);
    if (text) texts[field.code] = text;
  }
  return texts;
}

type Answers = Record<IdentityQuestionCode, string>;

/** Step 2: the identity items that the card check asked for. */
export function VerifyIdentity({ navigation }: RootStackScreenProps<'VerifyIdentity'>) {
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector(onboardingData);
  const { identityVerified, error } = onboarding;
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.onboarding.setVerifyYourIdentity);
  const focused = useIsFocused();
  // Which fields show is read once, as the screen opens.
  const [fields] = useState(() => identityFieldsFor(onboarding.apiResponseData.questionLst));
  const [answers, setAnswers] = useState<Answers>({ CVV: '', DOB: '', SSN: '' });

  const digitsOf = (code: IdentityQuestionCode) => unMaskDigits(answers[code]);
  const canContinue = fields.every((field) => digitsOf(field.code).length === field.length);

  useWhenTurnsTrue(
    identityVerified,
    useCallback(() => navigation.navigate('SecurityQuestions'), [navigation]),
  );

  const change = (field: IdentityField) => (text: string) => {
    const shown =
      field.code === 'DOB'
        ? maskWithPattern(text, DIGIT_MASKS.BIRTH_MONTH_DAY)
        : unMaskDigits(text).slice(0, field.length);
    setAnswers((previous) => ({ ...previous, [field.code]: shown }));
  };

  const submit = () => {
    dispatch(
      actions.onboarding.setVerifyYourIdentity({
        dateOfBirth: digitsOf('DOB'),
        last4Social: digitsOf('SSN'),
        cvv2: digitsOf('CVV'),
      }),
    );
  };
  const guardedSubmit = useGuardedPress(submit, busy);
  const submitOnEnter = canContinue && !busy ? () => void guardedSubmit() : undefined;

  const back = () => {
    dispatch(actions.onboarding.resetVerifyYourCard());
    navigation.goBack();
  };

  const cancel = () => {
    dispatch(actions.onboarding.resetOnboardingState());
    resetStack(navigation, 'SignIn');
  };

  const failed = !identityVerified && hasError(error);
  const underFields = fieldErrorsFor(fields, error);
  // A failure that no shown field names would go unseen: it opens the dialog as well.
  const inDialog = failed && (isDialogCode(error.errCd) || Object.keys(underFields).length === 0);

  return (
    <OnboardingContainer backArrow backArrowPress={back}>
      <StepHeader
        title="Verify your identity"
        step={2}
        text="For security, we need to make sure you are the Cardholder. Please verify the following info:"
      />
      {fields.map((field) => {
        const Field = field.secret ? HiddenField : InputFieldGroup;
        return (
          <Field
            key={field.code}
            label={field.label}
            accessibilityLabel={field.accessibilityLabel}
            placeholder={field.placeholder}
            helperText={field.helperText}
            isRequired
            keyboardType={KeyboardType.NUMERIC}
            maxLength={field.maxLength}
            disableCopyPaste
            value={answers[field.code]}
            onChangeText={change(field)}
            onSubmitEditing={submitOnEnter}
            errorMessage={underFields[field.code]}
          />
        );
      })}
      <StepActions
        loadingText="Verifying"
        canContinue={canContinue}
        busy={busy}
        onContinue={guardedSubmit}
        onCancel={cancel}
      />
      <StepErrorModal
        show={focused && inDialog}
        error={error}
        onClose={() => dispatch(actions.onboarding.resetError())}
      />
    </OnboardingContainer>
  );
}

export default VerifyIdentity;
