import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { generateUserDeviceTokenSuccess, identifyDevice, signOut } from '@core/user/userSlice';
import { profileSagas } from '@features/settings/testing';
import { rnBiometrics } from '@ui/biometrics/rnBiometrics';
import { renderScreen } from '@test/renderScreen';
import { setBuildConfig } from '@test/testBuildConfig';
import { waitForTasks } from '@test/waitForTasks';

import { sessionTestHooks, type SessionStore } from '@test/backendStore';
import { Login, SIGN_IN_FAILED, SIGN_IN_NOT_COMPLETED } from './Login';

/*
 * Login with the app's own tasks and transport against the stand-in back-end: each demo card
 * holder of the post-sign-in gate lands on its gate route, and each failure shows its message.
 */

// Each case signs in through the real tasks and transport; a loaded machine needs more than 5 s.
jest.setTimeout(20_000);

const PASSWORD = 'Vantrel#2468';
/** How long a look at the screen may wait for the tasks' results. */
const SLOW = { timeout: 10_000 };
const GATE_ROUTES = [
  'Dashboard',
  'ChangeTemporaryPassword',
  'ElectronicCommunications',
  'VerifyLockout',
  'VerifyEmail',
  'VerifyPhone',
  'MultifactorAuthentication',
];

const harness = sessionTestHooks();

