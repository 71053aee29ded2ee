import type { ApiError } from './apiTypes';

/**
 * The error record a task stores when its request did not complete: no connection, an HTTP
 * failure, or a reply that is not a JSON object. The code is the app's own, never a back-end code.
 */
export const REQUEST_FAILED_ERROR: Readonly<ApiError> = Object.freeze({
  success: 'N',
  errCd: 'REQUEST_FAILED',
  errMsg: 'We could not reach our servers. Please check your connection and try again.',
  errMsgOL: 'REQUEST FAILED',
});

/**
 * Whether an error payload is that record: the request got no reply, so the payload says nothing
 * of the data already held, which a reducer then keeps.
 */
export function isRequestFailed(reply: unknown): boolean {
  return (
    typeof reply === 'object' &&
    reply !== null &&
    (reply as ApiError).errCd === REQUEST_FAILED_ERROR.errCd
  );
}
