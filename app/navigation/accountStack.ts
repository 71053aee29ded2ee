import type { ComponentType } from 'react';

import {
  AccountDetails,
  AccountDetailsFilter,
  AddToWallet,
  ElectronicCommunications,
  MultiFactorAuthenticationPhone,
  TrustDevice,
} from './lazyScreens';
import { WAGES_TIPS_SCREENS, SECURITY_SCREENS } from './tabScreenGroups';
import { createTabStack, type OwnRouteName } from './tabStack';
import { ACCOUNT_ROUTES } from './tabStackRoutes';
import type { AccountRouteName, AccountStackParamList, AccountStackScreenProps } from './types';

/** The screen of each My Account-stack route that has been built. */
export type AccountScreens = {
  [Name in AccountRouteName]?: ComponentType<AccountStackScreenProps<Name>>;
};

/**
 * The built screens of the tab's own routes: building a screen adds one entry. The sign-in
 * screens are registered here again under the root stack's names; the common routes' screens
 * come with every tab stack.
 */
const ACCOUNT_OWN_SCREENS: Pick<AccountScreens, OwnRouteName<AccountStackParamList>> = {
  AccountDetails,
  AccountDetailsFilter,
  TrustDevice,
  MultiFactorAuthenticationPhone,
  ElectronicCommunications,
  AddToWallet,
  ...WAGES_TIPS_SCREENS,
  ...SECURITY_SCREENS,
};

/** The My Account tab's stack, opening on "AccountDetails". */
export const accountStack = createTabStack<AccountStackParamList>({
  initialRouteName: 'AccountDetails',
  routes: ACCOUNT_ROUTES,
  screens: ACCOUNT_OWN_SCREENS,
});

/** The screen of the tab route "MyAccount". */
export const AccountStackNavigator = accountStack.Navigator;
