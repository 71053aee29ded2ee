import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { callStartup } from '@core/startup/startupSlice';
import {
  generateUserDeviceToken,
  identifyDevice,
  setSignIn,
  setSignInSuccess,
  setSignOutSuccess,
  signInViaUdt,
  signOut,
  trackNewUser,
  userSlice,
} from '@core/user/userSlice';
import { profileSagas } from '@features/settings/testing';
import { waitForTasks } from '@test/waitForTasks';
import { takeEvery } from 'redux-saga/effects';

import { SANDBOX_DEVICE_ID } from '@sandbox/fixtures/sessionHolders';

import {
  heldTask,
  networkAddressMock,
  sessionTestHooks,
  type SessionStore,
  until,
} from '@test/backendStore';

const PASSWORD = 'Vantrel#2468';
const LOGIN = 'qzLoginRequest';
const ONE_TIME_SETUP = 'qzCompleteOneTimeSetupRequest';

const harness = sessionTestHooks();

const trustedDevices = heldTask();
const profile = heldTask();

/** A store that has run the handshake; the profile loads stand in as held tasks. */
function readyStore() {
  return harness.readyStore({
    extraTasks: [
      ['profile/setGetTrustedDevices', trustedDevices.task],
      ['profile/setGetProfile', profile.task],
    ],
  });
}

async function signIn(store: SessionStore, userName: string, passwd = PASSWORD) {
  store.store.dispatch(setSignIn({ userName, passwd, shouldMaskSavedUsername: true }));
  await waitForTasks(store.store);
}

async function signOutOf(store: SessionStore) {
  store.store.dispatch(signOut());
  await waitForTasks(store.store);
}

const CHAIN = [
  'user/setSignIn',
  'profile/clearTrustedDevices',
  'user/setSignInSuccess',
  'profile/setGetTrustedDevices',
  'profile/setGetProfile',
  'user/setUserHasCompletedOneTimeSetup',
  'user/trackNewUser',
  'user/resetViewedTutorial',
  'user/RESET_PUSH_BATCH',
];

