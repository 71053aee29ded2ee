import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The security settings in the browser against the stand-in back-end: the card lock, the
 * password and security-question changes, the card activation from the dashboard and the
 * removal of a trusted device. No secret reaches the console or storage. (A browser has no
 * biometric sensor, so the biometric tiles never show here.)
 */

const PASSWORD = 'Vantrel#2468';
const NEW_PASSWORD = 'Bright#Sky2468';
/** Every contact's code at the stand-in back-end. */
const CODE = '135790';

const pageLines = collectPageLines();

async function signIn(page: Page, userName: string, password = PASSWORD) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(password);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

const balance = (page: Page) => page.getByText('$1,234.56').first();

/**
 * The dashboard, past the steps a browser new to the user name shows first: the offer to verify
 * the phone, the electronic consent and the device trust, where the gate asks them, then the
 * app tutorial.
 */
async function dashboard(page: Page) {
  const tutorial = page.getByRole('heading', { name: 'Do more with the Vantrel Mobile App' });
  const notNow = page.getByRole('button', { name: 'Not now' });
  const trust = page.getByRole('heading', { name: 'Yes, I want to trust this device.' });
  const consent = page.getByRole('heading', { name: 'Electronic Consent Agreement' });
  const saved = page.getByRole('dialog', { name: 'Success' }).getByRole('button', { name: 'OK' });
  for (let step = 0; step < 6; step += 1) {
    await expect(tutorial.or(notNow).or(trust).or(consent).or(saved).first()).toBeVisible();
    if (await tutorial.isVisible()) break;
    if (await saved.isVisible()) await saved.click();
    else if (await notNow.isVisible()) await notNow.click();
    else if (await consent.isVisible())
      await page.getByRole('button', { name: 'Save', exact: true }).click();
    else await page.getByRole('button', { name: 'Skip' }).click();
  }
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(balance(page)).toBeVisible();
}

/** A later sign-in in the same browser, from the welcome page. */
async function signInAgain(page: Page, userName: string, password: string) {
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Password').fill(password);
  const username = page.getByLabel('Username');
  if ((await username.inputValue()) === '') await username.fill(userName);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(balance(page)).toBeVisible();
}

