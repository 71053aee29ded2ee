/*
 * Checks which Move Money rows each demo user gets, by comparing the visible buttons with a table
 * of expectations. openMoveMoney signs in and opens the tab, and shownRows then reports which
 * names from ROWS can be seen. CASES turns each user into a test of its own. Since rows and marks
 * can arrive after the tab opens, the checks poll or retry until the page settles.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The Move Money tab in the browser against the stand-in back-end: each P2P demo holder signs in,
 * opens the tab and sees the rows its gates give, the friends rows marked from its P2P profile.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

/**
 * shownRows goes through this list in order, so its result follows this order and not the one on
 * screen. The rows in CASES must be listed in the same sequence to compare equal.
 */
const ROWS = [
  'Payroll or Bank transfers',
  'Find cash reload locations',
  'Mobile Check Deposit',
  'Transfer to/from Piggybank',
  'From Friends',
  'Send money to friends',
  'Find surcharge-free check cashing',
  'Find surcharge-free ATM',
  'Issue a Check',
  'Send money to external bank account',
  'Send money to Secondary Card',
];

async function openMoveMoney(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // A user name new to the device sees the first-run tutorial over the dashboard.
  await page.getByRole('button', { name: 'Skip' }).click();
  // The tab button's name also holds its icon glyph.
  await page.getByRole('button', { name: /Move Money$/ }).click();
  await expect(page.getByText('Transfer Money In')).toBeVisible();
  await expect(page.getByText('Pay & Transfer Out')).toBeVisible();
}

async function shownRows(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const name of ROWS) {
    // isVisible answers at once without waiting, so a single pass may run too early. Callers poll
    // this function for that reason.
    if (await page.getByRole('button', { name, exact: true }).isVisible()) shown.push(name);
  }
  return shown;
}

/**
 * A null friendsMark means that neither mark may appear.
 */
const CASES: { userName: string; rows: string[]; friendsMark: string | null; shot: string }[] = [
  { userName: 'mm.enrolled', rows: ROWS, friendsMark: null, shot: 'movemoney-01-enrolled' },
  {
    userName: 'mm.newcomer',
    rows: [
      'Transfer to/from Piggybank',
      'From Friends',
      'Send money to friends',
      'Issue a Check',
      'Send money to external bank account',
    ],
    friendsMark: 'Setup',
    shot: 'movemoney-02-not-enrolled',
  },
  {
    userName: 'mm.onhold',
    rows: ['From Friends', 'Send money to friends'],
    friendsMark: 'On Hold',
    shot: 'movemoney-03-on-hold',
  },
  { userName: 'mm.nothing', rows: [], friendsMark: null, shot: 'movemoney-04-no-rows' },
];

for (const c of CASES) {
  // The user name is part of the title, which keeps the titles distinct; Playwright rejects
  // duplicates within a file.
  test(`${c.userName} sees the rows its gates give`, async ({ page, request }) => {
    await openMoveMoney(page, c.userName);
    // Waiting for the profile request matters most where little is expected: an empty row list or
    // an absent mark would otherwise pass before the profile had even been asked for.
    await expect
      .poll(async () => (await received(request)).map((m) => m.messageType))
      .toContain('qzGetP2PProfileRequest');
    await expect.poll(() => shownRows(page)).toEqual(c.rows);
    // Two, because both friends rows, "From Friends" and "Send money to friends", carry the mark.
    if (c.friendsMark !== null) await expect(page.getByText(c.friendsMark)).toHaveCount(2);
    else {
      await expect(page.getByText('Setup', { exact: true })).toHaveCount(0);
      await expect(page.getByText('On Hold', { exact: true })).toHaveCount(0);
    }
    await shot(page, c.shot);
  });
}

test('the card-problem dialog opens from "Issue a Check" and closes on "OK"', async ({ page }) => {
  await openMoveMoney(page, 'mm.newcomer');
  await page.getByRole('button', { name: 'Issue a Check', exact: true }).click();
  const dialog = page.getByText(
    'There is an issue with your card. Please contact customer service.',
  );
  await expect(dialog).toBeVisible();
  await shot(page, 'movemoney-05-card-problem');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The locator is looked up again here, and the check passes whether the dialog is hidden or
  // removed from the page.
  await expect(dialog).toBeHidden();
});

test.describe('on a desktop screen', () => {
  // These settings apply only inside this group and replace the project's own screen size and
  // touch options.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the menu keeps to the app column', async ({ page }) => {
    await openMoveMoney(page, 'mm.enrolled');
    // Polling for the full list first makes sure the picture is taken with the rows in place.
    await expect.poll(() => shownRows(page)).toEqual(ROWS);
    await shot(page, 'movemoney-06-desktop');
  });
});
