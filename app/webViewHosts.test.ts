import { CONTENT_HOSTS } from '@core/config/contentHosts';
import { isAllowedWebViewUrl } from '@ui/webview/allowedHosts';

import { appWebViewHosts } from './webViewHosts';

describe('web-view hosts', () => {
  const configured = [CONTENT_HOSTS.content, CONTENT_HOSTS.locator, CONTENT_HOSTS.documentViewer];

  it.each([
    ['web', 'http://127.0.0.1:8090/api', [...configured, 'http://127.0.0.1:8090']],
    ['ios', 'http://127.0.0.1:8090/api', configured],
    ['web', '', configured],
    ['web', 'not an address', configured],
  ])('on %s with the back-end at %j', (platform, apiUrl, expected) => {
    expect(appWebViewHosts(platform, apiUrl)).toEqual(expected);
  });

  it("lets the browser build show the stand-in back-end's pages, and no other port of that host", () => {
    const hosts = appWebViewHosts('web', 'http://127.0.0.1:8090/api');
    expect(isAllowedWebViewUrl('http://127.0.0.1:8090/content/terms.html', hosts)).toBe(true);
    expect(isAllowedWebViewUrl('http://127.0.0.1:9999/content/terms.html', hosts)).toBe(false);
  });
});
