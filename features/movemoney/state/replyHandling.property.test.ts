/**
 * Whatever the back-end or the network answers, each move-money task ends in one defined way,
 * clears its loading mark and leaves a move-money state that every selector can read.
 */
import { isPlainRecord } from '@core/api/replyReaders';
import { replyPropertyTests, shapes, type ReplyRow, type Shape } from '@test/replyProperty';

import { findATMByCoordinatesEndpoint } from './atmSearch';
import * as endpoints from './moveMoneyEndpoints';
import { moveMoneySagas } from './moveMoneySagas';
import * as moveMoneySelectors from './moveMoneySelectors';
import * as mm from './moveMoneySlice';

/**
 * The default failure action; rows whose task reports a failure in its own way name another.
 */
const ERROR = 'moveMoney/setError';

/** The usual table: the success action, or `setError` for a failed reply and for no reply. */
function ends(success: string[], error = ERROR) {
  return { passed: success, failed: [error], unanswered: [error] };
}

/**
 * Lets a member be missing but still checks it when present. Only undefined is let through: null
 * goes on to the inner shape and must satisfy that.
 */
const optional = (inner: Shape): Shape => ({
  name: `absent or ${inner.name}`,
  holds: (value) => value === undefined || inner.holds(value),
});

/**
 * Each row ties an endpoint to the action that starts its task, the state the task needs first and
 * the actions that may end it. An endpoint can appear twice when two tasks use it, because their
 * success or failure actions differ. Ends are either a fixed table per kind of reply or, where the
 * body decides, a list of results with a function that picks from them.
 */
