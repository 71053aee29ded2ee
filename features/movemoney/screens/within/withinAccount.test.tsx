/*
 * Runs the form, the account choice, the review and the receipt of a within-account transfer, each
 * mounted by itself on a store seeded through `flowStore`. `below` gives the stack under the
 * screen and `routes` the screens it may open. The tests then compare what is shown, what was
 * dispatched, the stored form and reply, and the navigation stack. The submit task does not reach
 * a backend here: its outcome is handed to `runTask` as a list of actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';
import { button, press, put, runTask, startTask } from '@test/screenKit';

import { submitInternalTransfer } from '../../state/moveMoneySlice';
import type { InternalTransferState, MoveMoneyState, PiggyBank } from '../../state/moveMoneyTypes';
import { TRANSFER_OUTCOME_UNKNOWN } from '../components/useConfirmOutcome';
import { flowStore } from '../flowTestKit';
import { MoveMoneyWithinAccountMain } from './MoveMoneyWithinAccountMain';
import { PiggyTransactionReview } from './PiggyTransactionReview';
import { PiggyTransactionSuccess } from './PiggyTransactionSuccess';
import { SelectAccount } from './SelectAccount';

const mm = actions.moveMoney;
/**
 * The label by which the tests find the amount field; digits typed there count as cents.
 */
const AMOUNT = 'Enter an amount to transfer';
/**
 * As a source, its $120.00 is the limit: 12000 cents pass and 12001 do not.
 */
const VACATION: PiggyBank = {
  subAccountId: 'PB-1',
  subAccountName: 'Vacation',
  subAccountBalance: '$120.00',
};
/**
 * The zero balance matters only when this account is the source. As a destination it still
 * receives 100 cents from Vacation, because only the source's balance is compared.
 */
const RAINY: PiggyBank = {
  subAccountId: 'PB-2',
  subAccountName: 'Rainy Day',
  subAccountBalance: '$0.00',
};
/**
 * Holds two piggy banks, the count that the "Manage Piggy Banks" cases subtract from their
 * maximum.
 */
const SUMMARY = {
  subAccounts: {
    autoFundingStatus: 'N',
    cardBalance: '$50.00',
    depositThresholdAmount: '',
    subAcctsTotalBalance: '$120.00',
    viewAllPiggyBankResponse: [VACATION, RAINY],
  },
};

