import { combineReducers, type Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistedState } from 'redux-persist';
import defaultGetStoredState from 'redux-persist/lib/getStoredState';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import errorReducer from '@core/errors/errorSlice';
import type { SavedEntryStorage } from '@core/persistence/savedEntryStorage';
import startupReducer from '@core/startup/startupSlice';
import systemReducer from '@core/store/systemSlice';
import userReducer, { IDENTITY_ANSWER_FIELDS } from '@core/user/userSlice';
import accountReducer from '@features/home/state/accountSlice';
import alertsReducer from '@features/settings/state/alertsSlice';
import profileReducer from '@features/settings/state/profileSlice';
import onboardingReducer from '@features/enrollment/state/onboardingSlice';
import firebaseReducer from '@features/home/state/firebaseRemoteConfigSlice';
import moveMoneyReducer from '@features/movemoney/state/moveMoneySlice';
import budgetReducer from '@features/savebudget/state/budgetSlice';
import { moveMoneyEntryTransform } from '@features/movemoney/state/moveMoneyPersistence';
import paydriftReducer from '@features/wagestips/state/paydriftSlice';
import gratuvoReducer from '@features/wagestips/state/gratuvoSlice';
import piggyBankReducer from '@features/savebudget/state/piggyBankSlice';
import experianReducer from '@features/wagestips/state/experianSlice';

/**
 * Slices that are never written to the "root" entry: the session record and the start-up record
 * have entries of their own, enrollment and the loading keys are kept in memory only.
 */
export const ROOT_ENTRY_EXCLUDES = ['user', 'startup', 'onboarding', 'system'];

export interface PersistOptions {
  /** Takes entries as redux-persist stages them (it is told not to serialise) and writes them. */
  storage: SavedEntryStorage;
  /**
   * redux-persist's own pause between the fields it serialises, one field per pause; the writes
   * themselves are grouped by the storage below it.
   */
  throttle: number;
  /** Milliseconds after which restoring gives up on an entry; 0 waits as long as it takes. */
  timeout: number;
}

/** The members every saved entry's config shares. */
function entryConfig(key: string, persist: PersistOptions) {
  return {
    key,
    storage: persist.storage,
    serialize: false,
    throttle: persist.throttle,
    timeout: persist.timeout,
  };
}

/** The config of a saved entry of any shape, as redux-persist's reader takes it. */
type AnyPersistConfig = Parameters<typeof defaultGetStoredState>[0];

/**
 * The start-up record's saved state. Older versions also saved it inside "root"; when its own
 * entry is missing, the copy in "root" is used.
 */
async function storedStartup(config: AnyPersistConfig): Promise<PersistedState> {
  const own = await defaultGetStoredState(config);
  if (own !== undefined) return own as PersistedState;
  const root = (await defaultGetStoredState({ ...config, key: 'root' })) as
    Record<string, unknown> | undefined;
  const fromRoot = root?.startup;
  return fromRoot && typeof fromRoot === 'object' ? (fromRoot as PersistedState) : undefined;
}

/** The "root" entry's saved state, less the start-up record that older versions also saved in it. */
async function storedRoot(config: AnyPersistConfig): Promise<PersistedState> {
  const stored = (await defaultGetStoredState(config)) as Record<string, unknown> | undefined;
  if (stored === undefined) return undefined;
  const { startup: _ownEntry, ...rest } = stored;
  return rest as PersistedState;
}

/** The slices under their store keys, in the store's fixed order. */
function sliceReducers(persist: PersistOptions) {
  return {
    user: persistReducer(
      {
        ...entryConfig('user', persist),
        // The identity answers of password recovery never reach device storage.
        blacklist: [...IDENTITY_ANSWER_FIELDS],
      },
      userReducer,
    ),
    startup: persistReducer(
      { ...entryConfig('startup', persist), getStoredState: storedStartup },
      startupReducer,
    ),
    // In memory only: the "root" entry leaves it out.
    onboarding: onboardingReducer,
    profile: profileReducer,
    account: accountReducer,
    alerts: alertsReducer,
    budget: budgetReducer,
    errors: errorReducer,
    moveMoney: moveMoneyReducer,
    paydrift: paydriftReducer,
    gratuvo: gratuvoReducer,
    piggyBank: piggyBankReducer,
    system: systemReducer,
    experian: experianReducer,
    firebase: firebaseReducer,
  };
}

export function createRootReducer(persist: PersistOptions) {
  const combined = combineReducers(sliceReducers(persist));
  type Combined = ReturnType<typeof combined>;
  return persistReducer<Combined>(
    {
      ...entryConfig('root', persist),
      getStoredState: storedRoot,
      blacklist: ROOT_ENTRY_EXCLUDES,
      // The check-deposit session's one-use token stays in memory.
      transforms: [moveMoneyEntryTransform],
      // Each saved slice is completed from its initial state, so a slice saved by an older
      // version still has every field.
      stateReconciler: autoMergeLevel2,
    },
    combined as Reducer<Combined>,
  );
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
