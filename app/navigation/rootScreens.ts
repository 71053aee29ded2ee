import type { ComponentType } from 'react';

import { BottomTabNavigator, hasTabStacks } from './BottomTabNavigator';
import type { RootRouteName, RootStackScreenProps } from './types';

/** The screen of each root route that has been built. */
export type RootScreens = { [Name in RootRouteName]?: ComponentType<RootStackScreenProps<Name>> };

/**
 * A route of `ROOT_ROUTES` is registered once its screen is listed here: building a screen adds
 * one entry (`Login: Login`).
 */
export const ROOT_SCREENS: RootScreens = {
  Dashboard: hasTabStacks() ? BottomTabNavigator : undefined,
};
