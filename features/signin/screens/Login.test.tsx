import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@app/store/rootReducer';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { showError } from '@core/errors/errorSlice';
import { setSystemLoadingKey } from '@core/store/systemSlice';
import {
  setSignIn,
  setSignInError,
  setSignInSuccess,
  signInViaUdt,
  type UserState,
} from '@core/user/userSlice';
import { rnBiometrics, type SensorAvailability } from '@ui/biometrics/rnBiometrics';
import { readStoredDate } from '@services/storage/storedDate';
import { renderScreen } from '@test/renderScreen';
import { laterTask, runTask } from '@test/screenKit';
import { preloaded } from '@test/preloadedState';

import {
  BIOMETRICS_NO_LONGER_VALID,
  INSTALLED_DATE_KEY,
  Login,
  SIGN_IN_FAILED,
  SIGN_IN_NOT_COMPLETED,
} from './Login';

const GATE_ROUTES = [
  'Dashboard',
  'ChangeTemporaryPassword',
  'ElectronicCommunications',
  'VerifyLockout',
  'VerifyEmail',
  'VerifyPhone',
  'MultifactorAuthentication',
];
const ROUTES = [...GATE_ROUTES, 'TroubleSigningIn', 'VerifyYourCard'];

const SAVED = { savedUsername: 'dana.demo', savedUsernameMasking: 'da*****mo' };
const WITH_BIOMETRICS = { fingerPrintEnable: 'Y', userDeviceToken: 'UDT-1', ...SAVED };
const TEXT_200 =
  'We do not recognize your username or password. Please try again. If this error continues, please call the number on the back of your Card.';

function sensor(answer: SensorAvailability | Error) {
  const check = jest.spyOn(rnBiometrics, 'isSensorAvailable');
  if (answer instanceof Error) check.mockRejectedValue(answer);
  else check.mockResolvedValue(answer);
}

function prompt(answer: { success: boolean; error?: string } | Error) {
  const shown = jest.spyOn(rnBiometrics, 'simplePrompt');
  if (answer instanceof Error) shown.mockRejectedValue(answer);
  else shown.mockResolvedValue(answer);
  return shown;
}

interface Setup {
  user?: Partial<UserState>;
  firebase?: Partial<RootState['firebase']>;
}

async function renderLogin({ user = {}, firebase = {} }: Setup = {}) {
  const rendered = renderScreen({
    name: 'Login',
    component: Login,
    routes: ROUTES,
    preloadedState: preloaded({ user, firebase }),
  });
  // The sensor check answers after the first drawing.
  await act(async () => {});
  return rendered;
}

const usernameField = () => screen.getByLabelText('Username');
const passwordField = () => screen.getByLabelText('Password');
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });
const rememberMe = () => screen.getByRole('checkbox', { name: 'Remember me' });

/** One press, and the task it came in ended: the button takes the next press after it. */
async function pressSignIn() {
  await act(async () => {
    fireEvent.press(signInButton());
  });
  await laterTask();
}

function signInActions(dispatched: UnknownAction[]) {
  return dispatched.filter((action) => action.type === setSignIn.type);
}

beforeEach(async () => {
  jest.restoreAllMocks();
  sensor({ available: false });
  prompt({ success: false, error: 'user_cancel' });
  await AsyncStorage.clear();
});

