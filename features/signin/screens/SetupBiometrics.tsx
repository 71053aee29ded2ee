import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigateOnUpdateParams } from '@app/navigation/types';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  userDeviceIdSelector,
  userErrorSelector,
  userHasGivenEConsent,
  userSetupBiometricsSelector,
} from '@core/user/userSelectors';
import { Link } from '@ui/controls/Link';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { SuccessModal } from '@ui/dialogs/SuccessModal';
import { ContainerWithTopNav, type FrameNavigation } from '@ui/page/ContainerWithTopNav';
import { Heading } from '@ui/text/Heading';
import { Text } from '@ui/text/Text';

import { confirmBiometrics, FACE_ID, useSensorKind } from './components/biometrics';
import { watchTaskEnd } from './components/watchTaskEnd';

/** The first route of the Home tab's stack: from there the set-up goes back to it. */
export const MAIN_DASHBOARD_ROUTE = 'MainDashboard';

export const DEVICE_NOT_IDENTIFIED =
  'We could not identify this device, so biometrics cannot be set up now. Please check your connection and try again later.';
export const SET_UP_FAILED = 'We could not set up biometrics. Please try again later.';

/**
 * What the screen needs of its navigation handle. The screen is registered in the root stack
 * and in the Home tab's stack, so it takes either stack's handle.
 */
export interface SetupBiometricsNavigation extends FrameNavigation {
  navigate(name: string, params?: undefined, options?: { pop?: boolean }): void;
  popToTop(): void;
  getState(): { routes: readonly { name: string }[] } | undefined;
}

export interface SetupBiometricsProps {
  navigation: SetupBiometricsNavigation;
  route: { params?: NavigateOnUpdateParams };
}

/** Turns biometric sign-in on for this device, for a signed-in card holder. */
export function SetupBiometrics({ navigation, route }: SetupBiometricsProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const deviceId = useAppSelector(userDeviceIdSelector);
  const biometricsEnabled = useAppSelector(userSetupBiometricsSelector);
  const eConsentGiven = useAppSelector(userHasGivenEConsent);
  const error = useAppSelector(userErrorSelector);
  const [isLoading] = useSystemLoading();
  const busy = isLoading(actions.user.generateUserDeviceToken);
  const sensorKind = useSensorKind();
  // A failure that left no code in the record: the request did not complete.
  const [failure, setFailure] = useState('');

  const kindWord = sensorKind === FACE_ID ? 'face' : 'fingerprint';
  const kindName = sensorKind ?? 'biometrics';

  const stopWatching = useRef<(() => void) | null>(null);
  useEffect(() => () => stopWatching.current?.(), []);

  useEffect(() => {
    // Opening identifies the device; an identification that ends without an id or a code of
    // its own leaves the button disabled, and says why.
    const action = actions.user.identifyDevice();
    dispatch(action);
    return watchTaskEnd(store, action.type, (state) => {
      const identified = state.user.identifyDeviceResponse?.deviceId;
      if (!identified && !state.user.error?.errCd) setFailure(DEVICE_NOT_IDENTIFIED);
    });
  }, [dispatch, store]);

  const setUp = async () => {
    if (!(await confirmBiometrics(`Confirm ${kindName}`))) return;
    const action = actions.user.generateUserDeviceToken();
    dispatch(action);
    stopWatching.current?.();
    stopWatching.current = watchTaskEnd(store, action.type, (state) => {
      stopWatching.current = null;
      // Neither the success dialog nor the record's error will tell the card holder.
      if (!state.user.biometricsEnabled && !state.user.error?.errCd) setFailure(SET_UP_FAILED);
    });
  };

  const goOn = () => {
    const routes = navigation.getState()?.routes ?? [];
    const inHomeStack = routes.some((entry) => entry.name === MAIN_DASHBOARD_ROUTE);
    // TrustDevice passes an empty target when consent is given: that names no route.
    const target =
      route.params?.navigateToScreenOnUpdate ||
      (!inHomeStack && eConsentGiven ? 'Dashboard' : undefined);
    // A target already in the stack (the tab frame, when the root stack's copy was opened from a
    // tab) is gone back to, not opened a second time.
    if (target) navigation.navigate(target, undefined, { pop: true });
    else navigation.popToTop();
  };

  const closeSuccess = () => {
    dispatch(actions.user.resetBiometricsEnabled());
    goOn();
  };

  const errorCode = error?.errCd ?? '';
  const dialogText = errorCode ? error?.errMsg || SET_UP_FAILED : failure;
  const closeError = () => {
    if (errorCode) dispatch(actions.user.resetErrors());
    setFailure('');
  };

  return (
    <ContainerWithTopNav navigation={navigation} title="Setup biometrics" excludeHelpIcon>
      <Heading size="2xl" style={styles.heading}>{`Setup ${kindWord}`}</Heading>
      <Text style={styles.paragraph}>
        {`When biometrics are enabled, you can sign in to the Vantrel Mobile App using your ${kindWord} instead of your password.`}
      </Text>
      <Text style={styles.paragraph}>
        {`Enabling ${kindName} stores your account credentials securely on this device. So that nobody can gain unauthorised access to your account, make sure that only your own ${kindWord} is stored on this device.`}
      </Text>
      <View style={styles.actions}>
        <PrimaryButton
          buttonText={`Set up ${kindName}`}
          onPress={setUp}
          disabled={!deviceId}
          loading={busy}
        />
        <Link
          text="Skip"
          variant="secondary"
          onPress={goOn}
          disabled={busy}
          containerStyles={styles.skip}
        />
      </View>
      <SuccessModal
        showSuccess={biometricsEnabled}
        closeText="Ok"
        onPress={closeSuccess}
        onClose={closeSuccess}
      >
        {`${kindName} set up successfully`}
      </SuccessModal>
      <ErrorModal
        showError={dialogText !== ''}
        closeText="OK"
        onPress={closeError}
        onClose={closeError}
      >
        {dialogText}
      </ErrorModal>
    </ContainerWithTopNav>
  );
}

export default SetupBiometrics;

const styles = StyleSheet.create({
  heading: { fontWeight: '700', marginBottom: 16 },
  paragraph: { marginBottom: 16 },
  actions: { marginTop: 16 },
  skip: { alignItems: 'center', marginTop: 20 },
});
