import { useEffect } from 'react';

import { useAppSelector } from '@app/store/hooks';
import { isLoggedInSelector } from '@core/user/userSelectors';

import { resetRootTo, type GateNavigation } from './gateNavigation';

/** Resets the root stack to "SignIn" whenever the session record is no longer signed in. */
export function useReturnToSignIn(
  navigation: Pick<GateNavigation, 'getParent' | 'getState' | 'reset'>,
) {
  const loggedIn = useAppSelector(isLoggedInSelector);
  useEffect(() => {
    if (loggedIn === false) resetRootTo(navigation, 'SignIn');
  }, [loggedIn, navigation]);
}
