import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The credit-bureau enrolment in the browser against the stand-in back-end: the dashboard's
 * Experian card, the introduction, the consent and the enrolment, with the system URL opener
 * (a new tab in the browser) recording every address it is asked to open.
 */

const PASSWORD = 'Vantrel#2468';

declare global {
  interface Window {
    openedTabs: string[];
  }
}

collectPageLines();

/** Records every address handed to the URL opener, from the first script on. */
async function recordOpenedTabs(page: Page) {
  await page.addInitScript(() => {
    window.openedTabs = [];
    window.open = (url?: string | URL) => {
      window.openedTabs.push(String(url));
      return null;
    };
  });
}

async function signIn(page: Page, userName: string) {
  await recordOpenedTabs(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/** From the dashboard's Experian card through the introduction to the consent screen. */
async function openConsent(page: Page) {
  const card = page.getByRole('button', { name: 'Experian credit care' });
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await card.click();
  await expect(page.getByRole('heading', { name: 'Experian Enrollment' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Experian setup' })).toBeVisible();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(
    page.getByRole('heading', {
      name: 'Access these features by enrolling in a free Experian account',
    }),
  ).toBeVisible();
}

const openedTabs = (page: Page) => page.evaluate(() => window.openedTabs);

test('the Experian card leads through the introduction and the consent to the pre-filled page', async ({
  page,
  request,
}) => {
  await signIn(page, 'bureau.enrol');
  await openConsent(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Experian Enrollment' })).toBeVisible();
  await shot(page, 'experian-01-introduction');
  await page
    .getByRole('link', { name: 'Experian account' })
    .getByText('www.credit-bureau.example')
    .click();
  await expect.poll(() => openedTabs(page)).toEqual(['https://www.credit-bureau.example/']);

  await page.getByRole('button', { name: 'Get started' }).click();
  const create = page.getByRole('button', { name: 'Create my free Experian account' });
  await expect(create).toBeDisabled();
  await page.getByRole('link', { name: 'consent' }).click();
  await expect(page.getByText(/referral fee when Experian accounts are opened/)).toBeVisible();
  await expect(page.getByRole('link', { name: 'consent' })).toBeHidden();
  await page.getByRole('checkbox', { name: 'checkbox' }).click();
  await expect(create).toBeEnabled();
  await shot(page, 'experian-02-consent');

  await create.click();
  await expect
    .poll(() => openedTabs(page))
    .toEqual([
      'https://www.credit-bureau.example/',
      'https://enrol.credit-bureau.example/start?ref=ACCT-DEMO-0701',
    ]);
  const types = (await received(request)).map((message) => message.messageType);
  expect(types).toContain('qzSetCommunicationPreferencesRequest');
  expect(types).toContain('qzExperianEnroll');
  // The screen stays, and coming back to it opens nothing again.
  await expect(create).toBeEnabled();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(create).toBeDisabled();
  expect(await openedTabs(page)).toHaveLength(2);
});

test('a failed enrolment shows its text, and an address that is not https is not opened', async ({
  page,
}) => {
  await signIn(page, 'bureau.refused');
  await openConsent(page);
  await page.getByRole('checkbox', { name: 'checkbox' }).click();
  await page.getByRole('button', { name: 'Create my free Experian account' }).click();
  await expect(page.getByText('We could not confirm your details with Experian.')).toBeVisible();
  await shot(page, 'experian-03-failure');
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('We could not confirm your details with Experian.')).toBeHidden();
  expect(await openedTabs(page)).toEqual([]);
});

test('an enrolment answered with a plain http address opens nothing and says so', async ({
  page,
}) => {
  await signIn(page, 'bureau.http');
  await openConsent(page);
  await page.getByRole('checkbox', { name: 'checkbox' }).click();
  await page.getByRole('button', { name: 'Create my free Experian account' }).click();
  await expect(page.getByText(/could not be opened safely/)).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  expect(await openedTabs(page)).toEqual([]);
});
