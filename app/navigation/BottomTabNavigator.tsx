import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppSelector } from '@app/store/hooks';
import { budgetFeatureEnabledSelector } from '@core/user/userSelectors';

import { CustomBottomTabBar } from './CustomBottomTabBar';
import { resetParamsOnBlur, visibleTabs, type TabStacks } from './tabRoutes';
import { TAB_STACKS } from './tabStacks';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Draws a tab only while it is focused. Leaving a tab unmounts it, and with it its stack, whose
 * state is then dropped: coming back builds the stack anew at its first route.
 */
function UnmountOnBlur({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return focused ? children : null;
}

export interface BottomTabsProps {
  /** The stack of each tab; a tab without one is left out. */
  stacks: TabStacks;
}

/** The tab frame over the given stacks; Budget is part of it only while its gate holds. */
export function BottomTabs({ stacks }: BottomTabsProps) {
  const budgetEnabled = useAppSelector(budgetFeatureEnabledSelector);
  const tabs = visibleTabs(stacks, budgetEnabled);
  return (
    <Tab.Navigator
      tabBar={(props) => <CustomBottomTabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <UnmountOnBlur>{children}</UnmountOnBlur>}
      screenListeners={resetParamsOnBlur}
    >
      {tabs.map((tab) => (
        <Tab.Screen
          key={tab.name}
          name={tab.name}
          component={stacks[tab.name]!}
          options={{ tabBarLabel: tab.label }}
        />
      ))}
    </Tab.Navigator>
  );
}

/** The screen of the root route Dashboard: the signed-in area with one tab per area. */
export function BottomTabNavigator() {
  return <BottomTabs stacks={TAB_STACKS} />;
}

/** Whether any tab stack has been built (the Dashboard route needs at least one tab). */
export function hasTabStacks(stacks: TabStacks = TAB_STACKS): boolean {
  return Object.values(stacks).some((stack) => stack !== undefined);
}
