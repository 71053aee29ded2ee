import { screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@app/store/rootReducer';
import { PRIVACY_POLICY_STATIC_URLS, STATIC_URLS } from '@core/config/staticUrls';
import { servePages } from '@test/pageFetch';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';

import { HelpWebView } from './HelpWebView';
import { helpUser } from './help/helpTestKit';

servePages('<html><body><p>The topic page</p></body></html>');

function renderTopic(topic: string, params?: { displayTitle?: string }) {
  return renderScreen({
    name: 'HelpWebView',
    component: HelpWebView,
    params,
    below: ['Help'],
    preloadedState: {
      ...preloaded({ profile: { currentHelpWebViewTopic: topic } }),
      user: helpUser() as RootState['user'],
    },
  });
}

describe('HelpWebView', () => {
  // "Moving Money" is listed for everyone; "Privacy Statement" never is, yet has its page.
  it.each([
    ['Moving Money', STATIC_URLS.FAQ_MOVING_MONEY],
    ['Privacy Statement', PRIVACY_POLICY_STATIC_URLS.PAYROLL],
    ['Experian', STATIC_URLS.FAQ_EXPERIAN],
  ])('shows the page of "%s" (listed or not) under its title', async (topic, url) => {
    for (const displayTitle of [undefined, 'Learn more']) {
      renderTopic(topic, displayTitle ? { displayTitle } : undefined);
      expect(screen.getByRole('header', { name: displayTitle ?? topic })).toBeOnTheScreen();
      expect(await screen.findByText('The topic page')).toBeOnTheScreen();
      expect(global.fetch).toHaveBeenLastCalledWith(url, expect.anything());
      expect(screen.queryByRole('button', { name: 'Help' })).toBeNull();
      screen.unmount();
    }
  });

  it.each([
    ['an unknown title', 'Hidden Fees'],
    ['the empty title', ''],
  ])('with %s shows the title and no page', async (_case, topic) => {
    for (const displayTitle of [undefined, 'Learn more']) {
      renderTopic(topic, displayTitle ? { displayTitle } : undefined);
      const title = displayTitle ?? topic;
      if (title) expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
      else expect(screen.queryByRole('header')).toBeNull();
      expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
      await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
      expect(screen.queryByText('The topic page')).toBeNull();
      expect(global.fetch).not.toHaveBeenCalled();
      screen.unmount();
    }
  });
});
