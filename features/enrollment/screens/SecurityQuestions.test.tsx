/*
 * Drives the security questions step and its form through the rendered controls, then checks what
 * a user or the store would notice: enabled buttons, dispatched actions and the navigation stack.
 * Small helpers pick questions and type answers, and outcomes of a save are simulated by putting
 * success or error actions into the store. The last block renders the form by itself in update
 * mode, where it must talk to the profile actions instead of the onboarding ones.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { preloaded } from '@test/preloadedState';
import { renderScreen } from '@test/renderScreen';
import { button, press, put, startTask } from '@test/screenKit';
import { Text } from '@ui/text/Text';

import { initialState } from '../state/onboardingSlice';
import { SecurityQuestionsForm } from './components/SecurityQuestionsForm';
import { SECURITY_QUESTIONS_TITLE_TEXT } from './components/securityQuestions';
import { SecurityQuestions } from './SecurityQuestions';

const onboarding = actions.onboarding;
/**
 * Menu rows are looked up by this exact text. The submit tests expect it to be sent as '3' and the
 * niece question as '5', so those ids and the wording belong together.
 */
const MAIDEN = "What is your mother's maiden name?";
const NIECE = 'What is the name of your oldest niece?';

/**
 * The identity flag starts as true so that the back and submit tests can watch it being cleared.
 * The screens in `below` lie under this one in the stack, lowest first, which is why going back
 * ends on VerifyIdentity.
 */
function renderQuestions() {
  return renderScreen({
    name: 'SecurityQuestions',
    component: SecurityQuestions,
    below: ['SignIn', 'VerifyYourCard', 'VerifyIdentity'],
    routes: ['SetUpUsernameAndPassword'],
    preloadedState: preloaded({
      onboarding: { cardNumber: '4000123412341234', identityVerified: true },
    }),
  });
}

/**
 * The lookup of the menu row throws when the question is not on offer, so each call also proves
 * that the picker still lists it.
 */
function choose(picker: 1 | 2, question: string) {
  fireEvent.press(screen.getByRole('combobox', { name: `Select security question ${picker}` }));
  fireEvent.press(screen.getByRole('menuitem', { name: question }));
}

/**
 * Reads the rows of an opened picker and presses the same picker again afterwards. The query
 * collects menu rows from the whole screen, so a menu left open would mix its rows into the next
 * reading.
 */
function offered(picker: 1 | 2): string[] {
  fireEvent.press(screen.getByRole('combobox', { name: `Select security question ${picker}` }));
  const labels = screen
    .getAllByRole('menuitem')
    .map((row) => row.props.accessibilityLabel as string);
  fireEvent.press(screen.getByRole('combobox', { name: `Select security question ${picker}` }));
  return labels;
}

/**
 * Both answer fields carry the same label, so they are told apart by position: 0 belongs to the
 * first picker, 1 to the second. It is a function because props must be read afresh after each
 * change.
 */
const answers = () => screen.getAllByLabelText('Your answer here');

/**
 * Text goes in one character at a time, since the field refuses a change that adds several
 * characters to an existing value, as the paste test below shows.
 */
function answer(index: 0 | 1, text: string) {
  const before = answers()[index].props.value as string;
  // Each step builds on the value the field holds at that moment: 'Rov' arrives as 'R', 'Ro' and
  // 'Rov'.
  for (const char of text)
    fireEvent.changeText(answers()[index], `${answers()[index].props.value}${char}`);
  return before;
}

/**
 * Leaves the form ready to submit: two different questions, and two different answers longer than
 * three characters.
 */
function fillForm() {
  choose(1, MAIDEN);
  choose(2, NIECE);
  answer(0, 'Rover (dog)');
  answer(1, 'Blue car');
}

