import type { UnknownAction } from '@reduxjs/toolkit';
import { put, select } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { isPlainRecord, recordsOf, text } from '@core/api/replyReaders';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { DEFAULT_LOCALE } from '@core/config/buildConfig';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import type { MessageType } from '@core/transport/messageTypes';
import { sendRequest, type RequestOutcome } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import { getDiscoveryTypes, getHomeRequest } from '@core/user/userSlice';
import type { UserState } from '@core/user/userTypes';

import { getAtmLocationsByGPSCoordinatesSaga } from './atmSearch';
import {
  cancelP2PTransactionEndpoint,
  fundSecondaryAccountEndpoint,
  getBankingDataEndpoint,
  getFriendListEndpoint,
  getP2PProfileEndpoint,
  getP2PTransactionsEndpoint,
  getSecondaryAccountListEndpoint,
  getSendMoneyFeesEndpoint,
  initiateCheckDepositEndpoint,
  sendMoneyToExternalAccountEndpoint,
  sendMoneyToFriendEndpoint,
  setBankingDataEndpoint,
  setP2PProfileEndpoint,
  submitInternalTransferEndpoint,
  upsertFriendEndpoint,
  type P2PAlert,
  type P2PHistoryRequest,
  type P2PTransferRequest,
} from './moveMoneyEndpoints';
import type { WithMoveMoney } from './moveMoneySelectors';
import {
  cancelP2PTransaction,
  cancelP2PTransactionSuccess,
  createTransferRequest,
  fundSecondaryCard,
  fundSecondaryCardSuccess,
  getAtmLocationsByGPSCoordinates,
  getBankingData,
  getFriendList,
  getFriendListSuccess,
  getP2PProfile,
  getP2PProfileError,
  getP2PProfileSuccess,
  getP2PTransactions,
  getSecondaryCardList,
  getSecondaryCardListSuccess,
  getSecondaryCardTransactionFees,
  getSecondaryCardTransactionFeesSuccess,
  getSendMoneyExternalAccountFees,
  getSendMoneyExternalAccountFeesSuccess,
  initiateCheckDeposit,
  initiateCheckDepositSuccess,
  persistBankingData,
  persistInternalTransferResponse,
  persistP2PTransactions,
  sendMoneyToExternalAccount,
  sendMoneyToExternalAccountSuccess,
  setBankingData,
  setBankingDataSuccess,
  setError,
  setP2PProfile,
  setP2PProfileSuccess,
  setUpsertFriendRequestStatus,
  submitInternalTransfer,
  transferRequestSuccess,
  updateP2PProfile,
  updateP2PProfileError,
  updateP2PProfileSuccess,
  upsertFriend,
} from './moveMoneySlice';
import type { MoveMoneyState, PiggyBank } from './moveMoneyTypes';
import {
  displayContactName,
  displayContactOrFriendEmail,
  isContact,
  isFriend,
  wireAmount,
} from './moveMoneyUtils';

/** "No friends yet": the friend list's code that is no failure. */
export const NO_FRIENDS_CODE = '768';
/** "No account on file": the bank-account read's code that is no failure. */
export const NO_BANK_ACCOUNT_CODE = '611';

const P2P_ALERT = { alertId: '8', alertNm: 'P2P Transfer' } as const;
const INTERNAL_TRANSFER_TYPE = 710;
const MAIN_ACCOUNT_ID = 'Main';
const MAIN_ACCOUNT_NAME = 'Account';

const moveMoneyState = (state: WithMoveMoney) => state.moveMoney;

interface Results {
  success(reply: ApiReply): UnknownAction;
  /** The error action of a failed reply; `setError` unless the task has its own. */
  error?(reply: ApiReply): UnknownAction;
  /**
   * Whether a request that did not complete stores the app's own error record through the error
   * action, so that the screen waiting on it has something to show. True unless given.
   */
  storeRequestFailed?: boolean;
}

