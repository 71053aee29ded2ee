import type { ApiError, ApiReply } from '@core/api/apiTypes';

/**
 * Readers of reply members. A reply that passed the transport is a JSON object, but its members
 * may still arrive in any shape; these turn them into what the slices promise their readers, so
 * no screen meets an object where it draws a text.
 */

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text member as text; a number is written out; anything else is the empty text. */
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
type ErrorMember = (typeof ERROR_MEMBERS)[number];

/** The error record `previous` with the named members replaced by the reply's. */
export function mergeError(
  previous: ApiError,
  reply: ApiReply | null | undefined,
  members: readonly ErrorMember[] = ['errCd', 'errMsg'],
): ApiError {
  const next: ApiError = { ...previous };
  for (const member of members) next[member] = errorText(reply?.[member]);
  return next;
}

/** The whole failed reply as an error record, its four error members as text. */
export function errorFromReply(reply: ApiReply | null | undefined): ApiError & ApiReply {
  const copy: ApiReply = isPlainRecord(reply) ? { ...reply } : {};
  for (const member of ERROR_MEMBERS) {
    if (member in copy) copy[member] = errorText(copy[member]);
  }
  return copy;
}

/**
 * Test N: a reply fails when its `errCd` holds something other than the empty text (the account
 * messages use it; most others fail on the member's mere presence, `isApiErrorCode`).
 */
export function hasNonEmptyErrorCode(reply: unknown): boolean {
  if (!isPlainRecord(reply)) return false;
  const errCd = reply.errCd;
  return errCd !== undefined && errCd !== null && errCd !== '';
}
