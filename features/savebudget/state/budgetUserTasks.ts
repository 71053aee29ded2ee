/*
 * Runs two sagas that send one request each and record the outcome in the session record. Each
 * reads the user record for its tokens, waits for `sendRequest`, and gives the outcome to
 * `putResult` with one action creator for a passed reply and one for a failed one. `withFlag` adds
 * a boolean to the reply body, so the stored record says whether the task succeeded.
 */
import { select } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { putResult, sendRequest } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import {
  newBudgetSetupError,
  newBudgetSetupSuccess,
  resetBudgetLimitsError,
  resetBudgetLimitsSuccess,
} from '@core/user/userSlice';
import type { UserState } from '@core/user/userTypes';
import {
  newBudgetSetupEndpont,
  setBudgetLimitsEndpont,
  type CategoryLimitEntry,
} from '@features/signin';

import { BUDGET_CURRENCY_CODE } from './budgetSagas';
import { SpendingNotification } from './budgetTypes';

/*
 * The two budget tasks of the user task list: enrolling the card in budgeting and opting out.
 * Their outcomes live in the session record.
 */

const withFlag =
  <F extends string>(flag: F, value: boolean) =>
  (body: ApiReply) =>
    ({ ...body, [flag]: value }) as ApiReply & { [K in F]: boolean };

/** The opt-out's list: every category 1 to 8 (as numbers) off, with amount 0 and no thresholds. */
export function optOutLimits(): CategoryLimitEntry[] {
  // The ids are fixed here rather than taken from the loaded categories, so the opt-out does not
  // depend on the categories reply having arrived.
  return [1, 2, 3, 4, 5, 6, 7, 8].map((categoryID) => ({
    categoryID,
    limits: {
      enabled: false,
      currencyCode: BUDGET_CURRENCY_CODE,
      limit: { monthly: { amount: 0, enabled: false, thresholds: [] } },
    },
  }));
}

export function* setNewUserBudget() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(newBudgetSetupEndpont, {
    sessToken: user.sessToken,
    acctToken: user.acctToken,
  });
  // `withFlag` spreads the body first and sets the flag last, so the flag wins over a reply member
  // of the same name.
  yield* putResult(outcome, {
    success: (body) => newBudgetSetupSuccess(withFlag('newBudgetHasBeenSetup', true)(body)),
    error: (body) => newBudgetSetupError(withFlag('newBudgetHasBeenSetup', false)(body)),
  });
}

export function* resetUserBudgetLimits() {
  const user: UserState = yield select(userData);
  // The code table holds text, so `Number` turns '8' into 8 for this form.
  const outcome = yield* sendRequest(setBudgetLimitsEndpont, {
    sessToken: user.sessToken,
    setlimitByCategoryList: optOutLimits(),
    notificationId: Number(SpendingNotification.OPT_OUT),
  });
  yield* putResult(outcome, {
    success: (body) => resetBudgetLimitsSuccess(withFlag('budgetLimitsHasBeenReset', true)(body)),
    error: (body) => resetBudgetLimitsError(withFlag('budgetLimitsHasBeenReset', false)(body)),
  });
}
