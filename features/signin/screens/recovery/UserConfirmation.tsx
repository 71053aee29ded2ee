import { useCallback, useEffect, useState } from 'react';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { DIGIT_MASKS, maskWithPattern, unMaskDigits } from '@ui/formats/masks';
import { FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { useGuardedPress } from '@ui/controls/guardedPress';

import { SecretField } from '../components/SecretField';
import { FailureDialog, StepActions } from './StepFooter';
import { lowerErrorText, useStepRequest } from './recoveryRequest';

const IDENTITY_MISMATCH = '326';

/** Which identity answers the card check asked for. */
export interface AskedAnswers {
  CVV: boolean;
  DOB: boolean;
  SSN: boolean;
}

export function askedAnswers(questionLst: unknown): AskedAnswers {
  const list = Array.isArray(questionLst) ? questionLst : [];
  return { CVV: list.includes('CVV'), DOB: list.includes('DOB'), SSN: list.includes('SSN') };
}

/** The text fragment, lower-cased, that puts the reply's text under each field. */
const FIELD_FRAGMENTS = {
  CVV: 'cvv',
  DOB: 'invalid date of birth',
  SSN: 'social security number',
} as const;

/** The reply's text under each field the card holder sees, as received; "" for none. */
export function inlineErrors(
  error: ApiError,
  asked: AskedAnswers,
): Record<keyof AskedAnswers, string> {
  const lower = lowerErrorText(error);
  const text = error.errMsg ?? '';
  const under = (field: keyof AskedAnswers) =>
    asked[field] && lower.includes(FIELD_FRAGMENTS[field]) ? text : '';
  return { CVV: under('CVV'), DOB: under('DOB'), SSN: under('SSN') };
}

/** The second step of password recovery: the identity answers that the card check asked for. */
export function UserConfirmation({ navigation }: RootStackScreenProps<'UserConfirmation'>) {
  const dispatch = useAppDispatch();
  const identityVerified = useAppSelector((state) => state.user.identityVerified);
  const error = useAppSelector((state) => state.user.error);
  const questionLst = useAppSelector((state) => state.user.apiResponseData.questionLst);
  // The card check's list is read once, when the screen opens.
  const [asked] = useState(() => askedAnswers(questionLst));
  const [cvv2, setCvv2] = useState('');
  const [dateOfBirth, setDateOfBirth] = useState('');
  const [last4Social, setLast4Social] = useState('');

  const handled = useCallback(
    (failure: ApiError) =>
      failure.errCd === IDENTITY_MISMATCH ||
      Object.values(inlineErrors(failure, asked)).some((text) => text !== ''),
    [asked],
  );
  const step = useStepRequest(actions.user.setVerifyYourIdentity, 'identityVerified', handled);
  const inline = inlineErrors(error, asked);

  const birthDigits = unMaskDigits(dateOfBirth);
  const canContinue =
    (!asked.CVV || cvv2.length === 3) &&
    (!asked.DOB || birthDigits.length === 4) &&
    (!asked.SSN || last4Social.length === 4);

  // However the step is left (its "Cancel", the back arrow, a later step's "Cancel"), the answers
  // it sent leave the record with it, even while their check still runs.
  useEffect(() => () => void dispatch(actions.user.resetIdentityAnswers()), [dispatch]);

  useWhenTurnsTrue(
    identityVerified,
    useCallback(() => navigation.navigate('SecurityQuestion1'), [navigation]),
  );

  const submit = () => {
    dispatch(
      actions.user.setVerifyYourIdentity({
        dateOfBirth: asked.DOB ? birthDigits : '',
        last4Social: asked.SSN ? last4Social : '',
        cvv2: asked.CVV ? cvv2 : '',
      }),
    );
  };

  const mismatchDialog = !identityVerified && error.errCd === IDENTITY_MISMATCH;
  const dialogText = mismatchDialog ? (error.errMsg ?? '') : step.failureText;
  const closeDialog = mismatchDialog
    ? () => dispatch(actions.user.resetErrors())
    : step.closeFailure;

  // Enter in a field goes through the same guard as the button: one request between them.
  const guardedSubmit = useGuardedPress(submit, step.busy);
  const submitOnEnter = canContinue && !step.busy ? () => void guardedSubmit() : undefined;

  return (
    <FormPage spacing="steps" navigation={navigation} title="Reset password" excludeHelpIcon>
      <FormTitle>{"Ok, now we'll need a bit more information."}</FormTitle>
      <FormFields>
        {asked.CVV ? (
          <InputFieldGroup
            label="Enter CVV2 number"
            helperText="Find the 3-digit number on the back of your Card"
            accessibilityLabel="Add CVV2 number"
            type="password"
            isRequired
            keyboardType={KeyboardType.NUMERIC}
            disableCopyPaste
            maxLength={3}
            value={cvv2}
            onChangeText={setCvv2}
            errorMessage={inline.CVV}
            onSubmitEditing={submitOnEnter}
          />
        ) : null}
        {asked.DOB ? (
          <InputFieldGroup
            label="Date of birth"
            placeholder="MM / DD"
            accessibilityLabel="Insert Date of birth"
            isRequired
            keyboardType={KeyboardType.NUMERIC}
            disableCopyPaste
            maxLength={7}
            value={dateOfBirth}
            onChangeText={(text) =>
              setDateOfBirth(maskWithPattern(text, DIGIT_MASKS.BIRTH_MONTH_DAY))
            }
            errorMessage={inline.DOB}
            onSubmitEditing={submitOnEnter}
          />
        ) : null}
        {asked.SSN ? (
          <SecretField
            label="Social Security number (last four digits)"
            placeholder="xxxx"
            accessibilityLabel="Insert Social Security number (last four digits)"
            isRequired
            keyboardType={KeyboardType.NUMERIC}
            disableCopyPaste
            maxLength={4}
            value={last4Social}
            onChangeText={setLast4Social}
            errorMessage={inline.SSN}
            onSubmitEditing={submitOnEnter}
          />
        ) : null}
      </FormFields>
      <StepActions
        canContinue={canContinue}
        busy={step.busy}
        onContinue={guardedSubmit}
        onCancel={() => navigation.pop(3)}
      />
      <FailureDialog text={dialogText} onClose={closeDialog} />
    </FormPage>
  );
}

export default UserConfirmation;