/**
 * Puts the result of one exchange: the success or error action for a reply; for a request that
 * did not complete, a copy of the app's own error record; nothing for a generic code, which the
 * transport has acted on (it signed the card holder out). Answers whether the reply passed.
 */
function* putOutcome<T extends MessageType>(outcome: RequestOutcome<T>, results: Results) {
  const error = results.error ?? setError;
  if (outcome.kind === 'generic') return false;
  if (outcome.kind === 'failed') {
    if (results.storeRequestFailed !== false) yield put(error({ ...REQUEST_FAILED_ERROR }));
    return false;
  }
  yield put(outcome.failed ? error(outcome.reply) : results.success(outcome.reply));
  return !outcome.failed;
}

/** An account's name in a transfer's description: the piggy bank's, or the main account's. */
function accountName(account: PiggyBank | null | undefined): string {
  const name = isPlainRecord(account) ? text(account.subAccountName) : '';
  return name === '' ? MAIN_ACCOUNT_NAME : name;
}

function accountId(account: PiggyBank | null | undefined): string {
  const id = isPlainRecord(account) ? text(account.subAccountId) : '';
  return id === '' ? MAIN_ACCOUNT_ID : id;
}

// --- within the account ---

function* internalAccountTransferSending() {
  const user: UserState = yield select(userData);
  const { internalTransferState: form }: MoveMoneyState = yield select(moveMoneyState);
  const description = text(form?.description);
  const outcome = yield* sendRequest(submitInternalTransferEndpoint, {
    sessToken: user.sessToken,
    fromAccountId: accountId(form?.from),
    toAccountId: accountId(form?.to),
    transAmount: wireAmount.dollars(form?.amount),
    transDescription:
      description !== '' ? description : `${accountName(form?.from)} to ${accountName(form?.to)}`,
    transType: INTERNAL_TRANSFER_TYPE,
  });
  yield* putOutcome(outcome, {
    success: (reply) => persistInternalTransferResponse({ internalTransferResponse: reply }),
  });
}

/** Ends with its final put in every case, cancellation by a newer action included. */
export function* internalAccountTransferSaga() {
  try {
    yield* internalAccountTransferSending();
  } finally {
    yield put(getHomeRequest());
  }
}

// --- the P2P profile ---

export function* retrieveP2PProfile() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getP2PProfileEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.sessToken,
    prgrmId: user.prgmId,
  });
  // A read without a reply changes nothing: the menu goes on from the stored profile.
  yield* putOutcome(outcome, {
    success: (reply) => getP2PProfileSuccess({ p2pProfile: reply }),
    error: getP2PProfileError,
    storeRequestFailed: false,
  });
}

function* alertList() {
  const { p2pProfileNotificationPreferences: chosen }: MoveMoneyState =
    yield select(moveMoneyState);
  const alert: P2PAlert = {
    ...P2P_ALERT,
    emailAlert: text(chosen?.emailAlert),
    pushAlert: text(chosen?.pushAlert),
  };
  return [alert];
}

export function* createP2PProfile(action: ReturnType<typeof setP2PProfile>) {
  const user: UserState = yield select(userData);
  // The reducer has stored the alert choices of the action before this task runs.
  const alerts: P2PAlert[] = yield* alertList();
  const outcome = yield* sendRequest(setP2PProfileEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.sessToken,
    prgmId: user.prgmId,
    action: '1',
    senderProfileContacts: [{ key: '1', value: text(action.payload?.email) }],
    alertList: alerts,
  });
  const passed = yield* putOutcome(outcome, {
    success: (reply) => setP2PProfileSuccess({ p2pProfile: reply }),
  });
  // Enrolment changes the card holder's feature gates.
  if (passed) yield put(getDiscoveryTypes());
}

/** The alerts slice's list as this task reads it: only the P2P entry's two choices matter. */
const heldAlerts = (state: { alerts?: { alertList?: unknown } }) => state.alerts?.alertList;

