import type { AxiosResponse } from 'axios';
import { call, type CallEffect } from 'redux-saga/effects';

import type { ApiReply } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { isGenericErrorCode } from '@core/transport/errorCodes';

export { REQUEST_FAILED_ERROR };

export type StepOutcome =
  /** The back-end answered with a JSON object (a failed reply included). */
  | { kind: 'reply'; body: ApiReply }
  /**
   * The reply carried a generic error code: the transport has signed the card holder out (which
   * empties the enrollment state) or raised the global error, so the step stores nothing.
   */
  | { kind: 'generic' }
  /** The request did not complete. */
  | { kind: 'failed' };

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The transport fails a call with the whole response when the reply carries a generic code. */
function isGenericCodeRejection(failure: unknown): boolean {
  if (failure instanceof Error || !isPlainRecord(failure)) return false;
  const data = failure.data;
  return 'status' in failure && isPlainRecord(data) && isGenericErrorCode(data.errCd);
}

function outcomeOf(body: unknown): StepOutcome {
  return isPlainRecord(body) ? { kind: 'reply', body: body as ApiReply } : { kind: 'failed' };
}

/** Posts through an endpoint that resolves to the reply body; never throws. */
export function* sendForBody<B>(
  endpoint: (body: B) => Promise<unknown>,
  body: B,
): Generator<CallEffect, StepOutcome, unknown> {
  try {
    return outcomeOf(yield call(endpoint, body));
  } catch (failure) {
    return isGenericCodeRejection(failure) ? { kind: 'generic' } : { kind: 'failed' };
  }
}

/** Posts through an endpoint that resolves to the whole HTTP response; never throws. */
export function* sendForResponse<B>(
  endpoint: (body: B) => Promise<AxiosResponse<unknown>>,
  body: B,
): Generator<CallEffect, StepOutcome, AxiosResponse<unknown> | undefined> {
  try {
    const response = yield call(endpoint, body);
    return outcomeOf(response?.data);
  } catch (failure) {
    return isGenericCodeRejection(failure) ? { kind: 'generic' } : { kind: 'failed' };
  }
}

/** The failure test on the data member of a whole response: a non-empty `errCd`. */
export function failedByValue(body: ApiReply): boolean {
  const { errCd } = body;
  return errCd !== undefined && errCd !== null && errCd !== '';
}
