import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaMiddleware } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

export type RecordedAction = UnknownAction & { payload?: unknown };

/** Records every action that reaches a store, in the order the store saw it. */
export function recordActions(sagaMiddleware: Pick<SagaMiddleware, 'run'>) {
  const seen: RecordedAction[] = [];
  sagaMiddleware.run(function* recordEveryAction() {
    yield takeEvery('*', (action: UnknownAction) => {
      seen.push(action);
    });
  });
  return {
    /** Every action since `mark()` (or since recording began), in order. */
    actions: (): RecordedAction[] => [...seen],
    types: (): string[] => seen.map((action) => action.type),
    /** The actions of these types since the mark, in order. */
    only: (...types: string[]): RecordedAction[] =>
      seen.filter((action) => types.includes(action.type)),
    /** Forgets the actions seen so far. */
    mark: (): void => {
      seen.length = 0;
    },
  };
}

export type ActionRecorder = ReturnType<typeof recordActions>;
