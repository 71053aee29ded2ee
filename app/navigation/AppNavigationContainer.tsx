import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';

import { findAnalyticsScreenName, trackScreenView } from '@app/analytics';

import { linking } from './browserHistory';
import { navigationRef } from './navigationRef';

// Transparent, so that each screen's own background shows.
const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/**
 * The navigation container, bound to `navigationRef`. It logs one screen view per change of the
 * current route's name (the focused route of the innermost navigator); the route shown first
 * logs none, and a change of parameters alone logs nothing.
 */
export function AppNavigationContainer({ children }: { children: ReactNode }) {
  const currentRouteName = useRef<string | undefined>(undefined);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      // In the browser the page keeps its own title instead of taking each route's name.
      documentTitle={{ enabled: false }}
      onReady={() => {
        currentRouteName.current = navigationRef.getCurrentRoute()?.name;
      }}
      onStateChange={() => {
        const name = navigationRef.getCurrentRoute()?.name;
        if (name !== undefined && name !== currentRouteName.current) {
          trackScreenView(findAnalyticsScreenName(name));
        }
        currentRouteName.current = name;
      }}
    >
      {children}
    </NavigationContainer>
  );
}