describe('password sign-in', () => {
  it('sends the user name and password alone, signs in and runs the follow-up steps in order', async () => {
    const store = await readyStore();

    await signIn(store, 'dana.demo');

    expect(harness.backend.messages(LOGIN).map((m) => m.rawBody)).toEqual([
      JSON.stringify({ passwd: PASSWORD, userName: 'dana.demo' }),
    ]);
    expect(store.only(...CHAIN).map((a) => a.type)).toEqual(CHAIN);
    const user = store.store.getState().user;
    expect(user).toMatchObject({
      loggedIn: true,
      acctToken: 'ACCT-DEMO-0001',
      userHasCompletedOneTimeSetup: true,
      newUserTracking: ['dana.demo'],
      viewedAppTutorial: false,
      resetPushBadge: true,
    });
    // The one-time set-up goes with the tokens the login reply has just set.
    expect(harness.backend.messages(ONE_TIME_SETUP).map((m) => m.rawBody)).toEqual([
      JSON.stringify({ sessToken: user.sessToken, acctToken: 'ACCT-DEMO-0001' }),
    ]);
    expect(harness.backend.lastBody('vasPushResetBadgeCounter')).toEqual({
      mgPushUpdateBadgeCounterRequest: { alias: 'ACCT-DEMO-0001' },
    });
    // The signing key of the login reply signs from now on.
    expect(harness.backend.sandbox.state.isIssuedKey(user.macKey)).toBe(true);
    expect(store.store.getState().system.loadingKeys).toEqual({});
  });

  it('starts the profile and trusted-device loads without waiting for them', async () => {
    const store = await readyStore();
    trustedDevices.hold();
    profile.hold();

    store.store.dispatch(
      setSignIn({ userName: 'dana.demo', passwd: PASSWORD, shouldMaskSavedUsername: true }),
    );
    await until(() => store.types().includes('user/resetPushBadgeCounterSuccess') === true);

    // The sign-in has ended while both loads still run.
    const keys = Object.keys(store.store.getState().system.loadingKeys);
    expect(keys).not.toContain('user/setSignIn');
    expect(keys).toEqual(
      expect.arrayContaining(['profile/setGetTrustedDevices', 'profile/setGetProfile']),
    );
    trustedDevices.release();
    profile.release();
    await waitForTasks(store.store);
  });

  it('waits for the one-time set-up before it tracks the user name and resets the badge', async () => {
    const store = await readyStore();
    const release = harness.backend.holdNext(ONE_TIME_SETUP, { success: 'Y' });

    store.store.dispatch(
      setSignIn({ userName: 'dana.demo', passwd: PASSWORD, shouldMaskSavedUsername: true }),
    );
    // The task now waits for the held reply: nothing after the set-up can have run.
    await until(() => harness.backend.messages(ONE_TIME_SETUP).length === 1);

    expect(store.types()).toContain('user/setSignInSuccess');
    expect(store.types()).not.toContain('user/trackNewUser');
    expect(store.types()).not.toContain('user/RESET_PUSH_BATCH');
    expect(store.store.getState().system.loadingKeys).toHaveProperty('user/setSignIn');

    release();
    await waitForTasks(store.store);
    expect(
      store
        .only('user/setUserHasCompletedOneTimeSetup', 'user/trackNewUser', 'user/RESET_PUSH_BATCH')
        .map((a) => a.type),
    ).toEqual([
      'user/setUserHasCompletedOneTimeSetup',
      'user/trackNewUser',
      'user/RESET_PUSH_BATCH',
    ]);
  });

  it.each([
    ['an empty errCd', { success: 'Y', errCd: '' }],
    ['an errCd of null', { success: 'Y', errCd: null }],
    ['no errCd at all', { success: 'Y' }],
  ])('counts a login reply with %s as a sign-in', async (_case, reply) => {
    const store = await readyStore();
    harness.backend.sandbox.scenarios.next(LOGIN, {
      ...reply,
      sessToken: 'SESS-X',
      acctToken: 'ACCT-X',
    });

    await signIn(store, 'dana.demo');

    expect(store.only('user/setSignInError')).toEqual([]);
    expect(store.store.getState().user).toMatchObject({ loggedIn: true, sessToken: 'SESS-X' });
  });

  it.each<[string, string, string, string]>([
    ['the wrong password', 'dana.demo', 'wrong', '200'],
    ['a locked user name', 'locked.out', PASSWORD, '865'],
    ['a program without multi-factor support', 'mfa.unsupported', PASSWORD, '861'],
  ])('puts the sign-in error with the reply for %s', async (_case, userName, passwd, errCd) => {
    const store = await readyStore();

    await signIn(store, userName, passwd);

    const [failed] = store.only('user/setSignInError');
    expect(failed.payload).toMatchObject({ errCd, loggedIn: false, errMsg: expect.any(String) });
    expect(store.store.getState().user).toMatchObject({ loggedIn: false, error: { errCd } });
    expect(store.types()).not.toContain('profile/setGetProfile');
    expect(harness.backend.messages(ONE_TIME_SETUP)).toHaveLength(0);
  });

  it('leaves a generic code to the transport: signed out, start-up restarted, an error without a code', async () => {
    const store = await readyStore();

    await signIn(store, 'generic.code');

    expect(
      store
        .only('user/setSignOutSuccess', 'startup/callStartup', 'user/setSignInError')
        .map((a) => a.type),
    ).toEqual(['user/setSignOutSuccess', 'startup/callStartup', 'user/setSignInError']);
    expect(store.only('user/setSignInError')[0].payload).toEqual({ loggedIn: false });
    expect(store.store.getState().user.error.errCd).toBeUndefined();
  });

  it('shows the device-profiling rejection through the global error and puts a sign-in error without a code', async () => {
    const store = await readyStore();

    await signIn(store, 'device.rejected');

    expect(store.store.getState().errors).toMatchObject({
      errCd: '48',
      signUserOut: true,
      openDialog: true,
    });
    expect(store.only('user/setSignInError')[0].payload).toEqual({ loggedIn: false });
  });

  it.each([
    // Other ways a request fails to complete are the request path's, tested with it.
    ['a dropped connection', { drop: true } as const],
  ])('records a sign-in that did not complete after %s', async (_case, outcome) => {
    const store = await readyStore();
    harness.backend.sandbox.scenarios.next(LOGIN, outcome);

    await signIn(store, 'dana.demo');

    expect(store.only('user/setSignInError').map((a) => a.payload)).toEqual([
      { ...REQUEST_FAILED_ERROR, loggedIn: false },
    ]);
    expect(store.store.getState().user.loggedIn).toBe(false);
    expect(harness.log.lines).toContainEqual(
      expect.objectContaining({
        message: 'sign-in failed',
        details: expect.objectContaining({ messageType: LOGIN }),
      }),
    );
    expect(store.store.getState().system.loadingKeys).toEqual({});
  });

  it.each([
    ['fails by the presence test (errCd "")', { success: 'Y', errCd: '' }],
    ['gets no answer', { drop: true } as const],
  ])(
    'goes on when the one-time set-up %s, and sends it again at the next sign-in',
    async (_case, outcome) => {
      const store = await readyStore();
      harness.backend.sandbox.scenarios.next(ONE_TIME_SETUP, outcome);

      await signIn(store, 'dana.demo');

      expect(store.store.getState().user.userHasCompletedOneTimeSetup).toBe(false);
      expect(store.types()).toEqual(
        expect.arrayContaining(['user/trackNewUser', 'user/RESET_PUSH_BATCH']),
      );
      expect(store.only('user/setSignInError')).toEqual([]);
      expect(harness.log.lines).toContainEqual(
        expect.objectContaining({ message: 'one-time set-up failed' }),
      );

      await signIn(store, 'dana.demo');
      expect(harness.backend.messages(ONE_TIME_SETUP)).toHaveLength(2);
      expect(store.store.getState().user.userHasCompletedOneTimeSetup).toBe(true);
    },
  );

  it('sends the one-time set-up once per signed-in period', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    await signIn(store, 'dana.demo');
    expect(harness.backend.messages(ONE_TIME_SETUP)).toHaveLength(1);

    await signOutOf(store);
    await signIn(store, 'dana.demo');
    expect(harness.backend.messages(ONE_TIME_SETUP)).toHaveLength(2);
  });

  it('re-arms the tutorial for a user name new to this device, letter case included', async () => {
    const store = await readyStore();
    store.store.dispatch(trackNewUser('Dana.Demo'));
    store.store.dispatch(userSlice.actions.setViewedTutorial());

    await signIn(store, 'dana.demo');
    expect(store.store.getState().user).toMatchObject({
      newUserTracking: ['Dana.Demo', 'dana.demo'],
      viewedAppTutorial: false,
    });

    store.store.dispatch(userSlice.actions.setViewedTutorial());
    store.mark();
    await signIn(store, 'dana.demo');
    expect(store.types()).not.toContain('user/trackNewUser');
    expect(store.types()).not.toContain('user/resetViewedTutorial');
    expect(store.store.getState().user.viewedAppTutorial).toBe(true);
  });

  it('of two quick sign-ins lands only the second', async () => {
    const store = await readyStore();
    const release = harness.backend.holdNext(LOGIN, {
      success: 'Y',
      sessToken: 'SESS-FIRST',
      acctToken: 'ACCT-DEMO-0001',
    });

    store.store.dispatch(
      setSignIn({ userName: 'dana.demo', passwd: PASSWORD, shouldMaskSavedUsername: true }),
    );
    await until(() => harness.backend.messages(LOGIN).length === 1);
    store.store.dispatch(
      setSignIn({ userName: 'dana.demo', passwd: PASSWORD, shouldMaskSavedUsername: true }),
    );
    await until(() => harness.backend.messages(LOGIN).length === 2);
    release();
    await waitForTasks(store.store);

    expect(store.only('user/setSignInSuccess')).toHaveLength(1);
    expect(store.store.getState().user.sessToken).not.toBe('SESS-FIRST');
    expect(store.store.getState().user.loggedIn).toBe(true);
  });
});

