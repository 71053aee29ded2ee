import type { ApiError } from '@core/api/apiTypes';
import type { PermissionStatus } from '@services/notificationPermission/status';

/** Verification status of one contact channel in the profile's `cciDetails`. */
export enum CCIDetailsStatus {
  NOT_SETUP = 0,
  UNVERIFIED = 1,
  VERIFIED = 2,
}

/** Contact verification by channel: "1" e-mail, "2" cell phone. */
export type CciDetails = Record<string, number>;

/** One account-alert setting, as the alert messages carry it. */
export interface AlertEntry {
  alertId: string;
  alertNm: string;
  /** "Y" or "N". */
  emailAlert: string;
  /** "Y" or "N". */
  pushAlert: string;
  /**
   * Dollars, for alerts with a threshold. Replies may carry a number or a text such as "$25";
   * the app sends a number. Absent for alerts without an amount.
   */
  amt?: number | string;
}

/** One trusted device. */
export interface CustomerSafeDevice {
  deviceId: string;
  aliasName: string;
}

/** A trusted device as the list reply gives it (it may carry members the app does not read). */
export type ListedSafeDevice = CustomerSafeDevice & { [member: string]: unknown };

export interface CardStatus {
  /** A card-control code written as text: "3" locked, "5" lock limit reached. */
  discoveryType: string;
  userCardStatus: { currentStatus: string; currentCardReasonCode: string };
  success: string;
  [member: string]: unknown;
}

export interface QuickViewSettings {
  /** "Y": the quick view before sign-in shows the card balance. */
  viewBalance: string;
  /** "Y": it also shows the piggy-bank balances. */
  viewAll: string;
  success: string;
  [member: string]: unknown;
}

export interface SecurityQuestionEntry {
  questionId: string;
  questionText: string;
  [member: string]: unknown;
}

export interface UserSecurityQuestions {
  usrSecQuesLst: SecurityQuestionEntry[];
  success: string;
}

export interface TrustedDevices {
  customerSafeDeviceList: ListedSafeDevice[];
  success: string;
}

/** The profile fields of the contact form and of the update message. */
export const PROFILE_UPDATE_FIELDS = [
  'frstNm',
  'lstNm',
  'addr1',
  'addr2',
  'city',
  'state',
  'zipCd',
  'shippingSameAsBilling',
  'billAddr1',
  'billAddr2',
  'billCity',
  'billState',
  'billZipCd',
  'emailAddr',
  'homPh',
  'cellPhone',
  'wrkPh',
  'poboxVerbiageInd',
] as const;

export type ProfileUpdateField = (typeof PROFILE_UPDATE_FIELDS)[number];
export type ProfileUpdate = Partial<Record<ProfileUpdateField, string>>;

export interface ProfileState {
  // Taken as the profile reply has them: a reply without `state` and `zipCd` leaves them absent.
  frstNm?: string | null;
  lstNm?: string | null;
  addr1?: string | null;
  city?: string | null;
  state?: string | null;
  zipCd?: string | null;
  emailAddr?: string | null;
  editName?: string | null;
  poboxVerbiageInd?: string | null;
  shippingSameAsBilling?: string | null;
  // Empty texts when the reply has null or nothing.
  addr2: string;
  homPh: string;
  wrkPh: string;
  cellPhone: string;
  billAddr1: string;
  billAddr2: string;
  billCity: string;
  billState: string;
  billZipCd: string;
  cciDetails: CciDetails;
  profileUpdated: boolean;
  error: ApiError;
  cardStatus: CardStatus;
  quickViewSettings: QuickViewSettings;
  quickViewSettingsSet: boolean;
  securityQuestions: UserSecurityQuestions;
  securityQuestionsHaveBeenUpdated: boolean;
  currentHelpWebViewTopic: string;
  passwordHasBeenUpdated: boolean;
  trustedDevices: TrustedDevices;
  trustedDeviceHasBeenSet: boolean;
  trustedDeviceHasBeenRemoved: boolean;
}

export interface PushPermissions {
  pushAlertPermissionStatus: PermissionStatus;
  arePushPermissionsEnabled: boolean;
}

export interface AlertsState {
  alertList: AlertEntry[];
  error: ApiError;
  alertsSet: boolean;
  pushNotificationPermissions: PushPermissions;
}

/** The security-question update as the settings form submits it (question ids and answers). */
export interface SecurityQuestionsUpdate {
  securityQuestionOne: string;
  securityQuestionOneValue: string;
  securityQuestionTwo: string;
  securityQuestionTwoValue: string;
}

export interface PasswordChange {
  currPasswd: string;
  passwd: string;
  confPasswd: string;
}

export interface CardStatusRequest {
  /** "" to ask, "cardLock" or "cardUnlock" to change. */
  cardStatusAction: string;
  /** "1" inquiry, "2" change. */
  operationType: string;
}
