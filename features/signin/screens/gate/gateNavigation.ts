import type {
  NavigationProp,
  NavigationState,
  ParamListBase,
  RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NavigateOnUpdateParams } from '@app/navigation/types';
import { logger } from '@core/log/logger';

/**
 * The navigation handle of a gate screen. Screens that the root stack and a tab stack both
 * register read it through `useNavigation`, so one component serves either stack.
 */
export type GateNavigation = NativeStackNavigationProp<ParamListBase>;

/** The route of a gate screen, whichever stack holds it. */
export type GateRoute = RouteProp<Record<string, NavigateOnUpdateParams | undefined>, string>;

/** The route to open when the gate step ends; an empty value means the dashboard. */
export function targetOf(params: NavigateOnUpdateParams | undefined): string {
  return params?.navigateToScreenOnUpdate ?? '';
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'reset'>;

function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current = navigation;
  for (;;) {
    const parent = current.getParent<AnyNavigation | undefined>();
    if (parent === undefined) return current;
    current = parent;
  }
}

/**
 * Discards the root stack and leaves the single route `name` on it, from a screen of any stack.
 * Routes join the stack as their screens are built: a reset to one that is not there yet is
 * logged and left undone instead of being refused by the navigator.
 */
export function resetRootTo(navigation: AnyNavigation, name: string): boolean {
  const root = rootOf(navigation);
  const state: NavigationState | undefined = root.getState();
  if (!state?.routeNames.includes(name)) {
    logger.warn('root stack not reset: route not registered', { route: name });
    return false;
  }
  const only = state.routes.length === 1 ? state.routes[0] : undefined;
  // Already the only route: a reset would only draw the same screen anew.
  if (only?.name === name) return true;
  root.reset({ index: 0, routes: [{ name }] });
  return true;
}

/** The name of the route right below the current one in the screen's own stack. */
export function routeBelow(navigation: Pick<GateNavigation, 'getState'>): string | undefined {
  const state = navigation.getState();
  return state.routes[state.index - 1]?.name;
}
