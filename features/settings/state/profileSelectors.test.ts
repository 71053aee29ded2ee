import { actions } from '@app/store/actions';
import { identifyDeviceSuccess, initialState as initialUser } from '@core/user/userSlice';
import { makeTestStore } from '@test/testStore';

import {
  alertAmount,
  alertsListDetails,
  cardLockedSelector,
  deviceTrustedSelector,
  getKexUserSelector,
  isCardLockFeatureEnabledForUserSelector,
  isCardLockMaxedOutSelector,
  mailingAddressAttributesSelector,
  residentialAddressAttributesSelector,
  securityQuestionsSelector,
  spendingThresholdAlertSelector,
  trustedDevicesSelector,
} from './profileSelectors';

function store() {
  return makeTestStore({ runTasks: false }).store;
}

const ALERTS = [
  { alertId: '1', alertNm: 'Daily Balance', emailAlert: 'N', pushAlert: 'N' },
  { alertId: '3', alertNm: 'Pending Deposits', emailAlert: 'N', pushAlert: 'N' },
  { alertId: '4', alertNm: 'Deposit Received', emailAlert: 'Y', pushAlert: 'Y' },
  { alertId: '5', alertNm: 'Low Balance', emailAlert: 'Y', pushAlert: 'N', amt: '$25' },
  { alertId: '6', alertNm: 'Large Purchase', emailAlert: 'N', pushAlert: 'Y', amt: 250 },
  { alertId: '7', alertNm: 'Spending Threshold', emailAlert: 'N', pushAlert: 'Y', amt: '$80' },
  { alertId: '8', alertNm: 'P2P Transfer', emailAlert: 'Y', pushAlert: 'Y' },
];

function withSession(fields: Record<string, unknown>) {
  const built = store();
  built.dispatch(actions.user.setSignInSuccess({ loggedIn: true, ...fields }));
  built.dispatch(actions.alerts.setGetAlertsSuccess({ success: 'Y', alertList: ALERTS }));
  return built;
}

describe('alerts to edit', () => {
  it.each([
    ['on', '2', ['4', '5', '6', '8']],
    ['not set', '', ['4', '5', '6', '8']],
    ['off', '0', ['4', '5', '6']],
  ])('with P2P %s lists %j, never the daily, pending or spending ones', (_p2p, code, ids) => {
    const built = withSession({ p2pDiscoveryType: code });
    expect(alertsListDetails(built.getState()).map((alert) => alert.alertId)).toEqual(ids);
  });

  it('reads every amount as a number and leaves alerts without one without', () => {
    const [deposit, low, large] = alertsListDetails(withSession({}).getState());
    expect(deposit).not.toHaveProperty('amt');
    expect(low.amt).toBe(25);
    expect(large.amt).toBe(250);
  });

  it.each([
    ['$25', 25],
    [25, 25],
    ['$1,250.50', 1250.5],
    ['$0', 0],
    ['12.5 dollars', 12.5],
    ['$$5', undefined],
    ['none', undefined],
    ['', undefined],
  ])('reads the amount %j as %j', (amt, expected) => {
    expect(alertAmount(amt)).toBe(expected);
  });

  it('finds the spending-threshold alert, whatever the list to edit shows', () => {
    const built = withSession({});
    expect(spendingThresholdAlertSelector(built.getState())).toMatchObject({ amt: '$80' });
    built.dispatch(actions.alerts.setGetAlertsSuccess({ alertList: ALERTS.slice(0, 3) }));
    expect(spendingThresholdAlertSelector(built.getState())).toBeUndefined();
  });

  it('gives the same list again while neither the alerts nor the P2P code change', () => {
    const built = withSession({});
    const first = alertsListDetails(built.getState());
    built.dispatch(actions.profile.setCurrentHelpWebViewTopic('Moving Money'));
    expect(alertsListDetails(built.getState())).toBe(first);
  });
});

