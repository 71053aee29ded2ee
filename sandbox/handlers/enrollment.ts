import type { CardHolder, EnrollableCard } from '../fixtures/cardHolders';
import type { CodeRecord, Registration } from '../enrollmentState';
import { fail, ok, type ReplyBody } from '../replies';
import type { SandboxState } from '../state';
import { settingsOf } from './settingsCommon';
import type { HandlerContext, HandlerTable } from './types';

/** The one-time code that the sandbox "sends" to every contact. */
export const DEMO_ONE_TIME_CODE = '135790';
/** Codes that one session may have sent before the channel locks. */
export const CODE_SEND_LIMIT = 5;
/** Wrong codes that one session may enter before the channel locks. */
export const CODE_CHECK_LIMIT = 6;

const SIGN_IN_AGAIN =
  "We're sorry, an error has occurred. You will be returned to the Sign In screen. Please sign in again. If this error continues, please call the number on the back of your card.";

// The question ids and texts of the security-question table the app offers.
export const SECURITY_QUESTIONS: Readonly<Record<string, string>> = {
  '1': 'What is the name of your first pet?',
  '2': 'What is the name of your High School?',
  '3': "What is your mother's maiden name?",
  '4': 'What is the name of the City where you were born?',
  '5': 'What is the name of your oldest niece?',
  '6': 'What is the name of your oldest nephew?',
  '7': 'What is the name of the college you applied to but did not attend?',
  '8': 'What is the name of your first stuffed animal?',
  '9': 'Where did you meet your spouse/significant other?',
  '10': 'Where was your most memorable vacation?',
};

/**
 * The failures of the enrollment messages. Codes the app reads by number are the back-end's
 * own; the others carry sandbox codes, since the app reads only their message.
 */
const FAILURES = {
  unknownCard: () =>
    fail(
      '129',
      'We do not recognize your card number or expiration date - please try again.',
      'INVALID CARD NUMBER',
    ),
  // Password recovery answers a card it cannot match to a user with its own code, which the
  // card-confirmation screen shows.
  unknownRecoveryCard: () =>
    fail(
      '324',
      'We do not recognize your card number or expiration date - please try again.',
      'INVALID CARD DETAILS',
    ),
  alreadyRegistered: () =>
    fail(
      '325',
      'This card has already been registered. Please sign in with your username and password.',
      'CARD ALREADY REGISTERED',
    ),
  noAnswers: () =>
    fail('342', 'ATLEAST ONE VALIDATION PARAM REQUIRED ', 'ATLEAST ONE VALIDATION PARAM REQUIRED '),
  noSecurityControl: () =>
    fail('813', 'Program Not Support Sec Cntrl', 'Program Not Support Sec Cntrl'),
  identityMismatch: () =>
    fail(
      '326',
      'The information you entered does not match our records. Please try again.',
      'CARDHOLDER VALIDATION FAILED',
    ),
  invalidRegistration: () =>
    fail('267', 'INVALID REGISTRATION TOKEN', 'INVALID REGISTRATION TOKEN'),
  invalidSession: () => fail('263', SIGN_IN_AGAIN, 'INVALID SESSION TOKEN'),
  badRequest: (what: string) =>
    fail('SBX20', `The request is incomplete: ${what}.`, 'INVALID REQUEST'),
  outOfOrder: (what: string) =>
    fail('SBX21', `This step cannot be taken yet: ${what}.`, 'STEP OUT OF ORDER'),
  userNameTaken: () =>
    fail(
      'SBX22',
      'The username you chose is not available. Please choose another username.',
      'USERNAME NOT AVAILABLE',
    ),
  userNameRules: () =>
    fail(
      'SBX23',
      'Your username must be at least 6 characters long and contain only letters and digits.',
      'INVALID USERNAME',
    ),
  passwordRules: () =>
    fail(
      'SBX24',
      'Your password does not meet the requirements. Please choose another password.',
      'INVALID PASSWORD',
    ),
  wrongCvv: () => fail('SBX25', 'The CVV2 number you entered is not correct.', 'INVALID CVV'),
  pinRules: () => fail('SBX26', 'Your PIN must be 4 digits.', 'INVALID PIN'),
  notEligible: () =>
    fail('SBX27', 'This card cannot be activated in the app.', 'NOT ELIGIBLE FOR ACTIVATION'),
  contactRules: () =>
    fail('SBX28', 'The contact information is not valid.', 'INVALID CONTACT INFORMATION'),
  resendLocked: (record: CodeRecord) =>
    fail(
      '806',
      'You have exceeded the resend limit. Please try again later.',
      'CHANNEL LOCKED',
      retries(record.sends, CODE_SEND_LIMIT),
    ),
  wrongCode: (record: CodeRecord) =>
    fail(
      '805',
      'The verification code you entered is not correct. Please try again.',
      'INVALID VERIFICATION CODE',
      retries(record.failedChecks, CODE_CHECK_LIMIT),
    ),
  checkLocked: (record: CodeRecord) =>
    fail(
      '806',
      'You have exceeded the retry limit. Please try again later.',
      'CHANNEL LOCKED',
      retries(record.failedChecks, CODE_CHECK_LIMIT),
    ),
};

