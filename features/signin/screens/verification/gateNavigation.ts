import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootRouteName, RootStackNavigation } from '@app/navigation/types';
import { useAppSelector } from '@app/store/hooks';
import { logger } from '@core/log/logger';
import { isLoggedInSelector } from '@core/user/userSelectors';

/**
 * The navigation handle of a contact-verification screen. The screens are registered in the root
 * stack and in the Home tab's stack; every route they open is a root route, which a tab stack
 * that lacks it hands up to the root stack.
 */
export function useGateNavigation(): RootStackNavigation {
  return useNavigation<RootStackNavigation>();
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'reset'>;

/** The outermost navigator above the screen: the root stack. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent(); parent !== undefined; parent = parent.getParent()) {
    root = parent;
  }
  return root;
}

/**
 * Discards the root stack and leaves the single route `name` on it. A route whose screen has not
 * been built is not registered: the reset is then logged and left undone.
 */
export function resetRootStack(navigation: AnyNavigation, name: RootRouteName): void {
  resetStack(rootOf(navigation), name);
}

/** Leaves `name` as the only route of the screen's own stack. */
export function resetStack(navigation: AnyNavigation, name: string): void {
  if (!navigation.getState()?.routeNames.includes(name)) {
    logger.warn('stack not reset: route not registered', { route: name });
    return;
  }
  navigation.reset({ index: 0, routes: [{ name }] });
}

/** The name of the route `depth` places below the shown one in the screen's own stack. */
export function routeBelow(navigation: Pick<AnyNavigation, 'getState'>, depth: number) {
  const state = navigation.getState();
  if (state === undefined) return undefined;
  return state.routes[state.index - depth]?.name;
}

/** Resets the root stack to "SignIn" whenever the session ends while the screen lives. */
export function useSignInWhenSignedOut(navigation: AnyNavigation): void {
  const loggedIn = useAppSelector(isLoggedInSelector);
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    const was = wasLoggedIn.current;
    wasLoggedIn.current = loggedIn;
    if (was && !loggedIn) resetRootStack(navigation, 'SignIn');
  }, [loggedIn, navigation]);
}

/**
 * Calls `onBecome` when `value` changes to `target` while the screen is the one shown; a value
 * that was already `target` when the screen opened moves nothing.
 */
export function useWhenBecomes<T>(value: T, target: T, onBecome: () => void): void {
  const navigation = useNavigation();
  const previous = useRef(value);
  useEffect(() => {
    const was = previous.current;
    previous.current = value;
    if (was !== value && value === target && navigation.isFocused()) onBecome();
  }, [value, target, onBecome, navigation]);
}
