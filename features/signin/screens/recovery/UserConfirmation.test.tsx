import { act, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import type { AppStore } from '@app/store/makeStore';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';

import { button, isHidden, press, recoveryStore, runTask, typeInto } from './recoveryTestKit';
import { UserConfirmation } from './UserConfirmation';

const user = actions.user;
const CVV = 'Add CVV2 number';
const DOB = 'Insert Date of birth';
const SSN = 'Insert Social Security number (last four digits)';

const cardChecked = (questionLst: string[]) =>
  user.setVerifyYourCardSuccess({
    success: 'Y',
    prgmId: 'P-1',
    acctToken: 'A-1',
    regToken: 'R-1',
    questionLst,
    cardVerified: true,
  });

async function renderIdentity(questionLst: string[] = ['SSN', 'DOB', 'CVV']) {
  return renderScreen({
    name: 'UserConfirmation',
    component: UserConfirmation,
    store: await recoveryStore(cardChecked(questionLst)),
    below: ['SignIn', 'Login', 'TroubleSigningIn', 'CardConfirmation'],
    routes: ['SecurityQuestion1'],
  });
}

const identityError = (errCd: string, errMsg: string) =>
  user.setVerifyYourIdentityError({ success: 'N', errCd, errMsg, identityVerified: false });

const started = user.setVerifyYourIdentity({ dateOfBirth: '', last4Social: '', cvv2: '' });

const shownFields = () => [CVV, DOB, SSN].filter((label) => screen.queryByLabelText(label));

describe('UserConfirmation', () => {
  it('shows the fields the card check asked for, in the order CVV2, date of birth, SSN', async () => {
    await renderIdentity(['SSN', 'DOB', 'CVV']);
    expect(
      screen.getByRole('header', { name: "Ok, now we'll need a bit more information." }),
    ).toBeOnTheScreen();
    expect(shownFields()).toEqual([CVV, DOB, SSN]);
    expect(screen.getByText('Enter CVV2 number')).toBeOnTheScreen();
    expect(screen.getByText('Find the 3-digit number on the back of your Card')).toBeOnTheScreen();
    expect(screen.getByText('Date of birth')).toBeOnTheScreen();
    expect(screen.getByText('Social Security number (last four digits)')).toBeOnTheScreen();
    expect(screen.getByLabelText(DOB).props.placeholder).toBe('MM / DD');
    expect(screen.getByLabelText(SSN).props.placeholder).toBe('xxxx');
  });

  it('hides the CVV2 always and the SSN until its eye shows it; the date of birth is masked', async () => {
    await renderIdentity();
    typeInto(SSN, '4417');
    expect(isHidden(CVV)).toBe(true);
    expect(isHidden(SSN)).toBe(true);
    expect(isHidden(DOB)).toBe(false);
    // One eye: the SSN's.
    press('Toggle visibility');
    expect(isHidden(SSN)).toBe(false);
    expect(screen.getByLabelText(SSN).props.value).toBe('4417');
    expect(isHidden(CVV)).toBe(true);

    typeInto(DOB, '0714');
    expect(screen.getByLabelText(DOB).props.value).toBe('07/14');
  });

  it.each([
    [['DOB'], [DOB]],
    [
      ['CVV', 'SSN'],
      [CVV, SSN],
    ],
    [[], []],
  ])('with questionLst %j shows only %j', async (questionLst, fields) => {
    await renderIdentity(questionLst);
    expect(shownFields()).toEqual(fields);
  });

  it('with an empty questionLst "Continue" is enabled at once and sends empty answers', async () => {
    const { dispatched } = await renderIdentity([]);
    expect(button('Continue')).toBeEnabled();
    press('Continue');
    expect(dispatched.at(-1)).toEqual(started);
  });

  it('with only "DOB", "Continue" needs its four digits and sends them alone', async () => {
    const { dispatched } = await renderIdentity(['DOB']);
    typeInto(DOB, '071');
    expect(button('Continue')).toBeDisabled();
    typeInto(DOB, '07/14');
    expect(button('Continue')).toBeEnabled();
    press('Continue');
    expect(dispatched.at(-1)).toEqual(
      user.setVerifyYourIdentity({ dateOfBirth: '0714', last4Social: '', cvv2: '' }),
    );
  });

  it.each([
    ['a CVV2 of two characters', '93', '0714', '4417', false],
    ['an SSN of three characters', '931', '0714', '441', false],
    ['every answer complete', '931', '0714', '4417', true],
  ])('"Continue" with %s', async (_case, cvv, dob, ssn, enabled) => {
    await renderIdentity();
    typeInto(CVV, cvv);
    typeInto(DOB, dob);
    typeInto(SSN, ssn);
    if (enabled) expect(button('Continue')).toBeEnabled();
    else expect(button('Continue')).toBeDisabled();
  });

  it("reads the card check's list once, when it opens", async () => {
    const { store } = await renderIdentity(['DOB']);
    act(() => {
      store.dispatch(cardChecked(['SSN', 'CVV']));
    });
    expect(shownFields()).toEqual([DOB]);
  });

  it('moves on to the first question when the identity is verified', async () => {
    const { store, navigation } = await renderIdentity();
    await runTask(
      store,
      started,
      user.setVerifyYourIdentitySuccess({
        success: 'Y',
        usrSecQuesLst: {
          questionOneId: '1',
          questionOneValue: 'Q1',
          questionTwoId: '4',
          questionTwoValue: 'Q2',
        },
        identityVerified: true,
      }),
    );
    expect(navigation.current()?.name).toBe('SecurityQuestion1');
  });

  it.each([
    ['Invalid Date Of Birth entered.', DOB],
    ['The CVV2 number you entered is not correct.', CVV],
    ['Please check your SOCIAL SECURITY NUMBER.', SSN],
  ])('shows "%s" as received under its field, with no dialog', async (text, field) => {
    const { store } = await renderIdentity();
    await runTask(store, started, identityError('327', text));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    // The error row belongs to that field's group only.
    const groups = screen.UNSAFE_getAllByProps({ errorMessage: text });
    expect(groups.map((group) => group.props.accessibilityLabel)).toEqual(groups.map(() => field));
  });

  it('opens the dialog on "326"; "OK" empties the error and its inline text', async () => {
    const { store, dispatchedTypes } = await renderIdentity();
    const text = 'Invalid date of birth. The information does not match our records.';
    await runTask(store, started, identityError('326', text));
    // Under the date of birth and in the dialog.
    expect(screen.getAllByText(text)).toHaveLength(2);
    press('OK');
    expect(dispatchedTypes()).toContain('user/resetErrors');
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
  });

  it.each([
    [
      'a code and text it has no place for',
      identityError('SBX20', 'The request is incomplete.'),
      'The request is incomplete.',
    ],
    ['a field text for a field not shown', identityError('327', 'Wrong CVV2.'), 'Wrong CVV2.'],
    [
      'the request failed',
      user.setVerifyYourIdentityError({ ...REQUEST_FAILED_ERROR, identityVerified: false }),
      REQUEST_FAILED_ERROR.errMsg!,
    ],
  ])('shows %s in a dialog; "OK" closes it', async (_case, result, text) => {
    const { store } = await renderIdentity(['SSN', 'DOB']);
    await runTask(store, started, result);
    expect(screen.getByText(text)).toBeOnTheScreen();
    press('OK');
    expect(screen.queryByText(text)).toBeNull();
    expect(store.getState().user.error.errCd).toBeUndefined();
  });

  it('"Cancel" pops three screens, back to Login', async () => {
    const { navigation } = await renderIdentity();
    press('Cancel');
    expect(navigation.stack()).toEqual(['SignIn', 'Login']);
  });

  describe('left while its answers are in the record', () => {
    const answersOf = (store: AppStore) => {
      const { dateOfBirth, last4Social, cvv2 } = store.getState().user;
      return { dateOfBirth, last4Social, cvv2 };
    };

    it.each([
      ['"Cancel"', 'Cancel', ['SignIn', 'Login']],
      ['the back arrow', 'Back', ['SignIn', 'Login', 'TroubleSigningIn', 'CardConfirmation']],
    ])('by %s, drops the identity answers', async (_case, control, stack) => {
      const { store, navigation } = await renderIdentity();
      typeInto(CVV, '931');
      typeInto(DOB, '07/14');
      typeInto(SSN, '4417');
      press('Continue');
      expect(answersOf(store)).toEqual({ dateOfBirth: '0714', last4Social: '4417', cvv2: '931' });

      press(control);
      expect(navigation.stack()).toEqual(stack);
      expect(answersOf(store)).toEqual({ dateOfBirth: '', last4Social: '', cvv2: '' });
    });
  });
});
