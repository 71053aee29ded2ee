/*
 * Drives the budget pages and then checks the messages they caused. `signIn` and `openBudgetTab`
 * bring a holder to the tab, where `budget.new` meets the set-up and `budget.active` an existing
 * budget. `bodiesOf` fetches the recorded `qzSetLimitsRequest` bodies, so a test can compare what
 * was typed with what was sent. Taking the first body as the test's own relies on the reset before
 * each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The Save & Budget tab in the browser against the stand-in back-end: a card holder sets up a
 * budget, follows it and leaves it; a holder with a budget sets its spending alerts.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

/**
 * Ends on the "Skip" click without waiting for the dashboard; the next click waits for its own
 * button to appear.
 */
async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
}

/**
 * The pattern is anchored only at its end, which leaves room for the glyph in front.
 */
async function openBudgetTab(page: Page) {
  // The tab button's name also holds its icon glyph.
  await page.getByRole('button', { name: /Save & Budget$/ }).click();
}

/** The request bodies of one message type, oldest first. */
async function bodiesOf(page: Page, messageType: string) {
  // The cast adds `rawBody`, which the helper's type does not offer here. A message without a body
  // is parsed as '{}', so a test sees an undefined field instead of a parse error. Filtering keeps
  // the order of arrival.
  return (await received(page.request))
    .filter((message) => message.messageType === messageType)
    .map(
      (message) =>
        JSON.parse((message as { rawBody?: string }).rawBody ?? '{}') as Record<string, unknown>,
    );
}

test.beforeEach(async ({ request }) => {
  // Runs before the page is opened, so no test starts from the budget or the messages of the one
  // before it.
  await request.post('/__sandbox/reset');
});

test('a card holder sets up a budget, follows it and opts out', async ({ page }) => {
  await signIn(page, 'budget.new');
  await openBudgetTab(page);
  await expect(page.getByRole('heading', { name: 'Budget setup' })).toBeVisible();
  await shot(page, 'budget-01-intro');

  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByText('Start by setting a budget limit')).toBeVisible();
  // Amounts are typed as bare digits. The two limits add up to 45050 + 120000 = 165050, below the
  // income of 300000, and with these figures the page is expected to show "Hooray!".
  await page.getByLabel('Amount of monthly income').fill('300000');
  await page.getByLabel('Amount of Groceries').fill('45050');
  await page.getByLabel('Amount of Bills & Utilities').fill('120000');
  await expect(page.getByText('Hooray!')).toBeVisible();
  await shot(page, 'budget-02-set-up');

  // `exact` is needed because the "Save & Budget" tab button also contains "Save".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your budgets have been updated')).toBeVisible();
  await shot(page, 'budget-03-saved');
  // Read only after the confirmation is visible, when the message has gone out. Destructuring
  // takes the oldest body, the only save so far.
  const [limits] = await bodiesOf(page, 'qzSetLimitsRequest');
  expect(limits.notificationId).toBe('7');
  await page.getByRole('button', { name: 'Go back to Budgets and Spendings' }).click();

  // The words before "breakdown" are left open; the leading space only requires that something
  // precedes it.
  await expect(page.getByText(/ breakdown$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Groceries' })).toBeVisible();
  await shot(page, 'budget-04-overview');

  await page.getByRole('button', { name: 'Groceries' }).click();
  await expect(page.getByText('Transactions for Groceries')).toBeVisible();
  await expect(page.getByText('No transactions found')).toBeVisible();
  await shot(page, 'budget-05-transactions');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Opt out of Budgeting' }).click();
  await expect(page.getByText(/opt out of Budgeting & Spending\?/)).toBeVisible();
  await shot(page, 'budget-06-opt-out');
  // Without `exact`, matching ignores case and would also find the "Opt out of Budgeting" button.
  await page.getByRole('button', { name: 'Opt Out', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Budget setup' })).toBeVisible();
  // Saving sent a message of the same type earlier, so the opt-out is the last one, not the first.
  const optOut = (await bodiesOf(page, 'qzSetLimitsRequest')).at(-1);
  // A number here but the string '7' for the save above. `toBe` compares types as well, so '8'
  // would fail.
  expect(optOut?.notificationId).toBe(8);
});

test('a card holder with a budget opens a category and sees its transactions by day', async ({
  page,
}) => {
  await signIn(page, 'budget.active');
  await openBudgetTab(page);
  await expect(page.getByRole('button', { name: 'Entertainment' })).toBeVisible();
  await page.getByRole('button', { name: 'Entertainment' }).click();
  // The dollar sign and the points are escaped to match literally; unescaped, `$` would mean the
  // end of the text.
  await expect(page.getByText(/\$30\.25 over your allotted budget\./)).toBeVisible();
  await expect(page.getByText('Cinema Royale')).toBeVisible();
  await shot(page, 'budget-07-category-transactions');
  await page.getByRole('button', { name: 'setting' }).first().click();
  // The category's name can occur more than once on the page, so the last occurrence is taken.
  await expect(page.getByText('Entertainment').last()).toBeVisible();
  await shot(page, 'budget-08-transaction-details');
});

test('notification preferences save a spending channel and thresholds', async ({ page }) => {
  await signIn(page, 'budget.active');
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByText('Notification preferences', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Spending alerts' })).toBeVisible();
  // The spending channel's boxes are the last pair on the page.
  await page.getByRole('checkbox', { name: 'Email' }).last().click();
  await page.getByRole('button', { name: 'Manage Spending Amounts' }).click();
  // The field counts its digits as hundredths: 25000 stands for 250.00 and is sent as the
  // threshold 250 checked below.
  await page.getByLabel('set amount').first().fill('25000');
  await shot(page, 'budget-09-spending-alerts');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your alerts have been updated')).toBeVisible();
  await shot(page, 'budget-10-alerts-saved');
  const [limits] = await bodiesOf(page, 'qzSetLimitsRequest');
  expect(limits.notificationId).toBe('6');
  const sent = limits.setlimitByCategoryList as {
    categoryID: string;
    limits: { limit: { monthly: { thresholds: number[] } } };
  }[];
  // `toMatchObject` tolerates further members in the entry, but arrays must agree in length, so
  // exactly one threshold may be sent.
  expect(sent[0]).toMatchObject({
    categoryID: '1',
    limits: { limit: { monthly: { thresholds: [250] } } },
  });
});
