import { screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';

import { press } from './recoveryTestKit';
import { TroubleSigningIn } from './TroubleSigningIn';

function renderTrouble() {
  return renderScreen({
    name: 'TroubleSigningIn',
    component: TroubleSigningIn,
    below: ['SignIn', 'Login'],
    routes: ['VerifyYourCard', 'ForgotUsername', 'CardConfirmation'],
  });
}

describe('TroubleSigningIn', () => {
  it('offers the three ways in a frame without the help icon', () => {
    renderTrouble();
    expect(screen.getByText('Trouble signing in')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: "We're here to help" })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If you have forgotten your username and your password, recover your password first, then recover your username.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
  });

  it.each([
    [
      'Create username and password',
      ['onboarding/resetOnboardingState', 'user/setCompleteOnboarding'],
      'VerifyYourCard',
    ],
    ['Forgot username', ['user/resetResetPassword'], 'ForgotUsername'],
    ['Forgot password', ['user/resetResetPassword'], 'CardConfirmation'],
  ])('"%s" dispatches %j, then opens %s', (row, types, route) => {
    const { dispatched, dispatchedTypes, navigation } = renderTrouble();
    press(row);
    expect(dispatchedTypes()).toEqual(types);
    expect(navigation.stack()).toEqual(['SignIn', 'Login', 'TroubleSigningIn', route]);
    if (row === 'Create username and password') {
      expect(dispatched[1].payload).toEqual({ completedOnboarding: false });
    }
  });

  it('"Forgot password" leaves no success flag of an earlier run', () => {
    const { store } = renderTrouble();
    store.dispatch({ type: 'user/setVerifyYourCardSuccess', payload: { cardVerified: true } });
    expect(store.getState().user.cardVerified).toBe(true);
    press('Forgot password');
    expect(store.getState().user.cardVerified).toBe(false);
  });
});
