import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { setSignInSuccess } from '@core/user/userSlice';
import { drawnGlyphs } from '@ui/testing/glyphs';
import { Text } from '@ui/text/Text';
import { colors } from '@ui/theme/appTheme';
import { makeTestStore } from '@test/testStore';

import { BottomTabs } from './BottomTabNavigator';
import type { TabStackProps, TabStacks } from './tabRoutes';
import type { BottomTabParamList, TabRouteName } from './types';

const mounts: string[] = [];

/** A two-screen stack for a tab: "<tab> first" and "<tab> second". */
function testStack(tab: TabRouteName) {
  const Stack = createNativeStackNavigator();
  function First({ navigation }: { navigation: { navigate(name: string): void } }) {
    useEffect(() => {
      mounts.push(`${tab} first`);
    }, []);
    return (
      <View>
        <Text>{`${tab} first`}</Text>
        <Text
          accessibilityRole="button"
          accessibilityLabel={`${tab} next`}
          onPress={() => navigation.navigate('Second')}
        >
          next
        </Text>
        <Text accessibilityLabel={`${tab} field`}>field</Text>
      </View>
    );
  }
  function Second() {
    return <Text>{`${tab} second`}</Text>;
  }
  function TestStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Second" component={Second} />
      </Stack.Navigator>
    );
  }
  return TestStack;
}

const STACKS: TabStacks = {
  Home: testStack('Home'),
  MyAccount: testStack('MyAccount'),
  Budget: testStack('Budget'),
  MoveMoney: testStack('MoveMoney'),
};

const tabsRef = createNavigationContainerRef<BottomTabParamList>();

