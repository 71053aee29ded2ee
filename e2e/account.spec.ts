/*
 * Walks a signed-in holder through the account tab and checks what the page shows at each stop.
 * Each test begins with `signIn` and then `openMyAccount`, and both end on a visible heading so
 * that the next step starts from a settled page. The user name selects the data: `ivy.history` has
 * transactions and `nia.empty` has none. The first test also reads the messages that reached the
 * back-end, to tie the page to the requests behind it.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The My Account tab in the browser against the stand-in back-end: the account details with the
 * history by day, a transaction's detail, a keyword filter applied and cleared, and the filter's
 * date-range picker.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

/**
 * `firstName` has to belong to the account behind `userName`, because the greeting is the proof
 * that sign-in worked. `nia.empty` therefore passes 'Nia' instead of relying on the default.
 */
async function signIn(page: Page, userName: string, firstName = 'Ivy') {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  // A button of this name is pressed twice: here to reach the form, and after the password to
  // submit it.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByRole('heading', { name: `Hello, ${firstName}` })).toBeVisible();
}

async function openMyAccount(page: Page) {
  // Scoped to the tab bar because names match by substring and without regard to case, and a click
  // fails when its locator finds two buttons.
  await page.getByTestId('bottom-tab-bar').getByRole('button', { name: 'My Account' }).click();
  await expect(page.getByRole('heading', { name: 'Account Details' })).toBeVisible();
}

/**
 * Anchored at both ends, so it matches an element whose whole text is a date such as 03/14/2031,
 * not a sentence containing one. No fixed day is named, which keeps the test independent of when
 * it runs.
 */
const DAY_BAR = /^\d{2}\/\d{2}\/\d{4}$/;

test('My Account shows the history by day; a row opens its detail', async ({ page, request }) => {
  await signIn(page, 'ivy.history');
  await openMyAccount(page);
  await expect(page.getByRole('heading', { name: 'All activity' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters (0)' })).toBeVisible();
  await expect(page.getByText('Pending', { exact: true })).toBeVisible();
  await expect(page.getByText(DAY_BAR).first()).toBeVisible();
  // Twelve asterisks take the place of the twelve digits that appear after "View numbers".
  await expect(page.getByText('Account Number : ************')).toBeVisible();
  // Polled because the messages may arrive after the page has drawn. `arrayContaining` ignores
  // order and extra entries, so this proves that all three were sent, not their sequence.
  await expect
    .poll(async () => (await received(request)).map((m) => m.messageType))
    .toEqual(
      expect.arrayContaining([
        'qzHomeRequest',
        'qzGetAccountDetailRequest',
        'qzSearchTransactionRequest',
      ]),
    );
  await shot(page, 'account-01-details');

  await page.getByRole('button', { name: 'View numbers' }).click();
  await expect(page.getByText('Account Number : 000401778899')).toBeVisible();

  await page.getByText('PAYROLL DEPOSIT').first().click();
  // Later lookups go through the dialog, so the same words in the list behind it cannot satisfy
  // them.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Balance after transaction')).toBeVisible();
  await expect(dialog.getByText('Income')).toBeVisible();
  await shot(page, 'account-02-detail');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByText('Balance after transaction')).toBeHidden();
});

test('a keyword filter narrows the list to "Transactions" with four filters; clearing it shows all activity', async ({
  page,
}) => {
  await signIn(page, 'ivy.history');
  await openMyAccount(page);
  await page.getByRole('button', { name: 'Filters (0)' }).click();
  await expect(page.getByRole('heading', { name: 'Filter Transactions' })).toBeVisible();
  await expect(page.getByLabel('minimum transaction amount')).toHaveValue('0.00');
  await page.getByRole('button', { name: 'Start date' }).click();
  await expect(page.getByTestId('start-calendar')).toBeVisible();
  await shot(page, 'account-03-filter-calendar');
  await page.getByRole('button', { name: 'End date' }).click();
  // Opening one calendar must close the other. No day is picked in either.
  await expect(page.getByTestId('start-calendar')).toBeHidden();
  await expect(page.getByTestId('end-calendar')).toBeVisible();
  await page.getByRole('button', { name: 'End date' }).click();

  await page.getByLabel('Add keyword here').fill('market');
  await shot(page, 'account-04-filter');
  await page.getByRole('button', { name: 'Apply' }).click();

  await expect(page.getByRole('heading', { name: 'Transactions' })).toBeVisible();
  // Only the keyword was typed, yet four filters are counted: the other three apply without the
  // test entering a value.
  await expect(page.getByRole('button', { name: 'Filters (4)' })).toBeVisible();
  await expect(page.getByText('CORNER MARKET').first()).toBeVisible();
  // 'CORNER MARKET' contains the keyword when case is ignored and this name does not. Checking the
  // match first matters, since an empty list would pass this line by itself.
  await expect(page.getByText('NOODLE HOUSE')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Update Filters' })).toBeVisible();
  await shot(page, 'account-05-filtered');

  await page.getByRole('button', { name: 'Filters (4)' }).click();
  // The form must reopen with the applied keyword, not blank.
  await expect(page.getByLabel('Add keyword here')).toHaveValue('market');
  await page.getByRole('button', { name: 'Clear Filters' }).click();
  await expect(page.getByRole('heading', { name: 'All activity' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Filters (0)' })).toBeVisible();
});

test('a holder without transactions sees "No transactions found"', async ({ page }) => {
  await signIn(page, 'nia.empty', 'Nia');
  await openMyAccount(page);
  await expect(page.getByText('No transactions found')).toBeVisible();
  // Also passes when the element does not exist at all, so the message asserted before it shows
  // that the list has loaded.
  await expect(page.getByText('Use filters to view up to 90 days of transactions')).toBeHidden();
  await shot(page, 'account-06-empty');
});

test.describe('in a desktop window', () => {
  // Set inside the group, so the other tests keep the project's own device. Touch and mobile
  // emulation are switched off along with the wider viewport.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test('the account details and the filter fit the app column', async ({ page }) => {
    await signIn(page, 'ivy.history');
    await openMyAccount(page);
    await expect(page.getByText('Pending', { exact: true })).toBeVisible();
    await shot(page, 'account-07-desktop-details');
    await page.getByRole('button', { name: 'Filters (0)' }).click();
    await page.getByRole('button', { name: 'End date' }).click();
    await expect(page.getByTestId('end-calendar')).toBeVisible();
    await shot(page, 'account-08-desktop-filter');
  });
});
