import {
  AccountAndRoutingNumberInformation,
  AccountSettings,
  EditProfile,
  NotificationPrefrences,
  ProfileMain,
  QuickBalanceSettings,
} from './lazyScreens';
import type { TabStackScreens } from './tabStack';
import type { TabStackCommonRouteName } from './types';

/** The screens of the common routes that have been built. */
export const TAB_COMMON_SCREENS: TabStackScreens<TabStackCommonRouteName> = {
  Profile: ProfileMain,
  AccountSettings,
  NotificationPrefrences,
  EditProfile,
  QuickBalanceSettings,
  AccountAndRoutingNumberInformation,
};
