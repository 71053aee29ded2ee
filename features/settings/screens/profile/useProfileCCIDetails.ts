/*
 * Gives a screen one read of the stored contact data and a way to reload it: values arrive through
 * selectors, so a finished load or update re-renders the caller, and the hook itself fetches
 * nothing until `getProfile` is called.
 */
import { useCallback } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { useSystemLoading } from '@core/store/systemSlice';
import {
  getProfileCciDetailsSelector,
  userEmailSelector,
  userMobilePhoneNumberSelector,
} from '@features/settings/state/profileSelectors';
import { CCIDetailsStatus } from '@features/settings/state/profileTypes';

export { CCIDetailsStatus };

/** The stored contact data, their verification statuses and the state of the profile loads. */
export function useProfileCCIDetails() {
  const dispatch = useAppDispatch();
  const emailAddress = useAppSelector(userEmailSelector) ?? '';
  const cellPhone = useAppSelector(userMobilePhoneNumberSelector);
  // Entry 1 holds the email's status and entry 2 the cell phone's; a missing entry reads as
  // NOT_SETUP.
  const cci = useAppSelector(getProfileCciDetailsSelector);
  const [isLoading] = useSystemLoading();
  // Memoized so a caller can list it among effect dependencies without loading again on each
  // render.
  const getProfile = useCallback(() => {
    dispatch(actions.profile.setGetProfile());
  }, [dispatch]);
  return {
    data: {
      emailAddress,
      cellPhone,
      emailStatus: cci[1] ?? CCIDetailsStatus.NOT_SETUP,
      cellPhoneStatus: cci[2] ?? CCIDetailsStatus.NOT_SETUP,
    },
    refreshing: isLoading(actions.profile.setGetProfile),
    updating: isLoading(actions.profile.setUpdateProfile),
    getProfile,
  };
}
