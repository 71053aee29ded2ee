import { expect, test, type Page } from '@playwright/test';

import { FRAME_SANDBOX } from '../ui/webview/frameSandbox';

import { collectPageLines, shot } from './support';

/*
 * The web app's own defences in the browser: the policy it is served with (and that it still
 * signs in under it), the frame of the embedded browser, which never reaches the app, and the
 * links of a drawn page, of which only web addresses reach a new tab.
 */

const PASSWORD = 'Vantrel#2468';
const CAMPAIGN_PAGE = '**/__sandbox/campaign.html';
const PROBE_PAGE = '/frame-probe.html';
// A page of the content host the build was made for: the content stand-in on an origin of its
// own (answered by the test itself, so that it can report from inside the frame).
const CONTENT_ORIGIN = new URL(process.env.E2E_CONTENT_URL ?? 'https://content.vantrel.example')
  .origin;
const CONTENT_PAGE = `${CONTENT_ORIGIN}/content/dam/qel/terms-and-conditions.html`;

declare global {
  interface Window {
    policyViolations: { directive: string; blocked: string }[];
    openedTabs: string[];
  }
}

/** Records every policy violation and every tab the page opens, from the first script on. */
async function watchPage(page: Page) {
  await page.addInitScript(() => {
    window.policyViolations = [];
    window.openedTabs = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.policyViolations.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
      });
    });
    window.open = (url?: string | URL) => {
      window.openedTabs.push(String(url));
      return null;
    };
  });
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill('dana.demo');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test.describe('under its policy', () => {
  collectPageLines();

  test('the app is served with its policy, nosniff and a referrer policy, and signs in without a violation', async ({
    page,
  }) => {
    await watchPage(page);
    const response = await page.goto('/');
    const headers = response?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toMatch(/frame-src[^;]*'self'/);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // The page's own copy says the same, less what only a header can say.
    const meta = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(meta).toBe(policy.replace("; frame-ancestors 'none'", ''));

    await signIn(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('$1,234.56').first()).toBeVisible();
    expect(await page.evaluate(() => window.policyViolations)).toEqual([]);
  });

  test('of the links of a drawn page, only the web address reaches a new tab', async ({
    page,
    request,
  }) => {
    const hostile = [
      'javascript:alert(1)',
      'JavaScript:alert(1)',
      'java&#9;script:alert(1)',
      'java&#10;script:alert(1)',
      'java&#13;script:alert(1)',
      '&#1;javascript:alert(1)',
      ' javascript:alert(1)',
      'vbscript:msgbox(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;',
      'file:///etc/passwd',
      'blob:http://127.0.0.1/1',
    ];
    await page.route(CAMPAIGN_PAGE, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: `<html><body><h1>Save a little every payday</h1>
          ${hostile.map((href, index) => `<p><a href="${href}">Offer ${index}</a></p>`).join('')}
          <p><a href="https://www.vantrel.example/offers">All offers</a></p>
        </body></html>`,
      }),
    );
    await watchPage(page);
    expect((await request.post('/__sandbox/remote-config/demo')).ok()).toBe(true);
    await signIn(page);
    // The campaign's page opens once the tutorial has been closed.
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByText('Offer 0')).toBeVisible();
    for (let index = 0; index < hostile.length; index += 1) {
      await page.getByText(`Offer ${index}`, { exact: true }).click();
    }
    await page.getByText('All offers').click();
    await shot(page, 'security-01-drawn-page-links');
    await expect
      .poll(() => page.evaluate(() => window.openedTabs))
      .toEqual(['https://www.vantrel.example/offers']);
  });
});

test('a page of the app origin in the embedded browser frame cannot reach the app', async ({
  page,
  request,
}) => {
  await request.post('/__sandbox/reset');
  // A hostile page on the app's own origin, without any of the app's headers.
  await page.route(`**${PROBE_PAGE}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<html><body><p>probe</p><script>
        const report = (result) => parent.postMessage({ probe: result }, '*');
        let pageText = 'blocked';
        try { pageText = parent.document.body.innerText.slice(0, 200); } catch (e) {}
        try {
          const open = indexedDB.open('halvern-keys');
          open.onsuccess = () => {
            try {
              const get = open.result.transaction('keys').objectStore('keys').get('halvern.entry-key');
              get.onsuccess = () => report({ pageText, key: get.result ? 'read' : 'none' });
              get.onerror = () => report({ pageText, key: 'blocked' });
            } catch (e) { report({ pageText, key: 'blocked' }); }
          };
          open.onerror = () => report({ pageText, key: 'blocked' });
        } catch (e) { report({ pageText, key: 'blocked' }); }
      </script></body></html>`,
    }),
  );
  // A content page, which the frame shows with its scripts running.
  await page.route(CONTENT_PAGE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<html><body style="font:24px sans-serif;background:#fff"><h1>Terms of Use</h1><script>
        document.body.insertAdjacentHTML('beforeend', '<p>Scripts run here.</p>');
        parent.postMessage({ content: location.origin }, '*');
      </script></body></html>`,
    }),
  );
  await watchPage(page);
  await signIn(page);
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();

  // The hostile page, the app's own page and a content page, each put into a frame as the
  // embedded browser draws it.
  const outcome = await page.evaluate(
    async ({ sandbox, probe, content }) => {
      const reports: unknown[] = [];
      const contentOrigins: unknown[] = [];
      window.addEventListener('message', (event) => {
        if (typeof event.data !== 'object' || event.data === null) return;
        if ('probe' in event.data) reports.push((event.data as { probe: unknown }).probe);
        if ('content' in event.data)
          contentOrigins.push((event.data as { content: unknown }).content);
      });
      const frames = [probe, '/', content].map((src, index) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        frame.setAttribute('allow', 'geolocation');
        frame.title = 'Web page';
        const left = index === 1 ? '50%' : '0';
        const bottom = index === 2 ? '30%' : '0';
        frame.style.cssText = `position:fixed;width:50%;height:30%;border:2px solid red;left:${left};bottom:${bottom}`;
        frame.src = src;
        document.body.appendChild(frame);
        return frame;
      });
      await new Promise((resolve) => setTimeout(resolve, 3000));
      const reachable = frames.map((frame) => {
        try {
          return frame.contentDocument?.body?.innerText.slice(0, 80) ?? null;
        } catch {
          return null;
        }
      });
      return { reports, contentOrigins, reachable, violations: window.policyViolations };
    },
    { sandbox: FRAME_SANDBOX, probe: PROBE_PAGE, content: CONTENT_PAGE },
  );
  await shot(page, 'security-02-app-origin-frame-refused');

  // Refused: the frames load nothing the app can see, or whatever ran there read nothing.
  const refused = outcome.violations.filter((violation) => violation.directive === 'frame-src');
  const readSomething = (outcome.reports as { pageText: string; key: string }[]).some(
    (report) => report.pageText !== 'blocked' || report.key === 'read',
  );
  expect(readSomething).toBe(false);
  expect(outcome.reachable).toEqual([null, null, null]);
  // The content page of another origin loads in the same frame and runs its scripts.
  expect(outcome.contentOrigins).toEqual([CONTENT_ORIGIN]);
  expect(refused.length > 0 || outcome.reports.length > 0).toBe(true);
});
