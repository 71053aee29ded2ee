import type { ComponentType } from 'react';

import type { HomeRouteName, HomeStackScreenProps } from '@app/navigation/types';
import { SetupBiometrics } from '@features/signin/screens/SetupBiometrics';
import { MultiFactorAuthenticationPhone } from '@features/signin/screens/gate/MultiFactorAuthenticationPhone';
import { TrustDevice } from '@features/signin/screens/gate/TrustDevice';
import { ElectronicCommunications } from '@features/signin/screens/verification/ElectronicCommunications';
import { VerifyEmail } from '@features/signin/screens/verification/VerifyEmail';
import { VerifyEmailValidateCode } from '@features/signin/screens/verification/VerifyEmailValidateCode';
import { VerifyPhone } from '@features/signin/screens/verification/VerifyPhone';
import { VerifyPhoneValidateCode } from '@features/signin/screens/verification/VerifyPhoneValidateCode';
import { WantToVerifyPhone } from '@features/signin/screens/verification/WantToVerifyPhone';
import { MarketingPreferences } from '@features/settings/screens/MarketingPreferences';
import { NotificationPrefrences } from '@features/settings/screens/NotificationPrefrences';

import { MainDashboard } from './screens/MainDashboard';

/** The screen of each Home-stack route that has been built. */
export type HomeScreens = {
  [Name in HomeRouteName]?: ComponentType<HomeStackScreenProps<Name>>;
};

/**
 * A route of `HOME_ROUTES` is registered once its screen is listed here: building a screen adds
 * one entry (`Profile: ProfileMain`).
 */
export const HOME_SCREENS: HomeScreens = {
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
  NotificationPrefrences,
  MarketingPreferences,
};
