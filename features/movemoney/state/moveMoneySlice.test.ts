/*
 * Exercises the move-money reducers and selectors against a real test store instead of calling
 * them in isolation. The reducer tests are largely table rows: a row gives the actions to
 * dispatch, the fields the state starts with and the fields expected afterwards, and one helper
 * plays the actions in order and returns the resulting slice. The selector tests either start from
 * a prepared state or first send a reply through its reducer, so the shape that the reducer stores
 * and the shape that the selector reads are checked together.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setSignOutError, setSignOutSuccess } from '@core/user/userSlice';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';

import * as selectors from './moveMoneySelectors';
import * as mm from './moveMoneySlice';
import type { Friend, MoveMoneyState, SecondaryCard } from './moveMoneyTypes';

/**
 * `given` names just the move-money fields a test cares about. The first test passes none and
 * still finds the whole initial state, so fields left out come from there. Tasks are switched off,
 * which leaves the dispatched actions as what moves the state.
 */
function store(given: Partial<MoveMoneyState> = {}) {
  return makeTestStore({
    runTasks: false,
    preloadedState: preloaded({ moveMoney: given }),
  }).store;
}

/**
 * Dispatches in array order on one fresh store, so a later action sees what an earlier one stored.
 * That is how a row can fill a field and then reset it. Only the final slice is returned; a state
 * between two actions can't be observed here.
 */
function after(actions: UnknownAction[], given: Partial<MoveMoneyState> = {}) {
  const built = store(given);
  for (const action of actions) built.dispatch(action);
  return built.getState().moveMoney;
}

/**
 * The codes are text already, so reading this reply as an error changes nothing and a row can
 * expect the very same record back. The `extra` member is there to show that members beyond the
 * error ones survive.
 */
const FAILED = { success: 'N', errCd: '599', errMsg: 'Try later', errMsgOL: 'LATER', extra: 1 };
/**
 * Serves as the starting state for rows about a reducer's effect on an error that an earlier flow
 * left behind. Its code and message differ from those in FAILED, so the two can't be confused.
 */
const OLD_ERROR = { error: { success: 'N', errCd: '7', errMsg: 'older' } };

/**
 * The id defaults to the nickname, which lets a sorting test read the ids as names. A friend
 * without a nickname needs an explicit id, since String(undefined) would give the text
 * "undefined". The cast lets such an incomplete friend past the type.
 */
const friend = (nickName: unknown, friendId = String(nickName)): Friend =>
  ({ friendId, nickName, friendProfileInfo: [] }) as Friend;

/**
 * Only the id and the status vary because the active-card selector decides by status and the tests
 * tell cards apart by id.
 */
const card = (accountId: string, cardStatus: string): SecondaryCard => ({
  accountId,
  accountLevel: '1',
  cardStatus,
  fName: 'A',
  lName: 'B',
  last4Card: '0001',
});

