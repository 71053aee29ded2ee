import type { ComponentType } from 'react';

import { Complete } from '@features/enrollment/screens/Complete';
import { LandingPreSetup } from '@features/enrollment/screens/LandingPreSetup';
import { TermsAndConditions } from '@features/enrollment/screens/TermsAndConditions';
import { Welcome } from '@features/enrollment/screens/Welcome';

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
  Dashboard: hasTabStacks() ? BottomTabNavigator : undefined,
};
