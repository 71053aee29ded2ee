import { expect, test } from '@playwright/test';

/*
 * How the stand-in serves the web build: compressed by what the browser accepts, hashed bundles
 * and assets cached for a year, the page itself and the app's routes asked for again each time,
 * every answer under the app's policy.
 */

const YEAR = 'public, max-age=31536000, immutable';

test('the bundle comes compressed and cached for a year, the page is asked for again', async ({
  request,
}) => {
  const page = await request.get('/', { headers: { 'Accept-Encoding': 'gzip, br' } });
  expect(page.headers()['content-encoding']).toBe('br');
  expect(page.headers()['cache-control']).toBe('no-cache');
  expect(page.headers().vary).toContain('Accept-Encoding');
  expect(page.headers()['content-security-policy']).toContain("script-src 'self'");
  const bundles = [...(await page.text()).matchAll(/src="([^"]*\/index-[0-9a-f]{32}\.js)"/g)];
  expect(bundles).toHaveLength(1);
  const bundle = bundles[0][1];

  for (const [accepted, coding] of [
    ['gzip, br', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
  ] as const) {
    const response = await request.get(bundle, { headers: { 'Accept-Encoding': accepted } });
    expect(response.status()).toBe(200);
    const headers = response.headers();
    expect(headers['content-encoding']).toBe(coding);
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(headers['cache-control']).toBe(YEAR);
    expect(headers.vary).toContain('Accept-Encoding');
    expect(headers['x-content-type-options']).toBe('nosniff');
    const body = await response.body();
    // The client unpacks the body; what travelled is the Content-Length.
    if (coding) expect(Number(headers['content-length'])).toBeLessThan(body.length / 2);
    else expect(Number(headers['content-length'])).toBe(body.length);
  }

  const route = await request.get('/SignIn', { headers: { 'Accept-Encoding': 'gzip' } });
  expect(route.headers()['content-encoding']).toBe('gzip');
  expect(route.headers()['cache-control']).toBe('no-cache');
});

test('the landing loads its hashed files cached for a year and compressed', async ({ page }) => {
  const files: { url: string; cache: string; coding: string | undefined }[] = [];
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.startsWith('/_expo/static/') || pathname.startsWith('/assets/')) {
      files.push({
        url: pathname,
        cache: response.headers()['cache-control'],
        coding: response.headers()['content-encoding'],
      });
    }
  });
  const document = await page.goto('/');
  expect(document?.headers()['cache-control']).toBe('no-cache');
  await expect(page.getByRole('button', { name: 'Set up new Account' })).toBeVisible();
  const scripts = files.filter((file) => file.url.endsWith('.js'));
  const fonts = files.filter((file) => file.url.endsWith('.ttf'));
  expect(scripts.length).toBeGreaterThan(0);
  expect(fonts.length).toBeGreaterThan(0);
  for (const file of files) expect(file.cache, file.url).toBe(YEAR);
  for (const file of [...scripts, ...fonts]) expect(file.coding, file.url).toBe('br');
});
