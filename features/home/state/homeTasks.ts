import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { selectState } from '@app/store/hooks';
import type { ApiReply } from '@core/api/apiTypes';
import { isPlainRecord, textOrEmpty as textOf } from '@core/api/replyReaders';
import { sendRequest, type RequestOutcome } from '@core/transport/request';
import { quickViewBalanceEnabledSelector, userData } from '@core/user/userSelectors';
import {
  setHomeRequestError,
  setHomeRequestSuccess,
  setQuickViewBalanceError,
  setQuickViewBalanceSuccess,
  type QuickViewBalance,
  type UserState,
} from '@core/user/userSlice';
import {
  homeRequestEndpoint,
  quickViewBalanceEndpoint,
  type HomeRequestBody,
} from '@features/signin';

/** The brand the home request names, whatever the record's brand. */
export const HOME_BRAND = 'vantrel-payroll';

/**
 * The quick-view balance. Nothing dispatches its action: the home task runs it directly, so it
 * sets no loading key of its own there. Its failures put nothing.
 */
export function* getUserQuickViewBalance(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const sessToken = textOf(user.sessToken);
  const outcome: RequestOutcome<'qzGetQuickBalanceRequest'> = yield* sendRequest(
    quickViewBalanceEndpoint,
    sessToken === '' ? {} : { sessToken },
  );
  // Without a reply the home request goes on without it.
  if (outcome.kind !== 'reply') return;
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setQuickViewBalanceError(reply));
    return;
  }
  yield put(
    setQuickViewBalanceSuccess({
      ...reply,
      quickBal: textOf(reply.quickBal),
      subAccountBalance: textOf(reply.subAccountBalance),
      success: reply.success ?? null,
    }),
  );
}

/** Home data: the recent transactions and, signed out, the quick-view balance. */
export function* getUserHomeRequest(): SagaIterator {
  const user: UserState = yield selectState(userData);
  const quickViewEnabled: boolean = yield selectState(quickViewBalanceEnabledSelector);
  const sessToken = textOf(user.sessToken);
  const signedIn = sessToken !== '';
  if (!signedIn && !quickViewEnabled) return;
  if (signedIn) yield call(getUserQuickViewBalance);
  const body: HomeRequestBody = {
    acctToken: user.acctToken,
    prgmId: user.prgmId,
    brand: HOME_BRAND,
    fetchQckBal: signedIn ? 'N' : 'Y',
    fetchRecntTrans: 'Y',
    quickViewBalEnabled: 'Y',
    fetchPendAuths: 'Y',
  };
  if (signedIn) body.sessToken = sessToken;
  const outcome: RequestOutcome<'qzHomeRequest'> = yield* sendRequest(homeRequestEndpoint, body);
  // Without a reply nothing of the home data changes.
  if (outcome.kind !== 'reply') return;
  const { reply } = outcome;
  if (outcome.failed) {
    yield put(setHomeRequestError(reply));
    return;
  }
  yield put(setHomeRequestSuccess(reply));
  // Signed in, the balance comes from the quick-balance message; the home reply's is not read.
  if (!signedIn && isPlainRecord(reply.quickBal)) {
    const balance: QuickViewBalance & ApiReply = {
      quickBal: textOf(reply.quickBal.data),
      subAccountBalance: textOf(reply.quickBal.subAccountBalance),
      success: 'Y',
    };
    yield put(setQuickViewBalanceSuccess(balance));
  }
}
