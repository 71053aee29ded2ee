import { useCallback, useState } from 'react';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { DIGIT_MASKS, maskCardNumber, maskWithPattern, unMaskDigits } from '@ui/formats/masks';
import { FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { useGuardedPress } from '@ui/controls/guardedPress';

import { SecretField } from '../components/SecretField';
import { FailureDialog, StepActions } from './StepFooter';
import { useStepRequest } from './recoveryRequest';

/** The card number field takes the masked text of up to 19 digits. */
export const CARD_NUMBER_MAX_LENGTH = 23;

/** True for a card number of 16 to 19 digits: 17 and 18 pass too. */
export function isCardNumberComplete(digits: string): boolean {
  return digits.length >= 16;
}

const UNKNOWN_CARD = '324';

const hasCardDialog = (error: ApiError) => error.errCd === UNKNOWN_CARD && Boolean(error.errMsg);

/** The first step of password recovery: the card's number and expiry. */
export function CardConfirmation({ navigation }: RootStackScreenProps<'CardConfirmation'>) {
  const dispatch = useAppDispatch();
  const cardVerified = useAppSelector((state) => state.user.cardVerified);
  const error = useAppSelector((state) => state.user.error);
  const [cardNumber, setCardNumber] = useState('');
  const [expiry, setExpiry] = useState('');
  const step = useStepRequest(actions.user.setVerifyYourCard, 'cardVerified', hasCardDialog);

  const cardDigits = unMaskDigits(cardNumber);
  const expiryDigits = unMaskDigits(expiry);
  const canContinue = isCardNumberComplete(cardDigits) && expiryDigits.length === 6;

  useWhenTurnsTrue(
    cardVerified,
    useCallback(() => navigation.navigate('UserConfirmation'), [navigation]),
  );

  const submit = () => {
    dispatch(
      actions.user.setVerifyYourCard({ cardNumber: cardDigits, expirationDate: expiryDigits }),
    );
  };

  const cardDialog = !cardVerified && hasCardDialog(error);
  const dialogText = cardDialog ? (error.errMsg ?? '') : step.failureText;
  const closeDialog = cardDialog ? () => dispatch(actions.user.resetErrors()) : step.closeFailure;

  // Enter in a field goes through the same guard as the button: one request between them.
  const guardedSubmit = useGuardedPress(submit, step.busy);
  const submitOnEnter = canContinue && !step.busy ? () => void guardedSubmit() : undefined;

  return (
    <FormPage spacing="steps" navigation={navigation} title="Reset password" excludeHelpIcon>
      <FormTitle>Reset password</FormTitle>
      <FormBody>Fill out the following fields to recover your password</FormBody>
      <FormFields>
        <SecretField
          label="Confirm your card details"
          placeholder="16 or 19 digit card number"
          accessibilityLabel="Add 16 or 19 digit card number"
          isRequired
          keyboardType={KeyboardType.NUMERIC}
          disableCopyPaste
          maxLength={CARD_NUMBER_MAX_LENGTH}
          value={cardNumber}
          onChangeText={(text) => setCardNumber(maskCardNumber(text))}
          onSubmitEditing={submitOnEnter}
        />
        <InputFieldGroup
          label="Expiration date"
          placeholder="MM / YYYY"
          accessibilityLabel="Add expiration date."
          isRequired
          keyboardType={KeyboardType.NUMERIC}
          disableCopyPaste
          maxLength={9}
          value={expiry}
          onChangeText={(text) => setExpiry(maskWithPattern(text, DIGIT_MASKS.EXPIRY_DATE))}
          onSubmitEditing={submitOnEnter}
        />
      </FormFields>
      <StepActions
        canContinue={canContinue}
        busy={step.busy}
        onContinue={guardedSubmit}
        onCancel={() => navigation.pop(2)}
      />
      <FailureDialog text={dialogText} onClose={closeDialog} />
    </FormPage>
  );
}

export default CardConfirmation;
