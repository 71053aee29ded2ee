import { useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { userEmailSelector } from '@features/settings';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { isEmailAddress } from '@ui/formats/validators';
import { FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';

import { useEmailMFAVerification, usePhoneMFAVerification } from '../../hooks/useMFAVerification';
import { CancelMFAModal } from '../gate/CancelMFAModal';
import { SendCodeActions, useContactStep } from './contactStep';

/** The gate's e-mail step: the address to verify, then a code sent to it. */
export function VerifyEmail() {
  const dispatch = useAppDispatch();
  const profileEmail = useAppSelector(userEmailSelector);
  const [emailStatus, email] = useEmailMFAVerification();
  const [, phone] = usePhoneMFAVerification();
  const { navigation, sending, codeSend, failure } = useContactStep(
    emailStatus,
    'VerifyEmailValidateCode',
  );
  const [isLoading] = useSystemLoading();
  const profileLoading = isLoading(actions.profile.setGetProfile);
  const [address, setAddress] = useState(() => profileEmail ?? '');
  const [cancelling, setCancelling] = useState(false);

  // The profile may arrive after the screen opened; it never replaces what the holder typed.
  const [seenProfileEmail, setSeenProfileEmail] = useState(profileEmail);
  if (profileEmail !== seenProfileEmail) {
    setSeenProfileEmail(profileEmail);
    if (profileEmail && address === '') setAddress(profileEmail);
  }

  const sendCode = () => {
    codeSend.started();
    email.register(address);
  };

  const cancel = () => {
    setCancelling(false);
    email.reset();
    phone.reset();
    dispatch(actions.user.signOut());
  };

  return (
    <FormPage spacing="roomy" navigation={navigation} title="Verify email" excludeHelpIcon>
      <FormTitle>Verify your email</FormTitle>
      <FormBody>
        We use multi-factor authentication (MFA) to secure your Account and keep your money safe.
        Please enter or verify your contact information and set up MFA for your account.
      </FormBody>
      <FormFields>
        <InputFieldGroup
          label="Email address"
          accessibilityLabel="Email address"
          keyboardType={KeyboardType.EMAIL_ADDRESS}
          autoCapitalize="none"
          autoCorrect={false}
          disableCopyPaste
          value={address}
          onChangeText={(text) => {
            setAddress(text);
            codeSend.clear();
          }}
          errorMessage={failure}
        />
      </FormFields>
      <SendCodeActions
        sending={sending}
        canSend={isEmailAddress(address) && !profileLoading}
        onSend={sendCode}
        onCancel={() => setCancelling(true)}
      />
      <CancelMFAModal
        show={cancelling}
        noText
        closeModal={() => setCancelling(false)}
        cancelMFA={cancel}
      />
    </FormPage>
  );
}

export default VerifyEmail;
