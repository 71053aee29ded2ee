import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiReply } from '@core/api/apiTypes';
import { setSignOutSuccess } from '@core/user/userSlice';
import { requestReducers } from '@core/store/requestReducers';
import { PERMISSION_STATUS } from '@services/notificationPermission/status';

import type { AlertEntry, AlertsState, PushPermissions } from './profileTypes';
import { mergeError, recordsOf, textOrEmpty } from '@core/api/replyReaders';

export const initialState: AlertsState = {
  alertList: [],
  error: EMPTY_API_ERROR,
  alertsSet: false,
  pushNotificationPermissions: {
    pushAlertPermissionStatus: PERMISSION_STATUS.DENIED,
    arePushPermissionsEnabled: false,
  },
};

/** The alert entries of a reply; a reply without a list gives an empty one. */
function alertListFrom(value: unknown): AlertEntry[] {
  return recordsOf(value).map((entry) => {
    const alert: AlertEntry = {
      ...entry,
      alertId: textOrEmpty(entry.alertId),
      alertNm: textOrEmpty(entry.alertNm),
      emailAlert: textOrEmpty(entry.emailAlert),
      pushAlert: textOrEmpty(entry.pushAlert),
    };
    // An amount is a number or a text such as "$25"; one of another shape is no amount.
    if (typeof entry.amt !== 'number' && typeof entry.amt !== 'string') delete alert.amt;
    return alert;
  });
}

const alertsSave = requestReducers<AlertsState>()('alertsSet', { successClearsError: false });

export const alertsSlice = createSlice({
  name: 'alerts',
  initialState,
  reducers: {
    setGetAlerts() {},
    setGetAlertsSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.alertList = alertListFrom(action.payload?.alertList);
    },
    setGetAlertsError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
    },
    // The list travels to the save task only.
    setAlerts: alertsSave.request<{ alertList: AlertEntry[] }>(),
    setAlertsSuccess: alertsSave.success,
    setAlertsError: alertsSave.error,
    resetSetAlerts(state, action: PayloadAction<{ alertsSet: boolean }>) {
      state.alertsSet = action.payload.alertsSet;
    },
    checkPushAlertPermissions() {},
    getPushAlertPermissions() {},
    setPushAlertPermissionsStatus(state, action: PayloadAction<PushPermissions>) {
      state.pushNotificationPermissions = { ...action.payload };
    },
  },
  extraReducers: (builder) => {
    builder.addCase(setSignOutSuccess, () => initialState);
  },
});

export const {
  setGetAlerts,
  setGetAlertsSuccess,
  setGetAlertsError,
  setAlerts,
  setAlertsSuccess,
  setAlertsError,
  resetSetAlerts,
  checkPushAlertPermissions,
  getPushAlertPermissions,
  setPushAlertPermissionsStatus,
} = alertsSlice.actions;

export default alertsSlice.reducer;
