import { fireEvent, screen } from '@testing-library/react-native';

import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { STATIC_URLS } from '@core/config/staticUrls';
import { renderScreen } from '@test/renderScreen';
import { setWebViewHosts } from '@ui/webview/allowedHosts';

import { Attributions } from './Attributions';

beforeAll(() => setWebViewHosts([CONTENT_HOSTS.content]));
afterAll(() => setWebViewHosts([]));

describe('Attributions', () => {
  it('shows the attributions page in the embedded browser, without a script', () => {
    renderScreen({ name: 'Attributions', component: Attributions, below: ['AboutTheApp'] });
    expect(screen.getByRole('header', { name: 'Attributions' })).toBeOnTheScreen();
    const webView = screen.getByTestId('webview');
    expect(webView).toHaveProp('source', { uri: STATIC_URLS.QZ_APP_ATTRIBUTIONS });
    expect(webView.props.injectedJavaScript).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
  });

  it('goes back with its back arrow', () => {
    const { navigation } = renderScreen({
      name: 'Attributions',
      component: Attributions,
      below: ['AboutTheApp'],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.stack()).toEqual(['AboutTheApp']);
  });
});
