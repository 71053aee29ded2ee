import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSystemLoadingKey } from '@core/store/systemSlice';
import {
  generateUserDeviceToken,
  generateUserDeviceTokenError,
  generateUserDeviceTokenSuccess,
  identifyDevice,
  identifyDeviceError,
  initialState as initialUser,
  type UserState,
} from '@core/user/userSlice';
import { rnBiometrics, type SensorAvailability } from '@ui/biometrics/rnBiometrics';
import { renderScreen } from '@test/renderScreen';
import { runTask } from '@test/screenKit';
import { preloaded } from '@test/preloadedState';

import { DEVICE_NOT_IDENTIFIED, SET_UP_FAILED, SetupBiometrics } from './SetupBiometrics';

const IDENTIFIED = {
  identifyDeviceResponse: { ...initialUser.identifyDeviceResponse, deviceId: 'DEV-1' },
};
const UNDECIDED = {
  communicationPreferences: [{ prefId: '4', prefValue: 'U', prefDesc: 'eConsent' }],
};

function sensor(answer: SensorAvailability) {
  jest.spyOn(rnBiometrics, 'isSensorAvailable').mockResolvedValue(answer);
}

interface Setup {
  user?: Partial<UserState>;
  params?: object;
  below?: string[];
}

async function renderSetup({ user = IDENTIFIED, params, below = ['TrustDevice'] }: Setup = {}) {
  const rendered = renderScreen({
    name: 'SetupBiometrics',
    component: SetupBiometrics,
    params,
    below,
    routes: ['Dashboard', 'ElectronicCommunications'],
    preloadedState: preloaded({ user }),
  });
  await act(async () => {});
  return rendered;
}

beforeEach(() => {
  jest.restoreAllMocks();
  sensor({ available: true, biometryType: 'FaceID' });
  jest.spyOn(rnBiometrics, 'simplePrompt').mockResolvedValue({ success: true });
});

