/*
 * Continues a password recovery, replaces a temporary password, confirms a user name and runs a
 * send-and-check pair for secure codes. In a recovery the registration token links the steps: the
 * identity must be verified, then two different security questions answered, and only then does
 * setPassword accept a new password and delete the registration. The secure-code pair works inside
 * a session instead, and its two steps share an entry in the holder's memory under the session
 * token.
 */
import type { CardHolder } from '../fixtures/cardHolders';
import type { Registration } from '../enrollmentState';
import { fail, ok, type ReplyBody } from '../replies';
import type { SandboxState } from '../state';
import { DEMO_ONE_TIME_CODE } from './enrollment';
import { answerAs, inSession, memoryOf } from './session';
import type { HandlerContext, HandlerTable } from './types';

/*
 * Password recovery after the card and identity checks (the security answers and the new
 * password), the change of a temporary password, the recovery of the user name and the secure
 * code pair of verified contacts. The card check and the identity check are the enrollment's
 * messages; their registrations with the operation "FORGOT_PASSWORD" are continued here.
 */

/** Wrong codes of the secure pair before the user name locks. */
export const SECURE_CODE_TRIES = 3;

const LOCKED_TEXT =
  'For your security, your Username has been locked. Please call the number on the back of the card.';

export const FAILURES = {
  invalidRegistration: () =>
    fail('267', 'INVALID REGISTRATION TOKEN', 'INVALID REGISTRATION TOKEN'),
  answerMismatch: () =>
    fail('330', 'Security answer mismatch. Please try again.', 'SECURITY ANSWER MISMATCH'),
  resetNotAllowed: () =>
    fail(
      '335',
      'We could not reset your password. Please start again from the Sign In screen.',
      'PASSWORD RESET NOT ALLOWED',
    ),
  passwordsDiffer: () =>
    fail('337', 'The password and its confirmation do not match.', 'PASSWORD MISMATCH'),
  passwordReused: () =>
    fail(
      '338',
      'Your new password must be different from your current password.',
      'PASSWORD REUSED',
    ),
  passwordRules: () =>
    fail('339', 'Your new password does not meet the password rules.', 'INVALID PASSWORD'),
  unknownCard: () =>
    fail(
      '129',
      'We do not recognize your card number - please try again.  If this error continues, please call the number on the back of your card.',
      'INVALID CARD NUMBER',
    ),
  wrongPassword: () =>
    fail(
      '321',
      'We do not recognize your password - please try again.  If this error continues, please call the number on the back of your card.',
      'INVALID CARDNUMBER PASSWORD',
    ),
  contactNotVerified: () =>
    fail('862', 'This contact has not been verified yet.', 'CONTACT NOT VERIFIED'),
  noCodeSent: () =>
    fail('807', 'Please request a new verification code.', 'NO VERIFICATION CODE SENT'),
  wrongCode: (tries: number) =>
    fail(
      '805',
      'The verification code you entered is not correct. Please try again.',
      'INVALID VERIFICATION CODE',
      {
        totalRetryAttempts: tries,
        maximumLimit: SECURE_CODE_TRIES,
      },
    ),
  locked: () => fail('865', LOCKED_TEXT, 'MFA LOCKED OUT'),
  badRequest: (what: string) =>
    fail('SBX30', `The request is incomplete: ${what}.`, 'INVALID REQUEST'),
};

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

// Answers accepted so far, per registration; gone with the registration.
const answered = new WeakMap<Registration, Set<string>>();

/**
 * A token that belongs to another operation is treated just like an unknown one, so callers need
 * only one check.
 */
function recoveryOf(state: SandboxState, regToken: unknown): Registration | undefined {
  const registration = isText(regToken) ? state.enrollment.registrations.get(regToken) : undefined;
  return registration?.operation === 'FORGOT_PASSWORD' ? registration : undefined;
}

/**
 * Has no result for a card that is not registered to a user name; setPassword answers that as an
 * invalid registration.
 */
function holderOf(state: SandboxState, registration: Registration): CardHolder | undefined {
  const userName = registration.card.registeredTo;
  return userName === undefined ? undefined : state.findCardHolder(userName);
}

function securityAnswer({ body, state }: HandlerContext): ReplyBody {
  const registration = recoveryOf(state, body.regToken);
  if (registration === undefined) return FAILURES.invalidRegistration();
  // Answers count only after the identity check, so the steps cannot be taken out of order.
  if (!registration.identityVerified) return FAILURES.resetNotAllowed();
  const question = (registration.card.securityQuestions ?? []).find(
    (entry) => entry.questionId === body.questionId,
  );
  if (question === undefined) return FAILURES.badRequest('question');
  // Case is ignored, and so are spaces around the sent answer: " Rex " matches a stored "rex". The
  // stored answer is not trimmed.
  if (!isText(body.answer) || body.answer.trim().toLowerCase() !== question.answer.toLowerCase()) {
    return FAILURES.answerMismatch();
  }
  // A set of question ids, so answering the same question twice still counts as one towards the
  // two that setPassword asks for.
  const accepted = answered.get(registration) ?? new Set<string>();
  accepted.add(question.questionId);
  answered.set(registration, accepted);
  return ok();
}

