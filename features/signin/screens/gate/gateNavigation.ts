import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NavigateOnUpdateParams } from '@app/navigation/types';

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

/** The name of the route right below the current one in the screen's own stack. */
export function routeBelow(navigation: Pick<GateNavigation, 'getState'>): string | undefined {
  const state = navigation.getState();
  return state.routes[state.index - 1]?.name;
}
