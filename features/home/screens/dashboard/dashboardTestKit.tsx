/**
 * Test helpers of the dashboard: a signed-in session record with overrides, and the app's frame
 * around the Home stack (root stack, tab frame, the other tabs as stacks of placeholder screens)
 * with a log of what the dashboard dispatched and registered, in one order.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigationContainer } from '@app/navigation/AppNavigationContainer';
import { homeStack, type HomeScreens } from '@app/navigation/homeStack';
import { BottomTabs } from '@app/navigation/BottomTabNavigator';
import { navigationRef } from '@app/navigation/navigationRef';
import type { TabStacks } from '@app/navigation/tabRoutes';
import type { HomeRouteName } from '@app/navigation/types';
import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import { initialState as initialFirebase } from '@features/home/state/firebaseRemoteConfigSlice';
import type { StartupState } from '@core/startup/startupSlice';
import { initialState, type UserState } from '@core/user/userSlice';
import { setMarketingRegistrar } from '@services/marketingRegistration';
import { Text } from '@ui/text/Text';
import { makeTestStore } from '@test/testStore';

/** A signed-in card holder who has seen the tutorial, with these fields changed. */
export function dashboardUser(overrides: Partial<UserState> = {}): UserState {
  return {
    ...initialState,
    loggedIn: true,
    sessToken: 'SESS-TEST',
    acctToken: 'ACCT-TEST',
    prgmId: '70412',
    frstNm: 'dana',
    userName: 'dana.demo',
    userToken: 'USR-TEST',
    last4CardNumber: '4417',
    viewedAppTutorial: true,
    quickViewBalance: { quickBal: '$1,234.56', subAccountBalance: '', success: 'Y' },
    userControlDiscoveryDetails: { userControlDiscoveryType: 0 },
    budgetDiscoveryDetails: { bDiscoveryType: '0' },
    ewaDiscoveryDetails: { ewaDiscoveryType: 0 },
    pbDiscoveryType: '0',
    ...overrides,
  };
}

/** The marketing campaign slice with a campaign that shows today for program 70412. */
export function runningCampaign(overrides: Partial<RootState['firebase']> = {}) {
  const day = 24 * 60 * 60 * 1000;
  const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return {
    ...initialFirebase,
    event_name: 'spring-savings',
    URL: 'https://content.vantrel.example/campaigns/spring.html',
    prg_id: '70412',
    start_date: iso(Date.now() - 7 * day),
    end_date: iso(Date.now() + 7 * day),
    ...overrides,
  };
}

function placeholder(label: string) {
  function Placeholder() {
    return <Text>{`${label} screen`}</Text>;
  }
  Placeholder.displayName = `Placeholder(${label})`;
  return Placeholder;
}

/** A tab stack of placeholder screens, each showing "<tab> <route> screen". */
function placeholderStack(tab: string, routes: readonly string[]) {
  const Stack = createNativeStackNavigator();
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((route) => (
          <Stack.Screen key={route} name={route} component={placeholder(`${tab} ${route}`)} />
        ))}
      </Stack.Navigator>
    );
  }
  return TabStack;
}

/** Home-stack routes that the dashboard opens, drawn as "Home <route> screen". */
export const HOME_TARGETS: readonly HomeRouteName[] = [
  'Profile',
  'Help',
  'SecuritySettings',
  'AddPiggyBank',
  'ActivateYourCard',
  'ExperianSetup',
  'PaydriftSetup',
  'PaydriftDashboard',
  'PaydriftDashboardException',
  'NotificationPrefrences',
  'NewsAndAdvice',
  'PromotionsAndOffers',
];

function homeScreens(targets: readonly HomeRouteName[]): HomeScreens {
  const screens = { ...homeStack.screens } as HomeScreens;
  for (const route of targets) {
    (screens as Record<string, ComponentType>)[route] = placeholder(`Home ${route}`);
  }
  return screens;
}

