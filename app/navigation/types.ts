import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  NavigatorScreenParams,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AtmLocation } from '@features/movemoney';

/**
 * Where a settings, consent or gate screen goes once it has saved: the route to open, and whether
 * to reset the root stack to it ("RESET") instead of pushing it.
 */
export interface NavigateOnUpdateParams {
  navigateToScreenOnUpdate?: string;
  navigateToType?: 'RESET';
}

/** The ATM finder's search kind; "ATMSIGNIN" differs from "ATM" only in its heading. */
export interface LocateATMParams {
  atmType?: 'ATM' | 'ATMSIGNIN' | 'CHECK' | 'RELOAD';
}

/**
 * A tab route's parameters: optionally a route of that tab's stack to open (`screen`) and its
 * parameters (`params`). Each tab stack narrows this to its own param list when it is built.
 */
export type TabRouteParams = NavigatorScreenParams<ParamListBase> | undefined;

export type BottomTabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  MyAccount: NavigatorScreenParams<AccountStackParamList> | undefined;
  Budget: TabRouteParams;
  MoveMoney: TabRouteParams;
};

export type TabRouteName = keyof BottomTabParamList;

/** Every route of the root stack. Screens not built yet are named here already. */
export type RootStackParamList = {
  // Enrollment and preferences
  LandingPreSetup: undefined;
  TermsAndConditions: undefined;
  VerifyIdentity: undefined;
  Welcome: undefined;
  VerifyYourCard: undefined;
  SecurityQuestions: undefined;
  ActivateYourCard: undefined;
  SetUpUsernameAndPassword: undefined;
  SetUpMultifactorAuthentication: undefined;
  ConfirmMultifactorAuthentication: undefined;
  SetUpFingerprintSignin: undefined;
  Complete: undefined;
  // The route name is spelled so where other screens navigate to it.
  NotificationPrefrences: NavigateOnUpdateParams | undefined;
  MarketingPreferences: NavigateOnUpdateParams | undefined;
  SetupBiometrics: NavigateOnUpdateParams | undefined;
  // Signed out
  SignIn: undefined;
  Login: undefined;
  LocateATM: LocateATMParams | undefined;
  ATMDetails: { atm: AtmLocation };
  TroubleSigningIn: undefined;
  CardConfirmation: undefined;
  UserConfirmation: undefined;
  SecurityQuestion1: undefined;
  SecurityQuestion2: undefined;
  CreateNewPassword: undefined;
  ForgotUsername: undefined;
  // The post-sign-in gate
  MultifactorAuthentication: NavigateOnUpdateParams | undefined;
  MultifactorAuthenticationPhone: NavigateOnUpdateParams | undefined;
  MultifactorAuthenticationEmail: NavigateOnUpdateParams | undefined;
  TrustDevice: NavigateOnUpdateParams | undefined;
  VerifyPhone: NavigateOnUpdateParams | undefined;
  VerifyEmail: NavigateOnUpdateParams | undefined;
  // The contact being verified: the profile form passes it, the gate passes none.
  VerifyPhoneValidateCode: { cellPhone?: string } | undefined;
  VerifyEmailValidateCode: { emailAddress?: string } | undefined;
  WantToVerifyPhone: NavigateOnUpdateParams | undefined;
  // Set by the account settings, which the screen returns to after saving.
  ElectronicCommunications: { goBackOnUpdate?: boolean } | undefined;
  VerifyLockout: NavigateOnUpdateParams | undefined;
  ChangeTemporaryPassword: NavigateOnUpdateParams | undefined;
  // Signed in
  Dashboard: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** The `navigation` prop of a root-stack screen. */
export type RootStackNavigation<Name extends RootRouteName = RootRouteName> =
  NativeStackNavigationProp<RootStackParamList, Name>;

/** The props a root-stack screen receives. */
export interface RootStackScreenProps<Name extends RootRouteName> {
  navigation: RootStackNavigation<Name>;
  route: RouteProp<RootStackParamList, Name>;
}

declare global {
  // Lets `useNavigation()` without a type argument know the root stack's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

// --- tab stacks ---

/** The help page to show next, under an optional title of its own. */
export interface HelpWebViewParams {
  displayTitle?: string;
}

/**
 * Parameters of a screen whose own stack route is not built yet; each is narrowed when its
 * screen is built.
 */
export type UnbuiltScreenParams = object | undefined;

/** The routes that every tab stack (Home, MyAccount, MoveMoney) registers. */
export type TabStackCommonParamList = {
  Profile: undefined;
  EditProfile: undefined;
  // The route name is spelled so where other screens navigate to it.
  NotificationPrefrences: NavigateOnUpdateParams | undefined;
  AccountSettings: undefined;
  AccountAndRoutingNumberInformation: undefined;
  QuickBalanceSettings: undefined;
  SecuritySettings: undefined;
  SecurityChangePassword: undefined;
  UpdateSecurityQuestions: undefined;
  TrustedDevices: undefined;
  WagesAndTips: undefined;
  Help: undefined;
  HelpWebView: HelpWebViewParams | undefined;
  AboutTheApp: undefined;
  HelpContactUs: undefined;
  Attributions: undefined;
};

export type TabStackCommonRouteName = keyof TabStackCommonParamList;

/**
 * Every route of the Home tab's stack: the common routes and its own. Screens not built yet are
 * named here already.
 */
export type HomeStackParamList = TabStackCommonParamList & {
  MainDashboard: undefined;
  // Secondary cards and move money
  ManageSecondaryCard: undefined;
  RequestSecondaryCard: undefined;
  InviteSecondaryCard: undefined;
  SelectCardholder: undefined;
  ToSecondaryCard: undefined;
  SecondaryCardTransactionReview: undefined;
  SecondaryCardSendSuccessful: undefined;
  ViewPiggyBanks: undefined;
  AddPiggyBank: undefined;
  ManagePiggyBank: { account?: PiggyBankParam } | undefined;
  RenamePiggyBank: { piggyBank?: PiggyBankParam } | undefined;
  PiggyTransactionSuccess: undefined;
  PiggyTransactionReview: undefined;
  MoveMoneyMain: undefined;
  SurchargeFreeATM: undefined;
  // Settings and security (Home only)
  MarketingPreferences: NavigateOnUpdateParams | undefined;
  AddToWallet: { deviceMake: string };
  ActivateYourCard: undefined;
  FraudAlerts: undefined;
  DisableBiometrics: undefined;
  AccountDetails: undefined;
  // Earned wages, tips and credit
  PaydriftSetup: undefined;
  PaydriftUserAgreement: undefined;
  PaydriftReviewAccountInfo: undefined;
  PaydriftAddWorkLocation: undefined;
  PaydriftDashboard: undefined;
  PaydriftManageLocations: undefined;
  PaydriftTransactions: undefined;
  PaydriftDashboardException: undefined;
  GratuvoSetup: undefined;
  GratuvoDashboard: undefined;
  GratuvoUserAgreement: undefined;
  GratuvoReviewAccountInfo: undefined;
  GratuvoAddWorkLocation: undefined;
  GratuvoDashboardException: undefined;
  ExperianSetup: undefined;
  ExperianRegistration: undefined;
  // News and promotions
  NewsAndAdvice: undefined;
  PromotionsAndOffers: undefined;
  // Contact verification and device trust, registered again under the root stack's names
  MultiFactorAuthenticationPhone: NavigateOnUpdateParams | undefined;
  VerifyPhone: undefined;
  VerifyEmail: undefined;
  VerifyPhoneValidateCode: { cellPhone: string };
  VerifyEmailValidateCode: { emailAddress: string };
  WantToVerifyPhone: undefined;
  ElectronicCommunications: { goBackOnUpdate?: boolean } | undefined;
  TrustDevice: NavigateOnUpdateParams | undefined;
  SetupBiometrics: NavigateOnUpdateParams | undefined;
};

export type HomeRouteName = keyof HomeStackParamList;

/**
 * The `navigation` prop of a Home-stack screen: its own stack first, then the tab navigator
 * (a tab name, with a screen of that tab), then the root stack.
 */
export type HomeStackNavigation<Name extends HomeRouteName = HomeRouteName> =
  CompositeNavigationProp<
    NativeStackNavigationProp<HomeStackParamList, Name>,
    CompositeNavigationProp<
      BottomTabNavigationProp<BottomTabParamList>,
      NativeStackNavigationProp<RootStackParamList>
    >
  >;

/** The props a Home-stack screen receives. */
export interface HomeStackScreenProps<Name extends HomeRouteName> {
  navigation: HomeStackNavigation<Name>;
  route: RouteProp<HomeStackParamList, Name>;
}

/**
 * Every route of the Move Money tab's stack: its own and the common routes. Screens not built yet
 * are named here already.
 */
export type MoveMoneyStackParamList = TabStackCommonParamList & {
  MoveMoneyMain: undefined;
  SendToFriend: undefined;
  TransactionHistory: undefined;
  SelectAccount: { action?: 'from' | 'to' } | undefined;
  SelectFriend: undefined;
  AddFriend: { contact?: { nickName?: string; email?: string } } | undefined;
  FriendTransactionReview: undefined;
  ExternalTransactionSuccess: undefined;
  TermsOfUseWebView: UnbuiltScreenParams;
  AddOrUpdateExternalAccount: undefined;
  MoveMoneyToBankAccount: undefined;
  MoveMoneyExternalAccountView: undefined;
  IssueACheck: UnbuiltScreenParams;
  SelectCardholder: undefined;
  ToSecondaryCard: undefined;
  SecondaryCardTransactionReview: undefined;
  SecondaryCardSendSuccessful: undefined;
  SurchargeCheckCashing: undefined;
  SurchargeFreeATM: undefined;
  FromFriendsSetup: undefined;
  FromFriendsMyEmail: undefined;
  FromFriendsSetupTermsAndConditionsWebView: undefined;
  FromFriendsSetupTransferSettings: undefined;
  TransactionReview: undefined;
  ExternalAccountConfirm: undefined;
  TransactionSuccessful: undefined;
  MoveMoneyWithinAccountMain: { to?: PiggyBankParam } | undefined;
  PiggyTransactionSuccess: undefined;
  PiggyTransactionReview: undefined;
  AutomaticPlanSetup: undefined;
  FindCashReloadLocations: undefined;
  IngoSetup: UnbuiltScreenParams;
  SendToFriendFAQ: UnbuiltScreenParams;
  ViewPiggyBanks: undefined;
  AddPiggyBank: undefined;
  ManagePiggyBank: { account?: PiggyBankParam } | undefined;
  RenamePiggyBank: { piggyBank?: PiggyBankParam } | undefined;
  AddToWallet: { deviceMake: string };
  PaydriftSetup: undefined;
  PaydriftUserAgreement: undefined;
  PaydriftReviewAccountInfo: undefined;
  PaydriftAddWorkLocation: undefined;
  PaydriftDashboard: undefined;
  PaydriftManageLocations: undefined;
  PaydriftTransactions: undefined;
  PaydriftDashboardException: undefined;
  GratuvoSetup: undefined;
  GratuvoDashboard: undefined;
  GratuvoUserAgreement: undefined;
  GratuvoReviewAccountInfo: undefined;
  GratuvoAddWorkLocation: undefined;
  GratuvoDashboardException: undefined;
  ActivateYourCard: undefined;
  DisableBiometrics: undefined;
  FraudAlerts: undefined;
};

/** A piggy bank handed to the within-account form as its destination. */
export interface PiggyBankParam {
  subAccountId?: string;
  subAccountName?: string;
  subAccountBalance?: string;
  [member: string]: unknown;
}

export type MoveMoneyRouteName = keyof MoveMoneyStackParamList;

/**
 * Every route of the My Account tab's stack: the common routes and its own. Screens not built
 * yet are named here already.
 */
export type AccountStackParamList = TabStackCommonParamList & {
  AccountDetails: undefined;
  AccountDetailsFilter: undefined;
  // Earned wages and tips
  PaydriftSetup: undefined;
  PaydriftUserAgreement: undefined;
  PaydriftReviewAccountInfo: undefined;
  PaydriftAddWorkLocation: undefined;
  PaydriftDashboard: undefined;
  PaydriftManageLocations: undefined;
  PaydriftTransactions: undefined;
  PaydriftDashboardException: undefined;
  GratuvoSetup: undefined;
  GratuvoDashboard: undefined;
  GratuvoUserAgreement: undefined;
  GratuvoReviewAccountInfo: undefined;
  GratuvoAddWorkLocation: undefined;
  GratuvoDashboardException: undefined;
  // Settings, security and device trust
  TrustDevice: NavigateOnUpdateParams | undefined;
  MultiFactorAuthenticationPhone: NavigateOnUpdateParams | undefined;
  FraudAlerts: undefined;
  ElectronicCommunications: { goBackOnUpdate?: boolean } | undefined;
  DisableBiometrics: undefined;
  AddToWallet: { deviceMake: string };
  ActivateYourCard: undefined;
};

export type AccountRouteName = keyof AccountStackParamList;

/**
 * The `navigation` prop of a My Account-stack screen: its own stack first, then the tab
 * navigator, then the root stack.
 */
export type AccountStackNavigation<Name extends AccountRouteName = AccountRouteName> =
  CompositeNavigationProp<
    NativeStackNavigationProp<AccountStackParamList, Name>,
    CompositeNavigationProp<
      BottomTabNavigationProp<BottomTabParamList>,
      NativeStackNavigationProp<RootStackParamList>
    >
  >;

/** The props a My Account-stack screen receives. */
export interface AccountStackScreenProps<Name extends AccountRouteName> {
  navigation: AccountStackNavigation<Name>;
  route: RouteProp<AccountStackParamList, Name>;
}

/**
 * Every route of the Budget tab's stack: its own and the common routes. Screens not built yet
 * are named here already.
 */
export type BudgetStackParamList = TabStackCommonParamList & {
  SaveAndBudget: undefined;
  BudgetSetUp: undefined;
  BudgetAndSpending: undefined;
  ActivateYourCard: UnbuiltScreenParams;
  FraudAlerts: UnbuiltScreenParams;
  ElectronicCommunications: { goBackOnUpdate?: boolean } | undefined;
  DisableBiometrics: UnbuiltScreenParams;
  // The limit row of the pressed category card, as it was when pressed.
  Transactions: { budget?: object } | undefined;
  GratuvoSetup: UnbuiltScreenParams;
  // The screens that the tab's settings and earned-wage screens open, so that they open here.
  AddToWallet: { deviceMake: string };
  VerifyPhone: undefined;
  VerifyPhoneValidateCode: { cellPhone: string };
  VerifyEmailValidateCode: { emailAddress: string };
  PaydriftSetup: UnbuiltScreenParams;
  PaydriftUserAgreement: UnbuiltScreenParams;
  PaydriftReviewAccountInfo: UnbuiltScreenParams;
  PaydriftAddWorkLocation: UnbuiltScreenParams;
  PaydriftDashboard: UnbuiltScreenParams;
  PaydriftManageLocations: UnbuiltScreenParams;
  PaydriftTransactions: UnbuiltScreenParams;
  PaydriftDashboardException: UnbuiltScreenParams;
  GratuvoDashboard: UnbuiltScreenParams;
  GratuvoUserAgreement: UnbuiltScreenParams;
  GratuvoReviewAccountInfo: UnbuiltScreenParams;
  GratuvoAddWorkLocation: UnbuiltScreenParams;
  GratuvoDashboardException: UnbuiltScreenParams;
};

export type BudgetRouteName = keyof BudgetStackParamList;
