// What other features may use of settings: the profile loads that sign-in starts, and the profile
// values that the post-sign-in gate and the sign-in landing read.
export { clearTrustedDevices, setGetProfile, setGetTrustedDevices } from './state/profileSlice';
export { setCurrentHelpWebViewTopic } from './state/profileSlice';
export { currentHelpWebViewTopicSelector, profileData } from './state/profileSelectors';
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
// The alert boxes and the notification permission that the receiving set-up of move money shows.
export { AlertsSelection } from './screens/components/AlertsSelection';
export { pushPermissions } from './state/profileSelectors';
