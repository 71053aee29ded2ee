/**
 * Whatever the back-end or the network answers, each piggy-bank task ends in one defined way,
 * clears its loading mark and leaves a state that every selector can read. A task whose
 * follow-up would answer in the same result types runs in a store without that follow-up's task.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { errorCodeOf } from '@core/api/replyReaders';
import type { MessageDeclaration } from '@core/transport/request';
import type { MessageType } from '@core/transport/messageTypes';
import { replyPropertyTests, shapes, type ReplyRow } from '@test/replyProperty';

import {
  managePiggyBankEndpoint,
  piggyBankAutoFundingEndpoint,
  piggyBankTransactionHistoryEndpoint,
} from './piggyBankEndpoints';
import * as piggyBankSelectors from './piggyBankSelectors';
import {
  addPiggyBank,
  deletePiggyBank,
  getPiggyBank,
  getPiggyBankTransactionHistory,
  resetPiggyBankAutoFunding,
  updatePiggyBank,
  updatePiggyBankAutoFunding,
} from './piggyBankSlice';
import { piggyBankSagas } from './piggyBankTasks';

/**
 * These texts are the slice name plus the reducer name, so renaming a reducer in the slice means
 * changing the matching text here.
 */
const PERSIST = 'piggyBank/persistPiggyBankResponse';
const SET_ERROR = 'piggyBank/setError';
const PLAN_STORED = 'piggyBank/piggyBankAutoFundingSuccess';
const HISTORY_STORED = 'piggyBank/getPiggyBankTransactionsSuccess';

/** A task that keeps a passed reply, fills the error record on a failed one, stores nothing else. */
function row(
  message: MessageDeclaration<MessageType>,
  start: () => UnknownAction,
  success: string,
  members: string[] = [],
): ReplyRow {
  // With no answer from the back-end, neither the success action nor `SET_ERROR` is expected,
  // hence the empty list.
  return {
    message,
    start,
    members,
    ends: { passed: [success], failed: [SET_ERROR], unanswered: [] },
  };
}

/**
 * Selectors built by `createSelector` carry a `resultFunc` member. Plain helpers such as `planOf`
 * and `historyGroups` lack it and drop out, as they take a summary or a history instead of the
 * state. A new `createSelector` export is picked up without a change here.
 */
const SELECTORS = (Object.values(piggyBankSelectors) as unknown[]).filter(
  (value): value is (state: never) => unknown =>
    typeof value === 'function' && 'resultFunc' in value,
);

/**
 * State paths and the shape each must have whatever the reply held. `piggyBankTransactions` is not
 * listed, since the initial state has no such member.
 */
const PROMISED = {
  'piggyBank.error': shapes.record,
  'piggyBank.error.errCd': shapes.textOrAbsent,
  'piggyBank.error.errMsg': shapes.textOrAbsent,
  'piggyBank.piggyBankResponses': shapes.record,
  'piggyBank.autoFundingResponses': shapes.record,
};

/**
 * The results are ignored; a selector fails the check by throwing on the state it is given.
 */
const check = (state: unknown) => {
  for (const selector of SELECTORS) selector(state as never);
};

/**
 * Each saga entry is a pair that begins with its action type, so a store can be given just the
 * tasks named.
 */
const onlyTasks = (...types: string[]) => piggyBankSagas.filter(([type]) => types.includes(type));

/**
 * Member names of piggy banks and of history rows together, so the three groups below can share
 * one list.
 */
const ENTRY_KEYS = [
  'subAccountId',
  'subAccountName',
  'subAccountBalance',
  'transactionID',
  'transactionTypeID',
  'amount',
  'trnDt',
  'trnDtUTC',
  'transactionDescription',
];

// The view task is left out because it too ends in `PERSIST` or `SET_ERROR`, which could not be
// told apart from the started task's own result.
describe('the piggy banks and the plan', () => {
  replyPropertyTests({
    taskLists: [
      onlyTasks(
        addPiggyBank.type,
        updatePiggyBank.type,
        deletePiggyBank.type,
        updatePiggyBankAutoFunding.type,
        resetPiggyBankAutoFunding.type,
      ),
    ],
    rows: [
      row(managePiggyBankEndpoint, () => addPiggyBank({ subAccountName: 'Trip' }), PERSIST, [
        'success',
        'subAccountId',
      ]),
      row(
        managePiggyBankEndpoint,
        () => updatePiggyBank({ subAccountId: '30301', subAccountName: 'Trip' }),
        PERSIST,
        ['success'],
      ),
      row(managePiggyBankEndpoint, () => deletePiggyBank({ subAccountId: '30301' }), PERSIST),
      row(
        piggyBankAutoFundingEndpoint,
        () =>
          updatePiggyBankAutoFunding({
            enabled: true,
            depositThreshold: '10',
            subAccounts: [{ amount: '5', enabled: true, id: 30301 }],
          }),
        PLAN_STORED,
      ),
      row(piggyBankAutoFundingEndpoint, () => resetPiggyBankAutoFunding(), PLAN_STORED),
    ],
    entryKeys: ENTRY_KEYS,
    promised: PROMISED,
    check,
    userName: 'piggy.saver',
  });
});

// Runs without the history task, whose `SET_ERROR` on a failed history would otherwise count as a
// result of the view.
describe('the view', () => {
  replyPropertyTests({
    taskLists: [onlyTasks(getPiggyBank.type)],
    rows: [
      row(managePiggyBankEndpoint, () => getPiggyBank({ subAccountId: '30301' }), PERSIST, [
        'subAccountId',
        'subAccountName',
        'subAccountBalance',
      ]),
    ],
    entryKeys: ENTRY_KEYS,
    promised: PROMISED,
    check,
    userName: 'piggy.saver',
  });
});

// The history cannot use `row`, because a failed reply may lead to one result or two, depending on
// its error code.
describe('the history', () => {
  replyPropertyTests({
    taskLists: [onlyTasks(getPiggyBankTransactionHistory.type)],
    rows: [
      {
        message: piggyBankTransactionHistoryEndpoint,
        // The window runs from 1 January to 31 December 2026, written month first; `timezone` is
        // optional and left out.
        start: () =>
          getPiggyBankTransactionHistory({
            subAccountId: '30301',
            startDate: '01012026',
            endDate: '12312026',
          }),
        members: ['subAccountTransactions'],
        ends: {
          results: [SET_ERROR, HISTORY_STORED],
          // A passed reply stores the history and nothing else. A failed one with code '283' does
          // the same, as that code means an empty history. A failure with another code, say '100',
          // must first set the error and then still store a history, in that order. With no answer
          // the list is empty.
          expected(end, body) {
            if (end === 'passed') return [HISTORY_STORED];
            if (end !== 'failed') return [];
            return errorCodeOf(body) === '283' ? [HISTORY_STORED] : [SET_ERROR, HISTORY_STORED];
          },
        },
      },
    ],
    entryKeys: ENTRY_KEYS,
    codes: ['283'],
    promised: PROMISED,
    check,
    userName: 'piggy.saver',
  });
});
