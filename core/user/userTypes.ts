/*
 * Declares the session record `UserState`, the codes some of its fields hold, and the two replies
 * that fill it. `SignInReply` picks its members from `UserState`, so changing a field's type there
 * changes the reply's type as well. `DiscoveryReply` carries much of the same data under other
 * names and nesting, so it has to be mapped member by member. The data members of both replies are
 * optional, and code that copies them must cope with absent ones. Apart from the enums nothing
 * here exists at run time, so no reply is checked against these shapes.
 */
import type { ApiError } from '@core/api/apiTypes';

/** Values of `cciDiscoveryType`: contact verification and multi-factor state of the program. */
export enum CCIDiscoveryTypeStatus {
  /**
   * The numbers are written out because they have gaps: 6 is followed by 9 and 14 by 111, which
   * automatic numbering would close. The codes from 9 to 14 sit eight above those from 1 to 6, for
   * example `CCI_LOCKOUT` 3 and `MFA_CCI_LOCKOUT` 11, so a check for one lockout does not cover
   * the other.
   */
  NOT_ENABLED = 0,
  ENABLED = 1,
  PENDING_EMAIL_VALIDATION = 2,
  CCI_LOCKOUT = 3,
  CCI_VALIDATED = 4,
  CCI_MOBILE_PENDING = 5,
  CCI_MOBILE_LOCKOUT = 6,
  MFA_ENABLED = 9,
  MFA_CCI_PENDING = 10,
  MFA_CCI_LOCKOUT = 11,
  MFA_CCI_VALIDATED = 12,
  MFA_CCI_MOBILE_PENDING = 13,
  MFA_CCI_MOBILE_LOCKOUT = 14,
  TMX_FLAGGED = 111,
}

/** Values of `emailStatusId` and `cellPhoneStatusId`. */
export enum MFAStatusId {
  /**
   * Zero is falsy, so a bare truthiness test cannot tell "not started" from a missing value.
   * Ordering does not work either: `REVERIFY_NEEDED` is 11, so a test such as `>= VERIFIED` would
   * accept it.
   */
  NOT_STARTED = 0,
  PENDING = 1,
  VERIFIED = 2,
  // The back-end uses eleven here, not three.
  REVERIFY_NEEDED = 11,
}

/** The local status of one multi-factor channel. */
export enum MFAMethodVerificationStatus {
  /**
   * These strings never equal the numbers of `MFAStatusId`, so a numeric status has to be
   * translated into one of them before it goes into `mfaEmailValidationStatus` or
   * `mfaPhoneValidationStatus`.
   */
  DISABLED = 'DISABLED',
  NOT_SETUP = 'NOT_SETUP',
  SET = 'SET',
  AWAITING_VERIFICATION = 'AWAITING_VERIFICATION',
  PENDING = 'PENDING',
  VERIFYING = 'VERIFYING',
  VERIFIED = 'VERIFIED',
  SET_FAILED = 'SET_FAILED',
  CODE_FAILED = 'CODE_FAILED',
  LOCKOUT = 'LOCKOUT',
  CCI_VERIFIED = 'CCI_VERIFIED',
}

/** Channel code of the multi-factor messages. */
export enum MFAChannelType {
  EMAIL = '1',
  /**
   * The text "2" is also `MFATokenType.EMAIL`, so a raw value does not say which channel it means.
   * The compiler rejects one enum where the other is expected, a protection that is lost once the
   * value is typed as a plain string.
   */
  PHONE = '2',
}

/** Token-type code of the multi-factor messages; e-mail is "2" here but "1" as a channel. */
export enum MFATokenType {
  EMAIL = '2',
  PHONE = '3',
}

export interface ContentUrl {
  type: string;
  url: string;
}

export interface CommunicationPreference {
  prefId: string;
  prefValue: string;
  prefDesc: string;
}

export interface PayStubDetail {
  psDiscoveryType: string;
  psAuthType: string;
  psAuthElements: unknown[];
  psEmployeeID: string;
  psEmployerID: string;
  psEmployerName: string;
}

export interface CciDiscoveryDetail {
  /**
   * Typed as plain numbers, not as the enums above, so a code that no enum member lists still
   * compiles. A `switch` over these fields needs a default branch.
   */
  cciDiscoveryType: number;
  cellPhoneStatusId: number;
  emailStatusId: number;
}

export interface QuickViewBalance {
  /**
   * Balances are text and must be converted before any arithmetic: '10.00' + '5.00' gives
   * '10.005.00', not 15.
   */
  quickBal: string;
  subAccountBalance: string;
  success: string | null;
}

