import { configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import type { KeyValueStorage } from '@core/persistence/encryptedStorage';
import { createSavedEntryStorage } from '@core/persistence/savedEntryStorage';

import { createRootReducer, type PersistOptions, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { watchTaskLists, type TaskPair } from '@core/store/makeLoadingSaga';

export interface MakeStoreOptions {
  /** The storage that saved entries are written to as text. */
  storage: KeyValueStorage;
  /** Milliseconds over which the writes of one saved entry are grouped. */
  throttle?: number;
  /** Told each time a saved entry is turned into text (figures for the benchmarks). */
  onSerialise?: (key: string) => void;
  /** Milliseconds after which restoring gives up on an entry; 0 waits as long as it takes. */
  timeout?: number;
  preloadedState?: Partial<RootState>;
  /** Start the task watchers (tests of reducers alone can leave them off). */
  runTasks?: boolean;
  /** The task lists to watch; the app's own lists when not given. */
  taskLists?: readonly (readonly TaskPair[])[];
}

export const DEFAULT_WRITE_THROTTLE_MS = 500;

export function makeStore(options: MakeStoreOptions) {
  const storage = createSavedEntryStorage(options.storage, {
    windowMs: options.throttle ?? DEFAULT_WRITE_THROTTLE_MS,
    onSerialise: options.onSerialise,
  });
  const persist: PersistOptions = {
    storage,
    throttle: 0,
    timeout: options.timeout ?? 10_000,
  };
  const sagaMiddleware = createSagaMiddleware();
  const reducer = createRootReducer(persist);
  const store = configureStore({
    reducer: reducer as Reducer<RootState>,
    preloadedState: options.preloadedState as RootState | undefined,
    middleware: (getDefault) =>
      getDefault({
        thunk: false,
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // Loading keys carry the action that started a task.
          ignoredActionPaths: ['payload.payload'],
        },
        immutableCheck: { warnAfter: 200 },
      }).concat(sagaMiddleware),
    devTools: false,
  });
  const persistor = persistStore(store);
  const tasks =
    options.runTasks === false
      ? null
      : sagaMiddleware.run(options.taskLists ? watchTaskLists(options.taskLists) : rootSaga);
  return { store, persistor, tasks, sagaMiddleware, flushStorage: storage.flush };
}

export type AppStore = ReturnType<typeof makeStore>['store'];
export type AppDispatch = AppStore['dispatch'];
