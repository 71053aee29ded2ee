import {
  findFocusedRoute,
  type getStateFromPath,
  type EventArg,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;

/** "MultifactorAuthenticationEmail" → "multifactor-authentication-email". */
function pathSegment(routeName: string): string {
  return routeName.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
}

/**
 * The address the browser shows for a navigation state: the name of the route on top, and never
 * its parameters, which may hold what the card holder typed.
 */
export function pathOfState(state: AnyState): string {
  const route = findFocusedRoute(state);
  return route ? `/${pathSegment(route.name)}` : '/';
}

/**
 * The browser's address follows the screen, and its Back and Forward move through the app's own
 * history. An address never opens a screen: at launch (a reload, a typed address) the root
 * stack's first-route rule decides, and an entry the app did not make (one from before a reload)
 * shows the screen the app is on. Phones take no links.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  // The state as it stands: resetting to it changes nothing and puts the address right again.
  getStateFromPath: () =>
    navigationRef.isReady()
      ? (navigationRef.getRootState() as unknown as ReturnType<typeof getStateFromPath>)
      : undefined,
};

/**
 * Whether removing screens for `action` is a step through the browser's history that the app's
 * own back would not take. The browser restores an entry by resetting to the whole state it
 * recorded (a state that is no longer stale); the app's own resets pass a partial one. Such a
 * restore is a step back only when it keeps the stack as it is below the screens it removes:
 * an entry from before a reset (the sign-in gate, the dashboard, a screen reached by a reset) lies
 * behind a screen that has no way back.
 */
export function isRefusedHistoryStep(
  action: NavigationAction,
  current: NavigationState | undefined,
): boolean {
  if (action.type !== 'RESET') return false;
  const restored = action.payload as AnyState | undefined;
  if (restored === undefined || restored.stale !== false) return false;
  if (current === undefined || restored.key !== current.key) return true;
  const kept = restored.routes.slice(0, (restored.index ?? restored.routes.length - 1) + 1);
  return kept.some((route, index) => route.key !== current.routes[index]?.key);
}

/**
 * The root stack's screen listeners: a browser Back that would leave a screen with no way back
 * is refused (the browser's address returns to the screen), and every other step still asks the
 * screen's own `beforeRemove`.
 */
export function historyStepListeners({
  navigation,
}: {
  navigation: { getState(): NavigationState | undefined };
}) {
  return {
    beforeRemove: (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
      if (isRefusedHistoryStep(event.data.action, navigation.getState())) event.preventDefault();
    },
  };
}
