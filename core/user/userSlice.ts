import { createAction, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { EMPTY_API_ERROR, type ApiError, type ApiReply } from '@core/api/apiTypes';
import { mergeError, numberOf } from '@core/api/replyReaders';
import { requestReducers } from '@core/store/requestReducers';
import { randomUUID } from '@services/random';

import {
  MFAMethodVerificationStatus,
  MFATokenType,
  type AccountTransaction,
  type CommunicationPreference,
  type DiscoveryReply,
  type IdentifyDeviceResponse,
  type MfaLimits,
  type QuickViewBalance,
  type SecurityQuestions,
  type SignInReply,
  type SubAccounts,
  type UserState,
} from './userTypes';

export {
  CCIDiscoveryTypeStatus,
  MFAChannelType,
  MFAMethodVerificationStatus,
  MFAStatusId,
  MFATokenType,
} from './userTypes';
export type {
  AccountTransaction,
  CardCheckData,
  CciDiscoveryDetail,
  CommunicationPreference,
  ContentUrl,
  DiscoveryReply,
  IdentifyDeviceResponse,
  MfaLimits,
  PayStubDetail,
  QuickViewBalance,
  SecurityQuestions,
  SignInReply,
  SubAccounts,
  UsernameRecovery,
  UserState,
  WalletInformation,
} from './userTypes';

/** The session record as it stands before anything is restored or signed in; made once per launch. */
export const initialState: UserState = {
  appUserId: randomUUID(),
  loggedIn: false,
  macKey: '',
  regToken: '',
  password: '',
  sessToken: '',
  acctToken: '',
  prgmId: '',
  atmLoctrCd: '',
  acctOpenDt: '',
  frstNm: '',
  lstNm: '',
  requireTNC: '',
  brand: '',
  userToken: '',
  requireSetup: '',
  displayAccountInfoFlag: '',
  isCardPreActive: '',
  cardType: '',
  last4CardNumber: '',
  dob: '',
  featureLst: [],
  contentURLs: [],
  psDetail: {
    psDiscoveryType: '',
    psAuthType: '',
    psAuthElements: [],
    psEmployeeID: '',
    psEmployerID: '',
    psEmployerName: '',
  },
  apDiscoveryType: '',
  pbMaxNumberOfSubAccounts: 0,
  pbNumberOfSubAccounts: 0,
  pbDiscoveryType: '',
  p2pDiscoveryType: '',
  remoteCheck: '',
  achTransferEnabled: '',
  tokavoDetail: { tokavo: '', tokavoDiscoveryType: '' },
  cciDiscoveryDetail: { cciDiscoveryType: 0, cellPhoneStatusId: 0, emailStatusId: 0 },
  qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: '' },
  cardActivationDetails: { cardNum: '', eligibileForMobileActivate: '', pinResetReq: '' },
  budgetDiscoveryDetails: { bDiscoveryType: '' },
  fingerPrintEnable: '',
  qelFingerPrintEnable: '',
  userControlDiscoveryDetails: { userControlDiscoveryType: 0 },
  allowFundSecAccount: '',
  walletDiscoveryDetails: { discoveryType: '' },
  tipsDiscoveryDetails: { tipsDiscoveryType: 0 },
  ewaDiscoveryDetails: { ewaDiscoveryType: 0 },
  experianFlag: '',
  communicationPreferences: [],
  communicationPreferenceStatus: null,
  email: '',
  mobileNumber: '',
  userName: '',
  savedUsername: '',
  savedUsernameMasking: '',
  shouldMaskSavedUsername: true,
  errorMessage: null,
  error: EMPTY_API_ERROR,
  quickViewBalance: { quickBal: '', subAccountBalance: '', success: null },
  recentTransactions: [],
  accountAlerts: { alertList: [] },
  budget: [],
  hasBudget: false,
  subAccounts: {
    autoFundingStatus: '',
    cardBalance: '',
    depositThresholdAmount: '',
    subAcctsTotalBalance: '',
    viewAllPiggyBankResponse: [],
  },
  newUserTracking: [],
  viewedAppTutorial: false,
  completedOnboarding: false,
  newBudgetHasBeenSetup: false,
  budgetLimitsHasBeenReset: false,
  usernameRecovery: { usernameHasBeenRecovered: false, errorCode: '' },
  userHasCompletedOneTimeSetup: false,
  tmxSessionId: '',
  identifyDeviceResponse: {
    deviceId: '',
    deviceName: '',
    deviceStatus: '',
    success: '',
    result: '',
  },
  userDeviceToken: '',
  biometricsEnabled: false,
  previousUserAcctToken: '',
  mfaEmailValidationStatus: null,
  mfaPhoneValidationStatus: null,
  mfaCodeSent: false,
  mfaTokenValidated: false,
  verifyCCICodeSent: false,
  secureMFATokenSent: false,
  secureMFATokenValidated: false,
  mfaLimits: { maximumLimit: 0, totalRetryAttempts: 0 },
  apiResponseData: { prgmId: '', acctToken: '', regToken: '', questionLst: [], success: null },
  dateOfBirth: '',
  last4Social: '',
  cvv2: '',
  securityQuestions: {
    questionOneId: '',
    questionOneValue: '',
    questionTwoId: '',
    questionTwoValue: '',
  },
  cardVerified: false,
  identityVerified: false,
  securityQuestion1Validated: false,
  securityQuestion2Validated: false,
  newPasswordHasBeenSet: false,
  cardActivated: false,
  tempPasswordChanged: false,
  registeredForPush: false,
  resetPushBadge: false,
  walletInformation: { passthruFromApp: '', passthruToIdiSdk: '' },
  walletDataGenerated: false,
};

