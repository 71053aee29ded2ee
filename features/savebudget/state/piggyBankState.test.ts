/*
 * Exercises the synchronous half of the piggy-bank state: reducers, selectors, the date window and
 * the amount conversions. The slice cases dispatch one action into a store made with `runTasks:
 * false` and compare the slice afterwards, so the result is the reducer's own. The selector cases
 * skip dispatching and read a preloaded state or a raw reply directly. Date and money cases call
 * plain functions, ending with a property test that sends whole-cent amounts to text and back.
 */
import { assert, integer, property } from 'fast-check';

import { actions } from '@app/store/actions';
import type { RootState } from '@app/store/rootReducer';
import { setSignOutSuccess } from '@core/user/userSlice';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';

import { historyWindow } from './historyWindow';
import {
  allowAutoPiggyBankFundingEnabledSelector,
  autoPiggyBankFundingEnabledSelector,
  historyGroups,
  piggyBankCreatedSelector,
  piggyBankDisabledSelector,
  piggyBankEnabledSelector,
  piggyBankNotEnabledSelector,
  piggyBankNotSetupSelector,
  piggyBankSetupSelector,
  planEntries,
  planOf,
} from './piggyBankSelectors';
import { initialState } from './piggyBankSlice';
import { centsOf, decimalText, dollarsOfText } from './planAmounts';

const pb = actions.piggyBank;

describe('the piggy-bank slice', () => {
  const REPLY = { success: 'Y', subAccountId: '1' };
  // Every reply entry starts filled, so a case shows both that its own entry is emptied and that
  // the neighbouring ones survive.
  const FULL = {
    piggyBankResponses: { add: REPLY, update: REPLY, delete: REPLY, view: REPLY },
    autoFundingResponses: { update: REPLY, reset: REPLY },
    piggyBankTransactions: { subAccountTransactions: [] },
    error: { errCd: '282', errMsg: 'No', errMsgOL: 'NO', success: 'N' },
  };
  // The third column names just the top-level members that differ from FULL after the action.
  it.each([
    [
      'add clears its entry',
      pb.addPiggyBank({ subAccountName: 'A' }),
      { piggyBankResponses: { update: REPLY, delete: REPLY, view: REPLY } },
    ],
    [
      'the view clears its entry',
      pb.getPiggyBank({ subAccountId: '1' }),
      { piggyBankResponses: { add: REPLY, update: REPLY, delete: REPLY } },
    ],
    [
      'resetPiggyBankResponse clears one kind',
      pb.resetPiggyBankResponse('delete'),
      { piggyBankResponses: { add: REPLY, update: REPLY, view: REPLY } },
    ],
    ['resetState empties only the replies', pb.resetState(), { piggyBankResponses: {} }],
    [
      'an empty plan response clears its entry',
      pb.piggyBankAutoFundingSuccess({ action: 'reset' }),
      { autoFundingResponses: { update: REPLY } },
    ],
    ['clearError leaves no error member', pb.clearError(), { error: {} }],
  ])('%s', (_name, action, changed) => {
    // With tasks running, an action such as `addPiggyBank` would also start a request whose
    // outcome could change the slice before it is compared.
    const { store } = makeTestStore({
      runTasks: false,
      preloadedState: preloaded({ piggyBank: FULL }),
    });
    store.dispatch(action);
    // The spread is shallow: a row's `piggyBankResponses` replaces the whole record, which is why
    // the rows list the surviving kinds again. `toEqual` treats a key holding undefined like a
    // missing one, so a reducer may clear an entry either way.
    expect(store.getState().piggyBank).toEqual({ ...FULL, ...changed });
  });

  it('sign-out restores the initial state', () => {
    const { store } = makeTestStore({
      runTasks: false,
      preloadedState: preloaded({ piggyBank: FULL }),
    });
    // This action belongs to the user slice, so the piggy-bank slice has to react to an action it
    // does not define.
    store.dispatch(setSignOutSuccess());
    expect(store.getState().piggyBank).toEqual(initialState);
  });

  it('setError keeps a copy whose members are texts', () => {
    const { store } = makeTestStore({ runTasks: false });
    // The cast lets a number through where the type wants text: 283 goes in and '283' must come
    // out, while members that were already texts stay as they are.
    store.dispatch(pb.setError({ errCd: 283 as never, errMsg: 'x', success: 'N' }));
    expect(store.getState().piggyBank.error).toEqual({ errCd: '283', errMsg: 'x', success: 'N' });
  });

  it.each([
    [{ success: 'Y' }, true],
    [{ success: 'N' }, false],
    [undefined, false],
  ])('an add reply %j makes the created flag %s', (add, created) => {
    // Without a reply the `add` key is left out altogether, so the last row covers a selector
    // reading a missing entry.
    const state = preloaded({
      piggyBank: { ...initialState, piggyBankResponses: add ? { add } : {} },
    });
    expect(piggyBankCreatedSelector(state as never)).toBe(created);
  });
});

