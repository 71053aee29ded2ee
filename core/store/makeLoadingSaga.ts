import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { all, put, takeLatest, type ForkEffect } from 'redux-saga/effects';

import { logger } from '@core/log/logger';

import { resetSystemLoadingKey, setSystemLoadingKey } from './systemSlice';

/** A task: a generator run with the action that started it. */
export type Task<A extends Action = UnknownAction> = (
  action: A,
) => Generator<unknown, unknown, unknown>;

/** One entry of a feature's task list: the action type and the task that serves it. */
export type TaskPair = readonly [type: string, task: Task];

/** An action creator as the toolkit makes them: its type, and the test that an action is its. */
export interface MatchingActionCreator<A extends Action> {
  (...args: never[]): A;
  readonly type: string;
  match(action: unknown): action is A;
}

/**
 * The pair of an action creator and its task; the task takes the creator's own action, so a task
 * cannot be listed under a type whose payload it does not read.
 */
export function taskPair<A extends Action>(
  actionCreator: MatchingActionCreator<A>,
  task: Task<A>,
): TaskPair {
  function* matchedTask(action: UnknownAction) {
    // The watcher starts the task only for actions of the creator's type.
    if (actionCreator.match(action)) return yield* task(action);
  }
  return [actionCreator.type, matchedTask];
}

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