function retries(totalRetryAttempts: number, maximumLimit: number) {
  return { maximumLimit, totalRetryAttempts };
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function isDigits(value: unknown, ...lengths: number[]): value is string {
  return isText(value) && /^\d+$/.test(value) && lengths.includes(value.length);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The holder signed in under a session token, if that session is open. */
function holderOfSession(state: SandboxState, sessToken: unknown): CardHolder | undefined {
  if (!isText(sessToken) || sessToken === '') return undefined;
  const session = state.sessions.get(sessToken);
  return session === undefined ? undefined : state.findCardHolder(session.userName);
}

/** The registration a message names by its tokens; the tokens must be those of one card check. */
function registrationOf(
  state: SandboxState,
  body: ReplyBody,
  withProgram: boolean,
): Registration | undefined {
  const registration = isText(body.regToken)
    ? state.enrollment.registrations.get(body.regToken)
    : undefined;
  if (registration === undefined) return undefined;
  if (body.acctToken !== registration.card.record.acctToken) return undefined;
  if (withProgram && body.prgmId !== registration.card.record.prgmId) return undefined;
  return registration;
}

/**
 * The card check of password recovery. The recovery screen takes 16 to 19 digits; a card that is
 * not found, has another expiry or has no user yet is one answer.
 */
function recoveryCardCheck(state: SandboxState, cardNum: unknown, exprDt: unknown): ReplyBody {
  if (!isDigits(cardNum, 16, 17, 18, 19)) return FAILURES.badRequest('card number');
  if (!isDigits(exprDt, 6)) return FAILURES.badRequest('expiration date');
  const card = state.enrollment.findCard(cardNum);
  if (card === undefined || card.expiry !== exprDt || card.registeredTo === undefined) {
    return FAILURES.unknownRecoveryCard();
  }
  return cardCheckAnswer(card, state.enrollment.open(card, 'FORGOT_PASSWORD'));
}

function cardCheckAnswer(card: EnrollableCard, registration: Registration): ReplyBody {
  return ok({
    prgmId: card.record.prgmId,
    acctToken: card.record.acctToken,
    regToken: registration.regToken,
    questionLst: card.questionLst,
    eligibileForMobileActivate: card.eligibileForMobileActivate,
    pinResetReq: card.pinResetReq,
  });
}

function cardCheck({ body, state }: HandlerContext): ReplyBody {
  const { cardNum, exprDt, operation } = body;
  if (operation === 'FORGOT_PASSWORD') return recoveryCardCheck(state, cardNum, exprDt);
  if (!isDigits(cardNum, 16, 19)) return FAILURES.badRequest('card number');
  if (!isDigits(exprDt, 6)) return FAILURES.badRequest('expiration date');
  if (operation !== 'REGISTER') return FAILURES.badRequest('operation');
  const card = state.enrollment.findCard(cardNum);
  if (card === undefined || card.expiry !== exprDt) return FAILURES.unknownCard();
  if (card.registeredTo !== undefined) return FAILURES.alreadyRegistered();
  return cardCheckAnswer(card, state.enrollment.open(card, operation));
}

const ANSWER_OF: Readonly<Record<string, (card: EnrollableCard) => string>> = {
  SSN: (card) => card.ssnLast4,
  DOB: (card) => card.dob,
  CVV: (card) => card.cvv,
};

function identityCheck({ body, state }: HandlerContext): ReplyBody {
  const registration = registrationOf(state, body, true);
  if (registration === undefined) return FAILURES.invalidRegistration();
  if (body.locale !== 'en_US') return FAILURES.badRequest('locale');
  if (body.navFlow !== registration.operation) return FAILURES.badRequest('navigation flow');
  const { card } = registration;
  if (card.noSecurityControl) return FAILURES.noSecurityControl();
  const answers = body.valParam;
  if (!isRecord(answers)) return FAILURES.badRequest('validation parameters');
  if (Object.keys(answers).length === 0) return FAILURES.noAnswers();
  const asked = new Set(card.questionLst);
  for (const [code, answer] of Object.entries(answers)) {
    const expected = ANSWER_OF[code];
    if (expected === undefined || !asked.has(code)) {
      return FAILURES.badRequest(`unexpected item ${code}`);
    }
    if (answer !== expected(card)) return FAILURES.identityMismatch();
  }
  if (card.questionLst.some((code) => !(code in answers))) return FAILURES.identityMismatch();
  registration.identityVerified = true;
  if (registration.operation === 'REGISTER') return ok();
  return ok({
    usrSecQuesLst: (card.securityQuestions ?? []).map(({ questionId }) => ({
      questionId,
      questionText: SECURITY_QUESTIONS[questionId] ?? '',
    })),
  });
}

/** Two different questions of the table, each with an answer of 4 to 20 characters. */
function chosenQuestions(list: unknown): { questionId: string; answer: string }[] | null {
  if (!Array.isArray(list) || list.length !== 2) return null;
  const chosen: { questionId: string; answer: string }[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !isText(entry.questionId) || !isText(entry.answer)) return null;
    if (!(entry.questionId in SECURITY_QUESTIONS)) return null;
    if (entry.answer.length < 4 || entry.answer.length > 20) return null;
    chosen.push({ questionId: entry.questionId, answer: entry.answer });
  }
  return chosen[0].questionId === chosen[1].questionId ? null : chosen;
}

/**
 * "qzSetUserSecurityQuestionsRequest" in both its forms: the enrollment's ("REGISTER", with the
 * card check's tokens) and the settings' ("UPDATE", with the session token). The questions are
 * kept with the registered card, or with the holder's settings when the holder has no such card.
 */
function setSecurityQuestions({ body, state }: HandlerContext): ReplyBody {
  const chosen = chosenQuestions(body.secQuestList);
  if (body.navFlow === 'UPDATE') {
    const holder = holderOfSession(state, body.sessToken);
    if (holder === undefined) return FAILURES.invalidSession();
    if (body.regToken !== '') return FAILURES.badRequest('registration token');
    if (chosen === null) return FAILURES.badRequest('security questions');
    const card = state.enrollment.cardOf(holder.userName);
    if (card !== undefined) card.securityQuestions = chosen;
    else settingsOf(holder).securityQuestions = chosen;
    return ok();
  }
  if (body.navFlow !== 'REGISTER') return FAILURES.badRequest('navigation flow');
  const registration = registrationOf(state, body, false);
  if (registration === undefined || registration.operation !== 'REGISTER') {
    return FAILURES.invalidRegistration();
  }
  if (!registration.identityVerified) return FAILURES.outOfOrder('the identity check');
  if (chosen === null) return FAILURES.badRequest('security questions');
  registration.card.securityQuestions = chosen;
  registration.questionsSet = true;
  return ok();
}

const USER_NAME = /^[a-z0-9]{6,40}$/;

function createUser({ body, state }: HandlerContext): ReplyBody {
  const registration = registrationOf(state, body, true);
  if (registration === undefined || registration.operation !== 'REGISTER') {
    return FAILURES.invalidRegistration();
  }
  if (body.accptTerms !== 'Y') return FAILURES.badRequest('acceptance of the terms');
  if (body.locale !== 'en_US' || body.navFlow !== 'REGISTER') {
    return FAILURES.badRequest('locale or navigation flow');
  }
  if (!registration.questionsSet) return FAILURES.outOfOrder('the security questions');
  if (registration.userName !== null) return FAILURES.outOfOrder('the user exists already');
  const { userName, passwd, confPasswd } = body;
  if (!isText(userName) || !USER_NAME.test(userName)) return FAILURES.userNameRules();
  if (state.findCardHolder(userName) !== undefined) return FAILURES.userNameTaken();
  if (
    !isText(passwd) ||
    passwd !== confPasswd ||
    passwd.length < 8 ||
    passwd.length > 50 ||
    passwd.toLowerCase().includes(userName)
  ) {
    return FAILURES.passwordRules();
  }
  registration.userName = userName;
  registration.card.registeredTo = userName;
  state.cardHolders.push({
    scenario: 'enrolled',
    description: 'enrolled with the sandbox since it started',
    userName,
    password: passwd,
    record: { ...registration.card.record },
  });
  return ok();
}

function activateCard({ body, state }: HandlerContext): ReplyBody {
  let card: EnrollableCard | undefined;
  let holder: CardHolder | undefined;
  if (isText(body.sessToken) && body.sessToken !== '') {
    // The settings activation: the signed-in holder's own card.
    holder = holderOfSession(state, body.sessToken);
    if (holder === undefined) return FAILURES.invalidSession();
    card = state.enrollment.cardOf(holder.userName);
  } else {
    const registration = isText(body.regToken)
      ? state.enrollment.registrations.get(body.regToken)
      : undefined;
    if (registration === undefined || registration.operation !== 'REGISTER') {
      return FAILURES.invalidRegistration();
    }
    if (registration.userName === null) return FAILURES.outOfOrder('the user does not exist yet');
    card = registration.card;
  }
  if (body.locale !== 'en_US') return FAILURES.badRequest('locale');
  if (
    card === undefined ||
    body.cardNumber !== card.cardNumber ||
    body.expiryDate !== card.expiry
  ) {
    return FAILURES.unknownCard();
  }
  if (card.eligibileForMobileActivate !== 'Y') return FAILURES.notEligible();
  if (body.pinResetReq !== card.pinResetReq) return FAILURES.badRequest('PIN flag');
  if (body.cvv !== card.cvv) return FAILURES.wrongCvv();
  if (!isDigits(body.pin, 4)) return FAILURES.pinRules();
  card.eligibileForMobileActivate = 'N';
  // The holder's later sign-ins no longer offer the activation.
  const details = holder?.record.cardActivationDetails;
  if (holder !== undefined && typeof details === 'object' && details !== null) {
    holder.record.cardActivationDetails = { ...details, eligibileForMobileActivate: 'N' };
  }
  return ok();
}

const CONTACT_OF_CHANNEL: Readonly<Record<string, { tokenType: string; test: RegExp }>> = {
  '1': { tokenType: '2', test: /^[^@\s]+@[^@\s]+\.[^@\s]+$/ },
  '2': { tokenType: '3', test: /^\d{10}$/ },
};

function generateToken({ body, state }: HandlerContext): ReplyBody {
  const sessToken = body.sessToken;
  if (!isText(sessToken) || holderOfSession(state, sessToken) === undefined) {
    return FAILURES.invalidSession();
  }
  const channel = isText(body.channel) ? CONTACT_OF_CHANNEL[body.channel] : undefined;
  const members = isRecord(body.tokenType) ? Object.entries(body.tokenType) : [];
  if (channel === undefined || members.length !== 1) return FAILURES.badRequest('token type');
  const [tokenType, contact] = members[0];
  if (tokenType !== channel.tokenType || !isText(contact) || !channel.test.test(contact)) {
    return FAILURES.contactRules();
  }
  const previous = state.enrollment.codes.get(sessToken);
  const record: CodeRecord =
    previous?.tokenType === tokenType && previous.contact === contact
      ? previous
      : { tokenType, contact, sends: 0, failedChecks: 0 };
  if (record.sends >= CODE_SEND_LIMIT) return FAILURES.resendLocked(record);
  record.sends += 1;
  state.enrollment.codes.set(sessToken, record);
  return ok(retries(record.sends, CODE_SEND_LIMIT));
}

function verifyToken({ body, state }: HandlerContext): ReplyBody {
  const sessToken = body.sessToken;
  if (!isText(sessToken) || holderOfSession(state, sessToken) === undefined) {
    return FAILURES.invalidSession();
  }
  const record = state.enrollment.codes.get(sessToken);
  if (record === undefined || body.tokenType !== record.tokenType) {
    return FAILURES.outOfOrder('no code was sent for this token type');
  }
  if (record.failedChecks >= CODE_CHECK_LIMIT) return FAILURES.checkLocked(record);
  if (body.token !== DEMO_ONE_TIME_CODE) {
    record.failedChecks += 1;
    return record.failedChecks >= CODE_CHECK_LIMIT
      ? FAILURES.checkLocked(record)
      : FAILURES.wrongCode(record);
  }
  state.enrollment.codes.delete(sessToken);
  markContactVerified(holderOfSession(state, sessToken), record.tokenType, record.contact);
  return ok();
}

// The status ids the discovery record gives a contact, by the token type of its code.
const STATUS_OF_TOKEN_TYPE: Readonly<Record<string, 'emailStatusId' | 'cellPhoneStatusId'>> = {
  '2': 'emailStatusId',
  '3': 'cellPhoneStatusId',
};
const VERIFIED_STATUS = 2;

// The profile's contact field and `cciDetails` channel, by the token type of its code.
const PROFILE_CONTACT_OF_TOKEN_TYPE: Readonly<
  Record<string, { field: 'emailAddr' | 'cellPhone'; channel: '1' | '2' }>
> = {
  '2': { field: 'emailAddr', channel: '1' },
  '3': { field: 'cellPhone', channel: '2' },
};

/**
 * A contact whose code was accepted counts as verified from then on, as the back-end keeps it:
 * it becomes the profile's stored contact of its channel, with the verified status.
 */
function markContactVerified(
  holder: CardHolder | undefined,
  tokenType: string,
  contact: string,
): void {
  const status = STATUS_OF_TOKEN_TYPE[tokenType];
  if (holder === undefined || status === undefined) return;
  const detail = holder.record.cciDiscoveryDetail;
  const current = isRecord(detail) ? detail : {};
  holder.record.cciDiscoveryDetail = { ...current, [status]: VERIFIED_STATUS };
  const profileContact = PROFILE_CONTACT_OF_TOKEN_TYPE[tokenType];
  if (profileContact === undefined) return;
  const profile = settingsOf(holder).profile;
  profile[profileContact.field] = contact;
  profile.cciDetails = { ...profile.cciDetails, [profileContact.channel]: VERIFIED_STATUS };
}

function completeOneTimeSetup({ body, state }: HandlerContext): ReplyBody {
  const holder = holderOfSession(state, body.sessToken);
  if (holder === undefined) return FAILURES.invalidSession();
  if (body.acctToken !== holder.record.acctToken) return FAILURES.badRequest('account token');
  return ok();
}

export const enrollmentHandlers: HandlerTable = {
  qzGetValidationParamRequest: cardCheck,
  qzValidateCardHolderRequest: identityCheck,
  qzSetUserSecurityQuestionsRequest: setSecurityQuestions,
  qzCreateUserRequest: createUser,
  qzActivateCardRequest: activateCard,
  qzGenerateTokenRequest: generateToken,
  qzVerifyTokenRequest: verifyToken,
  qzCompleteOneTimeSetupRequest: completeOneTimeSetup,
};