describe('the gates', () => {
  // The order here fixes the order of the booleans in each row below; moving a gate means moving a
  // column.
  const GATES = [
    piggyBankEnabledSelector,
    piggyBankNotEnabledSelector,
    piggyBankSetupSelector,
    piggyBankNotSetupSelector,
    piggyBankDisabledSelector,
  ];
  // enabled, not enabled, set up, not set up, disabled
  it.each([
    ['0', [false, true, false, false, true]],
    ['1', [false, true, false, false, false]],
    ['2', [true, false, false, true, false]],
    ['3', [true, false, true, false, false]],
    ['', [false, false, false, false, false]],
    ['4', [false, false, false, false, false]],
  ])('pbDiscoveryType "%s"', (code, expected) => {
    // "Disabled" is narrower than "not enabled": '1' is not enabled yet not disabled. An empty or
    // unknown code such as '4' opens no gate at all, so the negative selectors cannot be written
    // as plain negations of the positive ones.
    const state = preloaded({ user: { pbDiscoveryType: code } }) as RootState;
    expect(GATES.map((gate) => gate(state))).toEqual(expected);
  });

  it.each([
    ['0', false, false],
    ['1', false, false],
    ['2', true, false],
    ['3', true, true],
    ['', false, false],
  ])('apDiscoveryType "%s": offered %s, allowed %s', (code, offered, allowed) => {
    // Being offered and being allowed are separate steps: '2' gives the first without the second,
    // and '3' gives both.
    const state = preloaded({ user: { apDiscoveryType: code } }) as RootState;
    expect(autoPiggyBankFundingEnabledSelector(state)).toBe(offered);
    expect(allowAutoPiggyBankFundingEnabledSelector(state)).toBe(allowed);
  });
});

describe('the plan map', () => {
  // The flag and the amount decide whether a piggy bank enters the plan, so they are parameters,
  // and the name is derived from the identifier.
  const bank = (id: string, flag: string, amount: string) => ({
    subAccountId: id,
    subAccountName: `Bank ${id}`,
    subAcctFundingFlag: flag,
    subAcctDepositAmount: amount,
  });
  // Bank 7 drops out for its empty amount, bank 8 for its 'N' flag, and the bare string because it
  // is no record. The rest arrive as 30, ab, 4, 100 and leave as 4, 30, 100, ab. That matches how
  // JavaScript enumerates object keys: integer-like ones ascending, then the others in insertion
  // order. A text sort would put '100' before '30'.
  it('holds only funded piggy banks with an amount, whole-number identifiers in numeric order', () => {
    const plan = planOf({
      depositThresholdAmount: '$1,000.00',
      viewAllPiggyBankResponse: [
        bank('30', 'Y', '$5.00'),
        bank('ab', 'Y', '$1.00'),
        bank('4', 'Y', '$2.00'),
        bank('7', 'Y', ''),
        bank('8', 'N', '$3.00'),
        bank('100', 'Y', '$1,250.00'),
        'not a record',
      ],
    });
    expect(plan.depositThreshold).toBe('$1,000.00');
    expect(planEntries(plan)).toEqual([
      { id: '4', name: 'Bank 4', amount: '$2.00' },
      { id: '30', name: 'Bank 30', amount: '$5.00' },
      { id: '100', name: 'Bank 100', amount: '$1,250.00' },
      { id: 'ab', name: 'Bank ab', amount: '$1.00' },
    ]);
  });

  it.each([undefined, {}, { viewAllPiggyBankResponse: 'x' }])(
    'is empty for the summary %j',
    (summary) => {
      // Both members exist even for a missing or malformed summary, so a reader of the plan needs
      // no check before using `accounts`.
      expect(planOf(summary)).toEqual({ accounts: {}, depositThreshold: '' });
    },
  );
});

