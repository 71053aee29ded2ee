import { readBuildConfig } from './buildConfig';
import {
  LIST_OF_ALT_ISSUER_PRGMID,
  CARD_ISSUED_FOOTNOTE,
  CARD_ISSUED_FOOTNOTE1,
} from './cardIssuer';
import { DEFAULT_CONTENT_HOSTS, readContentHosts } from './contentHosts';
import {
  appStoreLinks,
  getStaticUrlForPdf,
  makeStaticUrls,
  PRIVACY_POLICY_STATIC_URLS,
  STATIC_URLS,
} from './staticUrls';

describe('build configuration', () => {
  it('reads the six build values and leaves a missing or non-text value empty', () => {
    expect(
      readBuildConfig({
        HALVERN_QZ_API_URL: 'https://api.example/qz',
        HALVERN_QZ_API_VAS_URL: 'https://api.example/vas',
        HALVERN_QZ_SENDING_PARTNER_ID: 'P',
        HALVERN_QZ_VAS_SENDING_PARTNER_ID: 42,
        HALVERN_QZ_ENVIRONMENT: 'uat',
      }),
    ).toEqual({
      API_URL: 'https://api.example/qz',
      API_VAS_URL: 'https://api.example/vas',
      SENDING_PARTNER_ID: 'P',
      VAS_SENDING_PARTNER_ID: '',
      ENV: 'uat',
      GOOGLE_PLACES_API_KEY: '',
    });
    expect(readBuildConfig(undefined).API_URL).toBe('');
  });
});

describe('content pages', () => {
  it('puts every page on an https host of configuration', () => {
    const urls = Object.values(STATIC_URLS);
    expect(urls).toHaveLength(29);
    for (const url of urls) expect(url).toMatch(/^https:\/\/[^/]+\//);
    expect(STATIC_URLS.FAQ_PIGGY_BANK).toBe(
      `${DEFAULT_CONTENT_HOSTS.content}/content/qel/list/vantrel-payroll/default/piggy-bank/en_US/FAQ.html`,
    );
    expect(STATIC_URLS.ATM_LOCATOR_ALL_LOCATIONS).toBe(
      `${DEFAULT_CONTENT_HOSTS.locator}/index.aspx?RELOAD=1&ATM=1&CHECK=1`,
    );
    expect(PRIVACY_POLICY_STATIC_URLS.PAYROLL).toBe(
      `${DEFAULT_CONTENT_HOSTS.content}/content/qel/list/vantrel-payroll/default/privacy/en/privacy.html`,
    );
  });

  it('takes its hosts from configuration, keeping paths and queries', () => {
    const hosts = readContentHosts({
      content: 'https://docs.bank.test/',
      locator: 'https://atm.test',
      other: 'x',
    });
    const urls = makeStaticUrls(hosts);
    expect(urls.TERMS_AND_CONDITONS).toBe(
      'https://docs.bank.test/content/dam/qel/terms-and-conditions.html',
    );
    expect(urls.ATM_LOCATOR_CASH_RELOAD_ONLY).toBe('https://atm.test/index.aspx?RELOAD=1');
    expect(urls.FAQ_EXPERIAN_BOOST).toBe(
      `${DEFAULT_CONTENT_HOSTS.creditBureau}/help/boost-disclosure.html`,
    );
  });

  it.each([
    ['ios', DEFAULT_CONTENT_HOSTS.appStoreListing],
    ['android', DEFAULT_CONTENT_HOSTS.playStoreListing],
    ['web', ''],
    ['windows', ''],
    ['macos', ''],
  ] as const)('the store listing for %s is %j', (platform, expected) => {
    expect(appStoreLinks[platform]).toBe(expected);
  });

  it('shows a PDF through the online viewer off iOS, with the address unencoded', () => {
    const pdf = STATIC_URLS.MONEY_TRANSFER_TERMS;
    expect(getStaticUrlForPdf(pdf, 'ios')).toBe(pdf);
    expect(getStaticUrlForPdf(pdf, 'android')).toBe(
      `${DEFAULT_CONTENT_HOSTS.documentViewer}/gview?embedded=true&url=${pdf}`,
    );
    expect(getStaticUrlForPdf('https://a.test/x y.pdf?v=1&w=2', 'web', 'https://viewer.test')).toBe(
      'https://viewer.test/gview?embedded=true&url=https://a.test/x y.pdf?v=1&w=2',
    );
  });
});

describe('card issuer', () => {
  it('lists 197 distinct five-digit program ids from "78776" to "86826", unsorted', () => {
    expect(LIST_OF_ALT_ISSUER_PRGMID).toHaveLength(197);
    expect(new Set(LIST_OF_ALT_ISSUER_PRGMID).size).toBe(197);
    for (const id of LIST_OF_ALT_ISSUER_PRGMID) {
      expect(id).toMatch(/^\d{5}$/);
      expect(Number(id)).toBeGreaterThanOrEqual(78776);
      expect(Number(id)).toBeLessThanOrEqual(86826);
    }
    expect(LIST_OF_ALT_ISSUER_PRGMID).toContain('78776');
    expect([...LIST_OF_ALT_ISSUER_PRGMID].sort()).not.toEqual(LIST_OF_ALT_ISSUER_PRGMID);
  });

  it('words both footnotes alike, each naming its bank', () => {
    for (const note of [CARD_ISSUED_FOOTNOTE, CARD_ISSUED_FOOTNOTE1]) {
      expect(note).toMatch(/^Card is issued by .+, N\.A\., Member FDIC$/);
    }
    expect(CARD_ISSUED_FOOTNOTE).not.toBe(CARD_ISSUED_FOOTNOTE1);
  });
});
