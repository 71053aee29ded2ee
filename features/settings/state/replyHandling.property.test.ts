/**
 * Whatever the back-end or the network answers, each message task of the profile and alerts
 * state ends in one defined way, clears its loading mark and leaves a state that every selector
 * can read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { MessageDeclaration } from '@core/transport/request';
import type { MessageType } from '@core/transport/messageTypes';
import { replyPropertyTests, shapes, type ReplyRow } from '@test/replyProperty';

import { setAlerts, setGetAlerts } from './alertsSlice';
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
} from './profileEndpoints';
import { profileSagas } from './profileSagas';
import * as profileSelectors from './profileSelectors';
import {
  changePassword,
  removeTrustedDevices,
  setGetProfile,
  setGetQuickViewSettings,
  setGetSecurityQuestions,
  setGetTrustedDevices,
  setQuickViewSettings,
  setSecurityQuestions,
  setTrustedDevices,
  setUpdateProfile,
  userCardStatus,
} from './profileSlice';

const device = { deviceId: 'DEV-1', aliasName: 'Phone 12345678901' };

/** A task that puts its success or its error, the error with the app's own code when unanswered. */
function row(
  message: MessageDeclaration<MessageType>,
  start: () => UnknownAction,
  success: string,
  error: string,
  members: string[] = [],
): ReplyRow {
  return {
    message,
    start,
    members,
    ends: { passed: [success], failed: [error], unanswered: [error] },
    requestFailed: error,
  };
}

const ROWS: ReplyRow[] = [
  row(
    getProfileEndpoint,
    () => setGetProfile(),
    'profile/setGetProfileSuccess',
    'profile/setGetProfileError',
    ['frstNm', 'state', 'zipCd', 'cellPhone', 'emailAddr', 'cciDetails', 'billCity'],
  ),
  row(
    updateProfileEndpoint,
    () => setUpdateProfile({ emailAddr: 'a@example.com' }),
    'profile/setUpdateProfileSuccess',
    'profile/setUpdateProfileError',
  ),
  row(
    getAlertsEndpoint,
    () => setGetAlerts(),
    'alerts/setGetAlertsSuccess',
    'alerts/setGetAlertsError',
    ['alertList'],
  ),
  row(
    setAlertsEndpoint,
    () => setAlerts({ alertList: [] }),
    'alerts/setAlertsSuccess',
    'alerts/setAlertsError',
  ),
  row(
    userCardStatusEndpoint,
    () => userCardStatus({ cardStatusAction: '', operationType: '1' }),
    'profile/userCardStatusSuccess',
    'profile/userCardStatusError',
    ['discoveryType', 'userCardStatus'],
  ),
  row(
    getQuickBalanceSettingsEndpoint,
    () => setGetQuickViewSettings(),
    'profile/setGetQuickViewSettingsSuccess',
    'profile/setGetQuickViewSettingsError',
    ['viewBalance', 'viewAll'],
  ),
  row(
    setQuickBalanceSettingsEndpoint,
    () => setQuickViewSettings({ viewBalance: 'Y', viewAll: 'Y' }),
    'profile/setQuickViewSettingsSuccess',
    'profile/setQuickViewSettingsError',
  ),
  row(
    getSecurityQuestionsEndpoint,
    () => setGetSecurityQuestions(),
    'profile/setGetSecurityQuestionsSuccess',
    'profile/setGetSecurityQuestionsError',
    ['usrSecQuesLst'],
  ),
  row(
    setSecurityQuestionsEndpoint,
    () =>
      setSecurityQuestions({
        securityQuestionOne: '1',
        securityQuestionOneValue: 'abcd',
        securityQuestionTwo: '2',
        securityQuestionTwoValue: 'efgh',
      }),
    'profile/setSecurityQuestionsSuccess',
    'profile/setSecurityQuestionsError',
  ),
  row(
    changePasswordEndpoint,
    () => changePassword({ currPasswd: 'a', passwd: 'b', confPasswd: 'b' }),
    'profile/changePasswordSuccess',
    'profile/changePasswordError',
  ),
  row(
    manageTrustedDeviceEndpoint,
    () => setGetTrustedDevices(),
    'profile/setGetTrustedDevicesSuccess',
    'profile/setGetTrustedDevicesError',
    ['customerSafeDeviceList'],
  ),
  row(
    manageTrustedDeviceEndpoint,
    () => setTrustedDevices(device),
    'profile/setTrustedDevicesSuccess',
    'profile/setTrustedDevicesError',
  ),
  row(
    manageTrustedDeviceEndpoint,
    () => removeTrustedDevices(device),
    'profile/removeTrustedDevicesSuccess',
    'profile/removeTrustedDevicesError',
  ),
];

const SELECTORS = (Object.values(profileSelectors) as unknown[]).filter(
  (value): value is (state: never) => unknown =>
    typeof value === 'function' && 'resultFunc' in value,
);

it('reads every selector of the profile state', () => {
  // A selector forgotten here would escape the readability check of every reply.
  expect(SELECTORS.length).toBeGreaterThanOrEqual(18);
});

replyPropertyTests({
  taskLists: [profileSagas],
  rows: ROWS,
  entryKeys: [
    'alertId',
    'alertNm',
    'emailAlert',
    'pushAlert',
    'amt',
    'deviceId',
    'aliasName',
    'questionId',
    'questionText',
  ],
  promised: {
    // Texts the screens draw stay texts.
    'profile.cellPhone': shapes.text,
    'profile.billCity': shapes.text,
    'alerts.alertList': shapes.listOf({ alertNm: shapes.text }),
    'profile.error.errCd': shapes.textOrAbsent,
    'profile.error.errMsg': shapes.textOrAbsent,
    'alerts.error.errCd': shapes.textOrAbsent,
    'alerts.error.errMsg': shapes.textOrAbsent,
  },
  check(state) {
    for (const selector of SELECTORS) expect(() => selector(state as never)).not.toThrow();
  },
});
