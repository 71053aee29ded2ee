import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigationState } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppSelector } from '@app/store/hooks';
import { budgetFeatureEnabledSelector } from '@core/user/userSelectors';

import { CustomBottomTabBar } from './CustomBottomTabBar';
import { resetParamsOnBlur, visibleTabs, type TabStacks } from './tabRoutes';
import { TAB_STACKS } from './tabStacks';
import type { BottomTabParamList } from './types';

const Tab = createBottomTabNavigator<BottomTabParamList>();

/**
 * Draws a tab only while it is the selected tab. Selecting another tab unmounts it, and with it
 * its stack, whose state is then dropped: coming back builds the stack anew at its first route.
 * A root-stack screen opened above the tabs (the finder) leaves the selected tab mounted, so
 * going back from it shows the tab's stack as it was.
 */
function UnmountOnBlur({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const selectedKey = useNavigationState((state) => state.routes[state.index]?.key);
  return selectedKey === routeKey ? children : null;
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
      screenLayout={({ route, children }) => (
        <UnmountOnBlur routeKey={route.key}>{children}</UnmountOnBlur>
      )}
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
