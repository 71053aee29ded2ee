import { devices, expect, test, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * The app in a desktop window and on a phone: what a new card holder sees first without
 * scrolling, the browser's Back and Forward, Enter in the sign-in form, and the tutorial's keys
 * and drags.
 */

const PASSWORD = 'Vantrel#2468';

collectPageLines();

// A describe group takes no browser choice; the phone's other settings apply.
const { defaultBrowserType: _browser, ...pixel7 } = devices['Pixel 7'];

const SIZES = [
  {
    name: 'desktop',
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false },
  },
  { name: 'phone', use: pixel7 },
] as const;

const path = (page: Page) => new URL(page.url()).pathname;

for (const size of SIZES) {
  test.describe(`in a ${size.name} window`, () => {
    test.use(size.use);

    test('the first screens fit without scrolling; Back and Forward move within the app; Enter signs in', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Set up new Account' })).toBeInViewport({
        ratio: 1,
      });
      await shot(page, `${size.name}-01-landing`);

      await page.getByRole('button', { name: 'Already have an Account?' }).click();
      await expect(page.getByRole('heading', { name: 'Welcome', exact: true })).toBeVisible();
      expect(path(page)).toBe('/sign-in');
      await page.getByRole('button', { name: 'Sign in' }).click();
      await expect(page.getByLabel('Username')).toBeInViewport({ ratio: 1 });
      await expect(page.getByLabel('Password')).toBeInViewport({ ratio: 1 });
      expect(path(page)).toBe('/login');
      await shot(page, `${size.name}-02-login`);

      // Back returns to the landing, Forward to Login again.
      await page.goBack();
      await expect(page.getByRole('button', { name: 'Locate an ATM' })).toBeVisible();
      await expect(page.getByLabel('Username')).toBeHidden();
      expect(path(page)).toBe('/sign-in');
      await page.goForward();
      await expect(page.getByLabel('Username')).toBeVisible();

      await page.getByLabel('Username').fill('dana.demo');
      await page.getByLabel('Password').fill(PASSWORD);
      await page.getByLabel('Password').press('Enter');
      await page.getByRole('button', { name: 'Skip' }).click();
      const mainAccount = page.getByText('Main Account');
      await expect(mainAccount).toBeInViewport({ ratio: 1 });
      await expect(page.getByText('$1,234.56').first()).toBeInViewport({ ratio: 1 });
      const dashboardPath = path(page);
      await shot(page, `${size.name}-03-dashboard`);

      // The dashboard was reached by a reset: Back does not lead into the sign-in form again.
      await page.goBack();
      await expect.poll(() => path(page)).toBe(dashboardPath);
      await expect(mainAccount).toBeVisible();
      await expect(page.getByLabel('Password')).toBeHidden();
    });
  });
}

test.describe('in a desktop window', () => {
  test.use(SIZES[0].use);

  test('the tutorial follows the arrow keys and mouse drags', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Already have an Account?' }).click();
    await page.getByRole('button', { name: 'Sign in' }).click();
    await page.getByLabel('Username').fill('dana.demo');
    await page.getByLabel('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'Sign in' }).click();
    await expect(page.getByText('Do more with the Vantrel Mobile App')).toBeVisible();
    const progress = page.getByRole('progressbar');

    await page.keyboard.press('ArrowRight');
    await expect(progress).toHaveAccessibleName('Step 2 of 4');
    await page.keyboard.press('ArrowRight');
    await expect(progress).toHaveAccessibleName('Step 3 of 4');
    await page.keyboard.press('ArrowLeft');
    await expect(progress).toHaveAccessibleName('Step 2 of 4');

    const area = await page.getByTestId('tutorial').boundingBox();
    if (area === null) throw new Error('the tutorial is not drawn');
    const y = area.y + area.height / 2;
    const drag = async (from: number, to: number) => {
      await page.mouse.move(area.x + from, y);
      await page.mouse.down();
      await page.mouse.move(area.x + to, y, { steps: 5 });
      await page.mouse.up();
    };
    await drag(area.width - 20, 20);
    await expect(progress).toHaveAccessibleName('Step 3 of 4');
    await shot(page, 'desktop-04-tutorial-dragged');
    await drag(20, area.width - 20);
    await expect(progress).toHaveAccessibleName('Step 2 of 4');
  });
});
