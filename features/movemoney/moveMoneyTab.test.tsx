import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigationContainer } from '@app/navigation/AppNavigationContainer';
import { BottomTabs } from '@app/navigation/BottomTabNavigator';
import type { TabStacks } from '@app/navigation/tabRoutes';
import type { HomeStackParamList, HomeStackScreenProps } from '@app/navigation/types';
import { Text } from '@ui/text/Text';
import { preloaded } from '@test/preloadedState';
import { makeTestStore } from '@test/testStore';

import { moveMoneyStack } from './moveMoneyStack';
import { MoveMoneyMain } from './screens/MoveMoneyMain';

const TAB_SWITCH_MS = 100;
const settle = () => act(() => jest.advanceTimersByTimeAsync(TAB_SWITCH_MS));

/** The dashboard's tool that opens the menu over it, in the Home tab. */
function Dashboard({ navigation }: HomeStackScreenProps<'MainDashboard'>) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.navigate('MoveMoneyMain')}>
      Move money here
    </Text>
  );
}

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
          <HomeStack.Screen name="MoveMoneyMain" component={MoveMoneyMain} />
        </HomeStack.Navigator>
      );
    },
    // The menu itself, not its lazily loaded form.
    MoveMoney: function TestMoveMoneyStack() {
      return <moveMoneyStack.Stack screens={{ ...moveMoneyStack.screens, MoveMoneyMain }} />;
    },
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
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="Dashboard" component={Tabs} />
          </Root.Navigator>
        </AppNavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

describe('the Move Money menu', () => {
  it.each([
    [
      'first screen of its tab',
      () =>
        fireEvent.press(
          within(screen.getByTestId('bottom-tab-bar')).getByRole('button', { name: 'Move Money' }),
        ),
      false,
    ],
    [
      'opened over the dashboard',
      () => fireEvent.press(screen.getByRole('button', { name: 'Move money here' })),
      true,
    ],
  ])('as the %s, has a back arrow only over another screen', async (_way, open, back) => {
    await renderTabs();
    open();
    await settle();
    expect((await screen.findAllByText('Move Money')).length).toBeGreaterThan(1);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});
