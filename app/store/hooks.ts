import { useDispatch, useSelector, useStore } from 'react-redux';
import { select } from 'redux-saga/effects';

import type { AppDispatch, AppStore } from './makeStore';
import type { RootState } from './rootReducer';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();

/** A typed `select` for tasks. */
export function selectState<T>(selector: (state: RootState) => T) {
  return select(selector);
}
