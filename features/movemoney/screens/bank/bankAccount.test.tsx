/*
 * Tests the screens that enter, confirm and show the external bank account, each drawn on its own
 * with a prepared store. Typing and presses go through the rendered controls, and the checks look
 * at what is shown, which actions were dispatched and where navigation ended up. Server replies
 * are played by putting result actions into the store or by running a request's task with a chosen
 * result, or with none. The helpers at the top turn the state of fields, radios and buttons into
 * plain values for the tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { renderScreen } from '@test/renderScreen';
import { button, laterTask, press, put, runTask, typeInto } from '@test/screenKit';

import { getBankingData, setBankingData } from '../../state/moveMoneySlice';
import type { BankingData } from '../../state/moveMoneyTypes';
import { ACCOUNT_ON_FILE, flowStore, NO_ACCOUNT } from '../flowTestKit';
import { AddOrUpdateExternalAccount } from './AddOrUpdateExternalAccount';
import { ExternalAccountConfirm, SAVE_NOT_CONFIRMED } from './ExternalAccountConfirm';
import { MoveMoneyExternalAccountView } from './MoveMoneyExternalAccountView';

const mm = actions.moveMoney;
const FIELDS = ['Routing number', 'Account number', 'First name', 'Last name'];
/**
 * Reads the four fields in the order of FIELDS, so the expected arrays below are routing number,
 * account number, first name, last name.
 */
const fieldValues = () => FIELDS.map((label) => screen.getByLabelText(label).props.value);
/**
 * The matcher throws when the radio is not checked; catching that gives a boolean that fits into a
 * table row. The lookup stays outside the try, so a missing radio still fails the test and does
 * not count as unchecked.
 */
const checked = (label: string) => {
  const radio = screen.getByRole('radio', { name: label });
  try {
    expect(radio).toBeChecked();
    return true;
  } catch {
    return false;
  }
};
const disabled = (name: string) => {
  try {
    // The button lookup sits inside the try, so a button that is not found also gives false here,
    // the same as an enabled one.
    expect(button(name)).toBeDisabled();
    return true;
  } catch {
    return false;
  }
};

/**
 * Without an argument the store has no bank record at all, which differs from passing NO_ACCOUNT,
 * a record that was read but has no account in it.
 */
function renderEntry(bankingData?: BankingData) {
  return renderScreen({
    name: 'AddOrUpdateExternalAccount',
    component: AddOrUpdateExternalAccount,
    store: flowStore(bankingData ? { bankingData } : {}),
    routes: ['ExternalAccountConfirm'],
  });
}

/**
 * Fills the four text fields but no account type, so the form is still incomplete. The space after
 * "Ana" is deliberate: the save test below expects it to be stored untrimmed.
 */
function fillEntry() {
  typeInto('Routing number', '011000015');
  typeInto('Account number', '987654321');
  typeInto('First name', 'Ana ');
  typeInto('Last name', 'Diaz');
}

