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
