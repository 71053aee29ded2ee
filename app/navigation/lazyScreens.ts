import type { ReactNode } from 'react';

import { lazyComponent, type LazyComponent } from '@ui/lazy/lazyComponent';

/** A screen's props; a screen that takes none (it reads its route by hook) takes any. */
type ScreenProps<Screen> = Screen extends (props: infer Props) => ReactNode
  ? unknown extends Props
    ? object
    : Props extends object
      ? Props
      : never
  : never;

/** The screen `name` of the module `load` fetches, fetched when it first draws. */
function lazyScreen<Module, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  name: Name,
): LazyComponent<ScreenProps<Module[Name]>> {
  return lazyComponent(
    () => load().then((module) => module[name] as (props: ScreenProps<Module[Name]>) => ReactNode),
    { displayName: name },
  );
}

// The screens off the way to the first screen, each fetched when it is first drawn. The first
// screens themselves (the landing and SignIn) are imported as they are, by the route tables.
// A screen that two stacks register is made lazy once here, so that both share its loaded code.

export const Complete = lazyScreen(
  () => import('@features/enrollment/screens/Complete'),
  'Complete',
);

export const TermsAndConditions = lazyScreen(
  () => import('@features/enrollment/screens/TermsAndConditions'),
  'TermsAndConditions',
);

export const Welcome = lazyScreen(() => import('@features/enrollment/screens/Welcome'), 'Welcome');

export const AboutTheApp = lazyScreen(
  () => import('@features/home/screens/AboutTheApp'),
  'AboutTheApp',
);

export const Attributions = lazyScreen(
  () => import('@features/home/screens/Attributions'),
  'Attributions',
);

export const FindCashReloadLocations = lazyScreen(
  () => import('@features/home/screens/FindCashReloadLocations'),
  'FindCashReloadLocations',
);

export const HelpContactUs = lazyScreen(
  () => import('@features/home/screens/HelpContactUs'),
  'HelpContactUs',
);

export const HelpMain = lazyScreen(() => import('@features/home/screens/HelpMain'), 'HelpMain');

export const HelpWebView = lazyScreen(
  () => import('@features/home/screens/HelpWebView'),
  'HelpWebView',
);

export const NewsAndAdvice = lazyScreen(
  () => import('@features/home/screens/NewsAndAdvice'),
  'NewsAndAdvice',
);

export const PromotionsAndOffers = lazyScreen(
  () => import('@features/home/screens/PromotionsAndOffers'),
  'PromotionsAndOffers',
);

export const SurchargeCheckCashing = lazyScreen(
  () => import('@features/home/screens/SurchargeCheckCashing'),
  'SurchargeCheckCashing',
);

export const SurchargeFreeATM = lazyScreen(
  () => import('@features/home/screens/SurchargeFreeATM'),
  'SurchargeFreeATM',
);

export const VerifyYourCard = lazyScreen(
  () => import('@features/enrollment/screens/VerifyYourCard'),
  'VerifyYourCard',
);

export const VerifyIdentity = lazyScreen(
  () => import('@features/enrollment/screens/VerifyIdentity'),
  'VerifyIdentity',
);

export const SecurityQuestions = lazyScreen(
  () => import('@features/enrollment/screens/SecurityQuestions'),
  'SecurityQuestions',
);

export const SetUpUsernameAndPassword = lazyScreen(
  () => import('@features/enrollment/screens/SetUpUsernameAndPassword'),
  'SetUpUsernameAndPassword',
);

export const EnrollmentActivateYourCard = lazyScreen(
  () => import('@features/enrollment/screens/ActivateYourCard'),
  'ActivateYourCard',
);

export const SetUpMultifactorAuthentication = lazyScreen(
  () => import('@features/enrollment/screens/SetUpMultifactorAuthentication'),
  'SetUpMultifactorAuthentication',
);

export const ConfirmMultifactorAuthentication = lazyScreen(
  () => import('@features/enrollment/screens/ConfirmMultifactorAuthentication'),
  'ConfirmMultifactorAuthentication',
);