/** The fields that a sign-out carries over from the session that ends. */
export const SIGN_OUT_KEPT_FIELDS = [
  'frstNm',
  'featureLst',
  'completedOnboarding',
  'viewedAppTutorial',
  'newUserTracking',
  'identifyDeviceResponse',
  'acctToken',
  'macKey',
  'userName',
  'savedUsername',
  'savedUsernameMasking',
  'shouldMaskSavedUsername',
  'userDeviceToken',
  'fingerPrintEnable',
  'tmxSessionId',
  'brand',
  'experianFlag',
] as const satisfies readonly (keyof UserState)[];

/** The identity answers of password recovery; kept in memory only while their check runs. */
export const IDENTITY_ANSWER_FIELDS = [
  'dateOfBirth',
  'last4Social',
  'cvv2',
] as const satisfies readonly (keyof UserState)[];

/** The sign-in reply's members that the sign-in copy writes, each into the field of the same name. */
const SIGN_IN_COPIED_FIELDS = [
  'loggedIn',
  'regToken',
  'sessToken',
  'acctToken',
  'prgmId',
  'atmLoctrCd',
  'acctOpenDt',
  'frstNm',
  'lstNm',
  'requireTNC',
  'brand',
  'userToken',
  'requireSetup',
  'displayAccountInfoFlag',
  'isCardPreActive',
  'cardType',
  'last4CardNumber',
  'dob',
  'macKey',
  'featureLst',
  'contentURLs',
  'pbMaxNumberOfSubAccounts',
  'pbNumberOfSubAccounts',
  'pbDiscoveryType',
  'apDiscoveryType',
  'fingerPrintEnable',
  'qelFingerPrintEnable',
  'remoteCheck',
  'allowFundSecAccount',
  'achTransferEnabled',
  'experianFlag',
  'p2pDiscoveryType',
  'userControlDiscoveryDetails',
  'budgetDiscoveryDetails',
  'cciDiscoveryDetail',
  'tokavoDetail',
  'qzCheckIssuanceDiscoveryDetails',
  'cardActivationDetails',
  'ewaDiscoveryDetails',
  'walletDiscoveryDetails',
  'psDetail',
] as const satisfies readonly (keyof UserState)[];

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A code member of a record field (the discovery and contact-status codes): a number, or numeric
 * text as it came, since codes compare strictly by type and a code sent as text matches none of
 * the numbers; anything else is the member's initial value.
 */
function codeValue(value: unknown, initial: number): unknown {
  if (typeof value === 'number') return Number.isFinite(value) ? value : initial;
  return typeof value === 'string' && numberOf(value) !== undefined ? value : initial;
}

/**
 * The value a reply member gives a field: a list or record the reply lacks, or sends in another
 * shape, holds the field's initial value (a record is completed from it), so no reader meets a
 * missing list or record. A number field (a count) takes a number or numeric text, as its
 * number, as do the retry counters of `mfaLimits`; any other number member of a record field
 * takes a number or numeric text as it came (`codeValue`); anything else leaves either at its initial value, so no reader meets a record
 * where it compares or draws a number.
 */
function copiedValue<K extends keyof UserState>(key: K, value: unknown): UserState[K] {
  const fallback: unknown = initialState[key];
  if (typeof fallback === 'number') {
    return (numberOf(value) ?? fallback) as UserState[K];
  }
  if (Array.isArray(fallback)) {
    return (Array.isArray(value) ? value : fallback) as UserState[K];
  }
  if (isPlainRecord(fallback)) {
    if (!isPlainRecord(value)) return fallback as UserState[K];
    const copy: Record<string, unknown> = { ...fallback, ...value };
    for (const [member, initial] of Object.entries(fallback)) {
      if (typeof initial !== 'number') continue;
      // The retry counters are counts; every other number member is a code.
      copy[member] =
        key === 'mfaLimits'
          ? (numberOf(value[member]) ?? initial)
          : codeValue(value[member], initial);
    }
    return copy as UserState[K];
  }
  return (value ?? fallback) as UserState[K];
}

