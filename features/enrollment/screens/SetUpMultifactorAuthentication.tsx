/*
 * Collects one contact, either an e-mail address or a mobile number, and requests a one-time code
 * for it. Typed text is checked on each change, and a valid entry enables the continue button.
 * That button either sends the request at once or first opens a warning about the resend limit,
 * from which the user may send anyway or go back to editing. Once the store reports the request as
 * accepted, the confirmation screen opens; errors appear in a dialog.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { useSystemLoading } from '@core/store/systemSlice';
import { openURL } from '@services/linking';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { KeyboardType } from '@ui/controls/KeyboardType';
import { Link } from '@ui/controls/Link';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { WarningModal } from '@ui/dialogs/WarningModal';
import { maskPhoneNumber, unMaskPhoneNumber } from '@ui/formats/masks';
import { isEmailAddress, isPhoneNumber } from '@ui/formats/validators';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { colors } from '@ui/theme/appTheme';

import { onboardingData } from '../state/onboardingSelectors';
import { setUpStep, warnsBeforeSend } from './components/mfaRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import { StepActions, StepErrorModal, StepHeader, hasError } from './components/StepParts';

export const E_CONSENT_PATH =
  '/content/qel/list/vantrel-payroll/default/electronicconsentagreement/en_us/electronic-consent-agreement.html';

/**
 * First part of the warning; the screen adds a second sentence that names the contact type in use.
 */
export const RESEND_WARNING =
  'You are about to exceed the resend limit, which will temporarily prevent you from verifying your contact information. ';

type Mode = 'email' | 'phone';

