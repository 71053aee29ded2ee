import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import errorReducer from '@core/errors/errorSlice';
import type { KeyValueStorage } from '@core/persistence/encryptedStorage';
import startupReducer from '@core/startup/startupSlice';
import systemReducer from '@core/store/systemSlice';
import userReducer, { IDENTITY_ANSWER_FIELDS } from '@core/user/userSlice';
import accountReducer from '@features/home/state/accountSlice';
import alertsReducer from '@features/settings/state/alertsSlice';
import profileReducer from '@features/settings/state/profileSlice';
import onboardingReducer from '@features/enrollment/state/onboardingSlice';
import firebaseReducer from '@features/home/state/firebaseRemoteConfigSlice';

/** Slices that are never written to the "root" entry. */
export const ROOT_ENTRY_EXCLUDES = ['user', 'onboarding', 'system'];

export interface PersistOptions {
  storage: KeyValueStorage;
  /**
   * redux-persist's own pause between the fields it serialises, one field per pause; the writes
   * themselves are grouped by the storage below it.
   */
  throttle: number;
  /** Milliseconds after which restoring gives up on an entry; 0 waits as long as it takes. */
  timeout: number;
}

/** The slices under their store keys, in the store's fixed order. */
function sliceReducers(persist: PersistOptions) {
  return {
    user: persistReducer(
      {
        key: 'user',
        storage: persist.storage,
        throttle: persist.throttle,
        timeout: persist.timeout,
        // The identity answers of password recovery never reach device storage.
        blacklist: [...IDENTITY_ANSWER_FIELDS],
      },
      userReducer,
    ),
    startup: persistReducer(
      {
        key: 'startup',
        storage: persist.storage,
        throttle: persist.throttle,
        timeout: persist.timeout,
      },
      startupReducer,
    ),
    // In memory only: the "root" entry leaves it out.
    onboarding: onboardingReducer,
    profile: profileReducer,
    account: accountReducer,
    alerts: alertsReducer,
    errors: errorReducer,
    system: systemReducer,
    firebase: firebaseReducer,
  };
}

export function createRootReducer(persist: PersistOptions) {
  const combined = combineReducers(sliceReducers(persist));
  type Combined = ReturnType<typeof combined>;
  return persistReducer<Combined>(
    {
      key: 'root',
      storage: persist.storage,
      throttle: persist.throttle,
      timeout: persist.timeout,
      blacklist: ROOT_ENTRY_EXCLUDES,
      // Each saved slice is completed from its initial state, so a slice saved by an older
      // version still has every field.
      stateReconciler: autoMergeLevel2,
    },
    combined as Reducer<Combined>,
  );
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
