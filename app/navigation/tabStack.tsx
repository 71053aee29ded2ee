import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';

import { builtRoutes } from './builtRoutes';
import type { RouteTransition } from './rootRoutes';
import { TAB_COMMON_SCREENS } from './tabStackCommon';
import { TAB_COMMON_ROUTES, type OwnRouteName, type RouteTable } from './tabStackRoutes';
import type { TabStackCommonRouteName } from './types';

export type { OwnRouteName, RouteTable };

export interface TabStackRoute<Name extends string = string> {
  name: Name;
  transition: RouteTransition;
}

/** The built screens of a tab stack, by route. */
export type TabStackScreens<Name extends string> = Partial<Record<Name, unknown>>;

type RouteNameOf<ParamList> = keyof ParamList & string;

export interface TabStackConfig<ParamList extends ParamListBase> {
  /** The route the stack opens on. */
  initialRouteName: OwnRouteName<ParamList>;
  /**
   * The tab's own routes with their transitions; every route of its param list is named. A
   * table that also names common routes places them and sets their transitions for this tab;
   * the common routes it leaves out follow its own, as `TAB_COMMON_ROUTES` has them.
   */
  routes: RouteTable<OwnRouteName<ParamList>> & Partial<RouteTable<TabStackCommonRouteName>>;
  /** The screens of the tab's own routes that have been built. */
  screens: TabStackScreens<OwnRouteName<ParamList>>;
}

export interface TabStackScreensProps<ParamList extends ParamListBase> {
  /** The built screens, the common ones included; the stack's own when not given. */
  screens?: TabStackScreens<RouteNameOf<ParamList>>;
  /** The route the stack opens on when it is built, where that depends on the state; the config's when not given. */
  initialRouteName?: OwnRouteName<ParamList>;
}

export interface TabStack<ParamList extends ParamListBase> {
  /** Every route in registration order: the tab's own ones, then the common ones. */
  routes: readonly TabStackRoute<RouteNameOf<ParamList>>[];
  /** The built screens, the common ones included. */
  screens: TabStackScreens<RouteNameOf<ParamList>>;
  /** The stack over the given screens (tests pass their own). */
  Stack: ComponentType<TabStackScreensProps<ParamList>>;
  /** The screen of the tab route: the stack over its own screens. */
  Navigator: () => ReactElement;
}

function tableRoutes<Name extends string>(table: Partial<RouteTable<Name>>): TabStackRoute<Name>[] {
  return (Object.keys(table) as Name[]).map((name) => ({ name, transition: table[name]! }));
}

/**
 * A tab's stack over the routes every tab stack registers (`TAB_COMMON_ROUTES`) and the tab's
 * own. A route is registered once its screen is built; each hides the navigator's header
 * (screens draw their own top bar), keeps the platform's back gesture and opens with its
 * table's transition.
 */
export function createTabStack<ParamList extends ParamListBase>(
  config: TabStackConfig<ParamList>,
): TabStack<ParamList> {
  const Native = createNativeStackNavigator<ParamListBase>();
  const routes: TabStackRoute<RouteNameOf<ParamList>>[] = [
    ...tableRoutes(config.routes),
    ...tableRoutes(TAB_COMMON_ROUTES).filter((route) => !(route.name in config.routes)),
  ];
  const screens = { ...config.screens, ...TAB_COMMON_SCREENS } as TabStackScreens<
    RouteNameOf<ParamList>
  >;

  function Stack({
    screens: drawn = screens,
    initialRouteName = config.initialRouteName,
  }: TabStackScreensProps<ParamList>) {
    return (
      <Native.Navigator initialRouteName={initialRouteName}>
        {builtRoutes(routes, drawn).map(({ route, screen }) => (
          <Native.Screen
            key={route.name}
            name={route.name}
            component={screen}
            options={{ headerShown: false, animation: route.transition }}
          />
        ))}
      </Native.Navigator>
    );
  }

  function Navigator() {
    return <Stack />;
  }

  return { routes, screens, Stack, Navigator };
}
