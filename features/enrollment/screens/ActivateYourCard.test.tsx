import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { button, press, put, startTask, typeInto, typeSlowly } from '@test/screenKit';

import { initialState } from '../state/onboardingSlice';
import { ActivateYourCard } from './ActivateYourCard';

const onboarding = actions.onboarding;
const CVV = 'Add CVV2 number';
const PIN = 'Choose PIN number';
const AGAIN = 'Re-enter PIN number';

function renderActivation() {
  return renderScreen({
    name: 'ActivateYourCard',
    component: ActivateYourCard,
    below: ['SignIn', 'SetUpUsernameAndPassword'],
    routes: ['Complete'],
    preloadedState: preloaded({
      onboarding: { cardNumber: '4000123412341234', userCreated: true },
    }),
  });
}

const refused = (errMsg: string) =>
  onboarding.setActivateYourCardError({
    success: 'N',
    errCd: 'SBX25',
    errMsg,
    cardActivated: false,
  });

describe('ActivateYourCard', () => {
  it('shows step 5 without a back arrow; all three fields hidden', () => {
    renderActivation();
    expect(screen.getByLabelText('Step 5 of 8')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    for (const label of [CVV, PIN, AGAIN]) {
      expect(screen.getByLabelText(label).props.secureTextEntry).toBe(true);
    }
  });

  it('sends the CVV2 and the PIN, shows "Activating", and moves on to Complete', async () => {
    const { store, dispatched, navigation } = renderActivation();
    typeSlowly(CVV, '321');
    typeSlowly(PIN, '2468');
    expect(screen.getByLabelText('PINs do not match')).toBeOnTheScreen();
    typeSlowly(AGAIN, '2468');
    expect(screen.getByLabelText('PINs match')).toBeOnTheScreen();
    press('Continue');
    expect(dispatched.at(-1)).toEqual(
      onboarding.setActivateYourCard({ cvv2: '321', pinNumber: '2468' }),
    );
    await startTask(store, onboarding.setActivateYourCard);
    expect(screen.getByText('Activating')).toBeOnTheScreen();
    expect(button('Cancel')).toBeEnabled();
    await put(store, onboarding.setActivateYourCardSuccess({ success: 'Y', cardActivated: true }));
    expect(navigation.stack()).toEqual([
      'SignIn',
      'SetUpUsernameAndPassword',
      'ActivateYourCard',
      'Complete',
    ]);
  });

  it('takes pasted PINs but refuses a paste into a CVV2 that holds a digit', () => {
    renderActivation();
    typeInto(PIN, '1234');
    expect(screen.getByLabelText(PIN).props.value).toBe('1234');
    typeSlowly(CVV, '3');
    typeInto(CVV, '321');
    expect(screen.getByLabelText(CVV).props.value).toBe('3');
  });

  it.each([
    ['The CVV2 number you entered is not correct.', 1, 0],
    ['Your pin must be 4 digits.', 1, 0],
    ['CVV and PIN rejected', 2, 0],
    ['Card cannot be activated now.', 0, 1],
  ])('"%s" shows under %i field(s) and in %i dialog(s)', async (message, underFields, dialogs) => {
    const { store } = renderActivation();
    await put(store, refused(message));
    expect(screen.getAllByText(message)).toHaveLength(underFields + dialogs);
    expect(screen.queryAllByRole('button', { name: 'OK' })).toHaveLength(dialogs);
  });

  it('"Cancel" drops the card data and leaves SignIn alone', () => {
    const { store, navigation } = renderActivation();
    press('Cancel');
    expect(store.getState().onboarding).toEqual(initialState);
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});