describe('the move-money slice', () => {
  it('starts with its fields in order and their initial values', () => {
    const state = store().getState().moveMoney;
    // Comparing arrays makes the order count too. A field added to the initial state has to be
    // added here at the same position. Fields that start as undefined are listed because they are
    // written out as keys, while `bankingData`, `p2pTransactions` and `internalTransferResponse`
    // are missing because they get a key only when a reply is stored.
    expect(Object.keys(state)).toEqual([
      'upsertFriendRequestStatus',
      'p2pProfile',
      'transferResponse',
      'transferRequestFormData',
      'cancelTransactionSuccess',
      'p2pProfileNotificationPreferences',
      'formBankingData',
      'userHasUpdatedP2PProfile',
      'externalbankAccountHasBeenSet',
      'friendList',
      'externalAccountMoneyHasBeenSent',
      'formTransactionData',
      'sendMoneyExternalAccountFees',
      'secondaryCardList',
      'selectedSecondaryCard',
      'secondaryCardTransactionData',
      'secondaryCardTransactionFee',
      'fundsToSecondaryCardSent',
      'error',
      'internalTransferState',
      'atmLocations',
      'searchingForAtms',
      'noAtmsFound',
      'atmSearchFailure',
      'remoteCheckDepositInfo',
    ]);
    // Checks values where the first assertion checked names. An amount starts as the number 0
    // although the forms later store text such as "12.3", and `locationCount` is text from the
    // beginning.
    expect(state).toMatchObject({
      p2pProfile: { senderProfileContacts: [], senderProfileID: '' },
      p2pProfileNotificationPreferences: { emailAlert: 'N', pushAlert: 'N' },
      formTransactionData: { amount: 0, memo: '' },
      sendMoneyExternalAccountFees: { feeId: 0, feeValue: '', success: 'N' },
      secondaryCardTransactionData: { amount: 0 },
      error: {},
      atmLocations: {
        mgLocationSearchReply: {
          location: [],
          result: { code: '', message: '' },
          locationCount: '0',
        },
      },
      remoteCheckDepositInfo: { ssoToken: '', customerID: '', success: '' },
    });
  });

  // A row reads: title, actions in order, starting fields, expected fields. Take the card-to-bank
  // row: the first action stores amount "12.3" and memo "rent", the second carries only a memo
  // that is undefined, and the merge keeps the amount while the memo becomes undefined. Several
  // rows dispatch a filling action first because a reset on an untouched state would show nothing.
  it.each<[string, UnknownAction[], Partial<MoveMoneyState>, Partial<MoveMoneyState>]>([
    [
      'a profile read stores the whole reply and clears the error',
      [
        mm.getP2PProfileSuccess({
          p2pProfile: {
            success: 'Y',
            senderProfileID: 'P1',
            senderProfileContacts: [{ key: '1', value: 'a@b.co' }],
          },
        }),
      ],
      OLD_ERROR,
      {
        error: {},
        p2pProfile: {
          success: 'Y',
          senderProfileID: 'P1',
          senderProfileContacts: [{ key: '1', value: 'a@b.co' }],
        },
      },
    ],
    [
      'a failed profile read stores the error and empties the profile',
      [mm.getP2PProfileError(FAILED)],
      { p2pProfile: { senderProfileID: 'P1', senderProfileContacts: [] } },
      { error: FAILED, p2pProfile: mm.initialState.p2pProfile },
    ],
    [
      'an enrolment stores the alert choices at once and copies two fields of the reply',
      [
        mm.setP2PProfile({ email: 'a@b.co', emailAlert: 'Y', pushAlert: 'N' }),
        mm.setP2PProfileSuccess({
          p2pProfile: { senderProfileID: 'P2', senderProfileContacts: [], other: 'x' },
        }),
      ],
      OLD_ERROR,
      {
        error: {},
        p2pProfileNotificationPreferences: { emailAlert: 'Y', pushAlert: 'N' },
        p2pProfile: { senderProfileID: 'P2', senderProfileContacts: [] },
      },
    ],
    [
      'an e-mail change sets its flag until it is reset',
      [
        mm.updateP2PProfileSuccess({
          p2pProfile: { senderProfileID: 'P3' },
          userHasUpdatedP2PProfile: true,
        }),
      ],
      {},
      {
        userHasUpdatedP2PProfile: true,
        p2pProfile: { senderProfileID: 'P3', senderProfileContacts: [] },
      },
    ],
    [
      'a friend list without userFriendList leaves the list empty',
      [mm.getFriendListSuccess({ success: 'Y' })],
      { friendList: [friend('Old')] },
      { friendList: [] },
    ],
    [
      'a friend list keeps the reply order',
      [mm.getFriendListSuccess({ userFriendList: [friend('b'), friend('a')] })],
      {},
      { friendList: [friend('b'), friend('a')] },
    ],
    [
      'a transfer reset clears the reply, the form and the error',
      [
        mm.transferRequestSuccess({ success: 'Y' }),
        mm.setTransferRequestForm({ amount: '1.00' }),
        mm.transferRequestReset(),
      ],
      OLD_ERROR,
      { transferResponse: undefined, transferRequestFormData: {}, error: {} },
    ],
    [
      'a transfer form without a payload is an empty record',
      [mm.setTransferRequestForm({ amount: '1.00' }), mm.setTransferRequestForm(undefined)],
      {},
      { transferRequestFormData: {} },
    ],
    [
      'a history reply ends the cancel flag',
      [
        mm.cancelP2PTransactionSuccess(),
        mm.persistP2PTransactions({ p2pTransactions: { p2ptransactions: [] } }),
      ],
      {},
      { cancelTransactionSuccess: false, p2pTransactions: { p2ptransactions: [] } },
    ],
    [
      'the card-to-bank form takes an unset memo over an earlier one',
      [
        mm.saveBankTransaction({ amount: '12.3', memo: 'rent' }),
        mm.saveBankTransaction({ memo: undefined }),
      ],
      {},
      { formTransactionData: { amount: '12.3', memo: undefined } },
    ],
    [
      'the bank-account form is merged field by field',
      [
        mm.saveBankAccount({ achId: '0', bankAcctNum: '1234' }),
        mm.saveBankAccount({ bankAcctType: '2' }),
      ],
      {},
      { formBankingData: { achId: '0', bankAcctNum: '1234', bankAcctType: '2' } },
    ],
    [
      'a new bank-transfer fee request empties the fee of the last amount',
      [
        mm.getSendMoneyExternalAccountFeesSuccess({
          sendMoneyExternalAccountFees: { feeId: 131, feeValue: '$1.50', success: 'Y' },
        }),
        mm.getSendMoneyExternalAccountFees(),
      ],
      {},
      { sendMoneyExternalAccountFees: mm.initialState.sendMoneyExternalAccountFees },
    ],
    [
      'a new secondary-card fee request stores its amount and empties the last fee',
      [
        mm.getSecondaryCardTransactionFeesSuccess({ feeId: 431, feeValue: '$0.50', success: 'Y' }),
        mm.getSecondaryCardTransactionFees({ amount: '$9.00' }),
      ],
      {},
      {
        secondaryCardTransactionData: { amount: '$9.00' },
        secondaryCardTransactionFee: mm.initialState.secondaryCardTransactionFee,
      },
    ],
    [
      'leaving the funding receipt clears only the sent mark',
      [
        mm.setSelectedSecondaryCard(card('S1', 'Active')),
        mm.fundSecondaryCardSuccess(true),
        mm.resetFundsToSecondaryCardSent(),
      ],
      {},
      { fundsToSecondaryCardSent: false, selectedSecondaryCard: card('S1', 'Active') },
    ],
    [
      'a secondary-card reset returns its four fields',
      [
        mm.setSelectedSecondaryCard(card('S1', 'Active')),
        mm.getSecondaryCardTransactionFees({ amount: '$5.00' }),
        mm.getSecondaryCardTransactionFeesSuccess({ feeId: 4, feeValue: '$0.50', success: 'Y' }),
        mm.fundSecondaryCardSuccess(true),
        mm.resetSecondaryCardTransaction(),
      ],
      {},
      {
        selectedSecondaryCard: mm.initialState.selectedSecondaryCard,
        secondaryCardTransactionData: { amount: 0 },
        secondaryCardTransactionFee: mm.initialState.secondaryCardTransactionFee,
        fundsToSecondaryCardSent: false,
      },
    ],
    [
      'a within-account reply leaves the error alone',
      [mm.persistInternalTransferResponse({ internalTransferResponse: { success: 'Y' } })],
      OLD_ERROR,
      { internalTransferResponse: { success: 'Y' }, error: OLD_ERROR.error },
    ],
    [
      'the within-account form keeps a chosen main account as a present key',
      [
        mm.persistInternalTransferState({ amount: 5 }),
        mm.persistInternalTransferState({ to: null }),
      ],
      {},
      { internalTransferState: { amount: 5, to: null } },
    ],
    [
      'clearing the ATM search during a search leaves it searching',
      [mm.getAtmLocationsTriggered(), mm.clearAtmLocations()],
      {},
      { atmLocations: undefined, searchingForAtms: true, noAtmsFound: false },
    ],
    [
      'an ATM reply with "NO_DATA_FOUND" finds nothing and ends the search',
      [
        mm.getAtmLocationsTriggered(),
        mm.getAtmLocationsSuccess({
          atmLocations: {
            mgLocationSearchReply: {
              location: [],
              result: { code: '1', message: 'NO_DATA_FOUND' },
            },
          },
        }),
      ],
      {},
      { noAtmsFound: true, searchingForAtms: false },
    ],
    [
      'a failed ATM search ends the search with its text and leaves the error alone',
      [mm.getAtmLocationsTriggered(), mm.getAtmLocationsFailure({ message: 'Try later.' })],
      OLD_ERROR,
      { searchingForAtms: false, atmSearchFailure: 'Try later.', error: OLD_ERROR.error },
    ],
    [
      'clearing the ATM search forgets why the last one failed',
      [mm.getAtmLocationsFailure({ message: 'Try later.' }), mm.clearAtmLocations()],
      {},
      { atmSearchFailure: '', noAtmsFound: false },
    ],
    [
      'a success of one flow clears the error another flow stored',
      [mm.setError(FAILED), mm.getSecondaryCardListSuccess({ secondaryAccountList: [] })],
      {},
      { error: {} },
    ],
    [
      'a check-deposit reply is stored without touching the error, and reset',
      [
        mm.initiateCheckDepositSuccess({
          remoteCheckDepositInfo: { ssoToken: 'T', customerID: 'C', success: 'Y' },
        }),
      ],
      OLD_ERROR,
      {
        remoteCheckDepositInfo: { ssoToken: 'T', customerID: 'C', success: 'Y' },
        error: OLD_ERROR.error,
      },
    ],
  ])('%s', (_case, actions, given, expected) => {
    // toMatchObject compares just the members a row names, so a row stays valid when an unrelated
    // field is added to the slice. An expected undefined still asks for the key to be there, and
    // arrays must agree in length.
    expect(after(actions, given)).toMatchObject(expected);
  });

  it('keeps every member of a failed reply as the error, its codes as text', () => {
    // The numeric code 611 must come back as "611", while the null message stays null instead of
    // turning into text. The cast is needed because the payload is deliberately not of the
    // declared reply type.
    const state = after([
      mm.setError({ errCd: 611, errMsg: null, errorMessage: 'Over the limit' } as never),
    ]);
    // toEqual is used here, unlike in the table, so an additional member in the error record would
    // fail the test.
    expect(state.error).toEqual({ errCd: '611', errMsg: null, errorMessage: 'Over the limit' });
  });

  it('returns every field to its initial value at sign-out, but not at a failed sign-out', () => {
    // Touches fields of several flows, among them `bankingData`, which has no key in the initial
    // state. A reset that merged the initial values into the old state would leave that key behind
    // and fail the last comparison.
    const filled = [
      mm.setP2PProfile({ email: 'a@b.co', emailAlert: 'Y', pushAlert: 'Y' }),
      mm.getFriendListSuccess({ userFriendList: [friend('A')] }),
      mm.persistBankingData({ bankingData: { achId: 'A1', bankAcctNum: '99' } }),
      mm.saveBankTransaction({ amount: '3' }),
      mm.setTransferRequestForm({ amount: '2.00' }),
      mm.setError(FAILED),
      mm.getAtmLocationsTriggered(),
    ];
    // One store is kept for the whole test, because the failed sign-out must meet the filled state
    // and the successful one must follow on the same state.
    const built = store();
    for (const action of filled) built.dispatch(action);
    built.dispatch(setSignOutError({ errCd: '1' }));
    // One field that is still filled is enough to show that the failed sign-out did not reset the
    // slice.
    expect(built.getState().moveMoney.friendList).toHaveLength(1);
    built.dispatch(setSignOutSuccess());
    expect(built.getState().moveMoney).toEqual(mm.initialState);
  });
});

