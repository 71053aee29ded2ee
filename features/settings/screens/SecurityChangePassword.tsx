/*
 * Takes the current password and a new one entered twice, sends them as one change action and
 * shows the outcome. The current password is local state, while the new pair and its validity live
 * in the entry that useNewPassword returns. The outcome comes back through the store: a flag opens
 * the success dialog, an error code the failure dialog. Closing either dialog dispatches the reset
 * of the store value that opened it.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { userNameSelector } from '@core/user/userSelectors';
import { NewPasswordFields, SecretField, useNewPassword } from '@features/signin';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { PASSWORD_MAX_LENGTH } from '@ui/formats/password';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';

import { passwordHasBeenUpdatedSelector, profileErrorSelector } from '../state/profileSelectors';

export const PASSWORD_UPDATED_TEXT = 'Your password has been updated';
export const BACK_TO_SECURITY_SETTINGS = 'Go back to security settings';

/** Changes the password once the card holder has given the current one. */
export function SecurityChangePassword() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  // useNewPassword is given a plain string even when the store holds no user name.
  const userName = useAppSelector(userNameSelector) ?? '';
  const updated = useAppSelector(passwordHasBeenUpdatedSelector);
  const error = useAppSelector(profileErrorSelector);
  const [isLoading] = useSystemLoading();
  const saving = isLoading(actions.profile.changePassword);
  const [current, setCurrent] = useState('');
  const entry = useNewPassword(userName);
  const { password, confirmation, form } = entry;
  // useNewPassword is not given the current password, so its form cannot vouch for that field. A
  // valid new pair with an empty current password still leaves Save disabled.
  const canSave = form.isFormValid && current !== '';

  // Success wins: with the updated flag set, a leftover code such as "599" opens nothing. A
  // missing, non-string or empty code counts as no error.
  const failed = !updated && typeof error.errCd === 'string' && error.errCd !== '';

  // A second change sent with the old password would fail although the first one took.
  const save = useGuardedPress(() => {
    dispatch(
      actions.profile.changePassword({
        currPasswd: current,
        passwd: password,
        confPasswd: confirmation,
      }),
    );
  }, saving);
  // Submitting from the keyboard runs the same guarded save as the button, and does nothing until
  // the form may be saved.
  const saveOnEnter = canSave ? () => save() : undefined;

  // The flag lives in the store and outlasts this screen, so it is reset before going back. Left
  // set, it would open the dialog again on the next visit.
  const closeSuccess = () => {
    dispatch(actions.profile.resetPasswordHasBeenUpdated());
    navigation.goBack();
  };
  const closeError = () => dispatch(actions.profile.resetError());

  return (
    <ContainerWithTopNav navigation={navigation} title="Change password">
      <View style={styles.fields}>
        <SecretField
          label="Current password"
          accessibilityLabel="Add current password."
          isRequired
          autoCapitalize="none"
          maxLength={PASSWORD_MAX_LENGTH}
          disableCopyPaste
          value={current}
          onChangeText={setCurrent}
        />
        <NewPasswordFields
          entry={entry}
          passwordLabel="New password"
          passwordAccessibilityLabel="Set new password."
          onSubmit={saveOnEnter}
        />
      </View>
      <PrimaryButton buttonText="Save" onPress={save} disabled={!canSave} />
      <SuccessModal
        showSuccess={updated}
        closeText={BACK_TO_SECURITY_SETTINGS}
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {PASSWORD_UPDATED_TEXT}
      </SuccessModal>
      <ErrorModal showError={failed} closeText="OK" onPress={closeError} onClose={closeError}>
        {error.errMsg ?? ''}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

const styles = StyleSheet.create({
  fields: { marginTop: 12, marginBottom: 16 },
});

export default SecurityChangePassword;
