import { createSlice, type PayloadAction, type UnknownAction } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

/** The loading keys: one entry per action type whose task is running. */
export interface SystemState {
  loadingKeys: Record<string, 1>;
}

const initialState: SystemState = { loadingKeys: {} };

export const systemSlice = createSlice({
  name: 'system',
  initialState,
  reducers: {
    setSystemLoadingKey(state, action: PayloadAction<UnknownAction>) {
      state.loadingKeys[action.payload.type] = 1;
    },
    resetSystemLoadingKey(state, action: PayloadAction<UnknownAction>) {
      delete state.loadingKeys[action.payload.type];
    },
  },
});

export const { setSystemLoadingKey, resetSystemLoadingKey } = systemSlice.actions;

type LoadingItem = string | { type: string };
type WithSystem = { system: SystemState };

const loadingKeysSelector = (state: WithSystem) => state.system.loadingKeys;

/** True when any of the given action types (or creators) has a running task. */
export function isLoading(loadingKeys: Record<string, 1>, items: LoadingItem[]): boolean {
  return items.some((item) => (typeof item === 'string' ? item : item.type) in loadingKeys);
}

/** A loading test over action types or action creators, and the loading keys themselves. */
export function useSystemLoading(): [(...items: LoadingItem[]) => boolean, Record<string, 1>] {
  const loadingKeys = useSelector(loadingKeysSelector);
  const test = useCallback(
    (...items: LoadingItem[]) => isLoading(loadingKeys, items),
    [loadingKeys],
  );
  return [test, loadingKeys];
}

export default systemSlice.reducer;
