import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * Recovery of the user name and the password, from Login's "Trouble Signing In?", against the
 * stand-in back-end's demo holder dana.demo (card 4000 1111 2222 4417, expiry 08/2030, SSN
 * 4417, birthday 07/14, answers "Rufus" and "Tucson", password Vantrel#2468).
 */

const CARD = '4000111122224417';
const EXPIRY = '082030';
const PASSWORD = 'Vantrel#2468';
const NEW_PASSWORD = 'Brand#New1357';

collectPageLines();

/** A text field of the screen shown (the screens under it are out of the accessibility tree). */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByText('Already have an Account?').click();
  await button(page, 'Sign in').click();
  await expect(button(page, 'Trouble Signing In?')).toBeVisible();
}

async function openTroubleSigningIn(page: Page) {
  await openLogin(page);
  await button(page, 'Trouble Signing In?').click();
  await expect(page.getByText("We're here to help")).toBeVisible();
}

/** Closes the open error dialog and waits until it has gone. */
async function closeDialog(page: Page) {
  await button(page, 'OK').click();
  await expect(button(page, 'OK')).toBeHidden();
}

async function answerCard(page: Page, card = CARD) {
  await field(page, 'Add 16 or 19 digit card number').fill('');
  await field(page, 'Add 16 or 19 digit card number').pressSequentially(card);
  await field(page, 'Add expiration date.').fill('');
  await field(page, 'Add expiration date.').pressSequentially(EXPIRY);
  await button(page, 'Continue').click();
}

async function throughIdentity(page: Page) {
  await openTroubleSigningIn(page);
  await button(page, 'Forgot password').click();
  await answerCard(page);
  await expect(page.getByText("Ok, now we'll need a bit more information.")).toBeVisible();
  await field(page, 'Insert Date of birth').pressSequentially('0714');
  await field(page, 'Insert Social Security number (last four digits)').pressSequentially('4417');
  await button(page, 'Continue').click();
  await expect(page.getByText('What is the name of your first pet?')).toBeVisible();
}

test('forgot password: card, identity, two security questions and a new password that then signs in', async ({
  page,
  request,
}) => {
  // One of the longest journeys of the suite: every screen of it is scanned.
  test.slow();
  await openTroubleSigningIn(page);
  await shot(page, 'recovery-01-trouble-signing-in');
  await button(page, 'Forgot password').click();

  // A card the stand-in cannot match to a user.
  await answerCard(page, '4000999999999999');
  await expect(
    page.getByText('We do not recognize your card number or expiration date - please try again.'),
  ).toBeVisible();
  await shot(page, 'recovery-02-unknown-card');
  await closeDialog(page);

  await field(page, 'Add 16 or 19 digit card number').fill('');
  await field(page, 'Add 16 or 19 digit card number').pressSequentially(CARD);
  await expect(field(page, 'Add 16 or 19 digit card number')).toHaveAttribute('type', 'password');
  await button(page, 'Toggle visibility').click();
  await expect(field(page, 'Add 16 or 19 digit card number')).toHaveValue('4000 1111 2222 4417');
  await expect(field(page, 'Add expiration date.')).toHaveValue('08/2030');
  await shot(page, 'recovery-03-card');
  await button(page, 'Continue').click();

  // The identity answers: a wrong SSN first.
  await expect(page.getByText("Ok, now we'll need a bit more information.")).toBeVisible();
  const ssn = field(page, 'Insert Social Security number (last four digits)');
  await field(page, 'Insert Date of birth').pressSequentially('0714');
  await ssn.pressSequentially('1111');
  await expect(ssn).toHaveAttribute('type', 'password');
  await button(page, 'Continue').click();
  await expect(page.getByText(/does not match our records/)).toBeVisible();
  await shot(page, 'recovery-04-identity-mismatch');
  await closeDialog(page);
  await ssn.fill('');
  await ssn.pressSequentially('4417');
  await expect(field(page, 'Insert Date of birth')).toHaveValue('07/14');
  await shot(page, 'recovery-05-identity');
  await button(page, 'Continue').click();

  await expect(page.getByText('What is the name of your first pet?')).toBeVisible();
  await field(page, 'Your answer here').pressSequentially('Rufus');
  await shot(page, 'recovery-06-first-question');
  await button(page, 'Continue').click();

  await expect(page.getByText('What is the name of the City where you were born?')).toBeVisible();
  await field(page, 'Your answer here').pressSequentially('Tucson');
  await button(page, 'Continue').click();

  await expect(page.getByText("Excellent! You're ready to create a new password.")).toBeVisible();
  await expect(button(page, 'Continue')).toBeDisabled();
  // The current password is refused by the stand-in, and the reason shows under the field.
  await field(page, 'Set password.').pressSequentially(PASSWORD);
  await field(page, 'Verify password.').pressSequentially(PASSWORD);
  await button(page, 'Continue').click();
  await expect(
    page.getByText('Your new password must be different from your current password.'),
  ).toBeVisible();
  await shot(page, 'recovery-07-password-refused');
  await field(page, 'Set password.').fill('');
  await field(page, 'Set password.').pressSequentially(NEW_PASSWORD);
  await field(page, 'Verify password.').fill('');
  await field(page, 'Verify password.').pressSequentially(NEW_PASSWORD);
  await expect(page.getByLabel('Passwords match')).toBeVisible();
  await shot(page, 'recovery-08-new-password');
  await button(page, 'Continue').click();

  await expect(
    page.getByText(
      'Your password has been changed successfully, please log in with your new password.',
    ),
  ).toBeVisible();
  await shot(page, 'recovery-09-password-changed');
  await button(page, 'Go back to Sign in').click();

  // Login again, over SignIn: the old password no longer signs in, the new one does.
  await expect(button(page, 'Trouble Signing In?')).toBeVisible();
  await field(page, 'Username').fill('dana.demo');
  await field(page, 'Password').pressSequentially(PASSWORD);
  await button(page, 'Sign in').click();
  await expect(page.getByText(/We do not recognize your username or password/)).toBeVisible();
  await closeDialog(page);
  await field(page, 'Password').fill('');
  await field(page, 'Password').pressSequentially(NEW_PASSWORD);
  await button(page, 'Sign in').click();
  await expect(button(page, 'Trouble Signing In?')).toBeHidden();
  await shot(page, 'recovery-10-signed-in');
  const logins = (await received(request)).filter((m) => m.messageType === 'qzLoginRequest');
  expect(logins.map((message) => message.verdict)).toEqual(['ok', 'ok']);
});

