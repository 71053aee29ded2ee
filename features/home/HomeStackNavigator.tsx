import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { builtRoutes } from '@app/navigation/builtRoutes';
import type { HomeStackParamList } from '@app/navigation/types';

import { HOME_ROUTES } from './homeStackRoutes';
import { HOME_SCREENS, type HomeScreens } from './homeStackScreens';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export interface HomeStackProps {
  /** The built screens; the app's own table when not given. */
  screens?: HomeScreens;
}

/**
 * The Home tab's stack over the given screens, opening on "MainDashboard". Each route hides the
 * navigator's header (screens draw their own top bar) and keeps the platform's back gesture.
 */
export function HomeStack({ screens = HOME_SCREENS }: HomeStackProps) {
  return (
    <Stack.Navigator initialRouteName="MainDashboard">
      {builtRoutes(HOME_ROUTES, screens).map(({ route, screen }) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screen}
          options={{ headerShown: false, animation: route.transition }}
        />
      ))}
    </Stack.Navigator>
  );
}

/** The screen of the tab route "Home". */
export function HomeStackNavigator() {
  return <HomeStack />;
}
