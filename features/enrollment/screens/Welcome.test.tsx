import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';

import WelcomeDefault, { Welcome } from './Welcome';

function renderWelcome() {
  return renderScreen({
    name: 'Welcome',
    component: Welcome,
    below: ['LandingPreSetup', 'TermsAndConditions'],
    routes: ['VerifyYourCard', 'SignIn'],
  });
}

describe('Welcome', () => {
  it('lists what the set-up needs under its picture', () => {
    renderWelcome();
    expect(screen.getByRole('image', { name: 'Verify Your Card' })).toBeOnTheScreen();
    expect(screen.queryByTestId('hero-icon')).toBeNull();
    expect(screen.getByRole('header', { name: "Let's set up your Account!" })).toBeOnTheScreen();
    expect(
      screen.getByText('Congratulations on starting the next phase of your financial journey'),
    ).toBeOnTheScreen();
    expect(screen.getByText("To complete setup, you'll need:")).toBeOnTheScreen();
    for (const item of [
      'Your Vantrel Card',
      'Your Social Security number',
      'Access to your email account',
    ]) {
      expect(screen.getByText(item)).toBeOnTheScreen();
    }
  });

  it('"Set up my Account" opens the card step on top of the screens before', () => {
    const { navigation, dispatched } = renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Set up my Account' }));
    expect(navigation.stack()).toEqual([
      'LandingPreSetup',
      'TermsAndConditions',
      'Welcome',
      'VerifyYourCard',
    ]);
    expect(dispatched).toEqual([]);
  });

  it('"Cancel" leaves SignIn alone in the stack', () => {
    const { navigation, dispatched } = renderWelcome();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(navigation.stack()).toEqual(['SignIn']);
    expect(screen.getByText('SignIn screen')).toBeOnTheScreen();
    expect(dispatched).toEqual([]);
  });

  it('is the default export too', () => {
    expect(WelcomeDefault).toBe(Welcome);
  });
});
