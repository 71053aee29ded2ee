import type { TaskPair } from '@core/store/makeLoadingSaga';
import {
  activateYourCard,
  changeTempPassword,
  generateUserDeviceToken,
  generateWalletDataRequest,
  getDiscoveryTypes,
  getHomeRequest,
  getQuickViewBalance,
  getWalletDataRequest,
  identifyDevice,
  recoverUsername,
  regsiterDeviceForPushNotifications,
  resetPushBatchCounter,
  sendSecureMFAToken,
  setCommunicationPreferences,
  setMFA,
  setPassword,
  setSignIn,
  setVerifyYourCard,
  setVerifyYourIdentity,
  signInViaUdt,
  signOut,
  validateMfaToken,
  validateSecureMFAToken,
  validateSecurityQuestion1,
  validateSecurityQuestion2,
} from '@core/user/userSlice';
import { getUserHomeRequest, getUserQuickViewBalance } from '@features/home/state/homeTasks';
import {
  activateYourCardSaga,
  generateWalletDataRequestSaga,
  getWalletDataRequestSaga,
} from '@features/settings/state/cardAndWalletTasks';

import {
  callRecoverUsername,
  changeUserTempPassword,
  setUserPassword,
  validateUserSecurityQuestion1,
  validateUserSecurityQuestion2,
  verifyYourCard,
  verifyYourIdentity,
} from './recoveryTasks';
import {
  getDiscoveryTypesSaga,
  getUserDeviceToken,
  identifyDeviceRequest,
  registerForPushNotificationSaga,
  resetPushBadgeCounterSaga,
  setCommunicationPreferencesSaga,
} from './sessionTasks';
import { signIn, signOutUser, signUserInWithUdt } from './signInTasks';
import {
  sendSecureMFATokenSaga,
  setMFAChannel,
  validateSecureMFATokenSaga,
  validateUserMfaToken,
} from './verificationCodeTasks';

/**
 * The user task list, in its fixed order; each type gets a take-latest watcher. The tasks of
 * budget and piggy banks (after the quick-view balance) join the list with their feature.
 */
export const userSagas: readonly TaskPair[] = [
  [setCommunicationPreferences.type, setCommunicationPreferencesSaga],
  [getDiscoveryTypes.type, getDiscoveryTypesSaga],
  [setSignIn.type, signIn],
  [recoverUsername.type, callRecoverUsername],
  [getHomeRequest.type, getUserHomeRequest],
  [getQuickViewBalance.type, getUserQuickViewBalance],
  [signOut.type, signOutUser],
  [identifyDevice.type, identifyDeviceRequest],
  [generateUserDeviceToken.type, getUserDeviceToken],
  [validateMfaToken.type, validateUserMfaToken],
  [signInViaUdt.type, signUserInWithUdt],
  [setVerifyYourCard.type, verifyYourCard],
  [setVerifyYourIdentity.type, verifyYourIdentity],
  [validateSecurityQuestion1.type, validateUserSecurityQuestion1],
  [validateSecurityQuestion2.type, validateUserSecurityQuestion2],
  [setPassword.type, setUserPassword],
  [setMFA.type, setMFAChannel],
  [activateYourCard.type, activateYourCardSaga],
  [sendSecureMFAToken.type, sendSecureMFATokenSaga],
  [validateSecureMFAToken.type, validateSecureMFATokenSaga],
  [regsiterDeviceForPushNotifications.type, registerForPushNotificationSaga],
  [resetPushBatchCounter.type, resetPushBadgeCounterSaga],
  [changeTempPassword.type, changeUserTempPassword],
  [generateWalletDataRequest.type, generateWalletDataRequestSaga],
  [getWalletDataRequest.type, getWalletDataRequestSaga],
];
