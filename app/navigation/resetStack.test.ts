import { logger } from '@core/log/logger';
import { fakeNavigator as navigator, type FakeNavigation } from '@test/fakeNavigation';

import { resetStack, routeBelow } from './resetStack';

/** The root stack, the tab frame and the Home stack above a settings screen. */
function homeStack(rootRoutes = ['SignIn', 'Dashboard']) {
  const root = navigator(rootRoutes, ['SignIn', 'Dashboard']);
  const tabs = navigator(['Home'], ['Home'], root);
  const home = navigator(
    ['MainDashboard', 'TrustedDevices', 'TrustDevice'],
    ['MainDashboard', 'TrustedDevices', 'TrustDevice'],
    tabs,
  );
  return { root, tabs, home };
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('resetStack', () => {
  it("resets the screen's own stack to one route", () => {
    const { root, home } = homeStack();
    expect(resetStack(home as never, 'MainDashboard')).toBe(true);
    expect(home.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'MainDashboard' }] });
    expect(root.reset).not.toHaveBeenCalled();
  });

  it('resets the outermost stack from a screen of a tab stack', () => {
    const { root, home } = homeStack();
    expect(resetStack(home as never, 'Dashboard', { root: true })).toBe(true);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard' }] });
    expect(home.reset).not.toHaveBeenCalled();
  });

  it('leaves several routes with the last one shown', () => {
    const root = navigator(
      ['SignIn', 'Login', 'CreateNewPassword'],
      ['SignIn', 'CreateNewPassword'],
    );
    expect(resetStack(root as never, ['SignIn', 'Login'])).toBe(true);
    expect(root.reset).toHaveBeenCalledWith({
      index: 1,
      routes: [{ name: 'SignIn' }, { name: 'Login' }],
    });
  });

  it('leaves a stack alone whose only route is the target already', () => {
    const root = navigator(['SignIn', 'Dashboard'], ['Dashboard']);
    expect(resetStack(root as never, 'Dashboard', { root: true })).toBe(true);
    expect(root.reset).not.toHaveBeenCalled();
  });

  it('draws that route anew when asked for a fresh one', () => {
    const root = navigator(['SignIn', 'Dashboard'], ['Dashboard']);
    expect(resetStack(root as never, 'Dashboard', { root: true, fresh: true })).toBe(true);
    expect(root.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Dashboard' }] });
  });

  it.each<[string, () => { asking: FakeNavigation; stacks: FakeNavigation[] }, boolean]>([
    [
      'own stack, with a route below',
      () => {
        const { root, tabs, home } = homeStack();
        return { asking: home, stacks: [root, tabs, home] };
      },
      true,
    ],
    [
      'root stack, asked from a tab stack',
      () => {
        const { root, tabs, home } = homeStack(['SignIn']);
        return { asking: home, stacks: [root, tabs, home] };
      },
      true,
    ],
    [
      'own stack, the first screen of every navigator',
      () => {
        const only = navigator(['Login'], ['Login']);
        return { asking: only, stacks: [only] };
      },
      false,
    ],
  ])(
    'to a route not registered (%s): logs it, resets nothing, and goes back when it can',
    (_case, build, wentBack) => {
      const { asking, stacks } = build();
      expect(resetStack(asking as never, 'Nowhere', { root: asking !== stacks.at(-1) })).toBe(
        false,
      );
      expect(resetStack(asking as never, ['SignIn', 'Nowhere'])).toBe(false);
      for (const stack of stacks) expect(stack.reset).not.toHaveBeenCalled();
      expect(asking.goBack).toHaveBeenCalledTimes(wentBack ? 2 : 0);
      expect(logger.warn).toHaveBeenCalledWith('stack not reset: route not registered', {
        route: 'Nowhere',
      });
    },
  );
});

describe('routeBelow', () => {
  it.each<[string[], number, string | undefined]>([
    [['TrustedDevices', 'TrustDevice'], 1, 'TrustedDevices'],
    [['AddToWallet', 'VerifyPhone', 'VerifyPhoneValidateCode'], 2, 'AddToWallet'],
    [['TrustDevice'], 1, undefined],
    [['VerifyPhone', 'VerifyPhoneValidateCode'], 2, undefined],
  ])('in a stack of %p, %i below the shown route is %p', (routes, depth, below) => {
    expect(routeBelow(navigator(routes, routes) as never, depth)).toBe(below);
  });

  it('counts one below by default, and names none for a navigator without a state', () => {
    expect(routeBelow(navigator([], ['Profile', 'TrustDevice']) as never)).toBe('Profile');
    expect(routeBelow({ getState: () => undefined })).toBeUndefined();
  });
});
