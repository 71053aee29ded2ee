import type { ApiError } from '@core/api/apiTypes';
import { hasErrorCodeMember, hasNonEmptyErrorCode } from '@core/api/replyReaders';
import { asReceived, defineMessage, readErrorsAsText as read } from '@core/transport/request';
import type {
  AccountTransaction,
  CommunicationPreference,
  DiscoveryReply,
  IdentifyDeviceResponse,
  QuickViewBalance,
  SignInReply,
  SubAccounts,
} from '@core/user/userTypes';

/*
 * One declaration per message of the session area, named as the endpoint function that sent it:
 * its failure test (an `errCd` member at all, or a non-empty `errCd`), how its reply is read and
 * whether it goes to the value-added URL. Tasks send them with `sendRequest`.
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

/** One category's limit as the set-limits message sends it. */
export interface CategoryLimitEntry {
  /** The category id: a row's text id, or a number 1 to 8 in the opt-out. */
  categoryID: string | number;
  limits: {
    enabled: boolean;
    currencyCode: number;
    limit: { monthly: { amount: number; enabled: boolean; thresholds: number[] } };
  };
}

export interface SetBudgetLimitsRequestBody {
  sessToken: string;
  setlimitByCategoryList: CategoryLimitEntry[];
  /** The spending-alert channel code: a text from the screens, the number 8 in the opt-out. */
  notificationId: string | number;
}

export interface GetBudgetLimitsRequestBody {
  sessToken: string;
  acctToken?: string;
}

export interface GenerateWalletDataRequestBody {
  sessToken: string;
  passthruFromApp: string;
}

/** Every member of a reply may be missing or of another shape; tasks and slices read them. */
type Reply<T> = ApiError & Partial<T>;

/** The home reply: the recent transactions and, signed out, the quick-view balance. */
export type HomeReply = Reply<{
  recntTrans: AccountTransaction[];
  pendAuths: AccountTransaction[];
  quickBal: { data?: unknown; subAccountBalance?: unknown };
}>;

export type DeviceTokenReply = Reply<{ userDeviceToken: string }>;

/** The limits reply: per entry a map from category id to its `monthly` figures. */
export type BudgetLimitsReply = Reply<{
  limits: unknown[];
  notificationId: unknown;
  httpCode: unknown;
  status: unknown;
  statusCode: unknown;
  success: unknown;
}>;

export type WalletDataReply = Reply<{ passthruToIdiSdk: string }>;

declare module '@core/transport/messageTypes' {
  interface MessageTable {
    qzGetDiscoveryTypeRequest: { request: DiscoveryRequestBody; reply: DiscoveryReply };
    qzSignInUDTRequest: { request: SignInUdtRequestBody; reply: SignInReply };
    qzLoginRequest: { request: LoginRequestBody; reply: SignInReply };
    qzGetUserNameRequest: { request: RecoverUsernameRequestBody; reply: ApiError };
    qzHomeRequest: { request: HomeRequestBody; reply: HomeReply };
    qzGetQuickBalanceRequest: {
      request: QuickBalanceRequestBody;
      reply: Reply<QuickViewBalance>;
    };
    qzGetLimitsRequest: { request: GetBudgetLimitsRequestBody; reply: BudgetLimitsReply };
    qzGetSubAccountsRequest: { request: SessionRequestBody; reply: Reply<SubAccounts> };
    qzLogoutRequest: { request: LogoutRequestBody; reply: ApiError };
    qzAddCardToFPRequest: { request: AddCardToBudgetRequestBody; reply: ApiError };
    qzSetLimitsRequest: { request: SetBudgetLimitsRequestBody; reply: ApiError };
    qzIdentifyDeviceRequest: {
      request: IdentifyDeviceRequestBody;
      reply: Reply<IdentifyDeviceResponse>;
    };
    qzGenerateUDTRequest: { request: GenerateUdtRequestBody; reply: DeviceTokenReply };
    qzValidateUserSecurityQuestionRequest: {
      request: ValidateSecurityQuestionRequestBody;
      reply: ApiError;
    };
    qzSetPasswordRequest: { request: SetPasswordRequestBody; reply: ApiError };
    qzSetCommunicationPreferencesRequest: {
      request: SetCommunicationPreferencesRequestBody;
      reply: ApiError;
    };
    qzSendMFASecuredTokenRequest: { request: SendSecureMfaTokenRequestBody; reply: ApiError };
    qzValMFASecTokenRequest: { request: ValidateSecureMfaTokenRequestBody; reply: ApiError };
    vasPushRegisterDevice: { request: PushRegisterRequestBody; reply: ApiError };
    vasPushResetBadgeCounter: { request: PushResetBadgeRequestBody; reply: ApiError };
    qzGenerateWalletDataRequest: {
      request: GenerateWalletDataRequestBody;
      reply: WalletDataReply;
    };
    qzGetWalletDataRequest: { request: SessionRequestBody; reply: ApiError };
  }
}

export const getDiscoveryTypesEndpoint = defineMessage('qzGetDiscoveryTypeRequest', {
  failedWhen: hasErrorCodeMember,
  // The discovery record reads its own members.
  read: asReceived,
});

export const signInWithUDTEndpoint = defineMessage('qzSignInUDTRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const signInEndpoint = defineMessage('qzLoginRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const recoverUsernameEndpoint = defineMessage('qzGetUserNameRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const homeRequestEndpoint = defineMessage('qzHomeRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const quickViewBalanceEndpoint = defineMessage('qzGetQuickBalanceRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const getBudgetCategoriesEndpoint = defineMessage('qzGetLimitsRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const getPiggyBanksEndpoint = defineMessage('qzGetSubAccountsRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const signOutEndpoint = defineMessage('qzLogoutRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

// The name is spelled so.
export const newBudgetSetupEndpont = defineMessage('qzAddCardToFPRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

// The name is spelled so.
export const setBudgetLimitsEndpont = defineMessage('qzSetLimitsRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const callIdentifyDeviceRequest = defineMessage('qzIdentifyDeviceRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const callUserDeviceTokenData = defineMessage('qzGenerateUDTRequest', {
  failedWhen: hasNonEmptyErrorCode,
  read,
});

export const validateSecurityQuestionEndPoint = defineMessage(
  'qzValidateUserSecurityQuestionRequest',
  { failedWhen: hasNonEmptyErrorCode, read },
);

export const setPasswordEndPoint = defineMessage('qzSetPasswordRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const setCommunicationPreferencesEndpoint = defineMessage(
  'qzSetCommunicationPreferencesRequest',
  { failedWhen: hasErrorCodeMember, read },
);

export const sendSecureMFATokenEndpoint = defineMessage('qzSendMFASecuredTokenRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const validateSecureMFATokenEndpoint = defineMessage('qzValMFASecTokenRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

// The name is spelled so.
export const regsiterDeviceForPushNotificationsEndpoint = defineMessage('vasPushRegisterDevice', {
  failedWhen: hasErrorCodeMember,
  read,
  vas: true,
});

export const resetPushBatchCounterEndpoint = defineMessage('vasPushResetBadgeCounter', {
  failedWhen: hasErrorCodeMember,
  read,
  vas: true,
});

export const generateWalletDataRequestEndpoint = defineMessage('qzGenerateWalletDataRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});

export const getWalletDataEndpoint = defineMessage('qzGetWalletDataRequest', {
  failedWhen: hasErrorCodeMember,
  read,
});
