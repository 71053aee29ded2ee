import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AccountDetails } from '@features/home/screens/AccountDetails';
import { AccountDetailsFilter } from '@features/home/screens/AccountDetailsFilter';
import { Text } from '@ui/text/Text';
import { preloaded } from '@test/preloadedState';
import { renderTabFrame, settleTabs } from '@test/tabFrame';
import { makeTestStore } from '@test/testStore';

import { accountStack } from './accountStack';
import { navigationRef } from './navigationRef';
import type { TabStacks } from './tabRoutes';
import { ACCOUNT_ROUTES, HOME_OWN_ROUTES } from './tabStackRoutes';
import { TAB_STACKS } from './tabStacks';
import type { HomeStackParamList, HomeStackScreenProps } from './types';

const ROUTES = accountStack.routes;

const tabButton = (name: string) =>
  within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name });

/** The My Account stack's routes, bottom first. */
function accountRoutes(): string[] {
  const root = navigationRef.getRootState();
  const tabs = root?.routes.find((route) => route.name === 'Dashboard')?.state;
  const account = tabs?.routes.find((route) => route.name === 'MyAccount')?.state;
  return account?.routes.map((route) => route.name) ?? [];
}

/** The dashboard's way into the tab: the same navigation its "See activity" makes. */
function Dashboard({ navigation }: HomeStackScreenProps<'MainDashboard'>) {
  return (
    <Text
      accessibilityRole="button"
      onPress={() => navigation.navigate('MyAccount', { screen: 'AccountDetails' })}
    >
      See activity
    </Text>
  );
}

const settle = settleTabs;

async function renderTabs() {
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({ user: { loggedIn: true, sessToken: 'SESS-TEST' } }),
  });
  const HomeStack = createNativeStackNavigator<HomeStackParamList>();
  const stacks: TabStacks = {
    Home: function TestHomeStack() {
      return (
        <HomeStack.Navigator screenOptions={{ headerShown: false }}>
          <HomeStack.Screen name="MainDashboard" component={Dashboard} />
        </HomeStack.Navigator>
      );
    },
    // The screens themselves, not their lazily loaded forms.
    MyAccount: function TestAccountStack() {
      return (
        <accountStack.Stack
          screens={{ ...accountStack.screens, AccountDetails, AccountDetailsFilter }}
        />
      );
    },
  };
  await renderTabFrame(store, stacks);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('route table', () => {
  it('lists 39 distinct routes, "AccountDetails" first, with the platform transition on eighteen', () => {
    const names = ROUTES.map((route) => route.name);
    expect(names).toHaveLength(39);
    expect(new Set(names).size).toBe(39);
    expect(names[0]).toBe('AccountDetails');
    expect(names.slice(0, 4)).toEqual([
      'AccountDetails',
      'AccountDetailsFilter',
      'Help',
      'HelpWebView',
    ]);
    // The table's last row, then the wallet set-up this tab's account settings open and the
    // security settings' card activation.
    expect(names.slice(-3)).toEqual([
      'GratuvoDashboardException',
      'AddToWallet',
      'ActivateYourCard',
    ]);
    expect(
      ROUTES.filter((route) => route.transition === 'default').map((route) => route.name),
    ).toEqual([
      'AccountDetails',
      'HelpWebView',
      'Profile',
      'SecuritySettings',
      'AccountSettings',
      'WagesAndTips',
      'PaydriftSetup',
      'PaydriftUserAgreement',
      'PaydriftReviewAccountInfo',
      'PaydriftAddWorkLocation',
      'PaydriftDashboard',
      'PaydriftManageLocations',
      'PaydriftTransactions',
      'PaydriftDashboardException',
      'NotificationPrefrences',
      'QuickBalanceSettings',
      'AccountAndRoutingNumberInformation',
      'GratuvoDashboardException',
    ]);
  });

  it('leaves out the Home-only routes, and "AccountDetailsFilter" is only here', () => {
    const names = new Set<string>(ROUTES.map((route) => route.name));
    for (const name of [
      'MainDashboard',
      'MarketingPreferences',
      'VerifyPhone',
      'VerifyEmail',
      'VerifyPhoneValidateCode',
      'VerifyEmailValidateCode',
      'WantToVerifyPhone',
      'SetupBiometrics',
      'NewsAndAdvice',
      'PromotionsAndOffers',
      'ExperianSetup',
      'ExperianRegistration',
      'ViewPiggyBanks',
      'MoveMoneyMain',
    ]) {
      expect(names.has(name)).toBe(false);
    }
    expect('AccountDetailsFilter' in HOME_OWN_ROUTES).toBe(false);
  });

  it('joins the tab set, and registers only the routes whose screens are built, in table order', async () => {
    expect(TAB_STACKS.MyAccount).toBe(accountStack.Navigator);
    await renderTabs();
    fireEvent.press(tabButton('My Account'));
    await settle();
    const tabs = navigationRef.getRootState()?.routes[0].state;
    const account = tabs?.routes.find((route) => route.name === 'MyAccount')?.state;
    const built = Object.keys(ACCOUNT_ROUTES).filter((name) => name in accountStack.screens);
    expect(account?.routeNames).toEqual(built);
    expect(built.slice(0, 2)).toEqual(['AccountDetails', 'AccountDetailsFilter']);
  });
});

describe('the My Account tab', () => {
  it.each([
    ['the tab bar', () => fireEvent.press(tabButton('My Account'))],
    [
      'the dashboard\'s "See activity"',
      () => fireEvent.press(screen.getByRole('button', { name: 'See activity' })),
    ],
  ])('entered from %s, shows "AccountDetails" with nothing beneath it', async (_way, enter) => {
    await renderTabs();
    enter();
    await settle();
    expect(await screen.findByText('Account Details')).toBeOnTheScreen();
    expect(accountRoutes()).toEqual(['AccountDetails']);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      headerShown: false,
      animation: 'default',
    });
  });

  it('left on the filter and entered again, shows "AccountDetails"; the input not applied is gone', async () => {
    await renderTabs();
    fireEvent.press(tabButton('My Account'));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'Filters (0)' }));
    expect(accountRoutes()).toEqual(['AccountDetails', 'AccountDetailsFilter']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    fireEvent.changeText(screen.getByLabelText('Add keyword here'), 'coffee');

    fireEvent.press(tabButton('Home'));
    await settle();
    fireEvent.press(tabButton('My Account'));
    await settle();
    expect(accountRoutes()).toEqual(['AccountDetails']);
    fireEvent.press(await screen.findByRole('button', { name: 'Filters (0)' }));
    expect(screen.getByLabelText('Add keyword here')).toHaveProp('value', '');
  });

  it('comes back from the filter to the same screen, which loads again', async () => {
    await renderTabs();
    fireEvent.press(tabButton('My Account'));
    await settle();
    fireEvent.press(await screen.findByRole('button', { name: 'View numbers' }));
    fireEvent.press(screen.getByRole('button', { name: 'Filters (0)' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Not built anew: the numbers are still shown.
    expect(await screen.findByRole('button', { name: 'Hide numbers' })).toBeOnTheScreen();
  });
});
