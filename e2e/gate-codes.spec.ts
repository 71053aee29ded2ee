/*
 * Signs in under user names that make the back-end ask for different gate steps, and follows each
 * one through codes, device trust, lockout or a permanent password. The user name decides the
 * road: "mfa.code" leads to the secured code and the trust step, while "mfa.onetime" goes from its
 * code straight to the dashboard. Tests check the screens and, through messageTypes, which
 * requests the back-end received. Where a test needs an unusual answer it calls script first, and
 * that call has to come before the click that sends the matching request.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, script, shot } from './support';

/*
 * The post-sign-in gate's code, device-trust, lockout and temporary-password steps in the
 * browser, against the stand-in back-end, each road ending on the dashboard or on SignIn.
 */

const PASSWORD = 'Vantrel#2468';
/** Every contact's code at the stand-in back-end. */
const CODE = '135790';

collectPageLines();

/**
 * Ends right after the form is submitted and waits for nothing further, since the next screen
 * differs by user; the caller's first expectation does the waiting.
 */
async function signInAs(page: Page, userName: string, password = PASSWORD) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  // The same button name is used twice: this press opens the sign-in form, and the one after the
  // fields submits it.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/**
 * These helpers build locators, which look nothing up until they are used, so they can be called
 * before the screen exists.
 */
const chooser = (page: Page) => page.getByRole('heading', { name: 'Verify your identity' });
const codeScreen = (page: Page) => page.getByRole('heading', { name: 'Two-factor authentication' });
const trustScreen = (page: Page) =>
  page.getByRole('heading', { name: 'Yes, I want to trust this device.' });

/** The dashboard, past the app tutorial that a user name new to this device sees first. */
async function expectDashboard(page: Page) {
  // This click is required, not optional: where no tutorial appears it would wait until the test
  // times out, so such callers check the balance text themselves.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
}

/**
 * Reduces the messages the back-end has received to their type names, repeats included, so that
 * tests can check both presence and counts.
 */
async function messageTypes(page: Page) {
  return (await received(page.request)).map((message) => message.messageType);
}

test('multi-factor code by e-mail: a wrong code, a new code, the right code, then the dashboard past device trust', async ({
  page,
}) => {
  await signInAs(page, 'mfa.code');
  await expect(chooser(page)).toBeVisible();
  await shot(page, 'gate-01-chooser');

  await page.getByRole('button', { name: 'Email me' }).click();
  await expect(codeScreen(page)).toBeVisible();
  // The address is shown masked, with the first letter, a star and the end of the local part left
  // readable.
  await expect(page.getByLabel('Email address')).toHaveValue('c*ra@example.com');
  await shot(page, 'gate-02-email-code');

  // The locator is resolved again at every use, so it still finds the field after the wrong code
  // and the resend.
  const codeField = page.getByLabel('Verification code');
  await codeField.fill('000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(
    page.getByText('The verification code you entered is not correct. Please try again.'),
  ).toBeVisible();
  await shot(page, 'gate-03-wrong-code');

  // Without "exact" this would match any text that contains "here", such as "where", and the click
  // would fail on several matches.
  await page.getByText('here', { exact: true }).click();
  await expect(page.getByText('New verification code sent.')).toBeVisible();
  await shot(page, 'gate-04-new-code-sent');

  await codeField.fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(trustScreen(page)).toBeVisible();
  await shot(page, 'gate-05-trust-device');
  // arrayContaining ignores order and extra entries, so sign-in and other requests in the list do
  // no harm.
  expect(await messageTypes(page)).toEqual(
    expect.arrayContaining(['qzSendMFASecuredTokenRequest', 'qzValMFASecTokenRequest']),
  );

  // Two different "Skip" buttons follow one another: this one declines device trust, and the one
  // inside expectDashboard leaves the tutorial.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectDashboard(page);
  await shot(page, 'gate-06-dashboard');
});

