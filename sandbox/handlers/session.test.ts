import { getHomeRequest, identifyDevice } from '@core/user/userSlice';
import { profileSagas } from '@features/settings/state/profileSagas';
import { sessionTestHooks, type SessionStore } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

import { CARD_HOLDERS } from '../fixtures/cardHolders';
import { SANDBOX_DEVICE_ID, SESSION_CARD_HOLDERS } from '../fixtures/sessionHolders';

/*
 * The demo card holders of sign-in, signed in through the app's own tasks and transport: each
 * leaves the session record with the inputs of its case of the post-sign-in gate.
 */

const harness = sessionTestHooks();

function signIn(userName: string) {
  return harness.signedIn(userName, { extraTasks: [...profileSagas] });
}

const consentOf = (store: SessionStore) =>
  store.store.getState().user.communicationPreferences.find((p) => p.prefDesc === 'eConsent')
    ?.prefValue;

it('has one holder per user name', () => {
  const names = CARD_HOLDERS.map((holder) => holder.userName);
  expect(new Set(names).size).toBe(names.length);
  expect(names).toEqual(expect.arrayContaining(SESSION_CARD_HOLDERS.map((h) => h.userName)));
});

describe.each([
  ['dana.demo', { regToken: '', cci: [0, 0, 0], consent: undefined }],
  ['temp.password', { regToken: 'REG-TEMP-0201', cci: [0, 0, 0], consent: 'Y' }],
  ['consent.pending', { regToken: '', cci: [0, 0, 0], consent: 'U' }],
  ['mfa.email', { regToken: '', cci: [9, 0, 0], consent: 'Y' }],
  ['mfa.phone', { regToken: '', cci: [13, 2, 1], consent: 'Y' }],
  ['mfa.code', { regToken: '', cci: [12, 2, 2], consent: 'Y' }],
  ['mfa.trusted', { regToken: '', cci: [12, 2, 2], consent: 'U' }],
  ['mfa.lockout', { regToken: '', cci: [11, 1, 0], consent: 'Y' }],
])('%s', (userName, expected) => {
  it('signs in with the gate inputs of its case', async () => {
    const store = await signIn(userName);

    const user = store.store.getState().user;
    expect(user.loggedIn).toBe(true);
    expect(user.regToken).toBe(expected.regToken);
    const [T, E, P] = expected.cci;
    expect(user.cciDiscoveryDetail).toEqual({
      cciDiscoveryType: T,
      emailStatusId: E,
      cellPhoneStatusId: P,
    });
    expect(consentOf(store)).toBe(expected.consent);
  });
});

it('trusts this device for "mfa.trusted" only', async () => {
  for (const [userName, trusted] of [
    ['mfa.trusted', true],
    ['mfa.code', false],
  ] as const) {
    const store = await signIn(userName);
    store.store.dispatch(identifyDevice());
    await waitForTasks(store.store);

    const { deviceId } = store.store.getState().user.identifyDeviceResponse;
    const list = store.store.getState().profile.trustedDevices.customerSafeDeviceList;
    expect(deviceId).toBe(SANDBOX_DEVICE_ID);
    expect(list.some((device) => device.deviceId === deviceId)).toBe(trusted);
    store.eject();
    harness.backend.reset();
  }
});

it.each([
  ['locked.out', '865'],
  ['mfa.unsupported', '861'],
])('refuses %s with "%s"', async (userName, errCd) => {
  const store = await signIn(userName);
  expect(store.store.getState().user).toMatchObject({ loggedIn: false, error: { errCd } });
});

it('answers "blank.code" with empty codes: signed in, but its home data fails', async () => {
  const store = await signIn('blank.code');
  expect(store.store.getState().user.loggedIn).toBe(true);

  store.store.dispatch(getHomeRequest());
  await waitForTasks(store.store);

  expect(store.types()).toContain('user/setHomeRequestError');
  expect(store.types()).toContain('user/setQuickViewBalanceError');
});