/**
 * The card holder's current P2P choices: the alert the alerts slice holds when it holds it (the
 * enrolment choices are "N" again after every sign-out), else the stored enrolment choices.
 */
function* currentAlertList() {
  const list: unknown = yield select(heldAlerts);
  const held = recordsOf(list).find((alert) => text(alert.alertId) === P2P_ALERT.alertId);
  if (held === undefined) return yield* alertList();
  const alert: P2PAlert = {
    ...P2P_ALERT,
    emailAlert: text(held.emailAlert),
    pushAlert: text(held.pushAlert),
  };
  return [alert];
}

export function* updateWithNewEmailP2PProfile(action: ReturnType<typeof updateP2PProfile>) {
  const user: UserState = yield select(userData);
  const { p2pProfile }: MoveMoneyState = yield select(moveMoneyState);
  const alerts: P2PAlert[] = yield* currentAlertList();
  const outcome = yield* sendRequest(setP2PProfileEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.sessToken,
    prgmId: user.prgmId,
    senderProfileID: text(p2pProfile?.senderProfileID),
    action: '2',
    senderProfileContacts: [{ key: '1', value: text(action.payload?.email) }],
    alertList: alerts,
  });
  yield* putOutcome(outcome, {
    success: (reply) =>
      updateP2PProfileSuccess({ p2pProfile: reply, userHasUpdatedP2PProfile: true }),
    error: updateP2PProfileError,
  });
}

// --- friends ---

export function* getFriendsList() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getFriendListEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    prgmId: user.prgmId,
    operationType: 2,
  });
  // The code compares as the text it is; no friends is no failure.
  if (outcome.kind === 'reply' && outcome.failed && outcome.reply.errCd === NO_FRIENDS_CODE) {
    yield put(getFriendListSuccess({ userFriendList: [] }));
    return;
  }
  yield* putOutcome(outcome, { success: getFriendListSuccess });
}

export function* upsertFriendSaga(action: ReturnType<typeof upsertFriend>) {
  const friend = action.payload?.friend;
  if (!isPlainRecord(friend)) return;
  yield put(setUpsertFriendRequestStatus('requested'));
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(upsertFriendEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    prgmId: user.prgmId,
    operationType: 1,
    friendList: [friend],
  });
  const passed = yield* putOutcome(outcome, { success: getFriendListSuccess });
  // A generic code has signed the card holder out, which cleared the status.
  if (outcome.kind !== 'generic') {
    yield put(setUpsertFriendRequestStatus(passed ? 'success' : 'failed'));
  }
}

// --- transfer to a friend or a phone contact ---

/** The recipient fields of a transfer, or nothing when the form names no recipient. */
function recipientOf(form: ReturnType<typeof createTransferRequest>['payload']) {
  if (isFriend(form.friend)) return { friendId: form.friend.friendId };
  if (isContact(form.contact)) {
    return {
      friendId: '',
      nickName: displayContactName(form.contact) ?? '',
      friendProfileInfo: {
        action: 1,
        defaultContact: 'Y',
        friendProfileContacts: { key: 1, value: displayContactOrFriendEmail(form.contact) ?? '' },
      },
    };
  }
  return undefined;
}

function* transferRequestSending(action: ReturnType<typeof createTransferRequest>) {
  const form = isPlainRecord(action.payload) ? action.payload : {};
  const recipient = recipientOf(form);
  const amount = wireAmount.transferText(form.amount);
  if (recipient === undefined || amount === undefined) return;
  const user: UserState = yield select(userData);
  const body: P2PTransferRequest = {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    prgmId: user.prgmId,
    amount,
    specialCode: text(form.specialCode),
    message: text(form.message),
    subaccountId: '',
    ...recipient,
  };
  const outcome = yield* sendRequest(sendMoneyToFriendEndpoint, body);
  yield* putOutcome(outcome, { success: transferRequestSuccess });
}