export const SetUpFingerprintSignin = lazyScreen(
  () => import('@features/enrollment/screens/SetUpFingerprintSignin'),
  'SetUpFingerprintSignin',
);

export const MainDashboard = lazyScreen(
  () => import('@features/home/screens/MainDashboard'),
  'MainDashboard',
);

export const AccountAndRoutingNumberInformation = lazyScreen(
  () => import('@features/settings/screens/AccountAndRoutingNumberInformation'),
  'AccountAndRoutingNumberInformation',
);

export const AccountSettings = lazyScreen(
  () => import('@features/settings/screens/AccountSettings'),
  'AccountSettings',
);

export const AddToWallet = lazyScreen(
  () => import('@features/settings/screens/AddToWallet'),
  'AddToWallet',
);

export const EditProfile = lazyScreen(
  () => import('@features/settings/screens/EditProfile'),
  'EditProfile',
);

export const MarketingPreferences = lazyScreen(
  () => import('@features/settings/screens/MarketingPreferences'),
  'MarketingPreferences',
);

export const NotificationPrefrences = lazyScreen(
  () => import('@features/settings/screens/NotificationPrefrences'),
  'NotificationPrefrences',
);

export const ProfileMain = lazyScreen(
  () => import('@features/settings/screens/ProfileMain'),
  'ProfileMain',
);

export const QuickBalanceSettings = lazyScreen(
  () => import('@features/settings/screens/QuickBalanceSettings'),
  'QuickBalanceSettings',
);

// The security settings and the screens their tiles open.
export const SecuritySettings = lazyScreen(
  () => import('@features/settings/screens/SecuritySettings'),
  'SecuritySettings',
);

export const ActivateYourCard = lazyScreen(
  () => import('@features/settings/screens/ActivateYourCard'),
  'ActivateYourCard',
);

export const SecurityChangePassword = lazyScreen(
  () => import('@features/settings/screens/SecurityChangePassword'),
  'SecurityChangePassword',
);

export const UpdateSecurityQuestions = lazyScreen(
  () => import('@features/settings/screens/UpdateSecurityQuestions'),
  'UpdateSecurityQuestions',
);

export const TrustedDevices = lazyScreen(
  () => import('@features/settings/screens/TrustedDevices'),
  'TrustedDevices',
);

export const DisableBiometrics = lazyScreen(
  () => import('@features/settings/screens/DisableBiometrics'),
  'DisableBiometrics',
);

export const FraudAlerts = lazyScreen(
  () => import('@features/settings/screens/FraudAlerts'),
  'FraudAlerts',
);

export const Login = lazyScreen(() => import('@features/signin/screens/Login'), 'Login');

export const SetupBiometrics = lazyScreen(
  () => import('@features/signin/screens/SetupBiometrics'),
  'SetupBiometrics',
);

export const ChangeTemporaryPassword = lazyScreen(
  () => import('@features/signin/screens/gate/ChangeTemporaryPassword'),
  'ChangeTemporaryPassword',
);

export const MultiFactorAuthenticationEmail = lazyScreen(
  () => import('@features/signin/screens/gate/MultiFactorAuthenticationEmail'),
  'MultiFactorAuthenticationEmail',
);

export const MultiFactorAuthenticationPhone = lazyScreen(
  () => import('@features/signin/screens/gate/MultiFactorAuthenticationPhone'),
  'MultiFactorAuthenticationPhone',
);

export const MultifactorAuthentication = lazyScreen(
  () => import('@features/signin/screens/gate/MultifactorAuthentication'),
  'MultifactorAuthentication',
);

export const TrustDevice = lazyScreen(
  () => import('@features/signin/screens/gate/TrustDevice'),
  'TrustDevice',
);

export const VerifyLockout = lazyScreen(
  () => import('@features/signin/screens/gate/VerifyLockout'),
  'VerifyLockout',
);

export const CardConfirmation = lazyScreen(
  () => import('@features/signin/screens/recovery/CardConfirmation'),
  'CardConfirmation',
);

