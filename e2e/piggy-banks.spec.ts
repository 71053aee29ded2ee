/*
 * Follows a single piggy bank from creation to deletion in one long test. The steps build on each
 * other: the name, the plan and the balance set in one step are what later steps look for, so they
 * cannot be reordered freely. Earlier screens stay in the page, which is why many checks go
 * through shown or filter for visible elements. The bank is reached through openPiggyBanks, first
 * after it is added and again after money is moved into it.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * Piggy banks in the browser against the stand-in back-end: one added from the dashboard's
 * invitation, opened with its history, renamed, given an automatic plan that is then deleted,
 * funded from its "Move Money" row, and deleted.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

/**
 * Ends on the dashboard with the tutorial dismissed. The click on "Skip" waits for the tutorial to
 * appear, so the user name has to be new to the browser.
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

/** Scrolls until the text is in the middle of the screen: the tab bar covers the page's foot. */
async function scrollTo(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

/** The text as shown now: the screens of other tabs and beneath the top one stay in the page. */
const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** The dashboard's piggy-bank card opens the list once the card holder has a piggy bank. */
async function openPiggyBanks(page: Page) {
  // The button's own name does not say which card it belongs to, so the search is limited to the
  // piggy-bank card first.
  await page
    .getByLabel('Piggy Banks', { exact: true })
    .getByRole('button', { name: 'See activity' })
    .click();
}

test('adds, opens, renames, plans, funds and deletes a piggy bank', async ({ page }) => {
  // One journey through seven screens and four messages of each kind.
  test.setTimeout(90_000);
  await signIn(page, 'piggy.invite');
  await scrollTo(page, 'Piggy Banks and budgeting');
  await page.getByRole('button', { name: 'Start a Piggy Bank' }).click();
  await expect(page.getByRole('heading', { name: 'Add a Piggy Bank' })).toBeVisible();
  // The hyphen makes the name invalid: the message appears and the add button stays disabled until
  // the name is replaced below.
  await page.getByLabel('Name for Piggy Bank').fill('Holiday-');
  await expect(page.getByText('Enter name without any special chracters!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Piggy bank' })).toBeDisabled();
  await page.getByLabel('Name for Piggy Bank').fill('Holiday');
  await shot(page, 'piggy-01-add');
  await page.getByRole('button', { name: 'Add Piggy bank' }).click();
  await expect(page.getByText('Your Piggy Bank is added.')).toBeVisible();
  await shot(page, 'piggy-02-added');
  await page.getByRole('button', { name: 'Go back to Piggy Banks' }).click();

  // The list now holds it, so the dashboard's piggy-bank entry opens the list.
  await openPiggyBanks(page);
  await expect(shown(page, 'Piggy Banks total')).toBeVisible();
  // The button's name goes on after the bank's name, so the pattern fixes the start and the space
  // after it.
  await page.getByRole('button', { name: /^Holiday / }).click();
  await expect(shown(page, 'No transactions found')).toBeVisible();
  await expect(shown(page, '$0.00')).toBeVisible();
  await shot(page, 'piggy-03-opened');

  await page.getByRole('button', { name: 'Rename Piggy Bank' }).click();
  // Nothing has been typed yet, and an empty new name cannot be confirmed.
  await expect(page.getByRole('button', { name: 'Confirm' })).toBeDisabled();
  await page.getByLabel('New Name').fill('Holiday Fund');
  await shot(page, 'piggy-04-rename');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Piggy has been renamed successfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'Holiday Fund')).toBeVisible();

  // Screens beneath this one may have a "Back" button of their own, so hidden ones are dropped
  // before the first is taken.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Automatic Piggy Bank Plan' }).click();
  await expect(page.getByRole('heading', { name: 'Automatic Plan setup' })).toBeVisible();
  await page.getByLabel('Amount of automatic plan').fill('2500');
  // Both fields read digits as cents: 2500 is a $25.00 transfer and 100000 a $1,000.00 deposit
  // threshold.
  await page.getByLabel('When the deposit amount is greater than or equal to').fill('100000');
  await expect(shown(page, '$25.00')).toBeVisible();
  await shot(page, 'piggy-05-plan');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  // The confirmation writes the threshold without a thousands separator, while the saved plan
  // below writes $1,000.00, so the two texts cannot share one expected string.
  await expect(
    page.getByText('Everytime a deposit is made to my Available Balance over $1000.00'),
  ).toBeVisible();
  await shot(page, 'piggy-06-plan-confirmation');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(shown(page, 'For deposits at least $1,000.00')).toBeVisible();
  await expect(shown(page, '+ $25.00')).toBeVisible();
  await shot(page, 'piggy-07-plan-saved');
  await page.getByRole('button', { name: 'Edit Automatic Plan' }).click();
  // Reopening the plan shows the stored amount, which proves the form is filled from the saved
  // plan.
  await expect(page.getByLabel('Amount of automatic plan')).toHaveValue('$25.00');
  await page.getByRole('button', { name: 'Delete Automatic Plan' }).click();
  await expect(
    page.getByText('Are you sure you want to cancel this Automatic Piggy Bank Plan?'),
  ).toBeVisible();
  // An exact name is needed, since "Delete Automatic Plan" also contains the word.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // The setup button coming back shows that the bank no longer has a plan to edit.
  await expect(page.getByRole('button', { name: 'Automatic Piggy Bank Plan' })).toBeVisible();

  await page.getByRole('button', { name: /^Holiday Fund / }).click();
  await expect(shown(page, 'Holiday Fund')).toBeVisible();
  await page.getByRole('button', { name: 'Move Money', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Move Money within Account' })).toBeVisible();
  // The form opens with this piggy bank already chosen as the receiver, so no account is picked
  // before the amount is entered.
  await expect(page.getByRole('button', { name: /^To:.*Holiday Fund/ })).toBeVisible();
  await page.getByLabel('Enter an amount to transfer').fill('1500');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Send Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByText('Home', { exact: true }).last().click();
  await openPiggyBanks(page);
  await page.getByRole('button', { name: /^Holiday Fund / }).click();
  // The bank started at $0.00 and the 1500 typed above is $15.00, so the balance equals that one
  // transfer.
  await expect(shown(page, '$15.00')).toBeVisible();
  // The memo the transfer form writes when the card holder gives none.
  const memo = page
    .getByText(/ to Holiday Fund$/)
    .filter({ visible: true })
    .first();
  await expect(memo).toBeVisible();
  await shot(page, 'piggy-08-history');
  await memo.click();
  await expect(page.getByText('Return to Piggy Bank')).toBeVisible();
  await shot(page, 'piggy-09-detail');
  await page.getByRole('button', { name: 'Return to Piggy Bank' }).click();

  // The bank still holds the $15.00 at this point, so the deletion is tried on one that is not
  // empty.
  await page.getByRole('button', { name: 'Delete Piggy Bank' }).click();
  await expect(page.getByText('Delete Holiday Fund Piggy Bank?')).toBeVisible();
  await shot(page, 'piggy-10-delete');
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(shown(page, 'Piggy Banks total')).toBeVisible();
  // Checked after the list is showing, because a missing button would also pass while another
  // screen was still open.
  await expect(page.getByRole('button', { name: /^Holiday Fund / })).toBeHidden();
});