/** The rules the stand-in checks of a new password; the app checks all seven itself. */
function passwordFailure(holder: CardHolder, passwd: unknown, confPasswd: unknown) {
  // Must come first: it establishes that the password is a text, which the length check depends
  // on. Lengths 9 and 50 are both still allowed.
  if (!isText(passwd) || passwd !== confPasswd) return FAILURES.passwordsDiffer();
  if (passwd.length < 9 || passwd.length > 50) return FAILURES.passwordRules();
  if (passwd === holder.password) return FAILURES.passwordReused();
  return null;
}

function setPassword(context: HandlerContext): ReplyBody {
  const { body, state } = context;
  // Runs ahead of the search, so a missing or empty token is never compared with the tokens in the
  // holders' records.
  if (!isText(body.regToken) || body.regToken === '') return FAILURES.invalidRegistration();
  // A temporary password: the registration token of the holder's sign-in reply.
  const temporary = state.cardHolders.find((holder) => holder.record.regToken === body.regToken);
  if (temporary !== undefined) {
    return answerAs(temporary, context, (holder) => {
      const refused = passwordFailure(holder, body.passwd, body.confPasswd);
      if (refused !== null) return refused;
      // The cast holds because passwordFailure returns null only for a text.
      holder.password = body.passwd as string;
      // Replacing the token ends its use: a later request with the old one no longer finds this
      // holder here.
      holder.record.regToken = '';
      return ok();
    });
  }
  const registration = recoveryOf(state, body.regToken);
  const holder = registration === undefined ? undefined : holderOf(state, registration);
  if (registration === undefined || holder === undefined) return FAILURES.invalidRegistration();
  // No accepted answer at all counts as 0. One answered question is refused, two different ones
  // are enough.
  if ((answered.get(registration)?.size ?? 0) < 2) return FAILURES.resetNotAllowed();
  const refused = passwordFailure(holder, body.passwd, body.confPasswd);
  if (refused !== null) return refused;
  holder.password = body.passwd as string;
  // Deleting the registration makes the token good for one reset; a repeat gets the invalid
  // registration failure. A refused password returns earlier and keeps the registration, so the
  // user can try again.
  state.enrollment.registrations.delete(registration.regToken);
  return ok();
}

function recoverUserName(context: HandlerContext): ReplyBody {
  const { body, state } = context;
  if (body.locale !== 'en_US') return FAILURES.badRequest('locale');
  const card = isText(body.cardNum) ? state.enrollment.findCard(body.cardNum) : undefined;
  const holder =
    card?.registeredTo === undefined ? undefined : state.findCardHolder(card.registeredTo);
  // Covers a card number that is not a text, an unknown card and a card without a user, all with
  // the same answer.
  if (holder === undefined) return FAILURES.unknownCard();
  if (body.passwd !== holder.password) return FAILURES.wrongPassword();
  return answerAs(holder, context, () => ok());
}

/**
 * Falls back to an empty object, so a holder without discovery details has no status and
 * sendSecureCode answers that the contact is not verified.
 */
function cciOf(holder: CardHolder): Record<string, unknown> {
  const detail = holder.record.cciDiscoveryDetail;
  return typeof detail === 'object' && detail !== null ? (detail as Record<string, unknown>) : {};
}

/** A code to a channel that the discovery record gives as verified (status 2). */
function sendSecureCode(holder: CardHolder, { body }: HandlerContext): ReplyBody {
  const status = { '1': cciOf(holder).emailStatusId, '2': cciOf(holder).cellPhoneStatusId };
  if (body.channel !== '1' && body.channel !== '2') return FAILURES.badRequest('channel');
  if (status[body.channel] !== 2) return FAILURES.contactNotVerified();
  // Stores no code, only the channel and a count of wrong tries, because the check compares
  // against one fixed demo code.
  memoryOf(holder).secureCodes[body.sessToken as string] = { channel: body.channel, wrongTries: 0 };
  return ok();
}

function checkSecureCode(holder: CardHolder, { body }: HandlerContext): ReplyBody {
  const codes = memoryOf(holder).secureCodes;
  const sessToken = body.sessToken as string;
  const sent = codes[sessToken];
  if (sent === undefined) return FAILURES.noCodeSent();
  if (body.token === DEMO_ONE_TIME_CODE) {
    // Removing the entry makes a sent code usable once; checking again without a new request
    // answers that no code was sent.
    delete codes[sessToken];
    return ok();
  }
  sent.wrongTries += 1;
  // The first two wrong codes report 1 and 2 tries of 3; the third reaches the limit and falls
  // through to the lock.
  if (sent.wrongTries < SECURE_CODE_TRIES) return FAILURES.wrongCode(sent.wrongTries);
  delete codes[sessToken];
  // The user name stays locked: the next sign-in answers the same code.
  holder.answers = { ...holder.answers, qzLoginRequest: FAILURES.locked() };
  return FAILURES.locked();
}

/**
 * The first three identify the holder by a registration token or by card and password, so they run
 * without a session; the secure-code pair needs one.
 */
export const recoveryHandlers: HandlerTable = {
  qzValidateUserSecurityQuestionRequest: securityAnswer,
  qzSetPasswordRequest: setPassword,
  qzGetUserNameRequest: recoverUserName,
  qzSendMFASecuredTokenRequest: inSession(sendSecureCode),
  qzValMFASecTokenRequest: inSession(checkSecureCode),
};
