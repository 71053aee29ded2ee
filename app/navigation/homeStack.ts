import type { ComponentType } from 'react';

import {
  AccountDetails,
  AddToWallet,
  ElectronicCommunications,
  InviteSecondaryCard,
  ExperianRegisteration,
  ExperianSetup,
  MainDashboard,
  ManageSecondaryCard,
  MarketingPreferences,
  MoveMoneyMain,
  MultiFactorAuthenticationPhone,
  NewsAndAdvice,
  PromotionsAndOffers,
  RequestSecondaryCard,
  SetupBiometrics,
  SurchargeFreeATM,
  PiggyTransactionReview,
  PiggyTransactionSuccess,
  TrustDevice,
  VerifyEmail,
  VerifyEmailValidateCode,
  VerifyPhone,
  VerifyPhoneValidateCode,
  WantToVerifyPhone,
} from './lazyScreens';
import {
  WAGES_TIPS_SCREENS,
  SECURITY_SCREENS,
  PIGGY_BANK_SCREENS,
  SECONDARY_CARD_FUNDING_SCREENS,
} from './tabScreenGroups';
import { createTabStack, type OwnRouteName } from './tabStack';
import { HOME_OWN_ROUTES } from './tabStackRoutes';
import type { HomeRouteName, HomeStackParamList, HomeStackScreenProps } from './types';

/** The screen of each Home-stack route that has been built. */
export type HomeScreens = {
  [Name in HomeRouteName]?: ComponentType<HomeStackScreenProps<Name>>;
};

/**
 * The built screens of Home's own routes: building a screen adds one entry
 * (`AddPiggyBank: AddPiggyBank`). The sign-in and settings screens are registered here again
 * under the root stack's names.
 */
const HOME_OWN_SCREENS: Pick<HomeScreens, OwnRouteName<HomeStackParamList>> = {
  MainDashboard,
  SetupBiometrics,
  MultiFactorAuthenticationPhone,
  TrustDevice,
  VerifyPhone,
  VerifyEmail,
  VerifyPhoneValidateCode,
  VerifyEmailValidateCode,
  WantToVerifyPhone,
  ElectronicCommunications,
  MarketingPreferences,
  SurchargeFreeATM,
  NewsAndAdvice,
  PromotionsAndOffers,
  AddToWallet,
  MoveMoneyMain,
  AccountDetails,
  PiggyTransactionSuccess,
  PiggyTransactionReview,
  ManageSecondaryCard,
  RequestSecondaryCard,
  InviteSecondaryCard,
  ExperianSetup,
  ExperianRegistration: ExperianRegisteration,
  ...WAGES_TIPS_SCREENS,
  ...SECURITY_SCREENS,
  ...PIGGY_BANK_SCREENS,
  ...SECONDARY_CARD_FUNDING_SCREENS,
};

/** The Home tab's stack, opening on "MainDashboard". */
export const homeStack = createTabStack<HomeStackParamList>({
  initialRouteName: 'MainDashboard',
  routes: HOME_OWN_ROUTES,
  screens: HOME_OWN_SCREENS,
});

/** The screen of the tab route "Home". */
export const HomeStackNavigator = homeStack.Navigator;
