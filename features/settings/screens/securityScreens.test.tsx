/*
 * Drives the screens reached from the security settings: password change, security questions, card
 * activation, trusted devices and switching biometrics off. Each test opens one screen over
 * SecuritySettings with chosen store slices, fills or presses controls, and then checks the
 * dispatched actions, the store or the current route. Replies are played by hand, either by
 * putting a success or error action straight into the store or by running a task to its end with
 * one. Which of the two a test uses matters, because some screens react to the stored record and
 * others to the end of a particular task.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { rnBiometrics, type SensorAvailability } from '@ui/biometrics/rnBiometrics';
import { preloaded, type PreloadedSlices } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import {
  finishTask,
  laterTask,
  put,
  runTask,
  startTask,
  typeInto,
  typeSlowly,
} from '@test/screenKit';

import {
  ActivateYourCard,
  CARD_ACTIVATED_TEXT,
  fieldMessages,
  isActivationFormValid,
} from './ActivateYourCard';
import { DisableBiometrics } from './DisableBiometrics';
import { PASSWORD_UPDATED_TEXT, SecurityChangePassword } from './SecurityChangePassword';
import { TrustedDevices, removalQuestion } from './TrustedDevices';
import { QUESTIONS_UPDATED_TEXT, UpdateSecurityQuestions } from './UpdateSecurityQuestions';

/**
 * The id of the device the app runs on: it appears both in the preloaded device list and as the
 * identified device, and that match is what makes this device count as listed.
 */
const DEVICE_ID = 'SBX-DEVICE-0001';
/**
 * Meets the form's password rules, so a row that uses it can fail only through its other fields.
 */
const GOOD_PASSWORD = 'Bright#Sky2468';

/**
 * `slices.user` is spread after `loggedIn`, so a test can add user fields without losing the
 * signed-in state, or override it. `routes` names further screens that the one under test may
 * navigate to.
 */
