/*
 * Walks users whose e-mail, phone or consent is still open through the gate, checking both the
 * screens and the requests they send. signInAs puts the agreement page in place before it opens
 * the app, verifyCode enters codes, and walkConsentRoad covers the shared stretch from the consent
 * choice to the dashboard. The longer tests end by reading the back-end's message log, where
 * counts and bodies show what was really saved. Answers set with script must be in place before
 * the click that triggers the request.
 */
import { expect, test, type Page } from '@playwright/test';

import { collectPageLines, received, script, shot } from './support';

/*
 * The post-sign-in gate's contact verification and electronic consent in the browser, against
 * the stand-in back-end: each road ends on the dashboard or on SignIn.
 */

const PASSWORD = 'Vantrel#2468';
/** Every contact's code at the stand-in back-end. */
const CODE = '135790';

collectPageLines();

/** The agreement lies on the card program's content host, which the test serves itself. */
async function serveAgreement(page: Page) {
  // The pattern matches the agreement's file name on any host, so the request is answered here and
  // never reaches the network.
  await page.route('**/electronic-consent-agreement.html', (route) =>
    route.fulfill({
      status: 200,
      headers: { 'Content-Type': 'text/html', 'Access-Control-Allow-Origin': '*' },
      body: '<h3>Electronic Consent Agreement</h3><p>By choosing electronic delivery you agree to receive your Account agreements and disclosures by email and in the app.</p>',
    }),
  );
}

