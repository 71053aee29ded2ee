/*
 * Offers to turn on biometric sign-in and then leads to the Complete screen whatever the outcome.
 * Mounting starts an identification of the device, whose id enables the set-up button. A passed
 * prompt sends the trust request, asks for a device token and marks biometrics as complete; the
 * enabled flag turning true then navigates on. Skipping, or closing the error dialog, takes the
 * same exit.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@app/navigation/types';
import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { userDeviceIdSelector } from '@core/user/userSelectors';
import { FACE_ID, promptBiometrics, useSensorKind, watchTaskEnd } from '@features/signin';
import { getDeviceInfo } from '@services/deviceInfo';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ProgressBar } from '@ui/controls/ProgressBar';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { formatDeviceNickname, randomNumberGenerator } from '@ui/formats/formatters';
import { Text } from '@ui/text/Text';

import { biometricsEnabledSelector, onboardingData } from '../state/onboardingSelectors';
import { setUpStep } from './components/mfaRules';
import { OnboardingContainer } from './components/OnboardingContainer';
import { ENROLLMENT_STEPS } from './components/StepParts';

/** Digits after the device's nickname, so that two devices of one name get different aliases. */
export const ALIAS_DIGITS = 11;

/** Biometric sign-in on this device, at the end of the set-up. */
export function SetUpFingerprintSignin({
  navigation,
}: RootStackScreenProps<'SetUpFingerprintSignin'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const eligible = useAppSelector(onboardingData).apiResponseData.eligibileForMobileActivate;
  const biometricsEnabled = useAppSelector(biometricsEnabledSelector);
  const deviceId = useAppSelector(userDeviceIdSelector);
  const sensorKind = useSensorKind();
  // The initialiser function runs on the first render only, so the device name is read and
  // formatted once and stays the same while the screen is mounted.
  const [nickname] = useState(() => formatDeviceNickname(getDeviceInfo().deviceName));
  const [failed, setFailed] = useState(false);
  const [prompting, setPrompting] = useState(false);

  // Until the sensor kind is known the texts say 'biometrics'. The second word has just two forms,
  // so any kind other than face, an unknown one included, reads as 'fingerprint'.
  const kindName = sensorKind ?? 'biometrics';
  const kindWord = sensorKind === FACE_ID ? 'face' : 'fingerprint';

  // Memoised because it is handed to the hook below; the Skip link and the error dialog use it as
  // well.
  const goOn = useCallback(() => navigation.navigate('Complete'), [navigation]);
  useWhenTurnsTrue(biometricsEnabled, goOn);

  useEffect(() => {
    // The trust request needs the device's id: an identification that ends without one says so.
    const action = actions.user.identifyDevice();
    dispatch(action);
    // The watcher's return value becomes the effect's cleanup, so watching stops when the screen
    // unmounts. The callback judges the state at the end of the task, not the values of the render
    // that started it.
    return watchTaskEnd(store, action.type, (state) => {
      if (!state.user.identifyDeviceResponse?.deviceId) setFailed(true);
    });
  }, [dispatch, store]);

  // The prompt has three outcomes here: 'failed' opens the error dialog, 'passed' continues to the
  // dispatches, and anything else leaves the screen as it was. The loading mark is taken off
  // before the outcome is examined, so a retry is possible.
  const setUp = async () => {
    setPrompting(true);
    const result = await promptBiometrics(`Confirm ${kindName}`);
    setPrompting(false);
    if (result === 'failed') {
      setFailed(true);
      return;
    }
    // A dismissed prompt sets nothing up: the card holder may try again or skip.
    if (result !== 'passed') return;
    // The id is read from the store again because the prompt was awaited, and the value captured
    // by this render may be older. The three dispatches follow one another without waiting for an
    // answer to the first.
    dispatch(
      actions.profile.setTrustedDevices({
        deviceId: userDeviceIdSelector(store.getState()) ?? '',
        aliasName: `${nickname}${randomNumberGenerator(ALIAS_DIGITS)}`,
      }),
    );
    dispatch(actions.user.generateUserDeviceToken());
    dispatch(actions.onboarding.setBiometricsComplete());
  };

  // A failure here does not hold up the enrollment: closing the dialog moves on just as Skip does.
  const closeError = () => {
    setFailed(false);
    goOn();
  };

  // The set-up button waits for a device id, but Skip is never disabled, so a slow or failed
  // identification cannot trap the user. The step number depends on eligibility, with 2 as this
  // screen's offset; the multi-factor screen passes 0.
  return (
    <OnboardingContainer>
      <ProgressBar
        title={`Set up ${kindName}`}
        currentStep={setUpStep(eligible, 2)}
        totalSteps={ENROLLMENT_STEPS}
      />
      <Text style={styles.paragraph}>
        {`When biometrics are enabled, you can sign in to the Vantrel Mobile App using your ${kindWord} instead of your password.`}
      </Text>
      <Text style={styles.paragraph}>
        {`Enabling ${kindName} requires your Account credentials to be securely stored on your device. To ensure nobody can gain unauthorized access to your Account, only your ${kindWord} should be stored on this device.`}
      </Text>
      <View style={styles.actions}>
        <PrimaryButton
          buttonText={`Set up ${kindName}`}
          onPress={setUp}
          disabled={!deviceId}
          loading={prompting}
        />
        <Link text="Skip" variant="primary-md" onPress={goOn} containerStyles={styles.skip} />
      </View>
      <ErrorModal showError={failed} closeText="OK" onPress={closeError} onClose={closeError}>
        {`There was an issue setting up your ${kindName}. Please try again later.`}
      </ErrorModal>
    </OnboardingContainer>
  );
}

export default SetUpFingerprintSignin;

const styles = StyleSheet.create({
  paragraph: { marginTop: 16 },
  actions: { marginTop: 16 },
  skip: { alignItems: 'center', marginTop: 20 },
});
