import { fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_POLICY_STATIC_URLS, STATIC_URLS } from '@core/config/staticUrls';
import { openURL } from '@services/linking';
import { renderScreen } from '@test/renderScreen';

import TermsAndConditionsDefault, {
  TermsAndConditions,
  USAGE_POLICY_TEXT,
} from './TermsAndConditions';

jest.mock('@services/linking', () => ({ openURL: jest.fn(async () => true) }));

function renderTerms() {
  return renderScreen({
    name: 'TermsAndConditions',
    component: TermsAndConditions,
    below: ['LandingPreSetup'],
    routes: ['Welcome'],
  });
}

beforeEach(() => jest.mocked(openURL).mockClear());

describe('TermsAndConditions', () => {
  it('shows the logo, the policy and its two pages', () => {
    renderTerms();
    expect(screen.getByRole('image', { name: 'Vantrel Logo' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Application Usage Policy' })).toBeOnTheScreen();
    expect(screen.getByText(USAGE_POLICY_TEXT)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it.each([
    ['Review Privacy Statement', PRIVACY_POLICY_STATIC_URLS.PAYROLL],
    ['Review Application Terms of Use', STATIC_URLS.TERMS_AND_CONDITONS],
  ])('"%s" opens %s with the system URL opener and stays', (label, url) => {
    const { navigation, dispatched } = renderTerms();
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(url);
    expect(navigation.current()?.name).toBe('TermsAndConditions');
    expect(dispatched).toEqual([]);
  });

  it('"Agree" opens Welcome and sends nothing', () => {
    const { navigation, dispatched } = renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Agree' }));
    expect(navigation.stack()).toEqual(['LandingPreSetup', 'TermsAndConditions', 'Welcome']);
    expect(dispatched).toEqual([]);
  });

  it('"Exit setup" returns to the LandingPreSetup beneath it', () => {
    const { navigation } = renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Exit setup' }));
    expect(navigation.stack()).toEqual(['LandingPreSetup']);
    expect(screen.getByText('LandingPreSetup screen')).toBeOnTheScreen();
  });

  it('is the default export too', () => {
    expect(TermsAndConditionsDefault).toBe(TermsAndConditions);
  });
});
