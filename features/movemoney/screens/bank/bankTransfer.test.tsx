/*
 * Tests the bank transfer from the form through the review to the receipt, each screen drawn on
 * its own with a prepared store. The form tests cover the limits on the amount and what is stored
 * for the review. The review tests play the fee and the transfer by hand, putting result actions
 * into the store or running the send task, so that success, refusal and an unknown outcome can
 * each be told apart. The receipt test checks the rows and the way back to the menu.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';
import { button, laterTask, press, put, runTask, startTask } from '@test/screenKit';

import {
  getBankingData,
  getSendMoneyExternalAccountFees,
  sendMoneyToExternalAccount,
} from '../../state/moveMoneySlice';
import type { BankingData, MoveMoneyState } from '../../state/moveMoneyTypes';
import { ACCOUNT_ON_FILE, flowStore, NO_ACCOUNT } from '../flowTestKit';
import { TRANSFER_OUTCOME_UNKNOWN } from '../components/useConfirmOutcome';
import { ExternalTransactionSuccess } from './ExternalTransactionSuccess';
import { MINIMUM_AMOUNT_MESSAGE, MoveMoneyToBankAccount } from './MoveMoneyToBankAccount';
import { TransactionReview } from './TransactionReview';

const mm = actions.moveMoney;
const AMOUNT = 'Enter an amount to transfer';
/**
 * Builds the action that lands a fee; the tests vary just the displayed value, since the review
 * unlocks on that text.
 */
const fee = (feeValue: string) =>
  mm.getSendMoneyExternalAccountFeesSuccess({
    sendMoneyExternalAccountFees: { feeId: 131, feeValue, success: 'Y' },
  });

describe('MoveMoneyToBankAccount', () => {
  const renderForm = (bankingData?: BankingData) =>
    renderScreen({
      name: 'MoveMoneyToBankAccount',
      component: MoveMoneyToBankAccount,
      store: flowStore(bankingData ? { bankingData } : {}),
      routes: ['TransactionReview', 'AddOrUpdateExternalAccount', 'MoveMoneyExternalAccountView'],
    });

  it('reads the account on every opening', () => {
    const { dispatchedTypes } = renderForm(ACCOUNT_ON_FILE);
    // The record is already in the store, yet one read is expected: this form refreshes
    // regardless. The exact list also shows that opening dispatches nothing else.
    expect(dispatchedTypes()).toEqual([getBankingData.type]);
  });

  // typed cents, what the field shows, the hint, the error, Send enabled
  it.each([
    ['99', '$0.99', 'Tap Send to see the fees and confirm', true, false],
    ['100', '$1.00', 'Tap Send to see the fees and confirm', false, true],
    ['', '$0.00', 'Fees applicable', false, false],
  ])('typing %j shows %s', (typed, shown, hint, error, enabled) => {
    renderForm(ACCOUNT_ON_FILE);
    // The field takes typed digits as cents, so 99 is $0.99 and fails the minimum, while 100 is
    // exactly $1.00 and passes. Empty text counts as zero, which disables Send without showing the
    // error.
    fireEvent.changeText(screen.getByLabelText(AMOUNT), typed);
    expect(screen.getByLabelText(AMOUNT).props.value).toBe(shown);
    expect(screen.getByText(hint)).toBeTruthy();
    // The query gives null when the message is absent, which makes the comparison with the
    // expected boolean possible.
    expect(screen.queryByText(MINIMUM_AMOUNT_MESSAGE) !== null).toBe(error);
    if (enabled) expect(button('Send')).toBeEnabled();
    else expect(button('Send')).toBeDisabled();
  });

  it.each([
    ['an account on file', ACCOUNT_ON_FILE, '********6789', 'MoveMoneyExternalAccountView', true],
    [
      'no account on file',
      NO_ACCOUNT,
      'Add new External Account',
      'AddOrUpdateExternalAccount',
      true,
    ],
    [
      'nothing read yet',
      undefined,
      'Add new External Account',
      'AddOrUpdateExternalAccount',
      false,
    ],
  ])(
    'with %s the "To" row shows the number or the add text and opens its screen',
    (_name, record, shown, target, sendable) => {
      const { navigation } = renderForm(record);
      // 500 cents is $5.00, well over the minimum, so whether Send is enabled depends on the
      // record alone.
      fireEvent.changeText(screen.getByLabelText(AMOUNT), '500');
      if (sendable) expect(button('Send')).toBeEnabled();
      else expect(button('Send')).toBeDisabled();
      expect(screen.getByText(shown)).toBeTruthy();
      fireEvent.press(screen.getByLabelText('From bank account'));
      expect(navigation.current()?.name).toBe(target);
    },
  );

  it('stores the amount as plain dollars and the memo, then opens the review', () => {
    const { store, navigation } = renderForm(ACCOUNT_ON_FILE);
    // The currency sign and the comma drop out on the way: the text becomes 123450 cents, then
    // 1234.5 dollars, stored as "1234.5" without its trailing zero.
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '$1,234.50');
    // The memo field listens to the native change event and reads its text from there, so the
    // event is fired with that shape and not through changeText.
    fireEvent(screen.getByLabelText('Memo'), 'change', { nativeEvent: { text: 'Rent' } });
    expect(screen.getByText('4/50')).toBeTruthy();
    press('Send');
    expect(store.getState().moveMoney.formTransactionData).toEqual({
      amount: '1234.5',
      memo: 'Rent',
    });
    expect(navigation.current()?.name).toBe('TransactionReview');
  });

  it('an empty memo is left out of the form', () => {
    const { store } = renderForm(ACCOUNT_ON_FILE);
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '1230');
    press('Send');
    // toEqual treats an undefined property like a missing one, so this holds although the screen
    // passes the memo as undefined. The 1230 cents become "12.3".
    expect(store.getState().moveMoney.formTransactionData).toEqual({ amount: '12.3' });
  });
});

