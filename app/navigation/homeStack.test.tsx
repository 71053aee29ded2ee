import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { BottomTabNavigator } from '@app/navigation/BottomTabNavigator';
import { actions } from '@app/store/actions';
import { navigationRef } from '@app/navigation/navigationRef';
import type { HomeStackScreenProps } from '@app/navigation/types';
import { setAnalyticsService } from '@services/analytics';
import { Text } from '@ui/text/Text';
import { makeTestStore } from '@test/testStore';

import {
  dashboardUser,
  renderDashboardApp,
  settle,
  useDashboardTimers,
} from '@features/home/screens/dashboard/dashboardTestKit';

import { homeStack } from './homeStack';
import { TAB_COMMON_ROUTES } from './tabStackRoutes';

const HOME_ROUTES = homeStack.routes;

const tabButton = (name: string) =>
  within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name });

/** The Home stack's routes, bottom first. */
function homeRoutes(): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'Dashboard')?.state;
  const home = tabs?.routes.find((route) => route.name === 'Home')?.state;
  return home?.routes.map((route) => route.name) ?? [];
}

/** A Home-stack screen that navigates by whatever name a test presses. */
function Probe({ navigation }: HomeStackScreenProps<'Profile'>) {
  const go = (name: string) => (navigation.navigate as (target: string) => void)(name);
  return (
    <View>
      <Text>Probe screen</Text>
      {['Nowhere', 'LocateATM', 'MyAccount', 'Help', 'ActivateYourCard'].map((name) => (
        <Text key={name} accessibilityRole="button" onPress={() => go(name)}>
          {`go ${name}`}
        </Text>
      ))}
    </View>
  );
}

beforeEach(() => {
  useDashboardTimers();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await settle();
  jest.useRealTimers();
});

describe('route table', () => {
  it('lists 65 distinct routes, "MainDashboard" first and the common ones last, with the platform transition on seven', () => {
    const names = HOME_ROUTES.map((route) => route.name);
    expect(names).toHaveLength(65);
    expect(new Set(names).size).toBe(65);
    expect(names[0]).toBe('MainDashboard');
    expect(names.slice(-Object.keys(TAB_COMMON_ROUTES).length)).toEqual(
      Object.keys(TAB_COMMON_ROUTES),
    );
    expect(
      HOME_ROUTES.filter((route) => route.transition === 'default').map((route) => route.name),
    ).toEqual([
      'SelectCardholder',
      'ToSecondaryCard',
      'SecondaryCardTransactionReview',
      'SecondaryCardSendSuccessful',
      'ViewPiggyBanks',
      'Profile',
      'AccountAndRoutingNumberInformation',
    ]);
  });

  it('registers only the routes whose screens are built, in table order', async () => {
    await renderDashboardApp({ user: dashboardUser(), homeTargets: [] });
    const root = navigationRef.getRootState();
    const tabs = root?.routes[0].state;
    const home = tabs?.routes.find((route) => route.name === 'Home')?.state;
    const built = HOME_ROUTES.map((route) => route.name).filter(
      (name) => name in homeStack.screens,
    );
    expect(home?.routeNames).toEqual(built);
    expect(built[0]).toBe('MainDashboard');
  });

  it.each<[string, string | null, string]>([
    ['MainDashboard', null, 'none'],
    ['Profile', 'Profile', 'default'],
    ['Help', 'Help', 'none'],
    ['SecuritySettings', 'Lock Card', 'none'],
  ])(
    '%s (opened by %p) hides the navigator header and opens with the %p transition',
    async (route, button, animation) => {
      const app = await renderDashboardApp({
        user: dashboardUser({ userControlDiscoveryDetails: { userControlDiscoveryType: 1 } }),
      });
      if (button !== null) fireEvent.press(screen.getByRole('button', { name: button }));
      expect(app.current()?.name).toBe(route);
      const options = navigationRef.getCurrentOptions() as Record<string, unknown>;
      expect(options).toMatchObject({ headerShown: false, animation });
      // The navigator's own back gesture applies inside the tabs.
      expect(options).not.toHaveProperty('gestureEnabled');
    },
  );
});

