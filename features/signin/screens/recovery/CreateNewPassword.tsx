import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { Heading } from '@ui/text/Heading';
import { useGuardedPress } from '@ui/controls/guardedPress';

import { NewPasswordFields, useNewPassword } from '../components/NewPasswordFields';
import { StepActions } from './StepFooter';
import { lowerErrorText, useStepRequest } from './recoveryRequest';

/** The code on which the back-end ends the reset: the flow starts over from Login. */
const RESET_REFUSED = '335';

export const PASSWORD_CHANGED_TEXT =
  'Your password has been changed successfully, please log in with your new password.';

/** The reply's text under "Set password" when it speaks of the password; "" otherwise. */
export function passwordError(error: ApiError): string {
  return error.errCd !== RESET_REFUSED && lowerErrorText(error).includes('password')
    ? (error.errMsg ?? '')
    : '';
}

const isHandled = (error: ApiError) => error.errCd === RESET_REFUSED || passwordError(error) !== '';

/** The last step of password recovery: the new password and its confirmation. */
export function CreateNewPassword({ navigation }: RootStackScreenProps<'CreateNewPassword'>) {
  const dispatch = useAppDispatch();
  const passwordSet = useAppSelector((state) => state.user.newPasswordHasBeenSet);
  const error = useAppSelector((state) => state.user.error);
  // No user name is known here, so the user-name rule always holds.
  const entry = useNewPassword('');
  const { password, confirmation, form } = entry;
  const step = useStepRequest(actions.user.setPassword, 'newPasswordHasBeenSet', isHandled);

  const backToLogin = useCallback(() => {
    resetStack(navigation, ['SignIn', 'Login']);
  }, [navigation]);

  // Enter in the confirmation goes through the same guard as the button: one request between them.
  const submit = useGuardedPress(
    () => dispatch(actions.user.setPassword({ passwd: password, confPasswd: confirmation })),
    step.busy,
  );

  const refused = !passwordSet && error.errCd === RESET_REFUSED;
  const closeRefusal = () => {
    dispatch(actions.user.resetErrors());
    backToLogin();
  };

  return (
    <FormPage spacing="steps" navigation={navigation} title="Reset password" excludeHelpIcon>
      <FormTitle>Change password</FormTitle>
      <Heading size="lg" style={styles.subheading}>
        {"Excellent! You're ready to create a new password."}
      </Heading>
      <FormFields>
        <NewPasswordFields
          entry={entry}
          passwordError={passwordError(error)}
          onSubmit={form.isFormValid && !step.busy ? () => void submit() : undefined}
        />
      </FormFields>
      <StepActions canContinue={form.isFormValid} busy={step.busy} onContinue={submit} />
      <SuccessModal
        showSuccess={passwordSet}
        closeText="Go back to Sign in"
        onPress={backToLogin}
        onClose={backToLogin}
      >
        {PASSWORD_CHANGED_TEXT}
      </SuccessModal>
      <ErrorModal
        showError={refused || step.failureText !== ''}
        closeText="OK"
        onPress={refused ? closeRefusal : step.closeFailure}
        onClose={refused ? closeRefusal : step.closeFailure}
      >
        {refused ? error.errMsg : step.failureText}
      </ErrorModal>
    </FormPage>
  );
}

export default CreateNewPassword;

const styles = StyleSheet.create({
  subheading: { fontWeight: '700', marginBottom: 16 },
});