export const CreateNewPassword = lazyScreen(
  () => import('@features/signin/screens/recovery/CreateNewPassword'),
  'CreateNewPassword',
);

export const ForgotUsername = lazyScreen(
  () => import('@features/signin/screens/recovery/ForgotUsername'),
  'ForgotUsername',
);

export const SecurityQuestion1 = lazyScreen(
  () => import('@features/signin/screens/recovery/SecurityQuestion1'),
  'SecurityQuestion1',
);

export const SecurityQuestion2 = lazyScreen(
  () => import('@features/signin/screens/recovery/SecurityQuestion2'),
  'SecurityQuestion2',
);

export const TroubleSigningIn = lazyScreen(
  () => import('@features/signin/screens/recovery/TroubleSigningIn'),
  'TroubleSigningIn',
);

export const UserConfirmation = lazyScreen(
  () => import('@features/signin/screens/recovery/UserConfirmation'),
  'UserConfirmation',
);

export const ElectronicCommunications = lazyScreen(
  () => import('@features/signin/screens/verification/ElectronicCommunications'),
  'ElectronicCommunications',
);

export const VerifyEmail = lazyScreen(
  () => import('@features/signin/screens/verification/VerifyEmail'),
  'VerifyEmail',
);

export const VerifyEmailValidateCode = lazyScreen(
  () => import('@features/signin/screens/verification/VerifyEmailValidateCode'),
  'VerifyEmailValidateCode',
);

export const VerifyPhone = lazyScreen(
  () => import('@features/signin/screens/verification/VerifyPhone'),
  'VerifyPhone',
);

export const VerifyPhoneValidateCode = lazyScreen(
  () => import('@features/signin/screens/verification/VerifyPhoneValidateCode'),
  'VerifyPhoneValidateCode',
);

export const WantToVerifyPhone = lazyScreen(
  () => import('@features/signin/screens/verification/WantToVerifyPhone'),
  'WantToVerifyPhone',
);

export const MoveMoneyMain = lazyScreen(
  () => import('@features/movemoney/screens/MoveMoneyMain'),
  'MoveMoneyMain',
);

export const AccountDetails = lazyScreen(
  () => import('@features/home/screens/AccountDetails'),
  'AccountDetails',
);

export const AccountDetailsFilter = lazyScreen(
  () => import('@features/home/screens/AccountDetailsFilter'),
  'AccountDetailsFilter',
);

// The bank account, within-account and secondary-card flows of move money.

export const MoveMoneyExternalAccountView = lazyScreen(
  () => import('@features/movemoney/screens/bank/MoveMoneyExternalAccountView'),
  'MoveMoneyExternalAccountView',
);

export const AddOrUpdateExternalAccount = lazyScreen(
  () => import('@features/movemoney/screens/bank/AddOrUpdateExternalAccount'),
  'AddOrUpdateExternalAccount',
);

export const ExternalAccountConfirm = lazyScreen(
  () => import('@features/movemoney/screens/bank/ExternalAccountConfirm'),
  'ExternalAccountConfirm',
);

export const MoveMoneyToBankAccount = lazyScreen(
  () => import('@features/movemoney/screens/bank/MoveMoneyToBankAccount'),
  'MoveMoneyToBankAccount',
);

export const TransactionReview = lazyScreen(
  () => import('@features/movemoney/screens/bank/TransactionReview'),
  'TransactionReview',
);

export const ExternalTransactionSuccess = lazyScreen(
  () => import('@features/movemoney/screens/bank/ExternalTransactionSuccess'),
  'ExternalTransactionSuccess',
);

export const MoveMoneyWithinAccountMain = lazyScreen(
  () => import('@features/movemoney/screens/within/MoveMoneyWithinAccountMain'),
  'MoveMoneyWithinAccountMain',
);

export const SelectAccount = lazyScreen(
  () => import('@features/movemoney/screens/within/SelectAccount'),
  'SelectAccount',
);

export const PiggyTransactionReview = lazyScreen(
  () => import('@features/movemoney/screens/within/PiggyTransactionReview'),
  'PiggyTransactionReview',
);

