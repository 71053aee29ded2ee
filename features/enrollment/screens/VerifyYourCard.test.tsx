import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { button, finishTask, press, put, startTask, typeInto, typeSlowly } from '@test/screenKit';

import { initialState } from '../state/onboardingSlice';
import { CARD_NUMBER_MESSAGE, EXPIRY_PAST_MESSAGE } from './components/cardRules';
import { VerifyYourCard } from './VerifyYourCard';

const CARD = 'Add card number.';
const EXPIRY = 'Add expiration date.';
const onboarding = actions.onboarding;

function renderCard(state = {}) {
  return renderScreen({
    name: 'VerifyYourCard',
    component: VerifyYourCard,
    below: ['SignIn', 'Welcome'],
    routes: ['VerifyIdentity'],
    preloadedState: preloaded({ onboarding: state }),
  });
}

const cardFailure = (errCd: string, errMsg: string) =>
  onboarding.setVerifyYourCardError({ success: 'N', errCd, errMsg, cardVerified: false });

function fillCard() {
  typeSlowly(CARD, '4000123412341234');
  typeSlowly(EXPIRY, '122030');
}

describe('VerifyYourCard', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['performance'], now: new Date(2026, 4, 15) });
  });
  afterEach(() => jest.useRealTimers());

  it('shows the masked card number hidden until its eye, and the masked expiry', () => {
    renderCard();
    expect(screen.getByLabelText('Step 1 of 8')).toBeOnTheScreen();
    typeSlowly(CARD, '4000 1234 1234 1234 567');
    expect(screen.getByLabelText(CARD).props.value).toBe('4000 1234 1234 1234 567');
    expect(screen.getByLabelText(CARD).props.secureTextEntry).toBe(true);
    press('Toggle visibility');
    expect(screen.getByLabelText(CARD).props.secureTextEntry).toBe(false);
    typeSlowly(EXPIRY, '122030');
    expect(screen.getByLabelText(EXPIRY).props.value).toBe('12/2030');
    expect(screen.getByLabelText(EXPIRY).props.placeholder).toBe('MM / YYYY');
  });

  it.each([
    ['16 digits and a valid expiry', '4000123412341234', '122030', true],
    ['19 digits', '4000123412341234567', '122030', true],
    ['17 digits', '40001234123412345', '122030', false],
    ['15 digits', '400012341234123', '122030', false],
    ['an expiry in the past', '4000123412341234', '042026', false],
    ['this month', '4000123412341234', '052026', true],
    ['a half-typed expiry', '4000123412341234', '1220', false],
  ])('"Continue" with %s: %s', (_case, card, expiry, enabled) => {
    renderCard();
    typeSlowly(CARD, card);
    typeSlowly(EXPIRY, expiry);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it('shows its own messages under the fields while typing', () => {
    renderCard();
    typeSlowly(CARD, '40001234123412345');
    expect(screen.getByText(CARD_NUMBER_MESSAGE)).toBeOnTheScreen();
    typeSlowly(CARD, '67');
    expect(screen.queryByText(CARD_NUMBER_MESSAGE)).toBeNull();
    typeSlowly(EXPIRY, '1220');
    expect(screen.getByText(EXPIRY_PAST_MESSAGE)).toBeOnTheScreen();
    typeSlowly(EXPIRY, '30');
    expect(screen.queryByText(EXPIRY_PAST_MESSAGE)).toBeNull();
  });

  it('refuses a paste once the card field holds text', () => {
    renderCard();
    typeSlowly(CARD, '40');
    typeInto(CARD, '404000123412341234');
    expect(screen.getByLabelText(CARD).props.value).toBe('40');
  });

  it('sends the digits, shows "Verifying", and moves on once when the card is verified', async () => {
    const { store, dispatched, navigation } = renderCard();
    fillCard();
    press('Continue');
    const sent = dispatched.find((action) => action.type === onboarding.setVerifyYourCard.type);
    expect(sent?.payload).toEqual({ cardNumber: '4000123412341234', expirationDate: '122030' });
    await startTask(store, onboarding.setVerifyYourCard({ cardNumber: '', expirationDate: '' }));
    expect(screen.getByText('Verifying')).toBeOnTheScreen();
    expect(button('Cancel')).toBeDisabled();
    await finishTask(
      store,
      onboarding.setVerifyYourCard({ cardNumber: '', expirationDate: '' }),
      onboarding.setVerifyYourCardSuccess({
        success: 'Y',
        cardVerified: true,
        questionLst: ['DOB'],
      }),
    );
    expect(navigation.stack()).toEqual(['SignIn', 'Welcome', 'VerifyYourCard', 'VerifyIdentity']);
    // The flag staying true moves nothing further.
    await put(store, onboarding.resetError());
    expect(navigation.stack()).toHaveLength(4);
  });

  it.each([
    ['325', 'This card has already been registered.', ['SignIn']],
    ['324', 'We do not recognize your card number or expiration date.', ['SignIn', 'Welcome']],
  ])('a failed check "%s" shows its message; "OK" leads to %j', async (code, message, stack) => {
    const { store, navigation } = renderCard();
    fillCard();
    await put(store, cardFailure(code, message));
    expect(screen.getAllByText(message).length).toBeGreaterThanOrEqual(1);
    press('OK');
    expect(navigation.stack()).toEqual(stack);
    expect(store.getState().onboarding.error).toEqual({});
  });

  it('shows a message naming the card or the expiry under that field as well', async () => {
    const { store } = renderCard();
    fillCard();
    await put(store, cardFailure('324', 'Invalid card number or expiration date'));
    // Under both fields and in the dialog.
    expect(screen.getAllByText('Invalid card number or expiration date')).toHaveLength(3);
  });

  it('"Cancel" drops the card data and closes the step', () => {
    const { store, navigation } = renderCard({
      cardNumber: '4000123412341234',
      expirationDate: '122030',
    });
    press('Cancel');
    expect(store.getState().onboarding).toEqual(initialState);
    expect(navigation.stack()).toEqual(['SignIn', 'Welcome']);
  });
});
