import type { ComponentType } from 'react';

import type { RouteTransition } from './rootRoutes';

interface TableRoute {
  name: string;
  transition: RouteTransition;
}

/**
 * The routes of a stack's table whose screen is built, in the table's order, each with its
 * screen: a stack registers only these, so a route whose feature is not there yet stays out.
 */
export function builtRoutes<Route extends TableRoute>(
  routes: readonly Route[],
  screens: Partial<Record<Route['name'], unknown>>,
): { route: Route; screen: ComponentType }[] {
  const built: { route: Route; screen: ComponentType }[] = [];
  for (const route of routes) {
    const screen = screens[route.name as Route['name']] as ComponentType | undefined;
    if (screen !== undefined) built.push({ route, screen });
  }
  return built;
}
