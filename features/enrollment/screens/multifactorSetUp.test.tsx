import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { initialState as initialUser } from '@core/user/userSlice';
import { preloaded, type PreloadedSlices } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { button, laterTask, press, put, runTask, typeSlowly } from '@test/screenKit';
import { rnBiometrics, type SensorAvailability } from '@ui/biometrics/rnBiometrics';
import * as linking from '@services/linking';

import { initialState } from '../state/onboardingSlice';
import {
  ConfirmMultifactorAuthentication,
  NEW_CODE_SENT,
  RETRY_WARNING,
} from './ConfirmMultifactorAuthentication';
import { SetUpFingerprintSignin } from './SetUpFingerprintSignin';
import {
  E_CONSENT_PATH,
  RESEND_WARNING,
  SetUpMultifactorAuthentication,
} from './SetUpMultifactorAuthentication';

const onboarding = actions.onboarding;
const EMAIL = 'Enter your email address';
const PHONE = 'Enter your mobile number';
const CODE = 'Enter verification code';

/** Presses the link inside the sentence that bears that name. */
function followLink(name: string) {
  fireEvent.press(within(screen.getByRole('link', { name })).getByTestId('inlineLink'));
}

function sensor(answer: SensorAvailability) {
  jest.spyOn(rnBiometrics, 'isSensorAvailable').mockResolvedValue(answer);
}

beforeEach(() => {
  jest.restoreAllMocks();
  sensor({ available: true, biometryType: 'TouchID' });
});

const attempts = (maximumLimit: number, totalRetryAttempts: number) => ({
  mfaAttempts: { maximumLimit, totalRetryAttempts },
});

async function renderContact(state: PreloadedSlices['onboarding'] = {}) {
  const rendered = renderScreen({
    name: 'SetUpMultifactorAuthentication',
    component: SetUpMultifactorAuthentication,
    below: ['SignIn'],
    routes: ['ConfirmMultifactorAuthentication'],
    preloadedState: preloaded({ onboarding: state }),
  });
  await act(async () => {});
  return rendered;
}

describe('SetUpMultifactorAuthentication', () => {
  it.each([
    ['N', 'Step 5 of 8'],
    ['Y', 'Step 6 of 8'],
  ])('with eligibility "%s" counts as %s', async (eligible, step) => {
    await renderContact({
      apiResponseData: { ...initialState.apiResponseData, eligibileForMobileActivate: eligible },
    });
    expect(screen.getByLabelText(step)).toBeOnTheScreen();
  });

  it('checks the address as it is typed and sends it with the e-mail channel', async () => {
    const { dispatched, store, navigation } = await renderContact();
    typeSlowly(EMAIL, 'sam@');
    expect(screen.getByText('Email address is not valid')).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
    typeSlowly(EMAIL, 'example.com');
    expect(screen.queryByText('Email address is not valid')).toBeNull();
    press('Continue');
    expect(dispatched.slice(-2)).toEqual([
      onboarding.setMFA({ mfaChannel: '1', mfaTokenType: '2', mfaContactInfo: 'sam@example.com' }),
      actions.user.setEmail('sam@example.com'),
    ]);
    await put(store, onboarding.setMFASuccess({ success: 'Y', setMFA: true }));
    expect(navigation.stack()).toEqual([
      'SignIn',
      'SetUpMultifactorAuthentication',
      'ConfirmMultifactorAuthentication',
    ]);
  });

  it('switching to the phone empties the fields, disables Continue and sends the digits', async () => {
    const { dispatched } = await renderContact();
    typeSlowly(EMAIL, 'sam@example.com');
    followLink('Press to send a text message instead');
    expect(screen.queryByLabelText(EMAIL)).toBeNull();
    expect(screen.getByLabelText(PHONE).props.value).toBe('');
    expect(button('Continue')).toBeDisabled();
    typeSlowly(PHONE, '555123456');
    expect(screen.getByText('Mobile number is not valid')).toBeOnTheScreen();
    typeSlowly(PHONE, '7');
    expect(screen.getByLabelText(PHONE).props.value).toBe('(555) 123-4567');
    press('Continue');
    expect(dispatched.slice(-2)).toEqual([
      onboarding.setMFA({ mfaChannel: '2', mfaTokenType: '3', mfaContactInfo: '5551234567' }),
      actions.user.setMobileNumber('5551234567'),
    ]);
    await laterTask();
    followLink('Press to send an email instead');
    expect(screen.getByLabelText(EMAIL).props.value).toBe('');
  });

  it('warns with one send left before the limit; "Try Again" sends, "Edit Email" does not', async () => {
    const { dispatchedTypes } = await renderContact(attempts(5, 4));
    typeSlowly(EMAIL, 'sam@example.com');
    press('Continue');
    expect(screen.getByText(new RegExp(RESEND_WARNING.trim()))).toBeOnTheScreen();
    expect(dispatchedTypes()).not.toContain(onboarding.setMFA.type);
    press('Edit Email');
    expect(dispatchedTypes()).not.toContain(onboarding.setMFA.type);
    await laterTask();
    press('Continue');
    press('Try Again');
    expect(dispatchedTypes()).toContain(onboarding.setMFA.type);
  });

  it('opens the electronic communication policy on the content host', async () => {
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined as never);
    await renderContact();
    press('Review Electronic Communication Policy');
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(new RegExp(`^https?://[^/]+${E_CONSENT_PATH}$`)),
    );
  });
});

