import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember } from '@core/api/replyReaders';
import { defineMessage } from '@core/transport/request';

import type {
  AlertEntry,
  CardStatus,
  CustomerSafeDevice,
  ListedSafeDevice,
  ProfileUpdate,
  QuickViewSettings,
  SecurityQuestionEntry,
} from './profileTypes';

export const SET_SECURITY_QUESTIONS_MESSAGE = 'qzSetUserSecurityQuestionsRequest' as const;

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
type Reply<T> = ApiError & Partial<T>;

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetProfileRequest: { request: GetProfileRequest; reply: Reply<ProfileUpdate> };
    qzUpdateProfileRequest: { request: UpdateProfileRequest; reply: ApiError };
    qzGetAlertsRequest: { request: GetAlertsRequest; reply: Reply<{ alertList: AlertEntry[] }> };
    qzSetAlertsRequest: { request: SetAlertsRequest; reply: ApiError };
    qzUpdateCardStatusRequest: { request: CardStatusMessage; reply: Reply<CardStatus> };
    qzGetQuickViewSettingsRequest: { request: SessionBody; reply: Reply<QuickViewSettings> };
    qzSetQuickViewSettingsRequest: { request: SetQuickViewSettingsRequest; reply: ApiError };
    qzGetUserSecurityQuestionRequest: {
      request: SessionBody;
      reply: Reply<{ usrSecQuesLst: SecurityQuestionEntry[] }>;
    };
    qzChangepasswordRequest: { request: ChangePasswordRequest; reply: ApiError };
    qzManageDeviceRequest: {
      request: ManageDeviceRequest;
      reply: Reply<{ customerSafeDeviceList: ListedSafeDevice[] }>;
    };
  }
}

/*
 * Every settings message fails on an `errCd` member at all; the slices read the replies as they
 * arrive.
 */
const failedWhen = hasErrorCodeMember;

export const getProfileEndpoint = defineMessage('qzGetProfileRequest', { failedWhen });
export const updateProfileEndpoint = defineMessage('qzUpdateProfileRequest', { failedWhen });
export const getAlertsEndpoint = defineMessage('qzGetAlertsRequest', { failedWhen });
export const setAlertsEndpoint = defineMessage('qzSetAlertsRequest', { failedWhen });
export const userCardStatusEndpoint = defineMessage('qzUpdateCardStatusRequest', { failedWhen });
export const getQuickBalanceSettingsEndpoint = defineMessage('qzGetQuickViewSettingsRequest', {
  failedWhen,
});
export const setQuickBalanceSettingsEndpoint = defineMessage('qzSetQuickViewSettingsRequest', {
  failedWhen,
});
export const getSecurityQuestionsEndpoint = defineMessage('qzGetUserSecurityQuestionRequest', {
  failedWhen,
});
// The enrollment declares this message type and sends it in its own form, judged on a non-empty
// `errCd`; the change of questions here judges its reply as every settings message does.
export const setSecurityQuestionsEndpoint = defineMessage(SET_SECURITY_QUESTIONS_MESSAGE, {
  failedWhen,
});
// The back-end spells this type with a lower-case p.
export const changePasswordEndpoint = defineMessage('qzChangepasswordRequest', { failedWhen });
export const manageTrustedDeviceEndpoint = defineMessage('qzManageDeviceRequest', { failedWhen });