/** One row of the account's transaction list (home reply and transaction search). */
export interface AccountTransaction {
  trnId: string;
  desc: string;
  amt: string;
  /**
   * May be absent, so a view that shows the balance after a transaction needs a case without it.
   */
  runBal?: string;
  trnCat?: string;
  trnDtUTC: string;
  isPendingTran?: unknown;
  /**
   * Lets additional reply members through as `unknown`, to be narrowed before use. It also means
   * that a misspelled member name compiles and yields `unknown` instead of an error.
   */
  [member: string]: unknown;
}

export interface SubAccounts {
  autoFundingStatus: string;
  cardBalance: string;
  depositThresholdAmount: string;
  subAcctsTotalBalance: string;
  viewAllPiggyBankResponse: unknown[];
}

export interface UsernameRecovery {
  usernameHasBeenRecovered: boolean;
  errorCode: string;
}

export interface IdentifyDeviceResponse {
  deviceId: string;
  deviceName: string;
  deviceStatus: string;
  /**
   * Text, not a boolean: any non-empty string is truthy, even 'false', so compare it with the
   * expected value.
   */
  success: string;
  result: string;
}

export interface MfaLimits {
  maximumLimit: number;
  totalRetryAttempts: number;
}

export interface CardCheckData {
  /**
   * `UserState` has members with these three names at its top level too. Under `apiResponseData`
   * they are separate values, and writing one set leaves the other as it was.
   */
  prgmId: string;
  acctToken: string;
  regToken: string;
  questionLst: string[];
  success: string | null;
}

export interface SecurityQuestions {
  questionOneId: string;
  questionOneValue: string;
  questionTwoId: string;
  questionTwoValue: string;
}

export interface WalletInformation {
  passthruFromApp: string;
  passthruToIdiSdk: string;
}

/** The session record. */
export interface UserState {
  // Identity and tokens
  appUserId: string;
  loggedIn: boolean;
  macKey: string;
  regToken: string;
  password: string;
  sessToken: string;
  acctToken: string;
  prgmId: string;
  atmLoctrCd: string;
  acctOpenDt: string;
  frstNm: string;
  lstNm: string;
  /**
   * A string like several other flags in this record, whereas `loggedIn` is a boolean. A bare `if`
   * would take 'N' for true.
   */
  requireTNC: string;
  brand: string;
  userToken: string;
  requireSetup: string;
  displayAccountInfoFlag: string;
  isCardPreActive: string;
  cardType: string;
  last4CardNumber: string;
  dob: string;
  // Feature gates
  featureLst: string[];
  contentURLs: ContentUrl[];
  psDetail: PayStubDetail;
  /**
   * Some discovery codes are strings, as here, and others are numbers, as in `tipsDiscoveryType`.
   * With strict comparison '1' never equals 1, so check the declared type before testing a code.
   */
  apDiscoveryType: string;
  pbMaxNumberOfSubAccounts: number;
  pbNumberOfSubAccounts: number;
  pbDiscoveryType: string;
  p2pDiscoveryType: string;
  remoteCheck: string;
  achTransferEnabled: string;
  tokavoDetail: { tokavo: string; tokavoDiscoveryType: string };
  cciDiscoveryDetail: CciDiscoveryDetail;
  qzCheckIssuanceDiscoveryDetails: { QZCheckIssuanceDiscoveryType: string };
  cardActivationDetails: {
    cardNum: string;
    eligibileForMobileActivate: string;
    pinResetReq: string;
  };
  budgetDiscoveryDetails: { bDiscoveryType: string };
  fingerPrintEnable: string;
  qelFingerPrintEnable: string;
  userControlDiscoveryDetails: { userControlDiscoveryType: number };
  allowFundSecAccount: string;
  walletDiscoveryDetails: { discoveryType: string };
  tipsDiscoveryDetails: { tipsDiscoveryType: number };
  ewaDiscoveryDetails: { ewaDiscoveryType: number };
  experianFlag: string;
  // Preferences
  communicationPreferences: CommunicationPreference[];
  communicationPreferenceStatus: string | null;
  email: string;
  mobileNumber: string;
  userName: string;
  savedUsername: string;
  savedUsernameMasking: string;
  shouldMaskSavedUsername: boolean;
  // Data
  errorMessage: string | null;
  error: ApiError;
  quickViewBalance: QuickViewBalance;
  recentTransactions: AccountTransaction[];
  accountAlerts: { alertList: unknown[] };
  budget: unknown[];
  hasBudget: boolean;
  subAccounts: SubAccounts;
  // Progress flags
  newUserTracking: string[];
  viewedAppTutorial: boolean;
  completedOnboarding: boolean;
  newBudgetHasBeenSetup: boolean;
  budgetLimitsHasBeenReset: boolean;
  usernameRecovery: UsernameRecovery;
  userHasCompletedOneTimeSetup: boolean;
  // Device
  tmxSessionId: string;
  identifyDeviceResponse: IdentifyDeviceResponse;
  userDeviceToken: string;
  biometricsEnabled: boolean;
  previousUserAcctToken: string;
  // Multi-factor state
  mfaEmailValidationStatus: MFAMethodVerificationStatus | null;
  mfaPhoneValidationStatus: MFAMethodVerificationStatus | null;
  mfaCodeSent: boolean;
  mfaTokenValidated: boolean;
  verifyCCICodeSent: boolean;
  secureMFATokenSent: boolean;
  secureMFATokenValidated: boolean;
  mfaLimits: MfaLimits;
  // Recovery and card
  apiResponseData: CardCheckData;
  dateOfBirth: string;
  last4Social: string;
  cvv2: string;
  securityQuestions: SecurityQuestions;
  cardVerified: boolean;
  identityVerified: boolean;
  securityQuestion1Validated: boolean;
  securityQuestion2Validated: boolean;
  newPasswordHasBeenSet: boolean;
  cardActivated: boolean;
  tempPasswordChanged: boolean;
  // Push and wallet
  registeredForPush: boolean;
  resetPushBadge: boolean;
  walletInformation: WalletInformation;
  walletDataGenerated: boolean;
}

