/*
 * Checks the form for transfers within the account, the hooks around it and the piggy-bank list
 * with its balances. The error function is called directly; the hooks are rendered under a store
 * that runs no tasks and records the dispatched action types. The last block uses the test backend
 * with the list and transfer tasks, where a transfer is first stored as form state, then
 * submitted, and its effect is read by requesting the list again.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { actions } from '@app/store/actions';
import { taskPair } from '@core/store/makeLoadingSaga';
import { moveMoneySagas } from '@features/movemoney/testing';
import { sentBodies, taskTestHooks, TEST_SESSION } from '@test/backendStore';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';
import { waitForTasks } from '@test/waitForTasks';

import {
  AMOUNT_REQUIRED,
  internalTransferErrors,
  SAME_ACCOUNT,
  useInternalTransferState,
  usePiggyBankLimit,
} from './piggyBankHooks';
import { getUserPiggyBanks } from './piggyBankTasks';

const VACATION = { subAccountId: 'PB-1', subAccountName: 'Vacation' };
const RAINY = { subAccountId: 'PB-2', subAccountName: 'Rainy Day' };

describe('the errors of the within-account form', () => {
  // A null side stands for the main account, and a missing side counts the same: 'nothing chosen'
  // gives the same error as 'main to main'. The rows without `from` but with a piggy bank in `to`
  // are therefore valid apart from their amount.
  it.each([
    ['a piggy bank to the main account', { from: VACATION, to: null, amount: 5 }, {}],
    ['the main account to a piggy bank', { from: null, to: VACATION, amount: 5 }, {}],
    ['one piggy bank to another', { from: VACATION, to: RAINY, amount: 5 }, {}],
    ['no amount', { to: VACATION }, { amount: AMOUNT_REQUIRED }],
    ['an amount of 0', { to: VACATION, amount: 0 }, { amount: AMOUNT_REQUIRED }],
    [
      'an amount that is no number',
      { to: VACATION, amount: Number.NaN },
      { amount: AMOUNT_REQUIRED },
    ],
    ['main to main', { from: null, to: null, amount: 5 }, { to: SAME_ACCOUNT }],
    ['nothing chosen', { amount: 5 }, { to: SAME_ACCOUNT }],
    [
      'one piggy bank on both sides',
      { from: VACATION, to: { ...VACATION }, amount: 5 },
      { to: SAME_ACCOUNT },
    ],
  ])('%s', (_name, form, errors) => {
    // The copy made by `{ ...VACATION }` is a different object with equal members, so the
    // same-account check must compare contents and not references.
    expect(internalTransferErrors(form)).toEqual(errors);
  });
});

/**
 * Builds a store whose dispatches are recorded by type, along with the wrapper that provides it to
 * a hook.
 */
function hookStore(user = {}, moveMoney = {}) {
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({ user, moveMoney }),
  });
  const dispatched: string[] = [];
  // The original function is kept before the replacement; calling `store.dispatch` from inside the
  // new one would recurse without end.
  const dispatch = store.dispatch;
  // Replaced before anything renders, so the hooks pick up the recording version. The action is
  // still passed on, and the state changes as usual.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, dispatched, wrapper };
}

