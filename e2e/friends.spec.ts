/*
 * Drives the friend-transfer screens as a signed-in user and checks the visible text, field values
 * and buttons at each stop. Every test begins with a back-end reset and goes through
 * openMoveMoney, which leaves the page on the Move Money screen. The two tests that submit a
 * transfer then share fillTransfer, which stops short of pressing "Send" so the caller can take a
 * picture or submit. The user name picks the starting state: one for a user not yet set up,
 * another for the four tests that need a friend list or history.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * Money with friends in the browser against the stand-in back-end: setting up to receive, a
 * transfer to a friend through review and receipt, a friend added from a demo phone contact, a
 * pending transfer cancelled, and a refused transfer.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

test.beforeEach(async ({ request }) => {
  // Added friends and cancelled transfers live in the back-end, and four tests share one user
  // name, so without this reset the outcome would depend on the order in which the tests run.
  await request.post('/__sandbox/reset');
});

async function openMoveMoney(page: Page, userName: string) {
  await page.goto('/');
  // Playwright gives each test a fresh browser profile, so the app opens on its first-launch
  // screen and this button has to be passed before signing in.
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  // The pattern is anchored at the end alone, so the button's accessible name may have other text
  // in front of "Move Money".
  await page.getByRole('button', { name: /Move Money$/ }).click();
  await expect(page.getByText('Transfer Money In')).toBeVisible();
}

/**
 * Expects the Move Money screen to be open. The amount is typed as bare digits counted in cents:
 * "1234" stands for $12.34 and "60000" for $600.00.
 */
async function fillTransfer(page: Page, cents: string, code: string) {
  await page.getByRole('button', { name: 'Send money to friends', exact: true }).click();
  await expect(page.getByText('Send Money to a Friend')).toBeVisible();
  await page.getByRole('button', { name: 'Select a friend' }).click();
  await page.getByRole('button', { name: 'Alma Ortiz, alma.ortiz@example.com' }).click();
  await expect(page.getByText('Alma Ortiz')).toBeVisible();
  await page.getByLabel('Enter an amount to transfer').fill(cents);
  await page.getByLabel('Memo (Optional)').fill('Lunch');
  await page.getByLabel('Enter the required special code').fill(code);
}

test('sets up receiving money from friends', async ({ page }) => {
  await openMoveMoney(page, 'mm.newcomer');
  await page.getByRole('button', { name: 'From Friends', exact: true }).click();
  await expect(page.getByText('Friend setup')).toBeVisible();
  await shot(page, 'friends-01-setup');
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByText('Contact Information')).toBeVisible();
  await page.getByLabel('Email Address').fill('nico.hale@example.com');
  await shot(page, 'friends-02-transfer-settings');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('You can start receiving money from Friends.')).toBeVisible();
  await shot(page, 'friends-03-setup-done');
  await page.getByRole('button', { name: 'Return to Move Money' }).click();
  await expect(page.getByText('Transfer Money In')).toBeVisible();
});

test('sends money to a friend through the review and the receipt', async ({ page }) => {
  await openMoveMoney(page, 'mm.enrolled');
  await fillTransfer(page, '1234', 'LUNCH1');
  await shot(page, 'friends-04-send');
  // A plain string name matches any part of a button's name, ignoring case, so "exact" keeps this
  // from also matching "Send money to friends".
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Transaction Review')).toBeVisible();
  await expect(page.getByText('$12.34')).toBeVisible();
  await shot(page, 'friends-05-review');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Send Successful')).toBeVisible();
  await expect(page.getByText('alma.ortiz@example.com')).toBeVisible();
  await shot(page, 'friends-06-receipt');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Transfer Money In')).toBeVisible();
});

test('adds a friend from a demo phone contact', async ({ page }) => {
  await openMoveMoney(page, 'mm.enrolled');
  await page.getByRole('button', { name: 'Send money to friends', exact: true }).click();
  await page.getByRole('button', { name: 'Select a friend' }).click();
  await page.getByRole('button', { name: 'Enable Contacts' }).click();
  await expect(page.getByText('Phone contacts')).toBeVisible();
  await shot(page, 'friends-07-select-friend');
  await page.getByRole('button', { name: 'Add Bea Lindqvist as a friend' }).click();
  // The address comes from the chosen contact, so the form can be submitted without typing
  // anything.
  await expect(page.getByLabel('Email Address')).toHaveValue('bea.lindqvist@example.com');
  await shot(page, 'friends-08-add-friend');
  await page.getByRole('button', { name: 'Add Friend' }).click();
  await expect(page.getByText('Phone contacts')).toBeVisible();
  // A count of exactly one also fails if the new friend were listed twice.
  await expect(
    page.getByRole('button', { name: 'Bea Lindqvist, bea.lindqvist@example.com' }),
  ).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Delete Bea Lindqvist' })).toBeVisible();
});

test('cancels a pending transfer', async ({ page }) => {
  await openMoveMoney(page, 'mm.enrolled');
  await page.getByRole('button', { name: 'Send money to friends', exact: true }).click();
  await page.getByRole('button', { name: 'See activity' }).click();
  await expect(page.getByText('Transaction history')).toBeVisible();
  await expect(page.getByText('Pending')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel Transaction' }).click();
  await expect(page.getByText('Are you sure you want to cancel the transfer?')).toBeVisible();
  await shot(page, 'friends-09-cancel');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByText('Cancelled')).toBeVisible();
  // The count is retried until it reaches zero, so the button may take a moment to go after
  // "Cancelled" appears.
  await expect(page.getByRole('button', { name: 'Cancel Transaction' })).toHaveCount(0);
  await shot(page, 'friends-10-history');
});

test('shows the refusal of a transfer and empties the form', async ({ page }) => {
  await openMoveMoney(page, 'mm.enrolled');
  // $600.00 still passes the form and the review; the refusal comes after "Confirm", as an answer
  // about the daily limit.
  await fillTransfer(page, '60000', 'RENT99');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText(/over your daily limit/)).toBeVisible();
  await shot(page, 'friends-11-refused');
  // Takes the last match in document order, because a click on a locator that matches several
  // buttons throws.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByText('Send Money to a Friend')).toBeVisible();
  // The picker's prompt is back in place of the friend's name, so the choice of friend was cleared
  // along with the code.
  await expect(page.getByText('Select a friend')).toBeVisible();
  await expect(page.getByLabel('Enter the required special code')).toHaveValue('');
});
