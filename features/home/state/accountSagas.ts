import type { PayloadAction } from '@reduxjs/toolkit';
import { select } from 'redux-saga/effects';

import { DEFAULT_LOCALE, TIME_ZONE } from '@core/config/buildConfig';
import type { TaskPair } from '@core/store/makeLoadingSaga';
import { userData } from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';
import { hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { exchangeMessage } from '@features/settings';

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

// Both account messages fail only on a non-empty `errCd`: an empty one is a success here.

export function* GetAccountDetails() {
  const user: UserState = yield select(userData);
  yield* exchangeMessage(
    getAccountDetailsEndpoint,
    { sessToken: user.sessToken },
    { success: getAccountDetailsSuccess, error: getAccountDetailsError },
    hasNonEmptyErrorCode,
  );
}

export function* GetTransactionsList(action: PayloadAction<TransactionSearch>) {
  const user: UserState = yield select(userData);
  yield* exchangeMessage(
    getTransactionsEndpoint,
    {
      sessToken: user.sessToken,
      startDt: searchDay(action.payload?.startDt),
      endDt: searchDay(action.payload?.endDt),
      locale: DEFAULT_LOCALE,
      prgmId: user.prgmId,
      setNum: '0',
      timeZn: TIME_ZONE,
    },
    { success: getTransactionsListSuccess, error: getTransactionsListFailure },
    hasNonEmptyErrorCode,
  );
}

/** The account tasks, in the order in which their watchers start. */
export const accountSagas: readonly TaskPair[] = [
  [getAccountDetails.type, GetAccountDetails],
  [getTransactionsList.type, GetTransactionsList],
];
