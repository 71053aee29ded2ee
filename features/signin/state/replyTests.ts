import type { AxiosResponse } from 'axios';

import type { ApiError, ApiReply } from '@core/api/apiTypes';
import { isApiErrorCode } from '@core/transport/errorCodes';

export { isApiErrorCode };

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The failure test on the non-empty code: a reply failed when it carries an `errCd` with a
 * value. An `errCd` of "" (or null) counts as success here, unlike `isApiErrorCode`, which fails
 * a reply for the member's presence alone. Apply it to the body as received: a code of another
 * shape (a number, a record) is a value, however `asReply` writes it.
 */
export function hasErrorCode(reply: unknown): boolean {
  if (!isPlainRecord(reply) || !('errCd' in reply)) return false;
  const { errCd } = reply;
  return errCd !== undefined && errCd !== null && errCd !== '';
}

/** The reply body of an endpoint that resolves to the whole response. */
export function bodyOf<T>(response: AxiosResponse<T> | null | undefined): T {
  const body: unknown = response?.data;
  // The transport lets only JSON objects through; anything else here is a fault to end the task on.
  if (!isPlainRecord(body)) throw new TypeError('the reply has no body');
  return body as T;
}

/** The body of an endpoint that resolves to the body, checked the same way. */
export function checkedBody<T>(body: T): T {
  if (!isPlainRecord(body)) throw new TypeError('the reply has no body');
  return body;
}

function errorMember(value: unknown): string | null | undefined {
  if (value === undefined || value === null || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const ERROR_MEMBERS = ['success', 'errCd', 'errMsg', 'errMsgOL'] as const;

/**
 * A copy of the reply whose four error members are text (or null), so that the session record's
 * error never holds a number or a record where screens compare and draw texts. A member keeps
 * its presence: a reply with an `errCd` of another shape still carries one.
 */
export function asReply<T extends ApiReply>(reply: T): T & ApiError {
  const copy: Record<string, unknown> = { ...reply };
  for (const member of ERROR_MEMBERS) {
    if (member in copy) copy[member] = errorMember(copy[member]);
  }
  return copy as T & ApiError;
}

/** A member as text; anything but a text is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The error code as a log line may carry it. */
export function errorCodeOf(value: unknown): string | undefined {
  if (!isPlainRecord(value)) return undefined;
  const code = errorMember(value.errCd);
  return code === null ? undefined : code;
}

/** A member as text, a number written out; anything else is the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A count member as a number; anything but a finite number counts as 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
