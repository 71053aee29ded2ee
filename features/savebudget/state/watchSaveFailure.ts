import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';
import type { ApiError } from '@core/api/apiTypes';
import { REQUEST_FAILED_ERROR } from '@core/api/requestFailed';

/**
 * Calls `onFailure` with the text to show when the task of `type`, started just before, stores
 * a new error record with a code while it runs. Watched in the store itself, so an error that a
 * later read clears again (the limits re-read that ends every save) is seen all the same. Stops
 * at the task's end; returns a function that stops earlier.
 */
export function watchSaveFailure(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  type: string,
  errorOf: (state: RootState) => ApiError,
  onFailure: (message: string) => void,
): () => void {
  let before = errorOf(store.getState());
  let running = false;
  let stopped = false;
  const check = () => {
    if (stopped) return;
    const state = store.getState();
    const error = errorOf(state);
    if (error !== before && error.errCd !== undefined && error.errCd !== null) {
      stop();
      onFailure(error.errMsg || REQUEST_FAILED_ERROR.errMsg || '');
      return;
    }
    before = error;
    if (type in state.system.loadingKeys) running = true;
    else if (running) stop();
  };
  const unsubscribe = store.subscribe(check);
  const stop = () => {
    stopped = true;
    unsubscribe();
  };
  check();
  return stop;
}