describe('the kept trusted-device list', () => {
  it.each([
    ['is kept when the same account signs in again', 'dana.demo', false],
    ['is cleared, before the sign-in lands, when another account signs in', 'mfa.trusted', true],
  ])('%s after a sign-out (%s)', async (_case, next, cleared) => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    await signOutOf(store);
    store.mark();

    await signIn(store, next);

    const types = store
      .only('profile/clearTrustedDevices', 'user/setSignInSuccess')
      .map((a) => a.type);
    expect(types).toEqual(
      cleared
        ? ['profile/clearTrustedDevices', 'user/setSignInSuccess']
        : ['user/setSignInSuccess'],
    );
  });

  it('is cleared when account creation has emptied the record and another account signs in', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    await signOutOf(store);
    // Account creation copies the initial record: the account token becomes empty.
    const emptied = () => ({ loggedIn: false, macKey: store.store.getState().user.macKey });
    store.store.dispatch(setSignInSuccess(emptied()));
    store.mark();

    await signIn(store, 'dana.demo');
    expect(store.types()).not.toContain('profile/clearTrustedDevices');
    await signOutOf(store);
    store.store.dispatch(setSignInSuccess(emptied()));
    store.mark();
    await signIn(store, 'mfa.code');
    expect(store.types()).toContain('profile/clearTrustedDevices');
  });
});

