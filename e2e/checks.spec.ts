/*
 * Checks the money-moving pages that leave the app's own screens: the check-deposit module, the
 * check-issuance page and the framed terms. `openMenu` signs in and opens the menu for all tests
 * but the first, which gets there through the dashboard button. The deposit tests judge success by
 * `handOvers`, the list of sessions the module received, and compare its length before and after.
 * The user name decides the outcome: `mm.enrolled` gets a session and `mm.errors` a failure.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * The Move Money tab's check pages in the browser against the stand-in back-end: the dashboard's
 * "Send Money" opens the menu, a mobile check deposit hands its session to the development
 * check-deposit module once, the check-issuance page shows, and the bank transfer's terms open.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

async function openMenu(page: Page, userName: string) {
  await signIn(page, userName);
  // The text may stand in several places, so the last one is clicked. The wait that follows
  // confirms that the menu, and not another page, has opened.
  await page.getByText('Move Money', { exact: true }).last().click();
  await expect(page.getByText('Transfer Money In')).toBeVisible();
}

/**
 * Fetches the list anew on each call, so a result is a snapshot and has to be requested again
 * after each step. The cast describes the JSON but does not check it.
 */
const handOvers = async (request: APIRequestContext) =>
  (await (await request.get('/__sandbox/check-deposits')).json()) as {
    customerID: string;
    ssoToken: string;
  }[];

test('the dashboard\'s "Send Money" opens the Move Money menu', async ({ page }) => {
  await signIn(page, 'mm.enrolled');
  await page.getByRole('button', { name: 'Send Money' }).click();
  await expect(page.getByText('Transfer Money In')).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Mobile Check Deposit', exact: true }),
  ).toBeVisible();
  await shot(page, 'checks-01-menu-from-send-money');
});

test('"Get started" hands one check-deposit session to the module', async ({ page, request }) => {
  await openMenu(page, 'mm.enrolled');
  // The list is not reset in this file, so the test counts from its current length: with 2 entries
  // before, it expects 3 afterwards.
  const before = (await handOvers(request)).length;
  await page.getByRole('button', { name: 'Mobile Check Deposit', exact: true }).click();
  await expect(page.getByText('Ingo setup')).toBeVisible();
  await shot(page, 'checks-02-ingo-setup');
  await page.getByRole('button', { name: 'Get started' }).click();
  // Polled because the hand-over happens some time after the click.
  await expect.poll(async () => (await handOvers(request)).length).toBe(before + 1);
  const last = (await handOvers(request)).at(-1);
  expect(last?.customerID).toBe('CUST-ACCT-DEMO-0401');
  expect(last?.ssoToken).toMatch(/^SSO-\w+$/);
  // The button being enabled again marks the end of the start. Only then does the second count
  // prove that a single session was handed over; the poll alone would stop at the first and miss a
  // later duplicate.
  await expect(page.getByRole('button', { name: 'Get started' })).toBeEnabled();
  expect(await handOvers(request)).toHaveLength(before + 1);
});

test('a failed check-deposit start says why', async ({ page, request }) => {
  await openMenu(page, 'mm.errors');
  const before = (await handOvers(request)).length;
  await page.getByRole('button', { name: 'Mobile Check Deposit', exact: true }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  // Waiting for the failure dialog first gives the unchanged count below its meaning, since right
  // after the click it would be unchanged anyway.
  await expect(page.getByRole('button', { name: 'OK' })).toBeVisible();
  await shot(page, 'checks-03-ingo-failed');
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await handOvers(request)).toHaveLength(before);
});

test('"Issue a Check" shows the check-issuance page the sign-in named', async ({ page }) => {
  await openMenu(page, 'mm.enrolled');
  await page.getByRole('button', { name: 'Issue a Check', exact: true }).click();
  // An exact match respects case, so the capital A tells this title from the menu's "Issue a
  // Check".
  await expect(page.getByText('Issue A Check', { exact: true })).toBeVisible();
  await expect(page.getByText('Checks are mailed within two business days.')).toBeVisible();
  await shot(page, 'checks-04-issue-a-check');
});

test('the bank transfer opens the money-transfer terms, and back returns to it', async ({
  page,
}) => {
  await openMenu(page, 'mm.enrolled');
  await page
    .getByRole('button', { name: 'Send money to external bank account', exact: true })
    .click();
  await page.getByText('Terms of Use', { exact: true }).click();
  const frame = page.locator('iframe');
  // The pattern leaves the hosts open and fixes the viewer path, the embedded mode and the
  // document at the end of the address.
  await expect(frame).toHaveAttribute(
    'src',
    /\/gview\?embedded=true&url=.*\/vantrel\/transfer_terms\/Money_Transfer_Terms_12DEC20\.pdf$/,
  );
  // The attribute only shows what the frame was asked to load. Looking inside it shows that a
  // document viewer really appeared.
  await expect(page.frameLocator('iframe').getByText('Document Viewer')).toBeVisible();
  await shot(page, 'checks-05-terms');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Terms of Use', { exact: true })).toBeVisible();
  // Going back must remove the frame from the page, not just hide it.
  await expect(page.locator('iframe')).toHaveCount(0);
});
