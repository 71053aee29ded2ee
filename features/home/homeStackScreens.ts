import type { ComponentType } from 'react';

import type { HomeRouteName, HomeStackScreenProps } from '@app/navigation/types';
import { SetupBiometrics } from '@features/signin/screens/SetupBiometrics';
import { MultiFactorAuthenticationPhone } from '@features/signin/screens/gate/MultiFactorAuthenticationPhone';
import { TrustDevice } from '@features/signin/screens/gate/TrustDevice';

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
};
