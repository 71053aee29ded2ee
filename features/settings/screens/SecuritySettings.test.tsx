/*
 * Renders the security settings screen on a preloaded store and checks what it draws, dispatches
 * and opens. Card-status replies are fed in by pairing the inquiry or change action with a success
 * or error action. The sensor is a shared variable read by a spy, so a test that needs another
 * sensor must set it before rendering. The first group covers the card-lock box and its dialogs,
 * the second the tiles and the screens they open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { rnBiometrics, type SensorAvailability } from '@ui/biometrics/rnBiometrics';
import { preloaded, type PreloadedSlices } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { finishTask, laterTask, runTask, startTask } from '@test/screenKit';

import { SecuritySettings } from './SecuritySettings';
import {
  DAILY_LIMIT_TEXT,
  LOCKED_TEXT,
  NOT_AVAILABLE_TEXT,
  UNLOCKED_TEXT,
} from './security/LockCardToggle';

const DEVICE_ID = 'SBX-DEVICE-0001';
/**
 * Passed to renderScreen as the routes beside this screen, so that a pressed tile has somewhere to
 * go.
 */
const TILE_ROUTES = [
  'ActivateYourCard',
  'SecurityChangePassword',
  'UpdateSecurityQuestions',
  'SetupBiometrics',
  'TrustedDevices',
  'DisableBiometrics',
  'FraudAlerts',
];

/**
 * The spy below reads this variable each time it is called, not when it is installed. A test can
 * therefore reassign it after beforeEach, and the next test starts again with the fingerprint
 * sensor.
 */
