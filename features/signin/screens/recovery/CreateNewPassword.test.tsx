import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';

import { CreateNewPassword, PASSWORD_CHANGED_TEXT } from './CreateNewPassword';
import { button, isHidden, press, recoveryStore, runTask, typeInto } from './recoveryTestKit';

const user = actions.user;
const SET = 'Set password.';
const CONFIRM = 'Verify password.';
const BELOW = [
  'SignIn',
  'Login',
  'TroubleSigningIn',
  'CardConfirmation',
  'UserConfirmation',
  'SecurityQuestion1',
  'SecurityQuestion2',
];
const RULES = [
  'At least one lowercase letter',
  'At least one uppercase letter',
  'At least one number',
  'At least one special character',
  'At least 9 characters and max of 50',
  'Has less than 2 repeating characters',
  'Passwords should not contain username',
];

async function renderPassword() {
  return renderScreen({
    name: 'CreateNewPassword',
    component: CreateNewPassword,
    store: await recoveryStore(),
    below: BELOW,
  });
}

const started = user.setPassword({ passwd: 'Vantrel#1357', confPasswd: 'Vantrel#1357' });
const passwordError = (errCd: string, errMsg?: string) =>
  user.setPasswordError({ success: 'N', errCd, errMsg, newPasswordHasBeenSet: false });

function fill(password: string, confirmation = password) {
  typeInto(SET, password);
  typeInto(CONFIRM, confirmation);
}

describe('CreateNewPassword', () => {
  it('shows both headings, the seven rules and no "Cancel"', async () => {
    await renderPassword();
    expect(screen.getByRole('header', { name: 'Change password' })).toBeOnTheScreen();
    expect(
      screen.getByRole('header', { name: "Excellent! You're ready to create a new password." }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Your password must include:')).toBeOnTheScreen();
    for (const rule of RULES) expect(screen.getByText(rule)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(button('Continue')).toBeDisabled();
  });

  it('hides the new password until its eye shows it; the confirmation stays hidden', async () => {
    await renderPassword();
    fill('Vantrel#1357');
    expect(isHidden(SET)).toBe(true);
    expect(isHidden(CONFIRM)).toBe(true);
    press('Toggle visibility');
    expect(isHidden(SET)).toBe(false);
    expect(isHidden(CONFIRM)).toBe(true);
  });

  it.each([
    ['nine characters of every kind', 'Vantrel#1', 'Vantrel#1', true],
    ['no special character', 'Vantrel13', 'Vantrel13', false],
    ['three equal characters in a row', 'Vaaantr#1', 'Vaaantr#1', false],
    ['a confirmation that differs', 'Vantrel#1', 'Vantrel#2', false],
    ['a user name inside it (there is none here)', 'dana.demo#A1', 'dana.demo#A1', true],
  ])('"Continue" with %s', async (_case, password, confirmation, enabled) => {
    await renderPassword();
    fill(password, confirmation);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it('marks the confirmation with a check while both passwords are equal', async () => {
    await renderPassword();
    fill('Vantrel#1', 'Vantrel#');
    expect(screen.getByLabelText('Passwords do not match')).toBeOnTheScreen();
    typeInto(CONFIRM, 'Vantrel#1');
    expect(screen.getByLabelText('Passwords match')).toBeOnTheScreen();
  });

  it('sends both texts; on success its dialog leads to Login over SignIn', async () => {
    const { store, dispatched, navigation } = await renderPassword();
    fill('Vantrel#1357');
    press('Continue');
    expect(dispatched.at(-1)).toEqual(started);
    await runTask(store, started, user.setPasswordSuccess({ newPasswordHasBeenSet: true }));
    expect(screen.getByText(PASSWORD_CHANGED_TEXT)).toBeOnTheScreen();
    press('Go back to Sign in');
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
    expect(navigation.current()?.name).toBe('Login');
  });

  it('Enter in the confirmation sends as "Continue" does, once for five quick presses with the button', async () => {
    const { dispatched } = await renderPassword();
    fill('Vantrel#1357');
    const confirmation = screen.getByLabelText(CONFIRM);
    for (let i = 0; i < 3; i += 1) fireEvent(confirmation, 'submitEditing');
    expect(dispatched.filter((action) => action.type === started.type)).toEqual([started]);
    press('Continue');
    press('Continue');
    expect(dispatched.filter((action) => action.type === started.type)).toEqual([started]);
  });

  it('Enter sends nothing while the passwords do not meet the rules', async () => {
    const { dispatched } = await renderPassword();
    fill('Vantrel13');
    fireEvent(screen.getByLabelText(CONFIRM), 'submitEditing');
    expect(dispatched.some((action) => action.type === started.type)).toBe(false);
  });

  it('on "335" shows the reply\'s text; "OK" empties the error and ends at Login', async () => {
    const { store, navigation, dispatchedTypes } = await renderPassword();
    await runTask(store, started, passwordError('335', 'Please start again from Sign In.'));
    expect(screen.getByText('Please start again from Sign In.')).toBeOnTheScreen();
    press('OK');
    expect(dispatchedTypes()).toContain('user/resetErrors');
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
  });

  it('shows a rejected password under "Set password", with no dialog', async () => {
    const { store } = await renderPassword();
    const text = 'Your new password does not meet the Password rules.';
    await runTask(store, started, passwordError('339', text));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    [
      'a reply text about something else',
      passwordError('SBX30', 'The request is incomplete.'),
      'The request is incomplete.',
    ],
    ['no result', null, REQUEST_FAILED_ERROR.errMsg!],
  ])('shows %s in a dialog and stays', async (_case, result, text) => {
    const { store, navigation } = await renderPassword();
    await runTask(store, started, ...(result ? [result] : []));
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(text)).toBeNull();
    expect(navigation.current()?.name).toBe('CreateNewPassword');
  });

  it('its back arrow returns to the second question', async () => {
    const { navigation } = await renderPassword();
    press('Back');
    expect(navigation.current()?.name).toBe('SecurityQuestion2');
  });
});
