import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { preloaded } from '@test/preloadedState';

import { initialState as onboardingInitialState } from '../state/onboardingSlice';

import CompleteDefault, { Complete } from './Complete';

function renderComplete() {
  return renderScreen({
    name: 'Complete',
    component: Complete,
    below: ['LandingPreSetup', 'Welcome', 'VerifyYourCard', 'SetUpUsernameAndPassword'],
    routes: ['Login'],
    preloadedState: preloaded({
      user: { error: { errCd: '1', errMsg: 'left over' } },
      onboarding: { cardNumber: '4000123412341234', expirationDate: '122030', userCreated: true },
    }),
  });
}

describe('Complete', () => {
  it('marks the enrollment done, clears the session error and drops the card data as it shows', () => {
    const { dispatched, store } = renderComplete();
    expect(dispatched.map((action) => action.type)).toEqual([
      'user/setUserCompleteOnboarding',
      'onboarding/resetOnboardingState',
    ]);
    expect(store.getState().user.completedOnboarding).toBe(true);
    expect(store.getState().user.error).toEqual({});
    expect(store.getState().onboarding).toEqual(onboardingInitialState);
  });

  it('shows the success picture with its badge and the texts', () => {
    renderComplete();
    expect(screen.getByRole('image', { name: 'Welcome' })).toBeOnTheScreen();
    expect(screen.getByTestId('hero-icon')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Success!' })).toBeOnTheScreen();
    expect(
      screen.getByText("You're all ready to go! \nSign in now to start using the App"),
    ).toBeOnTheScreen();
  });

  it('"Sign in" leaves Login alone in the stack', () => {
    const { navigation, dispatched } = renderComplete();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(navigation.stack()).toEqual(['Login']);
    expect(screen.getByText('Login screen')).toBeOnTheScreen();
    expect(dispatched).toHaveLength(2);
  });

  it('is the default export too', () => {
    expect(CompleteDefault).toBe(Complete);
  });
});
