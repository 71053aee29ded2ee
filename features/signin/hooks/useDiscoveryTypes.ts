import { useCallback } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { userDiscoveryTypes } from '@core/user/userSelectors';

export type DiscoveryTypes = ReturnType<typeof userDiscoveryTypes>;

/** The feature discovery record, and an operation that asks the back-end for a fresh one. */
export function useDiscoveryTypes(): [DiscoveryTypes, () => void] {
  const dispatch = useAppDispatch();
  const discoveryTypes = useAppSelector(userDiscoveryTypes);
  const refresh = useCallback(() => {
    dispatch(actions.user.getDiscoveryTypes());
  }, [dispatch]);
  return [discoveryTypes, refresh];
}
