import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { button, press, put, typeSlowly } from '@test/screenKit';

import { initialState } from '../state/onboardingSlice';
import { VerifyIdentity } from './VerifyIdentity';

const onboarding = actions.onboarding;
const LABELS = {
  CVV: 'Add CVV2 number',
  DOB: 'Insert Date of birth',
  SSN: 'Insert Social Security number (last four digits)',
} as const;

function renderIdentity(questionLst: string[]) {
  return renderScreen({
    name: 'VerifyIdentity',
    component: VerifyIdentity,
    below: ['SignIn', 'Welcome', 'VerifyYourCard'],
    routes: ['SecurityQuestions'],
    preloadedState: preloaded({
      onboarding: {
        cardNumber: '4000123412341234',
        cardVerified: true,
        apiResponseData: { ...initialState.apiResponseData, questionLst },
      },
    }),
  });
}

const identityFailure = (errCd: string, errMsg: string) =>
  onboarding.setVerifyYourIdentityError({ success: 'N', errCd, errMsg, identityVerified: false });

const dialogShown = () => screen.queryByRole('button', { name: 'OK' }) !== null;

describe('VerifyIdentity', () => {
  it.each([
    [
      ['SSN', 'DOB', 'CVV'],
      ['CVV', 'DOB', 'SSN'],
    ],
    [['DOB'], ['DOB']],
    [['SSN'], ['SSN']],
  ] as const)('with %j it shows the fields %j', (questionLst, shown) => {
    renderIdentity([...questionLst]);
    for (const code of ['CVV', 'DOB', 'SSN'] as const) {
      expect(screen.queryByLabelText(LABELS[code]) !== null).toBe(shown.includes(code as never));
    }
  });

  it('sends the answers once every shown field is complete; the birth date as four digits', () => {
    const { dispatched } = renderIdentity(['DOB', 'CVV']);
    typeSlowly(LABELS.DOB, '0714');
    expect(screen.getByLabelText(LABELS.DOB).props.value).toBe('07/14');
    expect(button('Continue')).toBeDisabled();
    typeSlowly(LABELS.CVV, '32');
    expect(button('Continue')).toBeDisabled();
    typeSlowly(LABELS.CVV, '1');
    expect(screen.getByLabelText(LABELS.CVV).props.secureTextEntry).toBe(true);
    press('Continue');
    expect(
      dispatched.find((action) => action.type === onboarding.setVerifyYourIdentity.type)?.payload,
    ).toEqual({
      dateOfBirth: '0714',
      last4Social: '',
      cvv2: '321',
    });
  });

  it('with no item asked, "Continue" is enabled at once and "342" opens the dialog', async () => {
    const { store } = renderIdentity([]);
    expect(button('Continue')).toBeEnabled();
    await put(store, identityFailure('342', 'ATLEAST ONE VALIDATION PARAM REQUIRED '));
    expect(screen.getByText('ATLEAST ONE VALIDATION PARAM REQUIRED')).toBeOnTheScreen();
  });

  it('opens the dialog for the same code twice in a row, and "OK" clears the error', async () => {
    const { store } = renderIdentity(['SSN']);
    for (let round = 0; round < 2; round += 1) {
      await put(
        store,
        onboarding.setVerifyYourIdentity({ dateOfBirth: '', last4Social: '1', cvv2: '' }),
      );
      expect(dialogShown()).toBe(false);
      await put(store, identityFailure('326', 'The information you entered does not match.'));
      expect(dialogShown()).toBe(true);
      press('OK');
      expect(dialogShown()).toBe(false);
      expect(store.getState().onboarding.error).toEqual({});
    }
  });

  it('shows a message naming a shown field under it only', async () => {
    const { store } = renderIdentity(['SSN', 'DOB']);
    await put(store, identityFailure('901', 'Wrong social security number'));
    expect(screen.getByText('Wrong social security number')).toBeOnTheScreen();
    expect(dialogShown()).toBe(false);
  });

  it('shows a message that names no shown field in the dialog', async () => {
    const { store } = renderIdentity(['SSN']);
    await put(store, identityFailure('902', 'Invalid CVV'));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('Invalid CVV')).toBeOnTheScreen();
  });

  it('moves on once when verified', async () => {
    const { store, navigation } = renderIdentity([]);
    await put(
      store,
      onboarding.setVerifyYourIdentitySuccess({ success: 'Y', identityVerified: true }),
    );
    expect(navigation.stack().at(-1)).toBe('SecurityQuestions');
    expect(navigation.stack()).toHaveLength(5);
  });

  it("the back arrow clears the card step's flag before going back to it", () => {
    const { store, navigation, dispatchedTypes } = renderIdentity(['SSN']);
    press('Back');
    expect(dispatchedTypes()).toEqual([onboarding.resetVerifyYourCard.type]);
    expect(store.getState().onboarding.cardVerified).toBe(false);
    expect(navigation.stack()).toEqual(['SignIn', 'Welcome', 'VerifyYourCard']);
  });

  it('"Cancel" drops the card data and leaves SignIn alone', () => {
    const { store, navigation } = renderIdentity(['SSN']);
    press('Cancel');
    expect(store.getState().onboarding).toEqual(initialState);
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});
