import type { UnknownAction } from '@reduxjs/toolkit';
import { all, put, takeLatest, type ForkEffect } from 'redux-saga/effects';

import { logger } from '@core/log/logger';

import { resetSystemLoadingKey, setSystemLoadingKey } from './systemSlice';

// Tasks take the action that started them; their payload type is theirs to narrow.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Task = (action: any) => Generator<unknown, unknown, any>;

/** One entry of a feature's task list: the action type and the task that serves it. */
export type TaskPair = readonly [type: string, task: Task];

/**
 * Wraps a task so that its action type is marked as loading while it runs. A task that throws
 * is logged and ends there; cancellation by a newer action of the same type also clears the key.
 */
export function makeLoadingSaga(task: Task) {
  return function* loadingTask(action: UnknownAction) {
    yield put(setSystemLoadingKey(action));
    try {
      yield* task(action);
    } catch {
      logger.error(`failed to complete ${action.type}`);
    } finally {
      yield put(resetSystemLoadingKey(action));
    }
  };
}

/** One take-latest watcher per pair, in list order. */
export function watchTaskLists(lists: readonly (readonly TaskPair[])[]) {
  return function* rootSaga() {
    const watchers: ForkEffect[] = [];
    for (const list of lists) {
      for (const [type, task] of list) {
        watchers.push(takeLatest(type, makeLoadingSaga(task)));
      }
    }
    yield all(watchers);
  };
}
