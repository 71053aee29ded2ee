import type { AppStore } from '@app/store/makeStore';
import type { RootState } from '@app/store/rootReducer';

/**
 * Calls `onEnd` with the store state once the task of `type` has run and ended (its loading key
 * came and went). Watched in the store itself, so a task that ends between two drawings is seen
 * all the same. Returns a function that stops watching.
 */
export function watchTaskEnd(
  store: Pick<AppStore, 'getState' | 'subscribe'>,
  type: string,
  onEnd: (state: RootState) => void,
): () => void {
  let running = false;
  let stopped = false;
  const check = () => {
    if (stopped) return;
    const state = store.getState();
    if (type in state.system.loadingKeys) {
      running = true;
      return;
    }
    if (!running) return;
    stop();
    onEnd(state);
  };
  const unsubscribe = store.subscribe(check);
  const stop = () => {
    stopped = true;
    unsubscribe();
  };
  check();
  return stop;
}
