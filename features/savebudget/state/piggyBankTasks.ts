/*
 * Turns piggy-bank actions into backend messages and their replies into store updates. Each saga
 * reads the session token from the state, sends one message and stores the reply or the error.
 * Creating, renaming, closing and viewing share `manage`, and both plan sagas share `sendPlan`.
 * Changes end by asking for the piggy-bank list again, whether they succeeded or not, so the list
 * shown comes from the backend and not from a local guess. A view leads on to the history by
 * putting another action, which its own saga handles.
 */
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import { errorCodeOf, text } from '@core/api/replyReaders';
import { logger } from '@core/log/logger';
import { taskPair } from '@core/store/makeLoadingSaga';
import { sendRequest, putResult, type RequestOutcome } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  checkIfUserHasPiggyBanks,
  getDiscoveryTypes,
  setUserHasPiggyBanksError,
  setUserHasPiggyBanksSuccess,
  type UserState,
} from '@core/user/userSlice';
import { getPiggyBanksEndpoint } from '@features/signin';

import { historyWindow } from './historyWindow';
import {
  managePiggyBankEndpoint,
  piggyBankAutoFundingEndpoint,
  piggyBankTransactionHistoryEndpoint,
  type ManageSubAccountBody,
} from './piggyBankEndpoints';
import {
  addPiggyBank,
  deletePiggyBank,
  getPiggyBank,
  getPiggyBankTransactionHistory,
  getPiggyBankTransactionsSuccess,
  persistPiggyBankResponse,
  PIGGY_BANK_ERRORS,
  piggyBankAutoFundingSuccess,
  resetPiggyBankAutoFunding,
  setError,
  updatePiggyBank,
  updatePiggyBankAutoFunding,
} from './piggyBankSlice';
import type { AutoFundingPayload, PiggyBankResponseKind } from './piggyBankTypes';

/** The zone the history is asked in when the request names none. */
export const DEFAULT_HISTORY_ZONE = 'America/Chicago';

/** The piggy-bank list: the sub-account summary of the session record. */
export function* getUserPiggyBanks(): SagaIterator {
  // Read when the saga runs, so the request carries the token held at that moment.
  const user: UserState = yield selectState(userData);
  const outcome = yield* sendRequest(getPiggyBanksEndpoint, { sessToken: user.sessToken });
  yield* putResult(outcome, {
    success: setUserHasPiggyBanksSuccess,
    error: setUserHasPiggyBanksError,
  });
}

function* sessionToken(): SagaIterator<string> {
  const user: UserState = yield selectState(userData);
  return user.sessToken;
}

/**
 * Sends one form of the sub-account message; a reply that carries `errCd` fills the error record,
 * any other keeps the reply under its kind. A request without reply stores nothing.
 */
function* manage(kind: PiggyBankResponseKind, body: ManageSubAccountBody) {
  const outcome: RequestOutcome<'qzManageSubAccountsRequest'> = yield* sendRequest(
    managePiggyBankEndpoint,
    body,
  );
  // Stops before `outcome.reply` is used, since the outcome is only known to hold one when its
  // kind is 'reply'.
  if (outcome.kind !== 'reply') return undefined;
  // Callers get undefined here just as they do without a reply, so a defined result means success
  // and is the one thing they need to test.
  if (outcome.failed) {
    yield put(setError(outcome.reply));
    return undefined;
  }
  // The kind selects the entry in the store and does not reach the message; `body.actionType`
  // alone tells the backend what to do.
  yield put(persistPiggyBankResponse({ action: kind, response: outcome.reply }));
  return outcome.reply;
}

export function* addPiggyBankSaga(action: ReturnType<typeof addPiggyBank>): SagaIterator {
  try {
    const sessToken: string = yield call(sessionToken);
    const reply: unknown = yield* manage('add', {
      sessToken,
      actionType: 1,
      subAccountName: action.payload.subAccountName,
      subAccountTypeId: 1,
    });
    // Asked only after a successful create, because the first piggy bank can change the discovery
    // type: the tests see it go from '2' to '3'.
    if (reply !== undefined) yield put(getDiscoveryTypes());
  } finally {
    // In a `finally`, so it runs after a success, after an error reply and also when the request
    // throws.
    yield put(checkIfUserHasPiggyBanks());
  }
}

/**
 * Renames a piggy bank, then refreshes both the list and the single view. The view brings its
 * history along, so one rename leads to several requests.
 */
export function* updatePiggyBankSaga(action: ReturnType<typeof updatePiggyBank>): SagaIterator {
  const { subAccountId, subAccountName } = action.payload;
  try {
    const sessToken: string = yield call(sessionToken);
    yield* manage('update', { sessToken, actionType: 2, subAccountId, subAccountName });
  } finally {
    yield put(checkIfUserHasPiggyBanks());
    // Put after the list request and in the same `finally`, so the view is read again even if the
    // rename failed and then shows the name the backend holds.
    yield put(getPiggyBank({ subAccountId }));
  }
}

export function* deletePiggyBankSaga(action: ReturnType<typeof deletePiggyBank>): SagaIterator {
  try {
    const sessToken: string = yield call(sessionToken);
    // The close travels as an update with a status and no name; it shares `actionType` 2 with the
    // rename, so the status field is what makes it a close.
    yield* manage('delete', {
      sessToken,
      actionType: 2,
      subAccountId: action.payload.subAccountId,
      subAccountStatusId: 2,
    });
  } finally {
    yield put(checkIfUserHasPiggyBanks());
  }
}

