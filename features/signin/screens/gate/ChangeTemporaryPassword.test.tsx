import { fireEvent, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';

import {
  ChangeTemporaryPassword,
  MUST_RESET_TEXT,
  PASSWORD_CHANGED_TEXT,
} from './ChangeTemporaryPassword';
import {
  button,
  gateStore,
  HOLDER,
  laterTask,
  press,
  put,
  runTask,
  startTask,
  typeSlowly,
} from './gateTestKit';

const user = actions.user;
const TEMPORARY = 'Temporary password';
const NEW = 'Set password.';
const CONFIRM = 'Verify password.';
const GOOD = 'Quartz#Lamp93';

function renderChange() {
  return renderScreen({
    name: 'ChangeTemporaryPassword',
    component: ChangeTemporaryPassword,
    store: gateStore({ regToken: 'REG-TEMP-1' }),
    routes: ['SignIn'],
  });
}

const checkColor = (label: string) => screen.getByLabelText(label).props.color;

describe('ChangeTemporaryPassword', () => {
  it('asks for the temporary and a new password, with the rules and the check marks', () => {
    renderChange();
    expect(screen.getByRole('header', { name: 'Set Password' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Set up permanent password.' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(screen.getByText('Your password must include:')).toBeOnTheScreen();
    expect(screen.getByText('At least 9 characters and max of 50')).toBeOnTheScreen();
    expect(screen.getByText('Passwords should not contain username')).toBeOnTheScreen();
    for (const label of [TEMPORARY, NEW, CONFIRM]) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
      expect(screen.getByLabelText(label).props.contextMenuHidden).toBe(true);
    }
    expect(screen.getByLabelText(NEW).props.maxLength).toBe(50);
    expect(screen.getByLabelText(CONFIRM).props.maxLength).toBe(50);
    expect(button('Submit')).toBeDisabled();

    const grey = checkColor('Temporary password entered');
    typeSlowly(TEMPORARY, 'Tmp1');
    expect(checkColor('Temporary password entered')).not.toBe(grey);

    press('Toggle visibility');
    expect(screen.getByLabelText(NEW).props.secureTextEntry).toBe(false);
  });

  it('takes the confirmation first and the new password after; the temporary one is not needed', () => {
    renderChange();
    typeSlowly(CONFIRM, GOOD);
    expect(button('Submit')).toBeDisabled();
    expect(screen.getByLabelText('Passwords do not match')).toBeOnTheScreen();
    typeSlowly(NEW, GOOD);
    expect(screen.getByLabelText('Passwords match')).toBeOnTheScreen();
    expect(button('Submit')).toBeEnabled();
  });

  it.each([
    ['the user name in other letter case', `x${HOLDER.userName.toUpperCase()}#9`],
    ['too few characters', 'Ab#1'],
    ['three repeated characters', 'Quartzzz#93'],
  ])('keeps "Submit" off for a password with %s', (_case, password) => {
    renderChange();
    typeSlowly(NEW, password);
    typeSlowly(CONFIRM, password);
    expect(button('Submit')).toBeDisabled();
  });

  it('sends the new password and its confirmation, and locks both buttons while it runs', async () => {
    const { store, dispatched } = renderChange();
    typeSlowly(TEMPORARY, 'Tmp#0001x');
    typeSlowly(NEW, GOOD);
    typeSlowly(CONFIRM, GOOD);
    press('Submit');
    const started = user.changeTempPassword({ passwd: GOOD, confPasswd: GOOD });
    expect(dispatched.at(-1)).toEqual(started);
    await startTask(store, started);
    expect(button('Submit')).toBeBusy();
    expect(button('Cancel')).toBeDisabled();
  });

  it.each([
    ['"Continue"', () => press('Continue')],
    [
      "the platform's own dismissal",
      () => {
        const dialogs = screen
          .UNSAFE_getAllByType(NativeModal)
          .filter((modal) => modal.props.visible);
        fireEvent(dialogs[0], 'requestClose');
      },
    ],
  ])('after a change, %s signs out, and SignIn follows', async (_case, leave) => {
    const { store, dispatchedTypes, navigation } = renderChange();
    typeSlowly(NEW, GOOD);
    typeSlowly(CONFIRM, GOOD);
    press('Submit');
    await runTask(
      store,
      user.changeTempPassword({ passwd: GOOD, confPasswd: GOOD }),
      user.changeTempPasswordSuccess({ tempPasswordChanged: true }),
    );
    expect(screen.getByText(PASSWORD_CHANGED_TEXT)).toBeOnTheScreen();
    leave();
    expect(dispatchedTypes().slice(-2)).toEqual(['user/resetChangeTempPassword', 'user/signOut']);
    expect(screen.queryByText(PASSWORD_CHANGED_TEXT)).toBeNull();
    await put(store, user.setSignOutSuccess());
    expect(navigation.stack()).toEqual(['SignIn']);
  });

  it.each([
    [
      "the reply's text for a refused password",
      [
        user.changeTempPasswordError({
          errCd: '338',
          errMsg: 'Your new password must be different.',
          tempPasswordChanged: false,
        }),
      ],
      'Your new password must be different.',
    ],
    ['its own text when no reply came', [], REQUEST_FAILED_ERROR.errMsg!],
  ])('shows %s; "OK" leaves the form as typed', async (_case, results, text) => {
    const { store } = renderChange();
    typeSlowly(NEW, GOOD);
    typeSlowly(CONFIRM, GOOD);
    press('Submit');
    await runTask(store, user.changeTempPassword({ passwd: GOOD, confPasswd: GOOD }), ...results);
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(text)).toBeNull();
    expect(store.getState().user.error.errCd).toBeUndefined();
    expect(screen.getByLabelText(NEW).props.value).toBe(GOOD);
    expect(button('Submit')).toBeEnabled();
  });

  it('"Cancel" asks first: "No, let\'s finish" stays, "Yes" signs out', async () => {
    const { dispatchedTypes } = renderChange();
    press('Cancel');
    expect(screen.getByText('One second!')).toBeOnTheScreen();
    expect(screen.getByText(MUST_RESET_TEXT)).toBeOnTheScreen();
    expect(screen.getByText('Do you still want to cancel?')).toBeOnTheScreen();
    press("No, let's finish");
    expect(screen.queryByText('One second!')).toBeNull();
    expect(dispatchedTypes()).not.toContain('user/signOut');
    await laterTask();
    press('Cancel');
    press('Yes');
    expect(dispatchedTypes().slice(-2)).toEqual(['user/resetChangeTempPassword', 'user/signOut']);
  });
});
