import type { ApiError } from '@core/api/apiTypes';

/** One row of the generic error table; only `errCd` takes part in the matching. */
export interface GenericErrorCode {
  errCd: string;
  errMsg?: string;
  errMsgOL?: string;
  success?: string;
  redirectTo?: string;
}

const SIGN_IN_AGAIN =
  "We're sorry, an error has occurred. You will be returned to the Sign In screen. Please sign in again. If this error continues, please call the number on the back of your card.";

/**
 * The codes that the transport handles itself. Several texts end in a blank: that is how the
 * back-end sends them.
 */
export const genericErrorCodes: readonly Readonly<GenericErrorCode>[] = Object.freeze([
  {
    errCd: '06',
    errMsg:
      "We're sorry, an error has occurred. If this error continues, please call the number on the back of your card.",
    errMsgOL: 'ERROR',
    redirectTo: 'SignIn',
  },
  {
    errCd: '48',
    errMsg: 'Invalid Card Status',
    errMsgOL: 'INVALID CARD STATUS',
    success: 'N',
    redirectTo: 'SignIn',
  },
  { errCd: '267', errMsg: 'INVALID REGISTRATION TOKEN' },
  {
    errCd: '334',
    errMsg: 'Exceeded Validation Attempts',
    errMsgOL: 'EXCEEDED VALIDATION ATTEMPTS',
    success: 'N',
  },
  { errCd: '273', errMsg: `${SIGN_IN_AGAIN} `, success: 'Y' },
  { errCd: '263', errMsg: SIGN_IN_AGAIN, errMsgOL: 'INVALID SESSION TOKEN', success: 'N' },
  {
    errCd: '260',
    errMsg:
      'Thank you for downloading Vantrel. Unfortunately, your program is currently not enabled for the Vantrel App, but it will be within the coming weeks. Please check back periodically to see if your program has been enabled.',
    errMsgOL: 'ACCESS NOT ALLOWED',
    success: 'N',
  },
  {
    errCd: '264',
    errMsg:
      'For your security, you have been signed out. You are automatically signed out after a period of inactivity. Please sign in again. ',
    errMsgOL: 'SESSION TOKEN EXPIRED ',
    redirectTo: 'SignIn',
  },
  {
    errCd: '863',
    errMsg: 'DISCOVERY TYPE NOT SUPPORT MFA',
    errMsgOL: 'DISCOVERY TYPE NOT SUPPORT MFA',
    success: 'N',
  },
  { errCd: '268' },
  { errCd: 'ER021', success: 'N' },
  {
    errCd: '935',
    errMsg:
      'An error has occurred using Fingerprint Authentication, please login with user name and password.',
    errMsgOL: 'INVALID USER DEVICE TOKEN',
    success: 'N',
  },
]);

const GENERIC_CODES: ReadonlySet<string> = new Set(genericErrorCodes.map((row) => row.errCd));

/**
 * An `errCd` as text: a text as it is, a number written out (263 gives "263", 6 gives "6");
 * anything else has no text.
 */
export function errorCodeText(errCd: unknown): string | null {
  if (typeof errCd === 'string') return errCd;
  if (typeof errCd === 'number' && Number.isFinite(errCd)) return String(errCd);
  return null;
}

/**
 * True for an `errCd` that equals, as text, one of the generic codes: 263 and "263" match, while
 * "6" and 6 do not match "06".
 */
export function isGenericErrorCode(errCd: unknown): boolean {
  const code = errorCodeText(errCd);
  return code !== null && GENERIC_CODES.has(code);
}

/** The forgot-user-name screen's rows by error code; both texts have two blanks after "again.". */
export const recoverUsernameErrorCodes: Readonly<Record<129 | 321, Readonly<ApiError>>> =
  Object.freeze({
    129: {
      errCd: '129',
      errMsg:
        'We do not recognize your card number - please try again.  If this error continues, please call the number on the back of your card.',
      errMsgOL: 'INVALID CARD NUMBER',
      success: 'N',
    },
    321: {
      errCd: '321',
      errMsg:
        'We do not recognize your password - please try again.  If this error continues, please call the number on the back of your card.',
      errMsgOL: 'INVALID CARDNUMBER PASSWORD',
      success: 'N',
    },
  });

/**
 * The failure test on a reply body: true when the value is an object with an `errCd` member,
 * whatever that member holds ("" and null count).
 */
export function isApiErrorCode(value: unknown): value is ApiError & { errCd: unknown } {
  return typeof value === 'object' && value !== null && 'errCd' in value;
}