describe('SecurityQuestions', () => {
  it('shows step 3 with its title and the form', () => {
    renderQuestions();
    expect(screen.getByLabelText('Step 3 of 8')).toBeOnTheScreen();
    expect(screen.getByText(SECURITY_QUESTIONS_TITLE_TEXT)).toBeOnTheScreen();
    expect(offered(1)).toHaveLength(10);
  });

  // With ten questions in total, a choice in one picker leaves nine in the other. Changing the
  // first choice from MAIDEN to NIECE must give MAIDEN back to the second picker, and the last
  // step checks that the exclusion also works from the second picker to the first.
  it('never offers in one picker the question chosen in the other', () => {
    renderQuestions();
    choose(1, MAIDEN);
    expect(offered(2)).not.toContain(MAIDEN);
    expect(offered(2)).toHaveLength(9);
    choose(1, NIECE);
    expect(offered(2)).toContain(MAIDEN);
    expect(offered(2)).not.toContain(NIECE);
    choose(2, MAIDEN);
    expect(offered(1)).not.toContain(MAIDEN);
  });

  // Both questions are chosen in each row, so the answers alone decide the button. Comparison
  // ignores case, three characters are too few, and hyphen, apostrophe and underscore are not
  // accepted, while the six characters of '1 $~*@' pass.
  it.each([
    ['different valid answers', 'Rover (dog)', 'Blue car', true],
    ['answers equal but for case', 'Blue Car', 'blue car', false],
    ['a three-character answer', 'Rov', 'Blue car', false],
    ['a hyphen', 'Ro-ver', 'Blue car', false],
    ['an apostrophe', "Rover's", 'Blue car', false],
    ['an underscore', 'Ro_ver', 'Blue car', false],
    ['a digit, a space, $ ~ * and @', '1 $~*@', 'Blue car', true],
  ])('"Continue" with %s: %s', (_case, one, two, enabled) => {
    renderQuestions();
    choose(1, MAIDEN);
    choose(2, NIECE);
    answer(0, one);
    answer(1, two);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  // Both answers would pass here, so the missing second question is what keeps the button
  // disabled.
  it('needs both questions chosen', () => {
    renderQuestions();
    choose(1, MAIDEN);
    answer(0, 'Rover');
    answer(1, 'Blue car');
    expect(button('Continue')).toBeDisabled();
  });

  // The first change fills an empty field and is accepted whole. The second would add six
  // characters to 'pasted in' at once and is dropped, so the value stays as it was. Pressing the
  // first eye must reveal the first answer only.
  it('hides the answers until their eyes show them, takes 20 characters and refuses pastes', () => {
    renderQuestions();
    expect(answers()[0].props.secureTextEntry).toBe(true);
    expect(answers()[0].props.maxLength).toBe(20);
    fireEvent.changeText(answers()[0], 'pasted in');
    expect(answers()[0].props.value).toBe('pasted in');
    fireEvent.changeText(answers()[0], 'pasted in again');
    expect(answers()[0].props.value).toBe('pasted in');
    fireEvent.press(screen.getAllByRole('button', { name: 'Toggle visibility' })[0]);
    expect(answers()[0].props.secureTextEntry).toBe(false);
    expect(answers()[1].props.secureTextEntry).toBe(true);
  });

  it('sends the pairs in picker order as typed, then clears the identity flag', () => {
    const { dispatched } = renderQuestions();
    fillForm();
    press('Continue');
    // Only the last two actions matter, and their order does too: the save goes out before the
    // identity flag is cleared. The answers keep their typed case and punctuation, although the
    // comparison between them ignores case.
    expect(dispatched.slice(-2)).toEqual([
      onboarding.setSecurityQuestions({
        securityQuestionOne: '3',
        securityQuestionOneValue: 'Rover (dog)',
        securityQuestionTwo: '5',
        securityQuestionTwoValue: 'Blue car',
      }),
      onboarding.resetVerifyYourIdentity(),
    ]);
  });

  // The failure comes first, so one render covers both outcomes. Closing the dialog must empty the
  // error and leave the user on this screen; only the flag turning true in the success action
  // moves on.
  it('moves on once the questions are stored, and shows a failed save in the dialog', async () => {
    const { store, navigation } = renderQuestions();
    await put(
      store,
      onboarding.setSecurityQuestionsError({
        ...REQUEST_FAILED_ERROR,
        securityQuestionsHaveBeenSet: false,
      }),
    );
    expect(screen.getByText(REQUEST_FAILED_ERROR.errMsg!)).toBeOnTheScreen();
    press('OK');
    expect(store.getState().onboarding.error).toEqual({});
    expect(navigation.stack().at(-1)).toBe('SecurityQuestions');
    await put(
      store,
      onboarding.setSecurityQuestionsSuccess({ success: 'Y', securityQuestionsHaveBeenSet: true }),
    );
    expect(navigation.stack().at(-1)).toBe('SetUpUsernameAndPassword');
  });

  it('the back arrow clears the identity flag and goes back', () => {
    const { store, navigation } = renderQuestions();
    press('Back');
    expect(store.getState().onboarding.identityVerified).toBe(false);
    expect(navigation.stack()).toEqual(['SignIn', 'VerifyYourCard', 'VerifyIdentity']);
  });

  // The loading key is the type of the save action. Resetting that key ends the busy state, after
  // which the same button works and empties both the enrollment state and the stack above SignIn.
  it('"Cancel" drops the enrollment data and leaves SignIn alone; busy, it takes no press', async () => {
    const { store, navigation } = renderQuestions();
    await startTask(store, onboarding.setSecurityQuestions);
    expect(button('Cancel')).toBeDisabled();
    await put(
      store,
      actions.system.resetSystemLoadingKey({ type: onboarding.setSecurityQuestions.type }),
    );
    press('Cancel');
    expect(store.getState().onboarding).toEqual(initialState);
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});

/**
 * The form gets no navigation prop here, unlike in the enrollment screen, so update mode has to
 * work without one.
 */
function UpdateForm() {
  return (
    <>
      <Text>settings</Text>
      <SecurityQuestionsForm isUpdatingSecurityQuestions />
    </>
  );
}

// The whole list of dispatched actions is compared, not just its tail, so an onboarding action
// slipping into update mode would fail the test. The busy state likewise has to follow the profile
// action's key.
describe('SecurityQuestionsForm in update mode', () => {
  it('shows "Save" and no Cancel, sends only the profile action, and is busy while it runs', async () => {
    const { dispatched, store } = renderScreen({
      name: 'UpdateSecurityQuestions',
      component: UpdateForm,
    });
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
    fillForm();
    press('Save');
    expect(dispatched).toEqual([
      actions.profile.setSecurityQuestions({
        securityQuestionOne: '3',
        securityQuestionOneValue: 'Rover (dog)',
        securityQuestionTwo: '5',
        securityQuestionTwoValue: 'Blue car',
      }),
    ]);
    await startTask(store, actions.profile.setSecurityQuestions);
    expect(button('Save')).toBeDisabled();
  });
});
