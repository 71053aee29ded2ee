import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { TabStacks } from '@app/navigation/tabRoutes';
import type { HomeStackParamList, HomeStackScreenProps } from '@app/navigation/types';
import { Text } from '@ui/text/Text';
import { preloaded } from '@test/preloadedState';
import { renderTabFrame, settleTabs } from '@test/tabFrame';
import { makeTestStore } from '@test/testStore';

import { moveMoneyStack } from './moveMoneyStack';
import { MoveMoneyMain } from './screens/MoveMoneyMain';

const settle = settleTabs;

/** The dashboard's tool that opens the menu over it, in the Home tab. */
function Dashboard({ navigation }: HomeStackScreenProps<'MainDashboard'>) {
  // The name resolves inside the Home stack, which registers the menu itself, so the menu lands on
  // top of the dashboard instead of switching tabs.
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
      // The override has to follow the spread, as the later key wins and replaces the lazy entry.
      return <moveMoneyStack.Stack screens={{ ...moveMoneyStack.screens, MoveMoneyMain }} />;
    },
  };
  await renderTabFrame(store, stacks);
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
});

afterEach(async () => {
  // Settling comes first so that pending work finishes while the fake timers are still installed.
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
    // One match could be the tab bar's own label, so more than one is required before the arrow is
    // looked for.
    expect((await screen.findAllByText('Move Money')).length).toBeGreaterThan(1);
    // The query returns null instead of throwing when there is no arrow, which turns presence into
    // a boolean to compare with the row.
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(back);
  });
});
