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
  SecuritySettings,
  SecurityChangePassword,
  UpdateSecurityQuestions,
  TrustedDevices,
};