describe('card lock', () => {
  it('offers the lock before any card-status reply', () => {
    const state = store().getState();
    expect(isCardLockFeatureEnabledForUserSelector(state)).toBe(true);
    expect(cardLockedSelector(state)).toBe(false);
    expect(isCardLockMaxedOutSelector(state)).toBe(false);
  });

  it.each([
    ['1', false, false, false],
    ['2', false, false, false],
    ['3', true, true, false],
    ['4', false, true, false],
    ['5', false, false, true],
  ])('code %s: locked %s, lock offered %s, limit reached %s', (code, locked, offered, maxed) => {
    const built = store();
    built.dispatch(actions.profile.userCardStatusSuccess({ discoveryType: code }));
    const state = built.getState();
    expect(cardLockedSelector(state)).toBe(locked);
    expect(isCardLockFeatureEnabledForUserSelector(state)).toBe(offered);
    expect(isCardLockMaxedOutSelector(state)).toBe(maxed);
  });

  it('also sees the limit in the session record’s card-control code', () => {
    const built = withSession({ userControlDiscoveryDetails: { userControlDiscoveryType: 5 } });
    expect(isCardLockMaxedOutSelector(built.getState())).toBe(true);
  });
});

describe('profile readings', () => {
  it.each([
    ['the initial empty texts', {}, false],
    ['a reply without state and ZIP', { frstNm: 'K' }, true],
    ['a reply with null state and ZIP', { state: null, zipCd: null }, true],
    ['a reply with empty texts', { state: '', zipCd: '' }, false],
    ['a reply with a ZIP only', { zipCd: '60614' }, false],
  ])('a Kex holder after %s: %s', (_case, reply, kex) => {
    const built = store();
    if (Object.keys(reply).length > 0) {
      built.dispatch(actions.profile.setGetProfileSuccess({ success: 'Y', ...reply }));
    }
    expect(getKexUserSelector(built.getState())).toBe(kex);
  });

  it('gives the two addresses', () => {
    const built = store();
    built.dispatch(
      actions.profile.setGetProfileSuccess({
        addr1: 'PO Box 9',
        city: 'Chicago',
        state: 'IL',
        zipCd: '60601',
        billAddr1: '1 Main',
        billCity: 'Evanston',
        billState: 'IL',
        billZipCd: '60201',
      }),
    );
    const state = built.getState();
    expect(mailingAddressAttributesSelector(state)).toEqual({
      addr1: 'PO Box 9',
      addr2: '',
      city: 'Chicago',
      state: 'IL',
      zipCd: '60601',
    });
    expect(residentialAddressAttributesSelector(state)).toEqual({
      billAddr1: '1 Main',
      billAddr2: '',
      billCity: 'Evanston',
      billState: 'IL',
      billZipCd: '60201',
    });
  });

  it('makes options of the stored questions, in reply order', () => {
    const built = store();
    expect(securityQuestionsSelector(built.getState())).toEqual([]);
    built.dispatch(
      actions.profile.setGetSecurityQuestionsSuccess({
        usrSecQuesLst: [
          { questionId: '4', questionText: 'City?' },
          { questionId: '1', questionText: 'Pet?' },
        ],
      }),
    );
    expect(securityQuestionsSelector(built.getState())).toEqual([
      { value: '4', label: 'City?' },
      { value: '1', label: 'Pet?' },
    ]);
  });

  it.each([
    ['this device is listed', 'DEV-1', true],
    ['another device is listed', 'DEV-2', false],
    ['the device has no id yet and a listed one has none either', '', false],
  ])('the device is trusted when %s: %s', (_case, deviceId, trusted) => {
    const built = store();
    built.dispatch(identifyDeviceSuccess({ ...initialUser.identifyDeviceResponse, deviceId }));
    built.dispatch(
      actions.profile.setGetTrustedDevicesSuccess({
        customerSafeDeviceList: [
          { deviceId: 'DEV-1', aliasName: 'a' },
          { deviceId: '', aliasName: 'b' },
        ],
      }),
    );
    expect(deviceTrustedSelector(built.getState())).toBe(trusted);
    expect(trustedDevicesSelector(built.getState())).toHaveLength(2);
  });
});
