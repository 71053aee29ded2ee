import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { allowLocalOrigins, listen, type Listening } from './listening';
import { answerPlaceSearch } from './placeSearch';

/**
 * The stand-in of the content hosts: the card program's document server, the location finder,
 * the online document viewer, the product's public web site, the place search and the map tiles. It runs on an origin of its own,
 * as the real hosts do, so the app reaches it across origins, and answers every page the app
 * opens there with a short demo page.
 */
export interface ContentHost extends Listening {
  /** The origin, as "http://127.0.0.1:8091": every content host of a build that uses it. */
  url: string;
}

/** Every demo page says this, so a person (or a test) can tell it came from the stand-in. */
export const DEMO_PAGE_NOTE = 'This is a demo page of the stand-in content host.';

/** The class of the public site's top navigation row, which the app's privacy window leaves out. */
const SITE_NAVIGATION_CLASS = 'row navbar--top';

const TITLES: [RegExp, string][] = [
  [/\/online-privacy-statement\.html$/, 'Online Privacy Statement'],
  [/\/privacy\/en\/privacy\.html$/, 'Privacy Statement'],
  [/\/electronic-consent-agreement\.html$/, 'Electronic Consent Agreement'],
  [/\/terms-and-conditions\.html$/, 'Terms of Use'],
  [/\/ReportStolenCard\.html$/, 'Report a Lost or Stolen Card'],
  [/\/attributions\.html$/i, 'Attributions'],
  [/\/Useragreement\.html$/i, 'Agreement and Notices'],
  [/FAQ/i, 'Frequently Asked Questions'],
  [/\/LearnMore\/?$/, 'Learn More'],
  [/\/locator\//, 'ATM and Reload Locations'],
  [/^\/index\.aspx$/, 'Location Finder'],
];

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

/** The demo page's title for a path; "Demo Page" for paths without a title of their own. */
export function demoPageTitle(pathname: string): string {
  return TITLES.find(([pattern]) => pattern.test(pathname))?.[1] ?? 'Demo Page';
}

/** The id of the locator page's frame, which the app points at the locator site's filter. */
export const LOCATOR_FRAME_ID = 'atmlocator';

/** What the locator page's frame shows until the app points it elsewhere: every kind of place. */
export const LOCATOR_DEFAULT_FRAME = '/index.aspx?RELOAD=1&ATM=1&CHECK=1';

/** The part of a page under its heading that belongs to the page's kind. */
function pageBody(pathname: string, search: string): string {
  if (/\/locator\//.test(pathname)) {
    return `<iframe id="${LOCATOR_FRAME_ID}" src="${escapeHtml(LOCATOR_DEFAULT_FRAME)}" title="Locations" style="width:100%;height:70vh;border:0"></iframe>`;
  }
  if (pathname === '/index.aspx') {
    const filters = [...new URLSearchParams(search).entries()].map(
      ([key, value]) => `<li>${escapeHtml(`${key}=${value}`)}</li>`,
    );
    return filters.length > 0
      ? `<p>Showing the places of these filters:</p><ul>${filters.join('')}</ul>`
      : '<p>Showing every place: no filter was given.</p>';
  }
  if (/\/attributions\.html$/i.test(pathname)) {
    return '<p>The app is built with open-source software; each package comes with its own licence.</p>';
  }
  return '';
}

function demoPage(pathname: string, search: string): string {
  const title = demoPageTitle(pathname);
  // The public site's pages carry its navigation row, as the real ones do.
  const navigation = pathname.startsWith('/privacy-and-security/')
    ? `<div class="${SITE_NAVIGATION_CLASS}"><p>Site menu</p></div>`
    : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body>${navigation}
<h1>${escapeHtml(title)}</h1>
<p>${DEMO_PAGE_NOTE}</p>
<p>The real page comes from the card program's content host; this one stands in for ${escapeHtml(pathname + search)}.</p>
${pageBody(pathname, search)}
</body></html>`;
}

/** The online viewer's page: the document it was given, linked and embedded. */
function viewerPage(documentUrl: string): string {
  const url = escapeHtml(documentUrl);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Document Viewer</title></head>
<body>
<h1>Document Viewer</h1>
<p>${DEMO_PAGE_NOTE}</p>
<p><a href="${url}">${url}</a></p>
<iframe src="${url}" title="Document" style="width:100%;height:80vh;border:0"></iframe>
</body></html>`;
}

/** A one-page PDF with one line of text, offsets and all, for the document paths. */
export function demoPdf(line: string): Buffer {
  const text = line.replace(/[\\()]/g, (c) => `\\${c}`);
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

function answer(request: IncomingMessage, response: ServerResponse) {
  // The app reads the pages from its own origin, another port: a cross-origin read.
  allowLocalOrigins(request, response);
  if (request.method === 'OPTIONS') {
    response.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, OPTIONS');
    response.setHeader(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] ?? 'Content-Type',
    );
    response.writeHead(204).end();
    return;
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD, OPTIONS' }).end();
    return;
  }
  let url: URL;
  try {
    url = new URL(request.url ?? '/', 'http://content');
  } catch {
    response.writeHead(400).end();
    return;
  }
  if (url.pathname === '/favicon.ico') {
    response.writeHead(404).end();
    return;
  }
  const place = answerPlaceSearch(url);
  if (place !== null) {
    response.writeHead(place.status, { 'Content-Type': place.contentType });
    response.end(request.method === 'HEAD' ? undefined : place.body);
    return;
  }
  if (url.pathname.toLowerCase().endsWith('.pdf')) {
    response.writeHead(200, { 'Content-Type': 'application/pdf' });
    response.end(request.method === 'HEAD' ? undefined : demoPdf(DEMO_PAGE_NOTE));
    return;
  }
  // The viewer's address carries the document's address after "url=" as it is.
  const page =
    url.pathname === '/gview'
      ? viewerPage(url.search.split('url=').slice(1).join('url='))
      : demoPage(url.pathname, url.search);
  response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
  response.end(request.method === 'HEAD' ? undefined : page);
}

/** Starts the content stand-in on 127.0.0.1 (by default on a free port). */
export async function startContentHost(
  options: { port?: number; host?: string } = {},
): Promise<ContentHost> {
  return listen(createServer(answer), options.port ?? 0, options.host ?? '127.0.0.1');
}