export const PiggyTransactionSuccess = lazyScreen(
  () => import('@features/movemoney/screens/within/PiggyTransactionSuccess'),
  'PiggyTransactionSuccess',
);

export const SelectCardholder = lazyScreen(
  () => import('@features/movemoney/screens/secondary/SelectCardholder'),
  'SelectCardholder',
);

export const ToSecondaryCard = lazyScreen(
  () => import('@features/movemoney/screens/secondary/ToSecondaryCard'),
  'ToSecondaryCard',
);

export const SecondaryCardTransactionReview = lazyScreen(
  () => import('@features/movemoney/screens/secondary/SecondaryCardTransactionReview'),
  'SecondaryCardTransactionReview',
);

export const SecondaryCardSendSuccessful = lazyScreen(
  () => import('@features/movemoney/screens/secondary/SecondaryCardSendSuccessful'),
  'SecondaryCardSendSuccessful',
);

export const LocateATM = lazyScreen(
  () => import('@features/home/screens/finder/LocateATM'),
  'LocateATM',
);

export const ATMDetails = lazyScreen(
  () => import('@features/home/screens/finder/ATMDetails'),
  'ATMDetails',
);

// Transfers to friends and their history, for the MoveMoney stack.
export const SendToFriend = lazyScreen(
  () => import('@features/movemoney/screens/SendToFriend'),
  'SendToFriend',
);

export const FriendTransactionReview = lazyScreen(
  () => import('@features/movemoney/screens/FriendTransactionReview'),
  'FriendTransactionReview',
);

export const TransactionSuccessful = lazyScreen(
  () => import('@features/movemoney/screens/TransactionSuccessful'),
  'TransactionSuccessful',
);

export const TransactionHistory = lazyScreen(
  () => import('@features/movemoney/screens/TransactionHistory'),
  'TransactionHistory',
);

export const SelectFriend = lazyScreen(
  () => import('@features/movemoney/screens/SelectFriend'),
  'SelectFriend',
);

export const AddFriend = lazyScreen(
  () => import('@features/movemoney/screens/AddFriend'),
  'AddFriend',
);

export const FromFriendsSetup = lazyScreen(
  () => import('@features/movemoney/screens/FromFriendsSetup'),
  'FromFriendsSetup',
);

export const FromFriendsSetupTermsAndConditionsWebView = lazyScreen(
  () => import('@features/movemoney/screens/FromFriendsSetupTermsAndConditionsWebView'),
  'FromFriendsSetupTermsAndConditionsWebView',
);

export const FromFriendsSetupTransferSettings = lazyScreen(
  () => import('@features/movemoney/screens/FromFriendsSetupTransferSettings'),
  'FromFriendsSetupTransferSettings',
);

export const FromFriendsMyEmail = lazyScreen(
  () => import('@features/movemoney/screens/FromFriendsMyEmail'),
  'FromFriendsMyEmail',
);

// The Budget tab's screens.

export const SaveAndBudgetMain = lazyScreen(
  () => import('@features/savebudget/screens/SaveAndBudgetMain'),
  'SaveAndBudgetMain',
);

export const BudgetSetUp = lazyScreen(
  () => import('@features/savebudget/screens/BudgetSetUp'),
  'BudgetSetUp',
);

export const BudgetAndSpending = lazyScreen(
  () => import('@features/savebudget/screens/BudgetAndSpending'),
  'BudgetAndSpending',
);

export const BudgetCategoryTransactions = lazyScreen(
  () => import('@features/savebudget/screens/Transactions'),
  'Transactions',
);

// The earned-wage and tips screens.

export const WagesAndTips = lazyScreen(
  () => import('@features/wagestips/screens/WagesAndTips'),
  'WagesAndTips',
);

export const PaydriftSetup = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftSetup'),
  'PaydriftSetup',
);

export const PaydriftUserAgreement = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftUserAgreement'),
  'PaydriftUserAgreement',
);

export const PaydriftReviewAccountInfo = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftReviewAccountInfo'),
  'PaydriftReviewAccountInfo',
);

