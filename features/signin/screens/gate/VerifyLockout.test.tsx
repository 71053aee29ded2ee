import { act, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigationContainer } from '@app/navigation/AppNavigationContainer';
import { navigationRef } from '@app/navigation/navigationRef';
import { RootNavigator } from '@app/navigation/RootNavigator';
import type { RootScreens } from '@app/navigation/rootScreens';
import { actions } from '@app/store/actions';
import { renderScreen } from '@test/renderScreen';
import { Text } from '@ui/text/Text';

import { LOCKOUT_REASON, VerifyLockout } from './VerifyLockout';
import { gateStore, press, put } from './gateTestKit';
import { MultifactorAuthentication } from './MultifactorAuthentication';

function renderLockout() {
  return renderScreen({
    name: 'VerifyLockout',
    component: VerifyLockout,
    store: gateStore({ cci: [11, 1, 0] }, actions.user.setMFALockout({ mfaTokenType: '2' })),
    below: ['MultifactorAuthentication', 'MultifactorAuthenticationEmail'],
    routes: ['SignIn'],
  });
}

describe('VerifyLockout', () => {
  it('tells of the lockout on a page without a top bar, back arrow or link', () => {
    renderLockout();
    expect(screen.getByRole('header', { name: 'Try again later!' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        "You've been temporarily locked out from verifying your contact information. Try again in a few minutes.",
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Why am I seeing this message?')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-nav')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Open modal',
      'Exit',
    ]);
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each(['OK', 'Close'])('the information button explains; "%s" closes it', (closer) => {
    renderLockout();
    expect(screen.queryByText(LOCKOUT_REASON)).toBeNull();
    press('Open modal');
    expect(screen.getByText(LOCKOUT_REASON)).toBeOnTheScreen();
    press(closer);
    expect(screen.queryByText(LOCKOUT_REASON)).toBeNull();
  });

  it('"Exit" clears the error, then signs out; SignIn follows once signed out', async () => {
    const { store, dispatchedTypes, navigation } = renderLockout();
    press('Exit');
    expect(dispatchedTypes().slice(-2)).toEqual(['user/resetErrors', 'user/signOut']);
    // A sign-out that has not ended yet leaves the screen where it is.
    expect(navigation.current()?.name).toBe('VerifyLockout');
    await put(store, actions.user.setSignOutSuccess());
    expect(navigation.stack()).toEqual(['SignIn']);
  });
});

describe('VerifyLockout in the root stack', () => {
  const METRICS = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  const placeholder = (name: string) =>
    function Placeholder() {
      return <Text>{`${name} screen`}</Text>;
    };
  const SCREENS: RootScreens = {
    SignIn: placeholder('SignIn'),
    MultifactorAuthentication,
    MultifactorAuthenticationEmail: placeholder('MultifactorAuthenticationEmail'),
    VerifyLockout,
  };

  /** The back-key handlers as the platform calls them: the newest first, until one takes it. */
  function captureBackKey() {
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
    });
    return () =>
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      });
  }

  afterEach(() => jest.restoreAllMocks());

  async function openLockout() {
    const pressBack = captureBackKey();
    const store = gateStore(
      { cci: [11, 1, 0] },
      actions.user.setCompleteOnboarding({
        completedOnboarding: true,
      }),
    );
    render(
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <AppNavigationContainer>
            <RootNavigator screens={SCREENS} />
          </AppNavigationContainer>
        </SafeAreaProvider>
      </Provider>,
    );
    await screen.findByText('SignIn screen');
    act(() => navigationRef.navigate('MultifactorAuthentication'));
    act(() => navigationRef.navigate('MultifactorAuthenticationEmail'));
    act(() => navigationRef.navigate('VerifyLockout'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyLockout');
    return { store, pressBack };
  }

  it('stays through the back key and every navigation back while signed in', async () => {
    const { pressBack } = await openLockout();
    pressBack();
    pressBack();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyLockout');
    // A back from anywhere else (the browser's history, a stray goBack) is refused too.
    act(() => navigationRef.goBack());
    act(() => navigationRef.navigate('MultifactorAuthentication', undefined, { pop: true }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('VerifyLockout');
    expect(screen.getByRole('button', { name: 'Exit' })).toBeOnTheScreen();
  });

  it('"Exit" leads out: the sign-out resets the stack to SignIn', async () => {
    const { store } = await openLockout();
    press('Exit');
    await put(store, actions.user.setSignOutSuccess());
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
  });
});
