import type { UnknownAction } from '@reduxjs/toolkit';
import type { AxiosResponse } from 'axios';
import { call, put, type CallEffect, type PutEffect } from 'redux-saga/effects';

import type { ApiError, ApiReply } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { isApiErrorCode, isGenericErrorCode } from '@core/transport/errorCodes';

import { isPlainRecord } from './replyValues';

export { REQUEST_FAILED_ERROR };

export type RequestOutcome =
  /** The back-end answered with a JSON object (a failed reply included). */
  | { kind: 'reply'; body: ApiReply }
  /**
   * The reply carried a generic error code: the transport has already signed the card holder out
   * (or raised the global error) and restarted the handshake, so the task stores nothing.
   */
  | { kind: 'generic' }
  /** The request did not complete. */
  | { kind: 'failed'; error: ApiError };

/** The transport fails a call with the whole response when the reply carries a generic code. */
function isGenericCodeRejection(failure: unknown): boolean {
  if (failure instanceof Error || !isPlainRecord(failure)) return false;
  const data = failure.data;
  return 'status' in failure && isPlainRecord(data) && isGenericErrorCode(data.errCd);
}

type Endpoint<B> = (body: B) => Promise<AxiosResponse<unknown>>;

/** Posts one message through its endpoint and says how the exchange ended; never throws. */
export function* sendMessage<B>(
  endpoint: Endpoint<B>,
  body: B,
): Generator<CallEffect, RequestOutcome, AxiosResponse<unknown> | undefined> {
  try {
    const response = yield call(endpoint, body);
    const data: unknown = response?.data;
    if (!isPlainRecord(data)) return { kind: 'failed', error: { ...REQUEST_FAILED_ERROR } };
    return { kind: 'reply', body: data as ApiReply };
  } catch (failure) {
    if (isGenericCodeRejection(failure)) return { kind: 'generic' };
    return { kind: 'failed', error: { ...REQUEST_FAILED_ERROR } };
  }
}

export interface ReplyActions {
  success(body: ApiReply): UnknownAction;
  error(body: ApiReply): UnknownAction;
}

/**
 * Sends one message and puts its success or error action. `isFailure` is the reply test: by
 * default a reply fails when it has an `errCd` member at all. A request that did not complete
 * puts the error action with `REQUEST_FAILED_ERROR`; a generic code puts nothing.
 */
export function* exchangeMessage<B>(
  endpoint: Endpoint<B>,
  body: B,
  actions: ReplyActions,
  isFailure: (reply: ApiReply) => boolean = isApiErrorCode,
): Generator<CallEffect | PutEffect, RequestOutcome, AxiosResponse<unknown> | undefined> {
  const outcome: RequestOutcome = yield* sendMessage(endpoint, body);
  if (outcome.kind === 'reply') {
    yield put(
      isFailure(outcome.body) ? actions.error(outcome.body) : actions.success(outcome.body),
    );
  } else if (outcome.kind === 'failed') {
    yield put(actions.error(outcome.error as ApiReply));
  }
  return outcome;
}
