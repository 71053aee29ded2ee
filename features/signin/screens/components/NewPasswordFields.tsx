import { useMemo, useState } from 'react';

import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PASSWORD_MAX_LENGTH, passwordFormStateFor } from '@ui/formats/password';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

import { SecretField } from './SecretField';

/** A check mark, green while `on`; `label` is what a screen reader says of it. */
export function CheckMark({ on, label }: { on: boolean; label: string }) {
  return (
    <MaterialIcon
      name={MaterialUIIconName.CHECK_CIRCLE}
      size={22}
      color={on ? colors.briselGreen : colors.gray[400]}
      accessibilityLabel={label}
    />
  );
}

/** A new password and its confirmation, checked against the password rules for `userName`. */
export function useNewPassword(userName: string) {
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const form = useMemo(
    () => passwordFormStateFor(userName, password, confirmation),
    [userName, password, confirmation],
  );
  return { password, setPassword, confirmation, setConfirmation, form };
}

export type NewPassword = ReturnType<typeof useNewPassword>;

export interface NewPasswordFieldsProps {
  entry: NewPassword;
  /** The text under "Set password"; none when not given. */
  passwordError?: string;
  /** Enter in "Confirm password" calls it, as the form's button would; none when not given. */
  onSubmit?: () => void;
  /** The new password's label and its spoken name ("Set password" when not given). */
  passwordLabel?: string;
  passwordAccessibilityLabel?: string;
}

/** The new password ("Set password") with the rows of its rules, and "Confirm password" with a check mark. */
export function NewPasswordFields({
  entry,
  passwordError,
  onSubmit,
  passwordLabel = 'Set password',
  passwordAccessibilityLabel = 'Set password.',
}: NewPasswordFieldsProps) {
  const { password, setPassword, confirmation, setConfirmation, form } = entry;
  return (
    <>
      <SecretField
        label={passwordLabel}
        accessibilityLabel={passwordAccessibilityLabel}
        isRequired
        autoCapitalize="none"
        maxLength={PASSWORD_MAX_LENGTH}
        disableCopyPaste
        value={password}
        onChangeText={setPassword}
        helperText="Your password must include:"
        helperTextValidationList={form.validationMessages.password}
        errorMessage={passwordError}
      />
      <InputFieldGroup
        label="Confirm password"
        accessibilityLabel="Verify password."
        type="password"
        isRequired
        autoCapitalize="none"
        maxLength={PASSWORD_MAX_LENGTH}
        disableCopyPaste
        value={confirmation}
        onChangeText={setConfirmation}
        onSubmitEditing={onSubmit}
        icon={
          <CheckMark
            on={form.isPasswordVerified}
            label={form.isPasswordVerified ? 'Passwords match' : 'Passwords do not match'}
          />
        }
      />
    </>
  );
}
