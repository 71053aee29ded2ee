import type { UnknownAction } from '@reduxjs/toolkit';

import { identifyDeviceSuccess } from '@core/user/userSlice';
import {
  checkNotificationPermission,
  openNotificationSettings,
  PERMISSION_STATUS,
} from '@services/notificationPermission';
import { waitForTasks } from '@test/waitForTasks';

import {
  checkPushAlertPermissions,
  getPushAlertPermissions,
  setAlerts,
  setGetAlerts,
} from './alertsSlice';
import { profileSagas } from './profileSagas';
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
import {
  alertsListDetails,
  cardLockedSelector,
  deviceTrustedSelector,
  getKexUserSelector,
  isCardLockMaxedOutSelector,
  trustedDevicesSelector,
} from './profileSelectors';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import {
  ejectTransport,
  sentBodies,
  signedInStore,
  taskTestHooks,
  TEST_SESSION,
} from '@test/backendStore';

const ACCT = 'ACCT-DEMO-0001';
const PRGM = '70412';
const DANA_DEVICE = { deviceId: 'DEV-DANA-TABLET', aliasName: 'Dana tablet 40213370915' };
const NEW_DEVICE = { deviceId: 'DEV-NEW-PHONE', aliasName: 'Pixel 12345678901' };
const ALERT_LIST = [
  { alertId: '5', alertNm: 'Low Balance', emailAlert: 'Y', pushAlert: 'Y', amt: 40 },
];
const PROFILE_UPDATE = {
  frstNm: 'Dana',
  lstNm: 'Reyes',
  addr1: '9 Elm St',
  addr2: '',
  city: 'Evanston',
  state: 'IL',
  zipCd: '60201',
  shippingSameAsBilling: 'Y',
  billAddr1: '9 Elm St',
  billAddr2: '',
  billCity: 'Evanston',
  billState: 'IL',
  billZipCd: '60201',
  emailAddr: 'dana.reyes@example.com',
  homPh: '3125550100',
  cellPhone: '3125550101',
  wrkPh: '',
};

interface MessageTaskCase {
  task: string;
  start: () => UnknownAction;
  messageType: string;
  body: Record<string, unknown>;
  success: string;
  error: string;
  /** The outcome flag, where the slice keeps it, and whether the task adds it to the reply. */
  flag?: { name: string; read: (state: State) => boolean; inPayload?: false };
  followUp?: string;
}

type State = Awaited<ReturnType<typeof signedInStore>>['store'] extends {
  getState(): infer S;
}
  ? S
  : never;