function signedOutRecord(state: UserState): UserState {
  const next: UserState = { ...initialState };
  for (const key of SIGN_OUT_KEPT_FIELDS) {
    (next as unknown as Record<string, unknown>)[key] = state[key];
  }
  next.previousUserAcctToken = state.acctToken;
  return next;
}

function statusKeyFor(
  mfaTokenType: unknown,
): 'mfaEmailValidationStatus' | 'mfaPhoneValidationStatus' | null {
  if (mfaTokenType === MFATokenType.EMAIL) return 'mfaEmailValidationStatus';
  if (mfaTokenType === MFATokenType.PHONE) return 'mfaPhoneValidationStatus';
  return null;
}

function setChannelStatus(
  state: UserState,
  mfaTokenType: unknown,
  status: MFAMethodVerificationStatus | null,
): void {
  const key = statusKeyFor(mfaTokenType);
  if (key) state[key] = status;
}

/**
 * The status a code check or a new send writes: a channel the back-end has locked out stays
 * LOCKOUT, so neither a later check of it, a resend, nor their outcomes turn the lockout back
 * into a retry (the lockout screen's only way out is its exit, which signs out).
 */
function setCheckStatus(
  state: UserState,
  mfaTokenType: unknown,
  status: MFAMethodVerificationStatus,
): void {
  const key = statusKeyFor(mfaTokenType);
  if (key && state[key] !== MFAMethodVerificationStatus.LOCKOUT) state[key] = status;
}

/** The back-end's code for a user name locked after too many wrong secure codes. */
export const SECURE_CODE_LOCKOUT = '865';

/**
 * The error a failed secure-code message leaves: the reply's code and text, except that a lockout
 * already in the record stays, as a locked channel does under `setCheckStatus`.
 */
function mergeSecureCodeError(previous: ApiError, reply: ApiError): ApiError {
  return previous.errCd === SECURE_CODE_LOCKOUT ? previous : mergeError(previous, reply);
}

const SEND_SECURE_MFA_TOKEN = 'user/SEND_SECURE_MFA_TOKEN';

function clearIdentityAnswers(state: UserState): void {
  for (const key of IDENTITY_ANSWER_FIELDS) state[key] = '';
}

type ReplyWith<F extends string, V = boolean> = ApiReply & { [K in F]: V };
type TokenTypePayload = { mfaTokenType: string };

export interface SignInPayload {
  userName: string;
  passwd: string;
  shouldMaskSavedUsername: boolean;
}

const flagMessage = requestReducers<UserState>();
const newBudget = flagMessage('newBudgetHasBeenSetup');
const budgetLimitsReset = flagMessage('budgetLimitsHasBeenReset', { successClearsError: false });
const cardCheck = flagMessage('cardVerified');
const securityQuestion1 = flagMessage('securityQuestion1Validated');
const securityQuestion2 = flagMessage('securityQuestion2Validated');
const newPassword = flagMessage('newPasswordHasBeenSet');
const cardActivation = flagMessage('cardActivated');
const tempPassword = flagMessage('tempPasswordChanged', { successClearsError: false });

