import type { AxiosResponse } from 'axios';

import type { ApiError, ApiReply } from './apiTypes';

/**
 * Readers of reply members. A reply that passed the transport is a JSON object, but its members
 * may still arrive in any shape; these turn them into what the slices promise their readers, so
 * no screen meets an object where it draws a text.
 */

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The failure test on the presence of the code: a reply failed when it has an `errCd` member at
 * all, whatever its value (most messages use this test).
 */
export function hasErrorCodeMember(value: unknown): value is ApiError & { errCd: unknown } {
  return typeof value === 'object' && value !== null && 'errCd' in value;
}

/**
 * The failure test on the non-empty code: a reply failed when its `errCd` holds something other
 * than the empty text (or null). Apply it to the body as received: a code of another shape (a
 * number, a record) is a value.
 */
export function hasNonEmptyErrorCode(reply: unknown): boolean {
  if (!isPlainRecord(reply)) return false;
  const errCd = reply.errCd;
  return errCd !== undefined && errCd !== null && errCd !== '';
}

/** A member as text; anything but a text is the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The text a failed reply gives the card holder: the first non-empty of its `errorMessage`,
 * `errMsg` and `errMsgOL` texts; the empty text when it has none (or is no record).
 */
export function shownErrorText(reply: unknown): string {
  if (!isPlainRecord(reply)) return '';
  return text(reply.errorMessage) || text(reply.errMsg) || text(reply.errMsgOL);
}

/** A text member as text; a finite number is written out; anything else is the empty text. */
export function textOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A text member as the reply has it (null and absence kept); a number is written out. */
export function textAsGiven(value: unknown): string | null | undefined {
  if (typeof value === 'string' || value === null) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

const NUMERIC_TEXT = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

/**
 * A number member as its number: a finite number as it is, a text that is a plain decimal number
 * ("2", " 12.5 ") as the number it writes; anything else (other texts, records, null) is
 * `undefined`, for the reader to put its own initial value in.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** A count member as a number (numeric text as its number); anything else counts as 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** The plain records of a list member; an empty list when the member is not a list. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isPlainRecord) : [];
}

/**
 * An error member as text. Presence counts (a failed reply is one with an `errCd` member), so a
 * member of another shape stays present, as the empty text.
 */
function errorText(value: unknown): string | null | undefined {
  if (value === undefined || value === null || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const ERROR_MEMBERS = ['success', 'errCd', 'errMsg', 'errMsgOL'] as const;
export type ErrorMember = (typeof ERROR_MEMBERS)[number];

/**
 * The error record `previous` with the named members replaced by the reply's: the session
 * record's rule for a failed reply (by default its code and text).
 */
export function mergeError(
  previous: ApiError,
  reply: ApiReply | ApiError | null | undefined,
  members: readonly ErrorMember[] = ['errCd', 'errMsg'],
): ApiError {
  const next: ApiError = { ...previous };
  const source = reply as Record<string, unknown> | null | undefined;
  for (const member of members) next[member] = errorText(source?.[member]);
  return next;
}

/**
 * A copy of the reply whose four error members are text (or null), so that a stored error never
 * holds a number or a record where screens compare and draw texts. A member keeps its presence:
 * a reply with an `errCd` of another shape still carries one. Anything but a record is {}.
 */
export function errorFromReply<T extends ApiReply>(reply: T | null | undefined): T & ApiError {
  const copy: Record<string, unknown> = isPlainRecord(reply) ? { ...reply } : {};
  for (const member of ERROR_MEMBERS) {
    if (member in copy) copy[member] = errorText(copy[member]);
  }
  return copy as T & ApiError;
}

/** The error code as a log line may carry it. */
export function errorCodeOf(value: unknown): string | undefined {
  if (!isPlainRecord(value)) return undefined;
  const code = errorText(value.errCd);
  return code === null ? undefined : code;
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