async function openSecuritySettings(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await expect(page.getByRole('heading', { name: 'Profile settings' })).toBeVisible();
  await page.getByText('Security settings', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Security settings' })).toBeVisible();
}

/** The bodies of the messages of a type that the stand-in received, in order. */
async function sentBodies(page: Page, messageType: string): Promise<Record<string, unknown>[]> {
  return (await received(page.request))
    .filter((entry) => entry.messageType === messageType)
    .map(
      (entry) =>
        JSON.parse((entry as { rawBody?: string }).rawBody ?? '{}') as Record<string, unknown>,
    );
}

/** No secret in the console, in local storage or in the session storage. */
async function expectNoSecrets(page: Page, secrets: readonly string[]) {
  const lines = pageLines().map((line) => line.text);
  const stored = await page.evaluate(() =>
    JSON.stringify([{ ...window.localStorage }, { ...window.sessionStorage }]),
  );
  for (const secret of secrets) {
    expect(
      lines.filter((line) => line.includes(secret)),
      secret,
    ).toEqual([]);
    expect(stored.includes(secret), `${secret} in storage`).toBe(false);
  }
}

test('lock and unlock the card: the switch follows the reply', async ({ page }) => {
  await signIn(page, 'lock.active');
  await dashboard(page);
  await openSecuritySettings(page);
  const lockSwitch = page.getByRole('switch', { name: 'Lock card switch' });
  await expect(lockSwitch).toHaveAttribute('aria-checked', 'false');
  await shot(page, 'security-01-unlocked');

  await lockSwitch.click();
  const unlockSwitch = page.getByRole('switch', { name: 'Unlock card switch' });
  await expect(unlockSwitch).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('Unlock your Card')).toBeVisible();
  await shot(page, 'security-02-locked');

  await unlockSwitch.click();
  await expect(page.getByRole('switch', { name: 'Lock card switch' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  const bodies = await sentBodies(page, 'qzUpdateCardStatusRequest');
  expect(
    bodies.map(({ cardStatusAction, operationtype }) => [cardStatusAction, operationtype]),
  ).toEqual([
    ['', '1'],
    ['cardLock', '2'],
    ['cardUnlock', '2'],
  ]);
});

test('the next lock change reaches the daily limit', async ({ page }) => {
  await signIn(page, 'lock.limit');
  await dashboard(page);
  await openSecuritySettings(page);
  await page.getByRole('switch', { name: 'Lock card switch' }).click();
  await expect(page.getByText('Card lock daily limit exceeded')).toBeVisible();
  await expect(
    page.getByText('Currently this feature is not available for your account.'),
  ).toBeVisible();
  await shot(page, 'security-03-daily-limit');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('Card lock daily limit exceeded')).toBeHidden();
});

test('change the password, sign out and sign in with the new one', async ({ page }) => {
  await signIn(page, 'lock.active');
  await dashboard(page);
  await openSecuritySettings(page);
  await page.getByRole('button', { name: 'Change your password' }).click();
  await expect(page.getByRole('heading', { name: 'Change password' })).toBeVisible();
  await page.getByLabel('Add current password.', { exact: true }).pressSequentially(PASSWORD);
  await page.getByLabel('Set new password.', { exact: true }).pressSequentially(NEW_PASSWORD);
  await page.getByLabel('Verify password.', { exact: true }).pressSequentially(NEW_PASSWORD);
  await shot(page, 'security-04-password-form');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your password has been updated')).toBeVisible();
  await shot(page, 'security-05-password-changed');
  await page.getByRole('button', { name: 'Go back to security settings' }).click();
  await expect(page.getByRole('heading', { name: 'Security settings' })).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await signInAgain(page, 'lock.active', NEW_PASSWORD);
  await shot(page, 'security-06-signed-in-with-new-password');
  await expectNoSecrets(page, [PASSWORD, NEW_PASSWORD]);
});

test('replace the security questions', async ({ page }) => {
  await signIn(page, 'lock.active');
  await dashboard(page);
  await openSecuritySettings(page);
  await page.getByRole('button', { name: 'Manage security questions' }).click();
  await expect(page.getByRole('heading', { name: 'Security questions' })).toBeVisible();
  await page.getByRole('combobox', { name: 'Select security question 1' }).click();
  await page.getByRole('menuitem', { name: 'Where was your most memorable vacation?' }).click();
  await page.getByRole('textbox', { name: 'Your answer here' }).nth(0).pressSequentially('Lisbon');
  await page.getByRole('combobox', { name: 'Select security question 2' }).click();
  await page
    .getByRole('menuitem', { name: 'What is the name of your first stuffed animal?' })
    .click();
  await page.getByRole('textbox', { name: 'Your answer here' }).nth(1).pressSequentially('Bruno');
  await shot(page, 'security-06-questions');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your questions have been updated')).toBeVisible();
  await shot(page, 'security-07-questions-updated');
  await page.getByRole('button', { name: 'Go back to security settings' }).click();
  await expect(page.getByRole('heading', { name: 'Security settings' })).toBeVisible();
  const [update] = await sentBodies(page, 'qzSetUserSecurityQuestionsRequest');
  expect(update).toMatchObject({
    navFlow: 'UPDATE',
    regToken: '',
    secQuestList: [
      { answer: 'Lisbon', questionId: '10' },
      { answer: 'Bruno', questionId: '8' },
    ],
  });
  await expectNoSecrets(page, ['Lisbon', 'Bruno']);
});

test('activate the card from the dashboard bar; its tile is gone afterwards', async ({ page }) => {
  await signIn(page, 'activate.card');
  await dashboard(page);
  await page.getByRole('button', { name: 'Activate your Card!' }).click();
  await expect(page.getByRole('heading', { name: 'Activate your Card' })).toBeVisible();
  await page.getByLabel('Add card number.', { exact: true }).pressSequentially('4000300030009301');
  await page.getByLabel('Add expiration date.', { exact: true }).pressSequentially('092030');
  await page.getByLabel('Add CVV2 number', { exact: true }).pressSequentially('301');
  await page.getByLabel('Choose PIN number', { exact: true }).pressSequentially('4826');
  await page.getByLabel('Re-enter PIN number', { exact: true }).pressSequentially('4826');
  await shot(page, 'security-08-activation-form');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('You have successfully activated your card.')).toBeVisible();
  await shot(page, 'security-09-activated');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(balance(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Activate your Card!' })).toBeHidden();

  await openSecuritySettings(page);
  await expect(page.getByRole('button', { name: 'Change your password' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Activate Card' })).toBeHidden();
  const [activation] = await sentBodies(page, 'qzActivateCardRequest');
  expect(activation).toMatchObject({ expiryDate: '092030', regToken: '', pinResetReq: 'Y' });
  await expectNoSecrets(page, ['4000300030009301', '4826']);
});

test('remove this device from the trusted devices', async ({ page }) => {
  // A holder whose only trusted device is this one; a browser new to it asks for a code first.
  await signIn(page, 'mfa.profile');
  await page.getByRole('button', { name: 'Email me' }).click();
  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await dashboard(page);
  await openSecuritySettings(page);
  await page.getByRole('button', { name: 'Trusted devices' }).click();
  await expect(
    page.getByRole('heading', { name: 'Manage your trusted devices here' }),
  ).toBeVisible();
  const device = page.getByRole('button', { name: 'Sandbox phone 40213370915' });
  await expect(device).toBeVisible();
  await expect(page.getByRole('button', { name: 'Trust this device' })).toBeHidden();
  await shot(page, 'security-10-trusted-devices');

  await device.click();
  await expect(
    page.getByText("Are you sure you'd like to remove Sandbox phone 40213370915?"),
  ).toBeVisible();
  await shot(page, 'security-11-remove-confirmation');
  await page.getByRole('button', { name: 'Remove Device' }).click();
  await expect(device).toBeHidden();
  // No longer trusted: the screen offers to trust it again.
  await expect(page.getByRole('button', { name: 'Trust this device' })).toBeVisible();
  const removal = (await sentBodies(page, 'qzManageDeviceRequest')).find(
    (body) => body.operationType === '2',
  );
  expect(removal).toMatchObject({
    customerSafeDevice: { deviceId: 'SBX-DEVICE-0001', aliasName: 'Sandbox phone 40213370915' },
  });
  await shot(page, 'security-12-device-removed');
});
