import type { AxiosResponse } from 'axios';

import { postMessage } from '@core/transport/endpoints';
import type { ApiReply } from '@core/api/apiTypes';
import type { MessageType, ReplyOf } from '@core/transport/messageTypes';

import type {
  AlertEntry,
  CardStatus,
  CustomerSafeDevice,
  ListedSafeDevice,
  ProfileUpdate,
  QuickViewSettings,
  SecurityQuestionEntry,
} from './profileTypes';

export const SET_SECURITY_QUESTIONS_MESSAGE = 'qzSetUserSecurityQuestionsRequest';

interface SessionBody {
  sessToken: string;
}

export interface GetProfileRequest {
  acctToken: string;
  locale: string;
  prgmId: string;
  sessToken: string;
}

export type UpdateProfileRequest = SessionBody & ProfileUpdate;

export interface GetAlertsRequest {
  sessToken: string;
  acctToken: string;
}

export interface SetAlertsRequest {
  sessToken: string;
  acctToken: string;
  locale: string;
  prgmId: string;
  alertList: AlertEntry[];
}

export interface CardStatusMessage {
  sessToken: string;
  cardStatusAction: string;
  // The wire key is spelled with a lower-case t here, unlike the device message's.
  operationtype: string;
}

export type SetQuickViewSettingsRequest = SessionBody &
  Pick<QuickViewSettings, 'viewBalance' | 'viewAll'>;

export interface SetSecurityQuestionsRequest {
  acctToken: string;
  navFlow: string;
  regToken: string;
  sessToken: string;
  secQuestList: { answer: string; questionId: string }[];
}

export interface ChangePasswordRequest {
  sessToken: string;
  currPasswd: string;
  passwd: string;
  confPasswd: string;
}

export interface ManageDeviceRequest {
  sessToken: string;
  /** "3" list, "1" add, "2" remove. */
  operationType: string;
  customerSafeDevice?: CustomerSafeDevice;
}

/** Every member of a reply may be missing or of another shape; readers check. */
type Reply<T> = Partial<T>;

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetProfileRequest: { request: GetProfileRequest; reply: Reply<ProfileUpdate> };
    qzUpdateProfileRequest: { request: UpdateProfileRequest; reply: object };
    qzGetAlertsRequest: { request: GetAlertsRequest; reply: Reply<{ alertList: AlertEntry[] }> };
    qzSetAlertsRequest: { request: SetAlertsRequest; reply: object };
    qzUpdateCardStatusRequest: { request: CardStatusMessage; reply: Reply<CardStatus> };
    qzGetQuickViewSettingsRequest: { request: SessionBody; reply: Reply<QuickViewSettings> };
    qzSetQuickViewSettingsRequest: { request: SetQuickViewSettingsRequest; reply: object };
    qzGetUserSecurityQuestionRequest: {
      request: SessionBody;
      reply: Reply<{ usrSecQuesLst: SecurityQuestionEntry[] }>;
    };
    qzChangepasswordRequest: { request: ChangePasswordRequest; reply: object };
    qzManageDeviceRequest: {
      request: ManageDeviceRequest;
      reply: Reply<{ customerSafeDeviceList: ListedSafeDevice[] }>;
    };
  }
}

type Response<T extends Parameters<typeof postMessage>[0]> = Promise<AxiosResponse<ReplyOf<T>>>;

// Each resolves to the whole HTTP response; the reply body is its `data`.
export const getProfileEndpoint = (body: GetProfileRequest): Response<'qzGetProfileRequest'> =>
  postMessage('qzGetProfileRequest', body);
export const updateProfileEndpoint = (
  body: UpdateProfileRequest,
): Response<'qzUpdateProfileRequest'> => postMessage('qzUpdateProfileRequest', body);
export const getAlertsEndpoint = (body: GetAlertsRequest): Response<'qzGetAlertsRequest'> =>
  postMessage('qzGetAlertsRequest', body);
export const setAlertsEndpoint = (body: SetAlertsRequest): Response<'qzSetAlertsRequest'> =>
  postMessage('qzSetAlertsRequest', body);
export const userCardStatusEndpoint = (
  body: CardStatusMessage,
): Response<'qzUpdateCardStatusRequest'> => postMessage('qzUpdateCardStatusRequest', body);
export const getQuickBalanceSettingsEndpoint = (
  body: SessionBody,
): Response<'qzGetQuickViewSettingsRequest'> => postMessage('qzGetQuickViewSettingsRequest', body);
export const setQuickBalanceSettingsEndpoint = (
  body: SetQuickViewSettingsRequest,
): Response<'qzSetQuickViewSettingsRequest'> => postMessage('qzSetQuickViewSettingsRequest', body);
export const getSecurityQuestionsEndpoint = (
  body: SessionBody,
): Response<'qzGetUserSecurityQuestionRequest'> =>
  postMessage('qzGetUserSecurityQuestionRequest', body);
// The enrollment sends the same message type in its own form and declares its table entry; this
// form is typed here, so the two declarations cannot disagree.
export const setSecurityQuestionsEndpoint = (
  body: SetSecurityQuestionsRequest,
): Promise<AxiosResponse<ApiReply>> =>
  postMessage(SET_SECURITY_QUESTIONS_MESSAGE as MessageType, body as never) as Promise<
    AxiosResponse<ApiReply>
  >;
// The back-end spells this type with a lower-case p.
export const changePasswordEndpoint = (
  body: ChangePasswordRequest,
): Response<'qzChangepasswordRequest'> => postMessage('qzChangepasswordRequest', body);
export const manageTrustedDeviceEndpoint = (
  body: ManageDeviceRequest,
): Response<'qzManageDeviceRequest'> => postMessage('qzManageDeviceRequest', body);
