import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import { userHasGivenEConsent } from '@core/user/userSelectors';
import { userEmailSelector, userMobilePhoneNumberSelector } from '@features/settings';
import { CancelButton } from '@ui/controls/CancelButton';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { FormActions, FormBody, FormPage, FormTitle } from '@ui/page/FormPage';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import {
  useEmailMFAVerification,
  useMFAPermissions,
  usePhoneMFAVerification,
} from '@features/signin/hooks';
import { CancelMFAModal } from './CancelMFAModal';
import { useReturnToSignIn } from './useReturnToSignIn';

export const TEXT_ME_NOTE = [
  'Standard text messaging rates apply.',
  'By clicking the',
  '"Text Me"',
  'button you agree to the Terms & Conditions and Privacy Policy.',
].join(' ');

/**
 * The multi-factor step of the post-sign-in gate: sends a code by e-mail or by text, then opens
 * that channel's code screen.
 */
export function MultifactorAuthentication({
  navigation,
}: RootStackScreenProps<'MultifactorAuthentication'>) {
  const dispatch = useAppDispatch();
  const email = useAppSelector(userEmailSelector);
  const cellPhone = useAppSelector(userMobilePhoneNumberSelector);
  const eConsentGiven = useAppSelector(userHasGivenEConsent);
  const { cciVerified, smsVerified } = useMFAPermissions();
  const [, emailChannel] = useEmailMFAVerification();
  const [, phoneChannel] = usePhoneMFAVerification();
  const [isLoading] = useSystemLoading();
  const [cancelShown, setCancelShown] = useState(false);

  useReturnToSignIn(navigation);

  useEffect(() => {
    dispatch(actions.profile.setGetProfile());
    dispatch(actions.user.resetMFATokenValidated());
  }, [dispatch]);

  const textAvailable = Boolean(cellPhone) && smsVerified;
  const params = { navigateToScreenOnUpdate: eConsentGiven ? '' : 'ElectronicCommunications' };
  // One code per press: both buttons wait while a code is on its way.
  const sending = isLoading(actions.user.setMFA, actions.user.sendSecureMFAToken);

  const emailMe = () => {
    if (cciVerified) emailChannel.sendSecureMFAToken();
    else emailChannel.register(email ?? '');
    navigation.navigate('MultifactorAuthenticationEmail', params);
  };

  const textMe = () => {
    if (cciVerified) phoneChannel.sendSecureMFAToken();
    else phoneChannel.register(cellPhone ?? '');
    navigation.navigate('MultifactorAuthenticationPhone', params);
  };

  const cancelMFA = () => {
    setCancelShown(false);
    emailChannel.reset();
    phoneChannel.reset();
    dispatch(actions.user.signOut());
  };

  return (
    <FormPage
      navigation={navigation}
      title="Verify identity"
      excludeHelpIcon
      leftPress={() => setCancelShown(true)}
    >
      <FormTitle>Verify your identity</FormTitle>
      <FormBody>We need to verify your identity by sending you a verification code.</FormBody>
      <FormBody>How should we send this code?</FormBody>
      <FormActions>
        <PrimaryButton buttonText="Email me" onPress={emailMe} disabled={sending} />
        <PrimaryButton
          buttonText="Text me"
          onPress={textMe}
          disabled={!textAvailable || isLoading(actions.profile.setGetProfile) || sending}
        />
        <Text style={styles.small}>{TEXT_ME_NOTE}</Text>
        <CancelButton buttonText="Cancel" onPress={() => setCancelShown(true)} />
      </FormActions>
      <CancelMFAModal
        show={cancelShown}
        noText={!textAvailable}
        closeModal={() => setCancelShown(false)}
        cancelMFA={cancelMFA}
      />
    </FormPage>
  );
}

export default MultifactorAuthentication;

const styles = StyleSheet.create({
  small: { fontSize: 12, color: colors.gray[600] },
});
