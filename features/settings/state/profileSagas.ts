import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { logger } from '@core/log/logger';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { putResult, sendRequest } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import { getDiscoveryTypes } from '@core/user/userSlice';
import type { UserState } from '@core/user/userTypes';
import {
  checkNotificationPermission,
  isPermissionStatus,
  openNotificationSettings,
  PERMISSION_STATUS,
  type PermissionStatus,
} from '@services/notificationPermission';

import {
  checkPushAlertPermissions,
  getPushAlertPermissions,
  setAlerts,
  setAlertsError,
  setAlertsSuccess,
  setGetAlerts,
  setGetAlertsError,
  setGetAlertsSuccess,
  setPushAlertPermissionsStatus,
} from './alertsSlice';
import {
  changePasswordEndpoint,
  getAlertsEndpoint,
  getProfileEndpoint,
  getQuickBalanceSettingsEndpoint,
  getSecurityQuestionsEndpoint,
  manageTrustedDeviceEndpoint,
  setAlertsEndpoint,
  setQuickBalanceSettingsEndpoint,
  setSecurityQuestionsEndpoint,
  updateProfileEndpoint,
  userCardStatusEndpoint,
  type UpdateProfileRequest,
} from './profileEndpoints';
import {
  changePassword,
  changePasswordError,
  changePasswordSuccess,
  removeTrustedDevices,
  removeTrustedDevicesError,
  removeTrustedDevicesSuccess,
  setGetProfile,
  setGetProfileError,
  setGetProfileSuccess,
  setGetQuickViewSettings,
  setGetQuickViewSettingsError,
  setGetQuickViewSettingsSuccess,
  setGetSecurityQuestions,
  setGetSecurityQuestionsError,
  setGetSecurityQuestionsSuccess,
  setGetTrustedDevices,
  setGetTrustedDevicesError,
  setGetTrustedDevicesSuccess,
  setQuickViewSettings,
  setQuickViewSettingsError,
  setQuickViewSettingsSuccess,
  setSecurityQuestions,
  setSecurityQuestionsError,
  setSecurityQuestionsSuccess,
  setTrustedDevices,
  setTrustedDevicesError,
  setTrustedDevicesSuccess,
  setUpdateProfile,
  setUpdateProfileError,
  setUpdateProfileSuccess,
  userCardStatus,
  userCardStatusError,
  userCardStatusSuccess,
} from './profileSlice';
import {
  PROFILE_UPDATE_FIELDS,
  type AlertEntry,
  type CardStatusRequest,
  type CustomerSafeDevice,
  type PasswordChange,
  type ProfileUpdate,
  type QuickViewSettings,
  type SecurityQuestionsUpdate,
} from './profileTypes';

type Action<P> = PayloadAction<P>;

/** The reply with the task's outcome flag added. */
const withFlag =
  <F extends string>(flag: F, value: boolean) =>
  (body: ApiReply) =>
    ({ ...body, [flag]: value }) as ApiReply & { [K in F]: boolean };

export function* GetProfile() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getProfileEndpoint, {
    acctToken: user.acctToken,
    locale: DEFAULT_LOCALE,
    prgmId: user.prgmId,
    sessToken: user.sessToken,
  });
  yield* putResult(outcome, { success: setGetProfileSuccess, error: setGetProfileError });
  // Every profile load, good or failed, refreshes the discovery record.
  yield put(getDiscoveryTypes());
}

export function* UpdateProfile(action: Action<ProfileUpdate>) {
  const user: UserState = yield select(userData);
  const body: UpdateProfileRequest = { sessToken: user.sessToken };
  // Only the profile's own fields are sent, in the message's order; a field the form did not
  // give stays out of the body.
  for (const field of PROFILE_UPDATE_FIELDS) {
    const value = action.payload?.[field];
    if (value !== undefined) body[field] = value;
  }
  const outcome = yield* sendRequest(updateProfileEndpoint, body);
  yield* putResult(outcome, {
    success: setUpdateProfileSuccess,
    error: setUpdateProfileError,
  });
}

export function* GetAlerts() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getAlertsEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
  });
  yield* putResult(outcome, { success: setGetAlertsSuccess, error: setGetAlertsError });
}

export function* SetAlerts(action: Action<{ alertList: AlertEntry[] }>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(setAlertsEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    locale: DEFAULT_LOCALE,
    prgmId: user.prgmId,
    alertList: action.payload?.alertList ?? [],
  });
  yield* putResult(outcome, {
    success: (body) => setAlertsSuccess(withFlag('alertsSet', true)(body)),
    error: (body) => setAlertsError(withFlag('alertsSet', false)(body)),
  });
  // Every save, good or failed, is followed by a fresh read of the list.
  yield put(setGetAlerts());
}

export function* UserCardStatus(action: Action<CardStatusRequest>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(userCardStatusEndpoint, {
    sessToken: user.sessToken,
    cardStatusAction: action.payload?.cardStatusAction ?? '',
    operationtype: action.payload?.operationType ?? '',
  });
  yield* putResult(outcome, { success: userCardStatusSuccess, error: userCardStatusError });
}

export function* PushNotificationsPermissionStatus() {
  let status: unknown;
  try {
    status = yield call(checkNotificationPermission);
  } catch {
    return;
  }
  if (!isPermissionStatus(status)) return;
  yield put(
    setPushAlertPermissionsStatus({
      pushAlertPermissionStatus: status as PermissionStatus,
      arePushPermissionsEnabled: status === PERMISSION_STATUS.GRANTED,
    }),
  );
}

