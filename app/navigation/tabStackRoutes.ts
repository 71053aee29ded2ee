import type { RouteTransition } from './rootRoutes';
import type {
  AccountStackParamList,
  BudgetStackParamList,
  HomeStackParamList,
  MoveMoneyStackParamList,
  TabStackCommonRouteName,
} from './types';

/** Each route of a table with its transition, in registration order. */
export type RouteTable<Name extends string> = { readonly [N in Name]: RouteTransition };

/** A tab's own routes: those of its param list beside the routes every tab stack registers. */
export type OwnRouteName<ParamList> = Exclude<keyof ParamList & string, TabStackCommonRouteName>;

/**
 * The routes that every tab stack registers (the profile and settings hub, help and about
 * pages), with their transitions, in registration order after each tab's own routes.
 */
export const TAB_COMMON_ROUTES = {
  Help: 'none',
  HelpWebView: 'none',
  Profile: 'default',
  SecuritySettings: 'none',
  AccountSettings: 'none',
  WagesAndTips: 'none',
  NotificationPrefrences: 'none',
  EditProfile: 'none',
  QuickBalanceSettings: 'none',
  AccountAndRoutingNumberInformation: 'default',
  SecurityChangePassword: 'none',
  UpdateSecurityQuestions: 'none',
  TrustedDevices: 'none',
  AboutTheApp: 'none',
  HelpContactUs: 'none',
  Attributions: 'none',
} as const satisfies RouteTable<TabStackCommonRouteName>;

/**
 * The Home tab's own routes, in registration order, with their transitions; the common routes
 * of every tab stack follow them. No route has initial parameters.
 */
export const HOME_OWN_ROUTES = {
  MainDashboard: 'none',
  ManageSecondaryCard: 'none',
  RequestSecondaryCard: 'none',
  InviteSecondaryCard: 'none',
  SelectCardholder: 'default',
  ToSecondaryCard: 'default',
  SecondaryCardTransactionReview: 'default',
  SecondaryCardSendSuccessful: 'default',
  ViewPiggyBanks: 'default',
  AddPiggyBank: 'none',
  ManagePiggyBank: 'none',
  RenamePiggyBank: 'none',
  PiggyTransactionSuccess: 'none',
  PiggyTransactionReview: 'none',
  MoveMoneyMain: 'none',
  SurchargeFreeATM: 'none',
  MarketingPreferences: 'none',
  AddToWallet: 'none',
  PaydriftSetup: 'none',
  PaydriftUserAgreement: 'none',
  PaydriftReviewAccountInfo: 'none',
  PaydriftAddWorkLocation: 'none',
  PaydriftDashboard: 'none',
  PaydriftManageLocations: 'none',
  PaydriftTransactions: 'none',
  PaydriftDashboardException: 'none',
  AccountDetails: 'none',
  // The card activation of the security settings; the root stack's route of this name is the
  // enrollment step, which a tab without this route reaches instead.
  ActivateYourCard: 'none',
  MultiFactorAuthenticationPhone: 'none',
  FraudAlerts: 'none',
  VerifyPhone: 'none',
  VerifyEmail: 'none',
  VerifyPhoneValidateCode: 'none',
  VerifyEmailValidateCode: 'none',
  WantToVerifyPhone: 'none',
  ElectronicCommunications: 'none',
  NewsAndAdvice: 'none',
  PromotionsAndOffers: 'none',
  ExperianSetup: 'none',
  ExperianRegistration: 'none',
  TrustDevice: 'none',
  SetupBiometrics: 'none',
  DisableBiometrics: 'none',
  GratuvoSetup: 'none',
  GratuvoDashboard: 'none',
  GratuvoUserAgreement: 'none',
  GratuvoReviewAccountInfo: 'none',
  GratuvoAddWorkLocation: 'none',
  GratuvoDashboardException: 'none',
} as const satisfies RouteTable<OwnRouteName<HomeStackParamList>>;

/**
 * The Move Money tab's own routes, in registration order, with their transitions; the common
 * routes of every tab stack follow them.
 */
export const MOVE_MONEY_OWN_ROUTES = {
  MoveMoneyMain: 'none',
  SendToFriend: 'none',
  TransactionHistory: 'none',
  SelectAccount: 'none',
  SelectFriend: 'default',
  AddFriend: 'default',
  FriendTransactionReview: 'default',
  ExternalTransactionSuccess: 'default',
  TermsOfUseWebView: 'default',
  AddOrUpdateExternalAccount: 'default',
  MoveMoneyToBankAccount: 'default',
  MoveMoneyExternalAccountView: 'default',
  IssueACheck: 'default',
  SelectCardholder: 'default',
  ToSecondaryCard: 'default',
  SecondaryCardTransactionReview: 'default',
  SecondaryCardSendSuccessful: 'default',
  SurchargeCheckCashing: 'default',
  SurchargeFreeATM: 'default',
  FromFriendsSetup: 'default',
  FromFriendsMyEmail: 'default',
  FromFriendsSetupTermsAndConditionsWebView: 'default',
  FromFriendsSetupTransferSettings: 'default',
  TransactionReview: 'default',
  ExternalAccountConfirm: 'default',
  TransactionSuccessful: 'default',
  MoveMoneyWithinAccountMain: 'default',
  PiggyTransactionSuccess: 'default',
  PiggyTransactionReview: 'default',
  AutomaticPlanSetup: 'default',
  FindCashReloadLocations: 'default',
  IngoSetup: 'default',
  SendToFriendFAQ: 'none',
  ViewPiggyBanks: 'none',
  AddPiggyBank: 'none',
  ManagePiggyBank: 'none',
  RenamePiggyBank: 'none',
  // The account settings of this tab open the wallet set-up in the tab itself.
  AddToWallet: 'none',
  // The hub's tiles open the earned-wage and tips screens inside this tab too.
  PaydriftSetup: 'none',
  PaydriftUserAgreement: 'none',
  PaydriftReviewAccountInfo: 'none',
  PaydriftAddWorkLocation: 'none',
  PaydriftDashboard: 'none',
  PaydriftManageLocations: 'none',
  PaydriftTransactions: 'none',
  PaydriftDashboardException: 'none',
  GratuvoSetup: 'none',
  GratuvoDashboard: 'none',
  GratuvoUserAgreement: 'none',
  GratuvoReviewAccountInfo: 'none',
  GratuvoAddWorkLocation: 'none',
  GratuvoDashboardException: 'none',
  // The card activation of the security settings, never the root stack's enrollment step.
  ActivateYourCard: 'none',
  DisableBiometrics: 'none',
  FraudAlerts: 'none',
} as const satisfies RouteTable<OwnRouteName<MoveMoneyStackParamList>>;