describe('Login: what it shows', () => {
  it.each([
    ['a device nobody signed in on', {}, 'Welcome'],
    [
      'a card holder signed in before',
      { acctToken: 'ACCT-1', frstNm: 'dana' },
      'Welcome back, Dana',
    ],
    ['an account without a first name', { acctToken: 'ACCT-1', frstNm: '' }, 'Welcome back'],
  ])('greets %s', async (_case, user, greeting) => {
    await renderLogin({ user });
    expect(screen.getByRole('header', { name: greeting })).toBeOnTheScreen();
  });

  it('clears the error left in the record when it opens, and shows no dialog for it', async () => {
    const { dispatchedTypes, store } = await renderLogin({
      user: { error: { errCd: '200', errMsg: TEXT_200 } },
    });
    expect(dispatchedTypes()).toContain('user/resetErrors');
    expect(store.getState().user.error.errCd).toBeUndefined();
    expect(screen.queryByText(TEXT_200)).toBeNull();
  });

  it('keeps "Sign in" disabled until both fields hold text; the starred name counts', async () => {
    await renderLogin();
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(usernameField(), 'dana.demo');
    expect(signInButton()).toBeDisabled();
    fireEvent.changeText(passwordField(), 'secret');
    expect(signInButton()).toBeEnabled();

    screen.unmount();
    await renderLogin({ user: SAVED });
    expect(usernameField()).toHaveDisplayValue('da*****mo');
    fireEvent.changeText(passwordField(), 'secret');
    expect(signInButton()).toBeEnabled();
  });

  it('hides the password until the eye shows it', async () => {
    await renderLogin();
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle visibility' }));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
  });

  it('disables the fields and shows "Signing in" while a sign-in runs', async () => {
    const { store } = await renderLogin();
    act(() => {
      store.dispatch(setSystemLoadingKey(signInViaUdt()));
    });
    expect(usernameField()).toHaveProp('editable', false);
    expect(passwordField()).toHaveProp('editable', false);
    expect(screen.getByRole('button', { name: 'Sign in' })).toHaveTextContent(/Signing in/);
  });
});

describe('Login: the saved user name', () => {
  it.each([
    ['the field left untouched sends the saved name', null, 'dana.demo'],
    ['a name typed after focusing is sent as typed', 'Pat.Other ', 'Pat.Other '],
    ['a typed name with a "*" is replaced by the saved name', 'pa*', 'dana.demo'],
  ])('%s', async (_case, typed, sent) => {
    const { dispatched } = await renderLogin({ user: SAVED });
    if (typed !== null) {
      fireEvent(usernameField(), 'focus');
      expect(usernameField()).toHaveDisplayValue('');
      fireEvent.changeText(usernameField(), typed);
    }
    fireEvent.changeText(passwordField(), 'Vantrel#2468');
    await pressSignIn();
    expect(signInActions(dispatched)).toEqual([
      setSignIn({ passwd: 'Vantrel#2468', userName: sent, shouldMaskSavedUsername: true }),
    ]);
  });

  it('the return key in either field signs in as the button does, only once both hold text', async () => {
    const { dispatched } = await renderLogin();
    const submit = async (field: ReturnType<typeof usernameField>) => {
      await act(async () => {
        fireEvent(field, 'submitEditing');
      });
    };
    fireEvent.changeText(usernameField(), 'dana.demo');
    await submit(usernameField());
    expect(signInActions(dispatched)).toEqual([]);
    fireEvent.changeText(passwordField(), 'Vantrel#2468');
    await submit(passwordField());
    expect(signInActions(dispatched)).toEqual([
      setSignIn({ passwd: 'Vantrel#2468', userName: 'dana.demo', shouldMaskSavedUsername: true }),
    ]);
  });

  it('takes the starred name whenever the record gets a new one', async () => {
    const { store } = await renderLogin();
    act(() => {
      store.dispatch({ type: 'user/setSavedUsernameMasking', payload: SAVED });
    });
    expect(usernameField()).toHaveDisplayValue('da*****mo');
  });

  it('focusing a field without a "*" keeps its text', async () => {
    await renderLogin();
    fireEvent.changeText(usernameField(), 'dana');
    fireEvent(usernameField(), 'focus');
    expect(usernameField()).toHaveDisplayValue('dana');
  });
});