/** Ends with its final put in every case, cancellation by a newer action included. */
export function* transferRequestSaga(action: ReturnType<typeof createTransferRequest>) {
  try {
    yield* transferRequestSending(action);
  } finally {
    yield put(getHomeRequest());
  }
}

// --- P2P history and cancel ---

export function* getP2PTransactionsSaga(action: ReturnType<typeof getP2PTransactions>) {
  const query: unknown = action.payload;
  if (!isPlainRecord(query)) return;
  const user: UserState = yield select(userData);
  const body: P2PHistoryRequest = {
    sessToken: user.sessToken,
    startDate: text(query.startDate),
    endDate: text(query.endDate),
    p2pTransId: text(query.p2pTransId),
    locale: DEFAULT_LOCALE,
  };
  if (query.timeZn !== undefined) body.timeZn = text(query.timeZn);
  const outcome = yield* sendRequest(getP2PTransactionsEndpoint, body);
  yield* putOutcome(outcome, {
    success: (reply) => persistP2PTransactions({ p2pTransactions: reply }),
  });
}

function* cancelP2PTransactionSending(action: ReturnType<typeof cancelP2PTransaction>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(cancelP2PTransactionEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    p2pTransId: text(action.payload?.p2pTransId),
  });
  yield* putOutcome(outcome, { success: () => cancelP2PTransactionSuccess() });
}

/** Ends with its final put in every case, cancellation by a newer action included. */
export function* cancelP2PTransactionSaga(action: ReturnType<typeof cancelP2PTransaction>) {
  // The history is read again after every cancel, done or not.
  try {
    yield* cancelP2PTransactionSending(action);
  } finally {
    yield put(getP2PTransactions({}));
  }
}

// --- the external bank account ---

export function* getBankingDataSaga() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getBankingDataEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    locale: DEFAULT_LOCALE,
  });
  const store = (reply: ApiReply) => persistBankingData({ bankingData: reply });
  // No account on file: the reply itself is stored as the account, which has no number.
  if (outcome.kind === 'reply' && outcome.failed && outcome.reply.errCd === NO_BANK_ACCOUNT_CODE) {
    yield put(store(outcome.reply));
    return;
  }
  yield* putOutcome(outcome, { success: store });
}

export function* setBankingDataSaga() {
  const { formBankingData: form }: MoveMoneyState = yield select(moveMoneyState);
  if (!isPlainRecord(form)) return;
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(setBankingDataEndpoint, {
    acctToken: user.acctToken,
    sessToken: user.sessToken,
    achId: text(form.achId),
    bankAcctFirstName: text(form.bankAcctFirstName),
    bankAcctLastName: text(form.bankAcctLastName),
    bankAcctNum: text(form.bankAcctNum),
    bankAcctType: text(form.bankAcctType),
    bankRoutingNum: text(form.bankRoutingNum),
  });
  yield* putOutcome(outcome, {
    success: () => setBankingDataSuccess({ externalbankAccountHasBeenSet: true }),
  });
}

// --- card to bank ---

export function* getSendMoneyExternalAccountFeesDataSaga() {
  const user: UserState = yield select(userData);
  const { formTransactionData: form }: MoveMoneyState = yield select(moveMoneyState);
  const outcome = yield* sendRequest(getSendMoneyFeesEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    transTypeId: '131',
    amount: wireAmount.feeDollars(form?.amount),
  });
  yield* putOutcome(outcome, {
    success: (reply) =>
      getSendMoneyExternalAccountFeesSuccess({ sendMoneyExternalAccountFees: reply }),
  });
}

