import type { UnknownAction } from '@reduxjs/toolkit';

import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { sentBodies, taskTestHooks, TEST_SESSION, until } from '@test/backendStore';
import { waitForTasks } from '@test/waitForTasks';

import { moveMoneySagas } from './moveMoneySagas';
import * as mm from './moveMoneySlice';

/**
 * The expected bodies keep this apart from the session token: the P2P profile messages repeat the
 * session token as `acctToken`, while the other messages with that field carry this one.
 */
const ACCT = 'ACCT-DEMO-0401';
const PROGRAM = '70412';
/**
 * Expected from the tasks that move money whether the request succeeds, fails or is cancelled; the
 * P2P cancel ends with a history reload instead.
 */
const HOME = 'user/getHomeRequest';

/**
 * Of these members only `accountId` reaches the funding request, as `secAccountId`.
 */
const CARD = {
  accountId: 'SEC-0401',
  accountLevel: '2',
  cardStatus: 'Active',
  fName: 'Jo',
  lName: 'Quinn',
  last4Card: '7781',
};
/**
 * Goes out unchanged as the one entry of `friendList`. Its contact key is the text "1", unlike the
 * number 1 in a transfer to a phone contact.
 */
const NEW_FRIEND = {
  friendId: '',
  nickName: 'Sky Lund',
  friendProfileInfo: [
    {
      action: 1,
      defaultContact: 'Y',
      friendProfileContacts: { key: '1', value: 'sky@example.com' },
    },
  ],
};

/**
 * A row describes the success run. The failure tests reuse it, taking the types in `puts` that
 * begin with `moveMoney/` as the ones a failed reply must not bring about.
 */
interface TaskCase {
  /**
   * Serves as the test title and as a key: several tests look a row up, or make an exception for
   * it, by this exact text, so a renamed row needs those comparisons changed too.
   */
  task: string;
  /** Actions that set the store up; their tasks end before the case starts. */
  given?: () => UnknownAction[];
  start: () => UnknownAction;
  userName?: string;
  messageType: string;
  /** The body sent, field by field and in order. */
  body: Record<string, unknown>;
  /** The result actions put after the start, in order (the loading keys left out). */
  puts: string[];
  /** The action that stores a failed reply. */
  error: string;
  /** Whether a reply with an empty `errCd` fails: it does for every message but the profile read. */
  emptyCodeFails: boolean;
  /** The action put last in every case. */
  finalPut?: string;
}

/**
 * Amount formats differ by message, and the rows pin each one: 25 as a number of dollars between
 * own accounts, "12.30" as typed for a friend, "1230" in cents to a bank account, and "1234.56"
 * taken from "$1,234.56" for a secondary card.
 */
