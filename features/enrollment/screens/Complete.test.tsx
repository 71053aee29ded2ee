import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { preloaded } from '@test/preloadedState';

import CompleteDefault, { Complete } from './Complete';

function renderComplete() {
  return renderScreen({
    name: 'Complete',
    component: Complete,
    below: ['LandingPreSetup', 'Welcome', 'VerifyYourCard', 'SetUpUsernameAndPassword'],
    routes: ['Login'],
    preloadedState: preloaded({ user: { error: { errCd: '1', errMsg: 'left over' } } }),
  });
}

describe('Complete', () => {
  it('marks the enrollment done and clears the session error as soon as it shows', () => {
    const { dispatched, store } = renderComplete();
    expect(dispatched).toEqual([{ type: 'user/setUserCompleteOnboarding' }]);
    expect(store.getState().user.completedOnboarding).toBe(true);
    expect(store.getState().user.error).toEqual({});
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
    expect(dispatched).toEqual([{ type: 'user/setUserCompleteOnboarding' }]);
  });

  it('is the default export too', () => {
    expect(CompleteDefault).toBe(Complete);
  });
});