/**
 * The common routes that the Move Money and Budget stacks open with the platform's transition,
 * unlike the common table; their tables name them so.
 */
export const PLATFORM_TRANSITION_COMMON_ROUTES = {
  SecuritySettings: 'default',
  AccountSettings: 'default',
  WagesAndTips: 'default',
  NotificationPrefrences: 'default',
  QuickBalanceSettings: 'default',
} as const satisfies Partial<RouteTable<TabStackCommonRouteName>>;

/**
 * The My Account tab's routes, in registration order, with their transitions. The table names
 * the common routes too, in their places here and with this tab's transitions, which differ
 * from the Home tab's. No route has initial parameters.
 */
export const ACCOUNT_ROUTES = {
  AccountDetails: 'default',
  AccountDetailsFilter: 'none',
  Help: 'none',
  HelpWebView: 'default',
  Profile: 'default',
  SecuritySettings: 'default',
  AccountSettings: 'default',
  WagesAndTips: 'default',
  PaydriftSetup: 'default',
  PaydriftUserAgreement: 'default',
  PaydriftReviewAccountInfo: 'default',
  PaydriftAddWorkLocation: 'default',
  PaydriftDashboard: 'default',
  PaydriftManageLocations: 'default',
  PaydriftTransactions: 'default',
  PaydriftDashboardException: 'default',
  NotificationPrefrences: 'default',
  EditProfile: 'none',
  QuickBalanceSettings: 'default',
  AccountAndRoutingNumberInformation: 'default',
  SecurityChangePassword: 'none',
  TrustedDevices: 'none',
  UpdateSecurityQuestions: 'none',
  TrustDevice: 'none',
  MultiFactorAuthenticationPhone: 'none',
  FraudAlerts: 'none',
  ElectronicCommunications: 'none',
  DisableBiometrics: 'none',
  AboutTheApp: 'none',
  HelpContactUs: 'none',
  GratuvoSetup: 'none',
  GratuvoDashboard: 'none',
  GratuvoUserAgreement: 'none',
  GratuvoReviewAccountInfo: 'none',
  Attributions: 'none',
  GratuvoAddWorkLocation: 'none',
  GratuvoDashboardException: 'default',
  // The account settings of this tab open the wallet set-up in the tab itself.
  AddToWallet: 'none',
  // The card activation of the security settings, never the root stack's enrollment step.
  ActivateYourCard: 'none',
} as const satisfies RouteTable<keyof AccountStackParamList & string>;

/**
 * The Budget tab's own routes, in registration order, with their transitions; the common routes
 * of every tab stack follow them.
 */
export const BUDGET_OWN_ROUTES = {
  SaveAndBudget: 'none',
  BudgetSetUp: 'none',
  BudgetAndSpending: 'default',
  // The card activation of the security settings, not the enrollment step of the root stack.
  ActivateYourCard: 'none',
  FraudAlerts: 'none',
  ElectronicCommunications: 'none',
  DisableBiometrics: 'none',
  Transactions: 'none',
  GratuvoSetup: 'none',
  // Opened by the tab's own settings and earned-wage screens, so that no press here finds no
  // screen: the wallet set-up of the account settings, the contact checks of the contact form,
  // and the screens the earned-wage hub and the tips introduction lead to.
  AddToWallet: 'none',
  VerifyPhone: 'none',
  VerifyPhoneValidateCode: 'none',
  VerifyEmailValidateCode: 'none',
  PaydriftSetup: 'none',
  PaydriftUserAgreement: 'none',
  PaydriftReviewAccountInfo: 'none',
  PaydriftAddWorkLocation: 'none',
  PaydriftDashboard: 'none',
  PaydriftManageLocations: 'none',
  PaydriftTransactions: 'none',
  PaydriftDashboardException: 'none',
  GratuvoDashboard: 'none',
  GratuvoUserAgreement: 'none',
  GratuvoReviewAccountInfo: 'none',
  GratuvoAddWorkLocation: 'none',
  GratuvoDashboardException: 'none',
} as const satisfies RouteTable<OwnRouteName<BudgetStackParamList>>;
