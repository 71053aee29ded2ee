/*
 * Drives the menu, the three-step request and the invitation through their labels, and compares
 * the e-mail messages with the constants the forms share. The request opens on step 1, and each
 * "Next" needs the current step filled, so tests of later steps walk through the earlier ones.
 * Neither form sends anything: the success text appears on the press alone, which the tests prove
 * by an empty list of dispatched actions and an unchanged store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { button, press, typeInto, typeSlowly } from '@test/screenKit';

import { InviteSecondaryCard } from './InviteSecondaryCard';
import { ManageSecondaryCard } from './ManageSecondaryCard';
import { RequestSecondaryCard, stepHeading } from './RequestSecondaryCard';
import { EMAIL_FIRST, EMAILS_DIFFER, INVALID_EMAIL } from './secondaryCardForms';

/** Text matching exactly as drawn, spaces at the ends included. */
const RAW = { normalizer: (text: string) => text };
/**
 * The order here is the order in which shownMessages returns them, so the expected lists have to
 * follow it.
 */
const MESSAGES = [INVALID_EMAIL, EMAILS_DIFFER, EMAIL_FIRST];
/**
 * Needs RAW because EMAIL_FIRST has two spaces in a row. The default normalizer would collapse
 * them in the drawn text, and the constant would no longer match.
 */
const shownMessages = () => MESSAGES.filter((message) => screen.queryByText(message, RAW) !== null);
/** Both e-mail fields share one accessibility label: the first is the e-mail, the second its confirmation. */
const typeEmails = (email: string, confirmation: string) => {
  // Drawing order is all that tells the two fields apart.
  const [first, second] = screen.getAllByLabelText('Email Address');
  fireEvent.changeText(first, email);
  fireEvent.changeText(second, confirmation);
};

describe('ManageSecondaryCard', () => {
  it.each([
    ['Request Secondary Card', 'RequestSecondaryCard'],
    ['Invite Someone to Request Secondary Card', 'InviteSecondaryCard'],
    ['Fund Secondary Card Now', 'ToSecondaryCard'],
    ['Schedule Funding of Secondary Card', 'ManageSecondaryCard'],
    ['FAQ/Get Help', 'ManageSecondaryCard'],
  ])('"%s" leads to %s', (row, route) => {
    // The last two rows expect the route they started from: pressing them opens no other screen.
    const { navigation, dispatched } = renderScreen({
      name: 'ManageSecondaryCard',
      component: ManageSecondaryCard,
      below: ['MainDashboard'],
      routes: ['RequestSecondaryCard', 'InviteSecondaryCard', 'ToSecondaryCard'],
    });
    // The title has a trailing space; the heading of the second box has none.
    for (const text of [
      'Manage Secondary Card ',
      'Card Setup',
      'Manage Secondary Card',
      'FAQ/Help',
    ]) {
      // With the default trimming, both headings would read the same and getByText would fail on
      // finding two.
      expect(screen.getByText(text, RAW)).toBeOnTheScreen();
    }
    press(row);
    expect(navigation.current()?.name).toBe(route);
    expect(dispatched).toEqual([]);
  });
});

