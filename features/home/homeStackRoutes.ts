import type { RouteTransition } from '@app/navigation/rootRoutes';
import type { HomeRouteName } from '@app/navigation/types';

export interface HomeRouteConfig {
  name: HomeRouteName;
  transition: RouteTransition;
}

const none = (name: HomeRouteName): HomeRouteConfig => ({ name, transition: 'none' });
const animated = (name: HomeRouteName): HomeRouteConfig => ({ name, transition: 'default' });

/**
 * Every route of the Home tab's stack in registration order, with its transition; the first is
 * the stack's initial route. A route is registered once its screen is listed in
 * `homeStackScreens.ts`. No route has initial parameters.
 */
export const HOME_ROUTES: readonly HomeRouteConfig[] = [
  none('MainDashboard'),
  none('ManageSecondaryCard'),
  none('RequestSecondaryCard'),
  none('InviteSecondaryCard'),
  animated('SelectCardholder'),
  animated('ToSecondaryCard'),
  animated('SecondaryCardTransactionReview'),
  animated('SecondaryCardSendSuccessful'),
  animated('ViewPiggyBanks'),
  none('AddPiggyBank'),
  none('ManagePiggyBank'),
  none('RenamePiggyBank'),
  none('PiggyTransactionSuccess'),
  none('PiggyTransactionReview'),
  none('MoveMoneyMain'),
  none('SurchargeFreeATM'),
  none('Help'),
  none('HelpWebView'),
  animated('Profile'),
  none('MarketingPreferences'),
  none('AddToWallet'),
  none('SecuritySettings'),
  none('AccountSettings'),
  none('WagesAndTips'),
  none('PaydriftSetup'),
  none('PaydriftUserAgreement'),
  none('PaydriftReviewAccountInfo'),
  none('PaydriftAddWorkLocation'),
  none('PaydriftDashboard'),
  none('PaydriftManageLocations'),
  none('PaydriftTransactions'),
  none('PaydriftDashboardException'),
  none('AccountDetails'),
  none('NotificationPrefrences'),
  none('EditProfile'),
  none('QuickBalanceSettings'),
  animated('AccountAndRoutingNumberInformation'),
  none('SecurityChangePassword'),
  none('UpdateSecurityQuestions'),
  // The card activation of the security settings; the root stack's route of this name is the
  // enrollment step, which a tab without this route reaches instead.
  none('ActivateYourCard'),
  none('MultiFactorAuthenticationPhone'),
  none('FraudAlerts'),
  none('VerifyPhone'),
  none('VerifyEmail'),
  none('VerifyPhoneValidateCode'),
  none('VerifyEmailValidateCode'),
  none('WantToVerifyPhone'),
  none('ElectronicCommunications'),
  none('NewsAndAdvice'),
  none('PromotionsAndOffers'),
  none('ExperianSetup'),
  none('ExperianRegistration'),
  none('TrustedDevices'),
  none('TrustDevice'),
  none('SetupBiometrics'),
  none('DisableBiometrics'),
  none('AboutTheApp'),
  none('HelpContactUs'),
  none('GratuvoSetup'),
  none('GratuvoDashboard'),
  none('GratuvoUserAgreement'),
  none('GratuvoReviewAccountInfo'),
  none('Attributions'),
  none('GratuvoAddWorkLocation'),
  none('GratuvoDashboardException'),
];