const MESSAGE_TASKS: MessageTaskCase[] = [
  {
    task: 'GetProfile',
    start: () => setGetProfile(),
    messageType: 'qzGetProfileRequest',
    body: { acctToken: ACCT, locale: 'en_US', prgmId: PRGM, sessToken: TEST_SESSION },
    success: 'profile/setGetProfileSuccess',
    error: 'profile/setGetProfileError',
    followUp: 'user/GET_DISCOVERY_TYPES',
  },
  {
    task: 'UpdateProfile',
    start: () => setUpdateProfile(PROFILE_UPDATE),
    messageType: 'qzUpdateProfileRequest',
    body: { sessToken: TEST_SESSION, ...PROFILE_UPDATE },
    success: 'profile/setUpdateProfileSuccess',
    error: 'profile/setUpdateProfileError',
    // The slice sets this flag itself; the task adds none.
    flag: {
      name: 'profileUpdated',
      read: (state) => state.profile.profileUpdated,
      inPayload: false,
    },
  },
  {
    task: 'GetAlerts',
    start: () => setGetAlerts(),
    messageType: 'qzGetAlertsRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT },
    success: 'alerts/setGetAlertsSuccess',
    error: 'alerts/setGetAlertsError',
  },
  {
    task: 'SetAlerts',
    start: () => setAlerts({ alertList: ALERT_LIST }),
    messageType: 'qzSetAlertsRequest',
    body: {
      sessToken: TEST_SESSION,
      acctToken: ACCT,
      locale: 'en_US',
      prgmId: PRGM,
      alertList: ALERT_LIST,
    },
    success: 'alerts/setAlertsSuccess',
    error: 'alerts/setAlertsError',
    flag: { name: 'alertsSet', read: (state) => state.alerts.alertsSet },
    followUp: 'alerts/setGetAlerts',
  },
  {
    task: 'UserCardStatus',
    start: () => userCardStatus({ cardStatusAction: 'cardLock', operationType: '2' }),
    messageType: 'qzUpdateCardStatusRequest',
    body: { sessToken: TEST_SESSION, cardStatusAction: 'cardLock', operationtype: '2' },
    success: 'profile/userCardStatusSuccess',
    error: 'profile/userCardStatusError',
  },
  {
    task: 'GetQuickViewSettingsRequest',
    start: () => setGetQuickViewSettings(),
    messageType: 'qzGetQuickViewSettingsRequest',
    body: { sessToken: TEST_SESSION },
    success: 'profile/setGetQuickViewSettingsSuccess',
    error: 'profile/setGetQuickViewSettingsError',
  },
  {
    task: 'GetSecurityQuestionsRequest',
    start: () => setGetSecurityQuestions(),
    messageType: 'qzGetUserSecurityQuestionRequest',
    body: { sessToken: TEST_SESSION },
    success: 'profile/setGetSecurityQuestionsSuccess',
    error: 'profile/setGetSecurityQuestionsError',
  },
  {
    task: 'SetSecurityQuestionsRequest',
    start: () =>
      setSecurityQuestions({
        securityQuestionOne: '2',
        securityQuestionOneValue: 'Lincoln High',
        securityQuestionTwo: '9',
        securityQuestionTwoValue: 'At work',
      }),
    messageType: 'qzSetUserSecurityQuestionsRequest',
    body: {
      acctToken: ACCT,
      navFlow: 'UPDATE',
      regToken: '',
      sessToken: TEST_SESSION,
      secQuestList: [
        { answer: 'Lincoln High', questionId: '2' },
        { answer: 'At work', questionId: '9' },
      ],
    },
    success: 'profile/setSecurityQuestionsSuccess',
    error: 'profile/setSecurityQuestionsError',
    flag: {
      name: 'securityQuestionsHaveBeenUpdated',
      read: (state) => state.profile.securityQuestionsHaveBeenUpdated,
    },
  },
  {
    task: 'SetQuickViewSettingsRequest',
    start: () => setQuickViewSettings({ viewBalance: 'Y', viewAll: 'N' }),
    messageType: 'qzSetQuickViewSettingsRequest',
    body: { sessToken: TEST_SESSION, viewBalance: 'Y', viewAll: 'N' },
    success: 'profile/setQuickViewSettingsSuccess',
    error: 'profile/setQuickViewSettingsError',
    flag: { name: 'quickViewSettingsSet', read: (state) => state.profile.quickViewSettingsSet },
  },
  {
    task: 'ChangePasswordRequest',
    start: () =>
      changePassword({
        currPasswd: 'Vantrel#2468',
        passwd: 'Vantrel#1357',
        confPasswd: 'Vantrel#1357',
      }),
    messageType: 'qzChangepasswordRequest',
    body: {
      sessToken: TEST_SESSION,
      currPasswd: 'Vantrel#2468',
      passwd: 'Vantrel#1357',
      confPasswd: 'Vantrel#1357',
    },
    success: 'profile/changePasswordSuccess',
    error: 'profile/changePasswordError',
    flag: { name: 'passwordHasBeenUpdated', read: (state) => state.profile.passwordHasBeenUpdated },
  },
  {
    task: 'GetTrustedDevicesRequest',
    start: () => setGetTrustedDevices(),
    messageType: 'qzManageDeviceRequest',
    body: { sessToken: TEST_SESSION, operationType: '3' },
    success: 'profile/setGetTrustedDevicesSuccess',
    error: 'profile/setGetTrustedDevicesError',
  },
  {
    task: 'SetTrustedDevicesRequest',
    start: () => setTrustedDevices(NEW_DEVICE),
    messageType: 'qzManageDeviceRequest',
    body: { sessToken: TEST_SESSION, operationType: '1', customerSafeDevice: NEW_DEVICE },
    success: 'profile/setTrustedDevicesSuccess',
    error: 'profile/setTrustedDevicesError',
    flag: {
      name: 'trustedDeviceHasBeenSet',
      read: (state) => state.profile.trustedDeviceHasBeenSet,
    },
  },
  {
    task: 'RemoveTrustedDevicesRequest',
    start: () => removeTrustedDevices(DANA_DEVICE),
    messageType: 'qzManageDeviceRequest',
    body: { sessToken: TEST_SESSION, operationType: '2', customerSafeDevice: DANA_DEVICE },
    success: 'profile/removeTrustedDevicesSuccess',
    error: 'profile/removeTrustedDevicesError',
    flag: {
      name: 'trustedDeviceHasBeenRemoved',
      read: (state) => state.profile.trustedDeviceHasBeenRemoved,
    },
  },
];

