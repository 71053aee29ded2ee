import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, shot } from './support';

/*
 * The home dashboard in the browser against the stand-in back-end: the tutorial of a first
 * sign-in, the page of a holder with no optional block, and the blocks that other demo holders'
 * gates switch on; the marketing portal of a running campaign.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

/** Closes the first-run tutorial, which a user name new to the device sees over the dashboard. */
async function skipTutorial(page: Page) {
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Do more with the Vantrel Mobile App')).toBeHidden();
}

/**
 * Scrolls the dashboard until the text is in the middle of the screen (or the page ends): the tab
 * bar lies over the bottom of the page, so "in the viewport" is not enough.
 */
async function scrollTo(page: Page, text: string) {
  await page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
}

test('a first sign-in shows the tutorial, then the dashboard with its loads answered', async ({
  page,
  request,
}) => {
  await signIn(page, 'dana.demo');
  await expect(page.getByText('Do more with the Vantrel Mobile App')).toBeVisible();
  await shot(page, 'dashboard-01-tutorial-start');
  await page.getByRole('button', { name: 'Show me the App!' }).click();
  await expect(
    page.getByText('You can always see your Account summary at the top of the Home dashboard'),
  ).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Step 2 of 4' })).toBeVisible();
  await shot(page, 'dashboard-02-tutorial-step-2');
  await skipTutorial(page);

  await expect(page.getByRole('heading', { name: 'Hello, Dana' })).toBeVisible();
  await expect(page.getByText('$1,234.56')).toBeVisible();
  await expect(page.getByText('4417')).toBeVisible();
  for (const name of ['Send Money', 'Account Info', 'Find ATM', 'Lock Card']) {
    await expect(page.getByRole('button', { name })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Activate your Card!' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Start a Piggy Bank' })).toBeHidden();
  await shot(page, 'dashboard-03-plain-top');

  await scrollTo(page, 'Do more with your money');
  await expect(page.getByRole('button', { name: 'Manage Alerts' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'News and Advice' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paydrift' })).toBeHidden();
  await scrollTo(page, 'Card is issued by Harrow Point Bank, N.A., Member FDIC');
  await shot(page, 'dashboard-04-plain-bottom');

  await expect
    .poll(async () => (await received(request)).map((m) => m.messageType))
    .toContain('qzIdentifyDeviceRequest');
  const types = new Set((await received(request)).map((m) => m.messageType));
  for (const type of [
    'qzGetQuickBalanceRequest',
    'qzHomeRequest',
    'qzGetProfileRequest',
    'qzGetDiscoveryTypeRequest',
    'qzGetAlertsRequest',
    'qzGetQuickViewSettingsRequest',
    'qzIdentifyDeviceRequest',
  ]) {
    expect(types.has(type), type).toBe(true);
  }
  // Every message of the dashboard passed the stand-in's checks.
  expect((await received(request)).filter((m) => m.verdict !== 'ok')).toEqual([]);

  // "Manage Alerts" opens the notification preferences in the Home tab; back shows the dashboard.
  await page.getByRole('button', { name: 'Manage Alerts' }).click();
  await expect(page.getByText('Notification preferences')).toBeVisible();
  await shot(page, 'dashboard-10-manage-alerts');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Hello, Dana' })).toBeVisible();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('the tutorial follows swipes: to the left for the next page, to the right for the one before', async ({
    page,
  }) => {
    await signIn(page, 'dana.demo');
    await page.getByRole('button', { name: 'Show me the App!' }).click();
    const tutorial = page.getByTestId('tutorial');
    /**
     * One finger across the middle of the tutorial, as the browser reports it: the position is
     * on the touch, not on the event. Dispatched to the page, so the browser's own swipe
     * gestures (back in the history) stay out of it.
     */
    async function swipe(from: number, to: number) {
      await tutorial.evaluate(
        (element, [start, end]) => {
          const box = element.getBoundingClientRect();
          const y = box.top + box.height / 2;
          const at = (share: number) => {
            const x = box.left + box.width * share;
            return new Touch({
              identifier: 1,
              target: element,
              clientX: x,
              clientY: y,
              pageX: x,
              pageY: y,
            });
          };
          const send = (type: string, touch: Touch, touches: Touch[]) =>
            element.dispatchEvent(
              new TouchEvent(type, {
                bubbles: true,
                cancelable: true,
                touches,
                changedTouches: [touch],
              }),
            );
          send('touchstart', at(start), [at(start)]);
          send('touchmove', at(end), [at(end)]);
          send('touchend', at(end), []);
        },
        [from, to],
      );
    }
    await swipe(0.9, 0.1);
    await expect(page.getByText('Update your settings or get help at any time')).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Step 3 of 4' })).toBeVisible();
    await swipe(0.1, 0.9);
    await expect(page.getByRole('progressbar', { name: 'Step 2 of 4' })).toBeVisible();
    await swipe(0.9, 0.1);
    await swipe(0.9, 0.1);
    await page.getByRole('button', { name: 'Start using the App' }).click();
    await expect(page.getByRole('heading', { name: 'Hello, Dana' })).toBeVisible();
  });
});

test('a card that can be activated shows the activation bar, and no "Lock Card" without card control', async ({
  page,
}) => {
  await signIn(page, 'activate.card');
  await skipTutorial(page);
  await expect(page.getByRole('heading', { name: 'Hello, Ada' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Activate your Card!' })).toBeVisible();
  await expect(
    page.getByText('Use your Card to pay for what you need and get cash at the ATM'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Lock Card' })).toBeHidden();
  await shot(page, 'dashboard-05-activation-bar');
});

test('piggy banks and a budget on offer: both invitations under one heading', async ({ page }) => {
  await signIn(page, 'piggy.invite');
  await skipTutorial(page);
  await scrollTo(page, 'Piggy Banks and budgeting');
  await expect(page.getByRole('button', { name: 'Start a Piggy Bank' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start a budget' })).toBeVisible();
  await shot(page, 'dashboard-06-invitations');
});

test("piggy banks in use with a budget: the piggy-bank card, the month's budget and more cards", async ({
  page,
}) => {
  await signIn(page, 'piggy.saver');
  await skipTutorial(page);
  await expect(page.getByLabel('Piggy Banks', { exact: true })).toBeVisible();
  await shot(page, 'dashboard-07-piggy-card');
  const month = new Date().toLocaleDateString('en-US', { month: 'long' });
  await scrollTo(page, `${month} Budget`);
  await expect(page.getByRole('button', { name: 'View' })).toBeVisible();
  await scrollTo(page, 'Do more with your money');
  await expect(page.getByRole('button', { name: 'Experian credit care' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paydrift' })).toBeVisible();
  await shot(page, 'dashboard-08-budget-and-carousel');
});

test('a running campaign opens the marketing portal; "Remind Me Later" closes it', async ({
  page,
  request,
}) => {
  const demo = await request.post('/__sandbox/remote-config/demo');
  expect(demo.ok()).toBe(true);
  await signIn(page, 'dana.demo');
  // One dialog at a time: the portal waits until the tutorial has been closed.
  await expect(page.getByText('Do more with the Vantrel Mobile App')).toBeVisible();
  await expect(page.getByText('Save a little every payday')).toBeHidden();
  await skipTutorial(page);
  await expect(page.getByText('Save a little every payday')).toBeVisible();
  const later = page.getByRole('button', { name: 'Remind Me Later' });
  await expect(later).toBeVisible();
  await shot(page, 'dashboard-09-marketing-portal');
  await later.click();
  await expect(page.getByText('Save a little every payday')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Hello, Dana' })).toBeVisible();
});