/** Reads the piggy bank, then its last twelve months of history; a failed view asks none. */
export function* getPiggyBankSaga(action: ReturnType<typeof getPiggyBank>): SagaIterator {
  const sessToken: string = yield call(sessionToken);
  // Unlike the changes, a view has no `finally`: it alters nothing, so there is no list to
  // refresh.
  const reply: Record<string, unknown> | undefined = yield* manage('view', {
    sessToken,
    actionType: 3,
    subAccountId: action.payload.subAccountId,
  });
  // Covers both an error reply and no reply; the history stored earlier stays untouched in either
  // case.
  if (reply === undefined) return;
  // The identifier is taken from the reply and turned into text, and the window's two dates are
  // spread in. No zone is named, so the history saga falls back to its default.
  yield put(
    getPiggyBankTransactionHistory({
      subAccountId: text(reply.subAccountId),
      ...historyWindow(new Date()),
    }),
  );
}

export function* getPiggyBankTransactionHistorySaga(
  action: ReturnType<typeof getPiggyBankTransactionHistory>,
): SagaIterator {
  const { subAccountId, startDate, endDate, timezone } = action.payload;
  const sessToken: string = yield call(sessionToken);
  const outcome: RequestOutcome<'qzGetSubAccountTransactionsRequest'> = yield* sendRequest(
    piggyBankTransactionHistoryEndpoint,
    {
      sessToken,
      endDt: endDate,
      setNum: 1,
      startDt: startDate,
      subAccountId,
      timeZn: timezone ?? DEFAULT_HISTORY_ZONE,
    },
  );
  // Without a reply the stored history stays as it was; only a reply, good or bad, may replace it.
  if (outcome.kind !== 'reply') return;
  if (outcome.failed) {
    logger.warn('piggy-bank history failed', { errCd: errorCodeOf(outcome.reply) });
    // A piggy bank without transactions is answered with an error code, '283' in the tests. That
    // is an ordinary state for a new one, so it must not fill the error record.
    if (errorCodeOf(outcome.reply) !== PIGGY_BANK_ERRORS.NO_TRANSACTIONS.errCd) {
      yield put(setError(outcome.reply));
    }
  }
  // Reached by failed replies as well. Storing them removes the rows of the piggy bank viewed
  // before, which would otherwise remain on screen under the new one.
  yield put(getPiggyBankTransactionsSuccess(outcome.reply));
}

/** The plan message's body from the payload. */
export function autoFundingBody(sessToken: string, payload: AutoFundingPayload) {
  // Amounts and the threshold must already be decimal texts such as '12.5', since nothing is
  // converted here except the booleans. The tests also compare the order of the top-level fields.
  return {
    sessToken,
    autoFundingFlag: payload.enabled ? ('Y' as const) : ('N' as const),
    depositThreshold: payload.depositThreshold,
    subAccountsList: payload.subAccounts.map((entry) => ({
      amount: entry.amount,
      subAccountAutoFundingFlag: entry.enabled ? ('Y' as const) : ('N' as const),
      subAccountId: entry.id,
    })),
  };
}

/**
 * Sends a plan and files the reply under `kind`. The kind has no effect on the message: whether a
 * plan is saved or deleted depends on the payload alone.
 */
function* sendPlan(kind: 'update' | 'reset', payload: AutoFundingPayload): SagaIterator {
  try {
    const sessToken: string = yield call(sessionToken);
    const outcome: RequestOutcome<'qzSetAutoFundingProfileRequest'> = yield* sendRequest(
      piggyBankAutoFundingEndpoint,
      autoFundingBody(sessToken, payload),
    );
    // Returning inside the `try` still runs the `finally`, so the list is requested even when no
    // reply came.
    if (outcome.kind !== 'reply') return;
    yield put(
      outcome.failed
        ? setError(outcome.reply)
        : piggyBankAutoFundingSuccess({ action: kind, response: outcome.reply }),
    );
  } finally {
    // The screens read the plan from the piggy-bank list, so a saved or deleted plan becomes
    // visible only through this refresh.
    yield put(checkIfUserHasPiggyBanks());
  }
}

export function* updatePiggyBankAutoFundingSaga(
  action: ReturnType<typeof updatePiggyBankAutoFunding>,
): SagaIterator {
  yield call(sendPlan, 'update', action.payload);
}

/** Deletes the plan: "N", "0" and no piggy banks, whatever plan exists. */
export function* resetPiggyBankAutoFundingSaga(): SagaIterator {
  yield call(sendPlan, 'reset', { enabled: false, depositThreshold: '0', subAccounts: [] });
}

/** The piggy-bank task list. */
export const piggyBankSagas = [
  taskPair(addPiggyBank, addPiggyBankSaga),
  taskPair(updatePiggyBank, updatePiggyBankSaga),
  taskPair(deletePiggyBank, deletePiggyBankSaga),
  taskPair(getPiggyBank, getPiggyBankSaga),
  taskPair(getPiggyBankTransactionHistory, getPiggyBankTransactionHistorySaga),
  taskPair(updatePiggyBankAutoFunding, updatePiggyBankAutoFundingSaga),
  taskPair(resetPiggyBankAutoFunding, resetPiggyBankAutoFundingSaga),
];
