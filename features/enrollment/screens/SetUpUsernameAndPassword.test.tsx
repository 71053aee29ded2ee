/*
 * Checks the user name and password step from typing to navigation. Entries are typed into the
 * real fields, while the answers to the creation request are imitated by putting success or error
 * actions into the store. The cases cover which entries enable the button, what is sent, where a
 * refusal is displayed and which screen follows.
 */
import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { button, press, put, typeSlowly } from '@test/screenKit';

import { initialState } from '../state/onboardingSlice';
import { SetUpUsernameAndPassword } from './SetUpUsernameAndPassword';

const onboarding = actions.onboarding;
/**
 * These are accessibility labels and not visible captions, so the closing full stop is part of the
 * match.
 */
const USER = 'Add username.';
const PASSWORD = 'Set password.';
const CONFIRM = 'Verify password.';
const GOOD_PASSWORD = 'Sunny#Day42';

/**
 * Only the eligibility differs from the initial response data, and it defaults to 'N'. The
 * questions flag starts as true so that the back test can see it cleared.
 */
function renderNames(eligibileForMobileActivate = 'N') {
  return renderScreen({
    name: 'SetUpUsernameAndPassword',
    component: SetUpUsernameAndPassword,
    below: ['SignIn', 'SecurityQuestions'],
    routes: ['ActivateYourCard', 'Complete'],
    preloadedState: preloaded({
      onboarding: {
        securityQuestionsHaveBeenSet: true,
        cardNumber: '4000123412341234',
        apiResponseData: { ...initialState.apiResponseData, eligibileForMobileActivate },
      },
    }),
  });
}

const created = () => onboarding.createUserSuccess({ success: 'Y', userCreated: true });
/**
 * The error code is the same for each refusal, so the message text alone decides where it is
 * shown.
 */
const refused = (errMsg: string) =>
  onboarding.createUserError({ success: 'N', errCd: 'SBX22', errMsg, userCreated: false });

/**
 * The confirmation defaults to whatever password was passed, so `fill(name)` gives a matching
 * pair, and a mismatch needs the third argument.
 */
function fill(name: string, password = GOOD_PASSWORD, confirmation = password) {
  typeSlowly(USER, name);
  typeSlowly(PASSWORD, password);
  typeSlowly(CONFIRM, confirmation);
}

describe('SetUpUsernameAndPassword', () => {
  it('shows step 4 with Continue disabled and no user-name error icon', () => {
    renderNames();
    expect(screen.getByLabelText('Step 4 of 8')).toBeOnTheScreen();
    expect(button('Continue')).toBeDisabled();
    expect(screen.queryByLabelText('Username is not valid')).toBeNull();
  });

  // Each disabled row breaks one thing and keeps the rest acceptable. 'xSUNNY7#ab' contains
  // 'Sunny7' once case is ignored, and 'short' is confirmed correctly, so only the password rules
  // can reject it.
  it.each([
    ['a five-character name', 'abcde', GOOD_PASSWORD, GOOD_PASSWORD, false],
    ['a name with an underscore', 'ab_cdef', GOOD_PASSWORD, GOOD_PASSWORD, false],
    ['a name with a space', 'ab cdef', GOOD_PASSWORD, GOOD_PASSWORD, false],
    ['a password holding the name in other case', 'Sunny7', 'xSUNNY7#ab', 'xSUNNY7#ab', false],
    ['a confirmation that differs', 'newcomer9', GOOD_PASSWORD, `${GOOD_PASSWORD}x`, false],
    ['a password breaking a rule, confirmed', 'newcomer9', 'short', 'short', false],
    ['valid entries', 'NewComer9', GOOD_PASSWORD, GOOD_PASSWORD, true],
  ])('%s: Continue enabled %s', (_case, name, password, confirmation, enabled) => {
    renderNames();
    fill(name, password, confirmation);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  // The second call adds to the text already there: 'abcde' has five characters and is refused,
  // and the added 'f' makes it six, which removes the icon.
  it('marks a name that breaks a rule with the error icon', () => {
    renderNames();
    typeSlowly(USER, 'abcde');
    expect(screen.getByLabelText('Username is not valid')).toBeOnTheScreen();
    typeSlowly(USER, 'f');
    expect(screen.queryByLabelText('Username is not valid')).toBeNull();
  });

  it('sends the name in lower case, clears the questions flag, then records the starred name', async () => {
    const { store, dispatched } = renderNames();
    fill('NewComer9');
    press('Continue');
    // The password is sent exactly as typed; only the name is lowered. The request has to come
    // before the flag is cleared.
    expect(dispatched.slice(-2)).toEqual([
      onboarding.createUser({ userName: 'newcomer9', password: GOOD_PASSWORD }),
      onboarding.resetSecurityQuestionsHaveBeenSet(),
    ]);
    // The saved name is checked after the success action. The nine characters of 'newcomer9'
    // become two visible, five stars and two visible.
    await put(store, created());
    expect(store.getState().user.savedUsername).toBe('newcomer9');
    expect(store.getState().user.savedUsernameMasking).toBe('ne*****r9');
  });

  // The whole stack is compared, so a second navigation that added another entry would fail. An
  // empty eligibility must behave like 'N'.
  it.each([
    ['Y', 'ActivateYourCard'],
    ['N', 'Complete'],
    ['', 'Complete'],
  ])('eligibility "%s" leads on to %s, once', async (eligible, next) => {
    const { store, navigation } = renderNames(eligible);
    fill('newcomer9');
    await put(store, created());
    expect(navigation.stack()).toEqual([
      'SignIn',
      'SecurityQuestions',
      'SetUpUsernameAndPassword',
      next,
    ]);
  });

  // The two numbers follow from the words in the message, whatever their case. Naming the user or
  // the password puts it under that field, naming both shows it twice, and naming neither opens
  // the dialog, whose button then clears the error.
  it.each([
    ['The username you chose is not available.', 1, 0],
    ['Your PASSWORD does not meet the rules.', 1, 0],
    ['User and password do not match the rules.', 2, 0],
    ['Something went wrong.', 0, 1],
  ])('"%s" shows under %i field(s) and in %i dialog(s)', async (message, underFields, dialogs) => {
    const { store } = renderNames();
    fill('newcomer9');
    await put(store, refused(message));
    expect(screen.getAllByText(message)).toHaveLength(underFields + dialogs);
    expect(screen.queryAllByRole('button', { name: 'OK' })).toHaveLength(dialogs);
    if (dialogs > 0) {
      press('OK');
      expect(store.getState().onboarding.error).toEqual({});
    }
  });

  it('the back arrow clears the questions flag; "Cancel" drops the enrollment data', () => {
    const { store, navigation } = renderNames();
    press('Back');
    expect(store.getState().onboarding.securityQuestionsHaveBeenSet).toBe(false);
    expect(navigation.stack()).toEqual(['SignIn', 'SecurityQuestions']);
  });

  // Comparing with the initial state proves that the preloaded card number, questions flag and
  // response data are all gone.
  it('"Cancel" drops the enrollment data and leaves SignIn alone', () => {
    const { store, navigation } = renderNames();
    press('Cancel');
    expect(store.getState().onboarding).toEqual(initialState);
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});