describe('the Home tab', () => {
  it("is the tab frame's first tab and opens on the dashboard", () => {
    const { store } = makeTestStore({ runTasks: false });
    store.dispatch(actions.user.setSignInSuccess({ loggedIn: true, frstNm: 'dana' }));
    render(
      <Provider store={store}>
        <NavigationContainer>
          <BottomTabNavigator />
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByRole('header', { name: 'Hello, Dana' })).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('bottom-tab-bar'))
        .getAllByRole('button')
        .map((button) => within(button).getByText(/./).props.children)[0],
    ).toBe('Home');
  });

  it('opens on a freshly built dashboard when entered again, whatever screen it was left on', async () => {
    const app = await renderDashboardApp({ user: dashboardUser() });
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(homeRoutes()).toEqual(['MainDashboard', 'Profile']);

    fireEvent.press(tabButton('Move Money'));
    await settle();
    fireEvent.press(tabButton('Home'));
    await settle();
    expect(homeRoutes()).toEqual(['MainDashboard']);
    expect(screen.getByText('Hello, Dana')).toBeOnTheScreen();
    expect(app.log.filter((type) => type === 'user/identifyDevice')).toHaveLength(2);
  });

  it('shows a screen another tab names, and the dashboard again after a press on the tab bar', async () => {
    const app = await renderDashboardApp({ user: dashboardUser() });
    fireEvent.press(tabButton('Move Money'));
    await settle();
    act(() =>
      navigationRef.navigate('Dashboard', {
        screen: 'Home',
        params: { screen: 'HelpWebView', params: { displayTitle: 'Learn more' } },
      }),
    );
    await settle();
    // HelpWebView is not built in this test: the Home tab opens on its dashboard.
    expect(app.focusedTab()).toBe('Home');

    act(() => navigationRef.navigate('Dashboard', { screen: 'Home', params: { screen: 'Help' } }));
    expect(app.current()?.name).toBe('Help');
    fireEvent.press(tabButton('My Account'));
    await settle();
    fireEvent.press(tabButton('Home'));
    await settle();
    expect(app.current()?.name).toBe('MainDashboard');
  });
});

describe('resolving a route name from a Home screen', () => {
  async function fromProbe() {
    const app = await renderDashboardApp({
      user: dashboardUser(),
      homeTargets: ['Help', 'ActivateYourCard'],
      homeScreens: { Profile: Probe },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(screen.getByText('Probe screen')).toBeOnTheScreen();
    return app;
  }

  it('opens a route of the Home stack in the Home stack, also when the root stack has the name', async () => {
    const app = await fromProbe();
    fireEvent.press(screen.getByRole('button', { name: 'go ActivateYourCard' }));
    expect(homeRoutes()).toEqual(['MainDashboard', 'Profile', 'ActivateYourCard']);
    expect(app.rootRoute()).toBe('Dashboard');
  });

  it('opens a tab by its name, and a root-only route above the tabs', async () => {
    const app = await fromProbe();
    fireEvent.press(screen.getByRole('button', { name: 'go LocateATM' }));
    expect(app.rootRoute()).toBe('LocateATM');
    act(() => navigationRef.goBack());
    // The finder left the Home stack mounted: the same screens, the dashboard not built again.
    expect(screen.getByText('Probe screen')).toBeOnTheScreen();
    expect(homeRoutes()).toEqual(['MainDashboard', 'Profile']);
    expect(app.log.filter((type) => type === 'user/identifyDevice')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'go MyAccount' }));
    await settle();
    expect(app.focusedTab()).toBe('MyAccount');
  });

  it('changes nothing for a name no navigator knows', async () => {
    const app = await fromProbe();
    // The navigator reports the unhandled action in development builds.
    const report = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'go Nowhere' }));
    expect(report).toHaveBeenCalledWith(expect.stringContaining('Nowhere'));
    expect(homeRoutes()).toEqual(['MainDashboard', 'Profile']);
    expect(app.current()?.name).toBe('Profile');
  });

  it("reports the card activation of the Home tab under the enrollment step's analytics name", async () => {
    const views: string[] = [];
    setAnalyticsService({
      logScreenView: (view) => views.push(view.screen_name),
      logEvent: () => undefined,
    });
    await fromProbe();
    fireEvent.press(screen.getByRole('button', { name: 'go ActivateYourCard' }));
    expect(views).toEqual(['profile', 'onboarding - activate your card']);
  });
});
