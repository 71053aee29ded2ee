/*
 * Runs the piggy-bank sagas against the test backend and checks what they send, which actions they
 * put afterwards and what ends up in the store. A table covers the ordinary course of each task: a
 * starting action, the exact bodies of one message type and the ordered follow-ups. The separate
 * cases below it cover replies held back, failures, error codes and sequences in which one task's
 * result feeds the next. `waitForTasks` stands between a dispatch and the reading of its result,
 * because a saga's work outlasts the dispatch.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { actions } from '@app/store/actions';
import { taskPair } from '@core/store/makeLoadingSaga';
import { sentBodies, taskTestHooks, TEST_SESSION } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

import { historyWindow } from './historyWindow';
import { piggyBankTransactionHistorByDateSelector } from './piggyBankSelectors';
import { getUserPiggyBanks, piggyBankSagas } from './piggyBankTasks';

/**
 * The list task is not part of `piggyBankSagas`, so it is paired here by hand; otherwise the list
 * action that ends most changes would have no handler, and the cases reading `user.subAccounts`
 * would see no fresh data.
 */
const kit = taskTestHooks([
  piggyBankSagas,
  [taskPair(actions.user.checkIfUserHasPiggyBanks, getUserPiggyBanks)],
]);

const pb = actions.piggyBank;
const LIST = actions.user.checkIfUserHasPiggyBanks.type;
const DISCOVERY = 'user/GET_DISCOVERY_TYPES';
const PERSIST = pb.persistPiggyBankResponse.type;
const SET_ERROR = pb.setError.type;
const VIEW = pb.getPiggyBank.type;
const HISTORY = pb.getPiggyBankTransactionHistory.type;
const HISTORY_STORED = pb.getPiggyBankTransactionsSuccess.type;
const PLAN_STORED = pb.piggyBankAutoFundingSuccess.type;
/**
 * Acts as a filter: an action type missing from this list is ignored in the comparisons, so a new
 * follow-up has to be added here before a row can notice it.
 */
const FOLLOW_UPS = [
  LIST,
  DISCOVERY,
  PERSIST,
  SET_ERROR,
  VIEW,
  HISTORY,
  HISTORY_STORED,
  PLAN_STORED,
];

interface TaskRow {
  name: string;
  /**
   * A function, so that the action is created when the case runs and not while the table is built.
   */
  start: () => UnknownAction;
  message: string;
  /** Every body of the message, field by field and in order. */
  bodies: Record<string, unknown>[];
  /** The follow-up actions, in order. */
  followUps: string[];
}

/**
 * Evaluated while ROWS is built, whereas the saga calls `historyWindow` again when it runs; the
 * two agree as long as both fall on the same local day.
 */
const windowNow = () => historyWindow(new Date());

/** The follow-up types after the starting action, in order. */
const followUps = (seen: { type: string }[]) =>
  seen
    .slice(1)
    .map((action) => action.type)
    .filter((type) => FOLLOW_UPS.includes(type));

