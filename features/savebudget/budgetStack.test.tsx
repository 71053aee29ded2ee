/*
 * Tests the Budget tab's stack in two ways: its route table is checked as plain data, then the
 * navigator is mounted in a real navigation container over a test store. The mounted tests preload
 * the user and budget state, navigate from a plain Home screen into the tab, and read the nested
 * navigation state back through the container's ref. That state shows which route opened first and
 * what was pushed on it.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { ACTIVATION_INTRO_TEXT } from '@features/settings/screens/ActivateYourCard';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';
import { Text } from '@ui/text/Text';

import { budgetStack, BudgetStackNavigator } from './budgetStack';

/**
 * Taken from the table itself, so its order is the table's order; the checks below rely on that.
 */
const ROUTES = budgetStack.routes.map((route) => route.name);

describe('the Budget stack table', () => {
  it('names each route once, the budget screens first, and every row has its screen', () => {
    // A Set drops duplicates, so a name listed twice makes its size smaller than the list's
    // length.
    expect(new Set(ROUTES).size).toBe(ROUTES.length);
    expect(ROUTES.slice(0, 3)).toEqual(['SaveAndBudget', 'BudgetSetUp', 'BudgetAndSpending']);
    // Collects the names instead of a count, so a failure prints which routes lack a screen.
    const unbuilt = ROUTES.filter((name) => !(name in budgetStack.screens));
    expect(unbuilt).toEqual([]);
  });

  it.each([
    // Opened by the tab's account settings and contact form.
    'AddToWallet',
    'VerifyPhone',
    'VerifyPhoneValidateCode',
    'VerifyEmailValidateCode',
    // The budget's and the settings' own screens.
    'ElectronicCommunications',
    'Transactions',
    'Profile',
    'AccountSettings',
    'EditProfile',
    // The settings activation, not the enrollment step the root stack names so.
    'ActivateYourCard',
    'SecuritySettings',
    'WagesAndTips',
    'PaydriftSetup',
    'GratuvoSetup',
  ])('registers %s with its screen', (name) => {
    // Routes and screens are separate parts of the table, so a name has to be found in both.
    expect(ROUTES).toContain(name);
    expect(budgetStack.screens).toHaveProperty(name);
  });

  it('leaves the marketing preferences out: the root stack opens them', () => {
    // Listing the name here would give this stack a route of its own by that name, and navigating
    // from within the tab would then stay in the tab.
    expect(ROUTES).not.toContain('MarketingPreferences');
  });
});

/** The Budget stack as the tab frame mounts it, under a stand-in for the tab route. */
function renderBudgetTab(code: string, saved: boolean, reset: boolean, nested?: string) {
  // The state has to be complete before rendering: the navigator picks its first route once, when
  // it mounts, and later store changes do not move it.
  const { store } = makeTestStore({
    runTasks: false,
    preloadedState: preloaded({
      user: {
        loggedIn: true,
        budgetDiscoveryDetails: { bDiscoveryType: code },
        budgetLimitsHasBeenReset: reset,
      },
      budget: { budgetLimitsSet: saved },
    }),
  });
  const Frame = createNativeStackNavigator<ParamListBase>();
  // Gives the test a way to navigate and to read the state from outside the rendered tree.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Start = () => <Text>start</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Frame.Navigator screenOptions={{ headerShown: false }}>
          <Frame.Screen name="Home" component={Start} />
          <Frame.Screen name="Budget" component={BudgetStackNavigator} />
        </Frame.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Home is the frame's first screen, so the Budget stack mounts only with this call. Without a
  // nested name no params are passed and the stack's own choice of first route applies.
  act(() => ref.navigate('Budget', nested === undefined ? undefined : { screen: nested }));
  // The nested state hangs on the Budget route of the frame; it is undefined if that stack never
  // mounted, and the expectations then fail.
  const budget = ref.getRootState()?.routes.find((route) => route.name === 'Budget')?.state;
  return {
    routes: budget?.routes.map((route) => route.name),
    registered: budget?.routeNames,
  };
}

describe('the first screen of the Budget tab', () => {
  // Columns: discovery type, limits saved, limits reset, nested screen, expected first route. Type
  // "1" and an empty type open the intro until limits are saved. Type "2" opens the spending
  // overview without saved limits, unless they have been reset. In the last two rows the nested
  // screen differs from what the state alone would choose, so they show that it wins.
  it.each<[string, boolean, boolean, string | undefined, string]>([
    ['1', false, false, undefined, 'SaveAndBudget'],
    ['1', true, false, undefined, 'BudgetAndSpending'],
    ['2', false, false, undefined, 'BudgetAndSpending'],
    ['2', false, true, undefined, 'SaveAndBudget'],
    ['', false, false, undefined, 'SaveAndBudget'],
    ['', true, false, undefined, 'BudgetAndSpending'],
    // The dashboard's "Start a budget" and its budget "View" link pass their screen.
    ['2', false, false, 'SaveAndBudget', 'SaveAndBudget'],
    ['1', false, false, 'BudgetAndSpending', 'BudgetAndSpending'],
  ])('code %p, saved %p, reset %p, nested %p: %s', (code, saved, reset, nested, first) => {
    const tab = renderBudgetTab(code, saved, reset, nested);
    // Exactly one route is expected: a nested screen takes the place of the first route. Were it
    // pushed on top, the row with type "2" and "SaveAndBudget" would give two routes, starting
    // with "BudgetAndSpending".
    expect(tab.routes).toEqual([first]);
    // Registered are exactly the rows whose screens are built, in table order.
    expect(tab.registered).toEqual(ROUTES.filter((name) => name in budgetStack.screens));
  });
});

describe('the security settings inside the Budget tab', () => {
  it('"Activate\\nCard" opens the settings activation in this tab, not the enrollment step', async () => {
    // An eligible card that is not yet activated is preloaded, the state in which the test expects
    // the activate button.
    const { store } = makeTestStore({
      runTasks: false,
      preloadedState: preloaded({
        user: {
          loggedIn: true,
          sessToken: 'SESS-TEST',
          budgetDiscoveryDetails: { bDiscoveryType: '2' },
          cardActivationDetails: { eligibileForMobileActivate: 'Y' },
          cardActivated: false,
        },
      }),
    });
    const Frame = createNativeStackNavigator<ParamListBase>();
    const ref = createNavigationContainerRef<ParamListBase>();
    const Start = () => <Text>start</Text>;
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Frame.Navigator screenOptions={{ headerShown: false }}>
            <Frame.Screen name="Home" component={Start} />
            <Frame.Screen name="Budget" component={BudgetStackNavigator} />
          </Frame.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Opens the security settings directly, so they are the bottom route of the tab's stack and
    // the spending overview is not beneath them.
    act(() => ref.navigate('Budget', { screen: 'SecuritySettings' }));
    // The button's name holds a real line break, so the query has to contain one as well.
    fireEvent.press(await screen.findByRole('button', { name: 'Activate\nCard' }));
    expect(await screen.findByText(ACTIVATION_INTRO_TEXT)).toBeOnTheScreen();
    const budget = ref.getRootState()?.routes.find((route) => route.name === 'Budget')?.state;
    // Both routes sit in the Budget stack, in this order: the activation was pushed over the
    // settings inside the tab.
    expect(budget?.routes.map((route) => route.name)).toEqual([
      'SecuritySettings',
      'ActivateYourCard',
    ]);
  });
});
