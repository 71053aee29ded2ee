import { put, select } from 'redux-saga/effects';

import { taskPair, type TaskPair } from '@core/store/makeLoadingSaga';
import { sendRequest } from '@core/transport/request';
import { userData } from '@core/user/userSelectors';
import type { UserState } from '@core/user/userTypes';

import { experianEndpoint } from './experianEndpoints';
import { experianEnroll, experianEnrollSuccess, setError } from './experianSlice';

/**
 * Asks the back-end for the bureau's pre-filled enrolment page. A failed reply is stored whole;
 * a request that did not complete is dropped (the busy state ends and nothing is shown), and a
 * generic code has already been acted on by the transport.
 */
export function* experianEnrollSaga() {
  const user: UserState = yield select(userData);
  const outcome = yield* sendRequest(experianEndpoint, { sessToken: user.sessToken });
  if (outcome.kind !== 'reply') return;
  if (outcome.failed) {
    yield put(setError({ ...outcome.reply }));
  } else {
    yield put(experianEnrollSuccess({ experianEnrollResponse: outcome.reply }));
  }
}

export const experianSagas: readonly TaskPair[] = [taskPair(experianEnroll, experianEnrollSaga)];
