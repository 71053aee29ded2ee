import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { MFAMethodVerificationStatus as Status } from '@core/user/userSlice';
import { userEmailSelector } from '@features/settings/state/profileSelectors';
import { CancelButton } from '@ui/controls/CancelButton';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { isEmailAddress } from '@ui/formats/validators';
import { ContainerWithTopNav } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { useEmailMFAVerification, usePhoneMFAVerification } from '../../hooks/useMFAVerification';
import { useMfaLimits } from '../../hooks/useMfaLimits';
import { CancelMFAModal } from '../gate/CancelMFAModal';
import { useGateNavigation, useSignInWhenSignedOut, useWhenBecomes } from './gateNavigation';
import { useCodeSend } from './useCodeSend';
import { verificationStyles as styles } from './verificationStyles';

/** The gate's e-mail step: the address to verify, then a code sent to it. */
export function VerifyEmail() {
  const navigation = useGateNavigation();
  const dispatch = useAppDispatch();
  const profileEmail = useAppSelector(userEmailSelector);
  const [emailStatus, email] = useEmailMFAVerification();
  const [, phone] = usePhoneMFAVerification();
  const [, , limits] = useMfaLimits();
  const [isLoading] = useSystemLoading();
  const sending = isLoading(actions.user.setMFA);
  const profileLoading = isLoading(actions.profile.setGetProfile);
  const [address, setAddress] = useState(() => profileEmail ?? '');
  const [cancelling, setCancelling] = useState(false);
  const codeSend = useCodeSend(emailStatus);

  useEffect(() => {
    limits.reset();
  }, [limits]);

  // The profile may arrive after the screen opened; it never replaces what the holder typed.
  const [seenProfileEmail, setSeenProfileEmail] = useState(profileEmail);
  if (profileEmail !== seenProfileEmail) {
    setSeenProfileEmail(profileEmail);
    if (profileEmail && address === '') setAddress(profileEmail);
  }

  useSignInWhenSignedOut(navigation);
  useWhenBecomes(
    emailStatus,
    Status.AWAITING_VERIFICATION,
    useCallback(() => navigation.navigate('VerifyEmailValidateCode'), [navigation]),
  );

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

  const failure = codeSend.send.phase === 'failed' ? codeSend.send.message : undefined;

  return (
    <ContainerWithTopNav navigation={navigation} title="Verify email" excludeHelpIcon>
      <Heading size="2xl" style={styles.heading}>
        Verify your email
      </Heading>
      <Text style={styles.text}>
        We use multi-factor authentication (MFA) to secure your Account and keep your money safe.
        Please enter or verify your contact information and set up MFA for your account.
      </Text>
      <View style={styles.form}>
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
      </View>
      <View style={styles.actions}>
        <PrimaryButton
          buttonText="Send code"
          loadingText="Sending"
          loading={sending}
          disabled={!isEmailAddress(address) || profileLoading}
          onPress={sendCode}
        />
        <CancelButton buttonText="Cancel" disabled={sending} onPress={() => setCancelling(true)} />
      </View>
      <CancelMFAModal
        show={cancelling}
        noText
        closeModal={() => setCancelling(false)}
        cancelMFA={cancel}
      />
    </ContainerWithTopNav>
  );
}

export default VerifyEmail;