test('a wrong security answer shows the reply under the answer; the right one goes on', async ({
  page,
}) => {
  await throughIdentity(page);
  await field(page, 'Your answer here').pressSequentially('Fluffy');
  await button(page, 'Continue').click();
  await expect(page.getByText('Security answer mismatch. Please try again.')).toBeVisible();
  await expect(button(page, 'OK')).toBeHidden();
  await shot(page, 'recovery-11-wrong-answer');

  await field(page, 'Your answer here').fill('');
  await field(page, 'Your answer here').pressSequentially('Rufus');
  await button(page, 'Continue').click();
  await expect(page.getByText('What is the name of the City where you were born?')).toBeVisible();

  // "Cancel" leaves the flow at Login.
  await button(page, 'Cancel').click();
  await expect(button(page, 'Trouble Signing In?')).toBeVisible();
});

test('forgot user name: a wrong password, then the user name is sent', async ({ page }) => {
  await openTroubleSigningIn(page);
  await button(page, 'Forgot username').click();
  await expect(page.getByText('Forgot your login?')).toBeVisible();
  await shot(page, 'recovery-12-forgot-username');

  await field(page, 'Add 16 or 19 digit card number.').pressSequentially(CARD);
  await field(page, 'Add password.').pressSequentially('Wrong#Pass1');
  await button(page, 'Continue').click();
  await expect(
    page.getByText(
      'We do not recognize your password - please try again.  If this error continues, please call the number on the back of your card.',
    ),
  ).toBeVisible();
  await shot(page, 'recovery-13-forgot-username-wrong-password');
  await closeDialog(page);

  await field(page, 'Add password.').fill('');
  await field(page, 'Add password.').pressSequentially(PASSWORD);
  await button(page, 'Continue').click();
  await expect(
    page.getByText('Your username has been sent to the email address we have in your profile.'),
  ).toBeVisible();
  await shot(page, 'recovery-14-username-sent');
  await button(page, 'Go to login').click();
  await expect(button(page, 'Trouble Signing In?')).toBeVisible();
});
