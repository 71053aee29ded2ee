import { useCallback, useState } from 'react';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { RootState } from '@app/store/rootReducer';
import type { ApiError } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { recoverUsernameErrorCodes } from '@core/transport/errorCodes';
import { usernameRecoverySelector } from '@core/user/userSelectors';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { maskCardNumber, unMaskDigits } from '@ui/formats/masks';
import { PASSWORD_MAX_LENGTH } from '@ui/formats/password';
import { FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { useGuardedPress } from '@ui/controls/guardedPress';

import { CARD_NUMBER_MAX_LENGTH, isCardNumberComplete } from './CardConfirmation';
import { SecretField } from '../components/SecretField';
import { FailureDialog, StepActions } from './StepFooter';
import { RECOVERY_ERROR_TEXT, useRequestEnd } from './recoveryRequest';
import { RECOVER_PASSWORD_FIRST } from './TroubleSigningIn';

export const USERNAME_SENT_TEXT =
  'Your username has been sent to the email address we have in your profile.';

/** The app's own row for a recovery error code; undefined for a code it has no text for. */
export function recoverUsernameErrorRow(errorCode: string): Readonly<ApiError> | undefined {
  return Object.prototype.hasOwnProperty.call(recoverUsernameErrorCodes, errorCode)
    ? recoverUsernameErrorCodes[Number(errorCode) as keyof typeof recoverUsernameErrorCodes]
    : undefined;
}

// Every result of the recovery replaces this record.
const recoveryMarks = (state: RootState) => [state.user.usernameRecovery];

/** Recovery of the user name: the back-end e-mails it to the card holder. */
export function ForgotUsername({ navigation }: RootStackScreenProps<'ForgotUsername'>) {
  const dispatch = useAppDispatch();
  const { usernameHasBeenRecovered, errorCode } = useAppSelector(usernameRecoverySelector);
  const request = useRequestEnd(actions.user.recoverUsername, recoveryMarks);
  const [cardNumber, setCardNumber] = useState('');
  const [password, setPassword] = useState('');

  const cardDigits = unMaskDigits(cardNumber);
  const canContinue = isCardNumberComplete(cardDigits) && password.length >= 9;

  const { clearEnd } = request;
  const closeRecovery = useCallback(() => {
    clearEnd();
    dispatch(actions.user.resetUsernameRecovery());
  }, [clearEnd, dispatch]);
  const goToLogin = () => {
    closeRecovery();
    navigation.popTo('Login');
  };

  let errorText = '';
  if (!usernameHasBeenRecovered && errorCode !== '') {
    errorText = recoverUsernameErrorRow(errorCode)?.errMsg ?? RECOVERY_ERROR_TEXT;
  } else if (request.ended.end === 'unanswered') {
    errorText = REQUEST_FAILED_ERROR.errMsg ?? RECOVERY_ERROR_TEXT;
  }

  const submit = () => dispatch(actions.user.recoverUsername({ password, cardNumber: cardDigits }));
  // Enter in a field goes through the same guard as the button: one request between them.
  const guardedSubmit = useGuardedPress(submit, request.running);
  const submitOnEnter = canContinue && !request.running ? () => void guardedSubmit() : undefined;

  return (
    <FormPage spacing="steps" navigation={navigation} title="Forgot username" excludeHelpIcon>
      <FormTitle>Forgot your login?</FormTitle>
      <FormBody>{RECOVER_PASSWORD_FIRST}</FormBody>
      <FormBody>Fill out the following fields to have your username emailed to you.</FormBody>
      <FormFields>
        <SecretField
          label="16 or 19 digit card number"
          accessibilityLabel="Add 16 or 19 digit card number."
          isRequired
          keyboardType={KeyboardType.NUMERIC}
          disableCopyPaste
          maxLength={CARD_NUMBER_MAX_LENGTH}
          value={cardNumber}
          onChangeText={(text) => setCardNumber(maskCardNumber(text))}
          onSubmitEditing={submitOnEnter}
        />
        <SecretField
          label="Password"
          accessibilityLabel="Add password."
          isRequired
          autoCapitalize="none"
          maxLength={PASSWORD_MAX_LENGTH}
          disableCopyPaste
          value={password}
          onChangeText={setPassword}
          onSubmitEditing={submitOnEnter}
        />
      </FormFields>
      <StepActions canContinue={canContinue} busy={request.running} onContinue={guardedSubmit} />
      <SuccessModal
        showSuccess={usernameHasBeenRecovered}
        closeText="Go to login"
        onPress={goToLogin}
        onClose={goToLogin}
      >
        {USERNAME_SENT_TEXT}
      </SuccessModal>
      <FailureDialog text={errorText} onClose={closeRecovery} />
    </FormPage>
  );
}

export default ForgotUsername;
