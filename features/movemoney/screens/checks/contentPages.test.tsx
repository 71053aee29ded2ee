/*
 * Checks the three pages that show outside content: the transfer terms, and the two whose address
 * comes from the session. The native web view is replaced by a plain View that passes its props
 * through, so a test can read the source it was given and fire its load events, while a shared
 * mock counts the steps back. The session pages are checked through fetch, which is served one
 * fixed page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { STATIC_URLS } from '@core/config/staticUrls';
import { servePages } from '@test/pageFetch';
import { preloaded } from '@test/preloadedState';
import { renderScreen, type ScreenComponent } from '@test/renderScreen';
import { setWebViewHosts } from '@ui/webview/allowedHosts';

import { IssueACheck } from './IssueACheck';
import { SendToFriendFAQ } from './SendToFriendFAQ';
import { TermsOfUseWebView, termsOfUseAddress } from './TermsOfUseWebView';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only if their
 * names begin with "mock", so the prefix must stay.
 */
const mockGoBack = jest.fn();
jest.mock('react-native-webview', () => {
  // Loaded inside the factory because the lifted call runs before this module's own imports are
  // ready.
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) => {
    // Gives the screen's ref the single method it calls. The mock is looked up when a web view
    // renders, by which time the constant above has its value.
    React.useImperativeHandle(ref, () => ({ goBack: mockGoBack }));
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  WebView.displayName = 'WebView';
  // The __esModule flag makes a default import receive WebView itself rather than the whole
  // object.
  return { __esModule: true, default: WebView };
});

servePages('<html><body><p>The program page</p></body></html>');

describe('TermsOfUseWebView', () => {
  const PDF = STATIC_URLS.MONEY_TRANSFER_TERMS;

  // The allowed hosts are a setting that lasts beyond one render, so they are set once for this
  // group and emptied after it.
  beforeAll(() => setWebViewHosts([CONTENT_HOSTS.content, CONTENT_HOSTS.documentViewer]));
  afterAll(() => setWebViewHosts([]));
  beforeEach(() => mockGoBack.mockClear());

  // On iOS the address is the PDF's own; on Android and the web the PDF becomes the url parameter
  // of the document viewer's embedded page.
  it.each([
    ['ios', PDF],
    ['android', `${CONTENT_HOSTS.documentViewer}/gview?embedded=true&url=${PDF}`],
    ['web', `${CONTENT_HOSTS.documentViewer}/gview?embedded=true&url=${PDF}`],
  ])('loads the terms on %s from %s', (platform, address) => {
    expect(PDF).toMatch(/\/vantrel\/transfer_terms\/Money_Transfer_Terms_12DEC20\.pdf$/);
    expect(termsOfUseAddress(platform)).toBe(address);
  });

  // Two screens lie below, so a test can tell leaving by one step from falling back to the bottom
  // of the stack.
  const renderTerms = () =>
    renderScreen({
      name: 'TermsOfUseWebView',
      component: TermsOfUseWebView,
      below: ['MoveMoneyMain', 'MoveMoneyToBankAccount'],
      routes: ['Help'],
    });
  // Takes unknown so that a test can also send a flag that is not a boolean.
  const progress = (canGoBack: unknown) =>
    act(() => {
      // fireEvent turns the name into the onLoadProgress prop, which the mocked View received with
      // all the others.
      fireEvent(screen.getByTestId('webview'), 'loadProgress', {
        nativeEvent: { progress: 1, canGoBack },
      });
    });
  const back = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  it('shows the terms of this platform under its title', () => {
    renderTerms();
    expect(screen.getByText('Terms of Use')).toBeOnTheScreen();
    expect(screen.getByTestId('webview')).toHaveProp('source', { uri: termsOfUseAddress() });
  });

  it('steps back inside the page while it can, then leaves the screen', () => {
    const { navigation } = renderTerms();
    progress(true);
    back();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.current()?.name).toBe('TermsOfUseWebView');
    // Back on the first page: the next load-progress event says so, and back leaves.
    progress(false);
    back();
    // Still one call: the second press left the screen without touching the browser.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.stack()).toEqual(['MoveMoneyMain', 'MoveMoneyToBankAccount']);
  });

  // In the undefined row no event is sent, which tests the flag's initial false; 'yes' tests that
  // a truthy value is not enough.
  it.each([
    ['no event yet', undefined],
    ['an event that cannot go back', false],
    ['an event whose flag is not true', 'yes'],
  ])('leaves the screen at once after %s', (_case, canGoBack) => {
    const { navigation } = renderTerms();
    if (canGoBack !== undefined) progress(canGoBack);
    back();
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(navigation.stack()).toEqual(['MoveMoneyMain', 'MoveMoneyToBankAccount']);
  });

  // One event, two presses: the first uses up the flag and steps back in the browser, the second
  // finds it false and leaves.
  it('clears the flag with the step back, so a second back without an event leaves', () => {
    const { navigation } = renderTerms();
    progress(true);
    back();
    back();
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    expect(navigation.current()?.name).toBe('MoveMoneyToBankAccount');
  });

  it('opens help with its help icon', () => {
    const { navigation } = renderTerms();
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(navigation.current()?.name).toBe('Help');
  });
});

// Both screens follow the same pattern, so each row gives only the component, its title and the
// type of the session entry that holds its address.
describe.each<[string, ScreenComponent, string, string]>([
  ['IssueACheck', IssueACheck as ScreenComponent, 'Issue A Check', 'checks'],
  ['SendToFriendFAQ', SendToFriendFAQ as ScreenComponent, 'Learn more', 'p2p'],
])('%s', (name, component, title, type) => {
  const URL = `https://content.example/${type}.html`;
  const renderPage = (contentURLs: { type: string; url: string }[]) =>
    renderScreen({
      name,
      component,
      below: ['MoveMoneyMain'],
      preloadedState: preloaded({ user: { loggedIn: true, contentURLs } }),
    });

  // The entry wanted comes second in the list, so a screen that simply took the first address
  // would fetch the wrong page and fail.
  it(`draws the session's "${type}" page under "${title}"`, async () => {
    renderPage([
      { type: 'other', url: 'https://content.example/other.html' },
      { type, url: URL },
    ]);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(await screen.findByText('The program page')).toBeOnTheScreen();
    expect(global.fetch).toHaveBeenCalledWith(URL, expect.anything());
  });

  it(`shows the title alone without a "${type}" entry`, async () => {
    renderPage([{ type: 'other', url: 'https://content.example/other.html' }]);
    // Lets pending effects and promises run first; a fetch started just after the first render
    // would otherwise escape the check below.
    await act(async () => {});
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
