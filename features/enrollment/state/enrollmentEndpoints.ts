import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember, hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { defineMessage, readErrorsAsText as read } from '@core/transport/request';

/** Every member of a reply may be missing or of another shape; tasks and slices read them. */
type Reply<T> = ApiError & Partial<T>;

/** The card check's answer: the card's tokens and the identity items to ask for. */
export type CardCheckReply = Reply<{
  prgmId: string;
  acctToken: string;
  regToken: string;
  questionLst: string[];
  eligibileForMobileActivate: string;
  pinResetReq: string;
}>;

/** The identity check's answer: the card holder's security questions. */
export type IdentityCheckReply = Reply<{
  usrSecQuesLst: { questionId?: string; questionText?: string }[];
  secQuestList: unknown[];
}>;

/** The answer to a code request or check: the attempts used and allowed. */
export type CodeAttemptsReply = Reply<{ maximumLimit: number; totalRetryAttempts: number }>;

/** "qzGetValidationParamRequest": the card check of enrollment and of password recovery. */
export interface ValidationParamRequestBody {
  /** Digits only. */
  cardNum: string;
  /** Month then four-digit year, MMYYYY. */
  exprDt: string;
  operation: 'FORGOT_PASSWORD' | 'REGISTER';
}

/** The identity answers of "qzValidateCardHolderRequest", each sent only when the card check asks for it. */
export interface IdentityAnswers {
  SSN?: string;
  DOB?: string;
  CVV?: string;
}

export interface ValidateCardHolderRequestBody {
  acctToken: string;
  locale: string;
  prgmId: string;
  regToken: string;
  valParam: IdentityAnswers;
  navFlow: 'FORGOT_PASSWORD' | 'REGISTER';
}

export interface GenerateTokenRequestBody {
  sessToken: string;
  /** One member, named by the token type ("2" e-mail, "3" phone), holding the contact. */
  tokenType: Record<string, string>;
  channel: string;
}

export interface VerifyTokenRequestBody {
  sessToken: string;
  tokenType: string;
  token: string;
}

export interface CompleteOneTimeSetupRequestBody {
  sessToken: string;
  acctToken: string;
}

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetValidationParamRequest: { request: ValidationParamRequestBody; reply: CardCheckReply };
    qzValidateCardHolderRequest: {
      request: ValidateCardHolderRequestBody;
      reply: IdentityCheckReply;
    };
    qzGenerateTokenRequest: { request: GenerateTokenRequestBody; reply: CodeAttemptsReply };
    qzVerifyTokenRequest: { request: VerifyTokenRequestBody; reply: CodeAttemptsReply };
    qzCompleteOneTimeSetupRequest: { request: CompleteOneTimeSetupRequestBody; reply: ApiError };
  }
}

/*
 * A message whose endpoint resolved to the body fails on an `errCd` member at all; one whose
 * endpoint resolved to the whole response fails on a non-empty `errCd`. The signed-in contact
 * verification judges the code request its own way (see its task).
 */

export const verifyYourCardEndpoint = defineMessage('qzGetValidationParamRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const verifyIdentityEndpoint = defineMessage('qzValidateCardHolderRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const setupMFAEndpoint = defineMessage('qzGenerateTokenRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const validateMfaTokenEndpoint = defineMessage('qzVerifyTokenRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

// Its reply is only tested: an `errCd` member at all fails it.
export const completeOneTimeSetupEndpoint = defineMessage('qzCompleteOneTimeSetupRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

// --- Enrollment messages ---

/** One chosen question and its answer, as "qzSetUserSecurityQuestionsRequest" lists them. */
export interface SecurityQuestionAnswer {
  /** The answer as typed. */
  answer: string;
  /** The question's id, "1" to "10". */
  questionId: string;
}

/**
 * "qzSetUserSecurityQuestionsRequest". The enrollment sends it with "REGISTER" and the card
 * check's tokens; the change of questions sends "UPDATE" with the session token and an empty
 * registration token.
 */
export interface SetUserSecurityQuestionsRequestBody {
  acctToken: string;
  navFlow: 'REGISTER' | 'UPDATE';
  regToken: string;
  sessToken?: string;
  secQuestList: SecurityQuestionAnswer[];
}

/** "qzCreateUserRequest", fields in the order the back-end receives them. */
export interface CreateUserRequestBody {
  prgmId: string;
  /** Always "Y": the terms screen sends nothing, this field carries the acceptance. */
  accptTerms: 'Y';
  acctToken: string;
  confPasswd: string;
  locale: string;
  navFlow: 'REGISTER';
  passwd: string;
  regToken: string;
  userName: string;
}

/**
 * "qzActivateCardRequest". The enrollment sends an empty session token and the card check's
 * registration token; the settings activation sends the session token and an empty one.
 */
export interface ActivateCardRequestBody {
  sessToken: string;
  /** Digits only. */
  cardNumber: string;
  locale: string;
  /** Month then four-digit year, MMYYYY. */
  expiryDate: string;
  cvv: string;
  pinResetReq: string;
  pin: string;
  regToken: string;
}

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzCreateUserRequest: { request: CreateUserRequestBody; reply: ApiError };
    qzActivateCardRequest: { request: ActivateCardRequestBody; reply: ApiError };
    qzSetUserSecurityQuestionsRequest: {
      request: SetUserSecurityQuestionsRequestBody;
      reply: ApiError;
    };
  }
}

export const createUserAccountEndpoint = defineMessage('qzCreateUserRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const activateYourCardEndpoint = defineMessage('qzActivateCardRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

// The change of security questions in the settings judges it its own way (see its task).
export const setUserSecurityQuestionsEndpoint = defineMessage(
  'qzSetUserSecurityQuestionsRequest',
  { failedWhen: hasNonEmptyErrorCode, read },
);
