import type {
  EventListenerCallback,
  EventMapCore,
  NavigationState,
} from '@react-navigation/native';
import type { ComponentType } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import { MaterialCommunityIconName } from '@ui/icons/iconNames';

import type { BottomTabParamList, TabRouteName } from './types';

export interface TabRouteConfig {
  name: TabRouteName;
  /** What the tab bar shows under the icon. */
  label: string;
  icon: string;
  /** Part of the tab set only while the budget feature is enabled. */
  budgetOnly?: boolean;
}

/** The tabs in bar order; the first is the one the tab frame opens on. */
export const TAB_ROUTES: readonly TabRouteConfig[] = [
  { name: 'Home', label: 'Home', icon: MaterialCommunityIconName.HOME },
  { name: 'MyAccount', label: 'My Account', icon: MaterialCommunityIconName.MY_ACCOUNT },
  {
    name: 'Budget',
    label: 'Save & Budget',
    icon: MaterialCommunityIconName.SAVE_AND_BUDGET,
    budgetOnly: true,
  },
  { name: 'MoveMoney', label: 'Move Money', icon: MaterialCommunityIconName.MOVE_MONEY },
];

/** The glyph of each tab route; any other route name has none. */
export const TAB_ICONS: Readonly<Partial<Record<string, string>>> = Object.fromEntries(
  TAB_ROUTES.map((tab) => [tab.name, tab.icon]),
);

/** What a tab's stack receives from the tab navigator. */
export type TabStackProps = BottomTabScreenProps<BottomTabParamList>;

/** Each tab's stack, by tab route. A tab is part of the tab set once its stack is listed. */
export type TabStacks = Partial<Record<TabRouteName, ComponentType<TabStackProps>>>;

/** The tabs whose stacks exist, in bar order, with Budget only while its gate holds. */
export function visibleTabs(stacks: TabStacks, budgetEnabled: boolean): TabRouteConfig[] {
  return TAB_ROUTES.filter(
    (tab) => stacks[tab.name] !== undefined && (budgetEnabled || !tab.budgetOnly),
  );
}

interface TabListenerArgs {
  // Each tab narrows its parameters to its own stack's routes; clearing `screen` fits them all.
  navigation: { setParams(params: { screen: undefined }): void };
}

/**
 * Clears a tab's `screen` parameter when the tab loses focus, so that a later switch to the tab
 * that names no screen (a press on the tab bar) opens its stack at its first route.
 */
export function resetParamsOnBlur({ navigation }: TabListenerArgs): {
  blur: EventListenerCallback<EventMapCore<NavigationState>, 'blur'>;
} {
  return {
    blur: () => navigation.setParams({ screen: undefined }),
  };
}
