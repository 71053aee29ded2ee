import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, savedEntry, shot } from './support';

/*
 * Sign-in in the browser against the stand-in back-end: the landing, Login, the hand-over to the
 * dashboard, a refused password, and what the saved state holds after sign-out.
 */

const PASSWORD = 'Vantrel#2468';
// On the public site's host, which the browser tests point at the content stand-in.
const PRIVACY_PAGE = '**/privacy-and-security/online-privacy-statement.html';

collectPageLines();

/**
 * The saved session record as the app would restore it: the "persist:user" entry opened with the
 * app's own key, which the page keeps in IndexedDB (not extractable, but usable by page scripts).
 * redux-persist keeps each field as its own JSON text.
 */
async function savedSession(page: Page): Promise<Record<string, unknown>> {
  const fields = await page.evaluate(async () => {
    const sealed = localStorage.getItem('persist:user');
    if (sealed === null) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('halvern-keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('halvern.entry-key');
      request.onsuccess = () => resolve(request.result as CryptoKey);
      request.onerror = () => reject(request.error);
    });
    const [, nonce, body] = sealed.split('.');
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes(nonce) },
      key,
      bytes(body),
    );
    return JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>;
  });
  if (fields === null) return {};
  return Object.fromEntries(
    Object.entries(fields).map(([name, text]) => [name, JSON.parse(text) as unknown]),
  );
}

async function openSignInFromFreshProfile(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
}

async function signInAs(page: Page, userName: string, password = PASSWORD) {
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

test('a card holder signs in to the dashboard and out again; the saved state keeps no session', async ({
  page,
  request,
}) => {
  await openSignInFromFreshProfile(page);
  // Nobody has signed in on this device: no name, no quick view.
  await expect(page.getByRole('button', { name: 'Quick View Balance' })).toBeHidden();
  await shot(page, 'signin-01-landing-fresh');

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByLabel('Username')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeDisabled();
  await shot(page, 'signin-02-login');

  await signInAs(page, 'dana.demo');
  // A user name new to this device sees the app tutorial over the dashboard first.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  await shot(page, 'signin-03-dashboard');
  expect((await received(request)).map((m) => m.messageType)).toContain('qzLoginRequest');

  // While signed in, the saved record holds this session's token (sealed).
  await savedEntry(page, 'persist:user');
  await expect.poll(async () => (await savedSession(page)).loggedIn).toBe(true);
  const { sessToken } = await savedSession(page);
  expect(sessToken).toMatch(/^SESS-/);

  // Sign-out: a launch never carries a session over; the app signs it out and returns to SignIn.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back, Dana' })).toBeVisible();
  await expect
    .poll(async () => (await received(request)).map((m) => m.messageType))
    .toContain('qzLogoutRequest');
  await expect.poll(async () => (await savedSession(page)).sessToken).toBe('');
  const saved = await savedSession(page);
  expect(saved.loggedIn).toBe(false);
  expect(JSON.stringify(saved)).not.toContain(String(sessToken));
  await shot(page, 'signin-04-landing-after-sign-out');

  // Reading back what the app restores: still signed out, no token.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back, Dana' })).toBeVisible();
  expect((await savedSession(page)).sessToken).toBe('');
});

test('a wrong password shows the server message and stays on Login', async ({ page }) => {
  await openSignInFromFreshProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await signInAs(page, 'dana.demo', 'not-the-password');
  const message = page.getByText(
    'We do not recognize your username or password. Please try again. If this error continues, please call the number on the back of your Card.',
  );
  await expect(message).toBeVisible();
  await shot(page, 'signin-05-wrong-password');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(message).toBeHidden();
  await expect(page.getByLabel('Username')).toBeVisible();
});

test('the landing after a sign-out: greeting, quick view and the three windows', async ({
  page,
}) => {
  await page.route(PRIVACY_PAGE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      headers: { 'access-control-allow-origin': '*' },
      body: `<html><body>
        <div class="row navbar--top"><p>Site menu</p></div>
        <h1>Online Privacy Statement</h1>
        <p>We protect the information you share with us.</p>
        <button>Accept cookies</button>
      </body></html>`,
    }),
  );
  await openSignInFromFreshProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await signInAs(page, 'dana.demo');
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  await page.reload();

  const tile = page.getByRole('button', { name: 'Quick View Balance' });
  await expect(tile).toBeVisible();
  await shot(page, 'signin-06-landing-with-quick-view');
  await tile.click();
  await expect(page.getByText('Main Account')).toBeVisible();
  await expect(page.getByText('$1,234.56')).toBeVisible();
  await shot(page, 'signin-07-quick-view-balance');

  await page.getByRole('button', { name: 'Contact us' }).click();
  await expect(page.getByText(/always here to help you/)).toBeVisible();
  await shot(page, 'signin-08-contact-us');

  await page.getByRole('button', { name: 'Security and Privacy' }).click();
  await expect(page.getByText('We protect the information you share with us.')).toBeVisible();
  await expect(page.getByText('Site menu')).toBeHidden();
  await expect(page.getByText('Learn more')).toBeVisible();
  await shot(page, 'signin-09-security-and-privacy');

  await page.getByRole('button', { name: 'Close Quick View' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Dana' })).toBeVisible();
});

test('five clicks on "Sign in" in one task send one sign-in message', async ({ page, request }) => {
  await openSignInFromFreshProfile(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill('dana.demo');
  await page.getByLabel('Password').fill(PASSWORD);
  // As a double click or a bouncing key delivers them: all five before the page draws again.
  await page.getByRole('button', { name: 'Sign in' }).evaluate((button) => {
    for (let i = 0; i < 5; i += 1) (button as HTMLElement).click();
  });
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  const signIns = (await received(request)).filter((m) => m.messageType === 'qzLoginRequest');
  expect(signIns).toHaveLength(1);
});
