import { CommonActions, type NavigationState } from '@react-navigation/native';

import { isRefusedHistoryStep, pathOfState } from './browserHistory';

const stack = (key: string, ...names: string[]): NavigationState => ({
  key,
  index: names.length - 1,
  routeNames: ['SignIn', 'Login', 'TroubleSigningIn', 'Dashboard'],
  routes: names.map((name) => ({ key: `${name}-${key}`, name })),
  type: 'stack',
  stale: false,
});

describe('pathOfState', () => {
  it('names the route on top, nested ones too, and never its parameters', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'SignIn' },
        {
          name: 'Dashboard',
          state: { index: 0, routes: [{ name: 'MyAccount', params: { acct: '4111' } }] },
        },
      ],
    };
    expect(pathOfState(state)).toBe('/my-account');
    expect(pathOfState({ routes: [{ name: 'MultifactorAuthenticationEmail' }] })).toBe(
      '/multifactor-authentication-email',
    );
  });
});

describe('isRefusedHistoryStep', () => {
  const current = stack('A', 'SignIn', 'Login', 'TroubleSigningIn');
  it.each<
    [
      string,
      ReturnType<typeof CommonActions.reset> | ReturnType<typeof CommonActions.goBack>,
      boolean,
    ]
  >([
    ['a step back', CommonActions.goBack(), false],
    [
      "the app's own reset (a partial state)",
      CommonActions.reset({ index: 0, routes: [{ name: 'Dashboard' }] }),
      false,
    ],
    [
      'a restore that keeps the stack below (several steps back)',
      CommonActions.reset(stack('A', 'SignIn')),
      false,
    ],
    [
      'a restore of an entry from before a reset (another stack)',
      CommonActions.reset(stack('B', 'SignIn', 'Login')),
      true,
    ],
    [
      'a restore whose lower screens differ',
      CommonActions.reset({ ...stack('A', 'SignIn', 'Dashboard') }),
      true,
    ],
  ])('%s: refused %p', (_case, action, refused) => {
    expect(isRefusedHistoryStep(action, current)).toBe(refused);
  });
});
