import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The profile hub, the contact form, the quick-view settings, the account numbers and the phone
 * wallet road in the browser against the stand-in back-end. The browser's wallet module follows
 * the signed-in holder's wallet script on the stand-in and probes as an Android phone.
 */

const PASSWORD = 'Vantrel#2468';
/** Every contact's code at the stand-in back-end. */
const CODE = '135790';

const pageLines = collectPageLines();

/** The body of the first message of a type that the stand-in received. */
async function sentBody(page: Page, messageType: string): Promise<Record<string, unknown>> {
  const message = (await received(page.request)).find((entry) => entry.messageType === messageType);
  return JSON.parse((message as { rawBody?: string } | undefined)?.rawBody ?? '{}') as Record<
    string,
    unknown
  >;
}

async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** The dashboard, past the tutorial that a user name new to this browser sees first. */
async function dashboard(page: Page) {
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
}

async function openHub(page: Page) {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await expect(page.getByRole('heading', { name: 'Profile settings' })).toBeVisible();
}

/** Empties a field and types into it key by key, as the fields that refuse pastes need. */
async function retype(page: Page, label: string, text: string) {
  const field = page.getByLabel(label, { exact: true });
  await field.fill('');
  await field.pressSequentially(text);
}

/** No card, account or routing number, pass-through text or contact data in the console. */
function expectQuietConsole(secrets: readonly string[]) {
  const lines = pageLines().map((line) => line.text);
  for (const secret of secrets) {
    expect(
      lines.filter((line) => line.includes(secret)),
      secret,
    ).toEqual([]);
  }
}

test('the hub, the contact form saved, and the account numbers shown one at a time', async ({
  page,
}) => {
  await signIn(page, 'dana.demo');
  await dashboard(page);
  await openHub(page);
  await expect(page.getByText('Dana Reyes')).toBeVisible();
  await expect(page.getByText('312-555-0199')).toBeVisible();
  await expect(page.getByText('dana@example.com')).toBeVisible();
  await shot(page, 'profile-01-hub');

  await page.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Information' }).last()).toBeVisible();
  await retype(page, 'Residential City', 'Evanston');
  await retype(page, 'Work Phone Number (optional)', '3125550100');
  await shot(page, 'profile-02-contact-form');
  await page.getByRole('button', { name: 'Save Changes' }).click();
  await expect(page.getByText('Your Contact Information has been updated')).toBeVisible();
  await shot(page, 'profile-03-contact-saved');
  await page.getByRole('button', { name: 'Go back to profile settings' }).click();
  await expect(page.getByText('1200 Lakeview Ave Evanston, IL 60614')).toBeVisible();
  expect(await sentBody(page, 'qzUpdateProfileRequest')).toMatchObject({
    billCity: 'Evanston',
    city: 'Evanston',
    wrkPh: '3125550100',
    shippingSameAsBilling: 'Y',
  });

  await page.getByRole('button', { name: 'setting' }).nth(1).click();
  await expect(page.getByRole('heading', { name: 'Account settings' })).toBeVisible();
  await page.getByRole('button', { name: 'Set up Direct Deposit' }).click();
  await expect(page.getByText('Account & Routing number')).toBeVisible();
  const routing = page.getByLabel('Routing number');
  const account = page.getByLabel('Account number');
  await expect(routing).toHaveValue('*****2181');
  await expect(account).toHaveValue('********6789');
  await shot(page, 'profile-04-numbers-masked');
  const eyes = page.getByRole('button', { name: 'Toggle visibility' });
  await eyes.nth(0).click();
  await expect(routing).toHaveValue('073972181');
  await eyes.nth(1).click();
  await expect(routing).toHaveValue('*****2181');
  await expect(account).toHaveValue('000123456789');
  await shot(page, 'profile-05-account-number-shown');
  await eyes.nth(1).click();
  await expect(account).toHaveValue('********6789');

  expectQuietConsole(['073972181', '000123456789', '3125550199', 'dana@example.com']);
});