describe('AddOrUpdateExternalAccount', () => {
  // Columns are the test name, the record in the store, the expected heading, the four field
  // values, and whether Checking and Savings are chosen. Type code 2 gives [false, true], and the
  // unknown code 7 gives [false, false] while the text fields still fill.
  it.each([
    [
      'an account on file fills every field and the type',
      ACCOUNT_ON_FILE,
      'Update External Account',
      ['011000015', '000123456789', 'Mara', 'Quinn'],
      [true, false],
    ],
    [
      'a savings account chooses Savings',
      { ...ACCOUNT_ON_FILE, bankAcctType: '2' },
      'Update External Account',
      ['011000015', '000123456789', 'Mara', 'Quinn'],
      [false, true],
    ],
    [
      'a type of neither code chooses neither',
      { ...ACCOUNT_ON_FILE, bankAcctType: '7' },
      'Update External Account',
      ['011000015', '000123456789', 'Mara', 'Quinn'],
      [false, false],
    ],
    [
      'no account on file leaves the fields empty',
      NO_ACCOUNT,
      'Add External Account',
      ['', '', '', ''],
      [false, false],
    ],
    [
      'nothing read yet leaves the fields empty',
      undefined,
      'Add External Account',
      ['', '', '', ''],
      [false, false],
    ],
  ])('%s', (_name, record, heading, values, types) => {
    renderEntry(record);
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
    expect(fieldValues()).toEqual(values);
    expect([checked('Checking'), checked('Savings')]).toEqual(types);
  });

  it('a read that lands after the first keystroke does not overwrite what was typed', async () => {
    const { store } = renderEntry();
    // One keystroke in a single field is enough to stop the prefill for the whole form: the other
    // three stay empty when the record lands, so typed and stored details are never mixed here.
    typeInto('First name', 'Ana');
    await put(store, mm.persistBankingData({ bankingData: { ...ACCOUNT_ON_FILE } }));
    expect(fieldValues()).toEqual(['', '', 'Ana', '']);
    // The heading still follows the record, although the fields ignore it.
    expect(screen.getByRole('header', { name: 'Update External Account' })).toBeTruthy();
  });

  it('a record changed after the prefill does not overwrite the fields', async () => {
    const { store } = renderEntry(ACCOUNT_ON_FILE);
    await put(
      store,
      mm.persistBankingData({ bankingData: { ...ACCOUNT_ON_FILE, bankAcctFirstName: 'Other' } }),
    );
    // Index 2 is the first name, the one value that differs in the changed record.
    expect(fieldValues()[2]).toBe('Mara');
  });

  it('toggles the type: one turns the other off, the chosen one again turns it off', () => {
    renderEntry();
    fillEntry();
    // Each step lists the radio pressed, then the expected Checking, Savings and button-enabled
    // states. The steps build on each other: Savings is pressed twice, and the second press leaves
    // no type chosen, which disables the button on an otherwise full form.
    const steps: [string, boolean, boolean, boolean][] = [
      ['Checking', true, false, true],
      ['Savings', false, true, true],
      ['Savings', false, false, false],
    ];
    for (const [radio, checking, savings, enabled] of steps) {
      fireEvent.press(screen.getByRole('radio', { name: radio }));
      expect([checked('Checking'), checked('Savings')]).toEqual([checking, savings]);
      expect(disabled('Update External Account')).toBe(!enabled);
    }
  });

  it.each(FIELDS)('stays disabled while %s is empty', (empty) => {
    renderEntry();
    fillEntry();
    fireEvent.press(screen.getByRole('radio', { name: 'Checking' }));
    // The form is made complete first and then one field is emptied, so that field alone explains
    // the disabled button.
    typeInto(empty, '');
    expect(button('Update External Account')).toBeDisabled();
  });

  it.each([
    ['Checking', '1'],
    ['Savings', '2'],
  ])('saves the entry as typed with %s, then opens the confirmation', (radio, code) => {
    const { store, dispatchedTypes, navigation } = renderEntry();
    fillEntry();
    fireEvent.press(screen.getByRole('radio', { name: radio }));
    press('Update External Account');
    // Nothing is sent yet; the entry only waits in the store for the confirmation screen. The type
    // is stored as its code, 1 for Checking and 2 for Savings.
    expect(store.getState().moveMoney.formBankingData).toEqual({
      achId: '0',
      bankAcctFirstName: 'Ana ',
      bankAcctNum: '987654321',
      bankAcctLastName: 'Diaz',
      bankAcctType: code,
      bankRoutingNum: '011000015',
    });
    // The saved flag is reset before the confirmation opens, since a flag left up from an earlier
    // save would show its success dialog right away.
    expect(dispatchedTypes()).toEqual([
      mm.saveBankAccount.type,
      mm.resetExternalbankAccountHasBeenSet.type,
    ]);
    expect(navigation.current()?.name).toBe('ExternalAccountConfirm');
  });
});

