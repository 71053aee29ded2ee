/*
 * Mounts the secondary-card screens one at a time on a store preloaded with the state each needs,
 * then acts on them as a user would through labels and button names. No real request is made: the
 * tests feed reply actions into the store themselves, either directly or as the result of a
 * pending task. Each test then checks the drawn text, the store, the dispatched action types or
 * the navigation stack. The order inside a test matters, since Confirm stays off until a fee reply
 * has arrived and a funding result means something only after Confirm was pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actions } from '@app/store/actions';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { renderScreen } from '@test/renderScreen';
import { button, press, put, runTask, startTask } from '@test/screenKit';

import {
  fundSecondaryCard,
  getSecondaryCardList,
  getSecondaryCardTransactionFees,
} from '../../state/moveMoneySlice';
import type { MoveMoneyState, SecondaryCard } from '../../state/moveMoneyTypes';
import { TRANSFER_OUTCOME_UNKNOWN } from '../components/useConfirmOutcome';
import { flowStore } from '../flowTestKit';
import { SecondaryCardSendSuccessful } from './SecondaryCardSendSuccessful';
import { SecondaryCardTransactionReview } from './SecondaryCardTransactionReview';
import { SelectCardholder } from './SelectCardholder';
import { INSUFFICIENT_BALANCE, ToSecondaryCard } from './ToSecondaryCard';

const mm = actions.moveMoney;
/**
 * The names are in lower case on purpose: the screens must draw "Jo" and "Quinn", which shows that
 * they capitalise.
 */
const JO: SecondaryCard = {
  accountId: 'SEC-1',
  accountLevel: '2',
  cardStatus: 'Active',
  fName: 'jo',
  lName: 'quinn',
  last4Card: '7781',
};
/**
 * Shares the last name and level with JO but is inactive, so the cardholder list has something to
 * leave out.
 */
const KIT: SecondaryCard = {
  ...JO,
  accountId: 'SEC-2',
  fName: 'kit',
  cardStatus: 'Inactive',
  last4Card: '7790',
};
/**
 * A function rather than a stored element, so that each use reads the value of the latest draw.
 */
const amountField = () => screen.getByLabelText('Amount');