describe('useInternalTransferState', () => {
  it('merges one key per setter; the main account is a present key without a record', () => {
    const { store, wrapper } = hookStore();
    const { result } = renderHook(() => useInternalTransferState(), { wrapper });
    // Each setter runs in its own `act`, so the hook renders again before `result.current` is read
    // for the next one.
    act(() => result.current[1].setToAccount());
    act(() => result.current[1].setFromAccount(VACATION));
    // Called without an argument, the setter stores 0 and not undefined, and 0 is then reported as
    // a missing amount.
    act(() => result.current[1].setAmount());
    act(() => result.current[1].setDescription('Trip'));
    // The null in `to` matters: `toEqual` would accept a missing key in place of undefined, but
    // not in place of null.
    expect(store.getState().moveMoney.internalTransferState).toEqual({
      to: null,
      from: VACATION,
      amount: 0,
      description: 'Trip',
    });
    expect(result.current[1].errors).toEqual({ amount: AMOUNT_REQUIRED });
  });

  it('submits only a valid form', () => {
    // `to` is the main account and `from` is missing, so both sides are the same and the form is
    // invalid despite its amount of 5.
    const { dispatched, wrapper } = hookStore(
      {},
      { internalTransferState: { to: null, amount: 5 } },
    );
    const { result } = renderHook(() => useInternalTransferState(), { wrapper });
    act(() => result.current[1].submit());
    expect(dispatched).not.toContain(actions.moveMoney.submitInternalTransfer.type);
    // This one change makes the sides differ; the second submit then goes through, which shows
    // that the first was held back by the errors alone.
    act(() => result.current[1].setFromAccount(VACATION));
    act(() => result.current[1].submit());
    expect(dispatched).toContain(actions.moveMoney.submitInternalTransfer.type);
  });
});

// The 0 row guards against treating a maximum of zero as absent and putting a default in its
// place.
it.each([
  [5, 5],
  [0, 0],
])('usePiggyBankLimit gives the maximum %i as [%i]', (max, shown) => {
  const { wrapper } = hookStore({ pbMaxNumberOfSubAccounts: max });
  const { result } = renderHook(() => usePiggyBankLimit(), { wrapper });
  expect(result.current).toEqual([shown]);
});

describe('the piggy-bank list against the stand-in', () => {
  // Both task lists are needed: the transfer runs in the move-money tasks, while the balances come
  // back through the list task.
  const kit = taskTestHooks([
    [taskPair(actions.user.checkIfUserHasPiggyBanks, getUserPiggyBanks)],
    moveMoneySagas,
  ]);

  it('stores the summary of the holder’s piggy banks', async () => {
    const { store } = await kit.appStore('mm.piggybanks');
    store.dispatch(actions.user.checkIfUserHasPiggyBanks());
    await waitForTasks(store);
    // The list request carries the session token and nothing else, so the backend finds the holder
    // by the session.
    expect(sentBodies(kit.backend, 'qzGetSubAccountsRequest')).toEqual([
      { sessToken: TEST_SESSION },
    ]);
    const summary = store.getState().user.subAccounts;
    expect(summary.subAcctsTotalBalance).toBe('$155.50');
    expect(
      (summary.viewAllPiggyBankResponse as { subAccountName: string }[]).map(
        (bank) => bank.subAccountName,
      ),
    ).toEqual(['Vacation', 'Rainy Day', 'New Bike']);
  });

  it('a transfer from the main account to a piggy bank moves the balances', async () => {
    const { store } = await kit.appStore('mm.enrolled');
    // `submitInternalTransfer` takes no arguments, so the form state has to be stored before it is
    // dispatched.
    store.dispatch(
      actions.moveMoney.persistInternalTransferState({
        from: null,
        to: { subAccountId: 'PB-0401', subAccountName: 'Vacation' },
        amount: 34.56,
      }),
    );
    store.dispatch(actions.moveMoney.submitInternalTransfer());
    await waitForTasks(store);
    expect(store.getState().moveMoney.internalTransferResponse?.success).toBe('Y');
    // The transfer's reply is not used for the balances; the list is requested again so that the
    // figures below come from the backend.
    store.dispatch(actions.user.checkIfUserHasPiggyBanks());
    await waitForTasks(store);
    const banks = store.getState().user.subAccounts.viewAllPiggyBankResponse as {
      subAccountBalance: string;
    }[];
    // With $34.56 moved in, $154.56 means the piggy bank held $120.00 before, and the main
    // account's $1,200.00 was $1,234.56. Checking both sides shows that the money left one and
    // reached the other.
    expect(banks[0].subAccountBalance).toBe('$154.56');
    expect(store.getState().user.subAccounts.cardBalance).toBe('$1,200.00');
  });
});
