/**
 * The help pages in the tab frame: every tab stack that the builder makes shows them, and the
 * help page's news row reaches the Home tab's news page from a stack that has none.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { RootState } from '@app/store/rootReducer';
import { helpUser } from '@features/home/screens/help/helpTestKit';
import { demoNews } from '@sandbox/fixtures/startupContent';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';
import { Text } from '@ui/text/Text';

import { AppNavigationContainer } from './AppNavigationContainer';
import { BottomTabs } from './BottomTabNavigator';
import { homeStack } from './homeStack';
import { navigationRef } from './navigationRef';
import { createTabStack } from './tabStack';
import { TAB_COMMON_ROUTES } from './tabStackRoutes';
import type { TabStackCommonParamList } from './types';

function Placeholder() {
  return <Text>Own screen</Text>;
}

/** A tab stack of the builder with one own route and the common ones: no news page. */
const otherStack = createTabStack<TabStackCommonParamList & { AccountDetails: undefined }>({
  initialRouteName: 'AccountDetails',
  routes: { AccountDetails: 'none' },
  screens: { AccountDetails: Placeholder },
});

function renderFrame() {
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: {
      ...preloaded({ startup: { data: { news: demoNews(Date.now()) } } as never }),
      user: helpUser() as RootState['user'],
    },
  });
  const stacks = {
    Home: function TestHome() {
      return <homeStack.Stack screens={{ ...homeStack.screens, MainDashboard: Placeholder }} />;
    },
    MyAccount: otherStack.Navigator,
  };
  const Root = createNativeStackNavigator();
  function Tabs() {
    return <BottomTabs stacks={stacks} />;
  }
  render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AppNavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name="Dashboard" component={Tabs} />
          </Root.Navigator>
        </AppNavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** The focused tab and the focused route inside it. */
function where() {
  const root = navigationRef.getRootState();
  const tabs = root?.routes[root.index]?.state;
  return {
    tab: tabs?.routes[tabs.index ?? 0]?.name,
    route: navigationRef.getCurrentRoute()?.name,
  };
}

describe('help pages in the tab stacks', () => {
  it('every stack the builder makes registers the shared help and about pages', () => {
    const shared = ['Help', 'HelpWebView', 'AboutTheApp', 'HelpContactUs', 'Attributions'];
    for (const stack of [homeStack, otherStack]) {
      const names = stack.routes.map((route) => route.name);
      for (const name of shared) {
        expect(names).toContain(name);
        expect(Object.keys(TAB_COMMON_ROUTES)).toContain(name);
        expect((stack.screens as Record<string, unknown>)[name]).toBeDefined();
      }
    }
    expect((otherStack.screens as Record<string, unknown>).NewsAndAdvice).toBeUndefined();
  });

  it('"News & Advice" on the help page of a stack without news opens the Home tab\'s news page', async () => {
    renderFrame();
    await act(async () => {
      navigationRef.navigate('Dashboard', { screen: 'MyAccount', params: { screen: 'Help' } });
    });
    expect(await screen.findByRole('header', { name: 'Get Help & Learn' })).toBeOnTheScreen();
    expect(where()).toEqual({ tab: 'MyAccount', route: 'Help' });

    fireEvent.press(screen.getByRole('button', { name: 'News & Advice' }));
    expect(await screen.findByRole('header', { name: 'News And Advice' })).toBeOnTheScreen();
    expect(where()).toEqual({ tab: 'Home', route: 'NewsAndAdvice' });
    expect(screen.getByText('Paydrift is here')).toBeOnTheScreen();
  });

  it("on the Home tab's help page the row opens the news page in the same stack", async () => {
    renderFrame();
    await act(async () => {
      navigationRef.navigate('Dashboard', { screen: 'Home', params: { screen: 'Help' } });
    });
    fireEvent.press(await screen.findByRole('button', { name: 'News & Advice' }));
    expect(await screen.findByRole('header', { name: 'News And Advice' })).toBeOnTheScreen();
    const root = navigationRef.getRootState();
    const home = root?.routes[0]?.state?.routes[0]?.state;
    expect(home?.routes.map((route) => route.name)).toEqual([
      'MainDashboard',
      'Help',
      'NewsAndAdvice',
    ]);
  });
});
