import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';

import LandingPreSetupDefault, { LANDING_TEXT, LandingPreSetup } from './LandingPreSetup';

function renderLanding() {
  return renderScreen({
    name: 'LandingPreSetup',
    component: LandingPreSetup,
    routes: ['TermsAndConditions', 'SignIn'],
  });
}

describe('LandingPreSetup', () => {
  it('greets the card holder under the welcome picture and its badge', () => {
    renderLanding();
    expect(screen.getByRole('image', { name: 'Welcome' })).toBeOnTheScreen();
    expect(screen.getByTestId('hero-icon')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Welcome to\n Vantrel' })).toBeOnTheScreen();
    expect(screen.getByText(LANDING_TEXT)).toBeOnTheScreen();
  });

  it('"Set up new Account" opens the terms and changes nothing in the store', () => {
    const { navigation, dispatched, store } = renderLanding();
    const before = store.getState().user;
    fireEvent.press(screen.getByRole('button', { name: 'Set up new Account' }));
    expect(navigation.current()?.name).toBe('TermsAndConditions');
    expect(navigation.stack()).toEqual(['LandingPreSetup', 'TermsAndConditions']);
    expect(dispatched).toEqual([]);
    expect(store.getState().user).toBe(before);
  });

  it('"Already have an Account?" marks the enrollment done on this device, then opens SignIn', () => {
    const { navigation, dispatched, store } = renderLanding();
    fireEvent.press(screen.getByRole('button', { name: 'Already have an Account?' }));
    expect(dispatched).toEqual([
      { type: 'user/setCompleteOnboarding', payload: { completedOnboarding: true } },
    ]);
    expect(store.getState().user.completedOnboarding).toBe(true);
    expect(navigation.current()?.name).toBe('SignIn');
    expect(screen.getByText('SignIn screen')).toBeOnTheScreen();
  });

  it('is the default export too', () => {
    expect(LandingPreSetupDefault).toBe(LandingPreSetup);
  });
});