export const userSlice = createSlice({
  name: 'user',
  initialState,
  reducers: {
    // --- Sign-in and session ---
    setSignIn(state, action: PayloadAction<SignInPayload>) {
      // The password travels in the action to the sign-in task only; the record never holds it.
      state.loggedIn = false;
      state.error = EMPTY_API_ERROR;
      state.userName = action.payload.userName;
      state.shouldMaskSavedUsername = action.payload.shouldMaskSavedUsername;
      state.mfaEmailValidationStatus = null;
      state.mfaPhoneValidationStatus = null;
    },
    setSignInSuccess(state, action: PayloadAction<SignInReply & { loggedIn: boolean }>) {
      const reply = action.payload;
      const replyValues = reply as Record<string, unknown>;
      const draft = state as unknown as Record<string, unknown>;
      state.mfaEmailValidationStatus = null;
      state.mfaPhoneValidationStatus = null;
      state.error = EMPTY_API_ERROR;
      state.mfaTokenValidated = false;
      const previousAccount = state.previousUserAcctToken;
      for (const key of SIGN_IN_COPIED_FIELDS) {
        draft[key] = copiedValue(key, replyValues[key]);
      }
      state.communicationPreferences = copiedValue('communicationPreferences', reply.commPrefList);
      if (state.acctToken !== previousAccount) {
        state.userDeviceToken = '';
      }
    },
    setSignInError(state, action: PayloadAction<ApiReply & { loggedIn: boolean }>) {
      state.loggedIn = action.payload.loggedIn;
      state.error = mergeError(state.error, action.payload);
    },
    signInViaUdt() {},
    signOut() {},
    setSignOutSuccess(state) {
      return signedOutRecord(state);
    },
    setSignOutError(state, action: PayloadAction<ApiError>) {
      const next = signedOutRecord(state);
      next.error = mergeError(state.error, action.payload);
      return next;
    },
    setSavedUsernameMasking(
      state,
      action: PayloadAction<{ savedUsername: string; savedUsernameMasking: string }>,
    ) {
      state.savedUsername = action.payload.savedUsername;
      state.savedUsernameMasking = action.payload.savedUsernameMasking;
    },
    setCompleteOnboarding(state, action: PayloadAction<{ completedOnboarding: boolean }>) {
      state.completedOnboarding = action.payload.completedOnboarding;
    },
    setUserCompleteOnboarding(state) {
      state.completedOnboarding = true;
      state.error = EMPTY_API_ERROR;
    },
    resetErrors(state) {
      state.error = EMPTY_API_ERROR;
    },

    // --- Signing key ---
    callUserApi() {},
    retrieveMacKey() {},
    retrieveMacKeySuccess(state, action: PayloadAction<{ macKey?: string | null }>) {
      // A start-up reply without a key leaves the record without one; the transport then signs
      // with the empty text.
      state.macKey = action.payload.macKey ?? '';
    },

    // --- Contact being verified ---
    setEmail(state, action: PayloadAction<string>) {
      state.email = action.payload;
    },
    setMobileNumber(state, action: PayloadAction<string>) {
      state.mobileNumber = action.payload;
    },

    // --- Discovery ---
    persistDiscoveryTypes(state, action: PayloadAction<{ response: DiscoveryReply }>) {
      const response = action.payload.response;
      const piggy = response?.piggyDiscoveryDetails;
      const p2p = response?.p2PDiscoveryDetails;
      // A reply without the piggy-bank or friends group is dropped whole.
      if (!isPlainRecord(piggy) || !isPlainRecord(p2p)) return;
      state.psDetail = copiedValue('psDetail', response.paystubDiscoveryDetails);
      state.apDiscoveryType = copiedValue('apDiscoveryType', piggy.apDiscoveryType);
      state.pbDiscoveryType = copiedValue('pbDiscoveryType', piggy.pbDiscoveryType);
      state.pbMaxNumberOfSubAccounts = copiedValue(
        'pbMaxNumberOfSubAccounts',
        piggy.pbMaxNumberOfSubAccounts,
      );
      state.pbNumberOfSubAccounts = copiedValue(
        'pbNumberOfSubAccounts',
        piggy.pbNumberOfSubAccounts,
      );
      state.p2pDiscoveryType = copiedValue('p2pDiscoveryType', p2p.p2pDiscoveryType);
      state.ewaDiscoveryDetails = copiedValue('ewaDiscoveryDetails', response.ewaDiscoveryDetails);
      state.cciDiscoveryDetail = copiedValue('cciDiscoveryDetail', response.cciDiscoveryDetails);
      state.qzCheckIssuanceDiscoveryDetails = copiedValue(
        'qzCheckIssuanceDiscoveryDetails',
        response.qzCheckIssuanceDiscoveryDetails,
      );
      state.walletDiscoveryDetails = copiedValue(
        'walletDiscoveryDetails',
        response.walletDiscoveryDetails,
      );
      state.tipsDiscoveryDetails = copiedValue(
        'tipsDiscoveryDetails',
        response.tipsDiscoveryDetails,
      );
    },

    // --- Home data ---
    getHomeRequest() {},
    setHomeRequestSuccess(state, action: PayloadAction<ApiReply>) {
      state.error = EMPTY_API_ERROR;
      const recent = action.payload?.recntTran as { data?: unknown } | undefined;
      state.recentTransactions =
        isPlainRecord(recent) && Array.isArray(recent.data)
          ? (recent.data as AccountTransaction[])
          : [];
    },
    setHomeRequestError(state, action: PayloadAction<ApiReply>) {
      state.errorMessage = action.payload?.errMsg ?? null;
      state.recentTransactions = [];
    },
    getQuickViewBalance() {},
    setQuickViewBalanceSuccess(state, action: PayloadAction<QuickViewBalance & ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.quickViewBalance = action.payload;
    },
    setQuickViewBalanceError(state, action: PayloadAction<ApiReply>) {
      state.errorMessage = action.payload?.errMsg ?? null;
      state.quickViewBalance = initialState.quickViewBalance;
    },

    // --- Budget ---
    getBudgetCategories(state) {
      state.error = EMPTY_API_ERROR;
    },
    setBudgetCategoriesSuccess(state, action: PayloadAction<ReplyWith<'hasBudget'>>) {
      state.hasBudget = action.payload.hasBudget;
    },
    setBudgetCategoriesError(state, action: PayloadAction<ReplyWith<'hasBudget'>>) {
      state.error = action.payload;
      state.hasBudget = action.payload.hasBudget;
    },
    newBudgetSetup: newBudget.request(),
    newBudgetSetupSuccess(state, action: PayloadAction<ReplyWith<'newBudgetHasBeenSetup'>>) {
      state.newBudgetHasBeenSetup = action.payload.newBudgetHasBeenSetup;
      state.budgetLimitsHasBeenReset = false;
    },
    newBudgetSetupError: newBudget.error,
    resetNewBudgetHasBeenSetup(state) {
      state.newBudgetHasBeenSetup = false;
    },
    resetBudgetLimits: budgetLimitsReset.request(),
    resetBudgetLimitsSuccess: budgetLimitsReset.success,
    resetBudgetLimitsError: budgetLimitsReset.error,

    // --- Piggy banks ---
    checkIfUserHasPiggyBanks() {},
    setUserHasPiggyBanksSuccess(state, action: PayloadAction<Partial<SubAccounts> & ApiReply>) {
      state.error = EMPTY_API_ERROR;
      state.subAccounts = copiedValue('subAccounts', action.payload);
    },
    setUserHasPiggyBanksError(state, action: PayloadAction<ApiReply>) {
      state.error = action.payload;
      state.subAccounts = initialState.subAccounts;
    },

    // --- Progress ---
    setViewedTutorial(state) {
      state.viewedAppTutorial = true;
    },
    resetViewedTutorial(state) {
      state.viewedAppTutorial = false;
    },
    trackNewUser(state, action: PayloadAction<string>) {
      state.newUserTracking.push(action.payload);
    },
    setUserHasCompletedOneTimeSetup(state) {
      state.userHasCompletedOneTimeSetup = true;
    },

    // --- Device ---
    setTmxSessionId(state, action: PayloadAction<{ tmxSessionId: string }>) {
      state.tmxSessionId = action.payload.tmxSessionId;
    },
    identifyDevice() {},
    identifyDeviceSuccess(state, action: PayloadAction<IdentifyDeviceResponse>) {
      state.error = EMPTY_API_ERROR;
      state.identifyDeviceResponse = action.payload;
    },
    identifyDeviceError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
    },
    generateUserDeviceToken() {},
    generateUserDeviceTokenSuccess(
      state,
      action: PayloadAction<ApiReply & { userDeviceToken: string; biometricsEnabled: boolean }>,
    ) {
      state.error = EMPTY_API_ERROR;
      state.userDeviceToken = action.payload.userDeviceToken;
      state.biometricsEnabled = action.payload.biometricsEnabled;
    },
    generateUserDeviceTokenError(
      state,
      action: PayloadAction<
        { error?: ApiError; userDeviceToken: string; biometricsEnabled: boolean } & ApiError
      >,
    ) {
      state.error = mergeError(state.error, action.payload);
      state.userDeviceToken = action.payload.userDeviceToken;
      state.biometricsEnabled = action.payload.biometricsEnabled;
    },
    resetUserDeviceToken(state) {
      state.userDeviceToken = '';
      state.biometricsEnabled = false;
    },
    resetBiometricsEnabled(state) {
      state.biometricsEnabled = false;
    },

    // --- Multi-factor channels ---
    clearMFAStatus(state, action: PayloadAction<TokenTypePayload>) {
      setChannelStatus(state, action.payload.mfaTokenType, null);
    },
    setMFALockout(state, action: PayloadAction<TokenTypePayload>) {
      setChannelStatus(state, action.payload.mfaTokenType, MFAMethodVerificationStatus.LOCKOUT);
    },
    setMFA(
      state,
      action: PayloadAction<{ mfaChannel: string; mfaTokenType: string; mfaContactInfo: string }>,
    ) {
      setCheckStatus(state, action.payload.mfaTokenType, MFAMethodVerificationStatus.SET);
      state.error = EMPTY_API_ERROR;
    },
    setMFASuccess(state, action: PayloadAction<TokenTypePayload>) {
      setCheckStatus(
        state,
        action.payload.mfaTokenType,
        MFAMethodVerificationStatus.AWAITING_VERIFICATION,
      );
      state.error = EMPTY_API_ERROR;
      state.mfaLimits = initialState.mfaLimits;
    },
    setMFAError(state, action: PayloadAction<TokenTypePayload & { error: ApiError }>) {
      setCheckStatus(state, action.payload.mfaTokenType, MFAMethodVerificationStatus.SET_FAILED);
      state.error = action.payload.error;
    },
    validateMfaToken(state, action: PayloadAction<TokenTypePayload & { mfaToken: string }>) {
      setCheckStatus(state, action.payload.mfaTokenType, MFAMethodVerificationStatus.VERIFYING);
      state.error = EMPTY_API_ERROR;
    },
    validateMfaTokenSuccess(state, action: PayloadAction<TokenTypePayload>) {
      setChannelStatus(state, action.payload.mfaTokenType, MFAMethodVerificationStatus.VERIFIED);
      state.error = EMPTY_API_ERROR;
      state.mfaLimits = initialState.mfaLimits;
    },
    validateMfaTokenError(
      state,
      action: PayloadAction<TokenTypePayload & { error: ApiError; mfaLimits: MfaLimits }>,
    ) {
      setCheckStatus(state, action.payload.mfaTokenType, MFAMethodVerificationStatus.CODE_FAILED);
      state.error = action.payload.error;
      state.mfaLimits = copiedValue('mfaLimits', action.payload.mfaLimits);
    },
    resetMfaLimits(state) {
      state.mfaLimits = initialState.mfaLimits;
    },
    setMFAVerificationState(
      state,
      action: PayloadAction<{ type: string; status: MFAMethodVerificationStatus | '' | null }>,
    ) {
      const status = action.payload.status || null;
      if (action.payload.type === 'email') state.mfaEmailValidationStatus = status;
      if (action.payload.type === 'phone') state.mfaPhoneValidationStatus = status;
    },
    setSecureMFATokenSuccess(state, action: PayloadAction<ReplyWith<'secureMFATokenSent'>>) {
      state.secureMFATokenSent = action.payload.secureMFATokenSent;
    },
    setSecureMFATokenError(state, action: PayloadAction<ReplyWith<'secureMFATokenSent'>>) {
      state.secureMFATokenSent = action.payload.secureMFATokenSent;
      state.error = mergeSecureCodeError(state.error, action.payload);
    },
    resetMFATokenValidated(state) {
      state.secureMFATokenValidated = false;
    },
    setValidateMFATokenSuccess(state, action: PayloadAction<ReplyWith<'secureMFATokenValidated'>>) {
      state.secureMFATokenValidated = action.payload.secureMFATokenValidated;
    },
    setValidateMFATokenError(state, action: PayloadAction<ReplyWith<'secureMFATokenValidated'>>) {
      state.secureMFATokenValidated = action.payload.secureMFATokenValidated;
      state.error = mergeSecureCodeError(state.error, action.payload);
    },

    // --- Recovery of user name and password ---
    recoverUsername(_state, _action: PayloadAction<{ cardNumber: string; password: string }>) {},
    recoverUsernameSuccess(state) {
      state.error = EMPTY_API_ERROR;
      state.usernameRecovery.usernameHasBeenRecovered = true;
    },
    recoverUsernameError(state, action: PayloadAction<{ errorCode: string }>) {
      state.usernameRecovery.errorCode = action.payload.errorCode;
    },
    resetUsernameRecovery(state) {
      state.usernameRecovery = initialState.usernameRecovery;
    },
    setVerifyYourCard(
      state,
      _action: PayloadAction<{ cardNumber: string; expirationDate: string }>,
    ) {
      state.cardVerified = false;
      state.identityVerified = false;
    },
    setVerifyYourCardSuccess(
      state,
      action: PayloadAction<
        ApiReply & {
          prgmId: string;
          acctToken: string;
          regToken: string;
          questionLst: string[];
          cardVerified: boolean;
        }
      >,
    ) {
      const { prgmId, acctToken, regToken, questionLst, success } = action.payload;
      state.cardVerified = action.payload.cardVerified;
      state.apiResponseData = {
        ...state.apiResponseData,
        prgmId,
        acctToken,
        regToken,
        questionLst: Array.isArray(questionLst) ? questionLst : [],
        success: success ?? null,
      };
      state.error = EMPTY_API_ERROR;
    },
    setVerifyYourCardError: cardCheck.error,
    setVerifyYourIdentity(
      state,
      action: PayloadAction<{ dateOfBirth: string; last4Social: string; cvv2: string }>,
    ) {
      state.cardVerified = false;
      state.identityVerified = false;
      state.securityQuestion1Validated = false;
      state.dateOfBirth = action.payload.dateOfBirth;
      state.last4Social = action.payload.last4Social;
      state.cvv2 = action.payload.cvv2;
    },
    setVerifyYourIdentitySuccess(
      state,
      action: PayloadAction<
        ApiReply & { usrSecQuesLst: SecurityQuestions; identityVerified: boolean }
      >,
    ) {
      state.identityVerified = action.payload.identityVerified;
      state.securityQuestions = copiedValue('securityQuestions', action.payload.usrSecQuesLst);
      state.error = EMPTY_API_ERROR;
      clearIdentityAnswers(state);
    },
    setVerifyYourIdentityError(state, action: PayloadAction<ReplyWith<'identityVerified'>>) {
      state.identityVerified = action.payload.identityVerified;
      state.error = mergeError(state.error, action.payload);
      clearIdentityAnswers(state);
    },
    validateSecurityQuestion1(
      state,
      _action: PayloadAction<{ questionId: string; answer: string }>,
    ) {
      state.securityQuestion1Validated = false;
      state.securityQuestion2Validated = false;
    },
    validateSecurityQuestion1Success: securityQuestion1.success,
    validateSecurityQuestion1Error: securityQuestion1.error,
    validateSecurityQuestion2: securityQuestion2.request<{ questionId: string; answer: string }>(),
    validateSecurityQuestion2Success: securityQuestion2.success,
    validateSecurityQuestion2Error: securityQuestion2.error,
    resetSetPassword(state) {
      state.newPasswordHasBeenSet = false;
    },
    setPassword: newPassword.request<{ passwd: string; confPasswd: string }>(),
    setPasswordSuccess: newPassword.success,
    setPasswordError: newPassword.error,
    /**
     * Drops the identity answers: the identity step puts it when it is left, and the identity
     * task when a reply ends the check without a result.
     */
    resetIdentityAnswers(state) {
      clearIdentityAnswers(state);
    },
    resetResetPassword(state) {
      state.cardVerified = false;
      state.identityVerified = false;
      state.apiResponseData = initialState.apiResponseData;
      state.securityQuestions = initialState.securityQuestions;
      state.securityQuestion1Validated = false;
      state.securityQuestion2Validated = false;
      state.newPasswordHasBeenSet = false;
      // Entering or leaving a recovery flow also drops any identity answers still held.
      clearIdentityAnswers(state);
    },

    // --- Card activation ---
    activateYourCardSuccess: cardActivation.success,
    activateYourCardError: cardActivation.error,

    // --- Preferences ---
    setCommunicationPreferencesSuccess(
      state,
      action: PayloadAction<{ preferences: CommunicationPreference[] }>,
    ) {
      state.communicationPreferenceStatus = 'SUCCESS';
      const saved = Array.isArray(action.payload?.preferences) ? action.payload.preferences : [];
      for (const entry of saved) {
        const stored = state.communicationPreferences.find((pref) => pref.prefId === entry?.prefId);
        if (stored) stored.prefValue = entry.prefValue;
      }
    },
    setCommunicationPreferenceUpdateStatus(
      state,
      action: PayloadAction<string | null | undefined>,
    ) {
      state.communicationPreferenceStatus = action.payload ?? null;
    },

    // --- Push notifications ---
    regsiterDeviceForPushNotificationsSuccess(
      state,
      action: PayloadAction<ReplyWith<'registeredForPush'>>,
    ) {
      state.registeredForPush = action.payload.registeredForPush;
    },
    regsiterDeviceForPushNotificationsError(
      state,
      action: PayloadAction<ReplyWith<'registeredForPush'>>,
    ) {
      state.registeredForPush = action.payload.registeredForPush;
    },
    resetPushBadgeCounterSuccess(state, action: PayloadAction<ReplyWith<'resetPushBadge'>>) {
      state.resetPushBadge = action.payload.resetPushBadge;
    },
    resetPushBadgeCounterFailure(state, action: PayloadAction<ReplyWith<'resetPushBadge'>>) {
      state.resetPushBadge = action.payload.resetPushBadge;
    },

    // --- Temporary password ---
    resetChangeTempPassword(state) {
      state.tempPasswordChanged = false;
    },
    changeTempPasswordSuccess: tempPassword.success,
    changeTempPasswordError: tempPassword.error,

    // --- Phone wallets ---
    resetWalletDataGenerated(state) {
      state.walletDataGenerated = false;
    },
    generateWalletDataRequest(state, action: PayloadAction<{ passthruFromApp: string }>) {
      state.walletInformation.passthruFromApp = action.payload.passthruFromApp;
      state.walletDataGenerated = false;
    },
    generateWalletDataRequestSuccess(
      state,
      action: PayloadAction<{ passthruToIdiSdk: string; walletDataGenerated: boolean }>,
    ) {
      state.walletInformation.passthruToIdiSdk = action.payload.passthruToIdiSdk;
      state.walletDataGenerated = action.payload.walletDataGenerated;
    },
    generateWalletDataRequestError(state, action: PayloadAction<ApiError>) {
      state.error = mergeError(state.error, action.payload);
      state.walletInformation.passthruToIdiSdk = '';
      state.walletDataGenerated = false;
    },
    getWalletDataRequestSuccess(_state, _action: PayloadAction<ApiReply>) {},
    getWalletDataRequestError(state, action: PayloadAction<ApiReply>) {
      state.error = mergeError(state.error, action.payload);
    },
  },
  extraReducers: (builder) => {
    // A new secure send clears the flag of the last one, so that the flag tells of this send
    // only: a send that ends without a reply leaves it false.
    builder.addCase(SEND_SECURE_MFA_TOKEN, (state) => {
      state.secureMFATokenSent = false;
    });
  },
});