describe('the move-money selectors', () => {
  // The middle row is the subtle one: a reply that lacks the id counts as enrolled, and only the
  // empty text counts as not enrolled. Reading a missing id as "" would turn that answer round.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['the empty text', { senderProfileID: '', senderProfileContacts: [] }, false],
    ['a missing field', { senderProfileContacts: [] }, true],
    ['an id', { senderProfileID: 'P2P-1', senderProfileContacts: [] }, true],
  ])('counts a profile read with %s as enrolled: %s', (_case, p2pProfile, enrolled) => {
    const built = store();
    // Goes through the reducer rather than a preloaded state, so that the reader's treatment of a
    // missing id is part of what is tested.
    built.dispatch(mm.getP2PProfileSuccess({ p2pProfile }));
    expect(selectors.enrolledInP2PSelector(built.getState())).toBe(enrolled);
  });

  it.each<[string, Friend[], string[]]>([
    [
      'by nickname, locale-aware',
      [friend('bo'), friend('Al'), friend('Ém'), friend('ed')],
      ['Al', 'bo', 'ed', 'Ém'],
    ],
    ['the empty list', [], []],
  ])('sorts the friends %s, leaving the stored order', (_case, friendList, ids) => {
    // The friends are preloaded, so the list reaches the selector without passing through the
    // reply reader.
    const built = store({ friendList });
    const sorted = selectors.getFriendListSelector(built.getState());
    expect(sorted.map((entry) => entry.friendId)).toEqual(ids);
    // Read from the store again after the selector has run, because the sorted order belongs to
    // the selector's result and not to the state.
    expect(built.getState().moveMoney.friendList).toEqual(friendList);
  });

  // The treatment of a missing nickname depends on the side: on the left the result is 0, on the
  // right it is compared as "" and "a" comes after it. In the last row the locale puts "a" before
  // "B", whereas plain character codes (97 and 66) would give the opposite.
  it.each<[string, Friend, Friend, number]>([
    ['a left entry without nickname as equal to any', friend(undefined, 'x'), friend('a'), 0],
    ['a right entry without nickname as the empty text', friend('a'), friend(undefined, 'x'), 1],
    ['two nicknames by the locale', friend('a'), friend('B'), -1],
  ])('compares %s', (_case, left, right, sign) => {
    // localeCompare promises only the sign of its result, not its size, so the sign is what gets
    // compared.
    expect(Math.sign(selectors.compareFriends(left, right))).toBe(sign);
  });

  it('offers only the active secondary cards, in list order', () => {
    // Card 3 differs from the accepted status only in its lower-case first letter and must be left
    // out: the match is exact.
    const secondaryCardList = [
      card('1', 'Active'),
      card('2', 'Inactive'),
      card('3', 'active'),
      card('4', 'Active'),
    ];
    const active = selectors.activeSecondaryCardListSelector(
      store({ secondaryCardList }).getState(),
    );
    expect(active.map((entry) => entry.accountId)).toEqual(['1', '4']);
  });

  // The selector builds a new array when it sorts, so without memoisation each read would hand out
  // a new reference and make components that compare by reference render again.
  it('rebuilds a derived list only when the move-money state changes', () => {
    const built = store({ friendList: [friend('b'), friend('a')] });
    const first = selectors.getFriendListSelector(built.getState());
    // Neither this action nor the next is handled by the move-money reducer, so the slice keeps
    // its reference even though other parts of the store may change.
    built.dispatch(setSignOutError({ errCd: '1' }));
    built.dispatch({ type: 'system/setSystemLoadingKey', payload: { type: 'x' } });
    // toBe asks for the same array, not merely an equal one.
    expect(selectors.getFriendListSelector(built.getState())).toBe(first);
  });

  it('reads the ATM places and the fee texts', () => {
    // The place lacks most members and sends its latitude as the number 39.5; the fee reply
    // carries nothing but its text. Both have to come out in full shape.
    const state = after([
      mm.getAtmLocationsSuccess({
        atmLocations: {
          mgLocationSearchReply: {
            location: [{ locationName: 'A', latitude: 39.5, distance: '.5', hours: '24h' }],
            result: {},
          },
        },
      }),
      mm.getSendMoneyExternalAccountFeesSuccess({
        sendMoneyExternalAccountFees: { feeValue: '$1.50' },
      }),
    ]);
    // The selectors used here need only the move-money branch, so a bare root object stands in for
    // the store's state.
    const root = { moveMoney: state };
    // Every member the finder draws is text, a number sent as a coordinate too; others ride along.
    expect(selectors.atmLocationsSelector(root)).toEqual([
      {
        locationId: '',
        locationName: 'A',
        address: '',
        city: '',
        state: '',
        zip: '',
        latitude: '39.5',
        longitude: '',
        distance: '.5',
        hours: '24h',
      },
    ]);
    // The reply had an empty `result`, whose message is read as "", and that is not the text that
    // marks a search without results.
    expect(selectors.noAtmsFoundSelector(root)).toBe(false);
    expect(selectors.sendMoneyTransactionAccountFeeSelector(root)).toBe('$1.50');
    // A cleared search yields undefined and not an empty list, so a screen can tell "no search
    // shown" from "a search that returned no places".
    expect(
      selectors.atmLocationsSelector({ moveMoney: after([mm.clearAtmLocations()]) }),
    ).toBeUndefined();
  });
});