const ROWS: ReplyRow[] = [
  {
    message: endpoints.submitInternalTransferEndpoint,
    // The start action has no payload, so the transfer is put into the state first. A null target
    // means the main account was chosen, whereas an absent one would mean nothing was chosen yet.
    start: () => mm.submitInternalTransfer(),
    given: { actions: [mm.persistInternalTransferState({ amount: 5, to: null })] },
    ends: ends(['moveMoney/persistInternalTransferResponse']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.getP2PProfileEndpoint,
    // A failed read ends in its own error action instead of the shared one, so the ends are
    // written out here.
    start: () => mm.getP2PProfile(),
    members: ['senderProfileID', 'senderProfileContacts'],
    // A read without a reply changes nothing.
    ends: {
      passed: ['moveMoney/getP2PProfileSuccess'],
      failed: ['moveMoney/getP2PProfileError'],
      unanswered: [],
    },
  },
  {
    message: endpoints.setP2PProfileEndpoint,
    start: () => mm.setP2PProfile({ email: 'a@example.com', emailAlert: 'Y', pushAlert: 'N' }),
    members: ['senderProfileID', 'senderProfileContacts'],
    ends: ends(['moveMoney/setP2PProfileSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.setP2PProfileEndpoint,
    // Uses the same endpoint as the row before but fails through its own action. That action has
    // to be named twice, once for failed or missing replies and once for a failed request.
    start: () => mm.updateP2PProfile({ email: 'b@example.com' }),
    members: ['senderProfileID', 'senderProfileContacts'],
    ends: ends(['moveMoney/updateP2PProfileSuccess'], 'moveMoney/updateP2PProfileError'),
    requestFailed: 'moveMoney/updateP2PProfileError',
  },
  {
    message: endpoints.getFriendListEndpoint,
    start: () => mm.getFriendList(),
    members: ['userFriendList'],
    ends: {
      results: ['moveMoney/getFriendListSuccess', ERROR],
      // A failed reply with code 768 still ends in the list's success action, so it must not reach
      // the error record. For example, failed with 768 gives getFriendListSuccess, failed with 611
      // gives setError, and a generic end gives neither.
      expected: (end, body) =>
        end === 'passed' || (end === 'failed' && body.errCd === '768')
          ? ['moveMoney/getFriendListSuccess']
          : end === 'generic'
            ? []
            : [ERROR],
    },
  },
  {
    message: endpoints.upsertFriendEndpoint,
    // The empty friendId marks a friend being added. The reply carries the friend list, so the
    // task ends in the same success action as a plain read of the list.
    start: () =>
      mm.upsertFriend({
        friend: {
          friendId: '',
          nickName: 'Sky',
          friendProfileInfo: [
            {
              action: 1,
              defaultContact: 'Y',
              friendProfileContacts: { key: '1', value: 's@x.co' },
            },
          ],
        },
      }),
    members: ['userFriendList'],
    ends: ends(['moveMoney/getFriendListSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.sendMoneyToFriendEndpoint,
    // The whole form travels in the action, so no state has to be given. The friend needs an id
    // here, but its contact list may be empty.
    start: () =>
      mm.createTransferRequest({
        amount: '1.00',
        specialCode: 'ABCD',
        friend: { friendId: 'FR-0401', nickName: 'Alma', friendProfileInfo: [] },
      }),
    ends: ends(['moveMoney/transferRequestSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.getP2PTransactionsEndpoint,
    start: () => mm.getP2PTransactions({}),
    members: ['p2ptransactions'],
    ends: ends(['moveMoney/persistP2PTransactions']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.cancelP2PTransactionEndpoint,
    start: () => mm.cancelP2PTransaction({ p2pTransId: 'P2PT-0401' }),
    ends: ends(['moveMoney/cancelP2PTransactionSuccess']),
  },
  {
    message: endpoints.getBankingDataEndpoint,
    start: () => mm.getBankingData(),
    members: ['achId', 'bankAcctNum', 'bankAcctFirstName', 'bankAcctType'],
    ends: {
      results: ['moveMoney/persistBankingData', ERROR],
      // Code 611 goes with having no bank account on file, so that failed reply is stored like a
      // passed one. The stored record may then lack an account number, which is why the banking
      // promises further down accept an absent member.
      expected: (end, body) =>
        end === 'passed' || (end === 'failed' && body.errCd === '611')
          ? ['moveMoney/persistBankingData']
          : end === 'generic'
            ? []
            : [ERROR],
    },
  },
  {
    message: endpoints.setBankingDataEndpoint,
    // The account comes from the saved entry form, where the achId is "0" because the back-end has
    // not given one yet.
    start: () => mm.setBankingData(),
    given: { actions: [mm.saveBankAccount({ achId: '0', bankAcctNum: '123456789' })] },
    ends: ends(['moveMoney/setBankingDataSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.sendMoneyToExternalAccountEndpoint,
    // Needs both a stored account and a saved amount, since the start action itself carries
    // neither.
    start: () => mm.sendMoneyToExternalAccount(),
    given: {
      actions: [
        mm.persistBankingData({ bankingData: { achId: 'ACH-0401', bankAcctNum: '1234' } }),
        mm.saveBankTransaction({ amount: '5' }),
      ],
    },
    ends: {
      results: ['moveMoney/sendMoneyToExternalAccountSuccess', ERROR],
      // A passed reply is not enough here: without success 'Y' neither listed action is expected.
      // Failed and unanswered ends give setError, and a generic end gives none of the two.
      expected: (end, body) => {
        if (end === 'passed') {
          return body.success === 'Y' ? ['moveMoney/sendMoneyToExternalAccountSuccess'] : [];
        }
        return end === 'generic' ? [] : [ERROR];
      },
    },
  },
  {
    message: endpoints.getSendMoneyFeesEndpoint,
    start: () => mm.getSendMoneyExternalAccountFees(),
    members: ['feeId', 'feeValue'],
    ends: ends(['moveMoney/getSendMoneyExternalAccountFeesSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.getSendMoneyFeesEndpoint,
    // Shares the fee endpoint with the row before but ends in its own success action, so the two
    // fees stay in separate state members. The amount is money text with its "$".
    start: () => mm.getSecondaryCardTransactionFees({ amount: '$12.00' }),
    members: ['feeId', 'feeValue'],
    ends: ends(['moveMoney/getSecondaryCardTransactionFeesSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.getSecondaryAccountListEndpoint,
    start: () => mm.getSecondaryCardList(),
    members: ['secondaryAccountList'],
    ends: ends(['moveMoney/getSecondaryCardListSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.fundSecondaryAccountEndpoint,
    // The start action has no payload, so the card and the amount "$3.00" are supplied beforehand
    // through two other actions.
    start: () => mm.fundSecondaryCard(),
    given: {
      actions: [
        mm.setSelectedSecondaryCard({
          accountId: 'SEC-0401',
          accountLevel: '2',
          cardStatus: 'Active',
          fName: 'Jo',
          lName: 'Quinn',
          last4Card: '7781',
        }),
        mm.getSecondaryCardTransactionFees({ amount: '$3.00' }),
      ],
    },
    ends: ends(['moveMoney/fundSecondaryCardSuccess']),
    requestFailed: ERROR,
  },
  {
    message: endpoints.initiateCheckDepositEndpoint,
    start: () => mm.initiateCheckDeposit(),
    members: ['ssoToken', 'customerID'],
    ends: ends(['moveMoney/initiateCheckDepositSuccess']),
    requestFailed: ERROR,
  },
  {
    message: findATMByCoordinatesEndpoint,
    // The search is marked as triggered first, so the promise that searchingForAtms is false tests
    // that the mark is cleared and not just its initial value. The request takes coordinates as
    // numbers, but the stored places must hold them as text.
    start: () =>
      mm.getAtmLocationsByGPSCoordinates({
        atmLocationType: 'ATM',
        latitude: 39.7,
        longitude: -105,
      }),
    given: { actions: [mm.getAtmLocationsTriggered()] },
    members: ['mgLocationSearchReply'],
    // Every end ends the search; the move-money error record is never touched.
    ends: {
      passed: ['moveMoney/getAtmLocationsSuccess'],
      failed: ['moveMoney/getAtmLocationsFailure'],
      generic: ['moveMoney/getAtmLocationsFailure'],
      unanswered: ['moveMoney/getAtmLocationsFailure'],
    },
    promised: {
      'moveMoney.searchingForAtms': { name: 'false', holds: (value) => value === false },
      'moveMoney.atmSearchFailure': shapes.text,
      'moveMoney.atmLocations.mgLocationSearchReply.location': shapes.listOf({
        locationId: shapes.text,
        locationName: shapes.text,
        address: shapes.text,
        city: shapes.text,
        state: shapes.text,
        zip: shapes.text,
        latitude: shapes.text,
        longitude: shapes.text,
        distance: shapes.text,
      }),
    },
  },
];

/**
 * Reselect puts resultFunc on the selectors it creates, so this picks those out of the module's
 * exports and leaves plain functions aside. A newly exported one is covered without being listed
 * here.
 */
const SELECTORS = (Object.values(moveMoneySelectors) as unknown[]).filter(
  (value): value is (state: never) => unknown =>
    typeof value === 'function' && 'resultFunc' in value,
);

const text = shapes.text;
const errorText = shapes.textOrAbsent;

// The two codes are the ones that the friend list and banking rows treat differently from other
// failures. The promised paths describe the state after any row, so members that start out unset
// are wrapped in optional.
replyPropertyTests({
  taskLists: [moveMoneySagas],
  userName: 'mm.enrolled',
  rows: ROWS,
  codes: ['768', '611'],
  entryKeys: ['friendId', 'nickName', 'friendProfileInfo', 'accountId', 'cardStatus', 'p2pTransId'],
  promised: {
    'moveMoney.error.errCd': errorText,
    'moveMoney.error.errMsg': errorText,
    'moveMoney.error.errMsgOL': errorText,
    'moveMoney.error.errorMessage': errorText,
    'moveMoney.p2pProfile.senderProfileID': errorText,
    'moveMoney.p2pProfile.senderProfileContacts': shapes.listOf({ value: text }),
    'moveMoney.friendList': shapes.listOf({
      friendId: text,
      nickName: text,
      friendProfileInfo: shapes.list,
    }),
    'moveMoney.secondaryCardList': shapes.listOf({
      accountId: text,
      cardStatus: text,
      fName: text,
      lName: text,
      last4Card: text,
    }),
    'moveMoney.sendMoneyExternalAccountFees.feeValue': text,
    'moveMoney.secondaryCardTransactionFee.feeValue': text,
    'moveMoney.bankingData.bankAcctNum': optional(text),
    'moveMoney.bankingData.achId': optional(text),
    'moveMoney.p2pTransactions.p2ptransactions': optional(
      shapes.listOf({ p2pTransId: text, nickName: text, transStatus: text, transamount: text }),
    ),
    'moveMoney.remoteCheckDepositInfo.ssoToken': text,
    'moveMoney.remoteCheckDepositInfo.customerID': text,
    'moveMoney.transferResponse': optional(shapes.record),
    'moveMoney.internalTransferResponse': optional(shapes.record),
  },
  // Selectors are run against the resulting state because a badly shaped reply may be stored
  // without trouble and only throw when a screen reads it.
  check(state) {
    for (const selector of SELECTORS) expect(() => selector(state as never)).not.toThrow();
    const moveMoney = (state as { moveMoney: Record<string, unknown> }).moveMoney;
    expect(isPlainRecord(moveMoney.p2pProfile)).toBe(true);
  },
});
