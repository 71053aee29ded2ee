import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '@app/store/hooks';
import { errorMessageSelector } from '@core/errors/errorSlice';
import { callStartup } from '@core/startup/startupSlice';
import { useUpdatePrompts } from '@core/startup/updatePrompts';
import { isLoggedInSelector } from '@core/user/userSelectors';
import { signOut, userSlice } from '@core/user/userSlice';
import { TMXModule } from '@services/deviceProfiling';

import { historyStepListeners } from './browserHistory';
import { builtRoutes } from './builtRoutes';
import { navigationRef, resetRootTo } from './navigationRef';
import { firstRouteName, ROOT_ROUTES } from './rootRoutes';
import { ROOT_SCREENS, type RootScreens } from './rootScreens';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Whether the navigation container can take actions yet; turns true once and stays so. */
function useNavigationReady(): boolean {
  return useSyncExternalStore(subscribeToReady, isNavigationReady, isNavigationReady);
}

function subscribeToReady(onChange: () => void): () => void {
  return navigationRef.addListener('ready', onChange);
}

function isNavigationReady(): boolean {
  return navigationRef.isReady();
}

/** Runs `effect` once, on the first draw (also where development runs effects twice). */
function useOnce(effect: () => void) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    effect();
    // Only the first draw counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

export interface RootNavigatorProps {
  /** The built screens; the app's own table when not given. */
  screens?: RootScreens;
}

/**
 * The root stack. It draws after restoring has ended: its first route depends on the restored
 * session record only, and its effects then sign out a session left from the last launch (or
 * start the handshake), fetch the device-profiling id, show the update prompts and return to
 * SignIn on a global error or a sign-out after onboarding.
 */
export function RootNavigator({ screens = ROOT_SCREENS }: RootNavigatorProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const completedOnboarding = useAppSelector((state) => state.user.completedOnboarding);
  const loggedIn = useAppSelector(isLoggedInSelector);
  const errorMessage = useAppSelector(errorMessageSelector);
  const [initialRouteName] = useState(() => firstRouteName(completedOnboarding));
  const navigationReady = useNavigationReady();

  // A session never carries over from one launch to the next; the sign-out task starts the
  // handshake once the logout message is answered.
  useOnce(() => {
    dispatch(isLoggedInSelector(store.getState()) ? signOut() : callStartup());
  });

  useOnce(() => {
    void TMXModule.profileDevice().then((tmxSessionId) => {
      dispatch(userSlice.actions.setTmxSessionId({ tmxSessionId }));
    });
  });

  useEffect(() => {
    if (navigationReady && errorMessage) resetRootTo('SignIn');
  }, [errorMessage, navigationReady]);

  useUpdatePrompts();

  useEffect(() => {
    if (!navigationReady) return;
    if (store.getState().user.completedOnboarding && !loggedIn) resetRootTo('SignIn');
  }, [loggedIn, navigationReady, store]);

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      screenListeners={historyStepListeners}
    >
      {builtRoutes(ROOT_ROUTES, screens).map(({ route, screen }) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={screen}
          initialParams={route.initialParams}
          options={{ animation: route.transition }}
        />
      ))}
    </Stack.Navigator>
  );
}
