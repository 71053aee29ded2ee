import { useMemo } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { CommunicationPreference } from '@core/user/userSlice';

/** How the last save of communication preferences ended: null until one ended or after `reset`. */
export type CommunicationPreferenceStatus = 'SUCCESS' | 'FAILED' | null;

/** What a screen can do with the card holder's communication preferences. */
export interface MarketingPreferenceOperations {
  /** Saves the given entries; the status then turns "SUCCESS" or "FAILED". */
  save(preferences: CommunicationPreference[]): void;
  /** Sets the status back to null, once the screen has acted on it. */
  reset(): void;
  /** Registers this device's push token under the account. */
  registerDeviceForPush(token: string): void;
}

function statusOf(value: string | null): CommunicationPreferenceStatus {
  return value === 'SUCCESS' || value === 'FAILED' ? value : null;
}

/**
 * The stored communication preferences, the operations on them and the status of the last save.
 * Every screen that changes communication preferences saves them through this hook.
 */
export function useMarketingPreferences(): [
  CommunicationPreference[],
  MarketingPreferenceOperations,
  CommunicationPreferenceStatus,
] {
  const dispatch = useAppDispatch();
  const preferences = useAppSelector((state) => state.user.communicationPreferences);
  const status = useAppSelector((state) => statusOf(state.user.communicationPreferenceStatus));
  const operations = useMemo<MarketingPreferenceOperations>(
    () => ({
      save: (list) => dispatch(actions.user.setCommunicationPreferences({ preferences: list })),
      reset: () => dispatch(actions.user.setCommunicationPreferenceUpdateStatus(null)),
      registerDeviceForPush: (token) =>
        dispatch(actions.user.regsiterDeviceForPushNotifications({ token })),
    }),
    [dispatch],
  );
  return [preferences, operations, status];
}