describe('the post-sign-in gate', () => {
  it.each([
    ['another holder, finds no list when the sign-in lands', 'mfa.code', []],
    ['the same holder, finds its own kept list', 'mfa.trusted', [SANDBOX_DEVICE_ID]],
  ])('after a sign-out of "mfa.trusted", signed in as %s', async (_case, next, expected) => {
    const store = await harness.store({ extraTasks: [...profileSagas] });
    await store.handshake();
    await signIn(store, 'mfa.trusted');
    await signOutOf(store);
    const ids = () =>
      store.store.getState().profile.trustedDevices.customerSafeDeviceList.map((d) => d.deviceId);
    expect(ids()).toEqual([SANDBOX_DEVICE_ID]);
    let listWhenSignedIn: string[] | undefined;
    store.sagaMiddleware.run(function* () {
      yield takeEvery(setSignInSuccess.type, () => {
        listWhenSignedIn ??= ids();
      });
    });

    await signIn(store, next);

    expect(listWhenSignedIn).toEqual(expected);
  });
});

/** Signs in, identifies the device, makes a device token and signs out again. */
async function withDeviceToken(userName = 'dana.demo') {
  const store = await readyStore();
  await signIn(store, userName);
  store.store.dispatch(identifyDevice());
  await waitForTasks(store.store);
  store.store.dispatch(generateUserDeviceToken());
  await waitForTasks(store.store);
  expect(store.store.getState().user.biometricsEnabled).toBe(true);
  await signOutOf(store);
  store.mark();
  return store;
}

describe('biometric sign-in', () => {
  it('sends the device token, address, profiling session and account, and loads nothing else', async () => {
    const store = await withDeviceToken();
    const before = store.store.getState().user;

    store.store.dispatch(signInViaUdt());
    await waitForTasks(store.store);

    expect(harness.backend.messages('qzSignInUDTRequest').at(-1)!.rawBody).toBe(
      JSON.stringify({
        userDeviceToken: before.userDeviceToken,
        deviceAddress: '192.168.1.23',
        tmxSessionId: before.tmxSessionId,
        acctToken: 'ACCT-DEMO-0001',
      }),
    );
    expect(
      store
        .only('user/setSignInSuccess', 'user/RESET_PUSH_BATCH', 'profile/clearTrustedDevices')
        .map((a) => a.type),
    ).toEqual(['user/setSignInSuccess', 'user/RESET_PUSH_BATCH']);
    for (const type of [
      'profile/setGetProfile',
      'profile/setGetTrustedDevices',
      'user/trackNewUser',
    ]) {
      expect(store.types()).not.toContain(type);
    }
    expect(harness.backend.messages(ONE_TIME_SETUP)).toHaveLength(1);
    expect(store.store.getState().user.loggedIn).toBe(true);
  });

  it('sends "0.0.0.0" when the platform knows no address', async () => {
    const store = await withDeviceToken();
    networkAddressMock().mockResolvedValueOnce('');

    store.store.dispatch(signInViaUdt());
    await waitForTasks(store.store);

    expect(harness.backend.lastBody('qzSignInUDTRequest').deviceAddress).toBe('0.0.0.0');
  });

  it('puts the sign-in error with "936" when the back-end refuses the token', async () => {
    const store = await withDeviceToken('biometric.revoked');

    store.store.dispatch(signInViaUdt());
    await waitForTasks(store.store);

    expect(store.only('user/setSignInError')[0].payload).toMatchObject({
      errCd: '936',
      loggedIn: false,
    });
    expect(store.types()).not.toContain('user/RESET_PUSH_BATCH');
  });

  it.each([
    [
      'a dropped connection',
      () => harness.backend.sandbox.scenarios.next('qzSignInUDTRequest', { drop: true }),
    ],
    [
      'a failing address lookup',
      () => networkAddressMock().mockRejectedValueOnce(new Error('no network')),
    ],
  ])('records only that the sign-in did not complete after %s', async (_case, arrange) => {
    const store = await withDeviceToken();
    const before = store.store.getState().user;
    arrange();

    store.store.dispatch(signInViaUdt());
    await waitForTasks(store.store);

    expect(store.store.getState().user).toEqual({
      ...before,
      error: expect.objectContaining({ errCd: REQUEST_FAILED_ERROR.errCd }),
    });
    expect(store.only('user/setSignInError', 'user/setSignInSuccess')).toHaveLength(1);
    expect(store.store.getState().system.loadingKeys).toEqual({});
  });
});