/** A contact for one-time codes: an e-mail address or a mobile number. */
export function SetUpMultifactorAuthentication({
  navigation,
}: RootStackScreenProps<'SetUpMultifactorAuthentication'>) {
  const dispatch = useAppDispatch();
  const onboarding = useAppSelector(onboardingData);
  const { error, mfaAttempts } = onboarding;
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.onboarding.setMFA);
  const focused = useIsFocused();
  const [mode, setMode] = useState<Mode>('email');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  // Validity and the visible error are kept apart, so an empty field can block the button without
  // showing a message before anything has been typed.
  const [valid, setValid] = useState(false);
  const [showFieldError, setShowFieldError] = useState(false);
  const [warning, setWarning] = useState('');
  const emailMode = mode === 'email';

  useWhenTurnsTrue(
    onboarding.setMFA,
    useCallback(() => navigation.navigate('ConfirmMultifactorAuthentication'), [navigation]),
  );

  // For a phone number the state holds the unmasked form, which is also what gets validated and
  // sent; the mask is applied again only for display.
  const change = (text: string) => {
    const entered = emailMode ? text : unMaskPhoneNumber(text);
    if (emailMode) setEmail(text);
    else setPhone(entered);
    // An emptied field returns early and leaves the error switch as it was. Typing 'a' turns the
    // error on, and deleting it then changes the message to 'Email address is required'. Clearing
    // an address that was valid shows no message, yet still disables the button.
    if (entered === '') {
      setValid(false);
      return;
    }
    const ok = emailMode ? isEmailAddress(entered) : isPhoneNumber(entered);
    setValid(ok);
    setShowFieldError(!ok);
  };

  // Both contacts are emptied, so switching there and back starts from a blank field and no stale
  // entry can be sent under the other channel.
  const switchMode = () => {
    setMode(emailMode ? 'phone' : 'email');
    setValid(false);
    setShowFieldError(false);
    setEmail('');
    setPhone('');
  };

  // The channel and token type codes must change together with the contact: '1' and '2' go with an
  // e-mail address, '2' and '3' with a phone number. The contact is also recorded in the user
  // state right away, without waiting for the request to succeed.
  const send = () => {
    if (emailMode) {
      dispatch(
        actions.onboarding.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: email }),
      );
      dispatch(actions.user.setEmail(email));
    } else {
      dispatch(
        actions.onboarding.setMFA({ mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: phone }),
      );
      dispatch(actions.user.setMobileNumber(phone));
    }
  };

  // When the attempts so far call for a warning, this only sets the text that opens the dialog.
  // Nothing is sent until the user confirms there.
  const proceed = () => {
    if (!warnsBeforeSend(mfaAttempts)) {
      send();
      return;
    }
    setWarning(
      `${RESEND_WARNING}\n You can try one more time or edit your ${emailMode ? 'email' : 'mobile'}.`,
    );
  };
  const guardedProceed = useGuardedPress(proceed, busy);

  const entered = emailMode ? email : phone;
  // An empty string means no error, and it also removes the icon. Otherwise the text depends on
  // the mode and on whether the field is empty or merely malformed.
  const fieldError = !showFieldError
    ? ''
    : emailMode
      ? entered === ''
        ? 'Email address is required'
        : 'Email address is not valid'
      : entered === ''
        ? 'Mobile number is required'
        : 'Mobile number is not valid';
  const label = emailMode ? 'Enter your email address' : 'Enter your mobile number';
  // A leftover error does not count once the request has been accepted.
  const failed = !onboarding.setMFA && hasError(error);

  // Keying the input by mode makes React mount a new one on a switch, so nothing held inside the
  // e-mail field carries over to the phone field with its other keyboard and length. The limit of
  // 15 applies to the masked number, not to the stored one. The error dialog waits until the
  // warning is closed, so the two never show together.
  return (
    <OnboardingContainer>
      <StepHeader
        title="Set up multi-factor authentication"
        step={setUpStep(onboarding.apiResponseData.eligibileForMobileActivate, 0)}
        text="We use multi-factor authentication (MFA) to secure your Account and keep your money safe. Please verify the contact information you used when signing up for your Account to set up MFA"
      />
      <Link
        text="Review Electronic Communication Policy"
        variant="primary-md"
        onPress={() => void openURL(`${CONTENT_HOSTS.content}${E_CONSENT_PATH}`)}
        containerStyles={styles.policy}
      />
      <InputFieldGroup
        key={mode}
        label={label}
        accessibilityLabel={label}
        isRequired
        maxLength={emailMode ? 64 : 15}
        keyboardType={emailMode ? KeyboardType.EMAIL_ADDRESS : KeyboardType.NUMERIC}
        autoCapitalize="none"
        value={emailMode ? email : maskPhoneNumber(phone)}
        onChangeText={change}
        errorMessage={fieldError}
        icon={
          fieldError ? (
            <MaterialIcon
              name={MaterialUIIconName.ERROR_CIRCLE}
              size={22}
              color={colors.actionRed}
              accessibilityLabel="Not valid"
            />
          ) : undefined
        }
      />
      <View style={styles.switch}>
        <TextWithLink
          preLinkText={emailMode ? 'Send a' : 'Send an'}
          text={emailMode ? 'text message' : 'email'}
          postLinkText="instead"
          accessibilityLabel={`Press to send ${emailMode ? 'a text message' : 'an email'} instead`}
          onPress={switchMode}
        />
      </View>
      <StepActions
        canContinue={valid}
        busy={busy}
        onContinue={guardedProceed}
        onCancel={() => resetStack(navigation, 'SignIn')}
      />
      <WarningModal
        showError={warning !== ''}
        cancelText={emailMode ? 'Edit Email' : 'Edit Phone'}
        submitText="Try Again"
        onClose={() => setWarning('')}
        onPress={() => {
          // Closing the warning comes first, then the request goes out directly. Going through
          // `proceed` again would meet the same attempt count and reopen the warning.
          setWarning('');
          send();
        }}
      >
        {warning}
      </WarningModal>
      <StepErrorModal
        show={focused && failed && warning === ''}
        error={error}
        onClose={() => dispatch(actions.onboarding.resetError())}
      />
    </OnboardingContainer>
  );
}

export default SetUpMultifactorAuthentication;

const styles = StyleSheet.create({
  policy: { marginBottom: 16 },
  switch: { marginBottom: 8 },
});
