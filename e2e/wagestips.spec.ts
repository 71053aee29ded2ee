import { expect, test, type Page } from '@playwright/test';

import { shot } from './support';

/*
 * Paydrift and Gratuvo in the browser against the stand-in back-end: the enrolment roads from the
 * hub to each dashboard, the offer's countdown and its redemption, managing locations with an
 * accepted and a refused removal, the history, and the on-hold pages.
 */

const PASSWORD = 'Vantrel#2468';

async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/** A hub tile; the screens below the hub stay in the page, so the last one is the hub's. */
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();

async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByText('Paydrift & Gratuvo').first().click();
  await expect(page.getByText('Paydrift & Gratuvo').last()).toBeVisible();
}

test('enrols in Paydrift, sees the countdown tick and redeems the offer', async ({ page }) => {
  await signIn(page, 'pay.new');
  await openHub(page);
  await shot(page, 'wagestips-01-hub');

  await tile(page, 'Paydrift').click();
  await expect(page.getByText('With the Paydrift feature, any day is payday!')).toBeVisible();
  await shot(page, 'wagestips-02-paydrift-intro');
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText('Earned Wages Agreement')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Agree' })).toBeVisible();
  await shot(page, 'wagestips-03-agreement');
  await page.getByRole('button', { name: 'Agree' }).click();

  await expect(page.getByText('Review Account Information')).toBeVisible();
  await expect(page.getByText('Nia Castell').last()).toBeVisible();
  await expect(page.getByText('03/21/1988')).toBeVisible();
  await shot(page, 'wagestips-04-review');
  await page.getByRole('button', { name: 'Add Work Location' }).click();

  await page.getByLabel('Search').pressSequentially('maple');
  await expect(page.getByText(/Maple Grove Hotel/)).toBeVisible();
  await shot(page, 'wagestips-05-search');
  await page.getByText(/Maple Diner/).click();
  await expect(page.getByText('Location Selected')).toBeVisible();
  await shot(page, 'wagestips-06-confirm');
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByText('Your Paydrift enrollment is successful.')).toBeVisible();
  await shot(page, 'wagestips-07-success');
  await page.getByText('Close', { exact: true }).click();

  await expect(page.getByText('$85.00')).toBeVisible();
  const seconds = page.getByText('HRS').locator('..').locator('..');
  const before = await seconds.innerText();
  await page.waitForTimeout(1500);
  expect(await seconds.innerText()).not.toBe(before);
  await expect(page.getByText('1:', { exact: true })).toBeVisible();
  await shot(page, 'wagestips-08-dashboard-countdown');

  await page.getByRole('button', { name: 'Reedem Offer' }).click();
  await expect(page.getByText('$85.00 Redeemed')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reedem Offer' })).toHaveCount(0);
  await shot(page, 'wagestips-09-redeemed');
});

test('enrols in Gratuvo at the one location its search finds', async ({ page }) => {
  await signIn(page, 'pay.new');
  await openHub(page);
  await tile(page, 'Gratuvo').click();
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'I Agree' }).click();
  await page.getByRole('button', { name: 'Add Work Location' }).click();
  await page.getByLabel('Search').pressSequentially('harbor');
  await page.getByText(/Harbor Cafe/).click();
  await expect(page.getByText('Your Gratuvo enrollment is successful.')).toBeVisible();
  await shot(page, 'wagestips-10-gratuvo-success');
  await page.getByText('Close', { exact: true }).click();
  await expect(page.getByText('Selected Location')).toBeVisible();
  await expect(page.getByText('Harbor Cafe', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  await shot(page, 'wagestips-11-gratuvo-dashboard');
});

test('manages locations: one removed, one refused; and reads the history', async ({ page }) => {
  await signIn(page, 'pay.enrolled');
  await openHub(page);
  await tile(page, 'Paydrift').click();
  await expect(page.getByText('Paydrift Dashboard').first()).toBeVisible();

  await page.getByText('Manage Locations', { exact: true }).click();
  await expect(page.getByText('Lakeside Warehouse')).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  await shot(page, 'wagestips-12-manage');
  await page.getByLabel('Remove Harbor Cafe').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Pending Removal')).toBeVisible();
  await shot(page, 'wagestips-13-removed');

  await page.getByLabel('Remove Closed Kitchen').click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText('This location cannot be removed right now. Please try again later.'),
  ).toBeVisible();
  await shot(page, 'wagestips-14-removal-refused');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Pending Removal')).toHaveCount(0);

  await page.goBack();
  await page.getByText('View Transactions', { exact: true }).click();
  await expect(page.getByText('Payroll repayment')).toBeVisible();
  await expect(page.getByText('$12.50')).toBeVisible();
  await shot(page, 'wagestips-15-history');
  await page.getByText('Payroll repayment').click();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  await expect(page.getByText('2026-12-24 06:00:00')).toBeVisible();
  await shot(page, 'wagestips-16-history-details');
});

test('the on-hold pages lead back to the dashboard', async ({ page }) => {
  await signIn(page, 'pay.hold');
  await openHub(page);
  await tile(page, 'Paydrift').click();
  await expect(page.getByText(/Your Vantrel Account is on hold or is closed/)).toBeVisible();
  await shot(page, 'wagestips-17-paydrift-on-hold');
  await page.getByRole('button', { name: 'OK' }).click();
  // The root stack now holds the tab frame alone, on the main dashboard.
  await expect(page.getByText(/Your Vantrel Account is on hold or is closed/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Profile' }).first()).toBeVisible();

  await openHub(page);
  await tile(page, 'Gratuvo').click();
  await expect(page.getByText(/Your Vantrel Account is on hold or is closed/)).toBeVisible();
  await shot(page, 'wagestips-18-gratuvo-on-hold');
});