describe('MoveMoneyWithinAccountMain', () => {
  // The balance is the main account's, `params` are what the opener passes to the screen, and
  // `moveMoney` seeds leftovers from an earlier transfer.
  const renderForm = (
    balance = '$50.00',
    params?: object,
    moveMoney: Partial<MoveMoneyState> = {},
  ) =>
    renderScreen({
      name: 'MoveMoneyWithinAccountMain',
      component: MoveMoneyWithinAccountMain,
      params,
      store: flowStore(moveMoney, balance),
      routes: ['SelectAccount', 'PiggyTransactionReview'],
    });
  // Writes the chosen sides straight into the store instead of visiting the picker. It has to run
  // after `renderForm`, since the form empties itself on opening and would wipe sides set earlier.
  const pick = async (store: ReturnType<typeof renderForm>['store'], form: InternalTransferState) =>
    put(store, mm.persistInternalTransferState(form));

  it('empties the form and the stored reply on opening, and sets the destination it is given', () => {
    const { store, dispatchedTypes } = renderForm(
      '$50.00',
      { to: VACATION },
      {
        internalTransferState: { amount: 9, description: 'old' },
        internalTransferResponse: { success: 'Y' },
      },
    );
    // The order counts: the given destination is stored last, because a reset after it would erase
    // it again.
    expect(dispatchedTypes()).toEqual([
      mm.resetInternalTransferState.type,
      mm.clearInternalTransferResponse.type,
      mm.persistInternalTransferState.type,
    ]);
    // The old amount of 9 and the old description are gone, and no `from` has been added.
    expect(store.getState().moveMoney.internalTransferState).toEqual({ to: VACATION });
    expect(store.getState().moveMoney.internalTransferResponse).toBeUndefined();
    expect(screen.getByText('Vacation')).toBeTruthy();
    expect(screen.getByText('$120.00')).toBeTruthy();
  });

  it('opened from the menu shows the main account as the source and nothing chosen as the destination', () => {
    renderForm();
    expect(screen.getByText('Main Account')).toBeTruthy();
    expect(screen.getByText('$50.00')).toBeTruthy();
    expect(screen.getByText('Select account')).toBeTruthy();
    // A missing `from` reads as the main account, but a missing `to` has no label, and without a
    // destination label Send stays off.
    expect(button('Send')).toBeDisabled();
  });

  // the sides chosen, the amount typed (cents), the balance error shown, Send enabled
  it.each([
    ['main to a piggy bank, within the balance', { to: VACATION }, '4999', '', true],
    ['main to a piggy bank, equal to the balance', { to: VACATION }, '5000', '', true],
    [
      'main to a piggy bank, over the balance',
      { to: VACATION },
      '5001',
      "Exceeds Main Account's available balance",
      false,
    ],
    [
      'a piggy bank to main, over its balance',
      { from: VACATION, to: null },
      '12001',
      "Exceeds Vacation's available balance",
      false,
    ],
    ['a piggy bank to main, within its balance', { from: VACATION, to: null }, '12000', '', true],
    ['main to main', { to: null }, '100', '', false],
    ['one piggy bank on both sides', { from: VACATION, to: VACATION }, '100', '', false],
    ['one piggy bank to another', { from: VACATION, to: RAINY }, '100', '', true],
    ['no destination', {}, '100', '', false],
    ['no amount', { to: VACATION }, '', '', false],
  ])('%s', async (_name, form, typed, error, enabled) => {
    // In the rows a missing `from` and a `null` side both stand for the main account, while a
    // missing `to` means nothing chosen. So `{ to: null }` is main to main and is refused as the
    // same account, and `{}` is refused for want of a destination.
    const { store } = renderForm();
    await pick(store, form);
    // "5000" becomes 50, which equals the $50.00 balance and passes; "5001" becomes 50.01 and
    // exceeds it.
    fireEvent.changeText(screen.getByLabelText(AMOUNT), typed);
    // Rows that keep Send disabled without a message expect no balance text, so the reason for the
    // refusal must be another rule.
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText(/Exceeds/)).toBeNull();
    if (enabled) expect(button('Send')).toBeEnabled();
    else expect(button('Send')).toBeDisabled();
  });

  it.each([
    ['unknown', ''],
    ['negative with an en dash', '\u2013 $5.00'],
    ['negative with a minus sign', '-$5.00'],
  ])('a main balance that is %s', async (name, balance) => {
    const { store } = renderForm(balance);
    await pick(store, { to: VACATION });
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '100');
    // An empty balance is treated as not known and does not hold the transfer back. A negative one
    // does, even for $1.00, whichever dash it is written with.
    if (name === 'unknown') {
      expect(screen.queryByText(/Exceeds/)).toBeNull();
      expect(button('Send')).toBeEnabled();
    } else {
      expect(screen.getByText("Exceeds Main Account's available balance")).toBeTruthy();
      expect(button('Send')).toBeDisabled();
    }
  });

  it('keeps the amount in dollars and the memo in the form, and opens the review', async () => {
    const { store, navigation } = renderForm();
    await pick(store, { to: VACATION });
    // The digits 1230 are cents, so the form must hold the number 12.3.
    fireEvent.changeText(screen.getByLabelText(AMOUNT), '1230');
    fireEvent.changeText(screen.getByLabelText('Memo'), 'Trip');
    // The memo counter: "Trip" has four of the 50 characters allowed.
    expect(screen.getByText('4/50')).toBeTruthy();
    expect(store.getState().moveMoney.internalTransferState).toMatchObject({
      amount: 12.3,
      description: 'Trip',
    });
    press('Send');
    expect(navigation.current()?.name).toBe('PiggyTransactionReview');
  });

  it.each([
    ['From', 'from'],
    ['To', 'to'],
  ])('the %s row opens the account choice for its side', (row, action) => {
    const { navigation } = renderForm();
    // The row's accessible name goes on after the colon with further text, so the pattern is
    // anchored at the start only.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}:`) }));
    expect(navigation.current()).toMatchObject({ name: 'SelectAccount', params: { action } });
  });
});

