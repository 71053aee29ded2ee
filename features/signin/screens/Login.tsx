import type { UnknownAction } from '@reduxjs/toolkit';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetStack } from '@app/navigation/resetStack';
import type { RootStackScreenProps } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { logger } from '@core/log/logger';
import { useSystemLoading } from '@core/store/systemSlice';
import { allowBiometricsSelector, userErrorSelector } from '@core/user/userSelectors';
import { userErrors } from '@core/user/userSlice';
import { deviceStorage } from '@services/storage';
import { storedDateText } from '@services/storage/storedDate';
import { ErrorIcon } from '@src/image/ErrorIcon';
import { FaceID } from '@src/image/FaceID';
import { OnboardingIceCreamImage } from '@src/image/OnboardingIceCreamImage';
import { SocialIcon } from '@src/image/SocialIcon';
import { CheckBox } from '@ui/controls/CheckBox';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { Link } from '@ui/controls/Link';
import { useGuardedPress } from '@ui/controls/guardedPress';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ToggleVisibilityIcon } from '@ui/controls/ToggleVisibilityIcon';
import { ConfirmationModal } from '@ui/dialogs/ConfirmationModal';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { formatDisplayName } from '@ui/formats/formatters';
import { MaterialIcon } from '@ui/icons/MaterialIcon';
import { MaterialUIIconName } from '@ui/icons/iconNames';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';

import { gateInputsOf, nextMFAScreen, withReportedLockouts } from '../hooks/mfaGate';
import { useNextMFAScreen } from '../hooks/useNextMFAScreen';
import { confirmBiometrics, FACE_ID, useSensorKind } from './components/biometrics';
import { startEnrollment } from './components/enrollmentLink';
import { HeroBanner } from './components/HeroBanner';
import { watchTaskEnd } from './components/watchTaskEnd';

/** Device storage key: when "Sign in" was first pressed on this device (the app review counts from it). */
export const INSTALLED_DATE_KEY = 'installed_date';

export const PASSWORD_MAX_LENGTH = 50;

/** The biometric sign-in that the back-end no longer accepts for this device. */
export const BIOMETRIC_TOKEN_REVOKED = '936';

/**
 * Shown when a sign-in got no reply: the request did not complete, or no handshake could be made
 * before it. A generic code shows nothing here: the transport has signed the card holder out
 * (or raised the global error, which the landing shows) and made the handshake again.
 */
export const SIGN_IN_NOT_COMPLETED =
  'We could not sign you in. Please check your connection and try again.';

/** The code the sign-in tasks record for a sign-in that got no reply. */
const NOT_COMPLETED_CODE = REQUEST_FAILED_ERROR.errCd;

/** Shown for a code whose reply carries no text of its own. */
export const SIGN_IN_FAILED =
  'We could not sign you in. Please try again. If this error continues, please call the number on the back of your card.';

export const BIOMETRICS_NO_LONGER_VALID =
  'Biometric sign-in is no longer set up on this device. Please sign in with your username and password.';

function removalText(kind: string) {
  return `Without a saved username, ${kind} will be removed. You can enable it later from Settings. Do you want to continue?`;
}

function failureText(errCd: string, errMsg: string | null | undefined): string {
  if (errMsg) return errMsg;
  if (Object.prototype.hasOwnProperty.call(userErrors, errCd)) {
    return userErrors[errCd as keyof typeof userErrors].errMsg ?? SIGN_IN_FAILED;
  }
  return errCd === BIOMETRIC_TOKEN_REVOKED ? BIOMETRICS_NO_LONGER_VALID : SIGN_IN_FAILED;
}

/**
 * Writes the first sign-in date once. A storage failure is logged and never stops the sign-in.
 */
async function noteInstalledDate(): Promise<void> {
  try {
    const stored = await deviceStorage.getItem(INSTALLED_DATE_KEY);
    if (stored === null)
      await deviceStorage.setItem(INSTALLED_DATE_KEY, storedDateText(new Date()));
  } catch (error) {
    logger.warn('installed date not stored', {
      reason: error instanceof Error ? error.message : 'unknown',
    });
  }
}

