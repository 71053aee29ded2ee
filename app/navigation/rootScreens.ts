import type { ComponentType } from 'react';

import { Complete } from '@features/enrollment/screens/Complete';
import { LandingPreSetup } from '@features/enrollment/screens/LandingPreSetup';
import { TermsAndConditions } from '@features/enrollment/screens/TermsAndConditions';
import { Welcome } from '@features/enrollment/screens/Welcome';
import { Login } from '@features/signin/screens/Login';
import { SetupBiometrics } from '@features/signin/screens/SetupBiometrics';
import { SignIn } from '@features/signin/screens/SignIn';
import { ChangeTemporaryPassword } from '@features/signin/screens/gate/ChangeTemporaryPassword';
import { MultiFactorAuthenticationEmail } from '@features/signin/screens/gate/MultiFactorAuthenticationEmail';
import { MultiFactorAuthenticationPhone } from '@features/signin/screens/gate/MultiFactorAuthenticationPhone';
import { MultifactorAuthentication } from '@features/signin/screens/gate/MultifactorAuthentication';
import { TrustDevice } from '@features/signin/screens/gate/TrustDevice';
import { VerifyLockout } from '@features/signin/screens/gate/VerifyLockout';
import { CardConfirmation } from '@features/signin/screens/recovery/CardConfirmation';
import { CreateNewPassword } from '@features/signin/screens/recovery/CreateNewPassword';
import { ForgotUsername } from '@features/signin/screens/recovery/ForgotUsername';
import { SecurityQuestion1 } from '@features/signin/screens/recovery/SecurityQuestion1';
import { SecurityQuestion2 } from '@features/signin/screens/recovery/SecurityQuestion2';
import { TroubleSigningIn } from '@features/signin/screens/recovery/TroubleSigningIn';
import { UserConfirmation } from '@features/signin/screens/recovery/UserConfirmation';
import { ElectronicCommunications } from '@features/signin/screens/verification/ElectronicCommunications';
import { VerifyEmail } from '@features/signin/screens/verification/VerifyEmail';
import { VerifyEmailValidateCode } from '@features/signin/screens/verification/VerifyEmailValidateCode';
import { VerifyPhone } from '@features/signin/screens/verification/VerifyPhone';
import { VerifyPhoneValidateCode } from '@features/signin/screens/verification/VerifyPhoneValidateCode';
import { WantToVerifyPhone } from '@features/signin/screens/verification/WantToVerifyPhone';
import { MarketingPreferences } from '@features/settings/screens/MarketingPreferences';
import { NotificationPrefrences } from '@features/settings/screens/NotificationPrefrences';

import { BottomTabNavigator, hasTabStacks } from './BottomTabNavigator';
import type { RootRouteName, RootStackScreenProps } from './types';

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
  Complete,
  SignIn,
  Login,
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