describe('SelectAccount', () => {
  // `max` becomes the piggy bank limit in the user record. The default empty `error` has no
  // `errCd`, so the picker has nothing to reset.
  const renderPicker = (action: 'from' | 'to', max = 5, error = {}) =>
    renderScreen({
      name: 'SelectAccount',
      component: SelectAccount,
      params: { action },
      store: flowStore({ error }, '$50.00', {
        user: { ...SUMMARY, pbMaxNumberOfSubAccounts: max },
      }),
      below: ['MoveMoneyWithinAccountMain'],
      routes: ['ViewPiggyBanks'],
    });

  it.each([
    ['to', 'Vacation', { to: VACATION }],
    ['to', 'Main Account', { to: null }],
    ['from', 'Rainy Day', { from: RAINY }],
  ] as const)(
    'for %s a pick of %s sets that side, clears a held error and goes back',
    (action, row, form) => {
      // A non-empty `errCd` makes the picker treat the error as held and reset it on a pick.
      const { store, dispatchedTypes, navigation } = renderPicker(action, 5, {
        errCd: '655',
        errMsg: 'x',
      });
      // Opening dispatches the subaccount refresh and nothing else; the held error stays until the
      // user acts.
      expect(dispatchedTypes()).toEqual([actions.user.checkIfUserHasPiggyBanks.type]);
      // The blank after the name requires more text to follow it in the button's accessible name.
      fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row} `) }));
      // Only the side named by `action` may appear. The main account is stored as `null`, which
      // keeps it apart from a side not chosen yet.
      expect(store.getState().moveMoney.internalTransferState).toEqual(form);
      expect(dispatchedTypes()).toContain(mm.resetError.type);
      expect(navigation.stack()).toEqual(['MoveMoneyWithinAccountMain']);
    },
  );

  it.each([
    [5, true],
    [3, true],
    [2, false],
    [0, false],
  ])(
    'with a maximum of %i piggy banks and two held, "Manage Piggy Banks" shows: %s',
    (max, shows) => {
      // Two are held, so the maximums 5 and 3 leave 3 and 1 and show the button, while 2 and 0
      // leave 0 and -2 and hide it.
      renderPicker('to', max);
      expect(screen.queryByRole('button', { name: 'Manage Piggy Banks' }) !== null).toBe(shows);
    },
  );

  it('lists the main account with its balance and each piggy bank with one "$"', () => {
    renderPicker('to');
    expect(screen.getByText('Piggy Banks')).toBeTruthy();
    // `getByText` matches the whole string, so a balance shown as "$$120.00" would fail here.
    for (const shown of ['Main Account', '$50.00', 'Vacation', '$120.00', 'Rainy Day', '$0.00']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});

describe('PiggyTransactionReview', () => {
  // Main account to Vacation for $25.00: two different sides and an amount that is not zero, so
  // Confirm may send it.
  const VALID: InternalTransferState = { from: null, to: VACATION, amount: 25 };
  // `response` seeds a stored reply; left out, the review starts with none.
  const renderReview = (form: InternalTransferState = VALID, response?: Record<string, unknown>) =>
    renderScreen({
      name: 'PiggyTransactionReview',
      component: PiggyTransactionReview,
      store: flowStore({ internalTransferState: form, internalTransferResponse: response }),
      below: ['MoveMoneyMain', 'MoveMoneyWithinAccountMain'],
      routes: ['PiggyTransactionSuccess'],
    });

  it('shows the sides, the amount and "N/A" for an empty memo', () => {
    renderReview({ from: VACATION, to: null, amount: 25 });
    // "Main account" with a small "a" is the wording of `destinationName`; the form and the picker
    // use "Main Account". The match is case-sensitive, so the two can't be swapped.
    for (const shown of [
      '$25.00',
      'Vacation',
      'Main account',
      'N/A',
      'No fees for this transaction',
    ]) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('a success replaces the review with the receipt', async () => {
    const { store, navigation } = renderReview();
    press('Confirm');
    // Starts the submit task without ending it, which lets the test see the button while the
    // transfer is under way.
    await startTask(store, submitInternalTransfer);
    expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();
    await runTask(
      store,
      submitInternalTransfer,
      mm.persistInternalTransferResponse({ internalTransferResponse: { success: 'Y' } }),
    );
    // The review is no longer on the stack, so going back from the receipt leads to the form and
    // not to a transfer already sent.
    expect(navigation.stack()).toEqual([
      'MoveMoneyMain',
      'MoveMoneyWithinAccountMain',
      'PiggyTransactionSuccess',
    ]);
  });

  it.each([
    ['errorMessage', { errorMessage: 'Over your limit.', errMsg: 'Declined.' }, 'Over your limit.'],
    ['errMsg', { errMsg: 'Declined.', errMsgOL: 'DECLINED' }, 'Declined.'],
    ['errMsgOL', { errMsgOL: 'DECLINED' }, 'DECLINED'],
  ])(
    'an error shows %s first; Close clears it and Confirm works again',
    async (_name, texts, shown) => {
      // The rows drop one text at a time, which fixes the order: `errorMessage`, then `errMsg`,
      // then `errMsgOL`.
      const { store, dispatchedTypes } = renderReview();
      press('Confirm');
      await runTask(
        store,
        submitInternalTransfer,
        mm.setError({ success: 'N', errCd: '641', ...texts }),
      );
      expect(screen.getByText(shown)).toBeTruthy();
      // More than one element can answer to the name "Close"; the last match is the one pressed.
      fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
      expect(screen.queryByText(shown)).toBeNull();
      expect(dispatchedTypes()).toContain(mm.resetError.type);
      // After an error reply the same form can be sent again without leaving the review.
      expect(button('Confirm')).toBeEnabled();
    },
  );

  it.each([
    [
      'a stored reply without "Y"',
      [mm.persistInternalTransferResponse({ internalTransferResponse: { success: 'P' } })],
    ],
    ['no reply', [mm.setError({ ...REQUEST_FAILED_ERROR })]],
    ['nothing stored', []],
  ])('%s says the outcome is unknown', async (_name, results) => {
    // In these cases the app cannot tell whether the money moved: a reply whose `success` is "P",
    // a request that got no reply, and a task that ended without storing anything. None may be
    // shown as a success or as a plain refusal.
    const { store } = renderReview();
    press('Confirm');
    await runTask(store, submitInternalTransfer, ...results);
    expect(screen.getByText(TRANSFER_OUTCOME_UNKNOWN)).toBeTruthy();
  });

  it('an invalid form sends nothing', () => {
    // With no `from` and a `null` `to`, both sides are the main account, so the amount of 25 alone
    // does not make the form valid.
    const { dispatchedTypes } = renderReview({ to: null, amount: 25 });
    press('Confirm');
    expect(dispatchedTypes()).not.toContain(submitInternalTransfer.type);
  });
});

describe('PiggyTransactionSuccess', () => {
  // Both the form and a "Y" reply are seeded, so that the tests can see each of them being
  // cleared.
  const renderReceipt = () =>
    renderScreen({
      name: 'PiggyTransactionSuccess',
      component: PiggyTransactionSuccess,
      store: flowStore({
        internalTransferState: { from: null, to: VACATION, amount: 25 },
        internalTransferResponse: { success: 'Y' },
      }),
      below: ['MoveMoneyMain', 'MoveMoneyWithinAccountMain'],
    });

  it('Done empties the form and the reply and returns to the menu', async () => {
    const { store, navigation } = renderReceipt();
    for (const shown of ['Main Account', 'Vacation', '$25.00', 'Instant']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
    press('Done');
    // Lets updates still pending after the press settle before the store and the stack are read.
    await act(async () => {});
    expect(store.getState().moveMoney.internalTransferState).toEqual({});
    expect(store.getState().moveMoney.internalTransferResponse).toBeUndefined();
    // `popToTop` removes the form as well, so a finished transfer leaves just the menu.
    expect(navigation.stack()).toEqual(['MoveMoneyMain']);
  });

  it('the system back clears the reply, so that a later review sends its own transfer', async () => {
    const { store, navigation, unmount } = renderReceipt();
    // Going back this way skips the Done handler, so the reply can only be cleared by the
    // `beforeRemove` listener.
    await act(async () => navigation.ref.goBack());
    expect(navigation.stack()).toEqual(['MoveMoneyMain', 'MoveMoneyWithinAccountMain']);
    expect(store.getState().moveMoney.internalTransferResponse).toBeUndefined();
    // Takes the receipt off the screen first, so that the queries below find only the review's
    // elements.
    unmount();

    // Reuses the same store: the cleared reply and the form, which going back does not reset, are
    // what the new review starts with.
    const review = renderScreen({
      name: 'PiggyTransactionReview',
      component: PiggyTransactionReview,
      store,
      below: ['MoveMoneyWithinAccountMain'],
      routes: ['PiggyTransactionSuccess'],
    });
    // A leftover "Y" would have opened the receipt again here.
    expect(review.navigation.current()?.name).toBe('PiggyTransactionReview');
    press('Confirm');
    expect(review.dispatchedTypes()).toContain(submitInternalTransfer.type);
  });
});