const ROWS: TaskRow[] = [
  {
    name: 'create',
    // A successful create asks for the discovery types as well as the list.
    start: () => pb.addPiggyBank({ subAccountName: 'Holiday 2' }),
    message: 'qzManageSubAccountsRequest',
    bodies: [
      { sessToken: TEST_SESSION, actionType: 1, subAccountName: 'Holiday 2', subAccountTypeId: 1 },
    ],
    followUps: [PERSIST, DISCOVERY, LIST],
  },
  {
    name: 'rename',
    // A rename sends two bodies of the same message: the change itself, then the view that the
    // saga requests in the end. The second PERSIST belongs to that view, and the history follows
    // from it.
    start: () => pb.updatePiggyBank({ subAccountId: '30301', subAccountName: 'Trips' }),
    message: 'qzManageSubAccountsRequest',
    bodies: [
      { sessToken: TEST_SESSION, actionType: 2, subAccountId: '30301', subAccountName: 'Trips' },
      { sessToken: TEST_SESSION, actionType: 3, subAccountId: '30301' },
    ],
    followUps: [PERSIST, LIST, VIEW, PERSIST, HISTORY, HISTORY_STORED],
  },
  {
    name: 'close',
    // Closing uses the same `actionType` as a rename; what differs is that it carries a status and
    // no name.
    start: () => pb.deletePiggyBank({ subAccountId: '30303' }),
    message: 'qzManageSubAccountsRequest',
    bodies: [
      { sessToken: TEST_SESSION, actionType: 2, subAccountId: '30303', subAccountStatusId: 2 },
    ],
    followUps: [PERSIST, LIST],
  },
  {
    name: 'view',
    start: () => pb.getPiggyBank({ subAccountId: '30301' }),
    message: 'qzManageSubAccountsRequest',
    bodies: [{ sessToken: TEST_SESSION, actionType: 3, subAccountId: '30301' }],
    followUps: [PERSIST, HISTORY, HISTORY_STORED],
  },
  {
    name: 'history of the view, in the default zone',
    // Same start as the row before, but this one looks at the second message it causes. The action
    // names no zone, so the saga's default must appear in the body.
    start: () => pb.getPiggyBank({ subAccountId: '30301' }),
    message: 'qzGetSubAccountTransactionsRequest',
    bodies: [
      {
        sessToken: TEST_SESSION,
        endDt: windowNow().endDate,
        setNum: 1,
        startDt: windowNow().startDate,
        subAccountId: '30301',
        timeZn: 'America/Chicago',
      },
    ],
    followUps: [PERSIST, HISTORY, HISTORY_STORED],
  },
  {
    name: 'history in a zone of its own',
    // Started directly, with dates and zone of its own, so the window of the last year and the
    // default zone must both stay out of the body.
    start: () =>
      pb.getPiggyBankTransactionHistory({
        subAccountId: '30302',
        startDate: '01012026',
        endDate: '12312026',
        timezone: 'Europe/Berlin',
      }),
    message: 'qzGetSubAccountTransactionsRequest',
    bodies: [
      {
        sessToken: TEST_SESSION,
        endDt: '12312026',
        setNum: 1,
        startDt: '01012026',
        subAccountId: '30302',
        timeZn: 'Europe/Berlin',
      },
    ],
    followUps: [HISTORY_STORED],
  },
  {
    name: 'plan save',
    // The booleans become 'Y' or 'N' for the plan and for each entry separately, while amounts and
    // identifiers pass through unchanged.
    start: () =>
      pb.updatePiggyBankAutoFunding({
        enabled: true,
        depositThreshold: '12.5',
        subAccounts: [
          { amount: '50', enabled: true, id: 30301 },
          { amount: '0', enabled: false, id: 30302 },
        ],
      }),
    message: 'qzSetAutoFundingProfileRequest',
    bodies: [
      {
        sessToken: TEST_SESSION,
        autoFundingFlag: 'Y',
        depositThreshold: '12.5',
        subAccountsList: [
          { amount: '50', subAccountAutoFundingFlag: 'Y', subAccountId: 30301 },
          { amount: '0', subAccountAutoFundingFlag: 'N', subAccountId: 30302 },
        ],
      },
    ],
    followUps: [PLAN_STORED, LIST],
  },
  {
    name: 'plan delete',
    // The action has no payload, so the whole body comes from the saga's fixed values.
    start: () => pb.resetPiggyBankAutoFunding(),
    message: 'qzSetAutoFundingProfileRequest',
    bodies: [
      { sessToken: TEST_SESSION, autoFundingFlag: 'N', depositThreshold: '0', subAccountsList: [] },
    ],
    followUps: [PLAN_STORED, LIST],
  },
];