describe('sign-out', () => {
  it('sends the session, account and program, signs out and restarts the handshake', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    const { sessToken } = store.store.getState().user;
    store.mark();

    await signOutOf(store);

    expect(harness.backend.messages('qzLogoutRequest').at(-1)!.rawBody).toBe(
      JSON.stringify({ sessToken, acctToken: 'ACCT-DEMO-0001', prgmId: '70412' }),
    );
    expect(
      store
        .only('user/setSignOutSuccess', 'user/setSignOutError', 'startup/callStartup')
        .map((a) => a.type),
    ).toEqual(['user/setSignOutSuccess', 'startup/callStartup']);
    expect(store.store.getState().user).toMatchObject({ loggedIn: false, sessToken: '' });
    // The session is closed on the back-end too.
    expect(harness.backend.sandbox.state.sessions.has(sessToken)).toBe(false);
  });

  it('signs out on the device when the back-end refuses the sign-out, and keeps its code', async () => {
    const store = await readyStore();
    await signIn(store, 'logout.fails');
    store.mark();

    await signOutOf(store);

    expect(
      store
        .only('user/setSignOutSuccess', 'user/setSignOutError', 'startup/callStartup')
        .map((a) => a.type),
    ).toEqual(['user/setSignOutSuccess', 'user/setSignOutError', 'startup/callStartup']);
    expect(store.only('user/setSignOutError')[0].payload).toMatchObject({ errCd: '109' });
    expect(store.store.getState().user).toMatchObject({ loggedIn: false, sessToken: '' });
  });

  it('counts a logout reply with an empty errCd as a success', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    harness.backend.sandbox.scenarios.next('qzLogoutRequest', { success: 'Y', errCd: '' });
    store.mark();

    await signOutOf(store);

    expect(store.only('user/setSignOutError')).toEqual([]);
    expect(store.only('user/setSignOutSuccess')).toHaveLength(1);
  });

  it.each([
    // Other ways a request fails to complete are the request path's, tested with it.
    ['a dropped connection', { drop: true } as const],
  ])('signs out on the device after %s all the same', async (_case, outcome) => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    harness.backend.sandbox.scenarios.next('qzLogoutRequest', outcome);
    store.mark();

    await signOutOf(store);

    expect(store.only('user/setSignOutSuccess', 'startup/callStartup').map((a) => a.type)).toEqual([
      'user/setSignOutSuccess',
      'startup/callStartup',
    ]);
    expect(store.store.getState().user).toMatchObject({ loggedIn: false, sessToken: '' });
  });

  it('leaves a generic code to the transport, which has signed out already', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    harness.backend.sandbox.scenarios.next('qzLogoutRequest', {
      success: 'N',
      errCd: '263',
      errMsg: 'x',
    });
    store.mark();

    await signOutOf(store);

    expect(store.only('user/setSignOutSuccess')).toHaveLength(1);
    expect(store.store.getState().user.loggedIn).toBe(false);
  });

  it('keeps the device-profiling message that signs out when it is closed', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    harness.backend.sandbox.scenarios.next('qzLogoutRequest', {
      success: 'N',
      errCd: '06',
      errMsg: 'This device was rejected.',
      errMsgOL: 'TMX REVIEW STATUS REJECTED',
    });
    store.mark();

    await signOutOf(store);

    expect(store.types()).not.toContain(setSignOutSuccess.type);
    expect(store.store.getState().errors).toMatchObject({
      errMsg: 'This device was rejected.',
      signUserOut: true,
    });
  });

  it('restarts the handshake also for a sign-out cancelled by a newer one, whose reply never lands', async () => {
    const store = await readyStore();
    await signIn(store, 'dana.demo');
    const release = harness.backend.holdNext('qzLogoutRequest', {
      success: 'N',
      errCd: '109',
      errMsg: 'late',
    });
    store.mark();

    store.store.dispatch(signOut());
    await until(() => harness.backend.messages('qzLogoutRequest').length === 1);
    store.store.dispatch(signOut());
    await until(() => harness.backend.messages('qzLogoutRequest').length === 2);
    release();
    await waitForTasks(store.store);

    // The first task's reply (a refusal) never lands; its closing step restarts the handshake.
    expect(store.only('user/setSignOutError')).toEqual([]);
    expect(
      store.types().filter((type) => type !== 'user/signOut' && !type.startsWith('system/'))[0],
    ).toBe(callStartup.type);
    expect(store.only(callStartup.type).length).toBeGreaterThanOrEqual(2);
    expect(store.store.getState().user.loggedIn).toBe(false);
  });
});
