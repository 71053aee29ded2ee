/*
 * Sends the budget requests and turns each outcome into a slice action. A task reads the user from
 * the store for the session token, sends its request, and lets putResult choose between the
 * success and the error action. Saving limits goes further: it asks for the discovery types after
 * a success and then loads the limits again, so the store ends up with what the back-end holds.
 * The list at the end ties each task to the action that starts it.
 */
import { put, select } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { logger } from '@core/log/logger';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { failureDetails, putResult, sendRequest } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import { getDiscoveryTypes } from '@core/user/userSlice';
import type { UserState } from '@core/user/userTypes';
import type { CategoryLimitEntry } from '@features/signin';

import {
  getBudgetCategoriesEndpoint,
  getBudgetLimitsEndpoint,
  getBudgetTransactionsEndpoint,
  setBudgetLimitsEndpoint,
} from './budgetEndpoints';
import {
  getBudgetCategories,
  getBudgetCategoriesError,
  getBudgetCategoriesSuccess,
  getBudgetLimits,
  getBudgetLimitsError,
  getBudgetLimitsSuccess,
  getBudgetTransactions,
  getBudgetTransactionsError,
  getBudgetTransactionsSuccess,
  setBudgetError,
  setBudgetLimits,
  setBudgetSuccess,
} from './budgetSlice';
import type { BudgetCategoryLimit } from './budgetTypes';

/** The currency code the back-end expects with every limit. */
export const BUDGET_CURRENCY_CODE = 153;

/** The wire form of one limit row: on with its amount when above 0, its threshold as a list. */
export function categoryLimitEntry(row: BudgetCategoryLimit): CategoryLimitEntry {
  // The amount decides, not the row's own `enabled`: a row with limit 900 and enabled false is
  // sent as enabled, and one with limit 0 as disabled.
  const enabled = row.budgetLimit > 0;
  // The type promises a threshold, but the cast allows for a row without one. Testing for
  // undefined keeps a real 0: threshold 0 gives [0], a missing one gives [].
  const threshold = (row as Partial<BudgetCategoryLimit>).threshold;
  return {
    categoryID: row.categoryId,
    limits: {
      enabled,
      currencyCode: BUDGET_CURRENCY_CODE,
      limit: {
        monthly: {
          amount: row.budgetLimit,
          enabled,
          thresholds: threshold === undefined ? [] : [threshold],
        },
      },
    },
  };
}

/**
 * The flag comes after the spread, so it wins over a member of the same name in the reply.
 */
const withSaveFlag = (budgetLimitsSet: boolean) => (body: ApiReply) => ({
  ...body,
  budgetLimitsSet,
});

export function* callGetBudgetCategories() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getBudgetCategoriesEndpoint, { sessToken: user.sessToken });
  // Logging does not end the task: putResult still runs for these outcomes, so the error action is
  // put as well.
  if (outcome.kind !== 'reply')
    logger.warn('budget categories not read', failureDetails('qzGetMccCategoriesRequest', outcome));
  yield* putResult(outcome, {
    success: getBudgetCategoriesSuccess,
    error: getBudgetCategoriesError,
  });
}

export function* callGetBudgetLimits() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getBudgetLimitsEndpoint, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
  });
  if (outcome.kind !== 'reply')
    logger.warn('budget limits not read', failureDetails('qzGetLimitsRequest', outcome));
  yield* putResult(outcome, { success: getBudgetLimitsSuccess, error: getBudgetLimitsError });
}

export function* callSetBudgetLimits(action: ReturnType<typeof setBudgetLimits>) {
  const user: UserState = yield select(userData);
  // Anything but a list counts as no rows, and the request still goes out, with an empty list.
  const rows = Array.isArray(action.payload?.categoryList) ? action.payload.categoryList : [];
  const outcome = yield* sendRequest(setBudgetLimitsEndpoint, {
    sessToken: user.sessToken,
    setlimitByCategoryList: rows.map(categoryLimitEntry),
    notificationId: action.payload?.notificationId,
  });
  if (outcome.kind !== 'reply')
    logger.warn('budget limits not saved', failureDetails('qzSetLimitsRequest', outcome));
  // The result tells whether the success action was put; both creators add the save flag to the
  // reply before it reaches the slice.
  const saved = yield* putResult(outcome, {
    success: (body) => setBudgetSuccess(withSaveFlag(true)(body)),
    error: (body) => setBudgetError(withSaveFlag(false)(body)),
  });
  // Discovery types are requested only after a successful save, and before the limits are read
  // again.
  if (saved) yield put(getDiscoveryTypes());
  // The transport has signed the card holder out after a generic code: nothing to re-read then.
  if (outcome.kind !== 'generic') yield put(getBudgetLimits());
}

/**
 * Handles one category per request. The id passes through textId first, so a numeric 2 is sent as
 * "2".
 */
export function* callGetBudgetTransactions(action: ReturnType<typeof getBudgetTransactions>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getBudgetTransactionsEndpoint, {
    mcc2: textId(action.payload?.budgetCategoryId),
    sessToken: user.sessToken,
    startDate: '',
    endDate: '',
  });
  yield* putResult(outcome, {
    success: getBudgetTransactionsSuccess,
    error: getBudgetTransactionsError,
  });
}

/**
 * Being a const, this exists only once the module has been evaluated; the task above can use it
 * because its body runs later. The fallback keeps a missing id from being sent as the text
 * "undefined" or "null".
 */
const textId = (id: unknown) => (typeof id === 'string' ? id : String(id ?? ''));

/** The budget task list. */
export const budgetSagas: readonly TaskPair[] = [
  taskPair(getBudgetCategories, callGetBudgetCategories),
  taskPair(getBudgetLimits, callGetBudgetLimits),
  taskPair(setBudgetLimits, callSetBudgetLimits),
  taskPair(getBudgetTransactions, callGetBudgetTransactions),
];