/** Sign-in with user name and password, or with biometrics where this device holds a token. */
export function Login({ navigation }: RootStackScreenProps<'Login'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  const loggedIn = useAppSelector((state) => state.user.loggedIn);
  const acctToken = useAppSelector((state) => state.user.acctToken);
  const firstName = useAppSelector((state) => state.user.frstNm);
  const savedUsername = useAppSelector((state) => state.user.savedUsername);
  const savedUsernameMasking = useAppSelector((state) => state.user.savedUsernameMasking);
  const error = useAppSelector(userErrorSelector);
  const biometricsOffered = useAppSelector(allowBiometricsSelector);
  const eventName = useAppSelector((state) => state.firebase.event_name);
  const localEventName = useAppSelector((state) => state.firebase.localEventName);
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.user.setSignIn, actions.user.signInViaUdt);
  const nextScreen = useNextMFAScreen();

  const [userName, setUserName] = useState(savedUsernameMasking);
  const [password, setPassword] = useState('');
  // Read from the record only when the screen opens.
  const [rememberMe, setRememberMe] = useState(() => store.getState().user.shouldMaskSavedUsername);
  const [passwordShown, setPasswordShown] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);
  const [dialogText, setDialogText] = useState('');
  const sensorKind = useSensorKind();

  // Each new starred name the record gets replaces the field's text.
  const [shownMasking, setShownMasking] = useState(savedUsernameMasking);
  if (savedUsernameMasking !== shownMasking) {
    setShownMasking(savedUsernameMasking);
    if (savedUsernameMasking) setUserName(savedUsernameMasking);
  }

  // Each new code of a failed sign-in opens the dialog; the code left from before the screen
  // opened is no new code. Login stays mounted under the recovery screens, whose errors land in
  // the same record: those are theirs to show, so only a code that arrives while Login is on top
  // opens its dialog.
  const errorCode = error?.errCd ?? '';
  const [seenErrorCode, setSeenErrorCode] = useState(errorCode);
  if (errorCode !== seenErrorCode) {
    setSeenErrorCode(errorCode);
    // A sign-in without a reply is told when its task ends (below).
    if (errorCode && errorCode !== NOT_COMPLETED_CODE && navigation.isFocused()) {
      setDialogText(failureText(errorCode, error?.errMsg));
    }
  }

  useEffect(() => {
    dispatch(actions.user.resetErrors());
  }, [dispatch]);

  // A revoked device token ends the biometric offer.
  const revokedCode = useRef(errorCode);
  useEffect(() => {
    if (errorCode === revokedCode.current) return;
    revokedCode.current = errorCode;
    if (errorCode === BIOMETRIC_TOKEN_REVOKED) dispatch(actions.user.resetUserDeviceToken());
  }, [errorCode, dispatch]);

  // Hand-over to the post-sign-in gate. The route is read from the store as it stands now, with
  // the lockouts that the gate hooks record in this same drawing.
  useEffect(() => {
    if (!loggedIn) return;
    resetStack(navigation, nextMFAScreen(withReportedLockouts(gateInputsOf(store.getState()))));
  }, [loggedIn, nextScreen, navigation, store]);

  // A sign-in that got no reply records the app's own code for it; its end is watched in the
  // store itself, whatever the screen draws in between, so that a second one in a row is told
  // too. A global error is shown by the landing, to which the root stack returns.
  const stopWatching = useRef<(() => void) | null>(null);
  useEffect(() => () => stopWatching.current?.(), []);

  const start = (action: UnknownAction) => {
    const errorBefore = store.getState().user.error;
    dispatch(action);
    stopWatching.current?.();
    stopWatching.current = watchTaskEnd(store, action.type, (state) => {
      stopWatching.current = null;
      const { error: recorded } = state.user;
      const notCompleted = recorded !== errorBefore && recorded?.errCd === NOT_COMPLETED_CODE;
      if (!state.user.loggedIn && notCompleted && !state.errors.errMsg) {
        setDialogText(SIGN_IN_NOT_COMPLETED);
      }
    });
  };

  const signInWithBiometrics = async () => {
    if (await confirmBiometrics('Confirm Biometrics')) start(actions.user.signInViaUdt());
  };

  // The prompt opens by itself when the screen opens with the offer, and whenever it turns on.
  const offerBiometrics = useEffectEvent(() => {
    void signInWithBiometrics();
  });
  useEffect(() => {
    if (biometricsOffered) offerBiometrics();
  }, [biometricsOffered]);

  // The button holds off further presses until this promise settles and the sign-in's loading
  // key has fallen: the date is read and written before the dispatch, and a second sign-in
  // would count against the card holder's lockout.
  const signIn = async () => {
    await noteInstalledDate();
    const usesSavedName = savedUsername !== '' && userName.includes('*');
    start(
      actions.user.setSignIn({
        passwd: password,
        userName: usesSavedName ? savedUsername : userName,
        shouldMaskSavedUsername: rememberMe,
      }),
    );
    if (eventName !== localEventName) dispatch(actions.firebase.enableMarkingPortal());
  };

  const changeRememberMe = (checked: boolean) => {
    setRememberMe(checked);
    if (rememberMe && !checked && biometricsOffered && savedUsername !== '') setRemovalOpen(true);
  };

  const confirmRemoval = () => {
    dispatch(actions.user.resetUserDeviceToken());
    setRemovalOpen(false);
  };

  const cancelRemoval = () => {
    setRemovalOpen(false);
    setRememberMe(true);
  };

  const troubleSigningIn = () => {
    dispatch(actions.user.resetResetPassword());
    navigation.navigate('TroubleSigningIn');
  };

  const scan = useGuardedPress(signInWithBiometrics, busy);
  // Enter in a field signs in as the button does, through the same guard, so that the two send
  // one sign-in between them.
  const submit = useGuardedPress(signIn, busy);
  const canSignIn = userName !== '' && password !== '' && !busy;
  const submitOnEnter = canSignIn ? () => void submit() : undefined;

  const kind = sensorKind ?? 'Biometrics';
  const greeting = `${acctToken ? 'Welcome back' : 'Welcome'}${formatDisplayName(firstName)}`;

  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
      >
        <HeroBanner picture={OnboardingIceCreamImage} pictureAlt="Sign in" badge={SocialIcon} />
        <View style={styles.content}>
          <Heading size="2xl" style={styles.heading}>
            {greeting}
          </Heading>
          <InputFieldGroup
            label="Username"
            accessibilityLabel="Username"
            isRequired
            value={userName}
            onChangeText={setUserName}
            onFocus={() => {
              if (userName.includes('*')) setUserName('');
            }}
            autoCapitalize="none"
            autoCorrect={false}
            disableCopyPaste
            isDisabled={busy}
            onSubmitEditing={submitOnEnter}
            marginBottom={3}
          />
          <View style={styles.row}>
            <Link
              text="New User?"
              variant="primary-sm"
              onPress={() => startEnrollment(dispatch, navigation)}
              containerStyles={styles.rowLink}
            />
            <CheckBox
              label="Remember me"
              value=""
              isChecked={rememberMe}
              onChange={changeRememberMe}
            />
          </View>
          <InputFieldGroup
            label="Password"
            accessibilityLabel="Password"
            isRequired
            type={passwordShown ? 'text' : 'password'}
            icon={
              <ToggleVisibilityIcon
                visibility={passwordShown}
                toggleVisibility={setPasswordShown}
              />
            }
            value={password}
            onChangeText={setPassword}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={PASSWORD_MAX_LENGTH}
            disableCopyPaste
            isDisabled={busy}
            onSubmitEditing={submitOnEnter}
            marginBottom={3}
          />
          <Link
            text="Trouble Signing In?"
            onPress={troubleSigningIn}
            containerStyles={styles.trouble}
          />
          <PrimaryButton
            buttonText="Sign in"
            loadingText="Signing in"
            onPress={submit}
            disabled={userName === '' || password === ''}
            loading={busy}
          />
          {sensorKind !== undefined && biometricsOffered ? (
            <Pressable
              onPress={() => scan()}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={`Scan ${sensorKind}`}
              style={({ pressed }) => [styles.scan, pressed && styles.scanPressed]}
            >
              {sensorKind === FACE_ID ? (
                <FaceID size={40} stroke={colors.graphite} />
              ) : (
                <MaterialIcon name={MaterialUIIconName.FINGERPRINT} size={40} />
              )}
              <Text style={styles.scanText}>{`Scan ${sensorKind}`}</Text>
            </Pressable>
          ) : null}
        </View>
      </ScrollView>
      <ErrorModal
        showError={dialogText !== ''}
        closeText="OK"
        onPress={() => setDialogText('')}
        onClose={() => setDialogText('')}
      >
        {dialogText}
      </ErrorModal>
      <ConfirmationModal
        show={removalOpen}
        icon={<ErrorIcon />}
        title={kind}
        cancelText="Cancel"
        confirmText="OK"
        onCancel={cancelRemoval}
        onConfirm={confirmRemoval}
      >
        <Text style={styles.removalText}>{removalText(kind)}</Text>
      </ConfirmationModal>
    </SafeAreaView>
  );
}

export default Login;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  scroll: { paddingBottom: 32 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  heading: { textAlign: 'center', fontWeight: '700', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  rowLink: { width: 'auto' },
  trouble: { marginBottom: 20 },
  scan: {
    alignSelf: 'center',
    alignItems: 'center',
    marginTop: 24,
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 5,
  },
  scanPressed: { backgroundColor: colors.gray[200] },
  scanText: { marginTop: 6, color: colors.graphite },
  removalText: { textAlign: 'center', marginBottom: 8 },
});
