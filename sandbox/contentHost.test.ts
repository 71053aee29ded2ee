import { create, type AxiosInstance } from 'axios';

import { DEFAULT_CONTENT_HOSTS, type ContentHosts } from '@core/config/contentHosts';
import {
  getStaticUrlForPdf,
  makePrivacyPolicyStaticUrls,
  makeStaticUrls,
} from '@core/config/staticUrls';

import { DEMO_PAGE_NOTE, demoPageTitle, startContentHost, type ContentHost } from './contentHost';

let content: ContentHost;
let http: AxiosInstance;
let hosts: ContentHosts;

beforeAll(async () => {
  content = await startContentHost();
  // The hosts of a build that uses the stand-in: every content host on its origin.
  hosts = {
    ...DEFAULT_CONTENT_HOSTS,
    content: content.url,
    locator: content.url,
    documentViewer: content.url,
    publicSite: content.url,
  };
  http = create({ validateStatus: () => true, transformResponse: [(data) => data] });
});

afterAll(() => content.close());

// The pages the screens open on these hosts, besides the fixed table.
const screenPages = () => [
  `${hosts.publicSite}/privacy-and-security/online-privacy-statement.html`,
  `${hosts.content}/content/qel/list/vantrel-payroll/default/electronicconsentagreement/en_us/electronic-consent-agreement.html`,
];

describe('the content stand-in', () => {
  it('answers every content page of the app with a demo page', async () => {
    const urls = [
      ...Object.values(makeStaticUrls(hosts)),
      ...Object.values(makePrivacyPolicyStaticUrls(hosts)),
      ...screenPages(),
    ].filter((url) => url.startsWith(content.url) && !url.endsWith('.pdf'));
    expect(urls.length).toBeGreaterThan(20);
    for (const url of urls) {
      const response = await http.get(url);
      expect([url, response.status]).toEqual([url, 200]);
      expect(response.headers['content-type']).toMatch(/^text\/html/);
      expect(response.data).toContain(DEMO_PAGE_NOTE);
    }
  });

  it.each([
    ['/privacy-and-security/online-privacy-statement.html', 'Online Privacy Statement'],
    ['/content/qel/list/vantrel-payroll/default/privacy/en/privacy.html', 'Privacy Statement'],
    [
      '/content/qel/list/vantrel-payroll/default/electronicconsentagreement/en_us/electronic-consent-agreement.html',
      'Electronic Consent Agreement',
    ],
    ['/content/dam/qel/terms-and-conditions.html', 'Terms of Use'],
    ['/content/qel/list/vantrel-payroll/default/p2p/en_US/FAQ.html', 'Frequently Asked Questions'],
    ['/index.aspx', 'Location Finder'],
    [
      '/content/dam/qel/vantrel-payroll/default/locator/vantrel-payroll.html',
      'ATM and Reload Locations',
    ],
    ['/vantrel/mobile/attributions.html', 'Attributions'],
    [
      '/content/qel/list/vantrel-payroll/default/ewa-useragreement/en_US/Useragreement.html',
      'Agreement and Notices',
    ],
    ['/somewhere/else.html', 'Demo Page'],
  ])('titles %p as %p', (pathname, title) => {
    expect(demoPageTitle(pathname)).toBe(title);
  });

  it('keeps the public site navigation row on its pages, and escapes what the address holds', async () => {
    const privacy = await http.get(screenPages()[0]);
    expect(privacy.data).toContain('<div class="row navbar--top">');
    const odd = await http.get(`${content.url}/a.html?<script>`);
    expect(odd.data).not.toContain('<script>');
  });

  it('serves the documents as PDF, and the viewer page links the document it is given', async () => {
    const pdfUrl = makeStaticUrls(hosts).MONEY_TRANSFER_TERMS;
    const pdf = await http.get(pdfUrl, { responseType: 'arraybuffer' });
    expect(pdf.status).toBe(200);
    expect(pdf.headers['content-type']).toBe('application/pdf');
    expect(Buffer.from(pdf.data as ArrayBuffer).toString('latin1')).toMatch(
      /^%PDF-1\.4[\s\S]*%%EOF\n$/,
    );

    const viewer = await http.get(getStaticUrlForPdf(pdfUrl, 'android', hosts.documentViewer));
    expect(viewer.status).toBe(200);
    expect(viewer.data).toContain(`<a href="${pdfUrl}">`);
  });

  it('gives the locator page the frame "atmlocator", showing every kind of place of its own host', async () => {
    const page = await http.get(makeStaticUrls(hosts).LOCATE_AN_ATM);
    const frame = /<iframe id="atmlocator" src="([^"]*)"/.exec(page.data as string);
    expect(frame?.[1]).toBe('/index.aspx?RELOAD=1&amp;ATM=1&amp;CHECK=1');
  });

  it.each([
    ['ATM_LOCATOR_SURCHARGE_FREE_ATM_ONLY', ['ATM=1']],
    ['ATM_LOCATOR_CHECK_CASHING_ONLY', ['CHECK=1']],
    ['ATM_LOCATOR_CASH_RELOAD_ONLY', ['RELOAD=1']],
    ['ATM_LOCATOR_ALL_LOCATIONS', ['RELOAD=1', 'ATM=1', 'CHECK=1']],
  ] as const)(
    'the locator site page of %s lists the filters of its query',
    async (key, filters) => {
      const page = (await http.get(makeStaticUrls(hosts)[key])).data as string;
      expect(page).toContain(`<ul>${filters.map((filter) => `<li>${filter}</li>`).join('')}</ul>`);
    },
  );

  it('says so when the locator site page has no filter, and escapes the filters it shows', async () => {
    expect((await http.get(`${content.url}/index.aspx`)).data).toContain('no filter was given');
    const odd = (await http.get(`${content.url}/index.aspx?ATM=%3Cb%3E`)).data as string;
    expect(odd).toContain('<li>ATM=&lt;b&gt;</li>');
  });

  it('lets pages of local origins read it, and no one else', async () => {
    const local = await http.get(`${content.url}/x.html`, {
      headers: { Origin: 'http://127.0.0.1:8090' },
    });
    expect(local.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8090');
    const foreign = await http.get(`${content.url}/x.html`, {
      headers: { Origin: 'https://elsewhere.example' },
    });
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    expect((await http.post(`${content.url}/x.html`)).status).toBe(405);
  });
});
