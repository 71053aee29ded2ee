import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompressBuild } from '../scripts/precompress';

import { listen, type Listening } from './listening';
import { cacheControl, chooseEncoding, serveStatic, type Encoding } from './staticFiles';

const BOTH: Encoding[] = ['br', 'gzip'];
const HASH = '6f3cc2d12a4164870788bc41132c3c1b';

describe('the coding of an answer', () => {
  it.each<[string | undefined, Encoding[], Encoding | null]>([
    ['gzip, deflate, br, zstd', BOTH, 'br'],
    ['gzip, br', ['gzip'], 'gzip'],
    ['gzip', BOTH, 'gzip'],
    ['br;q=0.5, gzip;q=0.8', BOTH, 'gzip'],
    ['br;q=0, gzip', BOTH, 'gzip'],
    ['GZIP;Q=0.3', BOTH, 'gzip'],
    ['*', BOTH, 'br'],
    ['*;q=0.1, br;q=0', BOTH, 'gzip'],
    ['identity', BOTH, null],
    ['gzip;q=0, br;q=0', BOTH, null],
    ['', BOTH, null],
    [undefined, BOTH, null],
    ['gzip, br', [], null],
  ])('Accept-Encoding %j with %j written gets %s', (accepted, available, expected) => {
    expect(chooseEncoding(accepted, available)).toBe(expected);
  });
});

describe('the cache lifetime of a file', () => {
  const YEAR = 'public, max-age=31536000, immutable';
  it.each([
    [`_expo/static/js/web/index-${HASH}.js`, YEAR],
    [`_expo/static/css/web-${HASH}.css`, YEAR],
    [
      `assets/node_modules/@expo-google-fonts/ibm-plex-sans/400Regular/IBMPlexSans_400Regular.${HASH}.ttf`,
      YEAR,
    ],
    [
      `assets/node_modules/@react-navigation/elements/lib/module/assets/back-icon.${HASH}@2x.png`,
      YEAR,
    ],
    ['index.html', 'no-cache'],
    ['favicon.ico', 'no-cache'],
    ['metadata.json', 'no-cache'],
    ['_expo/static/js/web/index.js', 'no-cache'],
    [`_expo/static/js/web/index-${HASH.slice(1)}.js`, 'no-cache'],
    // A hashed name outside the build's hashed folders is not the export's own.
    [`index-${HASH}.js`, 'no-cache'],
  ])('%s: %s', (file, expected) => {
    expect(cacheControl(file)).toBe(expected);
  });
});

describe('serving a precompressed build', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'static-files-'));
  const bundlePath = `/_expo/static/js/web/index-${HASH}.js`;
  const bundle = `console.log(${JSON.stringify('the app '.repeat(500))});\n`;
  const index = `<!DOCTYPE html><html><body>${'<div></div>'.repeat(50)}</body></html>`;
  const png = Buffer.alloc(2000, 7);
  mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, bundlePath), bundle);
  writeFileSync(path.join(root, 'index.html'), index);
  writeFileSync(path.join(root, `assets/logo.${HASH}.png`), png);
  // Too short to get smaller: the build leaves it plain.
  writeFileSync(path.join(root, 'tiny.js'), '1');

  let server: Listening;
  beforeAll(async () => {
    await precompressBuild(root);
    server = await listen(
      createServer((request, response) => {
        void serveStatic(request, response, root, { 'X-Content-Type-Options': 'nosniff' });
      }),
      0,
      '127.0.0.1',
    );
  });
  afterAll(() => server.close());

  function fetchRaw(
    url: string,
    headers: Record<string, string>,
  ): Promise<{ headers: IncomingHttpHeaders; body: Buffer }> {
    return new Promise((resolve, reject) => {
      get(`${server.url}${url}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', reject);
    });
  }

  const decode: Record<string, (body: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (body) => body,
  };

  it.each([
    [bundlePath, 'gzip, deflate, br', 'br', bundle, 'public, max-age=31536000, immutable'],
    [bundlePath, 'gzip', 'gzip', bundle, 'public, max-age=31536000, immutable'],
    [bundlePath, 'identity', 'none', bundle, 'public, max-age=31536000, immutable'],
    ['/', 'gzip, br', 'br', index, 'no-cache'],
    // A route of the app gets index.html, which is never cached unasked.
    [`/_expo/static/js/web/gone-${HASH}.js`, 'gzip', 'gzip', index, 'no-cache'],
    ['/tiny.js', 'gzip, br', 'none', '1', 'no-cache'],
  ])('%s with Accept-Encoding %j comes %s', async (url, accepted, coding, expected, cache) => {
    const { headers, body } = await fetchRaw(url, { 'Accept-Encoding': accepted });
    expect(headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(headers['content-length']).toBe(String(body.length));
    expect(decode[coding](body).toString('utf8')).toBe(expected);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['cache-control']).toBe(cache);
    expect(headers['x-content-type-options']).toBe('nosniff');
  });

  it('sends an image as it is, for a year, and varies on nothing', async () => {
    const { headers, body } = await fetchRaw(`/assets/logo.${HASH}.png`, {
      'Accept-Encoding': 'gzip, br',
    });
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers.vary).toBeUndefined();
    expect(headers['content-type']).toBe('image/png');
    expect(body.equals(png)).toBe(true);
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});
