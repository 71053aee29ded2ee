import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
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
  taskPair(setCommunicationPreferences, setCommunicationPreferencesSaga),
  taskPair(getDiscoveryTypes, getDiscoveryTypesSaga),
  taskPair(setSignIn, signIn),
  taskPair(recoverUsername, callRecoverUsername),
  taskPair(getHomeRequest, getUserHomeRequest),
  taskPair(getQuickViewBalance, getUserQuickViewBalance),
  taskPair(signOut, signOutUser),
  taskPair(identifyDevice, identifyDeviceRequest),
  taskPair(generateUserDeviceToken, getUserDeviceToken),
  taskPair(validateMfaToken, validateUserMfaToken),
  taskPair(signInViaUdt, signUserInWithUdt),
  taskPair(setVerifyYourCard, verifyYourCard),
  taskPair(setVerifyYourIdentity, verifyYourIdentity),
  taskPair(validateSecurityQuestion1, validateUserSecurityQuestion1),
  taskPair(validateSecurityQuestion2, validateUserSecurityQuestion2),
  taskPair(setPassword, setUserPassword),
  taskPair(setMFA, setMFAChannel),
  taskPair(activateYourCard, activateYourCardSaga),
  taskPair(sendSecureMFAToken, sendSecureMFATokenSaga),
  taskPair(validateSecureMFAToken, validateSecureMFATokenSaga),
  taskPair(regsiterDeviceForPushNotifications, registerForPushNotificationSaga),
  taskPair(resetPushBatchCounter, resetPushBadgeCounterSaga),
  taskPair(changeTempPassword, changeUserTempPassword),
  taskPair(generateWalletDataRequest, generateWalletDataRequestSaga),
  taskPair(getWalletDataRequest, getWalletDataRequestSaga),
];
