import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useEffect, useRef, useState } from 'react';

import { actions } from '@app/store/actions';
import { useAppDispatch, useAppStore } from '@app/store/hooks';
import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';
import { watchTaskEnd } from '@features/signin';

/** The text of a profile error record that holds a code: its message, else the app's own. */
export function failureText(error: { errCd?: unknown; errMsg?: unknown } | undefined): string {
  if (typeof error?.errCd !== 'string' || error.errCd === '') return '';
  return typeof error.errMsg === 'string' && error.errMsg !== ''
    ? error.errMsg
    : (REQUEST_FAILED_ERROR.errMsg ?? '');
}

/** Calls `onEnd` each time the task of `type` has run and ended, until the returned stop. */
function watchEveryTaskEnd(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  type: string,
  onEnd: (state: RootState) => void,
): () => void {
  let stopCurrent = () => {};
  let stopped = false;
  const arm = () => {
    stopCurrent = watchTaskEnd(store, type, (state) => {
      onEnd(state);
      if (!stopped) arm();
    });
  };
  arm();
  return () => {
    stopped = true;
    stopCurrent();
  };
}

/**
 * Tells when a profile task ends with the profile error record filled: `start` dispatches an
 * action and watches its task; a task started elsewhere (by a form) is watched each time it runs
 * when its type is given as `watchedType`. `failure` is then the record's message (a request that
 * got no reply reads as the app's own text), and `dismiss` closes it and empties the record.
 */
export function useProfileTaskFailure(watchedType?: string) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [failure, setFailure] = useState('');
  const stops = useRef<(() => void)[]>([]);

  const report = useCallback((state: RootState) => {
    const text = failureText(state.profile.error);
    if (text !== '') setFailure(text);
  }, []);

  useEffect(
    () => () => {
      for (const stop of stops.current) stop();
      stops.current = [];
    },
    [],
  );

  useEffect(() => {
    if (watchedType === undefined) return undefined;
    return watchEveryTaskEnd(store, watchedType, report);
  }, [store, watchedType, report]);

  const start = useCallback(
    (action: UnknownAction) => {
      dispatch(action);
      const stop = watchTaskEnd(store, action.type, (state) => {
        stops.current = stops.current.filter((entry) => entry !== stop);
        report(state);
      });
      stops.current.push(stop);
    },
    [dispatch, store, report],
  );

  const dismiss = useCallback(() => {
    setFailure('');
    dispatch(actions.profile.resetError());
  }, [dispatch]);

  return { start, failure, dismiss };
}
