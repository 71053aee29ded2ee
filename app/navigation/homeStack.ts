import type { ComponentType } from 'react';

import {
  AccountDetails,
  ActivateYourCard,
  AddToWallet,
  DisableBiometrics,
  ElectronicCommunications,
  FraudAlerts,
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
  SecondaryCardSendSuccessful,
  SecondaryCardTransactionReview,
  SelectCardholder,
  ToSecondaryCard,
  TrustDevice,
  VerifyEmail,
  VerifyEmailValidateCode,
  VerifyPhone,
  VerifyPhoneValidateCode,
  WantToVerifyPhone,
  PaydriftSetup,
  PaydriftUserAgreement,
  PaydriftReviewAccountInfo,
  PaydriftAddWorkLocation,
  PaydriftDashboard,
  PaydriftManageLocations,
  PaydriftTransactions,
  PaydriftDashboardException,
  GratuvoSetup,
  GratuvoDashboard,
  GratuvoUserAgreement,
  GratuvoReviewAccountInfo,
  GratuvoAddWorkLocation,
  GratuvoDashboardException,
  ViewPiggyBanks,
  AddPiggyBank,
  ManagePiggyBank,
  RenamePiggyBank,
} from './lazyScreens';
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
  SelectCardholder,
  ToSecondaryCard,
  SecondaryCardTransactionReview,
  SecondaryCardSendSuccessful,
  PiggyTransactionSuccess,
  PiggyTransactionReview,
  PaydriftSetup,
  PaydriftUserAgreement,
  PaydriftReviewAccountInfo,
  PaydriftAddWorkLocation,
  PaydriftDashboard,
  PaydriftManageLocations,
  PaydriftTransactions,
  PaydriftDashboardException,
  GratuvoSetup,
  GratuvoDashboard,
  GratuvoUserAgreement,
  GratuvoReviewAccountInfo,
  GratuvoAddWorkLocation,
  GratuvoDashboardException,
  ActivateYourCard,
  DisableBiometrics,
  FraudAlerts,
  ManageSecondaryCard,
  RequestSecondaryCard,
  InviteSecondaryCard,
  ViewPiggyBanks,
  AddPiggyBank,
  ManagePiggyBank,
  RenamePiggyBank,
  ExperianSetup,
  ExperianRegistration: ExperianRegisteration,
};

/** The Home tab's stack, opening on "MainDashboard". */
export const homeStack = createTabStack<HomeStackParamList>({
  initialRouteName: 'MainDashboard',
  routes: HOME_OWN_ROUTES,
  screens: HOME_OWN_SCREENS,
});

/** The screen of the tab route "Home". */
export const HomeStackNavigator = homeStack.Navigator;