test('quick-view settings saved, and the signed-out quick view follows them', async ({ page }) => {
  await signIn(page, 'dana.demo');
  await dashboard(page);
  await openHub(page);
  await page.getByRole('button', { name: 'setting' }).nth(1).click();
  await page.getByRole('button', { name: 'Quick View Balance Preferences' }).click();
  const accountBox = page.getByRole('checkbox', { name: 'Account Balance View' });
  await expect(accountBox).toBeChecked();
  await accountBox.click();
  await expect(accountBox).not.toBeChecked();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Your Quick Balance settings have been updated')).toBeVisible();
  await shot(page, 'profile-06-quick-view-saved');
  await page.getByRole('button', { name: 'Go back to account settings' }).click();
  await expect(page.getByRole('heading', { name: 'Account settings' })).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Dana' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Quick View Balance' })).toBeHidden();
  await shot(page, 'profile-07-landing-without-quick-view');

  // Switched on again, the quick view shows on the landing after the next sign-out.
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill('dana.demo');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  await openHub(page);
  await page.getByRole('button', { name: 'setting' }).nth(1).click();
  await page.getByRole('button', { name: 'Quick View Balance Preferences' }).click();
  await expect(accountBox).not.toBeChecked();
  await accountBox.click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Go back to account settings' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  const tile = page.getByRole('button', { name: 'Quick View Balance' });
  await expect(tile).toBeVisible();
  await tile.click();
  await expect(page.getByText('$1,234.56')).toBeVisible();
  await shot(page, 'profile-07b-landing-with-quick-view');
});

test('with multi-factor checks on, a new e-mail is verified with a code before the form saves', async ({
  page,
}) => {
  await signIn(page, 'mfa.profile');
  await page.getByRole('button', { name: 'Email me' }).click();
  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await dashboard(page);
  await openHub(page);
  await page.getByRole('button', { name: 'Edit' }).click();

  const save = page.getByRole('button', { name: 'Save Changes' });
  await retype(page, 'Email Address', 'mara.new@example.com');
  await expect(page.getByText('You must verify your email to continue')).toBeVisible();
  await expect(save).toBeDisabled();
  await page
    .getByLabel('Email Address', { exact: true })
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await shot(page, 'profile-08-email-needs-code');
  // The e-mail's link comes first; the unverified cell phone has its own below.
  await page.getByRole('button', { name: 'Verify', exact: true }).first().click();
  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Contact Information' }).last()).toBeVisible();
  await expect(page.getByText('You must verify your email to continue')).toBeHidden();
  // The stored cell phone of this holder is unverified: verify it too, then save.
  await expect(page.getByText('You must verify your cell phone to continue')).toBeVisible();
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await page.getByLabel('Verification code').fill(CODE);
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('You must verify your cell phone to continue')).toBeHidden();
  await expect(save).toBeEnabled();
  await shot(page, 'profile-09-contacts-verified');
  await save.click();
  await expect(page.getByText('Your Contact Information has been updated')).toBeVisible();
  expect(await sentBody(page, 'qzUpdateProfileRequest')).toMatchObject({
    emailAddr: 'mara.new@example.com',
  });
  expectQuietConsole(['mara.new@example.com', '3125550199']);
});

test('the wallet road up to the push, and a refused start', async ({ page, request }) => {
  await signIn(page, 'wallet.ready');
  await dashboard(page);
  await openHub(page);
  await page.getByRole('button', { name: 'setting' }).nth(1).click();
  await page.getByRole('button', { name: 'Add to Google Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet setup' })).toBeVisible();
  await expect(page.getByText('Secure and simplify your purchase checkout!')).toBeVisible();
  await shot(page, 'profile-10-wallet-setup');
  await page.getByRole('button', { name: 'Add to Google Wallet' }).click();
  await expect
    .poll(async () => (await received(request)).map((message) => message.messageType))
    .toContain('qzGenerateWalletDataRequest');
  expect(await sentBody(page, 'qzGenerateWalletDataRequest')).toMatchObject({
    passthruFromApp: 'WALLET-PASS-LIND',
  });
  // The push succeeded: the wallet takes over and the app shows no dialog.
  await expect(page.getByText(/There was a problem/)).toBeHidden();
  await shot(page, 'profile-11-wallet-pushed');
  expectQuietConsole(['WALLET-PASS-LIND', 'PROVISION-']);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Rosa' })).toBeVisible();

  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill('wallet.exists');
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await dashboard(page);
  await openHub(page);
  await page.getByRole('button', { name: 'setting' }).nth(1).click();
  await expect(page.getByRole('button', { name: 'Add to Samsung Wallet' })).toBeVisible();
  await page.getByRole('button', { name: 'Add to Google Wallet' }).click();
  await page.getByRole('button', { name: 'Add to Google Wallet' }).click();
  await expect(page.getByText('The card already exists in your Google wallet.')).toBeVisible();
  await shot(page, 'profile-12-wallet-refused');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('The card already exists in your Google wallet.')).toBeHidden();
});
