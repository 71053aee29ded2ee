import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { NavigateOnUpdateParams } from '@app/navigation/types';

export { routeBelow } from '@app/navigation/resetStack';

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
