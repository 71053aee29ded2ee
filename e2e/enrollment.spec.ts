import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * A new card holder sets up the online account in the browser against the stand-in back-end,
 * from the landing screen to the first sign-in with the new user name, with the stand-in's demo
 * cards: 4000 1234 1234 1234 (all three identity items, then the activation) and
 * 4000 2468 2468 2468 (the birth date alone, no activation).
 */

const CARD = '4000123412341234';
const CVV = '321';
const PIN = '8046';
const USER_NAME = 'NewComer9';
const PASSWORD = 'Sunny#Day42';
const ANSWERS = ['Rover (dog)', 'Central High'] as const;

const lines = collectPageLines();

const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function toCardStep(page: Page) {
  await page.goto('/');
  await button(page, 'Set up new Account').click();
  await button(page, 'Agree').click();
  await button(page, 'Set up my Account').click();
  await expect(page.getByRole('heading', { name: 'Verify your Card' })).toBeVisible();
}

async function enterCard(page: Page, card: string, expiry: string) {
  await field(page, 'Add card number.').pressSequentially(card);
  await field(page, 'Add expiration date.').pressSequentially(expiry);
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Verify your identity' })).toBeVisible();
}

async function chooseQuestion(page: Page, picker: 1 | 2, question: string) {
  await page.getByRole('combobox', { name: `Select security question ${picker}` }).click();
  await page.getByRole('menuitem', { name: question }).click();
}

async function answerQuestions(page: Page) {
  await expect(
    page.getByRole('heading', { name: /Select your\s+security questions/ }),
  ).toBeVisible();
  await chooseQuestion(page, 1, 'What is the name of your first pet?');
  await page
    .getByRole('textbox', { name: 'Your answer here' })
    .nth(0)
    .pressSequentially(ANSWERS[0]);
  await chooseQuestion(page, 2, 'What is the name of your High School?');
  await page
    .getByRole('textbox', { name: 'Your answer here' })
    .nth(1)
    .pressSequentially(ANSWERS[1]);
}

async function chooseUserName(page: Page) {
  await expect(page.getByRole('heading', { name: /Set up username\s+and password/ })).toBeVisible();
  await field(page, 'Add username.').pressSequentially(USER_NAME);
  await field(page, 'Set password.').pressSequentially(PASSWORD);
  await field(page, 'Verify password.').pressSequentially(PASSWORD);
}

/** Every saved store entry, opened with the app's own key, as one text. */
async function savedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('halvern-keys');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('halvern.entry-key');
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
      request.onerror = () => reject(request.error);
    });
    const bytes = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
    const texts: string[] = [];
    for (let index = 0; index < localStorage.length; index += 1) {
      const name = localStorage.key(index)!;
      const stored = localStorage.getItem(name) ?? '';
      const [version, nonce, body] = stored.split('.');
      if (version !== 'v1' || !key) {
        texts.push(stored);
        continue;
      }
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes(nonce) },
        key,
        bytes(body),
      );
      texts.push(`${name}: ${new TextDecoder().decode(plain)}`);
    }
    return texts.join('\n');
  });
}

/** Whether a text holds any of the enrollment's secrets. */
function secretsIn(text: string): string[] {
  const unquoted = text.replace(/\\"/g, '"');
  const found = [CARD, PASSWORD, ...ANSWERS].filter((secret) => unquoted.includes(secret));
  for (const digits of [CVV, PIN]) {
    if (new RegExp(`(^|[^0-9])${digits}([^0-9]|$)`).test(unquoted)) found.push(digits);
  }
  return found;
}

test('a new card holder enrolls with the activation and signs in with the new user name', async ({
  page,
}) => {
  await toCardStep(page);
  await shot(page, 'enrollment-01-card');
  await enterCard(page, CARD, '122030');
  await shot(page, 'enrollment-02-identity');
  await field(page, 'Add CVV2 number').pressSequentially(CVV);
  await field(page, 'Insert Date of birth').pressSequentially('0714');
  await field(page, 'Insert Social Security number (last four digits)').pressSequentially('6789');
  await button(page, 'Continue').click();

  await answerQuestions(page);
  await shot(page, 'enrollment-03-questions');
  await button(page, 'Continue').click();

  await chooseUserName(page);
  await shot(page, 'enrollment-04-user-name');
  await button(page, 'Continue').click();

  await expect(page.getByRole('heading', { name: 'Activate your Card' })).toBeVisible();
  await field(page, 'Add CVV2 number').pressSequentially('999');
  await field(page, 'Choose PIN number').pressSequentially(PIN);
  await field(page, 'Re-enter PIN number').pressSequentially(PIN);
  await button(page, 'Continue').click();
  // The screens below in the stack are drawn too, hidden: only the shown one counts.
  await expect(
    page.getByText('The CVV2 number you entered is not correct.').locator('visible=true'),
  ).toBeVisible();
  await shot(page, 'enrollment-05-wrong-cvv');
  await field(page, 'Add CVV2 number').fill('');
  await field(page, 'Add CVV2 number').pressSequentially(CVV);
  await button(page, 'Continue').click();

  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await shot(page, 'enrollment-06-complete');
  await button(page, 'Sign in').click();

  // Login offers the new name, starred and in lower case.
  await expect(page.getByLabel('Username')).toHaveValue('ne*****r9');
  await shot(page, 'enrollment-07-login');
  await page.getByLabel('Password').fill(PASSWORD);
  await button(page, 'Sign in').click();
  await expect(page.getByRole('button', { name: 'Skip' }).first()).toBeVisible();

  expect(secretsIn(await savedText(page))).toEqual([]);
  expect(
    secretsIn(
      lines()
        .map((line) => line.text)
        .join('\n'),
    ),
  ).toEqual([]);
});

test('a card that cannot be activated in the app goes from the user name to Complete', async ({
  page,
}) => {
  await toCardStep(page);
  await enterCard(page, '4000246824682468', '042031');
  // The card check asked for the birth date alone.
  await expect(field(page, 'Add CVV2 number')).toBeHidden();
  await expect(field(page, 'Insert Social Security number (last four digits)')).toBeHidden();
  await field(page, 'Insert Date of birth').pressSequentially('1125');
  await shot(page, 'enrollment-08-birth-date-only');
  await button(page, 'Continue').click();

  await answerQuestions(page);
  await button(page, 'Continue').click();
  await chooseUserName(page);
  await button(page, 'Continue').click();

  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.getByLabel('Step 5 of 8')).toHaveCount(0);
  expect(secretsIn(await savedText(page))).toEqual([]);
});