function renderTabs({
  budget = '2',
  stacks = STACKS,
}: { budget?: string; stacks?: TabStacks } = {}) {
  const { store } = makeTestStore({ runTasks: false });
  store.dispatch(
    setSignInSuccess({ loggedIn: true, budgetDiscoveryDetails: { bDiscoveryType: budget } }),
  );
  render(
    <Provider store={store}>
      <NavigationContainer ref={tabsRef}>
        <BottomTabs stacks={stacks} />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

const focusedTab = () => {
  const state = tabsRef.getRootState();
  return state?.routes[state.index].name;
};
const bar = () => screen.getByTestId('bottom-tab-bar');
const tabButtons = () => within(bar()).getAllByRole('button');
const tabLabels = () => tabButtons().map((button) => within(button).getByText(/./).props.children);
const tab = (label: string) => within(bar()).getByRole('button', { name: label });

beforeEach(() => {
  mounts.length = 0;
});

describe('tab set', () => {
  it('holds Home, My Account, Save & Budget and Move Money while the budget feature is on', () => {
    renderTabs();
    expect(tabLabels()).toEqual(['Home', 'My Account', 'Save & Budget', 'Move Money']);
    expect(screen.getByText('Home first')).toBeOnTheScreen();
  });

  it('leaves Budget out while the feature is off, and adds it back between My Account and Move Money', () => {
    const store = renderTabs({ budget: '0' });
    expect(tabLabels()).toEqual(['Home', 'My Account', 'Move Money']);

    act(() => {
      store.dispatch(
        setSignInSuccess({ loggedIn: true, budgetDiscoveryDetails: { bDiscoveryType: '1' } }),
      );
    });
    expect(tabLabels()).toEqual(['Home', 'My Account', 'Save & Budget', 'Move Money']);
  });

  it('leaves out tabs whose stack is not built', () => {
    renderTabs({ stacks: { Home: STACKS.Home, MoveMoney: STACKS.MoveMoney } });
    expect(tabLabels()).toEqual(['Home', 'Move Money']);
  });
});

describe('leaving a tab', () => {
  it('opens a named screen inside a tab, and the tab at its first route after a tab-bar press', () => {
    renderTabs();
    act(() => tabsRef.navigate('MoveMoney', { screen: 'Second' }));
    expect(screen.getByText('MoveMoney second')).toBeOnTheScreen();

    fireEvent.press(tab('Home'));
    expect(screen.getByText('Home first')).toBeOnTheScreen();
    const moveMoney = tabsRef.getRootState()?.routes.find((route) => route.name === 'MoveMoney');
    expect(moveMoney?.params).toEqual(expect.objectContaining({ screen: undefined }));
    fireEvent.press(tab('Move Money'));
    expect(screen.getByText('MoveMoney first')).toBeOnTheScreen();
    expect(screen.queryByText('MoveMoney second')).toBeNull();
  });

  it('starts a flow over when the card holder leaves it and comes back', () => {
    renderTabs();
    fireEvent.press(tab('My Account'));
    fireEvent.press(screen.getByRole('button', { name: 'MyAccount next' }));
    expect(screen.getByText('MyAccount second')).toBeOnTheScreen();

    fireEvent.press(tab('Home'));
    // The tab left is unmounted, not merely hidden.
    expect(screen.queryByText('MyAccount second')).toBeNull();
    expect(screen.queryByText('MyAccount first')).toBeNull();

    fireEvent.press(tab('My Account'));
    expect(screen.getByText('MyAccount first')).toBeOnTheScreen();
    expect(mounts.filter((name) => name === 'MyAccount first')).toHaveLength(2);
  });
});

describe('tab bar presses', () => {
  const events: string[] = [];
  const HomeStack = STACKS.Home!;
  /** The Home stack, noting the tab events its tab route receives. */
  function ListeningHomeStack(props: TabStackProps) {
    const { navigation } = props;
    useEffect(() => {
      const offPress = navigation.addListener('tabPress', () => events.push('tabPress'));
      const offLong = navigation.addListener('tabLongPress', () => events.push('tabLongPress'));
      return () => {
        offPress();
        offLong();
      };
    }, [navigation]);
    return <HomeStack {...props} />;
  }

  beforeEach(() => {
    events.length = 0;
  });

  it('switches on a press, does nothing more on the focused tab, and never on a long press', () => {
    renderTabs({ stacks: { ...STACKS, Home: ListeningHomeStack } });
    fireEvent.press(screen.getByRole('button', { name: 'Home next' }));
    fireEvent.press(tab('Home'));
    expect(events).toEqual(['tabPress']);
    expect(screen.getByText('Home second')).toBeOnTheScreen();

    fireEvent(tab('Home'), 'longPress');
    expect(events).toEqual(['tabPress', 'tabLongPress']);
    fireEvent(tab('Move Money'), 'longPress');
    expect(tabsRef.getRootState()?.index).toBe(0);
    expect(screen.getByText('Home second')).toBeOnTheScreen();

    fireEvent.press(tab('Move Money'));
    expect(focusedTab()).toBe('MoveMoney');
  });

  it('marks the focused item as selected and gives it the accent colour and the dot', () => {
    renderTabs();
    fireEvent.press(tab('My Account'));

    const [home, account, budget, moveMoney] = tabButtons();
    expect(account).toBeSelected();
    for (const other of [home, budget, moveMoney]) expect(other).not.toBeSelected();
    // The dot under the focused label; an empty space of the same size under the others.
    const dot = within(account).getByTestId('tab-dot');
    expect(StyleSheet.flatten(dot.props.style)).toMatchObject({
      backgroundColor: colors.digitalOrange,
      height: 4,
    });
    const space = StyleSheet.flatten(within(home).getByTestId('tab-dot').props.style);
    expect(space).toMatchObject({ height: 4 });
    expect(space.backgroundColor).toBeUndefined();
    expect(drawnGlyphs(bar()).map(({ name, color, size }) => [name, color, size])).toEqual([
      ['home', colors.graphite, 20],
      ['credit-card', colors.digitalOrange, 20],
      ['equalizer', colors.graphite, 20],
      ['swap-horizontal', colors.graphite, 20],
    ]);
    const label = within(tab('My Account')).getByText('My Account');
    expect(label.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      fontSize: 10,
      color: colors.graphite,
    });
  });
});

describe('bar background', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['ios', colors.grayBackgroundOpacity5, colors.whiteOpacity5],
    ['android', colors.grayBackgroundOpacity9, colors.whiteOpacity9],
  ] as const)('on %s is grey only while Home is focused', (os, grey, white) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderTabs();
    const background = () => StyleSheet.flatten(bar().props.style).backgroundColor;
    expect(background()).toBe(grey);
    fireEvent.press(tab('Move Money'));
    expect(background()).toBe(white);
    fireEvent.press(tab('Home'));
    expect(background()).toBe(grey);
  });
});

describe('keyboard', () => {
  let handlers: Record<string, () => void>;

  beforeEach(() => {
    handlers = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((
      event: string,
      handler: () => void,
    ) => {
      handlers[event] = handler;
      return { remove: () => delete handlers[event] };
    }) as unknown as typeof Keyboard.addListener);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s the bar shows while the keyboard is up: %s', (os, shownWithKeyboard) => {
    jest.replaceProperty(Platform, 'OS', os);
    renderTabs();
    act(() => handlers.keyboardDidShow());
    expect(screen.queryByTestId('bottom-tab-bar') !== null).toBe(shownWithKeyboard);
    act(() => handlers.keyboardDidHide());
    expect(screen.getByTestId('bottom-tab-bar')).toBeOnTheScreen();
  });
});
