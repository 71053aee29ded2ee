import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';

import { CardConfirmation } from './CardConfirmation';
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
  typeSlowly,
} from './recoveryTestKit';

const CARD_LABEL = 'Add 16 or 19 digit card number';
const EXPIRY_LABEL = 'Add expiration date.';
const user = actions.user;

async function renderCard() {
  return renderScreen({
    name: 'CardConfirmation',
    component: CardConfirmation,
    store: await recoveryStore(),
    below: ['SignIn', 'Login', 'TroubleSigningIn'],
    routes: ['UserConfirmation'],
  });
}

const cardError = (errCd: string, errMsg?: string) =>
  user.setVerifyYourCardError({ success: 'N', errCd, errMsg, cardVerified: false });

describe('CardConfirmation', () => {
  it('asks for the card number, hidden until its eye shows it, and the expiry', async () => {
    await renderCard();
    // The frame's title and the page's heading.
    expect(screen.getAllByRole('header', { name: 'Reset password' })).toHaveLength(2);
    expect(
      screen.getByText('Fill out the following fields to recover your password'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Confirm your card details')).toBeOnTheScreen();
    expect(screen.getByText('Expiration date')).toBeOnTheScreen();
    expect(screen.getByLabelText(CARD_LABEL).props.placeholder).toBe('16 or 19 digit card number');
    expect(screen.getByLabelText(EXPIRY_LABEL).props.placeholder).toBe('MM / YYYY');
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();

    typeSlowly(CARD_LABEL, '4000111122224417');
    expect(screen.getByLabelText(CARD_LABEL).props.value).toBe('4000 1111 2222 4417');
    expect(isHidden(CARD_LABEL)).toBe(true);
    press('Toggle visibility');
    expect(isHidden(CARD_LABEL)).toBe(false);
    expect(screen.getByLabelText(CARD_LABEL).props.value).toBe('4000 1111 2222 4417');

    typeSlowly(EXPIRY_LABEL, '082030');
    expect(screen.getByLabelText(EXPIRY_LABEL).props.value).toBe('08/2030');
    expect(isHidden(EXPIRY_LABEL)).toBe(false);
  });

  it('refuses a pasted card number once the field holds digits', async () => {
    await renderCard();
    typeSlowly(CARD_LABEL, '40');
    typeInto(CARD_LABEL, '404000111122224417');
    expect(screen.getByLabelText(CARD_LABEL).props.value).toBe('40');
  });

  it.each([
    ['15 digits', '400011112222441', '082030', false],
    ['16 digits', '4000111122224417', '082030', true],
    ['17 digits', '40001111222244171', '082030', true],
    ['19 digits', '4000111122224417123', '082030', true],
    ['an expiry of five digits', '4000111122224417', '08203', false],
    ['a month that does not exist', '4000111122224417', '132030', true],
  ])('"Continue" with %s', async (_case, card, expiry, enabled) => {
    await renderCard();
    typeInto(CARD_LABEL, card);
    typeInto(EXPIRY_LABEL, expiry);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it('sends the digits, is busy while the check runs and moves on when the card is verified', async () => {
    const { store, dispatched, navigation } = await renderCard();
    typeInto(CARD_LABEL, '4000111122224417');
    typeInto(EXPIRY_LABEL, '082030');
    press('Continue');
    const started = dispatched.at(-1)!;
    expect(started).toEqual(
      user.setVerifyYourCard({ cardNumber: '4000111122224417', expirationDate: '082030' }),
    );

    await runTask(store, started);
    // The run stored nothing: the request did not complete.
    expect(screen.getByText(REQUEST_FAILED_ERROR.errMsg!)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(REQUEST_FAILED_ERROR.errMsg!)).toBeNull();

    press('Continue');
    await startTask(store, started);
    expect(button('Continue')).toBeBusy();
    await finishTask(
      store,
      started,
      user.setVerifyYourCardSuccess({
        success: 'Y',
        prgmId: 'P',
        acctToken: 'A',
        regToken: 'R',
        questionLst: ['SSN'],
        cardVerified: true,
      }),
    );
    expect(navigation.current()?.name).toBe('UserConfirmation');
  });

  it('shows the text of an unknown card ("324") until "OK" empties the error', async () => {
    const { store, dispatchedTypes } = await renderCard();
    await runTask(
      store,
      user.setVerifyYourCard({ cardNumber: '1', expirationDate: '1' }),
      cardError('324', 'We do not recognize your card.'),
    );
    expect(screen.getByText('We do not recognize your card.')).toBeOnTheScreen();
    press('OK');
    expect(dispatchedTypes()).toContain('user/resetErrors');
    expect(store.getState().user.error.errCd).toBeUndefined();
    expect(screen.queryByText('We do not recognize your card.')).toBeNull();
    // No other dialog takes its place.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    ['another code with a text', cardError('129', 'Card unknown.'), 'Card unknown.'],
    ['"324" without a text', cardError('324'), RECOVERY_ERROR_TEXT],
    ['an empty code', cardError(''), RECOVERY_ERROR_TEXT],
  ])('shows a failure with %s in a dialog', async (_case, result, text) => {
    const { store } = await renderCard();
    await runTask(store, user.setVerifyYourCard({ cardNumber: '1', expirationDate: '1' }), result);
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(text)).toBeNull();
  });

  it('"Cancel" pops two screens, back to Login', async () => {
    const { navigation } = await renderCard();
    press('Cancel');
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
  });
});
