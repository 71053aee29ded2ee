// What other features may use of settings: the profile loads that sign-in starts, the profile
// values that the post-sign-in gate and the sign-in landing read, and the one-message exchange
// that the account tasks share.
export { clearTrustedDevices, setGetProfile, setGetTrustedDevices } from './state/profileSlice';
export {
  deviceHasBeenTrustedSelector,
  getKexUserSelector,
  profileErrorSelector,
  quickBalanceSettingsSelector,
  trustedDevicesSelector,
  userEmailSelector,
  userMobilePhoneNumberSelector,
} from './state/profileSelectors';
export type { CustomerSafeDevice } from './state/profileTypes';
export { exchangeMessage } from './state/requestOutcome';
