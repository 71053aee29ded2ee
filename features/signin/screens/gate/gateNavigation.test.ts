import { routeBelow, targetOf } from './gateNavigation';

interface FakeNavigation {
  getParent<T>(): T;
  getState(): { routeNames: string[]; routes: { name: string }[]; index: number };
}

function navigator(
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
  };
}

it('names the route below the current one, and the target of the parameters', () => {
  expect(routeBelow(navigator([], ['TrustedDevices', 'TrustDevice']) as never)).toBe(
    'TrustedDevices',
  );
  expect(routeBelow(navigator([], ['TrustDevice']) as never)).toBeUndefined();
  expect(targetOf(undefined)).toBe('');
  expect(targetOf({ navigateToScreenOnUpdate: 'ElectronicCommunications' })).toBe(
    'ElectronicCommunications',
  );
});