describe('the piggy-bank tasks against the stand-in', () => {
  it.each(ROWS)('$name: the body and the follow-ups', async (row) => {
    const { actions: seen } = await kit.run(row, 'piggy.saver');
    const bodies = sentBodies(kit.backend, row.message);
    expect(bodies).toEqual(row.bodies);
    // `toEqual` ignores the order of keys, so the order of the top-level fields is compared on its
    // own.
    bodies.forEach((body, index) =>
      expect(Object.keys(body)).toEqual(Object.keys(row.bodies[index])),
    );
    // The starting action is left out of the comparison because VIEW and HISTORY are themselves in
    // FOLLOW_UPS and would otherwise show up as their own follow-up.
    expect(followUps(seen())).toEqual(row.followUps);
  });

  it('keeps each kind of reply; a new request of a kind clears its entry until its reply', async () => {
    const { store } = await kit.appStore('piggy.saver');
    store.dispatch(pb.addPiggyBank({ subAccountName: 'Holiday' }));
    await waitForTasks(store);
    expect(store.getState().piggyBank.piggyBankResponses.add?.success).toBe('Y');
    // Holds the next reply back until `release` is called, which opens a gap between request and
    // reply in which the store can be inspected.
    const release = kit.backend.holdNext('qzManageSubAccountsRequest', {
      success: 'Y',
      subAccountId: '70102',
      subAccountName: 'Holiday Two',
    });
    store.dispatch(pb.addPiggyBank({ subAccountName: 'Holiday Two' }));
    // Read right after the dispatch, without waiting: the reducer has already removed the first
    // reply, so a screen cannot take the old 'Y' for the answer to the new request.
    expect(store.getState().piggyBank.piggyBankResponses.add).toBeUndefined();
    release();
    await waitForTasks(store);
    expect(store.getState().piggyBank.piggyBankResponses.add?.subAccountName).toBe('Holiday Two');
  });

  it.each([
    [
      'a rename',
      () => pb.updatePiggyBank({ subAccountId: '30304', subAccountName: 'Presents' }),
      [SET_ERROR, LIST, VIEW],
    ],
    ['a close', () => pb.deletePiggyBank({ subAccountId: '30304' }), [SET_ERROR, LIST]],
    [
      'a create with a hyphen',
      () => pb.addPiggyBank({ subAccountName: 'Rainy-Day' }),
      [SET_ERROR, LIST],
    ],
  ])('%s that fails fills the error record and stores no reply', async (_name, start, types) => {
    const { store, actions: seen } = await kit.run({ start }, 'piggy.saver');
    // Only the beginning is compared, because the rename goes on to a view whose own follow-ups
    // come later. The order still shows that the list is requested after a failure too.
    expect(followUps(seen()).slice(0, types.length)).toEqual(types);
    const { error, piggyBankResponses } = store.getState().piggyBank;
    expect(error.errCd).toMatch(/^\d+$/);
    expect(error.errMsg).not.toBe('');
    // The `view` entry is not checked, since the rename asks for a view even when it fails and
    // that reply may be stored.
    expect(piggyBankResponses.update).toBeUndefined();
    expect(piggyBankResponses.delete).toBeUndefined();
    expect(piggyBankResponses.add).toBeUndefined();
  });

  it('a failed view sets the error and asks for no history; the earlier history stays', async () => {
    const { store, only, mark } = await kit.appStore('piggy.saver');
    store.dispatch(pb.getPiggyBank({ subAccountId: '30301' }));
    await waitForTasks(store);
    // Kept for the comparison at the end; the length of 3 makes sure that there is a history to
    // lose.
    const before = store.getState().piggyBank.piggyBankTransactions;
    expect(before?.subAccountTransactions).toHaveLength(3);
    // The first view has already put a HISTORY action, so the check below must start counting from
    // here.
    mark();
    store.dispatch(pb.getPiggyBank({ subAccountId: '99999' }));
    await waitForTasks(store);
    expect(only(HISTORY)).toEqual([]);
    // The one request belongs to the first view. The backend's record is not restarted by the
    // mark, so a second request would make it 2.
    expect(sentBodies(kit.backend, 'qzGetSubAccountTransactionsRequest')).toHaveLength(1);
    expect(store.getState().piggyBank.error.errCd).toBe('642');
    expect(store.getState().piggyBank.piggyBankTransactions).toEqual(before);
  });

  it.each([
    ['"283" is an empty history, no error', '30303', undefined],
    ['any other code sets the error and replaces the history', '99999', '642'],
  ])('%s', async (_name, subAccountId, errCd) => {
    const { store } = await kit.appStore('piggy.saver');
    store.dispatch(pb.getPiggyBank({ subAccountId: '30301' }));
    await waitForTasks(store);
    // The history has to be filled first; otherwise the empty list at the end would not prove that
    // the reply replaced it.
    expect(piggyBankTransactionHistorByDateSelector(store.getState())).not.toHaveLength(0);
    store.dispatch(
      pb.getPiggyBankTransactionHistory({
        subAccountId,
        startDate: '01012020',
        endDate: '12312030',
      }),
    );
    await waitForTasks(store);
    const state = store.getState();
    expect(state.piggyBank.error.errCd).toBe(errCd);
    // Both replies are stored whole, the harmless '283' included. What sets the two cases apart is
    // the error record, which stays without a code for '283'.
    expect(state.piggyBank.piggyBankTransactions?.errCd).toBe(errCd ?? '283');
    expect(piggyBankTransactionHistorByDateSelector(state)).toEqual([]);
    // The warning is written for either code, so a log line alone does not mean that the user saw
    // an error.
    expect(kit.logLines.filter((line) => line.includes('piggy-bank history'))).toHaveLength(1);
  });

  it('a create and the close of the last piggy bank move the gate between "2" and "3"', async () => {
    const { store, holder } = await kit.appStore('piggy.invite');
    store.dispatch(pb.addPiggyBank({ subAccountName: 'First' }));
    await waitForTasks(store);
    // The backend's own record is checked here, not the store: the first piggy bank raises the
    // count to 1 and the type to '3'.
    expect(holder.record).toMatchObject({ pbDiscoveryType: '3', pbNumberOfSubAccounts: 1 });
    // The backend assigns the identifier, so the close has to take it from the list that the
    // create refreshed.
    const [created] = store.getState().user.subAccounts.viewAllPiggyBankResponse as {
      subAccountId: string;
    }[];
    store.dispatch(pb.deletePiggyBank({ subAccountId: created.subAccountId }));
    await waitForTasks(store);
    expect(holder.record).toMatchObject({ pbDiscoveryType: '2', pbNumberOfSubAccounts: 0 });
    expect(store.getState().user.subAccounts.viewAllPiggyBankResponse).toEqual([]);
  });

  it('a saved plan comes back through the list; the delete clears it', async () => {
    // The plan goes out as decimal text and returns as money text: '1500' comes back as
    // '$1,500.00' and '7.5' as '$7.50'. Whoever reads the summary must therefore not expect the
    // form that was sent.
    const { store } = await kit.appStore('piggy.saver');
    store.dispatch(
      pb.updatePiggyBankAutoFunding({
        enabled: true,
        depositThreshold: '1500',
        subAccounts: [{ amount: '7.5', enabled: true, id: 30303 }],
      }),
    );
    await waitForTasks(store);
    const summary = store.getState().user.subAccounts;
    expect(summary.depositThresholdAmount).toBe('$1,500.00');
    // The list is read by position: the third piggy bank is the one the plan named.
    expect(summary.viewAllPiggyBankResponse[2]).toMatchObject({
      subAccountId: '30303',
      subAcctFundingFlag: 'Y',
      subAcctDepositAmount: '$7.50',
    });
    expect(store.getState().piggyBank.autoFundingResponses.update?.success).toBe('Y');
    store.dispatch(pb.resetPiggyBankAutoFunding());
    await waitForTasks(store);
    // Deleting sends an empty list of piggy banks, yet all four flags must come back as 'N' and
    // the threshold as an empty text.
    const cleared = store.getState().user.subAccounts;
    expect(cleared.depositThresholdAmount).toBe('');
    expect(
      (cleared.viewAllPiggyBankResponse as { subAcctFundingFlag: string }[]).map(
        (bank) => bank.subAcctFundingFlag,
      ),
    ).toEqual(['N', 'N', 'N', 'N']);
  });
});
