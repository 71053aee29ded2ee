import { createNavigationContainerRef } from '@react-navigation/native';

import { resetStack, type ResettableNavigation } from './resetStack';
import type { RootRouteName, RootStackParamList } from './types';

/** The navigation container's handle, for code that is not itself a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether the root stack has registered the route (its screen has been built). */
export function hasRootRoute(name: RootRouteName): boolean {
  return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
}

/**
 * The root stack seen as a screen's navigation handle. It stands for no screen, so there is none
 * to leave: under the rule of `resetStack`, a reset to a route not registered is only logged.
 */
const rootStack: ResettableNavigation = {
  getParent: () => undefined as never,
  getState: () => navigationRef.getRootState(),
  reset: (state) => navigationRef.reset(state),
  canGoBack: () => false,
  goBack: () => undefined,
};

/** Discards the root stack and leaves the single route `name` on it (see `resetStack`). */
export function resetRootTo(name: RootRouteName): void {
  if (!navigationRef.isReady()) return;
  resetStack(rootStack, name);
}
