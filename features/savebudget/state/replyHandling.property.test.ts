/**
 * Whatever the back-end or the network answers, each budget task ends in one defined way, clears
 * its loading mark and leaves a state that every budget selector can read.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { newBudgetSetup, resetBudgetLimits } from '@core/user/userSlice';
import type { MessageDeclaration } from '@core/transport/request';
import type { MessageType } from '@core/transport/messageTypes';
import { newBudgetSetupEndpont, setBudgetLimitsEndpont } from '@features/signin';
import { replyPropertyTests, shapes, type ReplyRow } from '@test/replyProperty';

import {
  getBudgetCategoriesEndpoint,
  getBudgetLimitsEndpoint,
  getBudgetTransactionsEndpoint,
  setBudgetLimitsEndpoint,
} from './budgetEndpoints';
import { budgetSagas } from './budgetSagas';
import * as budgetSelectors from './budgetSelectors';
import {
  getBudgetCategories,
  getBudgetLimits,
  getBudgetTransactions,
  setBudgetLimits,
} from './budgetSlice';
import { resetUserBudgetLimits, setNewUserBudget } from './budgetUserTasks';

/**
 * Builds the expected endings of one task from its two action types. A refused reply, a missing
 * answer and a request that fails outright share the single `error` type, so a task that reported
 * one of them differently would need its own row shape. `members` stays empty when the row names
 * no reply members.
 */
function row(
  message: MessageDeclaration<MessageType>,
  start: () => UnknownAction,
  success: string,
  error: string,
  members: string[] = [],
): ReplyRow {
  return {
    message,
    start,
    members,
    ends: { passed: [success], failed: [error], unanswered: [error] },
    requestFailed: error,
  };
}

/**
 * One complete limit row, used as the payload of the save so that the task starts with well-formed
 * input and the varied replies are what is under test.
 */
const ROW = {
  categoryId: '1',
  categoryName: 'Bills',
  budgetLimit: 10,
  budgetSpent: 1,
  threshold: 0,
  enabled: true,
};

/**
 * One row for each task under test. The last two start from user actions and end in `user/` types,
 * though their tasks belong to this feature. The ending types are written as plain text, so
 * renaming a slice or reducer has to be followed here by hand.
 */
const ROWS: ReplyRow[] = [
  row(
    getBudgetCategoriesEndpoint,
    () => getBudgetCategories(),
    'budget/getBudgetCategoriesSuccess',
    'budget/getBudgetCategoriesError',
    ['mccGroups'],
  ),
  row(
    getBudgetLimitsEndpoint,
    () => getBudgetLimits(),
    'budget/getBudgetLimitsSuccess',
    'budget/getBudgetLimitsError',
    ['limits', 'notificationId'],
  ),
  row(
    setBudgetLimitsEndpoint,
    () => setBudgetLimits({ categoryList: [ROW], notificationId: '7' }),
    'budget/setBudgetSuccess',
    'budget/setBudgetError',
  ),
  row(
    getBudgetTransactionsEndpoint,
    () => getBudgetTransactions('2'),
    'budget/getBudgetTransactionsSuccess',
    'budget/getBudgetTransactionsError',
    ['result', 'records'],
  ),
  row(
    newBudgetSetupEndpont,
    () => newBudgetSetup(undefined),
    'user/newBudgetSetupSuccess',
    'user/newBudgetSetupError',
  ),
  row(
    setBudgetLimitsEndpont,
    () => resetBudgetLimits(undefined),
    'user/resetBudgetLimitsSuccess',
    'user/resetBudgetLimitsError',
  ),
];

/**
 * Picks the memoized selectors out of the module by the `resultFunc` member that `createSelector`
 * attaches. A new selector built that way joins the check without being listed, while a plain
 * function exported there is left out.
 */
const SELECTORS = (Object.values(budgetSelectors) as unknown[]).filter(
  (value): value is (state: never) => unknown =>
    typeof value === 'function' && 'resultFunc' in value,
);

// The budget's own task list is joined by a second one that pairs the two user action types with
// their tasks; without it the last two rows would have no task to run.
replyPropertyTests({
  taskLists: [
    budgetSagas,
    [
      [newBudgetSetup.type, setNewUserBudget],
      [resetBudgetLimits.type, resetUserBudgetLimits],
    ],
  ],
  rows: ROWS,
  entryKeys: [
    'id',
    'name',
    'limit',
    'monthly',
    'balance',
    'enabled',
    'thresholds',
    'records',
    'merchantIdentifier',
    'amount',
    'createdAt',
  ],
  promised: {
    'budget.budgetCategories': shapes.listOf({ id: shapes.text, name: shapes.text }),
    'budget.budgetTransactions': shapes.listOf({
      merchantIdentifier: shapes.text,
      merchantCategory: shapes.text,
      createdAt: shapes.text,
    }),
    'budget.error.errCd': shapes.textOrAbsent,
    'budget.error.errMsg': shapes.textOrAbsent,
  },
  // Runs on the state a task leaves behind. `Number.isFinite` does not convert its argument, so a
  // limit of NaN, Infinity or even the text "10" fails here, which holds the selector to real
  // numbers whatever the reply carried.
  check(state) {
    for (const selector of SELECTORS) expect(() => selector(state as never)).not.toThrow();
    const rows = budgetSelectors.budgetLimitsSelector(state as never);
    for (const limitRow of rows) {
      expect(Number.isFinite(limitRow.budgetLimit) && Number.isFinite(limitRow.budgetSpent)).toBe(
        true,
      );
    }
  },
});
