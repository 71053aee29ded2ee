import { actions } from '@app/store/actions';
import {
  identifyDeviceSuccess,
  initialState as initialUser,
  setSignOutSuccess,
} from '@core/user/userSlice';
import { PERMISSION_STATUS } from '@services/notificationPermission/status';
import { createMemoryStorage } from '@test/memoryStorage';
import { makeTestStore, restored, writeEntries } from '@test/testStore';

import { initialState as initialAlerts } from './alertsSlice';
import { initialState as initialProfile } from './profileSlice';
import {
  currentHelpWebViewTopicSelector,
  deviceHasBeenTrustedSelector,
  deviceTrustedSelector,
  quickBalanceSettingsSelector,
  trustedDevicesSelector,
} from './profileSelectors';

const profile = actions.profile;
const alerts = actions.alerts;

function store() {
  return makeTestStore({ runTasks: false }).store;
}

const THIS_DEVICE = 'DEV-THIS-PHONE';

/** A store whose kept trusted-device list holds this device, as an earlier session left it. */
function storeWithTrustedDevice() {
  const built = store();
  built.dispatch(
    identifyDeviceSuccess({ ...initialUser.identifyDeviceResponse, deviceId: THIS_DEVICE }),
  );
  built.dispatch(
    profile.setGetTrustedDevicesSuccess({
      success: 'Y',
      customerSafeDeviceList: [{ deviceId: THIS_DEVICE, aliasName: 'Phone 12345678901' }],
    }),
  );
  built.dispatch(profile.setTrustedDevicesSuccess({ success: 'Y', trustedDeviceHasBeenSet: true }));
  return built;
}

describe('sign-out', () => {
  it('returns the profile to its initial state but keeps the quick-view settings and devices', () => {
    const built = storeWithTrustedDevice();
    built.dispatch(
      profile.setGetQuickViewSettingsSuccess({ success: 'Y', viewBalance: 'Y', viewAll: 'N' }),
    );
    built.dispatch(profile.setGetProfileSuccess({ success: 'Y', frstNm: 'Dana', cellPhone: '1' }));
    built.dispatch(profile.setCurrentHelpWebViewTopic('Moving Money'));
    built.dispatch(profile.changePasswordError({ errCd: '322', passwordHasBeenUpdated: false }));

    built.dispatch(setSignOutSuccess());

    const state = built.getState();
    expect(state.profile).toEqual({
      ...initialProfile,
      quickViewSettings: { viewBalance: 'Y', viewAll: 'N', success: 'Y' },
      trustedDevices: {
        success: 'Y',
        customerSafeDeviceList: [{ deviceId: THIS_DEVICE, aliasName: 'Phone 12345678901' }],
      },
    });
    expect(currentHelpWebViewTopicSelector(state)).toBe('');
    expect(deviceHasBeenTrustedSelector(state)).toBe(false);
    expect(quickBalanceSettingsSelector(state).viewBalance).toBe('Y');
  });

  it('returns the alerts to their initial state, the permission state included', () => {
    const built = store();
    built.dispatch(
      alerts.setGetAlertsSuccess({
        success: 'Y',
        alertList: [{ alertId: '4', alertNm: 'Deposit', emailAlert: 'Y', pushAlert: 'Y' }],
      }),
    );
    built.dispatch(
      alerts.setPushAlertPermissionsStatus({
        pushAlertPermissionStatus: PERMISSION_STATUS.GRANTED,
        arePushPermissionsEnabled: true,
      }),
    );
    built.dispatch(setSignOutSuccess());
    expect(built.getState().alerts).toEqual(initialAlerts);
  });
});