describe('Login: pressing "Sign in"', () => {
  it('writes the first sign-in date once, before the sign-in starts', async () => {
    const { dispatched } = await renderLogin();
    fireEvent.changeText(usernameField(), 'dana.demo');
    fireEvent.changeText(passwordField(), 'pw');
    await pressSignIn();
    const first = await AsyncStorage.getItem(INSTALLED_DATE_KEY);
    expect(first).not.toBeNull();
    // The dashboard's app-review rule reads it back.
    expect(readStoredDate(first as string)).not.toBeNull();
    expect(signInActions(dispatched)).toHaveLength(1);

    await AsyncStorage.setItem(INSTALLED_DATE_KEY, '2020-01-02T03:04:05+00:00');
    await pressSignIn();
    expect(await AsyncStorage.getItem(INSTALLED_DATE_KEY)).toBe('2020-01-02T03:04:05+00:00');
    expect(signInActions(dispatched)).toHaveLength(2);
  });

  it('signs in all the same when device storage fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage'));
    const { dispatched } = await renderLogin();
    fireEvent.changeText(usernameField(), 'dana.demo');
    fireEvent.changeText(passwordField(), 'pw');
    await pressSignIn();
    expect(signInActions(dispatched)).toHaveLength(1);
  });

  it.each([
    ['a new campaign', 'spring', '', true],
    ['the campaign already seen', 'spring', 'spring', false],
  ])('with %s, lets the campaign show again: %p', async (_case, eventName, local, expected) => {
    const { dispatchedTypes } = await renderLogin({
      firebase: { event_name: eventName, localEventName: local },
    });
    fireEvent.changeText(usernameField(), 'dana.demo');
    fireEvent.changeText(passwordField(), 'pw');
    await pressSignIn();
    const types = dispatchedTypes();
    expect(types.includes('firebase/enableMarkingPortal')).toBe(expected);
    if (expected) {
      expect(types.indexOf('user/setSignIn')).toBeLessThan(
        types.indexOf('firebase/enableMarkingPortal'),
      );
    }
  });
});