// --- Actions with written-out types: each starts a task; only the secure send changes a field. ---
export const activateYourCard = createAction<{
  cardNumber: string;
  expirationDate: string;
  cvv2: string;
  pinNumber: string;
}>('user/ACTIVATE_YOUR_CARD');
export const getDiscoveryTypes = createAction('user/GET_DISCOVERY_TYPES');
export const setCommunicationPreferences = createAction<{ preferences: CommunicationPreference[] }>(
  'user/SET_COMMUNICATION_PREFERENCES',
);
export const sendSecureMFAToken = createAction(SEND_SECURE_MFA_TOKEN, (channel: string) => ({
  payload: { channel },
}));
export const validateSecureMFAToken = createAction(
  'user/VALIDATE_SECURE_MFA_TOKEN',
  (token: string) => ({ payload: { token } }),
);
export const regsiterDeviceForPushNotifications = createAction<{ token: string }>(
  'user/REGISTER_DEVICE_FOR_PUSH',
);
export const resetPushBatchCounter = createAction('user/RESET_PUSH_BATCH');
export const changeTempPassword = createAction<{ passwd: string; confPasswd: string }>(
  'user/CHANGE_TEMP_PASSWORD',
);
export const getWalletDataRequest = createAction('user/GET_WALLET_DATA_REQUEST');