async function signInAs(page: Page, userName: string) {
  // The route has to exist before the app asks for the agreement, so it is set before the first
  // navigation.
  await serveAgreement(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Already have an Account?' }).click();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page.getByLabel('Username').fill(userName);
  await page.getByLabel('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
}

async function messages(page: Page) {
  return received(page.request);
}

async function messageTypes(page: Page) {
  return (await messages(page)).map((message) => message.messageType);
}

/**
 * Matches the whole name, case included, so a longer heading that contains the same words is not
 * taken by mistake.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Enters a code on a code screen and presses "Verify". */
async function verifyCode(page: Page, code: string) {
  // Returns right after the press without waiting for an answer, so callers must check the outcome
  // before they enter another code.
  await page.getByLabel('Verification code').fill(code);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/**
 * The consent road: the choice saved, then the notification and marketing preferences in their
 * set-up form, ending on the dashboard past the app tutorial.
 */
async function walkConsentRoad(
  page: Page,
  choice: 'electronically' | 'in paper form',
  prefix: string,
) {
  // The heading can be in the page more than once, and an expectation on several matches fails, so
  // the last one in document order is taken.
  await expect(heading(page, 'Electronic Communications').last()).toBeVisible();
  await expect(page.getByText('Electronic Consent Agreement')).toBeVisible();
  await shot(page, `${prefix}-consent`);
  // The choice completes the radio button's label, so the two allowed values must match the
  // wording on the screen. The prefix goes into the picture names, for example
  // "verify-07-consent", which keeps two roads from overwriting each other's pictures.
  await page
    .getByRole('radio', { name: `Send me my Account Agreements & disclosures ${choice}.` })
    .click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(heading(page, 'Success!')).toBeVisible();
  await shot(page, `${prefix}-consent-saved`);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(heading(page, 'Account alerts')).toBeVisible();
  // "Next" must be usable before any alert is changed, because this road saves the alerts as they
  // stand.
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByRole('button', { name: 'Manage Alerts' }).click();
  await shot(page, `${prefix}-notification-preferences`);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Your alerts have been updated')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(heading(page, 'Communication Preferences').last()).toBeVisible();
  await shot(page, `${prefix}-marketing-preferences`);
  await page.getByRole('button', { name: 'Update Preferences' }).click();

  // This is the app tutorial's "Skip", the last step before the dashboard, so the road suits users
  // who have not seen the tutorial on this device.
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  await shot(page, `${prefix}-dashboard`);
  // The dashboard was reached by a reset: there is no way back into the gate.
  await expect(page.getByRole('button', { name: 'Back' })).toBeHidden();
}

test('e-mail verification: a wrong code, a new code, the right code; the phone offer declined; consent on paper; the dashboard', async ({
  page,
}) => {
  await signInAs(page, 'mfa.email');
  await expect(heading(page, 'Verify your email')).toBeVisible();
  await expect(page.getByLabel('Email address')).toHaveValue('mia@example.com');
  await shot(page, 'verify-01-email');

  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(heading(page, 'Two-factor authentication')).toBeVisible();
  // The code screen's read-only copy; the address step stays in the stack beneath it. A local
  // part of three characters is shown whole.
  await expect(page.getByLabel('Email address').last()).toHaveValue('mia@example.com');
  await expect(page.getByLabel('Email address').last()).toBeDisabled();
  await shot(page, 'verify-02-email-code');

  await verifyCode(page, '000000');
  await expect(
    page.getByText('The verification code you entered is not correct. Please try again.'),
  ).toBeVisible();
  await shot(page, 'verify-03-email-wrong-code');

  // A back-end that allows three tries answers the third wrong one with both counters at 3.
  await script(page.request, 'qzVerifyTokenRequest', {
    success: 'N',
    errCd: '805',
    errMsg: 'The verification code you entered is not correct. Please try again.',
    totalRetryAttempts: 3,
    maximumLimit: 3,
  });
  await verifyCode(page, '000001');
  await expect(page.getByText(/You can try one more time or edit your email\./)).toBeVisible();
  await shot(page, 'verify-04-email-retry-warning');
  await page.getByRole('button', { name: 'Try Again' }).click();
  // The dialog must be gone before the resend link on the screen beneath it is clicked.
  await expect(page.getByText(/You can try one more time/)).toBeHidden();

  await page.getByText('here', { exact: true }).click();
  await expect(page.getByText('New verification code sent.')).toBeVisible();
  await shot(page, 'verify-05-email-new-code-sent');

  // The scripted refusal was used up by the check before, so this one gets the back-end's own
  // answer. The resend does not change the code, which is fixed for this back-end.
  await verifyCode(page, CODE);
  await expect(heading(page, 'Verify your phone')).toBeVisible();
  await expect(
    page.getByText('Would you like to verify your phone as an alternative way of authentication?'),
  ).toBeVisible();
  await shot(page, 'verify-06-want-to-verify-phone');
  await page.getByRole('button', { name: 'Not now' }).click();

  await walkConsentRoad(page, 'in paper form', 'verify-07');

  const sent = await messages(page);
  const types = sent.map((message) => message.messageType);
  // Two sends are the first code and the resend; three checks are "000000", "000001" and the right
  // code. Declining the phone offer adds to neither count.
  expect(types.filter((type) => type === 'qzGenerateTokenRequest')).toHaveLength(2);
  expect(types.filter((type) => type === 'qzVerifyTokenRequest')).toHaveLength(3);
  expect(types).toEqual(
    expect.arrayContaining([
      'qzSetCommunicationPreferencesRequest',
      'qzSetAlertsRequest',
      'qzGetProfileRequest',
    ]),
  );
  // Paper delivery registers nothing for push messages.
  expect(types).not.toContain('vasPushRegisterDevice');
  // The back-end records a verdict for every request, so one badly formed message fails the test
  // even if the screens looked right. The counts above make sure the list is not empty.
  expect(sent.every((message) => message.verdict === 'ok')).toBe(true);
});

test('phone verification: the number, a code, and on through consent to the dashboard', async ({
  page,
}) => {
  await signInAs(page, 'mfa.phone');
  await expect(heading(page, 'Verify your phone')).toBeVisible();
  const number = page.getByLabel('Cell phone number');
  await expect(number).toHaveValue('3125550199');
  // The field arrives filled with the stored number, and typed keys would be added to it, so it is
  // emptied first.
  await number.fill('');
  // Keys are sent one by one, as a person types, so the field handles each character: "(312)
  // 555-0177" must end up as the ten digits 3125550177.
  await number.pressSequentially('(312) 555-0177');
  await expect(number).toHaveValue('3125550177');
  await shot(page, 'phone-01-verify-phone');

  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(heading(page, 'Two-factor authentication')).toBeVisible();
  // Shows the number just typed, not the stored one, with all but the last four digits starred.
  // The last match is taken because the number step can stay in the page beneath this screen.
  await expect(page.getByLabel('Cell phone number').last()).toHaveValue('******0177');
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeHidden();
  await shot(page, 'phone-02-phone-code');

  await verifyCode(page, CODE);
  await walkConsentRoad(page, 'electronically', 'phone-03');
  const types = await messageTypes(page);
  expect(types).toEqual(expect.arrayContaining(['qzGenerateTokenRequest', 'qzVerifyTokenRequest']));
  // The browser has no push channel: electronic delivery registers no device.
  expect(types).not.toContain('vasPushRegisterDevice');
});

test('a code check locked out ("806"): the lockout screen, whose exit signs out to SignIn', async ({
  page,
}) => {
  await signInAs(page, 'mfa.email');
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(heading(page, 'Two-factor authentication')).toBeVisible();
  // One scripted answer with "806" stands in for six real failures, so a single wrong code is
  // enough to reach the lockout screen.
  await script(page.request, 'qzVerifyTokenRequest', {
    success: 'N',
    errCd: '806',
    errMsg: 'You have exceeded the retry limit. Please try again later.',
    totalRetryAttempts: 6,
    maximumLimit: 6,
  });
  await verifyCode(page, '000000');
  await expect(page.getByRole('heading', { name: 'Try again later!' })).toBeVisible();
  await shot(page, 'verify-08-lockout');
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Mia' })).toBeVisible();
});

test('cancelling the e-mail step asks first, then signs out to SignIn', async ({ page }) => {
  await signInAs(page, 'mfa.email');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(
    page.getByText(
      'Verifying your identity by email is required! Cancelling will return you to the Sign In screen.',
    ),
  ).toBeVisible();
  await shot(page, 'verify-09-cancel-dialog');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Mia' })).toBeVisible();
  // Leaving by "Yes" must end the session at the back-end as well as change the screen.
  expect(await messageTypes(page)).toContain('qzLogoutRequest');
});

test('cancelling the phone step in contact state 13 signs out to SignIn', async ({ page }) => {
  await signInAs(page, 'mfa.phone');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The phone step has its own wording here, unlike the e-mail step's, but "Yes" leads to the same
  // sign-out.
  await expect(
    page.getByText('Verifying your phone number makes your account more secure.'),
  ).toBeVisible();
  await shot(page, 'phone-04-cancel-dialog');
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back, Paul' })).toBeVisible();
  expect(await messageTypes(page)).toContain('qzLogoutRequest');
});

test('electronic consent without multi-factor checks: the choice, the alerts and the marketing e-mails are saved; the dashboard', async ({
  page,
}) => {
  await signInAs(page, 'consent.pending');
  await expect(heading(page, 'Electronic Communications').last()).toBeVisible();
  // The undecided answer preselects electronic delivery.
  await expect(
    page.getByRole('radio', {
      name: 'Send me my Account Agreements & disclosures electronically.',
    }),
  ).toBeChecked();
  await shot(page, 'consent-01-electronic-communications');
  // Saved without touching the radio buttons, so the preselected choice is what gets sent; the
  // first preference list below proves it with the value "Y".
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(
    page.getByText(
      'Thank you for your selection! Please complete the E-Consent process by tapping the link that we have sent to your email.',
    ),
  ).toBeVisible();
  await shot(page, 'consent-02-saved');
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(heading(page, 'Account alerts')).toBeVisible();
  await page.getByRole('button', { name: 'Manage Alerts' }).click();
  // Several alerts have an "Email" box, so the first is taken. This one click is the change that
  // the alert request has to carry.
  await page.getByRole('checkbox', { name: 'Email' }).first().click();
  await shot(page, 'consent-03-notification-preferences');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Your alerts have been updated')).toBeVisible();
  await shot(page, 'consent-04-alerts-updated');
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(heading(page, 'Communication Preferences').last()).toBeVisible();
  // nth counts from zero, so this is the second box, the one for "Offers", expected below as
  // prefId "2" with the value "Y".
  await page.getByRole('checkbox', { name: 'allow communications' }).nth(1).click();
  await shot(page, 'consent-05-marketing-preferences');
  await page.getByRole('button', { name: 'Update Preferences' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page.getByText('$1,234.56').first()).toBeVisible();
  await shot(page, 'consent-06-dashboard');

  const sent = await messages(page);
  const preferenceLists = bodiesOf(sent, 'qzSetCommunicationPreferencesRequest').map(
    (body) => body.commPrefList,
  );
  // The same request type is sent twice, consent first and marketing second, and toEqual checks
  // that order, every field and that there was no third save.
  expect(preferenceLists).toEqual([
    [{ prefId: '4', prefValue: 'Y', prefDesc: 'eConsent' }],
    [
      { prefId: '1', prefValue: 'Y', prefDesc: 'Helpful tips' },
      { prefId: '2', prefValue: 'Y', prefDesc: 'Offers' },
      { prefId: '3', prefValue: 'N', prefDesc: 'Surveys' },
    ],
  ]);
  const [alertSave] = bodiesOf(sent, 'qzSetAlertsRequest');
  const alertIds = (alertSave.alertList as { alertId: string }[]).map((alert) => alert.alertId);
  // Looks at the last two ids alone, so alerts listed before them can change without breaking the
  // test.
  expect(alertIds.slice(-2)).toEqual(['1', '3']);
});

/** The request bodies of one message type, oldest first. */
function bodiesOf(sent: Awaited<ReturnType<typeof messages>>, messageType: string) {
  // Filtering keeps the order of the log. A message without a raw body becomes an empty object, so
  // its fields read as undefined, while a body that is not valid JSON throws and fails the test.
  return sent
    .filter((message) => message.messageType === messageType)
    .map(
      (message) =>
        JSON.parse((message as { rawBody?: string }).rawBody ?? '{}') as Record<string, unknown>,
    );
}
