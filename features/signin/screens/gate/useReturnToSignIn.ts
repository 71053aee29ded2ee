import { useEffect } from 'react';

import { resetStack, type ResettableNavigation } from '@app/navigation/resetStack';
import { useAppSelector } from '@app/store/hooks';
import { isLoggedInSelector } from '@core/user/userSelectors';

/** Resets the root stack to "SignIn" whenever the session record is no longer signed in. */
export function useReturnToSignIn(navigation: ResettableNavigation) {
  const loggedIn = useAppSelector(isLoggedInSelector);
  useEffect(() => {
    if (loggedIn === false) resetStack(navigation, 'SignIn', { root: true });
  }, [loggedIn, navigation]);
}
