export {
  discoveryCodesOf,
  emailMFAStatus,
  gateInputsOf,
  isDeviceTrusted,
  mfaPermissions,
  nextMFAScreen,
  phoneMFAStatus,
  withReportedLockouts,
  type GateInputs,
  type MFAPermissions,
  type NextMFAScreen,
} from './mfaGate';
export { useDiscoveryTypes, type DiscoveryTypes } from './useDiscoveryTypes';
export {
  useEmailMFAVerification,
  usePhoneMFAVerification,
  type MFAChannelOperations,
} from './useMFAVerification';
export { useGateInputs, useMFAPermissions } from './useMFAPermissions';
export { useMfaLimits, type MfaLimitOperations } from './useMfaLimits';
export { useNextMFAScreen } from './useNextMFAScreen';
export {
  useMarketingPreferences,
  type CommunicationPreferenceStatus,
  type MarketingPreferenceOperations,
} from './useMarketingPreferences';
