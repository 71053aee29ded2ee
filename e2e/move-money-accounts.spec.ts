/*
 * Sends money along three routes from the Move Money menu and checks the form, the review and the
 * receipt on the way. Each test starts with signInToMoveMoney, which ends on the menu, and the
 * successful journeys return to that menu through "Done". Amounts are typed as digits that the app
 * reads as cents. Where a message must go out once, or not at all, sentCount reads the messages
 * the back-end has recorded, so the check does not rest on the screen alone.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * Moving money out of the main account in the browser against the stand-in back-end: a bank
 * account added and a transfer sent to it, money moved to a piggy bank and back, a secondary card
 * funded, and a funding refused for an insufficient balance.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

/**
 * Skipping the tutorial is a required step: the click waits for it, so the user name must be new
 * to the browser.
 */
async function signInToMoveMoney(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  // The same words can appear more than once in the page, so the last match in document order is
  // taken to reach the menu, and the first matching heading confirms it opened.
  await page.getByText('Move Money', { exact: true }).last().click();
  await expect(page.getByRole('heading', { name: 'Move Money' }).first()).toBeVisible();
}

/**
 * Counts the recorded messages of one type. The type of request is taken from the helper's own
 * first parameter, so it follows any change made there.
 */
const sentCount = async (page: Page, request: Parameters<typeof received>[0], type: string) =>
  (await received(request)).filter((message) => message.messageType === type).length;

test('adds a bank account, then sends money to it', async ({ page, request }) => {
  await signInToMoveMoney(page, 'mm.newcomer');
  await page.getByRole('button', { name: 'Send money to external bank account' }).click();
  await expect(page.getByText('Add new External Account')).toBeVisible();
  await shot(page, 'bank-01-form-without-account');

  await page.getByRole('button', { name: 'From bank account' }).click();
  await expect(page.getByRole('heading', { name: 'Add External Account' })).toBeVisible();
  // pressSequentially sends a key press for each character, where fill would set the whole value
  // at once. Both numbers begin with zeros, and the review step below looks for the account number
  // with its zeros intact.
  await page.getByLabel('Routing number').pressSequentially('011000015');
  await page.getByLabel('Account number').pressSequentially('000987654321');
  await page.getByLabel('First name').fill('Nico');
  await page.getByLabel('Last name').fill('Hale');
  await page.getByRole('radio', { name: 'Savings' }).click();
  await shot(page, 'bank-02-entry');
  await page.getByRole('button', { name: 'Update External Account' }).click();

  await expect(page.getByRole('heading', { name: 'Does this look right?' })).toBeVisible();
  await expect(page.getByText('000987654321')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(
    page.getByText('A new External Account has been updated successfully'),
  ).toBeVisible();
  await shot(page, 'bank-03-saved');
  await page.getByRole('button', { name: 'OK' }).click();

  // The same row that opened the empty form before now leads to a transfer form, because an
  // account has been saved.
  await page.getByRole('button', { name: 'Send money to external bank account' }).click();
  // The account number is masked to its last four digits: 000987654321 has twelve characters,
  // shown as eight asterisks and 4321.
  await expect(page.getByText('********4321')).toBeVisible();
  await page.getByLabel('Enter an amount to transfer').fill('1230');
  await page.getByLabel('Memo').fill('Rent share');
  await page.getByRole('button', { name: 'Send' }).click();

  await expect(page.getByRole('heading', { name: 'Transaction review' })).toBeVisible();
  // The 1230 typed above is read as cents and shown as $12.30.
  await expect(page.getByText('$12.30')).toBeVisible();
  await expect(page.getByText('$1.50')).toBeVisible();
  await shot(page, 'bank-04-review');
  // Taken just before confirming, so the later comparison holds whatever number of transfers was
  // recorded earlier.
  const before = await sentCount(page, request, 'qzCardToBankTransferRequest');
  // A double click stands for an impatient user: the second click must not send the transfer
  // again.
  await page.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.getByText('Send Successful')).toBeVisible();
  await expect(page.getByText('2-3 Business Days')).toBeVisible();
  await shot(page, 'bank-05-receipt');
  // Read only after the receipt is shown, when the transfer has been answered. The count must have
  // risen by exactly one.
  expect(await sentCount(page, request, 'qzCardToBankTransferRequest')).toBe(before + 1);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(
    page.getByRole('button', { name: 'Send money to external bank account' }),
  ).toBeVisible();
});

