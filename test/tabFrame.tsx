import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AppNavigationContainer } from '@app/navigation/AppNavigationContainer';
import { BottomTabs } from '@app/navigation/BottomTabNavigator';
import type { TabStacks } from '@app/navigation/tabRoutes';
import type { AppStore } from '@app/store/makeStore';

/** How long the tab frame takes to switch tabs, on fake timers. */
const TAB_SWITCH_MS = 100;

/** Lets the tab frame finish a switch (the tests run on fake timers). */
export const settleTabs = () => act(() => jest.advanceTimersByTimeAsync(TAB_SWITCH_MS));

/**
 * The real tab frame over the given tab stacks, under the root route "Dashboard" of a phone-sized
 * window, as the app mounts it after sign-in.
 */
export async function renderTabFrame(store: AppStore, stacks: TabStacks) {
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
  await settleTabs();
}