let sensor: SensorAvailability;
beforeEach(() => {
  sensor = { available: true, biometryType: 'TouchID' };
  jest.spyOn(rnBiometrics, 'isSensorAvailable').mockImplementation(async () => sensor);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Only the discovery type matters to these tests, so the card's own status fields stay blank.
 */
function statusReply(discoveryType: string) {
  return actions.profile.userCardStatusSuccess({
    discoveryType,
    userCardStatus: { currentStatus: '', currentCardReasonCode: '' },
  });
}

/**
 * The user slice is merged field by field, because the user key after the spread replaces the
 * whole slice. Passing only userDeviceToken, for instance, keeps loggedIn true and
 * fingerPrintEnable "Y". Other slices go in as given. The default session code 4 draws the
 * card-lock box with its switch.
 */
async function renderSettings(slices: PreloadedSlices = {}, sessionCode = 4) {
  const rendered = renderScreen({
    name: 'SecuritySettings',
    component: SecuritySettings,
    preloadedState: preloaded({
      ...slices,
      user: {
        loggedIn: true,
        fingerPrintEnable: 'Y',
        userControlDiscoveryDetails: { userControlDiscoveryType: sessionCode },
        ...slices.user,
      },
    }),
    below: ['Profile'],
    routes: TILE_ROUTES,
  });
  // The sensor answers.
  await act(async () => undefined);
  return rendered;
}

/**
 * Operation type "1" with an empty action asks for the status; the switch tests below use "2" with
 * a named action for a change. The same object serves to check the dispatch and to tell runTask
 * which task is being answered.
 */
const inquiry = actions.profile.userCardStatus({ cardStatusAction: '', operationType: '1' });
/**
 * The query variant gives null for an absent switch instead of throwing, so absence can be
 * asserted.
 */
const switchNamed = (name: string) => screen.queryByRole('switch', { name });

describe('the card-lock box', () => {
  // The session code decides whether the box is drawn: 0 hides it even after the reply "3". Once
  // it is drawn, "3" means locked, "4" or no status means open, and "1", "2" and "5" take the
  // switch away.
  it.each([
    // session code, status reply, box, locked, switch, text
    [0, '', false, false, false, ''],
    [0, '3', false, false, false, ''],
    [4, '', true, false, true, UNLOCKED_TEXT],
    [4, '4', true, false, true, UNLOCKED_TEXT],
    [4, '3', true, true, true, LOCKED_TEXT],
    [3, '1', true, false, false, NOT_AVAILABLE_TEXT],
    [4, '2', true, false, false, NOT_AVAILABLE_TEXT],
    [5, '5', true, false, false, NOT_AVAILABLE_TEXT],
    // The stored status decides the switch, not the session code.
    [5, '', true, false, true, UNLOCKED_TEXT],
    [3, '', true, false, true, UNLOCKED_TEXT],
  ] as const)(
    'session code %s, status "%s": box %s, locked %s, switch %s',
    async (sessionCode, discoveryType, box, locked, offered, text) => {
      const { dispatched, store } = await renderSettings({}, sessionCode);
      // The inquiry is sent whether or not the box is drawn.
      expect(dispatched).toContainEqual(inquiry);
      // An empty string in the table means that no reply has arrived, so the inquiry is left
      // unanswered.
      if (discoveryType !== '') await runTask(store, inquiry, statusReply(discoveryType));

      expect(screen.queryByTestId('lock-card-box') !== null).toBe(box);
      // The password tile proves that the screen itself was drawn, so the missing box is not just
      // an empty render.
      if (!box) {
        expect(screen.queryByText('Lock your Card')).toBeNull();
        expect(screen.getByRole('button', { name: 'Change your\npassword' })).toBeOnTheScreen();
        return;
      }
      expect(screen.getByTestId(locked ? 'lock-icon-locked' : 'lock-icon-open')).toBeOnTheScreen();
      expect(screen.getByText(locked ? 'Unlock your Card' : 'Lock your Card')).toBeOnTheScreen();
      const name = locked ? 'Unlock card switch' : 'Lock card switch';
      const toggle = switchNamed(name);
      expect(toggle !== null).toBe(offered);
      if (toggle !== null) {
        expect(toggle.props.accessibilityState.checked).toBe(locked);
        expect(toggle.props.accessibilityHint).toBe(
          locked ? 'Press to unlock your card!' : 'Press to lock your card!',
        );
      }
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  // Each row starts from a stored status, presses the switch offered for it and expects the
  // matching action. From "4" the press sends cardLock; the reply "3" then turns the switch into
  // "Unlock card switch", checked.
  it.each([
    ['4', 'Lock card switch', 'cardLock'],
    ['3', 'Unlock card switch', 'cardUnlock'],
  ])(
    'status "%s": "%s" sends the change "%s" and shows the reply, not the press',
    async (status, name, cardStatusAction) => {
      const { dispatched, store } = await renderSettings();
      await runTask(store, inquiry, statusReply(status));
      fireEvent.press(switchNamed(name)!);
      const change = actions.profile.userCardStatus({ cardStatusAction, operationType: '2' });
      // The change must be the last action dispatched, so nothing may follow it on the press.
      expect(dispatched.at(-1)).toEqual(change);
      // Until the reply the switch shows the stored status.
      expect(switchNamed(name)!.props.accessibilityState.checked).toBe(status === '3');
      await runTask(store, change, statusReply(status === '3' ? '4' : '3'));
      const other = status === '3' ? 'Lock card switch' : 'Unlock card switch';
      expect(switchNamed(other)!.props.accessibilityState.checked).toBe(status !== '3');
    },
  );

  // The dialog belongs to a reply that brings "5" in a session that did not begin with code 5. A
  // second "5" does not close it, and a session code of 5 does not open it, with or without the
  // same reply.
  it.each([
    // session code, status replies in order, modal shown at the end
    ['a change from "4" to "5"', 4, ['4', '5'], true],
    ['"5" at the first reply after an empty status', 4, ['5'], true],
    ['"5" staying "5"', 4, ['5', '5'], true],
    ['session code 5 with no reply yet', 5, [], false],
    ['session code 5 and the reply "5"', 5, ['5'], false],
    ['a change from "4" to "3"', 4, ['4', '3'], false],
  ] as const)(
    'daily-limit dialog on %s (session code %s)',
    async (_case, sessionCode, replies, shown) => {
      const { store } = await renderSettings({}, sessionCode);
      // Each reply is finished before the next one starts, because the order is what is tested:
      // "4" and then "5" is a change.
      for (const reply of replies) await runTask(store, inquiry, statusReply(reply));
      expect(screen.queryByText(DAILY_LIMIT_TEXT) !== null).toBe(shown);
      if (!shown) return;
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      // No further reply is run after the press, so it is OK that closes the dialog.
      expect(screen.queryByText(DAILY_LIMIT_TEXT)).toBeNull();
    },
  );

  // The second row passes a copy of the app's own failure record, so the shared constant itself
  // does not go into the store.
  it.each([
    [
      "the reply's message",
      { errCd: '599', errMsg: 'Card service unavailable.' },
      'Card service unavailable.',
    ],
    [
      "the app's own text when no reply came",
      { ...REQUEST_FAILED_ERROR },
      REQUEST_FAILED_ERROR.errMsg,
    ],
  ])('a failed inquiry shows %s; OK empties the error record', async (_case, error, text) => {
    const { store } = await renderSettings();
    await startTask(store, inquiry);
    // The inquiry ends with the error action here, where the other tests end it with a status
    // reply.
    await finishTask(store, inquiry, actions.profile.userCardStatusError(error));
    expect(screen.getByText(text!)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText(text!)).toBeNull();
    // Either an empty or a missing code passes, since both mean that no error is recorded.
    expect(store.getState().profile.error.errCd).toBeFalsy();
  });

  // A record that exists but has an empty code is not a failure, so it must not open the dialog.
  it('shows no dialog when an inquiry succeeds after an earlier profile failure was cleared', async () => {
    const { store } = await renderSettings({ profile: { error: { errCd: '' } } });
    await runTask(store, inquiry, statusReply('4'));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });
});

describe('the tiles', () => {
  // The list holds DEVICE_ID, the same id that the navigation test gives as this device's
  // identity, which is what makes the device trusted there.
  const trustedList = {
    customerSafeDeviceList: [{ deviceId: DEVICE_ID, aliasName: 'Phone' }],
    success: '',
  };
  // Only the discovery type varies between cases. In the table below, 4 brings neither "Trusted
  // devices" nor "Fraud alerts", while 9, 12 and 111 bring both.
  const mfa = (cciDiscoveryType: number) => ({
    cciDiscoveryDetail: { cciDiscoveryType, emailStatusId: 2, cellPhoneStatusId: 2 },
  });

  // The tiles are listed in the order in which they are drawn. A case without a sensor of its own
  // uses the fingerprint sensor from beforeEach.
  it.each([
    {
      name: 'card awaiting activation, no biometrics set up, code 4',
      user: {
        cardActivationDetails: { eligibileForMobileActivate: 'Y' },
        cardActivated: false,
        ...mfa(4),
      },
      tiles: [
        'Activate\nCard',
        'Change your\npassword',
        'Manage security\nquestions',
        'Set up\nbiometrics',
      ],
    },
    {
      name: 'card activated in this session',
      user: { cardActivationDetails: { eligibileForMobileActivate: 'Y' }, cardActivated: true },
      tiles: ['Change your\npassword', 'Manage security\nquestions', 'Set up\nbiometrics'],
    },
    {
      name: 'a device token stored: the switch-off tile names the fingerprint',
      user: { userDeviceToken: 'UDT-1', ...mfa(9) },
      tiles: [
        'Change your\npassword',
        'Manage security\nquestions',
        'Disable fingerprint biometrics',
        'Trusted\ndevices',
        'Fraud alerts',
      ],
    },
    {
      name: 'a face sensor and a token',
      sensor: { available: true, biometryType: 'FaceID' as const },
      user: { userDeviceToken: 'UDT-1', ...mfa(111) },
      tiles: [
        'Change your\npassword',
        'Manage security\nquestions',
        'Disable face biometrics',
        'Trusted\ndevices',
        'Fraud alerts',
      ],
    },
    {
      name: 'no sensor',
      sensor: { available: false },
      user: mfa(12),
      tiles: [
        'Change your\npassword',
        'Manage security\nquestions',
        'Trusted\ndevices',
        'Fraud alerts',
      ],
    },
    {
      name: 'a program without biometrics, token or not',
      user: { fingerPrintEnable: 'N', userDeviceToken: 'UDT-1' },
      tiles: ['Change your\npassword', 'Manage security\nquestions'],
    },
  ])('$name', async ({ user, tiles, ...rest }) => {
    // This has to come before rendering, because the screen asks for the sensor as it is drawn.
    if (rest.sensor) sensor = rest.sensor;
    await renderSettings({ user });
    // Buttons that are not tiles are dropped, but every label in ALL_TILES is kept even when the
    // case does not expect it. A stray "Fraud alerts" in the code 4 case would thus stay in the
    // result and fail the comparison, which also checks the order.
    const shown = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel)
      .filter(
        (label: unknown) => typeof label === 'string' && tiles.concat(ALL_TILES).includes(label),
      );
    expect(shown).toEqual(tiles);
  });

  // The biometrics tile has two targets: it leads to the trusted devices until this device is
  // trusted, and only then to the setup.
  it.each([
    ['Activate\nCard', 'ActivateYourCard', false],
    ['Change your\npassword', 'SecurityChangePassword', false],
    ['Manage security\nquestions', 'UpdateSecurityQuestions', false],
    ['Set up\nbiometrics', 'TrustedDevices', false],
    ['Set up\nbiometrics', 'SetupBiometrics', true],
  ])('"%s" opens %s (device trusted: %s)', async (tile, route, trusted) => {
    const { navigation } = await renderSettings({
      user: {
        cardActivationDetails: { eligibileForMobileActivate: 'Y' },
        cardActivated: false,
        identifyDeviceResponse: { deviceId: DEVICE_ID },
      },
      profile: trusted ? { trustedDevices: trustedList } : {},
    });
    fireEvent.press(screen.getByRole('button', { name: tile }));
    await laterTask();
    expect(navigation.current()?.name).toBe(route);
  });

  it('the switch-off tile names an empty kind while the sensor has not answered', async () => {
    // A promise that never settles holds the sensor's answer back for the whole test. This
    // replaces the answer installed by beforeEach.
    jest.spyOn(rnBiometrics, 'isSensorAvailable').mockImplementation(() => new Promise(() => {}));
    await renderSettings({ user: { userDeviceToken: 'UDT-1' } });
    // The two spaces in the label are the ones on either side of the empty kind.
    expect(screen.getByRole('button', { name: 'Disable  biometrics' })).toBeOnTheScreen();
  });
});

/**
 * The constant may stand below the tests that use it, because their bodies run only after the
 * whole module has been evaluated. A new tile label belongs here too, or the tile table will not
 * notice when it appears unexpectedly.
 */
const ALL_TILES = [
  'Activate\nCard',
  'Change your\npassword',
  'Manage security\nquestions',
  'Set up\nbiometrics',
  'Disable fingerprint biometrics',
  'Disable face biometrics',
  'Trusted\ndevices',
  'Fraud alerts',
];