describe('MoveMoneyExternalAccountView', () => {
  it('shows the account on file masked and reads nothing again', () => {
    const { dispatchedTypes } = renderScreen({
      name: 'MoveMoneyExternalAccountView',
      component: MoveMoneyExternalAccountView,
      store: flowStore({ bankingData: ACCOUNT_ON_FILE }),
    });
    // Masking keeps the last four digits and the length: twelve digits give eight stars and 6789,
    // nine digits give five stars and 0015.
    for (const shown of ['Mara Quinn', 'Checking', '********6789', '*****0015']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    expect(dispatchedTypes()).not.toContain(getBankingData.type);
  });

  it('without a record shows "N/A" and reads the account', () => {
    const { dispatchedTypes } = renderScreen({
      name: 'MoveMoneyExternalAccountView',
      component: MoveMoneyExternalAccountView,
      store: flowStore(),
    });
    // The three are the holder, the account number and the routing number.
    expect(screen.getAllByText('N/A')).toHaveLength(3);
    expect(screen.getByText('Savings')).toBeTruthy();
    expect(dispatchedTypes()).toEqual([getBankingData.type]);
  });
});

describe('ExternalAccountConfirm', () => {
  const renderConfirm = () =>
    renderScreen({
      name: 'ExternalAccountConfirm',
      component: ExternalAccountConfirm,
      store: flowStore({ formBankingData: { ...ACCOUNT_ON_FILE, achId: '0' } }),
      below: ['MoveMoneyMain', 'MoveMoneyToBankAccount', 'AddOrUpdateExternalAccount'],
    });

  it('shows the entry unmasked', () => {
    renderConfirm();
    for (const shown of ['Mara Quinn', 'Checking', '000123456789', '011000015']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it.each(['OK', 'close'])(
    'after a save the dialog stays until %s, which reads the account back and returns to the menu',
    async (how) => {
      const { store, dispatchedTypes, navigation } = renderConfirm();
      press('Confirm');
      // Plays the save to its end with the success action as its result; that action raises the
      // flag which opens the dialog.
      await runTask(
        store,
        setBankingData,
        mm.setBankingDataSuccess({ externalbankAccountHasBeenSet: true }),
      );
      expect(screen.getByText('A new External Account has been updated successfully')).toBeTruthy();
      expect(button('Confirm')).toBeDisabled();
      // Lets a later task run between the dialog's opening and the press that closes it, because
      // both closing controls are behind the press guard.
      await laterTask();
      if (how === 'OK') press('OK');
      else fireEvent.press(screen.getByLabelText('Close'));
      // Just the last two actions are compared, as the save itself has dispatched others before
      // them. The reset comes first, then the read.
      expect(dispatchedTypes().slice(-2)).toEqual([
        mm.resetExternalbankAccountHasBeenSet.type,
        getBankingData.type,
      ]);
      expect(navigation.stack()).toEqual(['MoveMoneyMain']);
    },
  );

  it('a refused save shows the server text; Close clears it and Confirm can be pressed again', async () => {
    const { store, dispatchedTypes } = renderConfirm();
    press('Confirm');
    await runTask(
      store,
      setBankingData,
      mm.setError({ success: 'N', errCd: '601', errMsg: 'The routing number is not valid.' }),
    );
    expect(screen.getByText('The routing number is not valid.')).toBeTruthy();
    // The dialog's button, after its close cross of the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(dispatchedTypes()).toContain(mm.resetError.type);
    expect(screen.queryByText('The routing number is not valid.')).toBeNull();
    await laterTask();
    press('Confirm');
    // Two save actions, one per press, show that the refused save did not leave Confirm locked.
    expect(dispatchedTypes().filter((type) => type === setBankingData.type)).toHaveLength(2);
  });

  it('a save that ends with nothing stored says it could not be confirmed', async () => {
    const { store } = renderConfirm();
    press('Confirm');
    // No result action is given, so the task ends with neither the saved flag nor an error in the
    // store. That is the case the outcome watch exists for.
    await runTask(store, setBankingData);
    expect(screen.getByText(SAVE_NOT_CONFIRMED)).toBeTruthy();
    press('OK');
    await act(async () => {});
    expect(screen.queryByText(SAVE_NOT_CONFIRMED)).toBeNull();
  });
});