export const PaydriftAddWorkLocation = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftAddWorkLocation'),
  'PaydriftAddWorkLocation',
);

export const PaydriftDashboard = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftDashboard'),
  'PaydriftDashboard',
);

export const PaydriftManageLocations = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftManageLocations'),
  'PaydriftManageLocations',
);

export const PaydriftTransactions = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftTransactions'),
  'PaydriftTransactions',
);

export const PaydriftDashboardException = lazyScreen(
  () => import('@features/wagestips/screens/PaydriftDashboardException'),
  'PaydriftDashboardException',
);

export const GratuvoSetup = lazyScreen(
  () => import('@features/wagestips/screens/GratuvoSetup'),
  'GratuvoSetup',
);

export const GratuvoDashboard = lazyScreen(
  () => import('@features/wagestips/screens/GratuvoDashboard'),
  'GratuvoDashboard',
);

export const GratuvoUserAgreement = lazyScreen(
  () => import('@features/wagestips/screens/GratuvoUserAgreement'),
  'GratuvoUserAgreement',
);

export const GratuvoReviewAccountInfo = lazyScreen(
  () => import('@features/wagestips/screens/GratuvoReviewAccountInfo'),
  'GratuvoReviewAccountInfo',
);

export const GratuvoAddWorkLocation = lazyScreen(
  () => import('@features/wagestips/screens/GratuvoAddWorkLocation'),
  'GratuvoAddWorkLocation',
);

export const GratuvoDashboardException = lazyScreen(
  () => import('@features/wagestips/screens/GratuvoDashboardException'),
  'GratuvoDashboardException',
);

// Check deposit, the terms, check and question pages of the Move Money tab.
export const IngoSetup = lazyScreen(
  () => import('@features/movemoney/screens/checks/IngoSetup'),
  'IngoSetup',
);

export const TermsOfUseWebView = lazyScreen(
  () => import('@features/movemoney/screens/checks/TermsOfUseWebView'),
  'TermsOfUseWebView',
);

export const IssueACheck = lazyScreen(
  () => import('@features/movemoney/screens/checks/IssueACheck'),
  'IssueACheck',
);

export const SendToFriendFAQ = lazyScreen(
  () => import('@features/movemoney/screens/checks/SendToFriendFAQ'),
  'SendToFriendFAQ',
);

// The secondary-card hub and its forms, in the Home tab.
export const ManageSecondaryCard = lazyScreen(
  () => import('@features/movemoney/screens/secondary/ManageSecondaryCard'),
  'ManageSecondaryCard',
);

export const RequestSecondaryCard = lazyScreen(
  () => import('@features/movemoney/screens/secondary/RequestSecondaryCard'),
  'RequestSecondaryCard',
);

export const InviteSecondaryCard = lazyScreen(
  () => import('@features/movemoney/screens/secondary/InviteSecondaryCard'),
  'InviteSecondaryCard',
);

// Piggy banks and the automatic plan.
export const ViewPiggyBanks = lazyScreen(
  () => import('@features/savebudget/screens/ViewPiggyBanks'),
  'ViewPiggyBanks',
);

export const AddPiggyBank = lazyScreen(
  () => import('@features/savebudget/screens/AddPiggyBank'),
  'AddPiggyBank',
);

export const ManagePiggyBank = lazyScreen(
  () => import('@features/savebudget/screens/ManagePiggyBank'),
  'ManagePiggyBank',
);

export const RenamePiggyBank = lazyScreen(
  () => import('@features/savebudget/screens/RenamePiggyBank'),
  'RenamePiggyBank',
);

export const AutomaticPlanSetup = lazyScreen(
  () => import('@features/savebudget/screens/AutomaticPlanSetup'),
  'AutomaticPlanSetup',
);

export const ExperianSetup = lazyScreen(
  () => import('@features/wagestips/screens/ExperianSetup'),
  'ExperianSetup',
);

export const ExperianRegisteration = lazyScreen(
  () => import('@features/wagestips/screens/ExperianRegisteration'),
  'ExperianRegisteration',
);
