import { logger } from '@core/log/logger';

/** What a stack screen's navigation handle offers for a reset to one route. */
export interface ResettableNavigation<Name extends string> {
  getState(): { routeNames: readonly string[] } | undefined;
  reset(state: { index: number; routes: { name: Name }[] }): void;
}

/**
 * Discards the stack and leaves the single route `name` on it. Routes join the stack as their
 * screens are built: a reset to one that is not there yet is logged and left undone, instead of
 * being refused by the navigator.
 */
export function resetStackTo<Name extends string>(
  navigation: ResettableNavigation<Name>,
  name: NoInfer<Name>,
): boolean {
  if (!navigation.getState()?.routeNames.includes(name)) {
    logger.warn('stack not reset: route not registered', { route: name });
    return false;
  }
  navigation.reset({ index: 0, routes: [{ name }] });
  return true;
}
