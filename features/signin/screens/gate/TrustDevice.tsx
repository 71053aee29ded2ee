import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { useWhenTurnsTrue } from '@app/navigation/useWhenTurnsTrue';
import { resetStack } from '@app/navigation/resetStack';
import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ApiError } from '@core/api/apiTypes';
import { logger } from '@core/log/logger';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  isFingerprintEnabledSelector,
  userDeviceIdSelector,
  userHasGivenEConsent,
} from '@core/user/userSelectors';
import { deviceHasBeenTrustedSelector, profileErrorSelector } from '@features/settings';
import { rnBiometrics } from '@ui/biometrics/rnBiometrics';
import { CancelButton } from '@ui/controls/CancelButton';
import { InputFieldGroup } from '@ui/controls/InputFieldGroup';
import { PrimaryButton } from '@ui/controls/PrimaryButton';
import { ErrorModal } from '@ui/dialogs/ErrorModal';
import { FormActions, FormBody, FormFields, FormPage, FormTitle } from '@ui/page/FormPage';

import { deviceAlias, readDeviceName } from './deviceAlias';
import { routeBelow, targetOf, type GateNavigation, type GateRoute } from './gateNavigation';

export const DEVICE_NOT_IDENTIFIED =
  'We could not identify this device, so it cannot be trusted now. Please try again later.';

/**
 * Names this device as trusted, so that later sign-ins on it skip the code. The multi-factor step
 * opens it after an accepted secure code; the trusted-device list of the settings opens it too.
 */
export function TrustDevice() {
  const navigation = useNavigation<GateNavigation>();
  const { params } = useRoute<GateRoute>();
  const target = targetOf(params);
  const dispatch = useAppDispatch();
  const deviceId = useAppSelector(userDeviceIdSelector) ?? '';
  const fingerprintEnabled = useAppSelector(isFingerprintEnabledSelector);
  const eConsentGiven = useAppSelector(userHasGivenEConsent);
  const trusted = useAppSelector(deviceHasBeenTrustedSelector);
  const profileError = useAppSelector(profileErrorSelector);
  const [isLoading] = useSystemLoading();
  const trusting = isLoading(actions.profile.setTrustedDevices);
  const identifying = isLoading(actions.user.identifyDevice);

  const [aliasName, setAliasName] = useState('');
  const [sensorAvailable, setSensorAvailable] = useState(false);

  useEffect(() => {
    let shown = true;
    rnBiometrics
      .isSensorAvailable()
      .then(({ available }) => {
        if (shown && available) setSensorAvailable(true);
      })
      .catch(() => logger.warn('biometric sensor not read'));
    readDeviceName()
      .then((name) => {
        if (shown) setAliasName(deviceAlias(name));
      })
      .catch(() => logger.warn('device name not read'));
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    if (deviceId === '') dispatch(actions.user.identifyDevice());
  }, [deviceId, dispatch]);

  // An identification that ends without an id leaves nothing to trust: the screen says so.
  const [identificationRan, setIdentificationRan] = useState(false);
  if (identifying && !identificationRan) setIdentificationRan(true);
  const identifyFailed = identificationRan && !identifying && deviceId === '';

  // Only a trust this screen started leads on: the flag of an earlier trust in the session
  // stays true until the next one starts. The error record held when it started is kept too: the
  // dialog is for the trust's own failure, not for one left by an earlier request (a background
  // profile load, say), which the trust's start does not clear.
  const [errorAtTrustStart, setErrorAtTrustStart] = useState<ApiError | null>(null);
  const trustStarted = errorAtTrustStart !== null;
  const trustFailed =
    trustStarted && Boolean(profileError?.errCd) && profileError !== errorAtTrustStart;
  const nextTarget = eConsentGiven ? '' : 'ElectronicCommunications';
  useWhenTurnsTrue(trusted, () => {
    if (!trustStarted) return;
    dispatch(actions.profile.setGetTrustedDevices());
    dispatch(actions.user.resetMFATokenValidated());
    if (sensorAvailable && fingerprintEnabled) {
      navigation.navigate('SetupBiometrics', { navigateToScreenOnUpdate: nextTarget });
    } else if (target) {
      navigation.navigate(target, { navigateToScreenOnUpdate: nextTarget });
    } else if (routeBelow(navigation) === 'TrustedDevices') {
      navigation.goBack();
    } else {
      resetStack(navigation, 'Dashboard', { root: true });
    }
  });

  const addDevice = () => {
    setErrorAtTrustStart(profileError ?? {});
    dispatch(actions.profile.setTrustedDevices({ deviceId, aliasName }));
  };

  const skip = () => {
    if (target) navigation.navigate(target);
    else resetStack(navigation, 'Dashboard', { root: true });
  };

  const closeError = () => dispatch(actions.profile.resetError());

  return (
    <FormPage navigation={navigation} title="Trusted Device" excludeHelpIcon>
      <FormTitle>Yes, I want to trust this device.</FormTitle>
      <FormBody>
        With trusted devices, you will not be asked for a verification code each time you sign in.
      </FormBody>
      <FormBody>Give your trusted device a name below</FormBody>
      <FormFields>
        <InputFieldGroup
          label="Name"
          placeholder="Device name"
          accessibilityLabel="Device name"
          isRequired
          isDisabled={trusting}
          value={aliasName}
          onChangeText={setAliasName}
          errorMessage={identifyFailed ? DEVICE_NOT_IDENTIFIED : ''}
        />
      </FormFields>
      <FormActions>
        <PrimaryButton
          buttonText="Add Device"
          onPress={addDevice}
          disabled={aliasName === '' || deviceId === ''}
          loading={trusting}
          loadingText="Adding device"
        />
        <CancelButton buttonText="Skip" onPress={skip} disabled={trusting} />
      </FormActions>
      <ErrorModal
        showError={trustFailed}
        closeText="OK"
        onPress={closeError}
        onClose={closeError}
      >
        {profileError?.errMsg}
      </ErrorModal>
    </FormPage>
  );
}

export default TrustDevice;