describe('SetupBiometrics', () => {
  it.each([
    [{ available: true, biometryType: 'FaceID' }, 'face', 'Set up FaceID'],
    [{ available: true, biometryType: 'TouchID' }, 'fingerprint', 'Set up TouchID'],
    [{ available: false }, 'fingerprint', 'Set up biometrics'],
  ] as const)('names the sensor %j: "%s", "%s"', async (answer, word, button) => {
    sensor(answer);
    await renderSetup();
    expect(screen.getByText('Setup biometrics')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: `Setup ${word}` })).toBeOnTheScreen();
    expect(
      screen.getByText(
        `When biometrics are enabled, you can sign in to the Vantrel Mobile App using your ${word} instead of your password.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: button })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('identifies the device when it opens; the button waits for a device id', async () => {
    const { dispatchedTypes, store } = await renderSetup({ user: {} });
    expect(dispatchedTypes()).toContain('user/identifyDevice');
    expect(screen.getByRole('button', { name: 'Set up FaceID' })).toBeDisabled();
    act(() => {
      store.dispatch({
        type: 'user/identifyDeviceSuccess',
        payload: { deviceId: 'DEV-1', deviceName: '', deviceStatus: '', success: '', result: '' },
      });
    });
    expect(screen.getByRole('button', { name: 'Set up FaceID' })).toBeEnabled();
  });

  it('asks for the sensor, then creates the device token', async () => {
    const shown = jest.spyOn(rnBiometrics, 'simplePrompt').mockResolvedValue({ success: true });
    const { dispatchedTypes } = await renderSetup();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Set up FaceID' }));
    });
    expect(shown).toHaveBeenCalledWith({ promptMessage: 'Confirm FaceID' });
    expect(dispatchedTypes()).toContain('user/generateUserDeviceToken');
  });

  it.each([
    ['cancelled', { success: false, error: 'user_cancel' }],
    ['not shown', new Error('no sensor')],
  ])('does nothing when the prompt is %s', async (_case, answer) => {
    const shown = jest.spyOn(rnBiometrics, 'simplePrompt');
    if (answer instanceof Error) shown.mockRejectedValue(answer);
    else shown.mockResolvedValue(answer);
    const { dispatchedTypes } = await renderSetup();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Set up FaceID' }));
    });
    expect(dispatchedTypes()).not.toContain('user/generateUserDeviceToken');
  });

  it('shows the busy button and a disabled "Skip" while the token is made', async () => {
    const { store } = await renderSetup();
    act(() => {
      store.dispatch(setSystemLoadingKey(generateUserDeviceToken()));
    });
    expect(screen.getByRole('button', { name: 'Set up FaceID' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeDisabled();
  });

  it('after the success dialog, drops the flag but keeps the new token', async () => {
    const { store, navigation } = await renderSetup();
    act(() => {
      store.dispatch(
        generateUserDeviceTokenSuccess({ userDeviceToken: 'UDT-NEW', biometricsEnabled: true }),
      );
    });
    expect(screen.getByText('FaceID set up successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(store.getState().user).toMatchObject({
      biometricsEnabled: false,
      userDeviceToken: 'UDT-NEW',
    });
    expect(screen.queryByText('FaceID set up successfully')).toBeNull();
    expect(navigation.current()?.name).toBe('Dashboard');
  });

  describe('where it leads, after the success dialog and on "Skip"', () => {
    it.each<[string, Setup, string, string[]]>([
      [
        'from TrustDevice without e-consent',
        {
          params: { navigateToScreenOnUpdate: 'ElectronicCommunications' },
          user: { ...IDENTIFIED, ...UNDECIDED },
        },
        'ElectronicCommunications',
        ['TrustDevice', 'SetupBiometrics', 'ElectronicCommunications'],
      ],
      [
        'from TrustDevice with e-consent',
        {},
        'Dashboard',
        ['TrustDevice', 'SetupBiometrics', 'Dashboard'],
      ],
      [
        'from TrustDevice with e-consent, which passes an empty target',
        { params: { navigateToScreenOnUpdate: '' } },
        'Dashboard',
        ['TrustDevice', 'SetupBiometrics', 'Dashboard'],
      ],
      [
        'from the Home tab settings',
        { below: ['MainDashboard', 'Profile', 'SecuritySettings'] },
        'MainDashboard',
        ['MainDashboard'],
      ],
      [
        'from the Home tab settings, without e-consent',
        { below: ['MainDashboard', 'SecuritySettings'], user: { ...IDENTIFIED, ...UNDECIDED } },
        'MainDashboard',
        ['MainDashboard'],
      ],
      ['from another tab, with e-consent', { below: ['Dashboard'] }, 'Dashboard', ['Dashboard']],
      [
        'from another tab, without e-consent',
        { below: ['Dashboard'], user: { ...IDENTIFIED, ...UNDECIDED } },
        'Dashboard',
        ['Dashboard'],
      ],
    ])('%s', async (_case, setup, current, stack) => {
      for (const leave of ['Skip', 'success'] as const) {
        const { navigation, store, unmount } = await renderSetup(setup);
        if (leave === 'Skip') {
          fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
        } else {
          act(() => {
            store.dispatch(
              generateUserDeviceTokenSuccess({ userDeviceToken: 'UDT', biometricsEnabled: true }),
            );
          });
          fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
        }
        expect({ leave, current: navigation.current()?.name, stack: navigation.stack() }).toEqual({
          leave,
          current,
          stack,
        });
        unmount();
      }
    });
  });

  it('shows a failed request with the server text; "OK" clears the record error', async () => {
    const { store } = await renderSetup();
    await runTask(
      store,
      generateUserDeviceToken(),
      generateUserDeviceTokenError({
        errCd: '939',
        errMsg: 'This device could not be identified. Please try again later.',
        userDeviceToken: '',
        biometricsEnabled: false,
      }),
    );
    expect(
      screen.getByText('This device could not be identified. Please try again later.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(store.getState().user.error.errCd).toBeUndefined();
    expect(screen.queryByText(/could not be identified/)).toBeNull();
  });

  it('says so when the token request ends without a token or a code', async () => {
    const { store } = await renderSetup();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Set up FaceID' }));
    });
    await runTask(store, generateUserDeviceToken());
    expect(screen.getByText(SET_UP_FAILED)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(SET_UP_FAILED)).toBeNull();
  });

  it.each([
    ['without an earlier id, says why the button stays disabled', {}, true],
    ['with an earlier id, keeps it and says nothing', IDENTIFIED, false],
  ])('an identification that does not complete %s', async (_case, user, says) => {
    const { store } = await renderSetup({ user });
    await runTask(store, identifyDevice());
    expect(screen.queryByText(DEVICE_NOT_IDENTIFIED) !== null).toBe(says);
  });

  it('an identification refused with a code shows the server text', async () => {
    const { store } = await renderSetup({ user: {} });
    await runTask(
      store,
      identifyDevice(),
      identifyDeviceError({ errCd: '12', errMsg: 'Device refused.' }),
    );
    expect(screen.getByText('Device refused.')).toBeOnTheScreen();
    expect(screen.queryByText(DEVICE_NOT_IDENTIFIED)).toBeNull();
  });
});
