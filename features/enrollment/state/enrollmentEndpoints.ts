import type { AxiosResponse } from 'axios';

import type { ApiReply } from '@core/api/apiTypes';
import { createEndpoint, postMessage } from '@core/transport/endpoints';
import type { ReplyOf } from '@core/transport/messageTypes';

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
    qzGetValidationParamRequest: { request: ValidationParamRequestBody; reply: ApiReply };
    qzValidateCardHolderRequest: { request: ValidateCardHolderRequestBody; reply: ApiReply };
    qzGenerateTokenRequest: { request: GenerateTokenRequestBody; reply: ApiReply };
    qzVerifyTokenRequest: { request: VerifyTokenRequestBody; reply: ApiReply };
    qzCompleteOneTimeSetupRequest: { request: CompleteOneTimeSetupRequestBody; reply: ApiReply };
  }
}

/** Resolves to the reply body. */
export const verifyYourCardEndpoint = createEndpoint('qzGetValidationParamRequest');

/** Resolves to the reply body. */
export const verifyIdentityEndpoint = createEndpoint('qzValidateCardHolderRequest');

/** Resolves to the whole HTTP response; the reply body is its `data`. */
export function setupMFAEndpoint(
  body: GenerateTokenRequestBody,
): Promise<AxiosResponse<ReplyOf<'qzGenerateTokenRequest'>>> {
  return postMessage('qzGenerateTokenRequest', body);
}

/** Resolves to the reply body. */
export const validateMfaTokenEndpoint = createEndpoint('qzVerifyTokenRequest');

/** Resolves to the whole HTTP response; the reply body is its `data`. */
export function completeOneTimeSetupEndpoint(
  body: CompleteOneTimeSetupRequestBody,
): Promise<AxiosResponse<ReplyOf<'qzCompleteOneTimeSetupRequest'>>> {
  return postMessage('qzCompleteOneTimeSetupRequest', body);
}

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
    qzCreateUserRequest: { request: CreateUserRequestBody; reply: ApiReply };
    qzActivateCardRequest: { request: ActivateCardRequestBody; reply: ApiReply };
    qzSetUserSecurityQuestionsRequest: {
      request: SetUserSecurityQuestionsRequestBody;
      reply: ApiReply;
    };
  }
}

/** Resolves to the reply body. */
export const createUserAccountEndpoint = createEndpoint('qzCreateUserRequest');

/** Resolves to the reply body. */
export const activateYourCardEndpoint = createEndpoint('qzActivateCardRequest');

/** Resolves to the whole HTTP response; the reply body is its `data`. */
export function setUserSecurityQuestionsEndpoint(
  body: SetUserSecurityQuestionsRequestBody,
): Promise<AxiosResponse<ReplyOf<'qzSetUserSecurityQuestionsRequest'>>> {
  return postMessage('qzSetUserSecurityQuestionsRequest', body);
}
