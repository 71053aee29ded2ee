/*
 * Walks through the help screens and the news list as a card holder would, checking what is on
 * screen after each step. Each test signs in through signIn, which leaves the dashboard open. The
 * help tests then go through openHelp, while the news test starts from the dashboard itself.
 * topicCards reads the topic buttons off the help page, so the tests can compare both their order
 * and their number. The user name decides which topics appear: one test expects six, another
 * fourteen.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, shot } from './support';

/*
 * The help area in the browser against the stand-in back-end: the dashboard's help icon, a topic
 * page from the content host and back, the about page with the privacy statement and the
 * attributions, and the dashboard's news card opening the news list.
 */

const PASSWORD = 'Vantrel#2468';
/** The line every page of the content stand-in carries. */
const DEMO_NOTE = 'This is a demo page of the stand-in content host.';

collectPageLines();

/**
 * The first "Sign in" click opens the form and the second submits it. The click on "Skip" waits
 * for the tutorial, so a user name that had already seen it in this browser would leave the test
 * waiting until it times out. Playwright gives each test a fresh browser context, which keeps the
 * user name new.
 */
async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  // A user name new to the browser sees the tutorial over the dashboard first.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('Do more with the Vantrel Mobile App')).toBeHidden();
}

async function openHelp(page: Page) {
  // Names match by substring unless exact is set, so without it another button with "help" in its
  // name could match too and make the click ambiguous.
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Get Help & Learn' })).toBeVisible();
}

/** The help page's topic cards, in order. */
async function topicCards(page: Page): Promise<string[]> {
  // evaluateAll reads whatever buttons exist at that instant and does not wait, so the page has to
  // be drawn before the labels are collected.
  const contact = page.getByRole('heading', { name: 'Get answers' });
  await expect(contact).toBeVisible();
  const labels = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));
  // The topics are the run from the first known topic up to, but not including, the button that
  // follows them. With labels Back, first topic, Adding Money, News & Advice, first is 1 and end
  // is 3, which gives two cards. Where there is no news button, "About the App" ends the run
  // instead. The first topic and one of the end labels must be present for the slice to be right.
  const first = labels.indexOf('Vantrel Mobile App');
  const end = labels.findIndex((label) => label === 'News & Advice' || label === 'About the App');
  return labels.slice(first, end);
}

test('the dashboard help icon opens the help page; a topic shows its page, and back returns', async ({
  page,
}) => {
  await signIn(page, 'help.closed');
  await openHelp(page);
  expect(await topicCards(page)).toEqual([
    'Vantrel Mobile App',
    'Managing Your Money',
    'Adding Money',
    'Spending Money',
    'Moving Money',
    'Report Lost or Stolen Card',
  ]);
  await expect(page.getByRole('button', { name: 'News & Advice' })).toBeVisible();
  await shot(page, 'help-01-help-page');

  await page.getByRole('button', { name: 'Moving Money' }).click();
  await expect(page.getByRole('heading', { name: 'Moving Money' })).toBeVisible();
  await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
  await expect(page.getByText(DEMO_NOTE)).toBeVisible();
  // Role lookups skip elements hidden from assistive technology, so this asks that no Help button
  // is exposed while a topic is open.
  await expect(page.getByRole('button', { name: 'Help', exact: true })).toHaveCount(0);
  await shot(page, 'help-02-topic-page');

  await page.getByRole('button', { name: 'Back' }).click();
  // Waiting for the help heading between the two clicks makes sure the second "Back" leaves the
  // help page and not the topic page.
  await expect(page.getByRole('heading', { name: 'Get Help & Learn' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Do more with your money')).toBeVisible();
});

test('every gate open lists 14 topics', async ({ page }) => {
  await signIn(page, 'help.open');
  await openHelp(page);
  const cards = await topicCards(page);
  expect(cards).toHaveLength(14);
  expect(cards.at(-1)).toBe('Experian');
});

test('"About the App" shows the version and opens the privacy statement and the attributions', async ({
  page,
}) => {
  await signIn(page, 'dana.demo');
  await openHelp(page);
  await page.getByRole('button', { name: 'About the App' }).click();
  await expect(page.getByRole('heading', { name: 'About', exact: true })).toBeVisible();
  await expect(page.getByText('Version 1.0.0')).toBeVisible();
  await expect(page.getByRole('img', { name: 'Vantrel Logo' })).toBeVisible();
  await shot(page, 'help-03-about');

  await page.getByRole('button', { name: 'Privacy Statement' }).click();
  // More than one heading can match this name, and an assertion on several matches fails, hence
  // the first.
  await expect(page.getByRole('heading', { name: 'Privacy Statement' }).first()).toBeVisible();
  await expect(page.getByText(DEMO_NOTE)).toBeVisible();
  await shot(page, 'help-04-privacy-statement');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Attributions' }).click();
  await expect(page.getByRole('heading', { name: 'Attributions' })).toBeVisible();
  // Page locators do not look inside an iframe. The attributions text sits in one, so it needs a
  // frame locator, while the privacy statement above is found in the page directly.
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Attributions' })).toBeVisible();
  await expect(frame.getByText(DEMO_NOTE)).toBeVisible();
  await shot(page, 'help-05-attributions');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Contact Us' }).click();
  await expect(page.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  // The help page beneath says the same; the contact page is the one that scrolls.
  await expect(
    page
      .getByTestId('page-scroll')
      .getByText('Please call us on the number on the back of your card if you need assistance.'),
  ).toBeVisible();
  await shot(page, 'help-07-contact');
});

test('the dashboard news card opens the news list', async ({ page }) => {
  await signIn(page, 'dana.demo');
  const card = page.getByRole('button', { name: 'News and Advice' });
  // Centring the card moves it away from the screen edges before the click.
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await card.click();
  await expect(page.getByRole('heading', { name: 'News And Advice' })).toBeVisible();
  await expect(page.getByText('Paydrift is here')).toBeVisible();
  await expect(page.getByText('Your program now has piggy banks')).toBeVisible();
  // An absence check passes at once on a list that has not loaded, so it has to follow the two
  // checks that wait for news items to appear.
  await expect(page.getByText('Holiday hours')).toHaveCount(0);
  await expect(page.getByText('Coming soon')).toHaveCount(0);
  await shot(page, 'help-06-news');
});