beforeEach(() => {
  jest.spyOn(rnBiometrics, 'isSensorAvailable').mockResolvedValue({
    available: true,
    biometryType: 'FaceID',
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

function readyStore() {
  return harness.readyStore({ extraTasks: [...profileSagas] });
}

async function renderLogin(store: SessionStore) {
  const rendered = renderScreen({
    name: 'Login',
    component: Login,
    routes: GATE_ROUTES,
    store: store.store,
  });
  await act(async () => {});
  return rendered;
}

async function signInAs(store: SessionStore, userName: string, passwd = PASSWORD) {
  const rendered = await renderLogin(store);
  fireEvent.changeText(screen.getByLabelText('Username'), userName);
  fireEvent.changeText(screen.getByLabelText('Password'), passwd);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  });
  await act(async () => {
    await waitForTasks(store.store);
  });
  return rendered;
}

async function settle(
  store: SessionStore,
  action: Parameters<SessionStore['store']['dispatch']>[0],
) {
  await act(async () => {
    store.store.dispatch(action);
    await waitForTasks(store.store);
  });
}

describe('Login against the stand-in back-end', () => {
  it.each([
    ['dana.demo', 'Dashboard'],
    ['temp.password', 'ChangeTemporaryPassword'],
    ['consent.pending', 'ElectronicCommunications'],
    ['mfa.lockout', 'VerifyLockout'],
    ['mfa.phone.lockout', 'VerifyLockout'],
    ['mfa.email', 'VerifyEmail'],
    ['mfa.phone', 'VerifyPhone'],
    ['mfa.code', 'MultifactorAuthentication'],
  ])('%s signs in and lands on %s', async (userName, route) => {
    const store = await readyStore();
    const { navigation } = await signInAs(store, userName);
    await waitFor(() => expect(navigation.stack()).toEqual([route]), SLOW);
    expect(store.store.getState().user.loggedIn).toBe(true);
  });

  it('mfa.trusted goes straight to the dashboard on a device it trusted in an earlier session', async () => {
    const store = await readyStore();
    const first = await signInAs(store, 'mfa.trusted');
    // Not known as trusted yet: this device has no id and the list of this account is not in.
    await waitFor(
      () => expect(first.navigation.stack()).toEqual(['MultifactorAuthentication']),
      SLOW,
    );
    await settle(store, identifyDevice());
    await settle(store, signOut());
    first.unmount();

    const second = await signInAs(store, 'mfa.trusted');
    await waitFor(() => expect(second.navigation.stack()).toEqual(['Dashboard']), SLOW);
  });

  it.each([
    [
      'a wrong password',
      'dana.demo',
      'nope',
      'We do not recognize your username or password. Please try again. If this error continues, please call the number on the back of your Card.',
    ],
    [
      'a locked user name',
      'locked.out',
      PASSWORD,
      'For your security, your Username has been locked. Please call the number on the back of the card.',
    ],
    [
      'a program without multi-factor support',
      'mfa.unsupported',
      PASSWORD,
      'PROG NOT SUPPORT MFA AND DFI',
    ],
  ])('%s shows its message and stays on Login', async (_case, userName, passwd, message) => {
    const store = await readyStore();
    const { navigation } = await signInAs(store, userName, passwd);
    expect(await screen.findByText(message, {}, SLOW)).toBeOnTheScreen();
    expect(navigation.stack()).toEqual(['Login']);
    expect(store.store.getState().user.loggedIn).toBe(false);
  });

  it('a back-end that cannot be reached shows that the sign-in did not complete', async () => {
    const store = await readyStore();
    const { apiUrl } = harness.backend.sandbox;
    // A port nothing listens on: the connection is refused.
    setBuildConfig({ API_URL: 'http://127.0.0.1:9/api' });
    try {
      const { navigation } = await signInAs(store, 'dana.demo');
      expect(await screen.findByText(SIGN_IN_NOT_COMPLETED, {}, SLOW)).toBeOnTheScreen();
      expect(navigation.stack()).toEqual(['Login']);
    } finally {
      setBuildConfig({ API_URL: apiUrl });
    }
  });

  it('a device token the back-end refuses ("936") ends the biometric offer with a message', async () => {
    jest.spyOn(rnBiometrics, 'simplePrompt').mockResolvedValue({ success: true });
    const store = await readyStore();
    const first = await signInAs(store, 'biometric.revoked');
    await waitFor(() => expect(first.navigation.stack()).toEqual(['Dashboard']), SLOW);
    await settle(
      store,
      generateUserDeviceTokenSuccess({ userDeviceToken: 'UDT-OLD', biometricsEnabled: false }),
    );
    await settle(store, signOut());
    first.unmount();

    // Opening Login prompts at once; the prompt passes and the back-end refuses the token.
    const { navigation } = await renderLogin(store);
    await act(async () => {
      await waitForTasks(store.store);
    });
    expect(
      await screen.findByText(
        'Your biometric sign-in is no longer valid. Please sign in with your username and password.',
        {},
        SLOW,
      ),
    ).toBeOnTheScreen();
    expect(store.store.getState().user.userDeviceToken).toBe('');
    expect(screen.queryByRole('button', { name: 'Scan FaceID' })).toBeNull();
    expect(navigation.stack()).toEqual(['Login']);
  });
});

describe('Login when the back-end answers oddly', () => {
  const STARTUP = 'qzStartupRequest';

  it('a generic code opens no dialog: the transport has signed out and made a new handshake', async () => {
    const store = await readyStore();
    const startups = harness.backend.messages(STARTUP).length;
    const { navigation } = await signInAs(store, 'generic.code');

    expect(store.store.getState().user.loggedIn).toBe(false);
    expect(harness.backend.messages(STARTUP).length).toBe(startups + 1);
    expect(screen.queryByText(SIGN_IN_NOT_COMPLETED)).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(navigation.stack()).toEqual(['Login']);
  });

  it('a sign-in reply without a session says the sign-in failed and stays signed out', async () => {
    const store = await readyStore();
    harness.backend.sandbox.scenarios.next('qzLoginRequest', { success: 'Y', frstNm: 'Dana' });
    const { navigation } = await signInAs(store, 'dana.demo');

    expect(await screen.findByText(SIGN_IN_FAILED, {}, SLOW)).toBeOnTheScreen();
    expect(navigation.stack()).toEqual(['Login']);
    expect(store.store.getState().user).toMatchObject({ loggedIn: false, sessToken: '' });
  });

  it('after a failed start-up the sign-in makes a handshake first and signs in', async () => {
    const store = await harness.store({ extraTasks: [...profileSagas] });
    harness.backend.sandbox.scenarios.next(STARTUP, { html: '<p>down for maintenance</p>' });
    await store.handshake();
    expect(store.store.getState().user.macKey).toBe('');

    const { navigation } = await signInAs(store, 'dana.demo');

    await waitFor(() => expect(navigation.stack()).toEqual(['Dashboard']), SLOW);
    expect(store.store.getState().user.loggedIn).toBe(true);
  });

  it('when no handshake can be made, says the sign-in did not complete', async () => {
    const store = await harness.store({ extraTasks: [...profileSagas] });
    harness.backend.sandbox.scenarios.next(STARTUP, { status: 500 });
    await store.handshake();
    harness.backend.sandbox.scenarios.next(STARTUP, { drop: true });

    const { navigation } = await signInAs(store, 'dana.demo');

    expect(await screen.findByText(SIGN_IN_NOT_COMPLETED, {}, SLOW)).toBeOnTheScreen();
    expect(harness.backend.messages('qzLoginRequest')).toEqual([]);
    expect(navigation.stack()).toEqual(['Login']);
  });
});