describe('ToSecondaryCard', () => {
  // The default card applies when the argument is undefined, so a test without a card has to pass
  // null, which is falsy and leaves the flow state empty.
  const renderForm = (balance = '$50.00', card: SecondaryCard | undefined = JO) =>
    renderScreen({
      name: 'ToSecondaryCard',
      component: ToSecondaryCard,
      store: flowStore(card ? { selectedSecondaryCard: card } : {}, balance),
      routes: ['SelectCardholder', 'SecondaryCardTransactionReview', 'TermsOfUseWebView'],
    });
  /** Types one more character at the end of what the field shows, as a keyboard does. */
  const key = (char: string) =>
    fireEvent.changeText(amountField(), `${amountField().props.value}${char}`);
  // Drops the last shown character; the digits that remain are read again as cents, so "$9.0"
  // becomes 90 cents.
  const backspace = () =>
    fireEvent.changeText(amountField(), amountField().props.value.slice(0, -1));

  it('enters digits from the right, with the message under one dollar', () => {
    renderForm();
    expect(amountField().props.value).toBe('$0.00');
    expect(screen.getByText('Fees applicable')).toBeTruthy();
    // Traced: "$0.00" plus "9" is "$0.009", whose digits make 9 cents. Then "$0.090" makes 90
    // cents and "$0.900" makes 900. The message covers 1 to 99 cents, so it goes at $9.00 and
    // comes back after the backspace.
    const steps: [() => void, string, boolean][] = [
      [() => key('9'), '$0.09', true],
      [() => key('0'), '$0.90', true],
      [() => key('0'), '$9.00', false],
      [() => backspace(), '$0.90', true],
    ];
    for (const [step, shown, message] of steps) {
      step();
      expect(amountField().props.value).toBe(shown);
      expect(screen.queryByText('Amount must be at least $1.00') !== null).toBe(message);
      if (message) expect(button('Send')).toBeDisabled();
      else expect(button('Send')).toBeEnabled();
    }
    expect(screen.getByText('Tap Send to see the fees and confirm')).toBeTruthy();
  });

  it('refuses a keystroke past ten shown characters', () => {
    renderForm();
    // 9999999 cents shows as "$99,999.99", exactly the ten characters allowed. One more 9 would
    // need "$999,999.99", eleven characters, so nextCentsText returns undefined and the old value
    // stays.
    fireEvent.changeText(amountField(), '9999999');
    expect(amountField().props.value).toBe('$99,999.99');
    key('9');
    expect(amountField().props.value).toBe('$99,999.99');
  });

  it('without a card chosen reads "Select Cardholder" and offers no Send', () => {
    const { navigation } = renderForm('$50.00', null as unknown as undefined);
    // $5.00 is a valid amount below the balance, which leaves the missing card as the one reason
    // for Send to be off.
    fireEvent.changeText(amountField(), '500');
    expect(screen.getByText('Select Cardholder')).toBeTruthy();
    expect(button('Send')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('From bank account'));
    expect(navigation.current()?.name).toBe('SelectCardholder');
  });

  // balance, typed cents, whether the review opens
  it.each([
    ['$50.00', '4999', true],
    ['$50.00', '5000', false],
    ['', '100', false],
    ['\u2013 $5.00', '100', false],
    ['-$5.00', '100', false],
    ['$1,234.56', '123455', true],
  ])('with a balance of %j, %s cents', (balance, cents, opens) => {
    // The amount must be strictly below the balance: 4999 cents pass against $50.00 and 5000 do
    // not. An empty balance and a negative one, written with a hyphen or an en dash, refuse even
    // one dollar. The last row has a thousands comma and is one cent under its balance.
    const { store, navigation, dispatchedTypes } = renderForm(balance);
    fireEvent.changeText(amountField(), cents);
    const shown = amountField().props.value;
    press('Send');
    if (opens) {
      expect(navigation.current()?.name).toBe('SecondaryCardTransactionReview');
      // The store keeps the amount as the text the field showed, currency sign included, not as
      // cents.
      expect(store.getState().moveMoney.secondaryCardTransactionData).toEqual({ amount: shown });
    } else {
      // Send stays pressable with too little money. The balance is compared on the press, and a
      // refusal asks for no fee and stays on the form.
      expect(screen.getByText(INSUFFICIENT_BALANCE)).toBeTruthy();
      expect(dispatchedTypes()).not.toContain(getSecondaryCardTransactionFees.type);
      expect(navigation.current()?.name).toBe('ToSecondaryCard');
    }
  });

  it('shows the chosen card and "-" for an unknown balance', () => {
    renderForm('');
    for (const shown of ['Jo', 'Quinn', '************7781', '-']) {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });
});

describe('SelectCardholder', () => {
  it('reads the list and shows the active cards only; a pick stores it and goes back', async () => {
    const { store, dispatchedTypes, navigation } = renderScreen({
      name: 'SelectCardholder',
      component: SelectCardholder,
      store: flowStore(),
      below: ['ToSecondaryCard'],
    });
    // Opening the screen is enough to ask for the list, and it asks once.
    expect(dispatchedTypes()).toEqual([getSecondaryCardList.type]);
    await startTask(store, getSecondaryCardList);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await runTask(
      store,
      getSecondaryCardList,
      mm.getSecondaryCardListSuccess({ secondaryAccountList: [JO, KIT] }),
    );
    expect(screen.getByText('Jo Quinn')).toBeTruthy();
    // KIT came in the same reply, so its absence is due to its status and not to missing data.
    expect(screen.queryByText('Kit Quinn')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Jo Quinn 7781' }));
    expect(store.getState().moveMoney.selectedSecondaryCard).toEqual(JO);
    // The picker is gone from the stack, so the pick went back to the form rather than opening a
    // second one.
    expect(navigation.stack()).toEqual(['ToSecondaryCard']);
  });
});

describe('SecondaryCardTransactionReview', () => {
  // Holds a card and an amount but no fee, so Confirm is off until a test puts in a fee reply.
  const READY: Partial<MoveMoneyState> = {
    selectedSecondaryCard: JO,
    secondaryCardTransactionData: { amount: '$49.99' },
  };
  const feeReply = (feeValue: string) =>
    mm.getSecondaryCardTransactionFeesSuccess({ feeId: 431, feeValue, success: 'Y' });
  // The default store is built anew on each call, so no test sees state left by another.
  const renderReview = (store = flowStore(READY)) =>
    renderScreen({
      name: 'SecondaryCardTransactionReview',
      component: SecondaryCardTransactionReview,
      store,
      below: ['MoveMoneyMain', 'ToSecondaryCard'],
      routes: ['SecondaryCardSendSuccessful'],
    });

  it('opens before the fee, empties the last fee, and confirms only on this amount’s fee', async () => {
    const store = flowStore({
      ...READY,
      secondaryCardTransactionFee: { feeId: 431, feeValue: '$0.50', success: 'Y' },
    });
    // The form asks for the fee of its amount as it opens the review.
    store.dispatch(mm.getSecondaryCardTransactionFees({ amount: '$9.00' }));
    renderReview(store);
    // The $0.50 in the preloaded state belongs to an earlier amount. The new request must empty
    // it, or the user could confirm against the wrong fee.
    expect(screen.queryByText('$0.50')).toBeNull();
    expect(button('Confirm')).toBeDisabled();
    // A zero fee is still an answer: what turns Confirm on is the arrival of the reply, not a fee
    // above zero.
    await put(store, feeReply('$0.00'));
    expect(screen.getByText('$0.00')).toBeTruthy();
    expect(button('Confirm')).toBeEnabled();
  });

  it('a fee error opens the dialog; OK clears it and returns to the form', async () => {
    const { store, dispatchedTypes, navigation } = renderReview();
    await put(
      store,
      mm.setError({ success: 'N', errCd: '601', errMsg: 'The amount is not valid.' }),
    );
    expect(screen.getByText('The amount is not valid.')).toBeTruthy();
    press('OK');
    expect(dispatchedTypes()).toContain(mm.resetError.type);
    // A refused fee leaves nothing to confirm, so OK goes back to the form, where the amount can
    // be changed.
    expect(navigation.stack()).toEqual(['MoveMoneyMain', 'ToSecondaryCard']);
  });

  it.each([
    ['errorMessage', { errorMessage: 'Over your limit.', errMsg: 'Declined.' }, 'Over your limit.'],
    ['errMsg', { errMsg: 'Declined.', errMsgOL: 'DECLINED' }, 'Declined.'],
    ['errMsgOL', { errMsgOL: 'DECLINED' }, 'DECLINED'],
  ])('a funding error shows %s first', async (_name, texts, shown) => {
    // The texts rank errorMessage, then errMsg, then errMsgOL. Each of the first two rows also
    // carries the next text in rank, which must lose.
    const { store } = renderReview();
    await put(store, feeReply('$0.00'));
    press('Confirm');
    await runTask(store, fundSecondaryCard, mm.setError({ success: 'N', errCd: '631', ...texts }));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a success replaces the review with the receipt', async () => {
    const { store, navigation } = renderReview();
    await put(store, feeReply('$0.00'));
    press('Confirm');
    await startTask(store, fundSecondaryCard);
    expect(screen.getByRole('button', { name: 'Sending' })).toBeDisabled();
    await runTask(store, fundSecondaryCard, mm.fundSecondaryCardSuccess(true));
    // The review is absent from the stack, so going back from the receipt cannot land on a Confirm
    // that was already used.
    expect(navigation.stack()).toEqual([
      'MoveMoneyMain',
      'ToSecondaryCard',
      'SecondaryCardSendSuccessful',
    ]);
  });

  it.each([
    ['no reply', [mm.setError({ ...REQUEST_FAILED_ERROR })]],
    ['nothing stored', []],
  ])('%s says the outcome is unknown', async (_name, results) => {
    // Two endings leave it open whether money moved: a failed request, and a task that ends having
    // stored neither success nor error. Both must say so instead of claiming a failure.
    const { store } = renderReview();
    await put(store, feeReply('$0.00'));
    press('Confirm');
    await runTask(store, fundSecondaryCard, ...results);
    expect(screen.getByText(TRANSFER_OUTCOME_UNKNOWN)).toBeTruthy();
  });
});

describe('SecondaryCardSendSuccessful', () => {
  // The state as a successful funding leaves it, with the sent mark set.
  const SENT: Partial<MoveMoneyState> = {
    selectedSecondaryCard: JO,
    secondaryCardTransactionData: { amount: '$49.99' },
    secondaryCardTransactionFee: { feeId: 431, feeValue: '$0.00', success: 'Y' },
    fundsToSecondaryCardSent: true,
  };
  const renderReceipt = () =>
    renderScreen({
      name: 'SecondaryCardSendSuccessful',
      component: SecondaryCardSendSuccessful,
      store: flowStore(SENT),
      below: ['MoveMoneyMain', 'ToSecondaryCard'],
    });

  it('Done resets the flow and opens the menu', async () => {
    const { store, navigation } = renderReceipt();
    for (const shown of ['Jo Quinn (7781)', '$49.99', '$0.00'])
      expect(screen.getByText(shown)).toBeTruthy();
    press('Done');
    // Lets the updates started by the press settle before the store is read.
    await act(async () => {});
    const state = store.getState().moveMoney;
    // The reset card is an object with empty text, not undefined; canSendToCard treats that as no
    // card chosen.
    expect(state.selectedSecondaryCard.last4Card).toBe('');
    // The cleared amount is the number 0, while a chosen one is text such as "$49.99".
    expect(state.secondaryCardTransactionData).toEqual({ amount: 0 });
    expect(state.fundsToSecondaryCardSent).toBe(false);
    expect(navigation.stack()).toEqual(['MoveMoneyMain']);
  });

  it('the system back clears the sent mark, so that Send again sends a funding message', async () => {
    const { store, navigation, unmount } = renderReceipt();
    await act(async () => navigation.ref.goBack());
    expect(store.getState().moveMoney.fundsToSecondaryCardSent).toBe(false);
    // Takes the receipt off the screen first, so that the queries below find the review alone.
    unmount();

    // Uses the same store, so the review starts from exactly what the receipt left behind.
    const review = renderScreen({
      name: 'SecondaryCardTransactionReview',
      component: SecondaryCardTransactionReview,
      store,
      below: ['ToSecondaryCard'],
      routes: ['SecondaryCardSendSuccessful'],
    });
    // It must still be in front: a sent mark left over from the last transfer could pass for the
    // success of this one.
    expect(review.navigation.current()?.name).toBe('SecondaryCardTransactionReview');
    press('Confirm');
    expect(review.dispatchedTypes()).toContain(fundSecondaryCard.type);
  });
});