test('a refused resend shows the server text and no note; an unidentified device cannot be added', async ({
  page,
  request,
}) => {
  await signInAs(page, 'mfa.code');
  await page.getByRole('button', { name: 'Email me' }).click();
  await expect(codeScreen(page)).toBeVisible();
  const refusal = 'You have reached the limit of new codes for now.';
  // Set once the code screen is showing, when the first send has already been answered, so the
  // refusal meets the resend. Set any earlier, it could hit the first send and the code screen
  // would not open as expected.
  await script(request, 'qzSendMFASecuredTokenRequest', {
    success: 'N',
    errCd: '853',
    errMsg: refusal,
  });
  await page.getByText('here', { exact: true }).click();
  await expect(page.getByText(refusal)).toBeVisible();
  // An absent note counts as hidden at once, so this check follows the refusal text, which proves
  // that the answer has arrived.
  await expect(page.getByText('New verification code sent.')).toBeHidden();
  await shot(page, 'gate-17-resend-refused');

  // The device has not been identified on this fresh profile: the trust step asks for it.
  await script(request, 'qzIdentifyDeviceRequest', {
    success: 'N',
    errCd: '950',
    errMsg: 'The device could not be identified.',
  });
  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(trustScreen(page)).toBeVisible();
  await expect(page.getByText(/We could not identify this device/)).toBeVisible();
  // A correct code is still accepted here; the failed identification blocks adding the device,
  // while "Skip" keeps the way to the dashboard open.
  await expect(page.getByRole('button', { name: 'Add Device' })).toBeDisabled();
  await shot(page, 'gate-18-device-not-identified');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expectDashboard(page);
});

test('multi-factor code by text, one-time code: straight on to the dashboard', async ({ page }) => {
  await signInAs(page, 'mfa.onetime');
  await expect(chooser(page)).toBeVisible();
  await page.getByRole('button', { name: 'Text me' }).click();
  await expect(codeScreen(page)).toBeVisible();
  await expect(page.getByText('We sent a verification code to your cell phone.')).toBeVisible();
  await expect(page.getByLabel('Cell phone number')).toHaveValue('XXXXXX0199');
  await shot(page, 'gate-07-phone-code');

  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expectDashboard(page);
  // The one-time code uses its own pair of requests, so the secured pair must be absent. The list
  // is read after the dashboard shows, when the code exchange is over.
  const types = await messageTypes(page);
  expect(types).toEqual(expect.arrayContaining(['qzGenerateTokenRequest', 'qzVerifyTokenRequest']));
  expect(types).not.toContain('qzSendMFASecuredTokenRequest');
  expect(types).not.toContain('qzValMFASecTokenRequest');
});

test('trusting the device: the code by text, "Add Device", and the next sign-in skips the code', async ({
  page,
}) => {
  await signInAs(page, 'mfa.code');
  await page.getByRole('button', { name: 'Text me' }).click();
  await expect(page.getByLabel('Cell phone number')).toHaveValue('XXXXXX0199');
  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(trustScreen(page)).toBeVisible();

  const name = page.getByLabel('Device name');
  // The suggested name is eleven digits with no leading zero: "10000000000" would match,
  // "01234567890" would not.
  await expect(name).toHaveValue(/^[1-9]\d{10}$/);
  // An empty name must disable the button, which shows that the suggested name can be replaced but
  // not left out.
  await name.fill('');
  await expect(page.getByRole('button', { name: 'Add Device' })).toBeDisabled();
  await name.fill('Kitchen tablet');
  await shot(page, 'gate-08-trust-named');
  await page.getByRole('button', { name: 'Add Device' }).click();
  await expectDashboard(page);

  // A new launch signs out; the next sign-in on this device goes straight to the dashboard.
  await page.reload();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Password').fill(PASSWORD);
  const username = page.getByLabel('Username');
  // The app may have filled in the remembered user name, so it is typed only when the field is
  // empty. inputValue reads the field once and does not wait for a later change.
  if ((await username.inputValue()) === '') await username.fill('mfa.code');
  await page.getByRole('button', { name: 'Sign in' }).click();
  // expectDashboard is not used here: this user name has already passed the tutorial on this
  // device, and its "Skip" click would find no button.
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  await shot(page, 'gate-09-trusted-sign-in');
  // Two sign-ins, one code: the second went past the code step.
  const types = await messageTypes(page);
  expect(types.filter((type) => type === 'qzLoginRequest')).toHaveLength(2);
  expect(types.filter((type) => type === 'qzSendMFASecuredTokenRequest')).toHaveLength(1);
});

test('cancelling the code step asks first, then signs out to SignIn', async ({ page }) => {
  await signInAs(page, 'mfa.code');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('One second!')).toBeVisible();
  await expect(
    page.getByText(
      'Verifying your identity by text or email is required! Cancelling will return you to the Sign In screen.',
    ),
  ).toBeVisible();
  await shot(page, 'gate-10-cancel-dialog');
  await page.getByRole('button', { name: "No, let's finish" }).click();
  // Waits for the dialog to go before pressing "Cancel" again, so the second round starts from the
  // code step itself.
  await expect(page.getByText('One second!')).toBeHidden();

  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Cora' })).toBeVisible();
  // Reaching the welcome screen is not enough; the back-end must also have been told about the
  // sign-out.
  expect(await messageTypes(page)).toContain('qzLogoutRequest');
});

