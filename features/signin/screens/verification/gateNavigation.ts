import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { resetStack, type ResettableNavigation } from '@app/navigation/resetStack';
import type { RootStackNavigation } from '@app/navigation/types';
import { useAppSelector } from '@app/store/hooks';
import { isLoggedInSelector } from '@core/user/userSelectors';

export { routeBelow } from '@app/navigation/resetStack';

/**
 * The navigation handle of a contact-verification screen. The screens are registered in the root
 * stack and in the Home tab's stack; every route they open is a root route, which a tab stack
 * that lacks it hands up to the root stack.
 */
export function useGateNavigation(): RootStackNavigation {
  return useNavigation<RootStackNavigation>();
}

/** Resets the root stack to "SignIn" whenever the session ends while the screen lives. */
export function useSignInWhenSignedOut(navigation: ResettableNavigation): void {
  const loggedIn = useAppSelector(isLoggedInSelector);
  const wasLoggedIn = useRef(loggedIn);
  useEffect(() => {
    const was = wasLoggedIn.current;
    wasLoggedIn.current = loggedIn;
    if (was && !loggedIn) resetStack(navigation, 'SignIn', { root: true });
  }, [loggedIn, navigation]);
}