describe('Login: "Remember me"', () => {
  it.each([
    [false, 1, true],
    [true, 1, false],
    [true, 2, true],
  ])(
    'starts as the record says (%p); after %p presses the sign-in sends %p',
    async (kept, presses, sent) => {
      const { dispatched } = await renderLogin({ user: { shouldMaskSavedUsername: kept } });
      expect(rememberMe().props.accessibilityState.checked).toBe(kept);
      for (let press = 0; press < presses; press += 1) fireEvent.press(rememberMe());
      expect(rememberMe().props.accessibilityState.checked).toBe(sent);
      fireEvent.changeText(usernameField(), 'dana.demo');
      fireEvent.changeText(passwordField(), 'pw');
      await pressSignIn();
      expect(signInActions(dispatched)[0].payload).toMatchObject({ shouldMaskSavedUsername: sent });
    },
  );

  it('asks nothing when unchecked without biometrics offered', async () => {
    await renderLogin({ user: SAVED });
    fireEvent.press(rememberMe());
    expect(rememberMe()).not.toBeChecked();
    expect(screen.queryByText(/Without a saved username/)).toBeNull();
  });

  it('with biometrics and a saved name, "Cancel" keeps the box checked and the token', async () => {
    sensor({ available: true, biometryType: 'FaceID' });
    const { store, dispatchedTypes } = await renderLogin({ user: WITH_BIOMETRICS });
    fireEvent.press(rememberMe());
    expect(screen.getByRole('header', { name: 'FaceID' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Without a saved username, FaceID will be removed. You can enable it later from Settings. Do you want to continue?',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(rememberMe()).toBeChecked();
    expect(screen.queryByText(/Without a saved username/)).toBeNull();
    expect(store.getState().user.userDeviceToken).toBe('UDT-1');
    expect(dispatchedTypes()).not.toContain('user/resetUserDeviceToken');
  });

  it('with biometrics and a saved name, "OK" leaves the box unchecked and ends the offer', async () => {
    sensor({ available: true, biometryType: 'TouchID' });
    const { store } = await renderLogin({ user: WITH_BIOMETRICS });
    expect(screen.getByRole('button', { name: 'Scan TouchID' })).toBeOnTheScreen();
    fireEvent.press(rememberMe());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(rememberMe()).not.toBeChecked();
    expect(store.getState().user.userDeviceToken).toBe('');
    expect(screen.queryByRole('button', { name: 'Scan TouchID' })).toBeNull();
  });

  it('names the sensor "Biometrics" while the check has not told its kind', async () => {
    await renderLogin({ user: WITH_BIOMETRICS });
    fireEvent.press(rememberMe());
    expect(screen.getByRole('header', { name: 'Biometrics' })).toBeOnTheScreen();
    expect(
      screen.getByText(/Without a saved username, Biometrics will be removed/),
    ).toBeOnTheScreen();
  });
});

describe('Login: biometric sign-in', () => {
  it('opens the prompt at once when the device holds a token, and signs in on success', async () => {
    sensor({ available: true, biometryType: 'FaceID' });
    const shown = prompt({ success: true });
    const { dispatchedTypes } = await renderLogin({ user: WITH_BIOMETRICS });
    expect(shown).toHaveBeenCalledWith({ promptMessage: 'Confirm Biometrics' });
    expect(dispatchedTypes()).toContain('user/signInViaUdt');
  });

  it.each([
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['failed', { success: false, error: 'lockout' }],
    ['unable to show', new Error('no sensor')],
  ])('does nothing when the prompt is %s', async (_case, answer) => {
    sensor({ available: true, biometryType: 'FaceID' });
    const shown = prompt(answer);
    const { dispatchedTypes } = await renderLogin({ user: WITH_BIOMETRICS });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(dispatchedTypes()).not.toContain('user/signInViaUdt');
    expect(screen.getByRole('button', { name: 'Scan FaceID' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    ['FaceID', 'the face picture'],
    ['TouchID', 'the fingerprint glyph'],
  ])('a %s sensor shows %s on the "Scan" button, which opens the prompt', async (kind) => {
    sensor({ available: true, biometryType: kind as SensorAvailability['biometryType'] });
    const shown = prompt({ success: false, error: 'user_cancel' });
    await renderLogin({ user: WITH_BIOMETRICS });
    const scan = screen.getByRole('button', { name: `Scan ${kind}` });
    if (kind === 'FaceID') expect(screen.getByLabelText('Face ID')).toBeOnTheScreen();
    else expect(screen.UNSAFE_getByProps({ name: 'fingerprint' })).toBeTruthy();
    await act(async () => {
      fireEvent.press(scan);
    });
    expect(shown).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no device token', { fingerPrintEnable: 'Y', userDeviceToken: '' }],
    ['biometrics off for the program', { fingerPrintEnable: 'N', userDeviceToken: 'UDT-1' }],
  ])('with %s there is neither prompt nor "Scan" button', async (_case, user) => {
    sensor({ available: true, biometryType: 'FaceID' });
    const shown = prompt({ success: true });
    await renderLogin({ user });
    expect(shown).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Scan FaceID' })).toBeNull();
  });

  it('without a usable sensor the offer shows no "Scan" button', async () => {
    sensor(new Error('sensor check failed'));
    await renderLogin({ user: WITH_BIOMETRICS });
    expect(screen.queryByRole('button', { name: /^Scan/ })).toBeNull();
  });

  it('opens the prompt again when the offer turns on while the screen shows', async () => {
    const shown = prompt({ success: false, error: 'user_cancel' });
    const { store } = await renderLogin({ user: { fingerPrintEnable: 'Y' } });
    expect(shown).not.toHaveBeenCalled();
    await act(async () => {
      store.dispatch({
        type: 'user/generateUserDeviceTokenSuccess',
        payload: { userDeviceToken: 'UDT-2', biometricsEnabled: true },
      });
    });
    expect(shown).toHaveBeenCalledWith({ promptMessage: 'Confirm Biometrics' });
  });
});

describe('Login: a failed sign-in', () => {
  it.each([
    ['200', TEXT_200],
    ['861', 'PROG NOT SUPPORT MFA AND DFI'],
    [
      '865',
      'For your security, your Username has been locked. Please call the number on the back of the card.',
    ],
  ])('code %s shows the server text; "OK" only closes the dialog', async (errCd, errMsg) => {
    const { store } = await renderLogin();
    await runTask(
      store,
      setSignIn({ passwd: 'x', userName: 'u', shouldMaskSavedUsername: true }),
      setSignInError({ errCd, errMsg, loggedIn: false }),
    );
    expect(screen.getByText(errMsg)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(errMsg)).toBeNull();
    expect(store.getState().user.error.errCd).toBe(errCd);
  });

  it('shows the dialog for a second "200" in a row', async () => {
    const { store } = await renderLogin();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      act(() => {
        store.dispatch(setSignIn({ passwd: 'x', userName: 'u', shouldMaskSavedUsername: true }));
      });
      act(() => {
        store.dispatch(setSignInError({ errCd: '200', errMsg: TEXT_200, loggedIn: false }));
      });
      expect(screen.getByText(TEXT_200)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(TEXT_200)).toBeNull();
    }
  });

  it("a userErrors code without a text shows the app's own text for it", async () => {
    const { store } = await renderLogin();
    act(() => {
      store.dispatch(setSignInError({ errCd: '200', errMsg: '', loggedIn: false }));
    });
    expect(screen.getByText(TEXT_200)).toBeOnTheScreen();
  });

  it('"936" ends the biometric offer and says why', async () => {
    sensor({ available: true, biometryType: 'FaceID' });
    prompt({ success: true });
    const { store } = await renderLogin({ user: WITH_BIOMETRICS });
    const text =
      'Your biometric sign-in is no longer valid. Please sign in with your username and password.';
    await runTask(
      store,
      signInViaUdt(),
      setSignInError({ errCd: '936', errMsg: text, loggedIn: false }),
    );
    expect(store.getState().user.userDeviceToken).toBe('');
    expect(screen.queryByRole('button', { name: 'Scan FaceID' })).toBeNull();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('"936" without a text of its own still says why', async () => {
    const { store } = await renderLogin({ user: WITH_BIOMETRICS });
    act(() => {
      store.dispatch(setSignInError({ errCd: '936', loggedIn: false }));
    });
    expect(screen.getByText(BIOMETRICS_NO_LONGER_VALID)).toBeOnTheScreen();
  });

  it.each([
    [
      'an unexpected code with its text',
      { errCd: '777', errMsg: 'Something else went wrong.' },
      'Something else went wrong.',
    ],
    ['an unexpected code without a text', { errCd: '777' }, SIGN_IN_FAILED],
  ])('%s shows a message', async (_case, reply, shown) => {
    const { store } = await renderLogin();
    await runTask(
      store,
      setSignIn({ passwd: 'x', userName: 'u', shouldMaskSavedUsername: true }),
      setSignInError({ ...reply, loggedIn: false }),
    );
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  const PASSWORD_SIGN_IN = setSignIn({
    passwd: 'pw',
    userName: 'dana.demo',
    shouldMaskSavedUsername: true,
  });

  /** Opens Login for a sign-in of the kind, started from the screen by `again`. */
  async function loginFor(password: boolean) {
    sensor({ available: true, biometryType: 'FaceID' });
    prompt({ success: !password });
    const { store } = await renderLogin(password ? {} : { user: WITH_BIOMETRICS });
    // Opening with the biometric offer starts the biometric sign-in by itself.
    if (password) {
      fireEvent.changeText(usernameField(), 'dana.demo');
      fireEvent.changeText(passwordField(), 'pw');
      await pressSignIn();
    }
    const started = password ? PASSWORD_SIGN_IN : signInViaUdt();
    const again = async () => {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: password ? 'Sign in' : 'Scan FaceID' }));
      });
    };
    return { store, started, again };
  }

  const notCompleted = () => setSignInError({ ...REQUEST_FAILED_ERROR, loggedIn: false });

  it.each([
    ['password', true],
    ['biometric', false],
  ])(
    'a %s sign-in that got no reply says the request did not complete, each time',
    async (_kind, password) => {
      const { store, started, again } = await loginFor(password);
      await runTask(store, started, notCompleted());
      expect(screen.getByText(SIGN_IN_NOT_COMPLETED)).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(screen.queryByText(SIGN_IN_NOT_COMPLETED)).toBeNull();

      await again();
      await runTask(store, started, notCompleted());
      expect(screen.getByText(SIGN_IN_NOT_COMPLETED)).toBeOnTheScreen();
    },
  );

  it.each([
    // The password task records an error without a code; the biometric one records nothing.
    ['password', true, [setSignInError({ loggedIn: false })]],
    ['biometric', false, []],
  ])(
    'a %s sign-in refused with a generic code opens no dialog: the transport has signed out',
    async (_kind, password, results) => {
      const { store, started } = await loginFor(password);
      await runTask(store, started, ...results);
      expect(screen.queryByText(SIGN_IN_NOT_COMPLETED)).toBeNull();
      expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    },
  );

  it('leaves a global error to the landing', async () => {
    const { store } = await renderLogin();
    fireEvent.changeText(usernameField(), 'dana.demo');
    fireEvent.changeText(passwordField(), 'pw');
    await pressSignIn();
    act(() => {
      store.dispatch(showError({ errMsg: 'Rejected device', errCd: '48', signUserOut: true }));
    });
    await runTask(
      store,
      setSignIn({ passwd: 'pw', userName: 'dana.demo', shouldMaskSavedUsername: true }),
      setSignInError({ loggedIn: false }),
    );
    expect(screen.queryByText(SIGN_IN_NOT_COMPLETED)).toBeNull();
  });

  it('shows nothing for a task that ends without this screen having started one', async () => {
    const { store } = await renderLogin();
    await runTask(store, signInViaUdt());
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('Login: the hand-over to the gate', () => {
  const signedIn = (user: Partial<UserState>) => ({ ...user, loggedIn: true });

  it.each<[string, Record<string, unknown>, string]>([
    ['no multi-factor checks', {}, 'Dashboard'],
    ['a temporary password', { regToken: 'REG-1' }, 'ChangeTemporaryPassword'],
    [
      'consent undecided',
      { commPrefList: [{ prefId: '4', prefValue: 'U', prefDesc: 'eConsent' }] },
      'ElectronicCommunications',
    ],
    [
      'an e-mail to verify',
      { cciDiscoveryDetail: { cciDiscoveryType: 9, emailStatusId: 0, cellPhoneStatusId: 0 } },
      'VerifyEmail',
    ],
    [
      'contacts verified, device not trusted',
      { cciDiscoveryDetail: { cciDiscoveryType: 12, emailStatusId: 2, cellPhoneStatusId: 2 } },
      'MultifactorAuthentication',
    ],
    [
      'a phone lockout on a verified phone',
      { cciDiscoveryDetail: { cciDiscoveryType: 14, emailStatusId: 2, cellPhoneStatusId: 2 } },
      'VerifyLockout',
    ],
  ])('when the sign-in lands with %s, resets the stack to %s', async (_case, user, route) => {
    const { store, navigation } = await renderLogin();
    act(() => {
      store.dispatch(setSignInSuccess({ loggedIn: true, ...user }));
    });
    await waitFor(() => expect(navigation.stack()).toEqual([route]));
  });

  it('opened while the record already says signed in, hands over at once', async () => {
    const { navigation } = await renderLogin({ user: signedIn({ regToken: 'REG-1' }) });
    expect(navigation.stack()).toEqual(['ChangeTemporaryPassword']);
  });

  it('stays when the next route is not registered yet', async () => {
    const rendered = renderScreen({
      name: 'Login',
      component: Login,
      routes: [],
      preloadedState: preloaded({ user: { loggedIn: true } }),
    });
    await act(async () => {});
    expect(rendered.navigation.stack()).toEqual(['Login']);
  });
});

describe('Login: links', () => {
  it('"Trouble Signing In?" resets the recovery progress and opens TroubleSigningIn', async () => {
    const { navigation, dispatchedTypes } = await renderLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Trouble Signing In?' }));
    expect(dispatchedTypes()).toContain('user/resetResetPassword');
    expect(navigation.current()?.name).toBe('TroubleSigningIn');
  });

  it('"New User?" starts the enrollment afresh and marks it not completed', async () => {
    const { navigation, dispatchedTypes, store } = await renderLogin({
      user: { completedOnboarding: true },
    });
    fireEvent.press(screen.getByRole('button', { name: 'New User?' }));
    expect(dispatchedTypes().slice(-2)).toEqual([
      'onboarding/resetOnboardingState',
      'user/setCompleteOnboarding',
    ]);
    expect(store.getState().user.completedOnboarding).toBe(false);
    expect(navigation.current()?.name).toBe('VerifyYourCard');
  });
});