const TASKS: TaskCase[] = [
  {
    task: 'internalAccountTransferSaga',
    // The three partial writes have to add up in the store. A null `to` means the main account
    // here: it becomes "Main" as `toAccountId` and the word "Account" in "Vacation to Account".
    given: () => [
      mm.persistInternalTransferState({
        from: { subAccountId: 'PB-0401', subAccountName: 'Vacation' },
      }),
      mm.persistInternalTransferState({ to: null }),
      mm.persistInternalTransferState({ amount: 25 }),
    ],
    // Carries no payload, so the body can only come from the form stored above.
    start: () => mm.submitInternalTransfer(),
    messageType: 'qzTransferWithinAccountsRequest',
    body: {
      sessToken: TEST_SESSION,
      fromAccountId: 'PB-0401',
      toAccountId: 'Main',
      transAmount: 25,
      transDescription: 'Vacation to Account',
      transType: 710,
    },
    puts: ['moveMoney/persistInternalTransferResponse', HOME],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
    finalPut: HOME,
  },
  {
    task: 'retrieveP2PProfile',
    // The one row in which an empty `errCd` passes as success, and the one whose dropped request
    // leaves both the error and the stored profile as they were.
    start: () => mm.getP2PProfile(),
    messageType: 'qzGetP2PProfileRequest',
    body: { sessToken: TEST_SESSION, acctToken: TEST_SESSION, prgrmId: PROGRAM },
    puts: ['moveMoney/getP2PProfileSuccess'],
    error: 'moveMoney/getP2PProfileError',
    emptyCodeFails: false,
  },
  {
    task: 'createP2PProfile',
    userName: 'mm.newcomer',
    // A first enrolment sends action "1" and no `senderProfileID`. The two choices given here are
    // laid into the single alert "8", and success is followed by a request for the discovery
    // types.
    start: () => mm.setP2PProfile({ email: 'nico@example.com', emailAlert: 'Y', pushAlert: 'N' }),
    messageType: 'qzSetP2PProfileRequest',
    body: {
      sessToken: TEST_SESSION,
      acctToken: TEST_SESSION,
      prgmId: PROGRAM,
      action: '1',
      senderProfileContacts: [{ key: '1', value: 'nico@example.com' }],
      alertList: [{ alertId: '8', alertNm: 'P2P Transfer', emailAlert: 'Y', pushAlert: 'N' }],
    },
    puts: ['moveMoney/setP2PProfileSuccess', 'user/GET_DISCOVERY_TYPES'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'updateWithNewEmailP2PProfile',
    // The profile has to be in the store first, because the e-mail change sends the
    // `senderProfileID` that this read brings.
    given: () => [mm.getP2PProfile()],
    start: () => mm.updateP2PProfile({ email: 'mara.new@example.com' }),
    messageType: 'qzSetP2PProfileRequest',
    body: {
      sessToken: TEST_SESSION,
      acctToken: TEST_SESSION,
      prgmId: PROGRAM,
      senderProfileID: 'P2P-DEMO-0401',
      action: '2',
      senderProfileContacts: [{ key: '1', value: 'mara.new@example.com' }],
      // No enrolment in this sign-in: both choices are the initial "N".
      alertList: [{ alertId: '8', alertNm: 'P2P Transfer', emailAlert: 'N', pushAlert: 'N' }],
    },
    puts: ['moveMoney/updateP2PProfileSuccess'],
    error: 'moveMoney/updateP2PProfileError',
    emptyCodeFails: true,
  },
  {
    task: 'getFriendsList',
    start: () => mm.getFriendList(),
    messageType: 'qzManageFriendLstRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT, prgmId: PROGRAM, operationType: 2 },
    puts: ['moveMoney/getFriendListSuccess'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'upsertFriendSaga',
    // The status is put once before the reply and once after it. The list put in between comes
    // from the add's own reply: a separate list read would use the same message type and show up
    // as a second body.
    start: () => mm.upsertFriend({ friend: NEW_FRIEND }),
    messageType: 'qzManageFriendLstRequest',
    body: {
      sessToken: TEST_SESSION,
      acctToken: ACCT,
      prgmId: PROGRAM,
      operationType: 1,
      friendList: [NEW_FRIEND],
    },
    puts: [
      'moveMoney/setUpsertFriendRequestStatus',
      'moveMoney/getFriendListSuccess',
      'moveMoney/setUpsertFriendRequestStatus',
    ],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'transferRequestSaga (friend)',
    // A known friend is identified by `friendId` alone; the nickname and the profile entries stay
    // out of the body.
    start: () =>
      mm.createTransferRequest({
        amount: '12.30',
        specialCode: 'ABCD',
        message: 'lunch',
        friend: { friendId: 'FR-0401', nickName: 'Alma Ortiz', friendProfileInfo: [] },
      }),
    messageType: 'qzP2PTransferRequest',
    body: {
      sessToken: TEST_SESSION,
      acctToken: ACCT,
      prgmId: PROGRAM,
      amount: '12.30',
      specialCode: 'ABCD',
      message: 'lunch',
      subaccountId: '',
      friendId: 'FR-0401',
    },
    puts: ['moveMoney/transferRequestSuccess', HOME],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
    finalPut: HOME,
  },
  {
    task: 'transferRequestSaga (phone contact)',
    // The contact has no id, so `friendId` goes out empty and the recipient is described instead:
    // the two names joined as "Lee Park" and the first of the two e-mail addresses. The absent
    // message becomes an empty text.
    start: () =>
      mm.createTransferRequest({
        amount: '5.00',
        specialCode: '1234',
        contact: {
          givenName: 'Lee',
          familyName: 'Park',
          emailAddresses: [{ email: 'lee@example.com' }, { email: 'other@example.com' }],
        },
      }),
    messageType: 'qzP2PTransferRequest',
    body: {
      sessToken: TEST_SESSION,
      acctToken: ACCT,
      prgmId: PROGRAM,
      amount: '5.00',
      specialCode: '1234',
      message: '',
      subaccountId: '',
      friendId: '',
      nickName: 'Lee Park',
      // One record, not a list, and the number 1 as its key.
      friendProfileInfo: {
        action: 1,
        defaultContact: 'Y',
        friendProfileContacts: { key: 1, value: 'lee@example.com' },
      },
    },
    puts: ['moveMoney/transferRequestSuccess', HOME],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
    finalPut: HOME,
  },
  {
    task: 'getBankingDataSaga',
    start: () => mm.getBankingData(),
    messageType: 'qzGetBankingDataRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT, locale: 'en_US' },
    puts: ['moveMoney/persistBankingData'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'setBankingDataSaga',
    // Three partial saves build one form. If a save replaced the form instead of merging into it,
    // only `bankRoutingNum` would be left for the request.
    given: () => [
      mm.saveBankAccount({ achId: '0', bankAcctFirstName: 'Mara', bankAcctLastName: 'Quinn' }),
      mm.saveBankAccount({ bankAcctNum: '123456789', bankAcctType: '2' }),
      mm.saveBankAccount({ bankRoutingNum: '011000015' }),
    ],
    start: () => mm.setBankingData(),
    messageType: 'qzSetBankingDataRequest',
    body: {
      acctToken: ACCT,
      sessToken: TEST_SESSION,
      achId: '0',
      bankAcctFirstName: 'Mara',
      bankAcctLastName: 'Quinn',
      bankAcctNum: '123456789',
      bankAcctType: '2',
      bankRoutingNum: '011000015',
    },
    puts: ['moveMoney/setBankingDataSuccess'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'sendMoneyToExternalAccountSaga',
    // The bank read supplies `achId`, and the saved dollars become whole cents: "12.3" has one
    // decimal and must still give "1230", not "123".
    given: () => [mm.getBankingData(), mm.saveBankTransaction({ amount: '12.3' })],
    start: () => mm.sendMoneyToExternalAccount(),
    messageType: 'qzCardToBankTransferRequest',
    body: { acctToken: ACCT, sessToken: TEST_SESSION, achId: 'ACH-0401', amount: '1230' },
    puts: ['moveMoney/sendMoneyToExternalAccountSuccess', HOME],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
    finalPut: HOME,
  },
  {
    task: 'getSecondaryAccountList',
    start: () => mm.getSecondaryCardList(),
    messageType: 'qzGetSecondaryAccountList',
    body: { sessToken: TEST_SESSION, acctToken: ACCT },
    puts: ['moveMoney/getSecondaryCardListSuccess'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'getP2PTransactionsSaga (empty record)',
    // An empty record is enough for a read: the dates and the id go out as empty texts, while
    // `timeZn` is left out altogether. A start with no record at all sends nothing, as a later
    // test checks.
    start: () => mm.getP2PTransactions({}),
    messageType: 'qzGetP2PAllTransactionsRequest',
    body: { sessToken: TEST_SESSION, startDate: '', endDate: '', p2pTransId: '', locale: 'en_US' },
    puts: ['moveMoney/persistP2PTransactions'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'getP2PTransactionsSaga (with a time zone)',
    // A given time zone adds `timeZn` as the last field; the dates that were not given still go
    // out as empty texts.
    start: () => mm.getP2PTransactions({ p2pTransId: 'P2PT-0401', timeZn: 'America/Chicago' }),
    messageType: 'qzGetP2PAllTransactionsRequest',
    body: {
      sessToken: TEST_SESSION,
      startDate: '',
      endDate: '',
      p2pTransId: 'P2PT-0401',
      locale: 'en_US',
      timeZn: 'America/Chicago',
    },
    puts: ['moveMoney/persistP2PTransactions'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'cancelP2PTransactionSaga',
    // The reload is put as an action that starts the history task, so `persistP2PTransactions`
    // follows it in `puts` although the reload is the last thing the cancel itself puts.
    start: () => mm.cancelP2PTransaction({ p2pTransId: 'P2PT-0401' }),
    messageType: 'qzCancelP2PTransactionRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT, p2pTransId: 'P2PT-0401' },
    puts: [
      'moveMoney/cancelP2PTransactionSuccess',
      'move-money/GET_P2P_TRANSACTIONS',
      'moveMoney/persistP2PTransactions',
    ],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
    finalPut: 'move-money/GET_P2P_TRANSACTIONS',
  },
  {
    task: 'getSendMoneyExternalAccountFeesDataSaga',
    // The fee request takes the saved dollars as they stand, "12.3", whereas the transfer for the
    // same form sends cents.
    given: () => [mm.saveBankTransaction({ amount: '12.3' })],
    start: () => mm.getSendMoneyExternalAccountFees(),
    messageType: 'qzGetFeesRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT, transTypeId: '131', amount: '12.3' },
    puts: ['moveMoney/getSendMoneyExternalAccountFeesSuccess'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'getSecondaryCardTransactionFeeSaga',
    // The currency sign and the thousands comma have to be stripped before sending, so "$1,234.56"
    // becomes "1234.56".
    start: () => mm.getSecondaryCardTransactionFees({ amount: '$1,234.56' }),
    messageType: 'qzGetFeesRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT, transTypeId: '431', amount: '1234.56' },
    puts: ['moveMoney/getSecondaryCardTransactionFeesSuccess'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
  {
    task: 'fundSecondaryCardSaga',
    // Asking for the fee is also what stores the amount to fund: the start below carries none, yet
    // the body holds "1234.56". Without the fee step the task would send nothing.
    given: () => [
      mm.setSelectedSecondaryCard(CARD),
      mm.getSecondaryCardTransactionFees({ amount: '$1,234.56' }),
    ],
    start: () => mm.fundSecondaryCard(),
    messageType: 'qzFundSecondaryAccount',
    body: { sessToken: TEST_SESSION, acctToken: ACCT, secAccountId: 'SEC-0401', amount: '1234.56' },
    puts: ['moveMoney/fundSecondaryCardSuccess', HOME],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
    finalPut: HOME,
  },
  {
    task: 'initiateCheckDepositSaga',
    start: () => mm.initiateCheckDeposit(),
    messageType: 'qzInitiateCheckDepositeRequest',
    body: { sessToken: TEST_SESSION, acctToken: ACCT },
    puts: ['moveMoney/initiateCheckDepositSuccess'],
    error: 'moveMoney/setError',
    emptyCodeFails: true,
  },
];
const CASES = TASKS.map((c) => [c.task, c] as const);
/**
 * Chosen by `finalPut`, so the P2P cancel belongs to this group too; its final action is the
 * history reload rather than the home request.
 */
const MONEY_MOVING = TASKS.filter((c) => c.finalPut !== undefined).map((c) => [c.task, c] as const);

/**
 * The rows end at the home and discovery-type requests, so handing in tasks that answer those with
 * further actions would break the `puts` comparisons.
 */
const kit = taskTestHooks([moveMoneySagas]);

/** A signed-in store set up by the case's given actions, its record marked after them. */
async function storeFor(c: TaskCase) {
  const built = await kit.appStore(c.userName ?? 'mm.enrolled');
  for (const action of c.given?.() ?? []) built.store.dispatch(action);
  // The tasks behind the given actions must end before the mark; otherwise a late result, such as
  // that of the bank read, would be counted as one of the case's own.
  await waitForTasks(built.store);
  built.mark();
  return built;
}

/** Runs the case once and returns the store when every task has ended. */
async function run(c: TaskCase) {
  const built = await storeFor(c);
  // Bodies accumulate over the whole test, so the count before the start is what lets `sent`
  // return this run's bodies alone, even if the set-up sends the same message type.
  const before = sentBodies(kit.backend, c.messageType).length;
  built.store.dispatch(c.start());
  await waitForTasks(built.store);
  return { ...built, sent: () => sentBodies(kit.backend, c.messageType).slice(before) };
}

/**
 * Drops the loading-key actions first and then the first type left, which is the start action
 * itself. Start, loading on, success, loading off thus gives just the success. It depends on the
 * mark having been set right before the start.
 */
const resultTypes = (types: string[]) =>
  types.filter((type) => !type.startsWith('system/')).slice(1);

describe('the move-money tasks against the stand-in back-end', () => {
  it('registers the tasks in order, each under its action type', () => {
    // Compared as a whole list, so a task that is added, removed or moved has to be changed here
    // as well. The prefixes differ from task to task and must match the action types exactly.
    expect(moveMoneySagas.map(([type]) => type)).toEqual([
      'piggy-bank/SUBMIT_INTERNAL_TRANSFER',
      'moveMoney/getP2PProfile',
      'moveMoney/setP2PProfile',
      'move-money/UPDATE_P2P_PROFILE',
      'move-money/GET_FRIEND_LIST',
      'move-money/UPSERT_FRIEND',
      'move-money/CREATE_TRANSFER_REQUEST',
      'move-money/GET_BANKING_DATA',
      'move-money/SET_BANKING_DATA',
      'move-money/SEND_MONEY_TO_EXTERNAL_ACCOUNT',
      'move-money/GET_SECONDARY_CARD_LIST',
      'move-money/GET_P2P_TRANSACTIONS',
      'move-money/CANCEL_P2P_TRANSACTION',
      'move-money/GET_ATM_LOCATIONS_BY_GPS_COORDINATES',
      'moveMoney/getSendMoneyExternalAccountFees',
      'moveMoney/getSecondaryCardTransactionFees',
      'move-money/FUND_SECONDARY_Card',
      'move-money/INITIATE_CHECK_DEPOSIT',
    ]);
  });

  it.each(CASES)('%s sends its body field by field and puts its results', async (_t, c) => {
    const { sent, types, store } = await run(c);
    const [body, ...more] = sent();
    // A second body would mean that one start sent the request twice, which for a transfer would
    // be two payments.
    expect(more).toEqual([]);
    // `toEqual` disregards key order and members that are undefined, so the field names and their
    // order are compared on their own.
    expect(Object.keys(body)).toEqual(Object.keys(c.body));
    expect(body).toEqual(c.body);
    expect(resultTypes(types())).toEqual(c.puts);
    expect(store.getState().moveMoney.error).toEqual({});
    // A key left behind would mean that a task began loading and did not end it.
    expect(store.getState().system.loadingKeys).toEqual({});
  });

  it.each(CASES)('%s judges its replies by its failure test', async (_t, c) => {
    const failed = { success: 'N', errCd: '451', errMsg: 'no', errMsgOL: 'NO' };
    const emptyCode = { success: 'Y', errCd: '' };
    const built = await storeFor(c);
    // Queued after the set-up has ended, so that the started task, and not one of the given
    // actions, receives this reply.
    kit.backend.sandbox.scenarios.next(c.messageType, failed);
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    // The payload is the reply exactly as it came, with `errMsgOL` and without added members.
    expect(built.only(c.error).map((action) => action.payload)).toEqual([failed]);
    // Two rows put slice actions even on failure: the friend add sets its status before and after
    // the request, and the cancel reloads the history, which is then stored. In the other rows no
    // result action may appear.
    expect(built.only(...c.puts.filter((type) => type.startsWith('moveMoney/')))).toEqual(
      c.task === 'upsertFriendSaga' || c.task === 'cancelP2PTransactionSaga'
        ? expect.any(Array)
        : [],
    );

    // Leaves the first run's error action out of the count below; the store itself keeps its
    // state.
    built.mark();
    kit.backend.sandbox.scenarios.next(c.messageType, emptyCode);
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    // The reply says "Y" and its code is empty, so an error here comes from the mere presence of
    // `errCd`. The profile read looks for a non-empty code and therefore puts none.
    expect(built.only(c.error)).toHaveLength(c.emptyCodeFails ? 1 : 0);
  });

  it.each(CASES)('%s stores nothing after a generic code, which signs out', async (_t, c) => {
    const built = await storeFor(c);
    kit.backend.sandbox.scenarios.next(c.messageType, { success: 'N', errCd: '263' });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    // At least one sign-out is enough; the exact number is left open.
    expect(built.only('user/setSignOutSuccess').length).toBeGreaterThan(0);
    // The friend status is left out of the check because "requested" is put before any reply
    // arrives, so it appears whatever the code is.
    const stored = c.puts.filter(
      (type) => type.startsWith('moveMoney/') && type !== 'moveMoney/setUpsertFriendRequestStatus',
    );
    expect(built.only(c.error, ...stored)).toEqual([]);
    expect(built.store.getState().moveMoney.error).toEqual({});
  });

  it.each(CASES)('%s stores what it must for a request that did not complete', async (_t, c) => {
    const built = await storeFor(c);
    // Taken after the set-up and before the dropped request, as the value the profile read must
    // leave untouched.
    const profile = built.store.getState().moveMoney.p2pProfile;
    kit.backend.sandbox.scenarios.next(c.messageType, { drop: true });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    const state = built.store.getState().moveMoney;
    if (c.task === 'retrieveP2PProfile') {
      // The menu goes on from the stored profile: nothing changes.
      expect(built.only(c.error)).toEqual([]);
      expect(state.p2pProfile).toEqual(profile);
      expect(state.error).toEqual({});
    } else {
      // With no reply to store, the fixed request-failed record takes its place and goes through
      // the same action as an error reply.
      expect(built.only(c.error).map((action) => action.payload)).toEqual([REQUEST_FAILED_ERROR]);
    }
    // Counted rather than expected in last place, because the cancel's reload is followed by the
    // actions of the history task it starts.
    if (c.finalPut) expect(built.types().filter((type) => type === c.finalPut)).toHaveLength(1);
    expect(built.store.getState().system.loadingKeys).toEqual({});
  });
});

describe('what each task stores', () => {
  // The two rows are borrowed for their start state and message type; the `!` holds only as long
  // as the titles stay the same.
  const friendList = TASKS.find((c) => c.task === 'getFriendsList')!;
  const bankRead = TASKS.find((c) => c.task === 'getBankingDataSaga')!;

  it('takes "768" on the friend list for no friends: an empty list and no error', async () => {
    const built = await storeFor({ ...friendList, userName: 'mm.newcomer' });
    // Puts a friend in the list first, so the empty list at the end shows that the reply cleared
    // it and is not just the initial state.
    built.store.dispatch(
      mm.getFriendListSuccess({ userFriendList: [{ friendId: 'x', nickName: 'y' }] }),
    );
    built.store.dispatch(mm.getFriendList());
    await waitForTasks(built.store);
    expect(built.only('moveMoney/setError')).toEqual([]);
    expect(built.store.getState().moveMoney).toMatchObject({ friendList: [], error: {} });
  });

  it('takes "611" on the bank-account read for no account: the reply stored, no error', async () => {
    const built = await storeFor({ ...bankRead, userName: 'mm.newcomer' });
    // The older error is there to be cleared: without it, the empty record below would prove
    // nothing about this read.
    built.store.dispatch(mm.setError({ success: 'N', errCd: '9', errMsg: 'older' }));
    built.store.dispatch(mm.getBankingData());
    await waitForTasks(built.store);
    const state = built.store.getState().moveMoney;
    expect(state.error).toEqual({});
    // The whole reply is kept, code included, so stored banking data does not by itself mean that
    // there is an account. Readers have to look at the members, and `bankAcctNum` is undefined
    // here.
    expect(state.bankingData).toMatchObject({ errCd: '611' });
    expect(state.bankingData?.bankAcctNum).toBeUndefined();
  });

  it('stores a failed friend add and sets the status to "failed"', async () => {
    const c = TASKS.find((row) => row.task === 'upsertFriendSaga')!;
    const built = await storeFor(c);
    kit.backend.sandbox.scenarios.next(c.messageType, {
      success: 'N',
      errCd: '605',
      errMsg: 'bad',
    });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    // No list is stored in between on failure; the status goes straight from "requested" to
    // "failed".
    expect(
      built.only('moveMoney/setUpsertFriendRequestStatus').map((action) => action.payload),
    ).toEqual(['requested', 'failed']);
    expect(built.store.getState().moveMoney.upsertFriendRequestStatus).toBe('failed');
  });

  it('sets the sent flag only when the card-to-bank reply says "Y"', async () => {
    const c = TASKS.find((row) => row.task === 'sendMoneyToExternalAccountSaga')!;
    const built = await storeFor(c);
    // Without an `errCd` member this does not count as a failed reply, so no error is stored. The
    // flag still stays false because `success` is not "Y", and the home request is put all the
    // same.
    kit.backend.sandbox.scenarios.next(c.messageType, { success: 'N' });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    expect(resultTypes(built.types())).toEqual([HOME]);
    expect(built.store.getState().moveMoney).toMatchObject({
      externalAccountMoneyHasBeenSent: false,
      error: {},
    });
  });

  // The last member of a row lists what is put although nothing is sent: the money-moving tasks
  // still end with the home request, while the bank-account save and the history read put nothing.
  it.each([
    [
      'a transfer without a recipient',
      mm.createTransferRequest({ amount: '3.00', specialCode: 'ABCD' }),
      'qzP2PTransferRequest',
      [HOME],
    ],
    [
      'a transfer without an amount',
      mm.createTransferRequest({
        specialCode: 'ABCD',
        contact: { givenName: 'A', familyName: 'B' },
      }),
      'qzP2PTransferRequest',
      [HOME],
    ],
    [
      'a secondary-card funding before an amount',
      mm.fundSecondaryCard(),
      'qzFundSecondaryAccount',
      [HOME],
    ],
    [
      'a card-to-bank transfer without an account',
      mm.sendMoneyToExternalAccount(),
      'qzCardToBankTransferRequest',
      [HOME],
    ],
    ['a bank-account save without a form', mm.setBankingData(), 'qzSetBankingDataRequest', []],
    [
      'a history read without a record',
      { type: 'move-money/GET_P2P_TRANSACTIONS' },
      'qzGetP2PAllTransactionsRequest',
      [],
    ],
  ] as const)('sends nothing for %s', async (_case, action, messageType, puts) => {
    const built = await kit.appStore('mm.enrolled');
    built.mark();
    built.store.dispatch(action as UnknownAction);
    await waitForTasks(built.store);
    // The record is read from the beginning of the test, which works because signing in sends none
    // of these messages.
    expect(sentBodies(kit.backend, messageType)).toEqual([]);
    expect(resultTypes(built.types())).toEqual(puts);
  });

  it('sends nothing for the secondary-card fee while the amount is still the number 0', async () => {
    const built = await kit.appStore('mm.enrolled');
    built.store.dispatch({
      type: 'moveMoney/getSecondaryCardTransactionFees',
      payload: { amount: 0 },
    });
    await waitForTasks(built.store);
    expect(sentBodies(kit.backend, 'qzGetFeesRequest')).toEqual([]);
  });

  it('reads the history again after a failed cancel', async () => {
    const c = TASKS.find((row) => row.task === 'cancelP2PTransactionSaga')!;
    const built = await storeFor(c);
    kit.backend.sandbox.scenarios.next(c.messageType, { success: 'N', errCd: '623' });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    // The error is stored before the reload starts, and the reload's success does not depend on
    // the cancel having worked.
    expect(resultTypes(built.types())).toEqual([
      'moveMoney/setError',
      'move-money/GET_P2P_TRANSACTIONS',
      'moveMoney/persistP2PTransactions',
    ]);
    // This case reads no history beforehand, so the two entries can only come from the reload
    // after the failed cancel.
    expect(built.store.getState().moveMoney.p2pTransactions?.p2ptransactions).toHaveLength(2);
  });

  it('sends the alert choices of the enrolment with a later e-mail change in the same sign-in', async () => {
    const built = await kit.appStore('mm.newcomer');
    built.store.dispatch(
      mm.setP2PProfile({ email: 'nico@example.com', emailAlert: 'Y', pushAlert: 'Y' }),
    );
    // The enrolment has to finish first, since the change takes both the profile id and the alert
    // choices from what it left in the store.
    await waitForTasks(built.store);
    built.store.dispatch(mm.updateP2PProfile({ email: 'nico.h@example.com' }));
    await waitForTasks(built.store);
    // The first body is the enrolment itself, which uses the same message type, and is skipped.
    const [, change] = sentBodies(kit.backend, 'qzSetP2PProfileRequest');
    expect(change.alertList).toEqual([
      { alertId: '8', alertNm: 'P2P Transfer', emailAlert: 'Y', pushAlert: 'Y' },
    ]);
    // Compared with the store rather than a fixed text, because the id of a new profile comes from
    // the back-end's reply.
    expect(change.senderProfileID).toBe(
      built.store.getState().moveMoney.p2pProfile.senderProfileID,
    );
    expect(built.store.getState().moveMoney.userHasUpdatedP2PProfile).toBe(true);
  });
});

describe('the alert choices an e-mail change sends', () => {
  // Only id "8" counts as the P2P alert. The row holding just alert "3" with "Y" and "Y" must
  // therefore still send "N" and "N", the stored choices.
  const alert = (id: string, emailAlert: string, pushAlert: string) => ({
    alertId: id,
    alertNm: id === '8' ? 'P2P Transfer' : 'Other',
    emailAlert,
    pushAlert,
  });
  // The alerts list as the back-end last gave it; the enrolment choices are "N" after a sign-in.
  it.each([
    ['the P2P alert of the alerts list', [alert('3', 'N', 'N'), alert('8', 'Y', 'Y')], 'Y', 'Y'],
    ['a P2P alert that is off', [alert('8', 'N', 'Y')], 'N', 'Y'],
    ['the stored choices without a P2P alert', [alert('3', 'Y', 'Y')], 'N', 'N'],
    ['the stored choices with no alerts list', [], 'N', 'N'],
  ])('sends %s', async (_name, alertList, emailAlert, pushAlert) => {
    const built = await kit.appStore('mm.enrolled');
    // Put directly as the result of an alerts read, which gives each row its own list without a
    // request.
    built.store.dispatch({ type: 'alerts/setGetAlertsSuccess', payload: { alertList } });
    built.store.dispatch(mm.getP2PProfile());
    await waitForTasks(built.store);
    const before = sentBodies(kit.backend, 'qzSetP2PProfileRequest').length;
    built.store.dispatch(mm.updateP2PProfile({ email: 'mara.q@example.com' }));
    await waitForTasks(built.store);
    const [change] = sentBodies(kit.backend, 'qzSetP2PProfileRequest').slice(before);
    expect(change.alertList).toEqual([
      { alertId: '8', alertNm: 'P2P Transfer', emailAlert, pushAlert },
    ]);
  });
});

describe('the final put of the money-moving tasks and the cancel', () => {
  it.each(MONEY_MOVING)('%s puts it once after an error reply', async (_t, c) => {
    const built = await storeFor(c);
    kit.backend.sandbox.scenarios.next(c.messageType, { success: 'N', errCd: '599' });
    built.store.dispatch(c.start());
    await waitForTasks(built.store);
    const results = resultTypes(built.types());
    // The error must be stored before the final action is put, so it comes first among the
    // results.
    expect(results[0]).toBe(c.error);
    expect(results.filter((type) => type === c.finalPut)).toHaveLength(1);
  });

  it.each(MONEY_MOVING)('%s puts it also when a newer action cancels it', async (_t, c) => {
    const built = await storeFor(c);
    // Keeps the first reply back, so the first task is still waiting when the second start arrives
    // and is cancelled in mid-request.
    const release = kit.backend.holdNext(c.messageType);
    built.store.dispatch(c.start());
    // The second start has to wait until the first request is out. The plain counts of 1 and 2
    // work because no set-up in this group sends the message type under test.
    await until(() => sentBodies(kit.backend, c.messageType).length >= 1);
    built.store.dispatch(c.start());
    await until(() => sentBodies(kit.backend, c.messageType).length >= 2);
    // Released only once the second request is out, so the held reply reaches a task that has
    // already been cancelled.
    release();
    await waitForTasks(built.store);
    // The cancelled task's reply is ignored; both tasks end with the final put.
    expect(built.types().filter((type) => type === c.finalPut)).toHaveLength(2);
    // Being cancelled is not a failure: no error is stored, and the first result action appears
    // once, from the second task alone.
    expect(built.only(c.error)).toEqual([]);
    expect(built.only(c.puts[0])).toHaveLength(1);
  });
});
