import { resetRootTo, routeBelow, targetOf } from './gateNavigation';

interface FakeNavigation {
  getParent<T>(): T;
  getState(): { routeNames: string[]; routes: { name: string }[]; index: number };
  reset: jest.Mock;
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
    reset: jest.fn(),
  };
}

describe('resetRootTo', () => {
  it('resets the outermost stack from a screen of a tab stack', () => {
    const root = navigator(['SignIn', 'Dashboard'], ['SignIn', 'Dashboard']);
    const tabs = navigator(['Home'], ['Home'], root);
    const home = navigator(
      ['MainDashboard', 'TrustedDevices', 'TrustDevice'],
      ['MainDashboard', 'TrustedDevices', 'TrustDevice'],
      tabs,
    );

    expect(resetRootTo(home as never, 'Dashboard')).toBe(true);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard' }] });
    expect(home.reset).not.toHaveBeenCalled();
  });

  it('leaves a stack alone whose only route is the target already', () => {
    const root = navigator(['SignIn', 'Dashboard'], ['Dashboard']);
    expect(resetRootTo(root as never, 'Dashboard')).toBe(true);
    expect(root.reset).not.toHaveBeenCalled();
  });

  it('does not reset to a route the root stack has not registered', () => {
    const root = navigator(['SignIn'], ['SignIn', 'TrustDevice']);
    expect(resetRootTo(root as never, 'Dashboard')).toBe(false);
    expect(root.reset).not.toHaveBeenCalled();
  });
});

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