function* sendMoneyToExternalAccountSending() {
  const { bankingData, formTransactionData: form }: MoveMoneyState = yield select(moveMoneyState);
  // Without an account on file (no number, as after "no account") there is nowhere to send.
  if (!isPlainRecord(bankingData) || text(bankingData.bankAcctNum) === '') return;
  const amount = wireAmount.cents(form?.amount);
  if (amount === undefined) return;
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(sendMoneyToExternalAccountEndpoint, {
    acctToken: user.acctToken,
    sessToken: user.sessToken,
    achId: text(bankingData.achId),
    amount,
  });
  if (outcome.kind === 'reply' && !outcome.failed && outcome.reply.success !== 'Y') return;
  yield* putOutcome(outcome, {
    success: () => sendMoneyToExternalAccountSuccess({ externalAccountMoneyHasBeenSent: true }),
  });
}

/** Ends with its final put in every case, cancellation by a newer action included. */
export function* sendMoneyToExternalAccountSaga() {
  try {
    yield* sendMoneyToExternalAccountSending();
  } finally {
    yield put(getHomeRequest());
  }
}

// --- secondary cards ---

export function* getSecondaryAccountList() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getSecondaryAccountListEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
  });
  yield* putOutcome(outcome, { success: getSecondaryCardListSuccess });
}

export function* getSecondaryCardTransactionFeeSaga() {
  const { secondaryCardTransactionData: data }: MoveMoneyState = yield select(moveMoneyState);
  // Until an amount is entered (the number 0) there is nothing to ask a fee for.
  const amount = wireAmount.plainMoney(data?.amount);
  if (amount === undefined) return;
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getSendMoneyFeesEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    transTypeId: '431',
    amount,
  });
  yield* putOutcome(outcome, { success: getSecondaryCardTransactionFeesSuccess });
}

function* fundSecondaryCardSending() {
  const { secondaryCardTransactionData: data, selectedSecondaryCard: card }: MoveMoneyState =
    yield select(moveMoneyState);
  const amount = wireAmount.plainMoney(data?.amount);
  if (amount === undefined) return;
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(fundSecondaryAccountEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
    secAccountId: text(card?.accountId),
    amount,
  });
  yield* putOutcome(outcome, { success: () => fundSecondaryCardSuccess(true) });
}

/** Ends with its final put in every case, cancellation by a newer action included. */
export function* fundSecondaryCardSaga() {
  try {
    yield* fundSecondaryCardSending();
  } finally {
    yield put(getHomeRequest());
  }
}

// --- check deposit ---

export function* initiateCheckDepositSaga() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(initiateCheckDepositEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
  });
  yield* putOutcome(outcome, {
    success: (reply) => initiateCheckDepositSuccess({ remoteCheckDepositInfo: reply }),
  });
}

/** The move-money tasks, in the order in which their watchers start. */
export const moveMoneySagas: readonly TaskPair[] = [
  taskPair(submitInternalTransfer, internalAccountTransferSaga),
  taskPair(getP2PProfile, retrieveP2PProfile),
  taskPair(setP2PProfile, createP2PProfile),
  taskPair(updateP2PProfile, updateWithNewEmailP2PProfile),
  taskPair(getFriendList, getFriendsList),
  taskPair(upsertFriend, upsertFriendSaga),
  taskPair(createTransferRequest, transferRequestSaga),
  taskPair(getBankingData, getBankingDataSaga),
  taskPair(setBankingData, setBankingDataSaga),
  taskPair(sendMoneyToExternalAccount, sendMoneyToExternalAccountSaga),
  taskPair(getSecondaryCardList, getSecondaryAccountList),
  taskPair(getP2PTransactions, getP2PTransactionsSaga),
  taskPair(cancelP2PTransaction, cancelP2PTransactionSaga),
  taskPair(getAtmLocationsByGPSCoordinates, getAtmLocationsByGPSCoordinatesSaga),
  taskPair(getSendMoneyExternalAccountFees, getSendMoneyExternalAccountFeesDataSaga),
  taskPair(getSecondaryCardTransactionFees, getSecondaryCardTransactionFeeSaga),
  taskPair(fundSecondaryCard, fundSecondaryCardSaga),
  taskPair(initiateCheckDeposit, initiateCheckDepositSaga),
];