describe('the history groups', () => {
  // Rows 1 and 3 share a day but are not adjacent, so grouping must gather across the whole reply.
  // Descending text equals newest first here because the day text starts with the year, then
  // month, then day.
  it('groups by day text in reply order and orders the days by descending text', () => {
    const row = (id: string, trnDt: string) => ({ transactionID: id, trnDt });
    const groups = historyGroups({
      subAccountTransactions: [
        row('1', '2026-03-01'),
        row('2', '2026-12-24'),
        row('3', '2026-03-01'),
        row('4', '2025-12-31'),
      ],
    });
    expect(
      groups.map((group) => [
        group.key,
        group.formattedDate,
        group.transactions.map((t) => t.transactionID),
      ]),
    ).toEqual([
      ['2026-12-24', '2026-12-24', ['2']],
      ['2026-03-01', '2026-03-01', ['1', '3']],
      ['2025-12-31', '2025-12-31', ['4']],
    ]);
  });

  it.each([undefined, { errCd: '283' }, { subAccountTransactions: null }])(
    'has no group for %j',
    (history) => {
      // An error reply and a null list both count as no history, so a failed request can be stored
      // whole without breaking the screen's groups.
      expect(historyGroups(history)).toEqual([]);
    },
  );
});

describe('the history window over local days', () => {
  // `Date` months count from 0, so (2028, 1, 29) is 29 February 2028. The year before has no such
  // day, and the start must stop at 28 February instead of rolling into March. The 23:59 row keeps
  // its local day, which a conversion to UTC would move forward in zones west of Greenwich.
  it.each([
    [new Date(2028, 1, 29), '02282027', '02292028'],
    [new Date(2027, 0, 1), '01012026', '01012027'],
    [new Date(2026, 11, 31, 23, 59), '12312025', '12312026'],
    [new Date(2026, 2, 31), '03312025', '03312026'],
  ])('%s', (today, startDate, endDate) => {
    expect(historyWindow(today)).toEqual({ startDate, endDate });
  });
});

describe('plan amounts', () => {
  it.each([
    ['$1,000.00', 1000],
    ['$12.50', 12.5],
    ['$1,234,567.89', 1234567.89],
    ['', 0],
    ['$', 0],
    ['abc', 0],
    [undefined, 0],
  ])('the money text %j reads as %d dollars', (money, dollars) => {
    // The currency sign and the grouping commas are dropped before reading; text without a number
    // gives 0, so NaN does not reach later sums.
    expect(dollarsOfText(money)).toBe(dollars);
  });

  it.each([
    [12.5, '12.5'],
    [50, '50'],
    [0, '0'],
    [12.34, '12.34'],
    [0.05, '0.05'],
    [99999.99, '99999.99'],
  ])('%d dollars go as "%s"', (dollars, written) => {
    // The written form has no currency sign, no grouping and no trailing zeros: 12.5 stays '12.5',
    // and 50 has no decimal point.
    expect(decimalText(dollars)).toBe(written);
  });

  it('the decimal text of any whole-cent amount reads back to the same cents', () => {
    // Amounts are generated as integer cents, up to $99,999,999.99, so the expected value is exact
    // before any division.
    assert(
      property(integer({ min: 0, max: 9_999_999_999 }), (cents) => {
        const written = decimalText(cents / 100);
        // The last decimal must not be 0: 1205 cents give '12.05', 1250 give '12.5' and 1200 give
        // '12', whereas '12.50' would not match.
        expect(written).toMatch(/^\d+(\.\d?[1-9])?$/);
        // Binary fractions make rounding necessary on the way back: 0.29 * 100 is slightly below
        // 29, so cutting off the decimals would lose a cent.
        expect(centsOf(Number(written))).toBe(cents);
      }),
    );
  });
});
