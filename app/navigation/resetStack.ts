import type { NavigationState, PartialState } from '@react-navigation/native';

import { logger } from '@core/log/logger';

/** What a screen's navigation handle offers for a reset. */
export interface ResettableNavigation {
  getParent<T = ResettableNavigation | undefined>(): T;
  getState(): NavigationState | undefined;
  reset(state: PartialState<NavigationState> | NavigationState): void;
  canGoBack(): boolean;
  goBack(): void;
}

export interface ResetOptions {
  /**
   * Reset the root stack, the outermost navigator above the screen, instead of the screen's own
   * stack: a screen of a tab stack then still reaches the root stack's routes.
   */
  root?: boolean;
  /**
   * Draw the routes anew even when the stack shows only the one asked for already (a page that
   * must leave nothing of what it showed, such as a tab frame built again on its first tab).
   */
  fresh?: boolean;
}

/** The outermost navigator above the screen: the root stack. */
function rootOf(navigation: ResettableNavigation): ResettableNavigation {
  let root = navigation;
  for (
    let parent = root.getParent<ResettableNavigation | undefined>();
    parent !== undefined;
    parent = parent.getParent<ResettableNavigation | undefined>()
  ) {
    root = parent;
  }
  return root;
}

/**
 * Discards a stack and leaves `routes` on it (one name, or several with the last one shown): the
 * screen's own stack, or with `root` the root stack above it.
 *
 * Routes join a stack as their screens are built, so a stack may not have registered a route a
 * screen resets to. The one rule for that case: the reset is logged and left undone, and the
 * screen that asked for it goes back when its navigator can, so that its way out still leaves it
 * (a screen that is the first of every navigator above it stays). A stack whose only route is
 * already the one asked for is left as it is, since a reset would only draw the same screen
 * anew, unless `fresh` asks for exactly that.
 *
 * Returns whether the stack now shows what was asked for.
 */
export function resetStack(
  navigation: ResettableNavigation,
  routes: string | readonly string[],
  { root = false, fresh = false }: ResetOptions = {},
): boolean {
  const names = typeof routes === 'string' ? [routes] : routes;
  const target = root ? rootOf(navigation) : navigation;
  const state = target.getState();
  const missing = names.filter((name) => !state?.routeNames.includes(name));
  if (state === undefined || missing.length > 0) {
    logger.warn('stack not reset: route not registered', { route: missing.join(', ') });
    if (navigation.canGoBack()) navigation.goBack();
    return false;
  }
  const only = state.routes.length === 1 ? state.routes[0] : undefined;
  if (!fresh && names.length === 1 && only?.name === names[0]) return true;
  target.reset({ index: names.length - 1, routes: names.map((name) => ({ name })) });
  return true;
}

/** The name of the route `depth` places below the shown one in the screen's own stack. */
export function routeBelow(
  navigation: Pick<ResettableNavigation, 'getState'>,
  depth = 1,
): string | undefined {
  const state = navigation.getState();
  if (state === undefined) return undefined;
  return state.routes[state.index - depth]?.name;
}
