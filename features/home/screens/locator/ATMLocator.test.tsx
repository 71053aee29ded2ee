/*
 * Renders the three locator screens in a real stack navigator and checks what they hand to the
 * embedded browser. No page is loaded: the tests take the script from the web view's props and run
 * it in a jsdom page that stands for the host page. The shared table puts each screen through the
 * same checks of address, missing frame and back arrow. The last suite calls `locatorScript`
 * directly with an awkward address.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { STATIC_URLS } from '@core/config/staticUrls';
import { Text } from '@ui/text/Text';
import { setWebViewHosts } from '@ui/webview/allowedHosts';

import { FindCashReloadLocations } from '../FindCashReloadLocations';
import { SurchargeCheckCashing } from '../SurchargeCheckCashing';
import { SurchargeFreeATM } from '../SurchargeFreeATM';
import { locatorScript } from './ATMLocator';

/**
 * The frame starts with all three filters in its address, so a script that did nothing would fail
 * the check for a single filter. `&amp;` is the HTML spelling of "&".
 */
const HOST_PAGE = `<!doctype html><html><body><h1>Locations</h1>
<iframe id="atmlocator" src="https://locator.vantrel.example/index.aspx?RELOAD=1&amp;ATM=1&amp;CHECK=1"></iframe>
</body></html>`;
const PAGE_WITHOUT_FRAME =
  '<!doctype html><html><body><h1>Locations</h1><p>Soon.</p></body></html>';

/** Runs the script in a page as the browser view does after the load; gives its last value. */
function runIn(html: string, script: string) {
  // "outside-only" allows `window.eval` from the test while scripts within the page itself stay
  // off.
  const dom = new JSDOM(html, { runScripts: 'outside-only' });
  // Must be read before the script runs, or the "left as it is" test would compare the page with
  // itself.
  const before = dom.window.document.body.innerHTML;
  const value: unknown = dom.window.eval(script);
  return { document: dom.window.document, before, value };
}

function BelowScreen() {
  return <Text>Below screen</Text>;
}

const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The stack starts with `Locator` at index 1 above `Below`, so the back arrow has a screen to
 * return to without the test navigating first.
 */
function renderLocator(Screen: ComponentType) {
  const Stack = createNativeStackNavigator<ParamListBase>();
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Locator' }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={BelowScreen} />
          <Stack.Screen name="Locator" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

// The host list is module-wide state, so it is filled before the first render and emptied once the
// file is done.
beforeAll(() => setWebViewHosts([CONTENT_HOSTS.content, CONTENT_HOSTS.locator]));
afterAll(() => setWebViewHosts([]));

describe.each<[string, ComponentType, string, string]>([
  ['SurchargeFreeATM', SurchargeFreeATM, 'Find ATMs', 'ATM=1'],
  ['SurchargeCheckCashing', SurchargeCheckCashing, 'Find Check Cashing', 'CHECK=1'],
  ['FindCashReloadLocations', FindCashReloadLocations, 'Find cash reload locations', 'RELOAD=1'],
])('%s', (_name, Screen, title, filter) => {
  it(`loads the locator page and points its frame at the locator site with ${filter}`, () => {
    renderLocator(Screen);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    const webView = screen.getByTestId('webview');
    // The browser opens the host page, not the locator site; the filter reaches the frame only
    // through the injected script.
    expect(webView).toHaveProp('source', { uri: STATIC_URLS.LOCATE_AN_ATM });
    const { document, value } = runIn(HOST_PAGE, webView.props.injectedJavaScript);
    expect(document.getElementById('atmlocator')?.getAttribute('src')).toBe(
      `${CONTENT_HOSTS.locator}/index.aspx?${filter}`,
    );
    // `eval` gives the value of the last statement, here the script's closing `true;`.
    expect(value).toBe(true);
  });

  it('leaves a page without the frame as it is, without an error', () => {
    renderLocator(Screen);
    const script = screen.getByTestId('webview').props.injectedJavaScript as string;
    const { document, before, value } = runIn(PAGE_WITHOUT_FRAME, script);
    expect(document.body.innerHTML).toBe(before);
    expect(value).toBe(true);
  });

  it('goes back to the screen below with its back arrow', () => {
    renderLocator(Screen);
    // Confirms the starting screen, so that the later check proves a move and not just where the
    // stack began.
    expect(navigation.getCurrentRoute()?.name).toBe('Locator');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Below');
  });
});

describe('locatorScript', () => {
  it('carries any address as a text, so an address cannot end the script early', () => {
    // The `');` in this address would close a single-quoted text. `JSON.stringify` puts the
    // address in double quotes, where those characters are ordinary, so the frame receives it
    // unchanged.
    const address = `https://locator.vantrel.example/index.aspx?ATM=1&q=');alert('x`;
    const { document } = runIn(HOST_PAGE, locatorScript(address));
    expect(document.getElementById('atmlocator')?.getAttribute('src')).toBe(address);
  });
});