describe('TransactionReview', () => {
  // Everything a review needs except a current fee. The old $9.99 is there to prove that a
  // leftover fee is neither shown nor accepted.
  const READY: Partial<MoveMoneyState> = {
    bankingData: ACCOUNT_ON_FILE,
    formTransactionData: { amount: '1234.5', memo: 'Rent' },
    // The fee of an earlier review, of another amount.
    sendMoneyExternalAccountFees: { feeId: 131, feeValue: '$9.99', success: 'Y' },
  };
  const renderReview = (moveMoney: Partial<MoveMoneyState> = READY) =>
    renderScreen({
      name: 'TransactionReview',
      component: TransactionReview,
      store: flowStore(moveMoney),
      below: ['MoveMoneyMain', 'MoveMoneyToBankAccount'],
      routes: ['ExternalTransactionSuccess'],
    });

  it('asks for this amount’s fee on opening and confirms only once it has landed', async () => {
    const { store, dispatchedTypes } = renderReview();
    expect(dispatchedTypes()).toEqual([getSendMoneyExternalAccountFees.type]);
    // The old fee is gone as soon as the new one is asked for, and with no fee Confirm is off
    // although the amount and account are in place.
    expect(screen.queryByText('$9.99')).toBeNull();
    expect(button('Confirm')).toBeDisabled();
    await put(store, fee('$2.95'));
    expect(screen.getByText('$2.95')).toBeTruthy();
    expect(button('Confirm')).toBeEnabled();
  });

  it('shows the amount, both numbers masked, the memo and the date', () => {
    // Fixes the clock so the date row is predictable; months count from zero, so 2 is March. The
    // two timer functions named stay real, so code that waits on them still moves on.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 12),
      doNotFake: ['setTimeout', 'setImmediate'],
    });
    // The finally block puts the real clock back even when a check fails, so the fixed date does
    // not leak into later tests.
    try {
      renderReview();
      for (const shown of [
        '$1234.50',
        'Mara Quinn',
        '********6789',
        '*****0015',
        'Rent',
        'March 5, 2026',
      ]) {
        expect(screen.getByText(shown)).toBeTruthy();
      }
    } finally {
      jest.useRealTimers();
    }
  });

  it('without an account on file shows "N/A" for both numbers and stays unconfirmable', async () => {
    const { store } = renderReview({ ...READY, bankingData: NO_ACCOUNT });
    // Landing the fee rules it out as the cause: with an amount and a fee present, the missing
    // account numbers are what keep Confirm off.
    await put(store, fee('$2.95'));
    expect(screen.getAllByText('N/A')).toHaveLength(2);
    expect(button('Confirm')).toBeDisabled();
  });

  it('leaves the memo row out when the form has none', () => {
    renderReview({ ...READY, formTransactionData: { amount: '12.3' } });
    expect(screen.queryByText('Memo')).toBeNull();
  });

  it('a fee error shows in the dialog and keeps Confirm off', async () => {
    const { store } = renderReview();
    // The error arrives in place of a fee, so the fee text stays empty and the transfer cannot be
    // confirmed.
    await put(
      store,
      mm.setError({ success: 'N', errCd: '601', errMsg: 'The amount is not valid.' }),
    );
    expect(screen.getByText('The amount is not valid.')).toBeTruthy();
    expect(button('Confirm')).toBeDisabled();
  });

  // Each row leaves the earlier texts empty or missing to show the next in line: errorMessage wins
  // when filled, an empty one gives way to errMsg, and an empty errMsg gives way to errMsgOL.
  it.each([
    [
      'errorMessage',
      { errorMessage: 'Over your daily limit.', errMsg: 'Declined.', errMsgOL: 'DECLINED' },
      'Over your daily limit.',
    ],
    ['errMsg', { errorMessage: '', errMsg: 'Declined.', errMsgOL: 'DECLINED' }, 'Declined.'],
    ['errMsgOL', { errMsg: '', errMsgOL: 'DECLINED' }, 'DECLINED'],
  ])('the error dialog shows %s first and Close clears it', async (_name, texts, shown) => {
    const { store, dispatchedTypes } = renderReview();
    await put(store, fee('$2.95'));
    press('Confirm');
    await runTask(
      store,
      sendMoneyToExternalAccount,
      mm.setError({ success: 'N', errCd: '655', ...texts }),
    );
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(dispatchedTypes()).toContain(mm.resetError.type);
    expect(screen.queryByText(shown)).toBeNull();
    // The fee survives a refused transfer, so the user can confirm again without a new fee
    // request.
    expect(button('Confirm')).toBeEnabled();
  });

  it('a success replaces the review with the receipt', async () => {
    const { store, dispatchedTypes, navigation } = renderReview();
    await put(store, fee('$2.95'));
    press('Confirm');
    // Starts the send without ending it, to catch the state in between: the button carries its
    // loading text as its name and cannot be pressed a second time.
    await startTask(store, sendMoneyToExternalAccount);
    expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();
    await runTask(
      store,
      sendMoneyToExternalAccount,
      mm.sendMoneyToExternalAccountSuccess({ externalAccountMoneyHasBeenSent: true }),
    );
    // The review is missing from the stack, with the receipt in its place, so going back from
    // there cannot reach a sent transfer.
    expect(navigation.stack()).toEqual([
      'MoveMoneyMain',
      'MoveMoneyToBankAccount',
      'ExternalTransactionSuccess',
    ]);
    expect(dispatchedTypes()).toContain(mm.resetExternalAccountMoneyHasBeenSent.type);
    // The flag is already down while the receipt shows, so a later review does not skip ahead.
    expect(store.getState().moveMoney.externalAccountMoneyHasBeenSent).toBe(false);
  });

  it.each([['a reply that is neither an error nor success', []]])(
    '%s says the outcome is unknown',
    async (_name, results) => {
      const { store } = renderReview();
      await put(store, fee('$2.95'));
      press('Confirm');
      // The task ends without a result action, so the store has neither the sent flag nor an error
      // to explain what happened.
      await runTask(store, sendMoneyToExternalAccount);
      expect(screen.getByText(TRANSFER_OUTCOME_UNKNOWN)).toBeTruthy();
    },
  );

  it('a transfer that got no reply says the outcome is unknown, not to retry blindly', async () => {
    const { store } = renderReview();
    await put(store, fee('$2.95'));
    press('Confirm');
    // A copy of the shared request-failed error stands for a transfer whose reply never came. The
    // money may or may not have moved, so the review swaps that error's own text for the
    // unknown-outcome message, and the last check makes sure the general text is not shown.
    await runTask(store, sendMoneyToExternalAccount, mm.setError({ ...REQUEST_FAILED_ERROR }));
    expect(screen.getByText(TRANSFER_OUTCOME_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(String(REQUEST_FAILED_ERROR.errMsg))).toBeNull();
  });
});