async function renderCode(
  state: PreloadedSlices['onboarding'] = {},
  user: PreloadedSlices['user'] = { email: 'jonathan@example.com', fingerPrintEnable: 'Y' },
) {
  const rendered = renderScreen({
    name: 'ConfirmMultifactorAuthentication',
    component: ConfirmMultifactorAuthentication,
    below: ['SignIn', 'SetUpMultifactorAuthentication'],
    routes: ['SetUpFingerprintSignin', 'Complete'],
    preloadedState: preloaded({ onboarding: { mfaChannel: '1', ...state }, user }),
  });
  await act(async () => {});
  return rendered;
}

const wrongCode = (totalRetryAttempts: number) =>
  onboarding.setValidateMfaTokenError({
    success: 'N',
    errCd: '805',
    errMsg: 'The verification code you entered is not correct.',
    maximumLimit: 10,
    totalRetryAttempts,
    mfaTokenValidated: false,
  });

describe('ConfirmMultifactorAuthentication', () => {
  it.each([
    ['1', { email: 'jonathan@example.com' }, 'j***than@example.com'],
    ['2', { mobileNumber: '5551234567' }, '******4567'],
  ])('channel %s names the contact as %s', async (mfaChannel, user, shown) => {
    await renderCode({ mfaChannel }, user);
    expect(
      screen.getByText(
        `We sent a verifcation code to ${shown}. Please enter the 6-digit code below.`,
      ),
    ).toBeOnTheScreen();
  });

  it("sends a complete code and shows a wrong code's message under the field", async () => {
    const { store, dispatched } = await renderCode();
    typeSlowly(CODE, '12345');
    expect(button('Continue')).toBeDisabled();
    typeSlowly(CODE, '6');
    press('Continue');
    expect(dispatched.at(-1)).toEqual(onboarding.setValidateMfaToken({ mfaToken: '123456' }));
    await put(store, wrongCode(3));
    expect(screen.getByText('The verification code you entered is not correct.')).toBeOnTheScreen();
  });

  it('resends to the e-mail address and says so; a check hides the note again', async () => {
    const { dispatched } = await renderCode();
    followLink('Tap to resend authentication code.');
    expect(dispatched.slice(-2)).toEqual([
      onboarding.resetMFA(),
      onboarding.setMFA({
        mfaChannel: '1',
        mfaTokenType: '2',
        mfaContactInfo: 'jonathan@example.com',
      }),
    ]);
    expect(screen.getByText(NEW_CODE_SENT)).toBeOnTheScreen();
    typeSlowly(CODE, '123456');
    press('Continue');
    expect(screen.queryByText(NEW_CODE_SENT)).toBeNull();
  });

  it('warns after a wrong code with five retries; "Edit Email" goes back to the contact', async () => {
    const { store, navigation, dispatchedTypes } = await renderCode();
    await put(store, wrongCode(5));
    typeSlowly(CODE, '123456');
    press('Continue');
    expect(screen.getByText(new RegExp(RETRY_WARNING))).toBeOnTheScreen();
    expect(dispatchedTypes()).not.toContain(onboarding.setValidateMfaToken.type);
    press('Edit Email');
    expect(store.getState().onboarding.error).toEqual({});
    expect(navigation.stack()).toEqual(['SignIn', 'SetUpMultifactorAuthentication']);
  });

  it('"Try Again" clears the error and checks the code', async () => {
    const { store, dispatchedTypes } = await renderCode();
    await put(store, wrongCode(5));
    typeSlowly(CODE, '123456');
    press('Continue');
    press('Try Again');
    expect(dispatchedTypes().slice(-2)).toEqual([
      onboarding.resetError.type,
      onboarding.setValidateMfaToken.type,
    ]);
  });

  it.each([
    [{ available: true, biometryType: 'TouchID' }, 'Y', 'SetUpFingerprintSignin'],
    [{ available: true, biometryType: 'TouchID' }, 'N', 'Complete'],
    [{ available: false }, 'Y', 'Complete'],
  ] as const)(
    'an accepted code with sensor %j and fingerprint "%s" leads to %s',
    async (answer, enabled, next) => {
      sensor(answer);
      const { store, navigation } = await renderCode(
        {},
        { email: 'a@b.co', fingerPrintEnable: enabled },
      );
      await put(
        store,
        onboarding.setValidateMfaTokenSuccess({ success: 'Y', mfaTokenValidated: true }),
      );
      expect(navigation.stack().at(-1)).toBe(next);
    },
  );
});