export interface DashboardAppOptions {
  /** The session record; a signed-out initial one when not given. */
  user?: UserState;
  /** The start-up record (news and promotions). */
  startup?: StartupState;
  /** The other branches of the store. */
  preloadedState?: Partial<Omit<RootState, 'user' | 'startup'>>;
  /** The Home-stack routes that are built besides the dashboard (placeholders). */
  homeTargets?: readonly HomeRouteName[];
  /** Further Home-stack screens of the test's own. */
  homeScreens?: HomeScreens;
  /** The Move Money tab's stack; one of placeholders when not given. */
  moveMoneyStack?: TabStacks['MoveMoney'];
}

/**
 * Renders the dashboard in the app's navigation frame: root stack (the tabs, and "LocateATM"
 * and the enrollment step "ActivateYourCard" as placeholders), the tab frame with the real Home
 * stack, and My Account, Save & Budget and Move Money as stacks of placeholders.
 */
/**
 * Fake time that covers a tab switch: the test renderer's animations end 16 ms after they
 * start, and the tab view clears the switch 32 ms after that.
 */
const TAB_SWITCH_MS = 100;

/** The fake timers the dashboard's tests run on, with the real clock of the page renderer. */
export function useDashboardTimers(): void {
  jest.useFakeTimers({ doNotFake: ['performance'] });
}

/**
 * Runs the frame's pending timers inside act: the tab view ends each tab switch (and its first
 * drawing) with an animation and then a short timer, which would otherwise update it after the
 * test moved on. Needs the test's timers faked (`useDashboardTimers`).
 */
export async function settle(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(TAB_SWITCH_MS));
}

export async function renderDashboardApp({
  user,
  startup,
  preloadedState,
  homeTargets = HOME_TARGETS,
  homeScreens: extraScreens = {},
  moveMoneyStack,
}: DashboardAppOptions = {}) {
  const { store } = makeTestStore({
    runTasks: false,
    // Both records are restored from saved entries of their own at launch; prepared ones have
    // no entry yet.
    preloadedState: {
      ...preloadedState,
      ...(user ? { user: user as RootState['user'] } : {}),
      ...(startup ? { startup: startup as RootState['startup'] } : {}),
    },
  });
  const log: string[] = [];
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    log.push(action.type);
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];
  const registered: string[] = [];
  setMarketingRegistrar({
    registerUser(userToken) {
      registered.push(userToken);
      log.push('ResponsysModule.registerUser');
    },
  });

  const screens = { ...homeScreens(homeTargets), ...extraScreens };
  const stacks: TabStacks = {
    Home: function TestHomeStack() {
      return <homeStack.Stack screens={screens} />;
    },
    MyAccount: placeholderStack('MyAccount', ['AccountDetails']),
    Budget: placeholderStack('Budget', ['SaveAndBudget', 'BudgetAndSpending']),
    MoveMoney:
      moveMoneyStack ??
      placeholderStack('MoveMoney', [
        'MoveMoneyMain',
        'AccountAndRoutingNumberInformation',
        'ViewPiggyBanks',
      ]),
  };
  const Root = createNativeStackNavigator();
  function Tabs() {
    return <BottomTabs stacks={stacks} />;
  }

  const rendered = render(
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
            <Root.Screen name="LocateATM" component={placeholder('root LocateATM')} />
            <Root.Screen
              name="ActivateYourCard"
              component={placeholder('enrollment ActivateYourCard')}
            />
          </Root.Navigator>
        </AppNavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );

  await settle();

  const focused = () => {
    const state = navigationRef.getRootState();
    return state?.routes[state.index];
  };
  return {
    ...rendered,
    store: store as AppStore,
    /** Action types and marketing registrations, in the order they happened. */
    log,
    dispatched,
    registered,
    /** The innermost focused route, with its parameters. */
    current: () => navigationRef.getCurrentRoute(),
    /** The focused tab, when the tabs are shown. */
    focusedTab: () => {
      const root = focused();
      const tabs = root?.state;
      return tabs ? tabs.routes[tabs.index ?? 0]?.name : undefined;
    },
    rootRoute: () => focused()?.name,
  };
}
