import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * The content pages in the browser, as the content stand-in serves them from an origin of its
 * own: the landing's privacy window and the consent agreement of the post-sign-in gate.
 */

const PASSWORD = 'Vantrel#2468';
/** The line every page of the content stand-in carries. */
const DEMO_NOTE = 'This is a demo page of the stand-in content host.';

collectPageLines();

async function openLanding(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
}

test('the privacy window shows the public site page from the content host, without its menu', async ({
  page,
}) => {
  await openLanding(page);
  await page.getByRole('button', { name: 'Security and Privacy' }).click();
  await expect(page.getByText('Online Privacy Statement')).toBeVisible();
  await expect(page.getByText(DEMO_NOTE)).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  await expect(page.getByText('Site menu')).toBeHidden();
  await shot(page, 'content-01-privacy-window');
});

test('the consent screen shows the agreement from the content host', async ({ page }) => {
  await openLanding(page);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill('consent.pending');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Electronic Consent Agreement')).toBeVisible();
  await expect(page.getByText(DEMO_NOTE)).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  await shot(page, 'content-02-consent-agreement');
});