describe('ExternalTransactionSuccess', () => {
  it('shows the receipt; Done resets the sent mark and returns to the menu', async () => {
    const { dispatchedTypes, navigation } = renderScreen({
      name: 'ExternalTransactionSuccess',
      component: ExternalTransactionSuccess,
      store: flowStore({
        bankingData: ACCOUNT_ON_FILE,
        formTransactionData: { amount: '12.3' },
        sendMoneyExternalAccountFees: { feeId: 131, feeValue: '$1.50', success: 'Y' },
      }),
      below: ['MoveMoneyMain', 'MoveMoneyToBankAccount'],
    });
    // The amount is padded for display, "12.3" becoming $12.30, while the fee is shown just as it
    // was stored.
    for (const shown of [
      '$12.30',
      '********6789',
      '*****0015',
      'Mara Quinn',
      '2-3 Business Days',
      '$1.50',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    // A sent transfer offers no way back through the header; Done is the exit tested here.
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The record was in the store from the start, so the receipt has no reason to read it again.
    expect(dispatchedTypes()).not.toContain(getBankingData.type);
    press('Done');
    await act(async () => {});
    expect(dispatchedTypes()).toContain(mm.resetExternalAccountMoneyHasBeenSent.type);
    // Done removes the transfer form as well as the receipt, leaving the menu alone in the stack.
    expect(navigation.stack()).toEqual(['MoveMoneyMain']);
    await laterTask();
  });
});