function open(
  name: string,
  component: ScreenComponent,
  slices: PreloadedSlices = {},
  routes: string[] = [],
) {
  return renderScreen({
    name,
    component,
    preloadedState: preloaded({ ...slices, user: { loggedIn: true, ...slices.user } }),
    below: ['SecuritySettings'],
    routes,
  });
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled, while a missing button throws in
 * `button` and cannot pass for either.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;

describe('SecurityChangePassword', () => {
  // The user name is needed by the rule that compares it with the new password.
  const openForm = (slices: PreloadedSlices = {}) =>
    open('SecurityChangePassword', SecurityChangePassword as ScreenComponent, {
      ...slices,
      user: { userName: 'dana.demo', ...slices.user },
    });

  // An empty argument leaves its field untouched, so the form is tested as it stands before any
  // typing there.
  function fill(current: string, password: string, confirmation: string) {
    if (current !== '') typeInto('Add current password.', current);
    if (password !== '') typeInto('Set new password.', password);
    if (confirmation !== '') typeInto('Verify password.', confirmation);
  }

  // Confirmations repeat the password except in the row about a differing one, so a mismatch
  // cannot be what disables Save elsewhere. 'xDANA.Demo#24' is refused because it contains
  // dana.demo when case is ignored.
  it.each([
    ['every rule held', true, 'Old#Pass1', GOOD_PASSWORD, GOOD_PASSWORD],
    ['an empty current password', false, '', GOOD_PASSWORD, GOOD_PASSWORD],
    ['a confirmation that differs', false, 'Old#Pass1', GOOD_PASSWORD, `${GOOD_PASSWORD}x`],
    ['the user name in another case', false, 'Old#Pass1', 'xDANA.Demo#24', 'xDANA.Demo#24'],
    ['a password too short', false, 'Old#Pass1', 'Ab#1', 'Ab#1'],
  ])('Save with %s: enabled %s', (_case, enabled, current, password, confirmation) => {
    openForm();
    fill(current, password, confirmation);
    expect(isDisabled('Save')).toBe(!enabled);
  });

  it('sends the three fields as typed', () => {
    const { dispatched } = openForm();
    fill('Old#Pass1', GOOD_PASSWORD, GOOD_PASSWORD);
    fireEvent.press(button('Save'));
    expect(dispatched.at(-1)).toEqual(
      actions.profile.changePassword({
        currPasswd: 'Old#Pass1',
        passwd: GOOD_PASSWORD,
        confPasswd: GOOD_PASSWORD,
      }),
    );
  });

  it('a failed change shows the server text; OK empties the record and keeps the fields', async () => {
    const { store } = openForm();
    fill('Wrong#Pass1', GOOD_PASSWORD, GOOD_PASSWORD);
    // Holds the same values as the typed fields, so the task that is run matches the one Save asks
    // for.
    const change = actions.profile.changePassword({
      currPasswd: 'Wrong#Pass1',
      passwd: GOOD_PASSWORD,
      confPasswd: GOOD_PASSWORD,
    });
    fireEvent.press(button('Save'));
    await runTask(
      store,
      change,
      actions.profile.changePasswordError({
        passwordHasBeenUpdated: false,
        errCd: '322',
        errMsg: 'The current password you entered is incorrect.',
      }),
    );
    expect(screen.getByText('The current password you entered is incorrect.')).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    // Falsy rather than a fixed value: an absent code and an empty one both mean that no error is
    // held.
    expect(store.getState().profile.error.errCd).toBeFalsy();
    expect(screen.queryByText('The current password you entered is incorrect.')).toBeNull();
    expect(screen.getByLabelText('Add current password.').props.value).toBe('Wrong#Pass1');
    expect(isDisabled('Save')).toBe(false);
  });

  // This screen shows whatever the profile error record holds, even when it was filled before the
  // screen opened. The security questions form differs, as its tests show.
  it('an error left by another profile message opens the dialog at once', () => {
    openForm({ profile: { error: { errCd: '599', errMsg: 'Profile service unavailable.' } } });
    expect(screen.getByText('Profile service unavailable.')).toBeOnTheScreen();
  });

  // The success flag lives in the store and outlasts the screen. If the link did not reset it, the
  // next visit would open with the success dialog already showing.
  it('after a success the link resets the flag and goes back, so opening again shows no dialog', async () => {
    const { store, navigation } = openForm();
    await put(store, actions.profile.changePasswordSuccess({ passwordHasBeenUpdated: true }));
    expect(screen.getByText(PASSWORD_UPDATED_TEXT)).toBeOnTheScreen();
    fireEvent.press(button('Go back to security settings'));
    await laterTask();
    expect(store.getState().profile.passwordHasBeenUpdated).toBe(false);
    expect(navigation.current()?.name).toBe('SecuritySettings');
    screen.unmount();
    // Passes the used store instead of a fresh preloaded state, so the second visit sees exactly
    // what the first one left behind.
    renderScreen({
      name: 'SecurityChangePassword',
      component: SecurityChangePassword as ScreenComponent,
      store,
      below: ['SecuritySettings'],
    });
    expect(screen.queryByText(PASSWORD_UPDATED_TEXT)).toBeNull();
  });
});

describe('UpdateSecurityQuestions', () => {
  const openForm = () =>
    open('UpdateSecurityQuestions', UpdateSecurityQuestions as ScreenComponent);
  // The form is not filled in these tests; this action stands for its save, and the task is run
  // directly on the store.
  const update = actions.profile.setSecurityQuestions({
    securityQuestionOne: '1',
    securityQuestionOneValue: 'Rufus',
    securityQuestionTwo: '4',
    securityQuestionTwoValue: 'Tucson',
  });

  // The missing Cancel button is what marks the update mode here, since Save is only checked to be
  // present.
  it('asks for the current questions on opening and offers the form in update mode', () => {
    const { dispatchedTypes } = openForm();
    expect(dispatchedTypes()).toContain(actions.profile.setGetSecurityQuestions.type);
    expect(button('Save')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  // The second row has a code but an empty message. An empty `errMsg` must not open a blank
  // dialog, so the app's own text takes its place.
  it.each([
    [
      "the reply's message",
      { errCd: '599', errMsg: 'Questions could not be saved.' },
      'Questions could not be saved.',
    ],
    [
      "the app's own text when no reply came",
      { errCd: 'REQUEST_FAILED', errMsg: '' },
      'We could not reach our servers. Please check your connection and try again.',
    ],
  ])('a failed update shows %s; OK empties the record', async (_case, error, text) => {
    const { store } = openForm();
    await startTask(store, update);
    await finishTask(
      store,
      update,
      actions.profile.setSecurityQuestionsError({
        ...error,
        securityQuestionsHaveBeenUpdated: false,
      }),
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    fireEvent.press(button('OK'));
    expect(screen.queryByText(text)).toBeNull();
    expect(store.getState().profile.error.errCd).toBeFalsy();
  });

  // The failed fetch fills the same profile error record as a failed save would, yet the dialog
  // stays shut: only the end of the update task counts on this screen.
  it('a failure of another profile message while the form is open shows nothing', async () => {
    const { store } = openForm();
    const fetch = actions.profile.setGetSecurityQuestions();
    await runTask(
      store,
      fetch,
      actions.profile.setGetSecurityQuestionsError({ errCd: '599', errMsg: 'x' }),
    );
    expect(screen.queryByText('x')).toBeNull();
  });

  it('after a success the link resets the flag and goes back', async () => {
    const { store, navigation } = openForm();
    await runTask(
      store,
      update,
      actions.profile.setSecurityQuestionsSuccess({ securityQuestionsHaveBeenUpdated: true }),
    );
    expect(screen.getByText(QUESTIONS_UPDATED_TEXT)).toBeOnTheScreen();
    fireEvent.press(button('Go back to security settings'));
    await laterTask();
    expect(store.getState().profile.securityQuestionsHaveBeenUpdated).toBe(false);
    expect(navigation.current()?.name).toBe('SecuritySettings');
  });
});

describe('ActivateYourCard in the settings', () => {
  // A complete, valid form; each row below replaces only the fields it is about, so the outcome
  // hangs on that change.
  const valid = {
    cardNumber: '4000 3000 3000 9301',
    expiry: '09/2030',
    cvv2: '301',
    pin: '1234',
    again: '1234',
  };

  // The expiry is accepted once all six digits are there: 13/2030 passes and 09/203, with five,
  // does not. Equal PINs are not enough either, as 123 typed twice is refused for its length.
  it.each([
    ['16 digits', {}, true],
    ['15 digits', { cardNumber: '4000 3000 3000 930' }, false],
    ['19 digits', { cardNumber: '5300 9876 9876 9876 543' }, true],
    ['month 13', { expiry: '13/2030' }, true],
    ['a half expiry', { expiry: '09/203' }, false],
    ['a 2-digit CVV2', { cvv2: '30' }, false],
    ['PINs that differ', { again: '1235' }, false],
    ['3-digit PINs', { pin: '123', again: '123' }, false],
  ])('the form with %s: valid %s', (_case, change, expected) => {
    expect(isActivationFormValid({ ...valid, ...change })).toBe(expected);
  });

  // A message is matched by the words in it, ignoring case, and may land under several fields:
  // 'Wrong CVV or PIN' goes to both `cvv2` and `pin`. One that names no field leaves all four
  // texts empty, so it can show only in the dialog.
  it.each([
    ['Invalid card number', { cardNumber: 'Invalid card number' }],
    ['The EXPIRATION date is wrong', { expiry: 'The EXPIRATION date is wrong' }],
    ['Wrong CVV or PIN', { cvv2: 'Wrong CVV or PIN', pin: 'Wrong CVV or PIN' }],
    ['Service unavailable', {}],
  ])('the message "%s" shows under the fields it names', (message, under) => {
    expect(fieldMessages(message)).toEqual({
      cardNumber: '',
      expiry: '',
      cvv2: '',
      pin: '',
      ...under,
    });
  });

  // Card number and expiry are given as bare digits, and the spaces and the slash are left for the
  // mask to add.
  function fill(cardDigits: string, expiryDigits: string) {
    typeSlowly('Add card number.', cardDigits);
    typeSlowly('Add expiration date.', expiryDigits);
    typeInto('Add CVV2 number', '301');
    typeInto('Choose PIN number', '1234');
    typeInto('Re-enter PIN number', '1234');
  }

  // The field and the request hold different forms of the same value: 19 digits show as four
  // groups of four and one of three, and 13/2030 is sent as 132030. The separators must not reach
  // the action.
  it('masks 19 digits in groups and sends the digits, month 13 included', () => {
    const { dispatched } = open('ActivateYourCard', ActivateYourCard as ScreenComponent);
    fill('5300987698769876543', '132030');
    expect(screen.getByLabelText('Add card number.').props.value).toBe('5300 9876 9876 9876 543');
    expect(screen.getByLabelText('Add expiration date.').props.value).toBe('13/2030');
    fireEvent.press(button('Continue'));
    expect(dispatched.at(-1)).toEqual(
      actions.user.activateYourCard({
        cardNumber: '5300987698769876543',
        expirationDate: '132030',
        cvv2: '301',
        pinNumber: '1234',
      }),
    );
  });

  // The text is expected twice because it contains "Expiration" and so also appears under the
  // expiry field. Both copies come from the same record, which is why one press removes them
  // together while the typed card number stays. The failure button reads "Ok" and the success one
  // "OK"; the lookup by name tells them apart.
  it('a failure shows the message in the dialog and under the field; "Ok" empties the record', async () => {
    const { store } = open('ActivateYourCard', ActivateYourCard as ScreenComponent);
    fill('4000300030009301', '092030');
    const text = 'Invalid Expiration date.';
    await put(
      store,
      actions.user.activateYourCardError({ errCd: '129', errMsg: text, cardActivated: false }),
    );
    expect(screen.getAllByText(text)).toHaveLength(2);
    fireEvent.press(button('Ok'));
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByLabelText('Add card number.').props.value).toBe('4000 3000 3000 9301');
  });

  // The form is still filled and valid at this point, so it is the success that disables Continue
  // and prevents a second activation request.
  it('a success opens the dialog, keeps Continue disabled, and OK goes back', async () => {
    const { store, navigation } = open('ActivateYourCard', ActivateYourCard as ScreenComponent);
    fill('4000300030009301', '092030');
    await put(store, actions.user.activateYourCardSuccess({ cardActivated: true }));
    expect(screen.getByText(CARD_ACTIVATED_TEXT)).toBeOnTheScreen();
    expect(isDisabled('Continue')).toBe(true);
    fireEvent.press(button('OK'));
    await laterTask();
    expect(navigation.current()?.name).toBe('SecuritySettings');
  });
});

describe('TrustedDevices', () => {
  // The first entry is another device and the second is the one the app runs on.
  const devices = [
    { deviceId: 'SBX-DEVICE-7781', aliasName: 'Work laptop' },
    { deviceId: DEVICE_ID, aliasName: 'This phone' },
  ];
  // `user` and `profile` are merged field by field after the outer spread. A test that changes
  // only `identifyDeviceResponse` therefore keeps the token, the biometrics flag and the device
  // list; without the inner spreads it would lose them.
  const openList = (slices: PreloadedSlices = {}) =>
    open(
      'TrustedDevices',
      TrustedDevices as ScreenComponent,
      {
        ...slices,
        user: {
          identifyDeviceResponse: { deviceId: DEVICE_ID },
          userDeviceToken: 'UDT-1',
          biometricsEnabled: true,
          ...slices.user,
        },
        profile: {
          trustedDevices: { customerSafeDeviceList: devices, success: '' },
          ...slices.profile,
        },
      },
      ['TrustDevice'],
    );
  // The payload is the whole device entry, not just its id, and it is the other device that gets
  // removed.
  const removal = actions.profile.removeTrustedDevices(devices[0]);

  it('lists the devices; this device listed: no "Trust this device"', () => {
    const { dispatchedTypes } = openList();
    expect(dispatchedTypes()).toContain(actions.profile.setGetTrustedDevices.type);
    expect(button('Work laptop')).toBeOnTheScreen();
    expect(button('This phone')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Trust this device' })).toBeNull();
  });

  // 'OTHER' matches no `deviceId` in the list, which is what brings the button up.
  it('this device not listed: "Trust this device" opens the device trust', async () => {
    const { navigation } = openList({ user: { identifyDeviceResponse: { deviceId: 'OTHER' } } });
    fireEvent.press(button('Trust this device'));
    await laterTask();
    expect(navigation.current()?.name).toBe('TrustDevice');
  });

  // The store is read right after the press, before any reply is played, so the clearing is tied
  // to the press and not to the removal's success.
  it("removing another device clears this device's biometric sign-in at the press", () => {
    const { dispatched, store } = openList();
    fireEvent.press(button('Work laptop'));
    expect(screen.getByText(removalQuestion('Work laptop'))).toBeOnTheScreen();
    fireEvent.press(button('Remove Device'));
    expect(dispatched).toContainEqual(removal);
    expect(store.getState().user.userDeviceToken).toBe('');
    expect(store.getState().user.biometricsEnabled).toBe(false);
  });

  // The dialog must stay open until the reply arrives, and while it waits its button reads
  // 'Removing device'.
  it('while the removal runs the cross and "Cancel" do nothing; a success relists and closes', async () => {
    const { dispatched, store } = openList();
    fireEvent.press(button('Work laptop'));
    fireEvent.press(button('Remove Device'));
    await startTask(store, removal);
    expect(button('Removing device')).toBeOnTheScreen();
    fireEvent.press(button('Close'));
    fireEvent.press(button('Cancel'));
    await laterTask();
    expect(screen.getByText(removalQuestion('Work laptop'))).toBeOnTheScreen();
    // Opening the screen has already asked for the list once, so finding that action proves
    // nothing. The count before the reply is compared with the count after it, which must be
    // exactly one higher.
    const listsBefore = dispatched.filter(
      (a) => a.type === actions.profile.setGetTrustedDevices.type,
    ).length;
    await finishTask(
      store,
      removal,
      actions.profile.removeTrustedDevicesSuccess({ trustedDeviceHasBeenRemoved: true }),
    );
    expect(screen.queryByText(removalQuestion('Work laptop'))).toBeNull();
    expect(
      dispatched.filter((a) => a.type === actions.profile.setGetTrustedDevices.type).length,
    ).toBe(listsBefore + 1);
  });

  // With no usable list the screen cannot tell whether this device is in it, so the trust button
  // is drawn but disabled. Unlike the password and questions dialogs, OK here only closes the
  // dialog: code 599 stays in the store.
  it('a failed list shows its message, disables "Trust this device", and OK keeps the record', async () => {
    const { store } = openList({ user: { identifyDeviceResponse: { deviceId: 'OTHER' } } });
    await runTask(
      store,
      actions.profile.setGetTrustedDevices(),
      actions.profile.setGetTrustedDevicesError({ errCd: '599', errMsg: 'Devices unavailable.' }),
    );
    expect(screen.getByText('Devices unavailable.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Work laptop' })).toBeNull();
    expect(isDisabled('Trust this device')).toBe(true);
    fireEvent.press(button('OK'));
    expect(screen.queryByText('Devices unavailable.')).toBeNull();
    expect(store.getState().profile.error.errCd).toBe('599');
  });
});

describe('DisableBiometrics', () => {
  // Each row gives the sensor's answer, the word used in the texts and the test id of the picture,
  // so wording and picture are checked together.
  it.each([
    [{ available: true, biometryType: 'FaceID' }, 'Face', 'face-picture'],
    [{ available: true, biometryType: 'TouchID' }, 'Fingerprint', 'fingerprint-picture'],
  ] as [SensorAvailability, string, string][])(
    'a %o sensor: "%s"; Disable ends biometric sign-in here and sends no request',
    async (sensor, kind, picture) => {
      // Set before the screen opens, so that its question to the sensor gets this answer.
      jest.spyOn(rnBiometrics, 'isSensorAvailable').mockResolvedValue(sensor);
      const { dispatchedTypes, store, navigation } = open(
        'DisableBiometrics',
        DisableBiometrics as ScreenComponent,
        { user: { userDeviceToken: 'UDT-1', biometricsEnabled: true } },
      );
      // Lets the sensor's promise resolve and the screen redraw; the kind of sensor is not known
      // on the first render.
      await act(async () => undefined);
      expect(screen.getByText(`${kind} ID is enabled`)).toBeOnTheScreen();
      expect(screen.getByTestId(picture)).toBeOnTheScreen();
      fireEvent.press(button('Disable'));
      // Nothing but the local reset: no task starts, so no message goes out.
      const own = dispatchedTypes().filter((type) => !type.startsWith('persist/'));
      // Compares the full list, so one extra action of any other type would fail the test, not
      // just a missing reset.
      expect(own).toEqual([actions.user.resetUserDeviceToken.type]);
      expect(store.getState().user.userDeviceToken).toBe('');
      expect(screen.getByText(`${kind} ID was successfully disabled.`)).toBeOnTheScreen();
      fireEvent.press(button('Ok'));
      await laterTask();
      expect(navigation.current()?.name).toBe('SecuritySettings');
      jest.restoreAllMocks();
    },
  );
});