const LOADING_ON = 'system/setSystemLoadingKey';
const LOADING_OFF = 'system/resetSystemLoadingKey';

const kit = taskTestHooks([profileSagas]);
const { appStore, logLines, run } = kit;

afterEach(() => {
  jest.mocked(checkNotificationPermission).mockReset();
  jest.mocked(openNotificationSettings).mockReset();
});

const resultTypes = (taskCase: MessageTaskCase) => [taskCase.success, taskCase.error];

describe('each message task against the stand-in back-end', () => {
  it('registers the fifteen tasks in order, each for its own start action', () => {
    expect(profileSagas.map(([type]) => type)).toEqual([
      'profile/setGetProfile',
      'profile/setUpdateProfile',
      'alerts/setGetAlerts',
      'alerts/setAlerts',
      'profile/userCardStatus',
      'alerts/checkPushAlertPermissions',
      'profile/setGetQuickViewSettings',
      'profile/setGetSecurityQuestions',
      'profile/setSecurityQuestions',
      'profile/setQuickViewSettings',
      'profile/changePassword',
      'profile/setGetTrustedDevices',
      'profile/setTrustedDevices',
      'profile/removeTrustedDevices',
      'alerts/getPushAlertPermissions',
    ]);
  });

  it.each(MESSAGE_TASKS.map((c) => [c.task, c] as const))(
    '%s sends its body field by field and puts the success action between the loading marks',
    async (_task, taskCase) => {
      const { types, only, store } = await run(taskCase);

      const [body, ...more] = sentBodies(kit.backend, taskCase.messageType);
      expect(more).toEqual([]);
      expect(Object.keys(body)).toEqual(Object.keys(taskCase.body));
      expect(body).toEqual(taskCase.body);

      const start = taskCase.start().type;
      // A follow-up starts a task of its own, which may put further actions after these.
      const expected = [start, LOADING_ON, taskCase.success];
      if (taskCase.followUp) expected.push(taskCase.followUp);
      expect(types().slice(0, expected.length)).toEqual(expected);
      expect(types().indexOf(LOADING_OFF)).toBeGreaterThan(types().indexOf(taskCase.success));
      const [success] = only(taskCase.success);
      expect(success.payload).toMatchObject({ success: 'Y' });
      if (taskCase.flag) {
        if (taskCase.flag.inPayload !== false) {
          expect(success.payload).toMatchObject({ [taskCase.flag.name]: true });
        }
        expect(taskCase.flag.read(store.getState())).toBe(true);
      }
      expect(only(taskCase.error)).toEqual([]);
      expect(store.getState().system.loadingKeys).toEqual({});
    },
  );

  it.each(
    MESSAGE_TASKS.flatMap((c) => [
      [c.task, 'a failed reply', { success: 'N', errCd: '451', errMsg: 'Not now.' }, c] as const,
      // Only the test of any errCd member fails an empty one: every settings message uses it.
      [c.task, 'an errCd of ""', { success: 'Y', errCd: '', errMsg: '' }, c] as const,
    ]),
  )('%s counts %s as a failure', async (_task, _reply, reply, taskCase) => {
    kit.backend.sandbox.scenarios.next(taskCase.messageType, reply);
    const { only, store } = await run(taskCase);

    const errors = only(taskCase.error);
    expect(errors).toHaveLength(1);
    expect(errors[0].payload).toMatchObject(reply);
    if (taskCase.flag) {
      if (taskCase.flag.inPayload !== false) {
        expect(errors[0].payload).toMatchObject({ [taskCase.flag.name]: false });
      }
      expect(taskCase.flag.read(store.getState())).toBe(false);
    }
    expect(only(taskCase.success)).toEqual([]);
    if (taskCase.followUp) {
      expect(only(taskCase.followUp)).toHaveLength(1);
    }
    // The set-alerts follow-up reads the list again, and its success clears the record.
    if (taskCase.followUp !== 'alerts/setGetAlerts') {
      const slice = taskCase.error.startsWith('alerts/') ? 'alerts' : 'profile';
      expect(store.getState()[slice].error.errCd).toBe(reply.errCd);
    }
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  it.each(MESSAGE_TASKS.map((c) => [c.task, c] as const))(
    '%s counts a reply without errCd as a success, whatever its success member says',
    async (_task, taskCase) => {
      kit.backend.sandbox.scenarios.next(taskCase.messageType, { success: 'N' });
      const { only } = await run(taskCase);
      expect(only(taskCase.success)).toHaveLength(1);
      expect(only(taskCase.error)).toEqual([]);
    },
  );

  it.each(MESSAGE_TASKS.map((c) => [c.task, c] as const))(
    '%s stores nothing after a generic code, which signs out; only its follow-up still goes',
    async (_task, taskCase) => {
      kit.backend.sandbox.scenarios.next(taskCase.messageType, {
        success: 'N',
        errCd: '264',
        errMsg: 'signed out',
        errMsgOL: 'SESSION TOKEN EXPIRED ',
      });
      const { only, store } = await run(taskCase);

      // The set-alerts follow-up reads the list again, now without a session, and is signed
      // out once more; with no clean reply between the two codes, the second restart of the
      // handshake waits its back-off.
      const signOuts = taskCase.followUp === 'alerts/setGetAlerts' ? 2 : 1;
      expect(only('user/setSignOutSuccess')).toHaveLength(signOuts);
      expect(only('startup/callStartup')).toHaveLength(1);
      for (const type of resultTypes(taskCase)) expect(only(type)).toEqual([]);
      if (taskCase.followUp) expect(only(taskCase.followUp)).toHaveLength(1);
      expect(store.getState().profile.error).toEqual({});
      expect(store.getState().alerts.error).toEqual({});
      expect(store.getState().system.loadingKeys).toEqual({});
      expect(logLines.filter((line) => line.startsWith('error:failed to complete'))).toEqual([]);
    },
  );

  it.each(MESSAGE_TASKS.map((c) => [c.task, c] as const))(
    '%s puts its error action with the app’s own code for a request that did not complete',
    async (_task, c) => {
      kit.backend.sandbox.scenarios.next(c.messageType, { drop: true });
      const { only, store } = await run(c);

      const errors = only(c.error);
      expect(errors).toHaveLength(1);
      expect(errors[0].payload).toMatchObject(REQUEST_FAILED_ERROR);
      if (c.flag) expect(c.flag.read(store.getState())).toBe(false);
      expect(only(c.success)).toEqual([]);
      expect(only('user/setSignOutSuccess')).toEqual([]);
      if (c.followUp) expect(only(c.followUp)).toHaveLength(1);
      expect(store.getState().system.loadingKeys).toEqual({});
    },
  );
});

describe('demo card holders', () => {
  const ANSWERED_BY_PROFILE_HANDLERS = MESSAGE_TASKS.filter(
    (c) => c.messageType !== 'qzSetUserSecurityQuestionsRequest',
  );

  it.each(ANSWERED_BY_PROFILE_HANDLERS.map((c) => [c.task, c] as const))(
    '%s: theo.errors gets an error code, erin.blank an empty one; both are errors here',
    async (_task, taskCase) => {
      for (const [userName, errCd] of [
        ['theo.errors', '599'],
        ['erin.blank', ''],
      ] as const) {
        const { only, store } = await run(taskCase, userName);
        expect(only(taskCase.success)).toEqual([]);
        expect(only(taskCase.error)).toHaveLength(1);
        const slice = taskCase.error.startsWith('alerts/') ? 'alerts' : 'profile';
        expect(store.getState()[slice].error.errCd).toBe(errCd);
        ejectTransport();
      }
    },
  );

  it('gus.expired is signed out by a settings change', async () => {
    const change = MESSAGE_TASKS.find((c) => c.task === 'ChangePasswordRequest')!;
    const { only } = await run(change, 'gus.expired');
    expect(only('user/setSignOutSuccess')).toHaveLength(1);
    expect(only(change.error)).toEqual([]);
  });
});

describe('what the tasks store', () => {
  it('copies the profile, with empty texts for missing phones, and sees a Kex holder', async () => {
    kit.backend.sandbox.scenarios.next('qzGetProfileRequest', {
      success: 'Y',
      frstNm: 'Kim',
      lstNm: 'Lee',
      emailAddr: 'kim@example.com',
      cellPhone: null,
      cciDetails: { 1: 2, 2: 1 },
    });
    const { store } = await run(MESSAGE_TASKS[0]);
    const profile = store.getState().profile;
    expect(profile).toMatchObject({
      frstNm: 'Kim',
      emailAddr: 'kim@example.com',
      cellPhone: '',
      homPh: '',
      cciDetails: { 1: 2, 2: 1 },
    });
    expect(profile.state).toBeUndefined();
    expect(getKexUserSelector(store.getState())).toBe(true);
  });

  it('sends only the fields the form gave, and nothing beyond the profile fields', async () => {
    const built = await appStore();
    built.store.dispatch(
      setUpdateProfile({ emailAddr: 'new@example.com', ...{ sessToken: 'forged', admin: 'Y' } }),
    );
    await waitForTasks(built.store);
    const [body] = sentBodies(kit.backend, 'qzUpdateProfileRequest');
    expect(body).toEqual({ sessToken: TEST_SESSION, emailAddr: 'new@example.com' });
    expect(built.store.getState().profile.profileUpdated).toBe(true);
  });

  it('keeps the refusal of a profile change with its code and both texts', async () => {
    const built = await appStore();
    built.store.dispatch(setUpdateProfile({ ...PROFILE_UPDATE, emailAddr: 'not-an-address' }));
    await waitForTasks(built.store);
    expect(built.store.getState().profile.error).toEqual({
      errCd: '309',
      errMsg: 'Please enter a valid email address.',
      errMsgOL: 'INVALID EMAIL ADDRESS',
    });
    expect(built.store.getState().profile.profileUpdated).toBe(false);
  });

  it('re-reads the alerts after a save, so the list shows what was saved', async () => {
    const built = await appStore();
    built.store.dispatch(setAlerts({ alertList: ALERT_LIST }));
    await waitForTasks(built.store);
    expect(sentBodies(kit.backend, 'qzGetAlertsRequest')).toHaveLength(1);
    const lowBalance = alertsListDetails(built.store.getState()).find((a) => a.alertId === '5');
    // The stand-in keeps its own name of the alert; the values are the saved ones.
    expect(lowBalance).toEqual({
      alertId: '5',
      alertNm: 'Balance Under',
      emailAlert: 'Y',
      pushAlert: 'Y',
      amt: 40,
    });
    expect(built.store.getState().alerts.alertsSet).toBe(true);
  });

  it('asks the card status with operation "1", locks with "2", and reaches the daily limit', async () => {
    const built = await appStore();
    built.store.dispatch(userCardStatus({ cardStatusAction: '', operationType: '1' }));
    await waitForTasks(built.store);
    expect(sentBodies(kit.backend, 'qzUpdateCardStatusRequest')[0]).toEqual({
      sessToken: TEST_SESSION,
      cardStatusAction: '',
      operationtype: '1',
    });
    expect(cardLockedSelector(built.store.getState())).toBe(false);

    built.store.dispatch(userCardStatus({ cardStatusAction: 'cardLock', operationType: '2' }));
    await waitForTasks(built.store);
    expect(cardLockedSelector(built.store.getState())).toBe(true);
    expect(built.store.getState().profile.cardStatus.userCardStatus.currentStatus).toBe('LOCKED');

    for (const action of ['cardUnlock', 'cardLock', 'cardUnlock']) {
      built.store.dispatch(userCardStatus({ cardStatusAction: action, operationType: '2' }));
      await waitForTasks(built.store);
    }
    expect(isCardLockMaxedOutSelector(built.store.getState())).toBe(true);
  });

  it('trusts this device, lists it, and removing it clears the trust flag', async () => {
    const built = await appStore();
    built.store.dispatch(
      identifyDeviceSuccess({
        ...built.store.getState().user.identifyDeviceResponse,
        deviceId: NEW_DEVICE.deviceId,
      }),
    );
    built.store.dispatch(setTrustedDevices(NEW_DEVICE));
    await waitForTasks(built.store);
    built.store.dispatch(setGetTrustedDevices());
    await waitForTasks(built.store);
    expect(trustedDevicesSelector(built.store.getState()).map((d) => d.deviceId)).toEqual([
      DANA_DEVICE.deviceId,
      NEW_DEVICE.deviceId,
    ]);
    expect(deviceTrustedSelector(built.store.getState())).toBe(true);
    expect(built.store.getState().profile.trustedDeviceHasBeenSet).toBe(true);

    built.store.dispatch(removeTrustedDevices(NEW_DEVICE));
    await waitForTasks(built.store);
    expect(built.store.getState().profile).toMatchObject({
      trustedDeviceHasBeenRemoved: true,
      trustedDeviceHasBeenSet: false,
    });
    built.store.dispatch(removeTrustedDevices(NEW_DEVICE));
    await waitForTasks(built.store);
    expect(built.store.getState().profile.error.errCd).toBe('325');
    expect(built.store.getState().profile.trustedDeviceHasBeenRemoved).toBe(false);
  });

  it('refuses a password change with the wrong current password; the right one changes it', async () => {
    const built = await appStore();
    built.store.dispatch(
      changePassword({ currPasswd: 'wrong', passwd: 'Vantrel#1357', confPasswd: 'Vantrel#1357' }),
    );
    await waitForTasks(built.store);
    expect(built.store.getState().profile.error.errCd).toBe('322');
    expect(built.store.getState().profile.passwordHasBeenUpdated).toBe(false);

    built.store.dispatch(MESSAGE_TASKS.find((c) => c.task === 'ChangePasswordRequest')!.start());
    await waitForTasks(built.store);
    expect(built.store.getState().profile.passwordHasBeenUpdated).toBe(true);
    expect(built.store.getState().profile.error).toEqual({});
    expect(kit.backend.sandbox.state.findCardHolder('dana.demo')!.password).toBe('Vantrel#1357');
  });

  it('reads the questions that a change saved', async () => {
    const built = await appStore();
    built.store.dispatch(
      MESSAGE_TASKS.find((c) => c.task === 'SetSecurityQuestionsRequest')!.start(),
    );
    await waitForTasks(built.store);
    built.store.dispatch(setGetSecurityQuestions());
    await waitForTasks(built.store);
    expect(built.store.getState().profile.securityQuestions.usrSecQuesLst).toEqual([
      { questionId: '2', questionText: 'What is the name of your High School?' },
      { questionId: '9', questionText: 'Where did you meet your spouse/significant other?' },
    ]);
  });
});

describe('the notification permission tasks', () => {
  it.each([
    [PERMISSION_STATUS.GRANTED, true],
    [PERMISSION_STATUS.LIMITED, false],
    [PERMISSION_STATUS.BLOCKED, false],
    [PERMISSION_STATUS.DENIED, false],
    [PERMISSION_STATUS.UNAVAILABLE, false],
  ])('stores the status %s with enabled %s', async (status, enabled) => {
    jest.mocked(checkNotificationPermission).mockResolvedValueOnce(status);
    const built = await appStore();
    built.store.dispatch(checkPushAlertPermissions());
    await waitForTasks(built.store);
    expect(built.store.getState().alerts.pushNotificationPermissions).toEqual({
      pushAlertPermissionStatus: status,
      arePushPermissionsEnabled: enabled,
    });
  });

  it.each([
    ['an unknown status', () => Promise.resolve('provisional' as never)],
    ['a failing service', () => Promise.reject(new Error('no service'))],
  ])('stores nothing after %s', async (_case, answer) => {
    jest.mocked(checkNotificationPermission).mockImplementationOnce(answer);
    const built = await appStore();
    built.store.dispatch(checkPushAlertPermissions());
    await waitForTasks(built.store);
    expect(built.only('alerts/setPushAlertPermissionsStatus')).toEqual([]);
    expect(built.store.getState().system.loadingKeys).toEqual({});
  });

  it('opens the settings page, and only logs a warning when it cannot', async () => {
    const built = await appStore();
    built.store.dispatch(getPushAlertPermissions());
    await waitForTasks(built.store);
    expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(logLines).not.toContain('warn:cannot open settings');

    jest.mocked(openNotificationSettings).mockRejectedValueOnce(new Error('no settings'));
    built.store.dispatch(getPushAlertPermissions());
    await waitForTasks(built.store);
    expect(logLines).toContain('warn:cannot open settings');
    expect(built.store.getState().system.loadingKeys).toEqual({});
  });
});
