import type { ComponentType } from 'react';

import { LandingPreSetup } from '@features/enrollment/screens/LandingPreSetup';
import { SignIn } from '@features/signin/screens/SignIn';
import { lazyComponent } from '@ui/lazy/lazyComponent';

import {
  ATMDetails,
  CardConfirmation,
  ChangeTemporaryPassword,
  Complete,
  ConfirmMultifactorAuthentication,
  CreateNewPassword,
  EnrollmentActivateYourCard,
  ElectronicCommunications,
  ForgotUsername,
  LocateATM,
  Login,
  MarketingPreferences,
  MultiFactorAuthenticationEmail,
  MultiFactorAuthenticationPhone,
  MultifactorAuthentication,
  NotificationPrefrences,
  SecurityQuestion1,
  SecurityQuestion2,
  SecurityQuestions,
  SetUpFingerprintSignin,
  SetUpMultifactorAuthentication,
  SetUpUsernameAndPassword,
  SetupBiometrics,
  TermsAndConditions,
  TroubleSigningIn,
  TrustDevice,
  UserConfirmation,
  VerifyEmail,
  VerifyEmailValidateCode,
  VerifyIdentity,
  VerifyLockout,
  VerifyPhone,
  VerifyPhoneValidateCode,
  VerifyYourCard,
  WantToVerifyPhone,
  Welcome,
} from './lazyScreens';
import { hasTabStacks } from './tabStacks';
import type { RootRouteName, RootStackScreenProps } from './types';

/** The screen of the root route Dashboard: the tab frame and its stacks, fetched on sign-in. */
const BottomTabNavigator = lazyComponent(() =>
  import('./BottomTabNavigator').then((module) => module.BottomTabNavigator),
);

/** The screen of each root route that has been built. */
export type RootScreens = { [Name in RootRouteName]?: ComponentType<RootStackScreenProps<Name>> };

/**
 * A route of `ROOT_ROUTES` is registered once its screen is listed here: building a screen adds
 * one entry (`Login: Login`).
 */
export const ROOT_SCREENS: RootScreens = {
  LandingPreSetup,
  TermsAndConditions,
  Welcome,
  VerifyYourCard,
  VerifyIdentity,
  SecurityQuestions,
  SetUpUsernameAndPassword,
  // The enrollment's activation; the tab stacks' route of this name is the settings' own.
  ActivateYourCard: EnrollmentActivateYourCard,
  SetUpMultifactorAuthentication,
  ConfirmMultifactorAuthentication,
  SetUpFingerprintSignin,
  Complete,
  SignIn,
  Login,
  LocateATM,
  ATMDetails,
  SetupBiometrics,
  TroubleSigningIn,
  CardConfirmation,
  UserConfirmation,
  SecurityQuestion1,
  SecurityQuestion2,
  CreateNewPassword,
  ForgotUsername,
  MultifactorAuthentication,
  MultifactorAuthenticationEmail: MultiFactorAuthenticationEmail,
  MultifactorAuthenticationPhone: MultiFactorAuthenticationPhone,
  TrustDevice,
  VerifyLockout,
  ChangeTemporaryPassword,
  VerifyEmail,
  VerifyPhone,
  VerifyEmailValidateCode,
  VerifyPhoneValidateCode,
  WantToVerifyPhone,
  ElectronicCommunications,
  NotificationPrefrences,
  MarketingPreferences,
  Dashboard: hasTabStacks() ? BottomTabNavigator : undefined,
};