// Eight creators are reached only through the store's `actions` map.
export const {
  setSignIn,
  setSignInSuccess,
  setSignInError,
  signInViaUdt,
  signOut,
  setSignOutSuccess,
  setSignOutError,
  setSavedUsernameMasking,
  resetErrors,
  callUserApi,
  retrieveMacKey,
  retrieveMacKeySuccess,
  setEmail,
  setMobileNumber,
  persistDiscoveryTypes,
  getHomeRequest,
  setHomeRequestSuccess,
  setHomeRequestError,
  getQuickViewBalance,
  setQuickViewBalanceSuccess,
  setQuickViewBalanceError,
  getBudgetCategories,
  setBudgetCategoriesSuccess,
  setBudgetCategoriesError,
  newBudgetSetup,
  newBudgetSetupSuccess,
  newBudgetSetupError,
  resetNewBudgetHasBeenSetup,
  resetBudgetLimits,
  resetBudgetLimitsSuccess,
  resetBudgetLimitsError,
  checkIfUserHasPiggyBanks,
  setUserHasPiggyBanksSuccess,
  setUserHasPiggyBanksError,
  resetViewedTutorial,
  trackNewUser,
  setUserHasCompletedOneTimeSetup,
  identifyDevice,
  identifyDeviceSuccess,
  identifyDeviceError,
  generateUserDeviceToken,
  generateUserDeviceTokenSuccess,
  generateUserDeviceTokenError,
  resetUserDeviceToken,
  clearMFAStatus,
  setMFALockout,
  setMFA,
  setMFASuccess,
  setMFAError,
  validateMfaToken,
  validateMfaTokenSuccess,
  validateMfaTokenError,
  resetMfaLimits,
  setSecureMFATokenSuccess,
  setSecureMFATokenError,
  setValidateMFATokenSuccess,
  setValidateMFATokenError,
  recoverUsername,
  recoverUsernameSuccess,
  recoverUsernameError,
  resetUsernameRecovery,
  setVerifyYourCard,
  setVerifyYourCardSuccess,
  setVerifyYourCardError,
  setVerifyYourIdentity,
  setVerifyYourIdentitySuccess,
  setVerifyYourIdentityError,
  validateSecurityQuestion1,
  validateSecurityQuestion1Success,
  validateSecurityQuestion1Error,
  validateSecurityQuestion2,
  validateSecurityQuestion2Success,
  validateSecurityQuestion2Error,
  resetIdentityAnswers,
  resetSetPassword,
  setPassword,
  setPasswordSuccess,
  setPasswordError,
  activateYourCardSuccess,
  activateYourCardError,
  setCommunicationPreferencesSuccess,
  setCommunicationPreferenceUpdateStatus,
  regsiterDeviceForPushNotificationsSuccess,
  regsiterDeviceForPushNotificationsError,
  resetPushBadgeCounterSuccess,
  resetPushBadgeCounterFailure,
  resetChangeTempPassword,
  changeTempPasswordSuccess,
  changeTempPasswordError,
  resetWalletDataGenerated,
  generateWalletDataRequest,
  generateWalletDataRequestSuccess,
  generateWalletDataRequestError,
  getWalletDataRequestSuccess,
  getWalletDataRequestError,
} = userSlice.actions;

/** The error records that the sign-in screen shows in its dialog, matched on `errCd` alone. */
export const userErrors: Readonly<Record<'200' | '861' | '865', ApiError>> = {
  '200': {
    errCd: '200',
    errMsg:
      'We do not recognize your username or password. Please try again. If this error continues, please call the number on the back of your Card.',
  },
  '861': {
    errCd: '861',
    errMsg: 'PROG NOT SUPPORT MFA AND DFI',
    errMsgOL: 'PROG NOT SUPPORT MFA AND DFI',
    success: 'N',
  },
  '865': {
    errCd: '865',
    errMsg:
      'For your security, your Username has been locked. Please call the number on the back of the card.',
    errMsgOL: 'MFA LOCKED OUT',
    success: 'N',
  },
};

export default userSlice.reducer;
