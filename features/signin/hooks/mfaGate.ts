import type { RootRouteName } from '@app/navigation/types';
import type { RootState } from '@app/store/rootReducer';
import { userHasGivenEConsent } from '@core/user/userSelectors';
import {
  CCIDiscoveryTypeStatus as T,
  MFAMethodVerificationStatus as Status,
  type CciDiscoveryDetail,
} from '@core/user/userSlice';
import { trustedDevicesSelector, type CustomerSafeDevice } from '@features/settings';

/** A stored channel status: set, or none yet (empty at first and after every sign-in). */
export type StoredChannelStatus = Status | null | undefined;

/** The discovery codes the gate reads; a record the sign-in reply left out reads as all 0. */
export interface DiscoveryCodes {
  /** `cciDiscoveryType`. */
  type: unknown;
  /** `emailStatusId`. */
  email: unknown;
  /** `cellPhoneStatusId`. */
  phone: unknown;
}

/** Everything the post-sign-in gate decides on. */
export interface GateInputs {
  regToken: unknown;
  codes: DiscoveryCodes;
  emailStored: StoredChannelStatus;
  phoneStored: StoredChannelStatus;
  /** This device's id from the identification reply. */
  deviceId: unknown;
  trustedDevices: readonly CustomerSafeDevice[];
  eConsentGiven: boolean;
}

export interface MFAPermissions {
  cciVerified: boolean;
  deviceWhitelisted: boolean;
  isMFALocked: boolean;
  mfaEnabled: boolean;
  whitelistEnabled: boolean;
  emailVerified: boolean;
  smsVerified: boolean;
  phoneStatus: Status;
  emailStatus: Status;
}

/** The routes a sign-in can lead to. */
export type NextMFAScreen = Extract<
  RootRouteName,
  | 'ChangeTemporaryPassword'
  | 'Dashboard'
  | 'ElectronicCommunications'
  | 'VerifyLockout'
  | 'VerifyEmail'
  | 'VerifyPhone'
  | 'MultifactorAuthentication'
>;

/** The discovery codes of a record; missing members and a missing record read as 0. */
export function discoveryCodesOf(cci: Partial<CciDiscoveryDetail> | null | undefined) {
  return {
    type: cci?.cciDiscoveryType ?? 0,
    email: cci?.emailStatusId ?? 0,
    phone: cci?.cellPhoneStatusId ?? 0,
  } satisfies DiscoveryCodes;
}

// Codes compare as numbers only: a code that arrives as text matches none of these.
const is = (code: unknown, ...values: number[]) =>
  typeof code === 'number' && values.includes(code);

/** The channel whose lockout each code reports; the channel hooks record it in the store. */
export const isEmailLockoutCode = (type: unknown) => is(type, T.CCI_LOCKOUT, T.MFA_CCI_LOCKOUT);
export const isPhoneLockoutCode = (type: unknown) =>
  is(type, T.CCI_MOBILE_LOCKOUT, T.MFA_CCI_MOBILE_LOCKOUT);

/** The e-mail channel's status: the stored one, else what the discovery codes say. */
export function emailMFAStatus(stored: StoredChannelStatus, codes: DiscoveryCodes): Status {
  if (stored) return stored;
  const { type, email } = codes;
  if (is(type, T.ENABLED, T.MFA_ENABLED)) return Status.NOT_SETUP;
  if (is(type, T.PENDING_EMAIL_VALIDATION, T.MFA_CCI_PENDING)) return Status.NOT_SETUP;
  if (is(type, T.CCI_VALIDATED, T.MFA_CCI_VALIDATED, T.TMX_FLAGGED)) return Status.VERIFIED;
  if (isEmailLockoutCode(type)) return Status.LOCKOUT;
  if (is(email, 0)) return Status.NOT_SETUP;
  if (is(email, 11, 1)) return Status.PENDING;
  if (is(email, 2)) return Status.VERIFIED;
  return Status.DISABLED;
}

