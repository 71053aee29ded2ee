import { screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { renderScreen } from '@test/renderScreen';
import { TEST_DEVICE_INFO } from '@test/testDeviceInfo';

import { DEVICE_NOT_IDENTIFIED, TrustDevice } from './TrustDevice';
import {
  button,
  finishTask,
  gateStore,
  HOLDER,
  press,
  put,
  runTask,
  SECURE,
  startTask,
  typeInto,
  type GateSetup,
} from './gateTestKit';

const profile = actions.profile;
const NAME = 'Device name';
const ROUTES = ['SetupBiometrics', 'Dashboard', 'ElectronicCommunications', 'TrustedDevices'];

interface Options {
  setup?: GateSetup;
  params?: object;
  below?: string[];
  store?: AppStore;
}

async function renderTrust({ setup = SECURE, params, below, store }: Options = {}) {
  const rendered = renderScreen({
    name: 'TrustDevice',
    component: TrustDevice,
    params,
    store: store ?? gateStore(setup),
    below: below ?? ['MultifactorAuthentication', 'MultifactorAuthenticationEmail'],
    routes: ROUTES,
  });
  // The sensor question and the device name are answered after the first drawing.
  await put(rendered.store);
  return rendered;
}

function sensorAvailable() {
  jest.mocked(LocalAuthentication.hasHardwareAsync).mockResolvedValueOnce(true);
  jest.mocked(LocalAuthentication.isEnrolledAsync).mockResolvedValueOnce(true);
}

const trusted = () => profile.setTrustedDevicesSuccess({ trustedDeviceHasBeenSet: true });

// The module object itself, which the screen reads the device facts through.
const deviceInfo: typeof import('@services/deviceInfo') = jest.requireMock('@services/deviceInfo');

afterEach(() => jest.restoreAllMocks());

describe('TrustDevice', () => {
  it('offers the device name followed by eleven digits', async () => {
    await renderTrust();
    expect(screen.getByRole('header', { name: 'Trusted Device' })).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: 'Yes, I want to trust this device.' }),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'With trusted devices, you will not be asked for a verification code each time you sign in.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Give your trusted device a name below')).toBeOnTheScreen();
    expect(screen.getByText('Name')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    const field = screen.getByLabelText(NAME);
    expect(field.props.placeholder).toBe('Device name');
    expect(field.props.maxLength).toBe(255);
    expect(field.props.value).toMatch(new RegExp(`^${TEST_DEVICE_INFO.deviceName}[1-9]\\d{10}$`));
    expect(button('Add Device')).toBeEnabled();
    expect(button('Skip')).toBeEnabled();
  });

  it('offers the eleven digits alone when the platform names no device', async () => {
    jest
      .spyOn(deviceInfo, 'getDeviceInfo')
      .mockReturnValue({ ...TEST_DEVICE_INFO, deviceName: '' });
    await renderTrust();
    expect(screen.getByLabelText(NAME).props.value).toMatch(/^[1-9]\d{10}$/);
  });

  it('leaves the field empty when the name cannot be read; "Add Device" waits for a typed name', async () => {
    jest.spyOn(deviceInfo, 'getDeviceInfo').mockImplementation(() => {
      throw new Error('no device facts');
    });
    await renderTrust();
    expect(screen.getByLabelText(NAME).props.value).toBe('');
    expect(button('Add Device')).toBeDisabled();
    typeInto(NAME, 'Kitchen tablet');
    expect(button('Add Device')).toBeEnabled();
    typeInto(NAME, '');
    expect(button('Add Device')).toBeDisabled();
  });

  it('trusts the device under the typed name, locked while the trust runs', async () => {
    const { store, dispatched } = await renderTrust();
    typeInto(NAME, 'Office tablet');
    press('Add Device');
    const started = profile.setTrustedDevices({
      deviceId: HOLDER.deviceId,
      aliasName: 'Office tablet',
    });
    expect(dispatched.at(-1)).toEqual(started);
    await startTask(store, started);
    expect(screen.getByText('Adding device')).toBeOnTheScreen();
    expect(button('Add Device')).toBeBusy();
    expect(button('Skip')).toBeDisabled();
    expect(screen.getByLabelText(NAME).props.editable).toBe(false);
  });

  describe('an unidentified device', () => {
    it('asks for the identification and keeps "Add Device" off until an id is there', async () => {
      const { store, dispatchedTypes } = await renderTrust({ setup: { ...SECURE, deviceId: '' } });
      expect(dispatchedTypes()).toContain('user/identifyDevice');
      expect(button('Add Device')).toBeDisabled();
      await runTask(
        store,
        actions.user.identifyDevice(),
        actions.user.identifyDeviceSuccess({
          deviceId: 'DEV-NEW',
          deviceName: '',
          deviceStatus: '',
          success: 'Y',
          result: '',
        }),
      );
      expect(button('Add Device')).toBeEnabled();
      expect(screen.queryByText(DEVICE_NOT_IDENTIFIED)).toBeNull();
    });

    it.each([
      [
        'a refused identification',
        [actions.user.identifyDeviceError({ success: 'N', errCd: '950', errMsg: 'No device.' })],
      ],
      ['an identification without a reply', []],
    ])('says so after %s', async (_case, results) => {
      const { store } = await renderTrust({ setup: { ...SECURE, deviceId: '' } });
      await startTask(store, actions.user.identifyDevice());
      expect(screen.queryByText(DEVICE_NOT_IDENTIFIED)).toBeNull();
      await finishTask(store, actions.user.identifyDevice(), ...results);
      expect(screen.getByText(DEVICE_NOT_IDENTIFIED)).toBeOnTheScreen();
      expect(button('Add Device')).toBeDisabled();
      expect(button('Skip')).toBeEnabled();
    });
  });

  describe('once the device is trusted', () => {
    /** "Add Device", then the trust's success. */
    async function trust(store: AppStore) {
      press('Add Device');
      await put(store, trusted());
    }

    it('loads the new list and forgets the secure check', async () => {
      const { store, dispatchedTypes } = await renderTrust();
      await trust(store);
      expect(dispatchedTypes()).toEqual(
        expect.arrayContaining(['profile/setGetTrustedDevices', 'user/resetMFATokenValidated']),
      );
    });

    it.each<[string, Options & { sensor: boolean }, string, object | undefined]>([
      [
        'a sensor and fingerprint sign-in: biometric set-up',
        { sensor: true },
        'SetupBiometrics',
        { navigateToScreenOnUpdate: '' },
      ],
      [
        'a sensor, e-consent undecided: biometric set-up, then consent',
        { sensor: true, setup: { ...SECURE, eConsent: 'U' } },
        'SetupBiometrics',
        { navigateToScreenOnUpdate: 'ElectronicCommunications' },
      ],
      [
        'a sensor without fingerprint sign-in: the target',
        {
          sensor: true,
          setup: { ...SECURE, fingerPrintEnable: 'N', eConsent: 'U' },
          params: { navigateToScreenOnUpdate: 'ElectronicCommunications' },
        },
        'ElectronicCommunications',
        { navigateToScreenOnUpdate: 'ElectronicCommunications' },
      ],
      [
        'no sensor, a target',
        { sensor: false, params: { navigateToScreenOnUpdate: 'ElectronicCommunications' } },
        'ElectronicCommunications',
        { navigateToScreenOnUpdate: '' },
      ],
    ])('%s', async (_case, { sensor, ...options }, route, params) => {
      if (sensor) sensorAvailable();
      const { store, navigation } = await renderTrust(options);
      await trust(store);
      expect(navigation.current()?.name).toBe(route);
      expect(navigation.current()?.params).toEqual(params);
    });

    it('no sensor, no target, opened from the list: back to the list', async () => {
      const { store, navigation } = await renderTrust({ below: ['TrustedDevices'] });
      await trust(store);
      expect(navigation.stack()).toEqual(['TrustedDevices']);
    });

    it('no sensor, no target, in the gate: the root stack becomes the dashboard', async () => {
      const { store, navigation } = await renderTrust({ params: { navigateToScreenOnUpdate: '' } });
      await trust(store);
      expect(navigation.stack()).toEqual(['Dashboard']);
    });
  });

  it('opened again after an earlier trust of the session, stays until its own trust', async () => {
    const store = gateStore(SECURE, trusted());
    const { dispatchedTypes, navigation } = await renderTrust({ store, below: ['TrustedDevices'] });
    expect(navigation.current()?.name).toBe('TrustDevice');
    expect(dispatchedTypes()).not.toContain('profile/setGetTrustedDevices');

    press('Add Device');
    expect(store.getState().profile.trustedDeviceHasBeenSet).toBe(false);
    await put(store, trusted());
    expect(navigation.stack()).toEqual(['TrustedDevices']);
  });

  describe('"Skip"', () => {
    it.each([
      [
        'with a target, opens it',
        { navigateToScreenOnUpdate: 'ElectronicCommunications' },
        undefined,
        [
          'MultifactorAuthentication',
          'MultifactorAuthenticationEmail',
          'TrustDevice',
          'ElectronicCommunications',
        ],
      ],
      [
        'without one, resets to the dashboard',
        { navigateToScreenOnUpdate: '' },
        undefined,
        ['Dashboard'],
      ],
      ['from the list, resets to the dashboard too', undefined, ['TrustedDevices'], ['Dashboard']],
    ])('%s', async (_case, params, below, stack) => {
      sensorAvailable();
      const { navigation, dispatchedTypes } = await renderTrust({ params, below });
      press('Skip');
      expect(navigation.stack()).toEqual(stack);
      expect(dispatchedTypes()).not.toContain('profile/setTrustedDevices');
    });
  });

  it('shows a refused trust in a dialog whose "OK" clears the profile error', async () => {
    const { store, dispatchedTypes } = await renderTrust();
    press('Add Device');
    await runTask(
      store,
      profile.setTrustedDevices({ deviceId: HOLDER.deviceId, aliasName: 'x' }),
      profile.setTrustedDevicesError({
        success: 'N',
        errCd: '907',
        errMsg: 'Device limit reached.',
        trustedDeviceHasBeenSet: false,
      }),
    );
    expect(screen.getByText('Device limit reached.')).toBeOnTheScreen();
    press('OK');
    expect(dispatchedTypes()).toContain('profile/resetError');
    expect(screen.queryByText('Device limit reached.')).toBeNull();
    expect(button('Add Device')).toBeEnabled();
  });

  describe('after a failed background profile load', () => {
    const profileFailed = () =>
      profile.setGetProfileError({ success: 'N', errCd: '500', errMsg: 'Profile not loaded.' });
    const trustStart = profile.setTrustedDevices({ deviceId: HOLDER.deviceId, aliasName: 'x' });

    it('opens no dialog when it shows, nor while its own trust runs or after it succeeds', async () => {
      const store = gateStore(SECURE, profileFailed());
      await renderTrust({ store, below: ['TrustedDevices'] });
      expect(screen.queryByText('Profile not loaded.')).toBeNull();
      typeInto(NAME, 'x');
      press('Add Device');
      await startTask(store, trustStart);
      expect(screen.queryByText('Profile not loaded.')).toBeNull();
      await finishTask(store, trustStart, trusted());
      expect(screen.queryByText('Profile not loaded.')).toBeNull();
    });

    it("opens the dialog for the trust's own failure, even with the same code", async () => {
      const store = gateStore(SECURE, profileFailed());
      await renderTrust({ store });
      typeInto(NAME, 'x');
      press('Add Device');
      await runTask(
        store,
        trustStart,
        profile.setTrustedDevicesError({
          success: 'N',
          errCd: '500',
          errMsg: 'Device not trusted.',
          trustedDeviceHasBeenSet: false,
        }),
      );
      expect(screen.getByText('Device not trusted.')).toBeOnTheScreen();
      press('OK');
      expect(screen.queryByText('Device not trusted.')).toBeNull();
    });
  });
});
