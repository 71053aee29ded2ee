import {
  AboutTheApp,
  Attributions,
  HelpContactUs,
  HelpMain,
  HelpWebView,
  NotificationPrefrences,
  AccountAndRoutingNumberInformation,
  AccountSettings,
  EditProfile,
  ProfileMain,
  QuickBalanceSettings,
  WagesAndTips,
  SecurityChangePassword,
  SecuritySettings,
  TrustedDevices,
  UpdateSecurityQuestions,
} from './lazyScreens';
import type { TabStackScreens } from './tabStack';
import type { TabStackCommonRouteName } from './types';

/** The screens of the common routes that have been built. */
export const TAB_COMMON_SCREENS: TabStackScreens<TabStackCommonRouteName> = {
  Profile: ProfileMain,
  AccountSettings,
  NotificationPrefrences,
  Help: HelpMain,
  HelpWebView,
  AboutTheApp,
  HelpContactUs,
  Attributions,
  EditProfile,
  QuickBalanceSettings,
  AccountAndRoutingNumberInformation,
  WagesAndTips,
  SecuritySettings,
  SecurityChangePassword,
  UpdateSecurityQuestions,
  TrustedDevices,
};