/** The cell phone's status: the stored one, else what the discovery codes say. */
export function phoneMFAStatus(stored: StoredChannelStatus, codes: DiscoveryCodes): Status {
  if (stored) return stored;
  const { type, phone } = codes;
  if (is(phone, 0)) return Status.NOT_SETUP;
  if (is(type, T.NOT_ENABLED)) return Status.DISABLED;
  if (is(phone, 2)) return Status.VERIFIED;
  if (is(type, T.CCI_MOBILE_PENDING, T.MFA_CCI_MOBILE_PENDING)) return Status.PENDING;
  if (isPhoneLockoutCode(type)) return Status.LOCKOUT;
  return Status.DISABLED;
}

/**
 * Whether this device is in the trusted-device list. A device without an id (not identified
 * yet) is never taken for a trusted one, even when the list holds an entry without an id.
 */
export function isDeviceTrusted(deviceId: unknown, devices: readonly CustomerSafeDevice[]) {
  return (
    typeof deviceId === 'string' &&
    deviceId !== '' &&
    devices.some((device) => device.deviceId === deviceId)
  );
}

export function mfaPermissions(inputs: GateInputs): MFAPermissions {
  const { type } = inputs.codes;
  const emailStatus = emailMFAStatus(inputs.emailStored, inputs.codes);
  const phoneStatus = phoneMFAStatus(inputs.phoneStored, inputs.codes);
  // A code of another kind (a text "0") counts as switched on: the checks stay in force.
  const mfaEnabled = type !== T.NOT_ENABLED;
  const cciVerified = type === T.MFA_CCI_VALIDATED;
  return {
    cciVerified,
    deviceWhitelisted: cciVerified && isDeviceTrusted(inputs.deviceId, inputs.trustedDevices),
    isMFALocked: emailStatus === Status.LOCKOUT || phoneStatus === Status.LOCKOUT,
    mfaEnabled,
    whitelistEnabled: mfaEnabled && typeof type === 'number' && type >= T.MFA_ENABLED,
    emailVerified: emailStatus === Status.VERIFIED,
    smsVerified: phoneStatus === Status.VERIFIED,
    phoneStatus,
    emailStatus,
  };
}

/** The route that follows a sign-in; the first rule that matches wins. */
export function nextMFAScreen(inputs: GateInputs): NextMFAScreen {
  if (typeof inputs.regToken === 'string' && inputs.regToken !== '') {
    return 'ChangeTemporaryPassword';
  }
  const permissions = mfaPermissions(inputs);
  if (!permissions.mfaEnabled) {
    return inputs.eConsentGiven ? 'Dashboard' : 'ElectronicCommunications';
  }
  if (permissions.isMFALocked) return 'VerifyLockout';
  if (!permissions.emailVerified) return 'VerifyEmail';
  if (permissions.phoneStatus === Status.PENDING) return 'VerifyPhone';
  if (permissions.deviceWhitelisted) return 'Dashboard';
  return 'MultifactorAuthentication';
}

/**
 * The inputs once the channel hooks have recorded the lockouts that the discovery codes report
 * (they do so right after the screen draws, whenever the codes change). The hand-over at
 * sign-in reads them so, or a phone lockout with a verified or unset phone would be passed by
 * on the first computation.
 */
export function withReportedLockouts(inputs: GateInputs): GateInputs {
  const { type } = inputs.codes;
  return {
    ...inputs,
    emailStored: isEmailLockoutCode(type) ? Status.LOCKOUT : inputs.emailStored,
    phoneStored: isPhoneLockoutCode(type) ? Status.LOCKOUT : inputs.phoneStored,
  };
}

/** The gate's inputs in a store state. */
export function gateInputsOf(state: RootState): GateInputs {
  const user = state.user;
  return {
    regToken: user.regToken,
    codes: discoveryCodesOf(user.cciDiscoveryDetail),
    emailStored: user.mfaEmailValidationStatus,
    phoneStored: user.mfaPhoneValidationStatus,
    deviceId: user.identifyDeviceResponse?.deviceId,
    trustedDevices: trustedDevicesSelector(state),
    eConsentGiven: userHasGivenEConsent(state),
  };
}
