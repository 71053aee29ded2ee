import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { recoverUsernameErrorCodes } from '@core/transport/errorCodes';
import { renderScreen } from '@test/renderScreen';

import { ForgotUsername, USERNAME_SENT_TEXT } from './ForgotUsername';
import { RECOVERY_ERROR_TEXT } from './recoveryRequest';
import {
  button,
  finishTask,
  isHidden,
  press,
  recoveryStore,
  runTask,
  startTask,
  typeInto,
} from './recoveryTestKit';

const user = actions.user;
const CARD = 'Add 16 or 19 digit card number.';
const PASSWORD = 'Add password.';

async function renderForgot() {
  return renderScreen({
    name: 'ForgotUsername',
    component: ForgotUsername,
    store: await recoveryStore(),
    below: ['SignIn', 'Login', 'TroubleSigningIn'],
  });
}

const started = user.recoverUsername({ password: 'Vantrel#2468', cardNumber: '4000111122224417' });

describe('ForgotUsername', () => {
  it('tells to recover the password first and asks for the card number and password', async () => {
    await renderForgot();
    expect(screen.getByRole('header', { name: 'Forgot your login?' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If you have forgotten your username and your password, recover your password first, then recover your username.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText('Fill out the following fields to have your username emailed to you.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('16 or 19 digit card number')).toBeOnTheScreen();
    expect(screen.getByText('Password')).toBeOnTheScreen();
  });

  it('hides both secrets, each until its own eye shows it', async () => {
    await renderForgot();
    typeInto(CARD, '4000111122224417');
    expect(screen.getByLabelText(CARD).props.value).toBe('4000 1111 2222 4417');
    const [cardEye, passwordEye] = screen.getAllByRole('button', { name: 'Toggle visibility' });
    expect([isHidden(CARD), isHidden(PASSWORD)]).toEqual([true, true]);
    fireEvent.press(passwordEye);
    expect([isHidden(CARD), isHidden(PASSWORD)]).toEqual([true, false]);
    fireEvent.press(cardEye);
    expect([isHidden(CARD), isHidden(PASSWORD)]).toEqual([false, false]);
  });

  it.each([
    ['a card of 15 digits', '400011112222441', 'Vantrel#2468', false],
    ['a password of 8 characters', '4000111122224417', 'Vantrel#', false],
    ['16 digits and 9 characters', '4000111122224417', 'Vantrel#2', true],
    ['19 digits', '4000111122224417123', 'Vantrel#2468', true],
  ])('"Continue" with %s', async (_case, card, password, enabled) => {
    await renderForgot();
    typeInto(CARD, card);
    typeInto(PASSWORD, password);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it('sends the digits, is busy meanwhile; its success dialog goes back to Login', async () => {
    const { store, dispatched, dispatchedTypes, navigation } = await renderForgot();
    typeInto(CARD, '4000 1111 2222 4417');
    typeInto(PASSWORD, 'Vantrel#2468');
    press('Continue');
    expect(dispatched.at(-1)).toEqual(started);
    await startTask(store, started);
    expect(button('Continue')).toBeBusy();
    await finishTask(store, started, user.recoverUsernameSuccess());
    expect(screen.getByText(USERNAME_SENT_TEXT)).toBeOnTheScreen();
    press('Go to login');
    expect(dispatchedTypes()).toContain('user/resetUsernameRecovery');
    expect(store.getState().user.usernameRecovery.usernameHasBeenRecovered).toBe(false);
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
  });

  it.each(['129', '321'] as const)(
    'on "%s" shows the app\'s own text; "OK" resets the recovery',
    async (errorCode) => {
      const { store } = await renderForgot();
      await runTask(store, started, user.recoverUsernameError({ errorCode }));
      const text = recoverUsernameErrorCodes[errorCode].errMsg!;
      expect(screen.getByText(text)).toBeOnTheScreen();
      press('OK');
      expect(screen.queryByText(text)).toBeNull();
      expect(store.getState().user.usernameRecovery.errorCode).toBe('');
    },
  );

  it('shows a general text for a code it has no text for; a later "129" still has its own', async () => {
    const { store } = await renderForgot();
    await runTask(store, started, user.recoverUsernameError({ errorCode: '999' }));
    expect(screen.getByText(RECOVERY_ERROR_TEXT)).toBeOnTheScreen();
    press('OK');
    await runTask(store, started, user.recoverUsernameError({ errorCode: '129' }));
    expect(screen.getByText(recoverUsernameErrorCodes[129].errMsg!)).toBeOnTheScreen();
  });

  it('tells when the request did not complete', async () => {
    const { store } = await renderForgot();
    await runTask(store, started);
    expect(screen.getByText(REQUEST_FAILED_ERROR.errMsg!)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(REQUEST_FAILED_ERROR.errMsg!)).toBeNull();
  });
});