describe('RequestSecondaryCard', () => {
  const renderRequest = () =>
    renderScreen({
      name: 'RequestSecondaryCard',
      component: RequestSecondaryCard,
      below: ['MainDashboard', 'ManageSecondaryCard'],
      routes: ['InviteSecondaryCard', 'Help'],
    });
  const backArrow = () => fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  // A single character is enough for the date and the number, since step 1 asks only that no field
  // is empty, not that a value is complete.
  const STEP_ONE = {
    'First Name': 'Jo',
    'Last Name': 'Quinn',
    'Insert Date of birth': '1',
    'Insert Social Security Number': '1',
  };
  // State is left out because it is picked from a menu and cannot be typed; chooseState covers it.
  const STEP_TWO = {
    'Street Address 1': '12 Elm St',
    'Mailing Address 2': 'Apt 4',
    City: 'Tucson',
    'Zip Code': '85701',
  };
  const fill = (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) typeInto(label, text);
  };
  // The menu items can be found only after the combobox has been opened.
  const chooseState = (code: string) => {
    fireEvent.press(screen.getByRole('combobox', { name: 'State' }));
    fireEvent.press(screen.getByRole('menuitem', { name: code }));
  };
  // Expects a freshly opened form on step 1, and leaves it on step 3 with both earlier steps
  // filled.
  const toStepThree = () => {
    fill(STEP_ONE);
    press('Next');
    fill(STEP_TWO);
    chooseState('AZ');
    press('Next');
  };

  it.each([
    ['the step headings', [1, 2, 3], ['Step: 1 of 3', 'Step: 2 of 3', 'Step 3 of 3']],
  ] as const)('spells %s', (_case, steps, headings) => {
    // The third heading has no colon after "Step", unlike the first two, so a single template for
    // all three would fail here.
    expect(steps.map((step) => stepHeading(step))).toEqual(headings);
  });

  it.each(Object.keys(STEP_ONE))('step 1 keeps "Next" off while "%s" is empty', (missing) => {
    renderRequest();
    // The later key wins in the spread, so just the field under test is blank.
    fill({ ...STEP_ONE, [missing]: '' });
    expect(button('Next')).toBeDisabled();
    // Filling that one field turns the button on, which shows that nothing else was holding it
    // off.
    typeInto(missing, '1');
    expect(button('Next')).toBeEnabled();
  });

  it('masks the birth date and the number, and hides the number until the eye shows it', () => {
    renderRequest();
    // Sent as single keystrokes, because the mask adds the slashes as the text grows and refuses a
    // large jump in a field that already holds text.
    typeSlowly('Insert Date of birth', '01021990');
    expect(screen.getByLabelText('Insert Date of birth')).toHaveProp('value', '01/02/1990');
    typeSlowly('Insert Social Security Number', '123456789');
    // Looked up again on each call, so the second check sees the field as drawn after the eye was
    // pressed.
    const ssn = () => screen.getByLabelText('Insert Social Security Number');
    expect(ssn()).toHaveProp('value', '123-45-6789');
    expect(ssn()).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Toggle visibility' }));
    expect(ssn()).toHaveProp('secureTextEntry', false);
    // A paste into a field that holds text is refused.
    typeInto('Insert Date of birth', '01/02/19901234');
    expect(screen.getByLabelText('Insert Date of birth')).toHaveProp('value', '01/02/1990');
  });

  it.each([...Object.keys(STEP_TWO), 'State'])(
    'step 2 keeps "Next" off while "%s" has no value',
    (missing) => {
      renderRequest();
      fill(STEP_ONE);
      press('Next');
      expect(screen.getByText('Step: 2 of 3')).toBeOnTheScreen();
      // For "State" no text is blanked, as it is not a key of STEP_TWO; that case consists in
      // skipping chooseState below.
      fill({ ...STEP_TWO, ...(missing in STEP_TWO ? { [missing]: '' } : {}) });
      if (missing !== 'State') chooseState('AZ');
      expect(button('Next')).toBeDisabled();
    },
  );

  it.each([
    ['both empty', '', '', [], false],
    ['a matching address', 'jo@example.com', 'jo@example.com', [], true],
    ['the same text that is no address', 'not-an-email', 'not-an-email', [INVALID_EMAIL], true],
    [
      'a confirmation in other letter case',
      'jo@example.com',
      'JO@example.com',
      [EMAILS_DIFFER],
      false,
    ],
    ['only the confirmation', '', 'jo@example.com', [], false],
    ['an invalid address alone', 'jo@', '', [INVALID_EMAIL], false],
  ])('step 3 with %s shows %p; Submit on: %p', (_case, email, confirmation, messages, enabled) => {
    // Submit asks that the two texts are equal and not empty, not that they are an address:
    // "not-an-email" typed twice shows INVALID_EMAIL and still leaves it on. A confirmation typed
    // alone gets no message here, unlike on the invitation.
    renderRequest();
    toStepThree();
    expect(screen.getByText('Step 3 of 3')).toBeOnTheScreen();
    typeSlowly('Home Phone Number', '5205550101');
    expect(screen.getByLabelText('Home Phone Number')).toHaveProp('value', '(520) 555-0101');
    // One digit is enough for the phone to count as filled, so the e-mail fields alone decide the
    // outcome.
    typeSlowly('Work Phone Number', '5');
    typeEmails(email, confirmation);
    expect(shownMessages()).toEqual(messages);
    if (enabled) expect(button('Submit')).toBeEnabled();
    else expect(button('Submit')).toBeDisabled();
  });

  it('keeps Submit off without both phone numbers', () => {
    renderRequest();
    toStepThree();
    // The work phone stays empty while the e-mails agree, so it is what keeps Submit off.
    typeSlowly('Home Phone Number', '5');
    typeEmails('jo@example.com', 'jo@example.com');
    expect(button('Submit')).toBeDisabled();
  });

  it('steps back with the arrow, keeping every value, and leaves from step 1', () => {
    const { navigation } = renderRequest();
    toStepThree();
    backArrow();
    expect(screen.getByText('Step: 2 of 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mailing Address 2')).toHaveProp('value', 'Apt 4');
    expect(screen.getByText('AZ')).toBeOnTheScreen();
    backArrow();
    expect(screen.getByText('Step: 1 of 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Jo');
    // "Next" works without typing again, because step 1 kept its values.
    press('Next');
    expect(screen.getByLabelText('City')).toHaveProp('value', 'Tucson');
    // The first press goes from step 2 to step 1, the second leaves the screen.
    backArrow();
    backArrow();
    expect(navigation.stack()).toEqual(['MainDashboard', 'ManageSecondaryCard']);
  });

  it('submits nothing: the success text, and "Close" leaves the screen', () => {
    const { navigation, dispatched, store } = renderRequest();
    // Kept to compare by identity at the end: a store that no action changed returns the very same
    // object.
    const before = store.getState();
    toStepThree();
    typeSlowly('Home Phone Number', '5205550101');
    typeSlowly('Work Phone Number', '5205550102');
    typeEmails('jo@example.com', 'jo@example.com');
    press('Submit');
    expect(
      screen.getByText('Your request for a secondary card has been successfully submitted.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Success!')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Close', RAW));
    expect(navigation.stack()).toEqual(['MainDashboard', 'ManageSecondaryCard']);
    expect(dispatched).toEqual([]);
    expect(store.getState()).toBe(before);
  });

  it('"Click here" opens the invitation', () => {
    const { navigation } = renderRequest();
    expect(screen.getByText('Request Secondary Card')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Click here'));
    expect(navigation.current()?.name).toBe('InviteSecondaryCard');
  });
});

describe('InviteSecondaryCard', () => {
  const renderInvite = () =>
    renderScreen({
      name: 'InviteSecondaryCard',
      component: InviteSecondaryCard,
      below: ['MainDashboard', 'ManageSecondaryCard'],
    });
  // These labels have a small "n" in "name", unlike those of the request form, and label matching
  // is case sensitive.
  const names = (first: string, last: string) => {
    typeInto('First name', first);
    typeInto('Last name', last);
  };

  it.each([
    ['all filled, matching', ['Jo', 'Quinn'], 'jo@example.com', 'jo@example.com', [], true],
    ['the confirmation first', ['Jo', 'Quinn'], '', 'jo@example.com', [EMAIL_FIRST], false],
    [
      'addresses that differ',
      ['Jo', 'Quinn'],
      'jo@example.com',
      'kit@example.com',
      [EMAILS_DIFFER],
      false,
    ],
    [
      'other letter case',
      ['Jo', 'Quinn'],
      'Jo@example.com',
      'jo@example.com',
      [EMAILS_DIFFER],
      false,
    ],
    ['matching non-addresses', ['Jo', 'Quinn'], 'jo', 'jo', [INVALID_EMAIL], true],
    ['no first name', ['', 'Quinn'], 'jo@example.com', 'jo@example.com', [], false],
    ['no last name', ['Jo', ''], 'jo@example.com', 'jo@example.com', [], false],
  ] as const)(
    'with %s shows %p; Send Invite on: %p',
    (_case, [first, last], email, confirmation, messages, enabled) => {
      // A confirmation typed first gets EMAIL_FIRST here, where the request form stays silent.
      // Letter case counts as a difference, matching texts that are no address still leave the
      // button on, and one empty name turns it off even when the e-mails agree.
      renderInvite();
      names(first, last);
      typeEmails(email, confirmation);
      expect(shownMessages()).toEqual(messages);
      if (enabled) expect(button('Send Invite')).toBeEnabled();
      else expect(button('Send Invite')).toBeDisabled();
    },
  );

  it('sends nothing: the success text, and "Close " leaves the screen', () => {
    const { navigation, dispatched, store } = renderInvite();
    const before = store.getState();
    names('Jo', 'Quinn');
    typeEmails('jo@example.com', 'jo@example.com');
    press('Send Invite');
    expect(
      screen.getByText(
        'The recipient will get an email with an invitation code and a link to fill out the secondary card information form.',
      ),
    ).toBeOnTheScreen();
    // This label ends in a space, so it is found only with RAW; the request form's "Close" has
    // none.
    fireEvent.press(screen.getByText('Close ', RAW));
    expect(navigation.stack()).toEqual(['MainDashboard', 'ManageSecondaryCard']);
    expect(dispatched).toEqual([]);
    // Same object as before, so neither the typed names nor the addresses reached the store.
    expect(store.getState()).toBe(before);
  });
});
