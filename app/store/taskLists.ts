import { startupSaga } from '@core/startup/startupSaga';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import {
  activateYourCard,
  changeTempPassword,
  checkIfUserHasPiggyBanks,
  generateUserDeviceToken,
  generateWalletDataRequest,
  getDiscoveryTypes,
  getHomeRequest,
  getQuickViewBalance,
  getWalletDataRequest,
  identifyDevice,
  newBudgetSetup,
  recoverUsername,
  regsiterDeviceForPushNotifications,
  resetBudgetLimits,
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
import { profileSagas } from '@features/settings/state/profileSagas';
import { onboardingSagas } from '@features/enrollment/state/onboardingSagas';
import { accountSagas } from '@features/home/state/accountSagas';
import { firebaseRemoteConfigSagas } from '@features/home/state/firebaseRemoteConfigSagas';
import { moveMoneySagas } from '@features/movemoney/state/moveMoneySagas';
import { experianSagas } from '@features/wagestips/state/experianSagas';
import { budgetSagas } from '@features/savebudget/state/budgetSagas';
import {
  resetUserBudgetLimits,
  setNewUserBudget,
} from '@features/savebudget/state/budgetUserTasks';
import { getUserPiggyBanks, piggyBankSagas } from '@features/savebudget/state/piggyBankTasks';
import { wagesTipsSagas } from '@features/wagestips/state/wagesTipsSagas';
import {
  callRecoverUsername,
  changeUserTempPassword,
  setUserPassword,
  validateUserSecurityQuestion1,
  validateUserSecurityQuestion2,
  verifyYourCard,
  verifyYourIdentity,
} from '@features/signin/state/recoveryTasks';
import {
  getDiscoveryTypesSaga,
  getUserDeviceToken,
  identifyDeviceRequest,
  registerForPushNotificationSaga,
  resetPushBadgeCounterSaga,
  setCommunicationPreferencesSaga,
} from '@features/signin/state/sessionTasks';
import { signIn, signOutUser, signUserInWithUdt } from '@features/signin/state/signInTasks';
import {
  sendSecureMFATokenSaga,
  setMFAChannel,
  validateSecureMFATokenSaga,
  validateUserMfaToken,
} from '@features/signin/state/verificationCodeTasks';

/**
 * The user task list, in its fixed order; each type gets a take-latest watcher. Its action types
 * are the session record's; the tasks come from sign-in, from home (the home request and the
 * quick-view balance) and from settings (card activation and wallet data), which is why the list is
 * put together here and not in one feature. The budget tasks (after the quick-view balance) join the
 * list with their feature.
 */
export const userSagas: readonly TaskPair[] = [
  taskPair(setCommunicationPreferences, setCommunicationPreferencesSaga),
  taskPair(getDiscoveryTypes, getDiscoveryTypesSaga),
  taskPair(setSignIn, signIn),
  taskPair(recoverUsername, callRecoverUsername),
  taskPair(getHomeRequest, getUserHomeRequest),
  taskPair(getQuickViewBalance, getUserQuickViewBalance),
  taskPair(checkIfUserHasPiggyBanks, getUserPiggyBanks),
  taskPair(newBudgetSetup, setNewUserBudget),
  taskPair(resetBudgetLimits, resetUserBudgetLimits),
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

/** Every feature's task list, in the order in which their watchers start. */
export const TASK_LISTS: readonly (readonly TaskPair[])[] = [
  userSagas,
  onboardingSagas,
  startupSaga,
  profileSagas,
  accountSagas,
  budgetSagas,
  moveMoneySagas,
  wagesTipsSagas,
  piggyBankSagas,
  // The credit-bureau list is the last of the feature lists; the remote configuration follows.
  experianSagas,
  firebaseRemoteConfigSagas,
];
