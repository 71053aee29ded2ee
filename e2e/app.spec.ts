/*
 * Covers the launch of the app: which messages go out, what a reload keeps, when the update
 * prompts show and where the signing key must not appear. Tests that need a particular start-up
 * reply register it with `script` before the first `goto`, since the message leaves as the page
 * loads. Reloads act as second launches, so `waitForStartups` is given 2 after one. Both prompt
 * tests look up the saved start-up record before reloading, because the next launch reads it.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  collectPageLines,
  header,
  received,
  savedEntry,
  script,
  shot,
  startupReply,
  STARTUP,
  waitForStartups,
} from './support';

/**
 * A function rather than a locator, because each test gets its own page.
 */
const landing = (page: Page) => page.getByRole('button', { name: 'Set up new Account' });

/**
 * Called once while the file loads. It returns a function, so the key test reads the lines after
 * its page steps have run.
 */
const pageLines = collectPageLines();

test('a fresh profile opens on the landing screen; only the start-up message goes out unsigned', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(landing(page)).toBeVisible();
  await expect(page.getByText('Already have an Account?')).toBeVisible();
  await shot(page, '01-landing');

  // Without this wait the list could still be empty and `messages[0]` undefined.
  await waitForStartups(request, 1);
  const messages = await received(request);
  expect(messages[0].messageType).toBe(STARTUP);
  // The number of messages is left open; each one is judged by its type. The start-up message must
  // carry neither header, and any other must carry both.
  for (const message of messages) {
    expect(message.verdict).toBe('ok');
    if (message.messageType === STARTUP) {
      expect(header(message, 'X-Message-Signature')).toBeUndefined();
      expect(header(message, 'X-Message-Mac-Key')).toBeUndefined();
    } else {
      // Base64 with optional padding: 'aB3+/w==' passes, while an empty value or one with '-' or
      // '_' fails.
      expect(header(message, 'X-Message-Signature')).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(header(message, 'X-Message-Mac-Key')).toBeTruthy();
    }
  }
});

test('"Set up new Account" leads through the terms to Welcome', async ({ page }) => {
  await page.goto('/');
  await landing(page).click();

  await expect(page.getByText('Application Usage Policy')).toBeVisible();
  await shot(page, '02-terms');
  await page.getByRole('button', { name: 'Agree' }).click();

  await expect(page.getByText("Let's set up your Account!")).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set up my Account' })).toBeVisible();
  await expect(page).toHaveTitle('Vantrel');
  await shot(page, '03-welcome');
});

test('a reload keeps the device set-up and the start-up record, and starts the enrollment over', async ({
  page,
  request,
}) => {
  // With only the reminder flag set, the soft prompt is due in this same launch.
  await script(request, STARTUP, startupReply({ reminderFlag: 'Y' }));
  await page.goto('/');

  // The soft prompt shows when the reply with the flag arrives.
  const prompt = page.getByRole('heading', { name: 'Update Available' });
  await expect(prompt).toBeVisible();
  await shot(page, '04-soft-update-prompt');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(prompt).toBeHidden();

  await landing(page).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByText("Let's set up your Account!")).toBeVisible();
  // Read before the reload so that the final comparison has both original values. A profile
  // generated anew would differ from this one.
  const device = await page.evaluate(() => ({
    environment: localStorage.getItem('environment'),
    profile: localStorage.getItem('tmx-device-profile'),
  }));
  expect(device.environment).toBe('sandbox');
  expect(device.profile).toMatch(/^[0-9a-f]{32}$/);

  // The prompt expected after the reload comes from this stored entry, so it has to exist before
  // the page goes away.
  await savedEntry(page, 'persist:startup');
  await page.reload();
  // The restored start-up record still holds the flag: the prompt shows again at start.
  await expect(prompt).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Enrollment progress is not saved: the device has not completed an enrollment.
  await expect(landing(page)).toBeVisible();
  await shot(page, '05-after-reload');
  // One start-up from the first load and one from the reload.
  await waitForStartups(request, 2);
  // Profiled once per install: the reload kept the profile and the environment.
  expect(
    await page.evaluate(() => ({
      environment: localStorage.getItem('environment'),
      profile: localStorage.getItem('tmx-device-profile'),
    })),
  ).toEqual(device);
});

test('a forced-update flag prompts at the next launch, not in the launch that received it', async ({
  page,
  request,
}) => {
  // Both flags are set so that the test also shows which one wins: the reminder alone would raise
  // the soft prompt.
  await script(request, STARTUP, startupReply({ forceUpgradeFlag: 'Y', reminderFlag: 'Y' }));
  await page.goto('/');
  await waitForStartups(request, 1);
  await expect(landing(page)).toBeVisible();
  // The soft prompt is suppressed while the forced flag holds, and the forced one waits.
  await page.waitForTimeout(500);
  // A hidden check succeeds at once when nothing is on screen, hence the pause before it: a prompt
  // that came slightly late would otherwise go unnoticed.
  await expect(page.getByRole('heading', { name: 'Update Available' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Please Update' })).toBeHidden();

  await savedEntry(page, 'persist:startup');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Please Update' })).toBeVisible();
  await expect(page.getByText(/no longer supported/)).toBeVisible();
  await shot(page, '06-forced-update-prompt');
});

test('the page keeps the signing key out of its log and out of storage in clear', async ({
  page,
  request,
}) => {
  // A distinctive text, so that finding it in a log line or a stored entry can only mean this key.
  const key = 'E2E-SIGNING-KEY-7f3a91c2d4';
  await script(request, STARTUP, startupReply({ macKey: key }));
  await page.goto('/');
  await waitForStartups(request, 1);
  await landing(page).click();
  await page.getByRole('button', { name: 'Agree' }).click();
  await expect(page.getByText("Let's set up your Account!")).toBeVisible();
  // The reload brings the restoring of saved state into the log that is searched below.
  await page.reload();
  await expect(landing(page)).toBeVisible();

  // The user record has to be stored before the scan, or the scan could pass merely because
  // nothing was written yet.
  await savedEntry(page, 'persist:user');
  for (const line of pageLines()) expect(line.text).not.toContain(key);
  // Joins each name with its value, so one search covers both.
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).map((name) => `${name}=${localStorage.getItem(name)}`),
  );
  for (const entry of stored) expect(entry).not.toContain(key);
});
