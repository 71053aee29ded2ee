import { analytics } from '@services/analytics';

/** The analytics names of the enrollment routes; every other route reports under its own name. */
export const ANALYTICS_SCREEN_NAMES: Readonly<Record<string, string>> = {
  TermsAndConditions: 'onboarding - terms and conditions',
  Welcome: 'onboarding - welcome',
  VerifyYourCard: 'onboarding - verify your card',
  VerifyIdentity: 'onboarding - verify your identity',
  ActivateYourCard: 'onboarding - activate your card',
  SetUpUsernameAndPassword: 'onboarding - set up user name and password',
  SecurityQuestions: 'onboarding - set security questions',
  Complete: 'onboarding - complete',
};

/** The name a route's screen view is logged under, lower-cased ("SignIn" gives "signin"). */
export function findAnalyticsScreenName(routeName: string): string {
  const name = Object.prototype.hasOwnProperty.call(ANALYTICS_SCREEN_NAMES, routeName)
    ? ANALYTICS_SCREEN_NAMES[routeName]
    : routeName;
  return name.toLowerCase();
}

/** Logs a screen view, with the name as both its class and its name. */
export function trackScreenView(name: string): void {
  analytics.logScreenView({ screen_class: name, screen_name: name });
}

/** Logs a named analytics event. */
export function analyticsLogEvent(name: string, params?: Record<string, string | number>): void {
  analytics.logEvent(name, params);
}
