import { useEffect, useRef, useState } from 'react';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  tempPasswordChangedSelector,
  userErrorSelector,
  userNameSelector,
} from '@core/user/userSelectors';
import { CancelButton } from '@ui/controls/CancelButton';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { FormActions, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';

import { CheckMark, NewPasswordFields, useNewPassword } from '../components/NewPasswordFields';
import { CancelMFAModal } from './CancelMFAModal';
import { useReturnToSignIn } from './useReturnToSignIn';

export const PASSWORD_CHANGED_TEXT =
  'Your password has been changed successfully. Please log in with your new password.';
export const MUST_RESET_TEXT = 'You must reset your password before continuing';

/**
 * Makes a card holder who signed in with a temporary password choose a permanent one, then signs
 * out so that the next sign-in uses it.
 */
export function ChangeTemporaryPassword({
  navigation,
}: RootStackScreenProps<'ChangeTemporaryPassword'>) {
  const dispatch = useAppDispatch();
  const userName = useAppSelector(userNameSelector) ?? '';
  const changed = useAppSelector(tempPasswordChangedSelector);
  const error = useAppSelector(userErrorSelector);
  const [isLoading] = useSystemLoading();
  const changing = isLoading(actions.user.changeTempPassword);

  const [temporary, setTemporary] = useState('');
  const entry = useNewPassword(userName);
  const { password, confirmation, form } = entry;
  const [cancelShown, setCancelShown] = useState(false);
  const [failureText, setFailureText] = useState('');

  useReturnToSignIn(navigation);

  // A change that ends without the flag failed: the reply's text, or the app's own without one.
  const changeWatch = useRef<{ error: typeof error } | null>(null);
  useEffect(() => {
    if (changing) {
      changeWatch.current ??= { error };
      return;
    }
    const watched = changeWatch.current;
    if (watched === null) return;
    changeWatch.current = null;
    if (changed) return;
    const serverText = error !== watched.error ? error.errMsg : undefined;
    setFailureText(serverText || (REQUEST_FAILED_ERROR.errMsg ?? ''));
  }, [changing, changed, error]);

  const submit = () => {
    setFailureText('');
    dispatch(actions.user.changeTempPassword({ passwd: password, confPasswd: confirmation }));
  };

  const exit = () => {
    dispatch(actions.user.resetChangeTempPassword());
    dispatch(actions.user.signOut());
  };

  const closeFailure = () => {
    setFailureText('');
    dispatch(actions.user.resetErrors());
  };

  return (
    <FormPage navigation={navigation} title="Set Password" excludeHelpIcon>
      <FormTitle>Set up permanent password.</FormTitle>
      <FormFields>
        <InputFieldGroup
          label="Temporary password"
          accessibilityLabel="Temporary password"
          type="password"
          isRequired
          autoCapitalize="none"
          disableCopyPaste
          value={temporary}
          onChangeText={setTemporary}
          icon={<CheckMark on={temporary !== ''} label="Temporary password entered" />}
        />
        <NewPasswordFields entry={entry} />
      </FormFields>
      <FormActions>
        <PrimaryButton
          buttonText="Submit"
          onPress={submit}
          disabled={!form.isFormValid}
          loading={changing}
        />
        <CancelButton
          buttonText="Cancel"
          onPress={() => setCancelShown(true)}
          disabled={changing}
        />
      </FormActions>
      <CancelMFAModal
        show={cancelShown}
        bodyText={MUST_RESET_TEXT}
        closeModal={() => setCancelShown(false)}
        cancelMFA={() => {
          setCancelShown(false);
          exit();
        }}
      />
      <SuccessModal showSuccess={changed} closeText="Continue" onPress={exit} onClose={exit}>
        {PASSWORD_CHANGED_TEXT}
      </SuccessModal>
      <ErrorModal
        showError={failureText !== ''}
        closeText="OK"
        onPress={closeFailure}
        onClose={closeFailure}
      >
        {failureText}
      </ErrorModal>
    </FormPage>
  );
}

export default ChangeTemporaryPassword;