describe('the kept trusted-device list', () => {
  it('is emptied by clearTrustedDevices, so a new card holder is not taken for a trusted one', () => {
    const built = storeWithTrustedDevice();
    built.dispatch(setSignOutSuccess());
    // Kept over the sign-out: without clearing, the next holder would see this list.
    expect(deviceTrustedSelector(built.getState())).toBe(true);

    built.dispatch(profile.setTrustedDevicesSuccess({ trustedDeviceHasBeenSet: true }));
    built.dispatch(profile.clearTrustedDevices());

    const state = built.getState();
    expect(profile.clearTrustedDevices().type).toBe('profile/clearTrustedDevices');
    expect(trustedDevicesSelector(state)).toEqual([]);
    expect(deviceTrustedSelector(state)).toBe(false);
    expect(state.profile.trustedDeviceHasBeenSet).toBe(false);
    expect(state.profile.trustedDevices).toEqual(initialProfile.trustedDevices);
  });

  it('leaves everything else of the profile as it was', () => {
    const built = storeWithTrustedDevice();
    built.dispatch(
      profile.setGetQuickViewSettingsSuccess({ success: 'Y', viewBalance: 'Y', viewAll: 'Y' }),
    );
    built.dispatch(profile.setUpdateProfileError({ errCd: '309', errMsg: 'x' }));
    const before = built.getState().profile;
    built.dispatch(profile.clearTrustedDevices());
    const { trustedDevices, trustedDeviceHasBeenSet, ...rest } = built.getState().profile;
    const { trustedDevices: _d, trustedDeviceHasBeenSet: _s, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    expect([trustedDevices.customerSafeDeviceList, trustedDeviceHasBeenSet]).toEqual([[], false]);
  });
});

describe('profile reducers', () => {
  it('copies the twenty profile fields: some as given, the phones and addresses as texts', () => {
    const built = store();
    built.dispatch(
      profile.setGetProfileSuccess({
        success: 'Y',
        frstNm: 'Dana',
        lstNm: null,
        addr2: null,
        homPh: 3125550142,
        billCity: { nested: true },
        editName: 'false',
        cciDetails: { 1: 2, 2: 0 },
        unrelated: 'kept out',
      }),
    );
    const state = built.getState().profile;
    expect(state).toMatchObject({
      frstNm: 'Dana',
      lstNm: null,
      addr2: '',
      homPh: '3125550142',
      billCity: '',
      cellPhone: '',
      editName: 'false',
      cciDetails: { 1: 2, 2: 0 },
    });
    expect(state.zipCd).toBeUndefined();
    expect(state).not.toHaveProperty('unrelated');
  });

  it.each([
    ['numbers', { 1: 2, 2: 1 }, { 1: 2, 2: 1 }],
    ['numeric texts', { 1: '2', 2: ' 1 ' }, { 1: 2, 2: 1 }],
    ['a number and a numeric text', { 1: 0, 2: '2' }, { 1: 0, 2: 2 }],
    ['junk statuses', { 1: 'verified', 2: { status: 2 } }, { 1: 0, 2: 0 }],
    ['null and empty-text statuses', { 1: null, 2: '' }, { 1: 0, 2: 0 }],
    ['one channel only', { 2: '2' }, { 1: 0, 2: 2 }],
    ['no map at all', 'broken', { 1: 0, 2: 0 }],
  ])('reads contact-verification statuses given as %s', (_case, cciDetails, expected) => {
    const built = store();
    built.dispatch(profile.setGetProfileSuccess({ success: 'Y', cciDetails: { 1: 1, 2: 1 } }));
    built.dispatch(profile.setGetProfileSuccess({ success: 'Y', cciDetails }));
    expect(built.getState().profile.cciDetails).toEqual(expected);
  });

  it.each([
    [
      'setGetProfileError: the whole reply',
      profile.setGetProfileError,
      { errCd: '7', errMsg: 'm', errMsgOL: 'NEW', success: 'N', frstNm: 'x' },
    ],
    [
      'setUpdateProfileError: code and both texts',
      profile.setUpdateProfileError,
      { errCd: '7', errMsg: 'm', errMsgOL: 'NEW', success: 'OLD' },
    ],
    [
      'userCardStatusError: code and text',
      profile.userCardStatusError,
      { errCd: '7', errMsg: 'm', errMsgOL: 'OLD', success: 'OLD' },
    ],
    [
      'setGetTrustedDevicesError: code and text',
      profile.setGetTrustedDevicesError,
      { errCd: '7', errMsg: 'm', errMsgOL: 'OLD', success: 'OLD' },
    ],
  ])('%s go into the error record; the rest of it stays', (_case, errorAction, expected) => {
    const built = store();
    built.dispatch(
      profile.setGetProfileError({ errCd: '1', errMsg: 'a', errMsgOL: 'OLD', success: 'OLD' }),
    );
    built.dispatch(
      errorAction({ errCd: '7', errMsg: 'm', errMsgOL: 'NEW', success: 'N', frstNm: 'x' } as never),
    );
    expect(built.getState().profile.error).toEqual(expected);
  });

  it('turns error members of another shape into texts, keeping the code present', () => {
    const built = store();
    built.dispatch(
      profile.setTrustedDevicesError({
        errCd: { code: 1 },
        errMsg: 42,
        trustedDeviceHasBeenSet: false,
      } as never),
    );
    expect(built.getState().profile.error).toMatchObject({ errCd: '', errMsg: '42' });
  });

  it.each([
    ['setGetProfile', () => profile.setGetProfile(), true],
    [
      'userCardStatus',
      () => profile.userCardStatus({ cardStatusAction: '', operationType: '1' }),
      true,
    ],
    ['setGetQuickViewSettings', () => profile.setGetQuickViewSettings(), true],
    [
      'setQuickViewSettings',
      () => profile.setQuickViewSettings({ viewBalance: 'Y', viewAll: 'Y' }),
      true,
    ],
    ['setUpdateProfile', () => profile.setUpdateProfile({}), false],
    [
      'changePassword',
      () => profile.changePassword({ currPasswd: '', passwd: '', confPasswd: '' }),
      false,
    ],
    [
      'setTrustedDevices',
      () => profile.setTrustedDevices({ deviceId: 'd', aliasName: 'a' }),
      false,
    ],
  ])('the start action %s clears the error record: %s', (_name, start, clears) => {
    const built = store();
    built.dispatch(profile.setGetProfileError({ errCd: '9', errMsg: 'left over' }));
    built.dispatch(start());
    expect(built.getState().profile.error.errCd).toBe(clears ? undefined : '9');
  });

  it('sets the stored replies back on a failed read, but keeps the settings on a failed save', () => {
    const built = store();
    built.dispatch(
      profile.setGetQuickViewSettingsSuccess({ viewBalance: 'Y', viewAll: 'Y', success: 'Y' }),
    );
    built.dispatch(profile.userCardStatusSuccess({ discoveryType: '3', success: 'Y' }));
    built.dispatch(
      profile.setGetSecurityQuestionsSuccess({
        usrSecQuesLst: [{ questionId: '1', questionText: 'q' }],
      }),
    );
    built.dispatch(profile.setQuickViewSettingsError({ errCd: '5', quickViewSettingsSet: false }));
    expect(built.getState().profile.quickViewSettings.viewBalance).toBe('Y');

    built.dispatch(profile.setGetQuickViewSettingsError({ errCd: '5' }));
    built.dispatch(profile.userCardStatusError({ errCd: '5' }));
    built.dispatch(profile.setGetSecurityQuestionsError({ errCd: '5' }));
    const state = built.getState().profile;
    expect(state.quickViewSettings).toEqual(initialProfile.quickViewSettings);
    expect(state.cardStatus).toEqual(initialProfile.cardStatus);
    expect(state.securityQuestions).toEqual(initialProfile.securityQuestions);
  });

  it('stores the card-status reply whole, completed so its inner record is always there', () => {
    const built = store();
    built.dispatch(profile.userCardStatusSuccess({ success: 'Y', discoveryType: 3, extra: 'e' }));
    expect(built.getState().profile.cardStatus).toEqual({
      success: 'Y',
      discoveryType: '3',
      extra: 'e',
      userCardStatus: { currentStatus: '', currentCardReasonCode: '' },
    });
  });

  it.each([
    [
      'quick-view settings',
      profile.setGetQuickViewSettingsSuccess,
      (state: typeof initialProfile) => state.quickViewSettings,
      { success: 'Y', viewBalance: 'Y', viewAll: 'N', cardLastFour: '4021', limits: { a: 1 } },
    ],
    [
      'card status',
      profile.userCardStatusSuccess,
      (state: typeof initialProfile) => state.cardStatus,
      {
        success: 'Y',
        discoveryType: '3',
        lockedOn: '2026-01-02',
        userCardStatus: { currentStatus: 'L', currentCardReasonCode: '7', lockedBy: 'holder' },
      },
    ],
  ])('keeps every member of the %s reply', (_case, success, stored, reply) => {
    const built = store();
    built.dispatch(success(reply));
    expect(stored(built.getState().profile)).toEqual(reply);
  });

  it('keeps only readable device entries, with their own members, and a list when there is none', () => {
    const built = store();
    built.dispatch(
      profile.setGetTrustedDevicesSuccess({
        success: 'Y',
        customerSafeDeviceList: [null, 'x', { deviceId: 7, aliasName: 'Tab', lastUsed: '2026' }],
      }),
    );
    expect(built.getState().profile.trustedDevices.customerSafeDeviceList).toEqual([
      { deviceId: '7', aliasName: 'Tab', lastUsed: '2026' },
    ]);
    built.dispatch(profile.setGetTrustedDevicesSuccess({ success: 'Y' }));
    expect(built.getState().profile.trustedDevices.customerSafeDeviceList).toEqual([]);
  });

  it('takes the outcome flags from the payload and clears the trust flag on a removal', () => {
    const built = store();
    built.dispatch(profile.setTrustedDevicesSuccess({ trustedDeviceHasBeenSet: true }));
    built.dispatch(profile.removeTrustedDevicesSuccess({ trustedDeviceHasBeenRemoved: true }));
    expect(built.getState().profile).toMatchObject({
      trustedDeviceHasBeenSet: false,
      trustedDeviceHasBeenRemoved: true,
    });
    built.dispatch(profile.removeTrustedDevices({ deviceId: 'd', aliasName: 'a' }));
    expect(built.getState().profile.trustedDeviceHasBeenRemoved).toBe(false);
  });
});

describe('alerts reducers', () => {
  it('stores an empty list for a reply without one, and readable entries only', () => {
    const built = store();
    built.dispatch(alerts.setGetAlertsSuccess({ success: 'Y' }));
    expect(built.getState().alerts.alertList).toEqual([]);
    built.dispatch(
      alerts.setGetAlertsSuccess({
        alertList: [
          7,
          { alertId: 5, alertNm: 'Low', emailAlert: 'Y', pushAlert: 'N', amt: { x: 1 } },
        ],
      }),
    );
    expect(built.getState().alerts.alertList).toEqual([
      { alertId: '5', alertNm: 'Low', emailAlert: 'Y', pushAlert: 'N' },
    ]);
  });

  it('takes alertsSet from the payload of the save results and of the reset', () => {
    const built = store();
    built.dispatch(alerts.setAlertsSuccess({ alertsSet: true }));
    expect(built.getState().alerts.alertsSet).toBe(true);
    built.dispatch(alerts.resetSetAlerts({ alertsSet: false }));
    expect(built.getState().alerts.alertsSet).toBe(false);
    built.dispatch(alerts.setAlertsError({ alertsSet: false, errCd: '8', errMsg: 'no' }));
    expect(built.getState().alerts).toMatchObject({ alertsSet: false, error: { errCd: '8' } });
  });
});

describe('saved entry', () => {
  it('brings the profile, alerts and account back after a restart', async () => {
    const deviceStorage = createMemoryStorage();
    const first = makeTestStore({ deviceStorage, runTasks: false });
    await restored(first.persistor);
    first.store.dispatch(profile.setGetProfileSuccess({ emailAddr: 'dana@example.com' }));
    first.store.dispatch(profile.setCurrentHelpWebViewTopic('Budgeting & Spending'));
    first.store.dispatch(
      alerts.setGetAlertsSuccess({
        alertList: [{ alertId: '4', alertNm: 'Deposit', emailAlert: 'Y', pushAlert: 'N' }],
      }),
    );
    first.store.dispatch(
      actions.account.getAccountDetailsSuccess({ accountNum: '1', routingNum: '2' }),
    );
    await writeEntries(first);

    const second = makeTestStore({ deviceStorage, runTasks: false });
    await restored(second.persistor);
    const state = second.store.getState();
    expect(state.profile.emailAddr).toBe('dana@example.com');
    expect(state.profile.currentHelpWebViewTopic).toBe('Budgeting & Spending');
    expect(state.alerts.alertList).toHaveLength(1);
    expect(state.account).toMatchObject({ accountNum: '1', routingNum: '2' });
    // Stored encrypted: the e-mail address cannot be read in device storage.
    expect([...deviceStorage.items.values()].join('\n')).not.toContain('dana@example.com');
  });
});
