/** A navigator's handle as the navigation kit reads it: its routes, its parent, its reset. */
export interface FakeNavigation {
  getParent<T>(): T;
  getState(): { routeNames: string[]; routes: { name: string }[]; index: number };
  reset: jest.Mock;
  canGoBack(): boolean;
  goBack: jest.Mock;
}

/** A navigator that registers `routeNames` and shows `routes` (the last on top) below `parent`. */
export function fakeNavigator(
  routeNames: string[],
  routes: string[],
  parent?: FakeNavigation,
): FakeNavigation {
  return {
    getParent: <T>() => parent as T,
    getState: () => ({
      routeNames,
      routes: routes.map((name) => ({ name })),
      index: routes.length - 1,
    }),
    reset: jest.fn(),
    canGoBack: () => routes.length > 1,
    goBack: jest.fn(),
  };
}
