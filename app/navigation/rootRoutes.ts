import type { RootRouteName, RootStackParamList } from './types';

/** "default": the platform's own opening animation; "none": the screen appears at once. */
export type RouteTransition = 'default' | 'none';

export interface RootRouteConfig<Name extends RootRouteName = RootRouteName> {
  name: Name;
  transition: RouteTransition;
  initialParams?: RootStackParamList[Name];
}

type RouteTable = { [Name in RootRouteName]: RootRouteConfig<Name> }[RootRouteName][];

const none = <Name extends RootRouteName>(
  name: Name,
  initialParams?: RootStackParamList[Name],
): RootRouteConfig<Name> => ({ name, transition: 'none', initialParams });

const animated = <Name extends RootRouteName>(name: Name): RootRouteConfig<Name> => ({
  name,
  transition: 'default',
});

const TO_DASHBOARD_BY_RESET = {
  navigateToScreenOnUpdate: 'Dashboard',
  navigateToType: 'RESET',
} as const;

/**
 * Every route of the root stack in registration order, with its transition and initial
 * parameters. A route is registered once its screen is listed in `rootScreens.ts`.
 */
export const ROOT_ROUTES: RouteTable = [
  // Enrollment and preferences
  animated('LandingPreSetup'),
  animated('TermsAndConditions'),
  none('VerifyIdentity'),
  animated('Welcome'),
  none('VerifyYourCard'),
  none('SecurityQuestions'),
  none('ActivateYourCard'),
  none('SetUpUsernameAndPassword'),
  none('SetUpMultifactorAuthentication'),
  none('ConfirmMultifactorAuthentication'),
  none('SetUpFingerprintSignin'),
  none('Complete'),
  none('NotificationPrefrences', { navigateToScreenOnUpdate: 'MarketingPreferences' }),
  none('MarketingPreferences', TO_DASHBOARD_BY_RESET),
  none('SetupBiometrics'),
  // Signed out
  none('SignIn'),
  none('Login'),
  none('LocateATM'),
  none('ATMDetails'),
  none('TroubleSigningIn'),
  none('CardConfirmation'),
  none('UserConfirmation'),
  none('SecurityQuestion1'),
  none('SecurityQuestion2'),
  none('CreateNewPassword'),
  animated('ForgotUsername'),
  // The post-sign-in gate
  none('MultifactorAuthentication'),
  none('MultifactorAuthenticationPhone', TO_DASHBOARD_BY_RESET),
  none('MultifactorAuthenticationEmail', TO_DASHBOARD_BY_RESET),
  none('TrustDevice'),
  none('VerifyPhone'),
  none('VerifyEmail'),
  none('VerifyPhoneValidateCode'),
  none('VerifyEmailValidateCode'),
  none('WantToVerifyPhone'),
  none('ElectronicCommunications'),
  none('VerifyLockout'),
  none('ChangeTemporaryPassword'),
  // Signed in
  none('Dashboard'),
];

/** The first route at launch: SignIn once onboarding was completed on this device. */
export function firstRouteName(completedOnboarding: boolean): 'SignIn' | 'LandingPreSetup' {
  return completedOnboarding ? 'SignIn' : 'LandingPreSetup';
}