test('lockout reported at sign-in: the lockout screen, its reason, and "Exit" to SignIn', async ({
  page,
}) => {
  await signInAs(page, 'mfa.lockout');
  await expect(page.getByRole('heading', { name: 'Try again later!' })).toBeVisible();
  await shot(page, 'gate-11-lockout');
  await page.getByRole('button', { name: 'Open modal' }).click();
  await expect(
    page.getByText(
      'You have either exceeded the retry limit or the resend limit for your code. Please wait a few minutes and try again.',
    ),
  ).toBeVisible();
  await shot(page, 'gate-12-lockout-reason');
  // The reason lies in a dialog over the lockout screen and is closed before "Exit" is pressed.
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Lou' })).toBeVisible();
});

test('lockout after three wrong secure codes ("865"): the lockout screen, then SignIn', async ({
  page,
}) => {
  await signInAs(page, 'mfa.code');
  await page.getByRole('button', { name: 'Email me' }).click();
  const codeField = page.getByLabel('Verification code');
  // The first two wrong codes bring the ordinary message and leave the screen open; the third,
  // sent after the loop, brings the lockout.
  for (const wrong of ['000001', '000002']) {
    await codeField.fill(wrong);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText(/verification code you entered is not correct/)).toBeVisible();
  }
  await codeField.fill('000003');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByRole('heading', { name: 'Try again later!' })).toBeVisible();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Cora' })).toBeVisible();
});

test('lockout of a one-time code ("806") after the retry limit: the lockout screen, then SignIn', async ({
  page,
}) => {
  await signInAs(page, 'mfa.onetime');
  await page.getByRole('button', { name: 'Email me' }).click();
  const codeField = page.getByLabel('Verification code');
  const verify = page.getByRole('button', { name: 'Verify' });
  // Five wrong codes, "000001" to "000005", are answered with the ordinary message, and the sixth
  // locks the user out.
  for (let attempt = 1; attempt <= 5; attempt++) {
    await codeField.fill(`00000${attempt}`);
    await verify.click();
    await expect(page.getByText(/verification code you entered is not correct/)).toBeVisible();
    // Holds the loop until the button can be pressed again, so one attempt is finished before the
    // next code is typed.
    await expect(verify).toBeEnabled();
  }
  await codeField.fill('000006');
  await verify.click();
  await expect(page.getByRole('heading', { name: 'Try again later!' })).toBeVisible();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Otto' })).toBeVisible();
});

test('temporary password: a refused one, then a permanent one, and SignIn with it', async ({
  page,
}) => {
  await signInAs(page, 'temp.password');
  await expect(page.getByRole('heading', { name: 'Set up permanent password.' })).toBeVisible();
  await shot(page, 'gate-13-temporary-password');

  const submit = page.getByRole('button', { name: 'Submit' });
  // A wrong temporary password together with two matching new ones, so the refusal comes from the
  // back-end and not from the form's own checks.
  await page.getByLabel('Temporary password', { exact: true }).fill('Tmp#0000');
  await page.getByLabel('Set password.').fill(PASSWORD);
  await page.getByLabel('Verify password.').fill(PASSWORD);
  await submit.click();
  await expect(page.getByText(/must be different/)).toBeVisible();
  await shot(page, 'gate-14-password-refused');
  await page.getByRole('button', { name: 'OK' }).click();

  const permanent = 'Quartz#Lamp93';
  await page.getByLabel('Set password.').fill(permanent);
  // With the new value in one field the two entries do not agree yet, whether the other field is
  // empty or still holds the earlier password, so the form must not be submittable.
  await expect(submit).toBeDisabled();
  await page.getByLabel('Verify password.').fill(permanent);
  await shot(page, 'gate-15-password-rules-met');
  await submit.click();
  await expect(
    page.getByText(
      'Your password has been changed successfully. Please log in with your new password.',
    ),
  ).toBeVisible();
  await shot(page, 'gate-16-password-changed');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Tara' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign in' }).click();
  const username = page.getByLabel('Username');
  if ((await username.inputValue()) === '') await username.fill('temp.password');
  // Signing in with the new password shows that the change took effect at the back-end and was
  // more than a message on the screen.
  await page.getByLabel('Password').fill(permanent);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
});
