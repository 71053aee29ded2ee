import type { AxiosResponse } from 'axios';

import type { ApiReply } from '@core/api/apiTypes';
import { createEndpoint, createVasEndpoint, postMessage } from '@core/transport/endpoints';
import type { ReplyOf } from '@core/transport/messageTypes';
import type { CommunicationPreference, SignInReply } from '@core/user/userSlice';

/*
 * One function per message of the session area. Each comes in one of three kinds, which decides
 * where its caller finds the reply body:
 * - body: made by `createEndpoint`, posts to the back-end URL and resolves to the reply body;
 * - response: posts to the back-end URL and resolves to the whole HTTP response, the body in its
 *   `data`;
 * - value-added body: made by `createVasEndpoint`, posts to the value-added URL with the
 *   value-added partner id and resolves to the reply body.
 * Every kind fails when the transport rejects the reply (no answer, a status outside 2xx, a body
 * that is not a JSON object, a generic error code).
 */

export interface LoginRequestBody {
  passwd: string;
  userName: string;
}

export interface SignInUdtRequestBody {
  userDeviceToken: string;
  deviceAddress: string;
  tmxSessionId: string;
  acctToken: string;
}

export interface LogoutRequestBody {
  sessToken: string;
  acctToken: string;
  prgmId: string;
}

export interface IdentifyDeviceRequestBody {
  sessToken: string;
  deviceAddress: string;
  tmxSessionId: string;
}

export interface GenerateUdtRequestBody {
  sessToken: string;
  deviceId: string;
}

export interface DiscoveryRequestBody {
  sessToken: string;
  locale: string;
}

export interface SetCommunicationPreferencesRequestBody {
  sessToken: string;
  acctToken: string;
  prgmId: string;
  commPrefList: CommunicationPreference[];
}

export interface PushRegisterRequestBody {
  mgPushRegisterDeviceRequest: {
    deviceRegistrationInfo: {
      alias: string;
      deviceToken: [{ oldtoken: string; os: 'ios' | 'android'; token: string }];
    };
  };
}

export interface PushResetBadgeRequestBody {
  mgPushUpdateBadgeCounterRequest: { alias: string };
}

export interface RecoverUsernameRequestBody {
  passwd: string;
  cardNum: string;
  locale: string;
}

export interface HomeRequestBody {
  acctToken: string;
  prgmId: string;
  brand: string;
  fetchQckBal: 'Y' | 'N';
  fetchRecntTrans: 'Y';
  quickViewBalEnabled: 'Y';
  fetchPendAuths: 'Y';
  /** Sent only while signed in. */
  sessToken?: string;
}

export interface QuickBalanceRequestBody {
  /** Left out when the session record has no session token. */
  sessToken?: string;
}

export interface ValidateSecurityQuestionRequestBody {
  regToken: string;
  questionId: string;
  answer: string;
}

export interface SetPasswordRequestBody {
  regToken: string;
  passwd: string;
  confPasswd: string;
}

export interface SendSecureMfaTokenRequestBody {
  sessToken: string;
  channel: string;
}

export interface ValidateSecureMfaTokenRequestBody {
  sessToken: string;
  token: string;
}

export interface SessionRequestBody {
  sessToken: string;
}

export interface AddCardToBudgetRequestBody {
  sessToken: string;
  acctToken: string;
}

export interface BudgetCategoryLimit {
  categoryID: number;
  limits: {
    enabled: boolean;
    currencyCode: number;
    limit: { monthly: { amount: number; enabled: boolean; thresholds: unknown[] } };
  };
}

export interface SetBudgetLimitsRequestBody {
  sessToken: string;
  setlimitByCategoryList: BudgetCategoryLimit[];
  notificationId: number;
}

export interface GenerateWalletDataRequestBody {
  sessToken: string;
  passthruFromApp: string;
}

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetDiscoveryTypeRequest: { request: DiscoveryRequestBody; reply: ApiReply };
    qzSignInUDTRequest: { request: SignInUdtRequestBody; reply: SignInReply };
    qzLoginRequest: { request: LoginRequestBody; reply: SignInReply };
    qzGetUserNameRequest: { request: RecoverUsernameRequestBody; reply: ApiReply };
    qzHomeRequest: { request: HomeRequestBody; reply: ApiReply };
    qzGetQuickBalanceRequest: { request: QuickBalanceRequestBody; reply: ApiReply };
    qzGetLimitsRequest: { request: SessionRequestBody; reply: ApiReply };
    qzGetSubAccountsRequest: { request: SessionRequestBody; reply: ApiReply };
    qzLogoutRequest: { request: LogoutRequestBody; reply: ApiReply };
    qzAddCardToFPRequest: { request: AddCardToBudgetRequestBody; reply: ApiReply };
    qzSetLimitsRequest: { request: SetBudgetLimitsRequestBody; reply: ApiReply };
    qzIdentifyDeviceRequest: { request: IdentifyDeviceRequestBody; reply: ApiReply };
    qzGenerateUDTRequest: { request: GenerateUdtRequestBody; reply: ApiReply };
    qzValidateUserSecurityQuestionRequest: {
      request: ValidateSecurityQuestionRequestBody;
      reply: ApiReply;
    };
    qzSetPasswordRequest: { request: SetPasswordRequestBody; reply: ApiReply };
    qzSetCommunicationPreferencesRequest: {
      request: SetCommunicationPreferencesRequestBody;
      reply: ApiReply;
    };
    qzSendMFASecuredTokenRequest: { request: SendSecureMfaTokenRequestBody; reply: ApiReply };
    qzValMFASecTokenRequest: { request: ValidateSecureMfaTokenRequestBody; reply: ApiReply };
    vasPushRegisterDevice: { request: PushRegisterRequestBody; reply: ApiReply };
    vasPushResetBadgeCounter: { request: PushResetBadgeRequestBody; reply: ApiReply };
    qzGenerateWalletDataRequest: { request: GenerateWalletDataRequestBody; reply: ApiReply };
    qzGetWalletDataRequest: { request: SessionRequestBody; reply: ApiReply };
  }
}

