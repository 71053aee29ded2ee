import { getWebViewHosts, isAllowedWebViewUrl, setWebViewHosts } from './allowedHosts';

const hosts = ['content.vantrel.example', 'locator.vantrel.example', 'http://127.0.0.1:8081'];

describe('isAllowedWebViewUrl', () => {
  it.each([
    ['https://content.vantrel.example/faq.html', true],
    ['https://CONTENT.vantrel.example/faq', true],
    ['https://content.vantrel.example:443/faq', true],
    ['https://locator.vantrel.example?zip=10001', true],
    ['http://127.0.0.1:8081/terms.html', true],
    ['http://content.vantrel.example/faq', false],
    ['https://content.vantrel.example:8443/faq', false],
    ['https://evil.example/faq', false],
    ['https://content.vantrel.example.evil.example/', false],
    ['https://evil.example/?next=https://content.vantrel.example', false],
    ['https://content.vantrel.example@evil.example/', false],
    ['https://evil.example\\@content.vantrel.example/', false],
    ['https://evil.example\\content.vantrel.example', false],
    ['https://content.vantrel.example./faq', false],
    ['https://cont%65nt.vantrel.example/', false],
    ['https:\\\\content.vantrel.example/', false],
    ['//content.vantrel.example/faq', false],
    ['javascript:alert(1)//content.vantrel.example', false],
    ['http://127.0.0.1:8082/', false],
    ['https://127.0.0.1:8081/', false],
    [' https://content.vantrel.example/', false],
    ['', false],
  ])('%p → %p', (url, allowed) => {
    expect(isAllowedWebViewUrl(url, hosts)).toBe(allowed);
  });

  it('allows nothing while no host is configured', () => {
    expect(isAllowedWebViewUrl('https://content.vantrel.example/', [])).toBe(false);
  });
});

describe('configured hosts', () => {
  it('keeps the hosts the app sets, without empty entries', () => {
    setWebViewHosts(['content.vantrel.example', '', '  ']);
    expect(getWebViewHosts()).toEqual(['content.vantrel.example']);
    setWebViewHosts([]);
  });
});
