import type { UnknownAction } from '@reduxjs/toolkit';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { APP_ROUTE_NAMES } from '@app/navigation/routeNames';
import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import { Text } from '@ui/text/Text';

import { makeTestStore } from './testStore';

/** Any screen component: whatever its own navigation and route props are. */
export type ScreenComponent = ComponentType<{ navigation: never; route: never }>;

export interface RenderScreenOptions {
  /** The route under test. */
  name: string;
  component: ScreenComponent;
  /** The route's parameters. */
  params?: object;
  /**
   * Routes the screen may open; each shows "<name> screen" and nothing else. Like `name` and
   * `below`, each is a route of the app's own stacks (`APP_ROUTE_NAMES`).
   */
  routes?: readonly string[];
  /** Routes beneath the screen in the stack, bottom first; drawn like `routes`. */
  below?: readonly string[];
  /** The state of a fresh test store (tasks off). */
  preloadedState?: Partial<RootState>;
  /** A store the test built itself, used instead of a fresh one. */
  store?: AppStore;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function placeholder(name: string) {
  function Placeholder() {
    return <Text>{`${name} screen`}</Text>;
  }
  Placeholder.displayName = `${name}Placeholder`;
  return Placeholder;
}

/**
 * Renders one screen inside the app's providers: a store (a fresh test store unless given), the
 * safe area, and a navigation container with a stack of the screen, the routes beneath it and
 * the routes it may open. Returns the store, every action the screen dispatched, and the
 * navigation state to read where the screen went.
 */
export function renderScreen(options: RenderScreenOptions) {
  const store =
    options.store ??
    makeTestStore({ runTasks: false, preloadedState: options.preloadedState }).store;
  const dispatched: UnknownAction[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction) => {
    dispatched.push(action);
    return dispatch(action);
  }) as AppStore['dispatch'];

  const below = options.below ?? [];
  // The stack stands in for a real one: a name no real stack has would test a way that does not
  // exist in the app.
  const madeUp = [options.name, ...below, ...(options.routes ?? [])].filter(
    (name) => !APP_ROUTE_NAMES.has(name),
  );
  if (madeUp.length > 0) {
    throw new Error(`not a route of the app's stacks: ${madeUp.join(', ')}`);
  }
  const others = [...new Set([...below, ...(options.routes ?? [])])].filter(
    (name) => name !== options.name,
  );
  const Stack = createNativeStackNavigator<ParamListBase>();
  const ref = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: options.name, params: options.params }],
  };

  const rendered = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={ref} initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={options.name}
              // Stack screens take their props from the navigator, whatever their own types say.
              component={options.component as unknown as ComponentType<object>}
            />
            {others.map((name) => (
              <Stack.Screen key={name} name={name} component={placeholder(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );

  const navigation = {
    ref,
    /** The route shown now, with its parameters. */
    current: () => ref.getCurrentRoute(),
    /** The names of the stack's routes, bottom first. */
    stack: (): string[] => ref.getRootState()?.routes.map((route) => route.name) ?? [],
  };

  return {
    ...rendered,
    store,
    /** The actions the screen dispatched, oldest first. */
    dispatched,
    /** The types of those actions. */
    dispatchedTypes: () => dispatched.map((action) => action.type),
    navigation,
  };
}
