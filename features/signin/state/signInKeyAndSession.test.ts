import type { UnknownAction } from '@reduxjs/toolkit';

import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { callStartup } from '@core/startup/startupSlice';
import {
  generateUserDeviceToken,
  identifyDevice,
  retrieveMacKeySuccess,
  setSignIn,
  signInViaUdt,
  signOut,
} from '@core/user/userSlice';
import {
  DEMO_PASSWORD,
  sessionTestHooks,
  until,
  WITHOUT_PROFILE_LOADS,
  type SessionStore,
} from '@test/backendStore';
import { virtualClock } from '@test/virtualClock';
import { waitForTasks } from '@test/waitForTasks';

import { ok } from '@sandbox/replies';

import { NO_SESSION_ERROR } from './signInTasks';

/*
 * A sign-in needs a signing key and must open a session: without a key (the launch's handshake
 * failed) it makes a handshake first, and a reply that opens no session leaves the card holder
 * signed out with a clear error.
 */

const STARTUP = 'qzStartupRequest';
const LOGIN = 'qzLoginRequest';
const UDT_SIGN_IN = 'qzSignInUDTRequest';

const harness = sessionTestHooks();

/** A store whose delayed handshake restarts wait on a clock that never runs by itself. */
function storeWithoutTimer() {
  return harness.store({ extraTasks: WITHOUT_PROFILE_LOADS, schedule: virtualClock().schedule });
}

const passwordSignIn = () =>
  setSignIn({ userName: 'dana.demo', passwd: DEMO_PASSWORD, shouldMaskSavedUsername: true });

/** A signed-out store that holds a device token for dana.demo. */
async function withDeviceToken() {
  const store = await storeWithoutTimer();
  await store.handshake();
  await store.run(passwordSignIn());
  await store.run(identifyDevice());
  await store.run(generateUserDeviceToken());
  expect(store.store.getState().user.biometricsEnabled).toBe(true);
  await store.run(signOut());
  return store;
}

/** The store after a handshake that failed: it holds no signing key. */
async function afterFailedStartup(store: SessionStore, failures = 1) {
  store.store.dispatch(retrieveMacKeySuccess({ macKey: '' }));
  for (let i = 0; i < failures; i += 1) {
    harness.backend.sandbox.scenarios.next(STARTUP, { status: 500 });
  }
  await store.handshake();
  expect(store.store.getState().user.macKey).toBe('');
  store.mark();
  harness.backend.sandbox.scenarios.reset();
}

const receivedTypes = () =>
  harness.backend.sandbox.scenarios.received().map((message) => message.messageType);

describe('a sign-in without a signing key', () => {
  it.each<[string, () => Promise<SessionStore>, () => UnknownAction, string]>([
    ['password', storeWithoutTimer, passwordSignIn, LOGIN],
    ['biometric', withDeviceToken, signInViaUdt, UDT_SIGN_IN],
  ])(
    'a %s sign-in after a failed start-up makes a handshake first and signs in',
    async (_kind, arrange, action, messageType) => {
      const store = await arrange();
      await afterFailedStartup(store);

      await store.run(action());

      expect(receivedTypes()).toEqual([STARTUP, messageType, ...receivedTypes().slice(2)]);
      expect(harness.backend.messages(messageType)).toHaveLength(1);
      expect(store.store.getState().user.loggedIn).toBe(true);
      expect(store.only('user/setSignInError')).toEqual([]);
    },
  );

  it.each<[string, () => Promise<SessionStore>, () => UnknownAction, string]>([
    ['password', storeWithoutTimer, passwordSignIn, LOGIN],
    ['biometric', withDeviceToken, signInViaUdt, UDT_SIGN_IN],
  ])(
    'a %s sign-in whose handshake fails too is not sent and records that it did not complete',
    async (_kind, arrange, action, messageType) => {
      const store = await arrange();
      await afterFailedStartup(store);
      harness.backend.sandbox.scenarios.next(STARTUP, { drop: true });

      await store.run(action());

      expect(receivedTypes()).toEqual([STARTUP]);
      expect(harness.backend.messages(messageType)).toEqual([]);
      expect(store.only('user/setSignInError').map((a) => a.payload)).toEqual([
        { ...REQUEST_FAILED_ERROR, loggedIn: false },
      ]);
      expect(store.store.getState().user.loggedIn).toBe(false);
      expect(store.store.getState().system.loadingKeys).toEqual({});
    },
  );

  it('waits for a handshake that is running instead of starting another', async () => {
    const store = await storeWithoutTimer();
    harness.backend.sandbox.state.issueKey('KEY-HELD');
    const release = harness.backend.holdNext(STARTUP, ok({ macKey: 'KEY-HELD' }));
    store.store.dispatch(callStartup());
    await until(() => receivedTypes().includes(STARTUP));

    store.store.dispatch(passwordSignIn());
    release();
    await waitForTasks(store.store);

    expect(harness.backend.messages(STARTUP)).toHaveLength(1);
    expect(harness.backend.messages(LOGIN)).toHaveLength(1);
    expect(store.store.getState().user.loggedIn).toBe(true);
  });

  it('a sign-in with a key sends no handshake first', async () => {
    const store = await storeWithoutTimer();
    await store.handshake();
    harness.backend.sandbox.scenarios.reset();

    await store.run(passwordSignIn());

    expect(receivedTypes()[0]).toBe(LOGIN);
  });
});

describe('a sign-in reply that opens no session', () => {
  it.each([
    ['without a session token', { acctToken: 'ACCT-DEMO-0001', frstNm: 'Dana' }],
    ['with an empty session token', { sessToken: '', frstNm: 'Dana' }],
    ['with a session token that is no text', { sessToken: 42, frstNm: 'Dana' }],
  ])('a password sign-in reply %s is a failed sign-in', async (_case, fields) => {
    const store = await storeWithoutTimer();
    await store.handshake();
    store.mark();
    harness.backend.sandbox.scenarios.next(LOGIN, ok(fields));

    await store.run(passwordSignIn());

    const user = store.store.getState().user;
    expect(user).toMatchObject({ loggedIn: false, sessToken: '', frstNm: '' });
    expect(user.error.errCd).toBe(NO_SESSION_ERROR.errCd);
    expect(store.types()).not.toContain('user/setSignInSuccess');
    expect(store.types()).not.toContain('profile/setGetProfile');
    expect(harness.backend.messages('qzCompleteOneTimeSetupRequest')).toEqual([]);
  });

  it('a biometric sign-in reply without a session token is a failed sign-in', async () => {
    const store = await withDeviceToken();
    store.mark();
    harness.backend.sandbox.scenarios.next(UDT_SIGN_IN, ok({ frstNm: 'Dana' }));

    await store.run(signInViaUdt());

    expect(store.store.getState().user).toMatchObject({ loggedIn: false, sessToken: '' });
    expect(store.store.getState().user.error.errCd).toBe(NO_SESSION_ERROR.errCd);
    expect(store.types()).not.toContain('user/setSignInSuccess');
  });
});
