/*
 * Renders the Experian introduction page inside a test navigator and presses its controls, then
 * reads the outcome from the current route, the store or the mocked Linking call. Every case goes
 * through renderSetup, which signs in a user with a given program id. Only the last group varies
 * that id, because the bank named in the disclaimer is derived from it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ALT_CARD_ISSUING_BANK, CARD_ISSUING_BANK } from '@core/config/cardIssuer';
import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';

import { ExperianSetup, siteLinkText } from './ExperianSetup';

/**
 * MainDashboard lies below the page in the stack so that the back arrow has a screen to return to.
 */
function renderSetup(prgmId = '70412') {
  return renderScreen({
    name: 'ExperianSetup',
    component: ExperianSetup,
    preloadedState: preloaded({ user: { loggedIn: true, prgmId, experianFlag: 'Y' } }),
    below: ['MainDashboard'],
    routes: ['ExperianRegistration', 'Help', 'Home'],
  });
}

describe('ExperianSetup', () => {
  // Each row wraps its press in a function because screen has nothing to query until renderSetup
  // has run inside the case.
  it.each<[string, () => void, string]>([
    [
      '"Get started"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Get started' })),
      'ExperianRegistration',
    ],
    ['the help icon', () => fireEvent.press(screen.getByRole('button', { name: 'Help' })), 'Help'],
    [
      'the back arrow',
      () => fireEvent.press(screen.getByRole('button', { name: 'Profile' })),
      'MainDashboard',
    ],
  ])('%s opens its route', async (_case, pressIt, route) => {
    const { navigation } = renderSetup();
    expect(screen.getByRole('header', { name: 'Sign Up with Experian' })).toBeTruthy();
    pressIt();
    await waitFor(() => expect(navigation.current()?.name).toBe(route));
  });

  it('"Learn more" stores the help topic and opens the Home tab\'s help page titled "Learn more"', async () => {
    const { navigation, store } = renderSetup();
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    await waitFor(() => expect(navigation.current()?.name).toBe('Home'));
    // The params are nested: the outer screen picks the page within Home, and the inner params
    // carry the title for that page.
    expect(navigation.current()?.params).toEqual({
      screen: 'HelpWebView',
      params: { displayTitle: 'Learn more' },
    });
    expect(store.getState().profile.currentHelpWebViewTopic).toBe('Experian');
  });

  it("links to the bureau's public site by its configured address", async () => {
    // Calls recorded by earlier cases are dropped, so the assertion below can only be met by this
    // press.
    jest.mocked(Linking.openURL).mockClear();
    renderSetup();
    const link = screen.getByText(siteLinkText(CONTENT_HOSTS.creditBureau));
    // A fixed address pins the shortening itself, independently of the configured host.
    expect(siteLinkText('https://www.credit-bureau.example')).toBe('www.credit-bureau.example');
    fireEvent.press(link);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(CONTENT_HOSTS.creditBureau));
  });

  it.each([
    ['70412', CARD_ISSUING_BANK],
    ['80167', ALT_CARD_ISSUING_BANK],
  ])('names the bank that issues the cards of program %s in its disclaimer', (prgmId, bank) => {
    renderSetup(prgmId);
    // The bank's name sits in the middle of a longer sentence, so a pattern is matched instead of
    // the whole text.
    expect(screen.getByText(new RegExp(`not a product or service of ${bank}`))).toBeTruthy();
  });
});