const IDENTIFIED = {
  identifyDeviceResponse: { ...initialUser.identifyDeviceResponse, deviceId: 'DEV-7' },
};

async function renderBiometrics(user: PreloadedSlices['user'] = IDENTIFIED) {
  const rendered = renderScreen({
    name: 'SetUpFingerprintSignin',
    component: SetUpFingerprintSignin,
    below: ['SignIn'],
    routes: ['Complete'],
    preloadedState: preloaded({ user }),
  });
  await act(async () => {});
  return rendered;
}

/** What a passed prompt dispatches. */
const SET_UP_STEPS: string[] = [
  actions.profile.setTrustedDevices.type,
  actions.user.generateUserDeviceToken.type,
  onboarding.setBiometricsComplete.type,
];

function prompt(result: { success: boolean; error?: string } | Error) {
  const spy = jest.spyOn(rnBiometrics, 'simplePrompt');
  if (result instanceof Error) spy.mockRejectedValue(result);
  else spy.mockResolvedValue(result);
  return spy;
}

describe('SetUpFingerprintSignin', () => {
  it.each([
    [{ available: true, biometryType: 'FaceID' }, 'FaceID', 'face'],
    [{ available: true, biometryType: 'TouchID' }, 'TouchID', 'fingerprint'],
    [{ available: false }, 'biometrics', 'fingerprint'],
  ] as const)('names the sensor %j as "%s" and "%s"', async (answer, name, word) => {
    sensor(answer);
    await renderBiometrics();
    expect(screen.getByRole('header', { name: `Set up ${name}` })).toBeOnTheScreen();
    expect(button(`Set up ${name}`)).toBeOnTheScreen();
    expect(
      screen.getByText(
        `When biometrics are enabled, you can sign in to the Vantrel Mobile App using your ${word} instead of your password.`,
      ),
    ).toBeOnTheScreen();
  });

  it('a passed prompt trusts the device, asks for the device token and moves on', async () => {
    const shown = prompt({ success: true });
    const { dispatched, store, navigation } = await renderBiometrics();
    expect(dispatched[0]).toEqual(actions.user.identifyDevice());
    await act(async () => {
      fireEvent.press(button('Set up TouchID'));
    });
    expect(shown).toHaveBeenCalledWith({ promptMessage: 'Confirm TouchID' });
    const types = dispatched.map((action) => action.type);
    expect(types.slice(-3)).toEqual([
      actions.profile.setTrustedDevices.type,
      actions.user.generateUserDeviceToken.type,
      onboarding.setBiometricsComplete.type,
    ]);
    const trusted = dispatched.at(-3)!.payload as { deviceId: string; aliasName: string };
    expect(trusted.deviceId).toBe('DEV-7');
    expect(trusted.aliasName).toMatch(/^[A-Za-z0-9 ]*\d{11}$/);
    expect(store.getState().onboarding.biometricsEnabled).toBe(true);
    expect(navigation.stack()).toEqual(['SignIn', 'SetUpFingerprintSignin', 'Complete']);
  });

  it('a dismissed prompt sets nothing up and stays; "Skip" still leads on', async () => {
    prompt({ success: false, error: 'user_cancel' });
    const { dispatchedTypes, navigation } = await renderBiometrics();
    await act(async () => {
      fireEvent.press(button('Set up TouchID'));
    });
    expect(dispatchedTypes().filter((type) => SET_UP_STEPS.includes(type))).toEqual([]);
    expect(navigation.stack().at(-1)).toBe('SetUpFingerprintSignin');
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    press('Skip');
    expect(navigation.stack().at(-1)).toBe('Complete');
  });

  it.each([
    ['a prompt that throws', new Error('no sensor')],
    ['a prompt that reports a lockout', { success: false, error: 'lockout' }],
  ])('%s shows the error dialog; "OK" leads on without a device request', async (_case, result) => {
    prompt(result);
    const { dispatchedTypes, navigation } = await renderBiometrics();
    await act(async () => {
      fireEvent.press(button('Set up TouchID'));
    });
    expect(
      screen.getByText('There was an issue setting up your TouchID. Please try again later.'),
    ).toBeOnTheScreen();
    press('OK');
    expect(dispatchedTypes().filter((type) => SET_UP_STEPS.includes(type))).toEqual([]);
    expect(navigation.stack().at(-1)).toBe('Complete');
  });

  it('keeps the button disabled until the device is identified; a failed identification says so', async () => {
    const { store } = await renderBiometrics({});
    expect(button('Set up TouchID')).toBeDisabled();
    await runTask(store, actions.user.identifyDevice());
    expect(button('Set up TouchID')).toBeDisabled();
    expect(
      screen.getByText('There was an issue setting up your TouchID. Please try again later.'),
    ).toBeOnTheScreen();
  });
});
