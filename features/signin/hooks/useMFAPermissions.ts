import { useAppSelector } from '@app/store/hooks';
import {
  getCciDiscoveryDetailSelector,
  getMFAEmailVerificationStatusSelector,
  getMFAPhoneVerificationStatusSelector,
  userDeviceIdSelector,
  userHasGivenEConsent,
} from '@core/user/userSelectors';
import { trustedDevicesSelector } from '@features/settings';

import { discoveryCodesOf, mfaPermissions, type GateInputs, type MFAPermissions } from './mfaGate';
import { useEmailMFAVerification, usePhoneMFAVerification } from './useMFAVerification';

/**
 * The gate's inputs as the store holds them now. It mounts both channel hooks, so that a
 * lockout the discovery record reports is recorded wherever the gate is read.
 */
export function useGateInputs(): GateInputs {
  useEmailMFAVerification();
  usePhoneMFAVerification();
  return {
    regToken: useAppSelector((state) => state.user.regToken),
    codes: discoveryCodesOf(useAppSelector(getCciDiscoveryDetailSelector)),
    emailStored: useAppSelector(getMFAEmailVerificationStatusSelector),
    phoneStored: useAppSelector(getMFAPhoneVerificationStatusSelector),
    deviceId: useAppSelector(userDeviceIdSelector),
    trustedDevices: useAppSelector(trustedDevicesSelector),
    eConsentGiven: useAppSelector(userHasGivenEConsent),
  };
}

/** The multi-factor facts that screens branch on, worked out on every drawing. */
export function useMFAPermissions(): MFAPermissions {
  return mfaPermissions(useGateInputs());
}
