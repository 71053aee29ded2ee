import { NotificationPrefrences } from '@features/settings/screens/NotificationPrefrences';

import type { RouteTable, TabStackScreens } from './tabStack';
import type { TabStackCommonRouteName } from './types';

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

/** The screens of the common routes that have been built. */
export const TAB_COMMON_SCREENS: TabStackScreens<TabStackCommonRouteName> = {
  NotificationPrefrences,
};
