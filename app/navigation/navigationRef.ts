import { createNavigationContainerRef } from '@react-navigation/native';

import { logger } from '@core/log/logger';

import type { RootRouteName, RootStackParamList } from './types';

/** The navigation container's handle, for code that is not itself a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Whether the root stack has registered the route (its screen has been built). */
export function hasRootRoute(name: RootRouteName): boolean {
  return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
}

/** Discards the root stack and leaves the single route `name` on it. */
export function resetRootTo(name: RootRouteName): void {
  if (!navigationRef.isReady()) return;
  // Routes join the stack as their screens are built; a reset to one that is not there yet
  // would be refused by the navigator.
  if (!hasRootRoute(name)) {
    logger.warn('root stack not reset: route not registered', { route: name });
    return;
  }
  const routes = navigationRef.getRootState()?.routes;
  // Already the only route: a reset would only draw the same screen anew.
  if (routes?.length === 1 && routes[0].name === name) return;
  navigationRef.reset({ index: 0, routes: [{ name }] });
}
