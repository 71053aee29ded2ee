import { createSelector } from '@reduxjs/toolkit';

import {
  isUserCardLockMaxedOutSelector,
  userData,
  userDeviceIdSelector,
  userHasP2PEnabledSelector,
} from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';

import type { AlertEntry, AlertsState, ProfileState } from './profileTypes';

export { userData };

type WithProfile = { profile: ProfileState };
type WithAlerts = { alerts: AlertsState };
type WithUser = { user: UserState };

export const profileData = (state: WithProfile) => state.profile;
export const alertsData = (state: WithAlerts) => state.alerts;

const fromProfile = <T>(read: (profile: ProfileState) => T) => createSelector([profileData], read);
const fromAlerts = <T>(read: (alerts: AlertsState) => T) => createSelector([alertsData], read);

// --- Alerts ---

export const pushPermissions = fromAlerts((alerts) => alerts.pushNotificationPermissions);

/** The alerts the notification screen does not list: it sends them itself or the budget owns them. */
const ALERTS_NOT_EDITED = new Set(['Daily Balance', 'Pending Deposits', 'Spending Threshold']);
const P2P_ALERT_NAME = 'P2P Transfer';
export const SPENDING_THRESHOLD_ALERT_ID = '7';

/**
 * An alert amount in dollars from a number or a text such as "$25" or "$1,250.50": the first "$"
 * is removed, thousands separators are ignored and the leading decimal number is read. An amount
 * with no number in it is none.
 */
export function alertAmount(amt: unknown): number | undefined {
  const text = String(amt).replace('$', '').replace(/,/g, '');
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : undefined;
}

export const alertsListDetails = createSelector(
  [(state: WithAlerts) => state.alerts.alertList, userHasP2PEnabledSelector],
  (alertList, p2pEnabled): AlertEntry[] =>
    alertList
      .filter((alert) =>
        alert.alertNm === P2P_ALERT_NAME ? p2pEnabled : !ALERTS_NOT_EDITED.has(alert.alertNm),
      )
      .map((alert) => {
        if (!('amt' in alert)) return alert;
        const { amt, ...rest } = alert;
        const amount = alertAmount(amt);
        return amount === undefined ? rest : { ...rest, amt: amount };
      }),
);

export const spendingThresholdAlertSelector = createSelector(
  [(state: WithAlerts) => state.alerts.alertList],
  (alertList) => alertList.find((alert) => alert.alertId === SPENDING_THRESHOLD_ALERT_ID),
);

// --- Profile ---

export const passwordHasBeenUpdatedSelector = fromProfile(
  (profile) => profile.passwordHasBeenUpdated,
);

export interface SecurityQuestionOption {
  value: string;
  label: string;
}

export const securityQuestionsSelector = fromProfile((profile): SecurityQuestionOption[] =>
  (profile.securityQuestions?.usrSecQuesLst ?? []).map((question) => ({
    value: question.questionId,
    label: question.questionText,
  })),
);

export const quickBalanceSettingsSelector = fromProfile((profile) => profile.quickViewSettings);
export const currentHelpWebViewTopicSelector = fromProfile(
  (profile) => profile.currentHelpWebViewTopic,
);

// Card lock: `discoveryType` carries the card-control codes as texts.
const cardStatusCode = fromProfile((profile) => profile.cardStatus?.discoveryType);
const LOCK_FEATURE_OFF_CODES = new Set(['1', '2', '5']);
export const cardLockedSelector = createSelector([cardStatusCode], (code) => code === '3');
export const isCardLockFeatureEnabledForUserSelector = createSelector(
  [cardStatusCode],
  (code) => !LOCK_FEATURE_OFF_CODES.has(code ?? ''),
);
export const isCardLockMaxedOutSelector = createSelector(
  [cardStatusCode, (state: WithProfile & WithUser) => isUserCardLockMaxedOutSelector(state)],
  (code, sessionMaxedOut) => code === '5' || sessionMaxedOut,
);

export const userMobilePhoneNumberSelector = fromProfile((profile) => profile.cellPhone);
export const userEmailSelector = fromProfile((profile) => profile.emailAddr);

export const trustedDevicesSelector = fromProfile(
  (profile) => profile.trustedDevices?.customerSafeDeviceList ?? [],
);

/**
 * True when this device (the identify-device reply's id) is in the trusted-device list. A device
 * that has no id yet is never taken for a trusted one.
 */
export const deviceTrustedSelector = createSelector(
  [trustedDevicesSelector, (state: WithUser) => userDeviceIdSelector(state)],
  (devices, deviceId) =>
    typeof deviceId === 'string' &&
    deviceId !== '' &&
    devices.some((device) => device.deviceId === deviceId),
);

export const deviceHasBeenTrustedSelector = fromProfile(
  (profile) => profile.trustedDeviceHasBeenSet,
);
export const profileErrorSelector = fromProfile((profile) => profile.error);

export const mailingAddressAttributesSelector = fromProfile((profile) => ({
  addr1: profile.addr1,
  addr2: profile.addr2,
  city: profile.city,
  state: profile.state,
  zipCd: profile.zipCd,
}));

export const residentialAddressAttributesSelector = fromProfile((profile) => ({
  billAddr1: profile.billAddr1,
  billAddr2: profile.billAddr2,
  billCity: profile.billCity,
  billState: profile.billState,
  billZipCd: profile.billZipCd,
}));

export const getProfileCciDetailsSelector = fromProfile((profile) => profile.cciDetails);

/** A card holder whose profile has neither a mailing state nor a ZIP (empty texts are values). */
export const getKexUserSelector = fromProfile(
  (profile) =>
    (profile.state === null || profile.state === undefined) &&
    (profile.zipCd === null || profile.zipCd === undefined),
);