test('moves money from the main account to a piggy bank and back', async ({ page }) => {
  await signInToMoveMoney(page, 'mm.enrolled');
  await page.getByRole('button', { name: 'Transfer to/from Piggybank' }).click();
  await expect(page.getByRole('heading', { name: 'Move Money within Account' })).toBeVisible();
  // The button's name starts with its field label and continues with further text, so the pattern
  // fixes only the start. The sending side is left as the form sets it, which is the main account.
  await page.getByRole('button', { name: /^To:/ }).click();
  await expect(page.getByRole('heading', { name: 'Select account', exact: true })).toBeVisible();
  await shot(page, 'within-01-pick');
  // The trailing space requires the name to end there and be followed by more text, so an account
  // whose name merely begins with the same letters does not match.
  await page.getByRole('button', { name: /^Vacation / }).click();
  await page.getByLabel('Enter an amount to transfer').fill('2500');
  await shot(page, 'within-02-form');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction review' })).toBeVisible();
  await expect(page.getByText('$25.00')).toBeVisible();
  await shot(page, 'within-03-review');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Send Successful')).toBeVisible();
  await expect(page.getByText('Instant')).toBeVisible();
  await shot(page, 'within-04-receipt');
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: 'Transfer to/from Piggybank' }).click();
  await page.getByRole('button', { name: /^From:/ }).click();
  // This figure includes the $25.00 sent above, so it holds only if the piggy bank began at
  // $120.00 and the first transfer went through.
  await expect(page.getByText('$145.00')).toBeVisible();
  await page.getByRole('button', { name: /^Vacation / }).click();
  await page.getByRole('button', { name: /^To:/ }).click();
  await page.getByRole('button', { name: /^Main Account / }).click();
  // 14501 is $145.01, one cent above the balance just seen, which tests the limit at its edge.
  await page.getByLabel('Enter an amount to transfer').fill('14501');
  await expect(page.getByText("Exceeds Vacation's available balance")).toBeVisible();
  await shot(page, 'within-05-over-balance');
  // fill replaces the refused amount instead of adding to it, leaving 1000, or $10.00, which the
  // balance covers.
  await page.getByLabel('Enter an amount to transfer').fill('1000');
  await page.getByRole('button', { name: 'Send' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Send Successful')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
});

test('funds a secondary card', async ({ page, request }) => {
  await signInToMoveMoney(page, 'mm.enrolled');
  await page.getByRole('button', { name: 'Send money to Secondary Card' }).click();
  await expect(page.getByRole('heading', { name: 'Send to Secondary Card' })).toBeVisible();
  await page.getByRole('button', { name: 'From bank account' }).click();
  await expect(page.getByRole('heading', { name: 'Secondary Cardholders' })).toBeVisible();
  await shot(page, 'secondary-01-cardholders');
  await page.getByRole('button', { name: 'Jo Quinn 7781' }).click();
  await page.getByLabel('Amount').fill('1000');
  // The field rewrites its own content, so its value is the formatted amount and not the digits
  // typed.
  await expect(page.getByLabel('Amount')).toHaveValue('$10.00');
  await shot(page, 'secondary-02-form');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByRole('heading', { name: 'Transaction review' })).toBeVisible();
  // The dollar sign matters here: "$0.00" is not part of "$10.00", so the funded amount cannot
  // satisfy this check by accident.
  await expect(page.getByText('$0.00')).toBeVisible();
  await shot(page, 'secondary-03-review');
  const before = await sentCount(page, request, 'qzFundSecondaryAccount');
  // As with the bank transfer, two quick clicks may produce only one funding message, which the
  // count after the receipt confirms.
  await page.getByRole('button', { name: 'Confirm' }).dblclick();
  await expect(page.getByText('Jo Quinn (7781)')).toBeVisible();
  await shot(page, 'secondary-04-receipt');
  expect(await sentCount(page, request, 'qzFundSecondaryAccount')).toBe(before + 1);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: 'Send money to Secondary Card' })).toBeVisible();
});

test('refuses a funding that the balance does not cover', async ({ page, request }) => {
  await signInToMoveMoney(page, 'mm.lowbalance');
  await page.getByRole('button', { name: 'Send money to Secondary Card' }).click();
  await page.getByRole('button', { name: 'From bank account' }).click();
  await page.getByRole('button', { name: 'Jo Quinn 7781' }).click();
  await expect(page.getByText('$50.00')).toBeVisible();
  // 5000 becomes $50.00, the same figure the form showed before any entry. The refusal therefore
  // applies to an amount equal to that figure, not just to one above it.
  await page.getByLabel('Amount').fill('5000');
  await page.getByRole('button', { name: 'Send' }).click();
  await expect(
    page.getByText('Unable to proceed with secondary card funding due to insufficient balance.'),
  ).toBeVisible();
  await shot(page, 'secondary-05-insufficient');
  // The refusal comes before any fees are requested. This is an absolute count and not a
  // difference, so it needs a record that holds no fee request from earlier activity.
  expect(await sentCount(page, request, 'qzGetFeesRequest')).toBe(0);
});
