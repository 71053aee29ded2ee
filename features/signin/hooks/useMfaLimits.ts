import { useMemo } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { mfaLimitsSelector } from '@core/user/userSelectors';

export interface MfaLimitOperations {
  /** Both counters back to 0. */
  reset(): void;
  /** Clears the session error and signs out: the way out of a lockout. */
  maxAttemptSignOut(): void;
}

/** The code-retry counters (`totalRetryAttempts`, `maximumLimit`) and their operations. */
export function useMfaLimits(): [number, number, MfaLimitOperations] {
  const dispatch = useAppDispatch();
  const limits = useAppSelector(mfaLimitsSelector);
  const operations = useMemo<MfaLimitOperations>(
    () => ({
      reset: () => dispatch(actions.user.resetMfaLimits()),
      maxAttemptSignOut: () => {
        dispatch(actions.user.resetErrors());
        dispatch(actions.user.signOut());
      },
    }),
    [dispatch],
  );
  return [limits?.totalRetryAttempts ?? 0, limits?.maximumLimit ?? 0, operations];
}