export function* GetQuickViewSettingsRequest() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getQuickBalanceSettingsEndpoint, {
    sessToken: user.sessToken,
  });
  yield* putResult(outcome, {
    success: setGetQuickViewSettingsSuccess,
    error: setGetQuickViewSettingsError,
  });
}

export function* GetSecurityQuestionsRequest() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getSecurityQuestionsEndpoint, { sessToken: user.sessToken });
  yield* putResult(outcome, {
    success: setGetSecurityQuestionsSuccess,
    error: setGetSecurityQuestionsError,
  });
}

export function* SetSecurityQuestionsRequest(action: Action<SecurityQuestionsUpdate>) {
  const user: UserState = yield select(userData);
  const answers = action.payload;
  const outcome = yield* sendRequest(setSecurityQuestionsEndpoint, {
    acctToken: user.acctToken,
    navFlow: 'UPDATE',
    regToken: '',
    sessToken: user.sessToken,
    secQuestList: [
      { answer: answers?.securityQuestionOneValue, questionId: answers?.securityQuestionOne },
      { answer: answers?.securityQuestionTwoValue, questionId: answers?.securityQuestionTwo },
    ],
  });
  yield* putResult(outcome, {
    success: (body) =>
      setSecurityQuestionsSuccess(withFlag('securityQuestionsHaveBeenUpdated', true)(body)),
    error: (body) =>
      setSecurityQuestionsError(withFlag('securityQuestionsHaveBeenUpdated', false)(body)),
  });
}

export function* SetQuickViewSettingsRequest(
  action: Action<Pick<QuickViewSettings, 'viewBalance' | 'viewAll'>>,
) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(setQuickBalanceSettingsEndpoint, {
    sessToken: user.sessToken,
    viewBalance: action.payload?.viewBalance,
    viewAll: action.payload?.viewAll,
  });
  yield* putResult(outcome, {
    success: (body) => setQuickViewSettingsSuccess(withFlag('quickViewSettingsSet', true)(body)),
    error: (body) => setQuickViewSettingsError(withFlag('quickViewSettingsSet', false)(body)),
  });
}

export function* ChangePasswordRequest(action: Action<PasswordChange>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(changePasswordEndpoint, {
    sessToken: user.sessToken,
    currPasswd: action.payload?.currPasswd,
    passwd: action.payload?.passwd,
    confPasswd: action.payload?.confPasswd,
  });
  yield* putResult(outcome, {
    success: (body) => changePasswordSuccess(withFlag('passwordHasBeenUpdated', true)(body)),
    error: (body) => changePasswordError(withFlag('passwordHasBeenUpdated', false)(body)),
  });
}

export function* GetTrustedDevicesRequest() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(manageTrustedDeviceEndpoint, {
    sessToken: user.sessToken,
    operationType: '3',
  });
  yield* putResult(outcome, {
    success: setGetTrustedDevicesSuccess,
    error: setGetTrustedDevicesError,
  });
}

export function* SetTrustedDevicesRequest(action: Action<CustomerSafeDevice>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(manageTrustedDeviceEndpoint, {
    sessToken: user.sessToken,
    operationType: '1',
    customerSafeDevice: { ...action.payload },
  });
  yield* putResult(outcome, {
    success: (body) => setTrustedDevicesSuccess(withFlag('trustedDeviceHasBeenSet', true)(body)),
    error: (body) => setTrustedDevicesError(withFlag('trustedDeviceHasBeenSet', false)(body)),
  });
}

export function* RemoveTrustedDevicesRequest(action: Action<CustomerSafeDevice>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(manageTrustedDeviceEndpoint, {
    sessToken: user.sessToken,
    operationType: '2',
    customerSafeDevice: { ...action.payload },
  });
  yield* putResult(outcome, {
    success: (body) =>
      removeTrustedDevicesSuccess(withFlag('trustedDeviceHasBeenRemoved', true)(body)),
    error: (body) =>
      removeTrustedDevicesError(withFlag('trustedDeviceHasBeenRemoved', false)(body)),
  });
}

export function* GetPushAlertPermissions() {
  try {
    yield call(openNotificationSettings);
  } catch {
    logger.warn('cannot open settings');
  }
}

/** The profile and alerts tasks, in the order in which their watchers start. */
export const profileSagas: readonly TaskPair[] = [
  taskPair(setGetProfile, GetProfile),
  taskPair(setUpdateProfile, UpdateProfile),
  taskPair(setGetAlerts, GetAlerts),
  taskPair(setAlerts, SetAlerts),
  taskPair(userCardStatus, UserCardStatus),
  taskPair(checkPushAlertPermissions, PushNotificationsPermissionStatus),
  taskPair(setGetQuickViewSettings, GetQuickViewSettingsRequest),
  taskPair(setGetSecurityQuestions, GetSecurityQuestionsRequest),
  taskPair(setSecurityQuestions, SetSecurityQuestionsRequest),
  taskPair(setQuickViewSettings, SetQuickViewSettingsRequest),
  taskPair(changePassword, ChangePasswordRequest),
  taskPair(setGetTrustedDevices, GetTrustedDevicesRequest),
  taskPair(setTrustedDevices, SetTrustedDevicesRequest),
  taskPair(removeTrustedDevices, RemoveTrustedDevicesRequest),
  taskPair(getPushAlertPermissions, GetPushAlertPermissions),
];
