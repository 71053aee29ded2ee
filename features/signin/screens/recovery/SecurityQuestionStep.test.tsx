import { screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';

import { RECOVERY_ERROR_TEXT } from './recoveryRequest';
import { button, press, recoveryStore, runTask, typeInto } from './recoveryTestKit';
import { ANSWER_HELPER_TEXT } from './SecurityQuestionStep';
import { SecurityQuestion1 } from './SecurityQuestion1';
import { SecurityQuestion2 } from './SecurityQuestion2';

const user = actions.user;
const ANSWER = 'Your answer here';
const BASE = ['SignIn', 'Login', 'TroubleSigningIn', 'CardConfirmation', 'UserConfirmation'];

const identityVerified = user.setVerifyYourIdentitySuccess({
  success: 'Y',
  usrSecQuesLst: {
    questionOneId: '1',
    questionOneValue: 'What is the name of your first pet?',
    questionTwoId: '4',
    questionTwoValue: 'What is the name of the City where you were born?',
  },
  identityVerified: true,
});

const STEPS = [
  {
    name: 'SecurityQuestion1',
    component: SecurityQuestion1,
    below: BASE,
    question: 'What is the name of your first pet?',
    questionId: '1',
    start: user.validateSecurityQuestion1,
    accepted: user.validateSecurityQuestion1Success({ securityQuestion1Validated: true }),
    rejected: (errCd: string, errMsg?: string) =>
      user.validateSecurityQuestion1Error({ errCd, errMsg, securityQuestion1Validated: false }),
    next: 'SecurityQuestion2',
  },
  {
    name: 'SecurityQuestion2',
    component: SecurityQuestion2,
    below: [...BASE, 'SecurityQuestion1'],
    question: 'What is the name of the City where you were born?',
    questionId: '4',
    start: user.validateSecurityQuestion2,
    accepted: user.validateSecurityQuestion2Success({ securityQuestion2Validated: true }),
    rejected: (errCd: string, errMsg?: string) =>
      user.validateSecurityQuestion2Error({ errCd, errMsg, securityQuestion2Validated: false }),
    next: 'CreateNewPassword',
  },
] as const;

type Step = (typeof STEPS)[number];

async function renderStep(step: Step) {
  return renderScreen({
    name: step.name,
    component: step.component,
    store: await recoveryStore(identityVerified),
    below: step.below,
    routes: [step.next],
  });
}

describe.each(STEPS)('$name', (step) => {
  it('shows its question and the answer field with its rules', async () => {
    await renderStep(step);
    expect(
      screen.getByRole('header', {
        name: 'Almost there. Now just answer one of the security questions you set up. Remember?',
      }),
    ).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: step.question })).toBeOnTheScreen();
    expect(screen.getByText('Answer')).toBeOnTheScreen();
    expect(screen.getByText(ANSWER_HELPER_TEXT)).toBeOnTheScreen();
    expect(screen.getByLabelText(ANSWER).props.secureTextEntry).toBe(false);
  });

  it.each([
    ['three characters', 'Rex', false],
    ['a hash sign', 'Ru#us', false],
    ['a hyphen', 'Ru-fus', false],
    ['letters', 'Rufus', true],
    ['twenty allowed characters', 'My pet (Rex) $1/@*~a', true],
  ])('"Continue" for an answer of %s', async (_case, answer, enabled) => {
    await renderStep(step);
    typeInto(ANSWER, answer);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it('sends its question id and the answer as typed, then moves on when it is accepted', async () => {
    const { store, dispatched, navigation } = await renderStep(step);
    typeInto(ANSWER, 'Rufus ');
    press('Continue');
    const sent = dispatched.at(-1)!;
    expect(sent).toEqual(step.start({ questionId: step.questionId, answer: 'Rufus ' }));
    await runTask(store, sent, step.accepted);
    expect(navigation.current()?.name).toBe(step.next);
  });

  it('shows a wrong answer under the field only, and no dialog', async () => {
    const { store } = await renderStep(step);
    const text = 'Security answer mismatch. Please try again.';
    await runTask(store, step.start({ questionId: '1', answer: 'x' }), step.rejected('330', text));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    ['a reply text it has no place for', ['335', 'Please start again.'], 'Please start again.'],
    ['a reply without a text', ['SBX30'], RECOVERY_ERROR_TEXT],
    ['no result', null, REQUEST_FAILED_ERROR.errMsg!],
  ] as const)('shows %s in a dialog; "OK" empties the error', async (_case, reply, text) => {
    const { store } = await renderStep(step);
    const result = reply === null ? [] : [step.rejected(reply[0], reply[1])];
    await runTask(store, step.start({ questionId: '1', answer: 'x' }), ...result);
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(text)).toBeNull();
    expect(store.getState().user.error.errCd).toBeUndefined();
  });

  it('"Cancel" goes back to Login, under TroubleSigningIn', async () => {
    const { navigation } = await renderStep(step);
    press('Cancel');
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
  });
});
