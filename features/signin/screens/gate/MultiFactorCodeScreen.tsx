import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { useSystemLoading } from '@core/store/systemSlice';
import { userErrorSelector, userValidatedMFACodeSelector } from '@core/user/userSelectors';
import {
  MFAMethodVerificationStatus as Status,
  MFATokenType,
  SECURE_CODE_LOCKOUT,
} from '@core/user/userSlice';
import { userEmailSelector, userMobilePhoneNumberSelector } from '@features/settings';
import {
  useEmailMFAVerification,
  useMFAPermissions,
  usePhoneMFAVerification,
} from '@features/signin/hooks';
import { MFA_LOCKOUT_CODE } from '@features/signin/state/verificationCodeTasks';
import { CodeField } from '@ui/controls/CodeField';
import { FormControlErrorMessage } from '@ui/controls/FormControlErrorMessage';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { TextWithLink } from '@ui/controls/TextWithLink';
import { FormActions, FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { targetOf, type GateNavigation, type GateRoute } from './gateNavigation';

/** What sets the e-mail and the phone code screens apart. */
export interface CodeChannel {
  tokenType: MFATokenType.EMAIL | MFATokenType.PHONE;
  firstLine: string;
  secondLine: string;
  contactLabel: string;
  contactPlaceholder?: string;
  /** The contact as the screen shows it. */
  maskContact: (contact: string) => string;
  codePlaceholder?: string;
  codeHelperText: string;
  verifyLoadingText?: string;
}

export const CODE_LENGTH = 6;
export const CODE_SENT_NOTE = 'New verification code sent.';

/** The back-end's lockout codes: the channel's ("806") and the user name's ("865"). */
const LOCKOUT_CODES: readonly (string | null | undefined)[] = [
  MFA_LOCKOUT_CODE,
  SECURE_CODE_LOCKOUT,
];

/** The server's text under the code field: only one that speaks of the verification code. */
export function codeErrorText(error: ApiError): string {
  const text = error.errMsg ?? '';
  return text.toLowerCase().includes('verification code') ? text : '';
}

type SendNote = { kind: 'none' } | { kind: 'sent' } | { kind: 'failed'; text: string };
const NO_NOTE: SendNote = { kind: 'none' };

/**
 * A code screen of the multi-factor step: shows the masked contact, takes the six-character code,
 * sends a new one and checks it, by the secure pair once the contacts are verified and by the
 * one-time code otherwise.
 */
export function MultiFactorCodeScreen({ channel }: { channel: CodeChannel }) {
  const navigation = useNavigation<GateNavigation>();
  const { params } = useRoute<GateRoute>();
  const target = targetOf(params);
  const dispatch = useAppDispatch();
  const isEmail = channel.tokenType === MFATokenType.EMAIL;

  const emailChannel = useEmailMFAVerification();
  const phoneChannel = usePhoneMFAVerification();
  const [status, operations] = isEmail ? emailChannel : phoneChannel;
  const { cciVerified } = useMFAPermissions();
  const email = useAppSelector(userEmailSelector);
  const cellPhone = useAppSelector(userMobilePhoneNumberSelector);
  const contact = (isEmail ? email : cellPhone) ?? '';
  const error = useAppSelector(userErrorSelector);
  const secureSent = useAppSelector((state) => state.user.secureMFATokenSent);
  const secureValidated = useAppSelector(userValidatedMFACodeSelector);
  const [isLoading] = useSystemLoading();
  const sending = isLoading(actions.user.setMFA, actions.user.sendSecureMFAToken);
  const checking = isLoading(actions.user.validateMfaToken, actions.user.validateSecureMFAToken);

  const [code, setCode] = useState('');
  const [note, setNote] = useState<SendNote>(NO_NOTE);

  // A send is judged once it has ended: the note only for a send that went through, the
  // server's text (or the app's own when no reply came) for one that did not.
  const sendWatch = useRef<{ error: ApiError; resend: boolean } | null>(null);
  const resendPressed = useRef(false);
  const sendSucceeded = cciVerified ? secureSent : status === Status.AWAITING_VERIFICATION;
  useEffect(() => {
    if (sending) {
      sendWatch.current ??= { error, resend: resendPressed.current };
      resendPressed.current = false;
      return;
    }
    const watched = sendWatch.current;
    if (watched === null) return;
    sendWatch.current = null;
    if (sendSucceeded) {
      if (watched.resend) setNote({ kind: 'sent' });
      return;
    }
    const serverText = error !== watched.error ? error.errMsg : undefined;
    setNote({ kind: 'failed', text: serverText || (REQUEST_FAILED_ERROR.errMsg ?? '') });
  }, [sending, sendSucceeded, error]);

  const done = cciVerified ? secureValidated : status === Status.VERIFIED;
  // An outcome already reached when the screen opens leads on at once.
  useWhenTurnsTrue(
    done,
    () => {
      dispatch(actions.user.resetErrors());
      if (cciVerified) navigation.navigate('TrustDevice', { navigateToScreenOnUpdate: target });
      else navigation.navigate(target || 'Dashboard', { navigateToScreenOnUpdate: target });
    },
    { fromFirstDraw: true },
  );

  // The lockout is recorded on the channel before the error is cleared, so that it outlives the
  // code that reported it.
  const lockedOut = status === Status.LOCKOUT || LOCKOUT_CODES.includes(error.errCd);
  const leftForLockout = useRef(false);
  useWhenTurnsTrue(
    lockedOut,
    () => {
      if (leftForLockout.current) return;
      leftForLockout.current = true;
      if (status !== Status.LOCKOUT) {
        dispatch(actions.user.setMFALockout({ mfaTokenType: channel.tokenType }));
      }
      dispatch(actions.user.resetErrors());
      navigation.navigate('VerifyLockout');
    },
    { fromFirstDraw: true },
  );

  const resend = () => {
    if (sending) return;
    setNote(NO_NOTE);
    resendPressed.current = true;
    if (cciVerified) operations.sendSecureMFAToken();
    else operations.register(contact);
  };

  const verify = () => {
    setNote(NO_NOTE);
    if (cciVerified) operations.validateSecureMFAToken(code);
    else operations.verifyWithCode(code);
  };

  return (
    <FormPage navigation={navigation} title="Verify identity" excludeHelpIcon>
      <FormTitle>Two-factor authentication</FormTitle>
      <FormBody>{channel.firstLine}</FormBody>
      <FormBody>{channel.secondLine}</FormBody>
      <FormFields>
        <InputFieldGroup
          label={channel.contactLabel}
          accessibilityLabel={channel.contactLabel}
          placeholder={channel.contactPlaceholder}
          value={channel.maskContact(contact)}
          isDisabled
        />
        <CodeField
          length={CODE_LENGTH}
          placeholder={channel.codePlaceholder}
          isDisabled={sending || checking}
          value={code}
          onChangeText={setCode}
          onSubmitEditing={
            code.length === CODE_LENGTH && !sending && !checking ? verify : undefined
          }
          helperText={channel.codeHelperText}
          errorMessage={note.kind === 'failed' ? '' : codeErrorText(error)}
        />
        <TextWithLink
          preLinkText={'Didn\u2019t get a code? Click'}
          text="here"
          postLinkText="to resend"
          onPress={resend}
          busy={sending}
          accessibilityLabel="Tap to resend authentication code."
        />
        {note.kind === 'sent' ? <Text style={styles.note}>{CODE_SENT_NOTE}</Text> : null}
        {note.kind === 'failed' ? (
          <FormControlErrorMessage>{note.text}</FormControlErrorMessage>
        ) : null}
      </FormFields>
      <FormActions>
        <PrimaryButton
          buttonText="Verify"
          onPress={verify}
          disabled={code.length !== CODE_LENGTH || sending}
          loading={checking}
          loadingText={channel.verifyLoadingText}
        />
      </FormActions>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  note: { color: colors.graphite, fontSize: 14, marginTop: 8 },
});
