import type { PayloadAction } from '@reduxjs/toolkit';
import { select } from 'redux-saga/effects';

import { DEFAULT_LOCALE, deviceTimeZone } from '@core/config/buildConfig';
import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { userData } from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';
import { putResult, sendRequest } from '@core/transport/request';

import { getAccountDetailsEndpoint, getTransactionsEndpoint } from './accountEndpoints';
import {
  getAccountDetails,
  getAccountDetailsError,
  getAccountDetailsSuccess,
  getTransactionsList,
  getTransactionsListFailure,
  getTransactionsListSuccess,
  type TransactionSearch,
} from './accountSlice';

/** "MM/DD/YYYY" (or already "MMDDYYYY") as the search sends it. */
const searchDay = (day: unknown) => (typeof day === 'string' ? day.replace(/\//g, '') : '');

export function* GetAccountDetails() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getAccountDetailsEndpoint, { sessToken: user.sessToken });
  yield* putResult(outcome, { success: getAccountDetailsSuccess, error: getAccountDetailsError });
}

export function* GetTransactionsList(action: PayloadAction<TransactionSearch>) {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(getTransactionsEndpoint, {
    sessToken: user.sessToken,
    startDt: searchDay(action.payload?.startDt),
    endDt: searchDay(action.payload?.endDt),
    locale: DEFAULT_LOCALE,
    prgmId: user.prgmId,
    setNum: '0',
    timeZn: deviceTimeZone(),
  });
  yield* putResult(outcome, {
    success: getTransactionsListSuccess,
    error: getTransactionsListFailure,
  });
}

/** The account tasks, in the order in which their watchers start. */
export const accountSagas: readonly TaskPair[] = [
  taskPair(getAccountDetails, GetAccountDetails),
  taskPair(getTransactionsList, GetTransactionsList),
];