type Response<T extends Parameters<typeof postMessage>[0]> = Promise<AxiosResponse<ReplyOf<T>>>;

// Body.
export const getDiscoveryTypesEndpoint = createEndpoint('qzGetDiscoveryTypeRequest');

// Response.
export const signInWithUDTEndpoint = (body: SignInUdtRequestBody): Response<'qzSignInUDTRequest'> =>
  postMessage('qzSignInUDTRequest', body);

// Response.
export const signInEndpoint = (body: LoginRequestBody): Response<'qzLoginRequest'> =>
  postMessage('qzLoginRequest', body);

// Response.
export const recoverUsernameEndpoint = (
  body: RecoverUsernameRequestBody,
): Response<'qzGetUserNameRequest'> => postMessage('qzGetUserNameRequest', body);

// Response.
export const homeRequestEndpoint = (body: HomeRequestBody): Response<'qzHomeRequest'> =>
  postMessage('qzHomeRequest', body);

// Response.
export const quickViewBalanceEndpoint = (
  body: QuickBalanceRequestBody,
): Response<'qzGetQuickBalanceRequest'> => postMessage('qzGetQuickBalanceRequest', body);

// Response.
export const getBudgetCategoriesEndpoint = (
  body: SessionRequestBody,
): Response<'qzGetLimitsRequest'> => postMessage('qzGetLimitsRequest', body);

// Response.
export const getPiggyBanksEndpoint = (
  body: SessionRequestBody,
): Response<'qzGetSubAccountsRequest'> => postMessage('qzGetSubAccountsRequest', body);

// Response.
export const signOutEndpoint = (body: LogoutRequestBody): Response<'qzLogoutRequest'> =>
  postMessage('qzLogoutRequest', body);

// Response. The name is spelled so.
export const newBudgetSetupEndpont = (
  body: AddCardToBudgetRequestBody,
): Response<'qzAddCardToFPRequest'> => postMessage('qzAddCardToFPRequest', body);

// Response. The name is spelled so.
export const setBudgetLimitsEndpont = (
  body: SetBudgetLimitsRequestBody,
): Response<'qzSetLimitsRequest'> => postMessage('qzSetLimitsRequest', body);

// Response.
export const callIdentifyDeviceRequest = (
  body: IdentifyDeviceRequestBody,
): Response<'qzIdentifyDeviceRequest'> => postMessage('qzIdentifyDeviceRequest', body);

// Response.
export const callUserDeviceTokenData = (
  body: GenerateUdtRequestBody,
): Response<'qzGenerateUDTRequest'> => postMessage('qzGenerateUDTRequest', body);

// Response.
export const validateSecurityQuestionEndPoint = (
  body: ValidateSecurityQuestionRequestBody,
): Response<'qzValidateUserSecurityQuestionRequest'> =>
  postMessage('qzValidateUserSecurityQuestionRequest', body);

// Body.
export const setPasswordEndPoint = createEndpoint('qzSetPasswordRequest');

// Body.
export const setCommunicationPreferencesEndpoint = createEndpoint(
  'qzSetCommunicationPreferencesRequest',
);

// Response.
export const sendSecureMFATokenEndpoint = (
  body: SendSecureMfaTokenRequestBody,
): Response<'qzSendMFASecuredTokenRequest'> => postMessage('qzSendMFASecuredTokenRequest', body);

// Response.
export const validateSecureMFATokenEndpoint = (
  body: ValidateSecureMfaTokenRequestBody,
): Response<'qzValMFASecTokenRequest'> => postMessage('qzValMFASecTokenRequest', body);

// Value-added body. The name is spelled so.
export const regsiterDeviceForPushNotificationsEndpoint =
  createVasEndpoint('vasPushRegisterDevice');

// Value-added body.
export const resetPushBatchCounterEndpoint = createVasEndpoint('vasPushResetBadgeCounter');

// Body.
export const generateWalletDataRequestEndpoint = createEndpoint('qzGenerateWalletDataRequest');

// Body.
export const getWalletDataEndpoint = createEndpoint('qzGetWalletDataRequest');
