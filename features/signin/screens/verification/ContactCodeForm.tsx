import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { View, StyleSheet } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { userErrorSelector } from '@core/user/userSelectors';
import { MFAMethodVerificationStatus as Status } from '@core/user/userSlice';
import { CancelButton } from '@ui/controls/CancelButton';
import { CodeField } from '@ui/controls/CodeField';
import { FormControlErrorMessage } from '@ui/controls/FormControlErrorMessage';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { WarningModal } from '@ui/dialogs/WarningModal';
import { FormActions, FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import type { MFAChannelOperations } from '../../hooks/useMFAVerification';
import { useMfaLimits } from '../../hooks/useMfaLimits';
import { useGateNavigation } from './gateNavigation';
import { useCodeSend } from './useCodeSend';

export const CODE_LENGTH = 6;

/** The back-end's answer to a check or a send once the channel is locked for a while. */
export const CHANNEL_LOCKED = '806';

export const NEW_CODE_SENT = 'New verification code sent.';

export const RETRY_WARNING =
  'You are about to exceed the retry limit, which will temporarily prevent you from verifying your contact information.';

/** What tells the e-mail and the phone code screens apart. */
export interface CodeChannel {
  title: string;
  lines: readonly [string, string];
  contactLabel: string;
  /** The contact as the read-only field shows it. */
  masked: (contact: string) => string;
  helperText?: string;
  verifyLoadingText?: string;
  /** The retry warning's second line, its left button and the route that button opens. */
  warningLine: string;
  editText: string;
  editRoute: 'VerifyEmail' | 'VerifyPhone';
  /** The e-mail screen has a "Cancel" button; the phone screen leaves by its back arrow. */
  hasCancel: boolean;
  /** The phone screen also warns when it opens with one try left. */
  warnWhenOneTryLeftAtOpen: boolean;
}

export interface ContactCodeFormProps {
  channel: CodeChannel;
  /** The contact being verified; the screen goes back at once when there is none. */
  contact: string;
  status: Status | null;
  operations: MFAChannelOperations;
  /** A code check is running. */
  checking: boolean;
  /** Whether "Verify" takes the typed code. */
  canVerify: (code: string) => boolean;
  /** Where the screen goes once the channel is verified. */
  onVerified: () => void;
}

function atLimit(totalRetryAttempts: number, maximumLimit: number): boolean {
  return totalRetryAttempts !== 0 && totalRetryAttempts === maximumLimit;
}

/** The server's text under the code field: only a text about the verification code. */
export function codeFieldError(errMsg: string | null | undefined): string | undefined {
  return typeof errMsg === 'string' && errMsg.toLowerCase().includes('verification code')
    ? errMsg
    : undefined;
}

/**
 * The body of a contact-verification code screen: the contact, the code field with its resend
 * line, "Verify", the retry warning and the way to the lockout screen.
 */
export function ContactCodeForm({
  channel,
  contact,
  status,
  operations,
  checking,
  canVerify,
  onVerified,
}: ContactCodeFormProps) {
  const navigation = useGateNavigation();
  const dispatch = useAppDispatch();
  const error = useAppSelector(userErrorSelector);
  const [totalRetryAttempts, maximumLimit] = useMfaLimits();
  const [code, setCode] = useState('');
  // The warning opens when the counters reach the limit together, and on the phone screen also
  // when it opens with one try left; "Try Again" closes it until the counters change again.
  const [warning, setWarning] = useState(
    () =>
      atLimit(totalRetryAttempts, maximumLimit) ||
      (channel.warnWhenOneTryLeftAtOpen && maximumLimit - totalRetryAttempts === 1),
  );
  const [seenLimits, setSeenLimits] = useState([totalRetryAttempts, maximumLimit]);
  if (seenLimits[0] !== totalRetryAttempts || seenLimits[1] !== maximumLimit) {
    setSeenLimits([totalRetryAttempts, maximumLimit]);
    // A lockout reply carries the counters at the limit too; it leads to the lockout screen.
    if (atLimit(totalRetryAttempts, maximumLimit) && error.errCd !== CHANNEL_LOCKED) {
      setWarning(true);
    }
  }
  // A dialog stays drawn over whatever screen opens above its own: it shows only while the code
  // screen is the one shown.
  const focused = useIsFocused();
  const codeSend = useCodeSend(status);

  useEffect(() => {
    if (contact === '' && navigation.canGoBack()) navigation.goBack();
  }, [contact, navigation]);

  useWhenTurnsTrue(status === Status.VERIFIED, onVerified);
  useWhenTurnsTrue(
    error.errCd === CHANNEL_LOCKED,
    useCallback(() => {
      dispatch(actions.user.resetErrors());
      navigation.navigate('VerifyLockout');
    }, [dispatch, navigation]),
  );

  const resend = () => {
    if (contact === '') return;
    codeSend.started();
    operations.register(contact);
  };

  const editContact = () => {
    navigation.navigate(channel.editRoute);
    setWarning(false);
  };

  const fieldError = codeFieldError(error.errMsg);
  const sendFailure = codeSend.send.phase === 'failed' ? codeSend.send.message : undefined;

  return (
    <FormPage spacing="roomy" navigation={navigation} title={channel.title} excludeHelpIcon>
      <FormTitle>Two-factor authentication</FormTitle>
      <FormBody>{channel.lines[0]}</FormBody>
      <FormBody>{channel.lines[1]}</FormBody>
      <FormFields>
        <InputFieldGroup
          label={channel.contactLabel}
          accessibilityLabel={channel.contactLabel}
          value={channel.masked(contact)}
          isDisabled
        />
        <CodeField
          length={CODE_LENGTH}
          isDisabled={checking}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={
            canVerify(code) && !checking ? () => operations.verifyWithCode(code) : undefined
          }
          helperText={channel.helperText}
          errorMessage={fieldError}
          marginBottom={4}
        />
        <View style={styles.resend}>
          <TextWithLink
            preLinkText="Didn't get a code? Click"
            text="here"
            postLinkText="to resend"
            accessibilityLabel="Tap to resend authentication code."
            onPress={resend}
            busy={codeSend.send.phase === 'sending'}
          />
        </View>
        {codeSend.send.phase === 'sent' ? <Text style={styles.note}>{NEW_CODE_SENT}</Text> : null}
        {sendFailure !== undefined && sendFailure !== fieldError ? (
          <FormControlErrorMessage>{sendFailure}</FormControlErrorMessage>
        ) : null}
      </FormFields>
      <FormActions>
        <PrimaryButton
          buttonText="Verify"
          loadingText={channel.verifyLoadingText}
          loading={checking}
          disabled={!canVerify(code)}
          onPress={() => operations.verifyWithCode(code)}
        />
        {channel.hasCancel ? (
          <CancelButton
            buttonText="Cancel"
            disabled={checking}
            onPress={() => navigation.goBack()}
          />
        ) : null}
      </FormActions>
      <WarningModal
        showError={warning && focused}
        cancelText={channel.editText}
        submitText="Try Again"
        onClose={editContact}
        onPress={() => setWarning(false)}
      >
        {RETRY_WARNING}
        {'\n\n'}
        {channel.warningLine}
      </WarningModal>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.briselGreen, marginTop: 8 },
  resend: { marginTop: 0 },
});