/** The sign-in reply as `setSignInSuccess` copies it. */
export type SignInReply = ApiError &
  Partial<
    Pick<
      UserState,
      | 'regToken'
      | 'sessToken'
      | 'acctToken'
      | 'prgmId'
      | 'atmLoctrCd'
      | 'acctOpenDt'
      | 'frstNm'
      | 'lstNm'
      | 'requireTNC'
      | 'brand'
      | 'userToken'
      | 'requireSetup'
      | 'displayAccountInfoFlag'
      | 'isCardPreActive'
      | 'cardType'
      | 'last4CardNumber'
      | 'dob'
      | 'macKey'
      | 'featureLst'
      | 'contentURLs'
      | 'pbMaxNumberOfSubAccounts'
      | 'pbNumberOfSubAccounts'
      | 'pbDiscoveryType'
      | 'apDiscoveryType'
      | 'fingerPrintEnable'
      | 'qelFingerPrintEnable'
      | 'remoteCheck'
      | 'allowFundSecAccount'
      | 'achTransferEnabled'
      | 'experianFlag'
      | 'p2pDiscoveryType'
      | 'userControlDiscoveryDetails'
      | 'budgetDiscoveryDetails'
      | 'cciDiscoveryDetail'
      | 'tokavoDetail'
      | 'qzCheckIssuanceDiscoveryDetails'
      | 'cardActivationDetails'
      | 'ewaDiscoveryDetails'
      | 'walletDiscoveryDetails'
      | 'psDetail'
    >
  > & { commPrefList?: CommunicationPreference[]; [member: string]: unknown };

/** The discovery reply as `persistDiscoveryTypes` reads it. */
export interface DiscoveryReply extends ApiError {
  /**
   * Has the type of `psDetail` in the session record but another name, so spreading this reply
   * into the record would not fill that field.
   */
  paystubDiscoveryDetails?: PayStubDetail;
  piggyDiscoveryDetails?: {
    apDiscoveryType?: string;
    pbDiscoveryType?: string;
    /**
     * Nested here but flat in `UserState` and `SignInReply`, so the group has to be unpacked, and
     * the group itself may be missing.
     */
    pbMaxNumberOfSubAccounts?: number;
    pbNumberOfSubAccounts?: number;
  };
  /**
   * Note the capital P in the group's name and the small one in its member. Because of the index
   * signature below, a read with the wrong case compiles and gives `unknown`.
   */
  p2PDiscoveryDetails?: { p2pDiscoveryType?: string };
  ewaDiscoveryDetails?: { ewaDiscoveryType: number };
  /**
   * Plural here, while the session record's field is the singular `cciDiscoveryDetail`.
   */
  cciDiscoveryDetails?: CciDiscoveryDetail;
  qzCheckIssuanceDiscoveryDetails?: { QZCheckIssuanceDiscoveryType: string };
  walletDiscoveryDetails?: { discoveryType: string };
  /**
   * `SignInReply` does not pick this group, so among the two replies only this one gives it a
   * type.
   */
  tipsDiscoveryDetails?: { tipsDiscoveryType: number };
  [member: string]: unknown;
}
