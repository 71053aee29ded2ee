import type { TransportStore } from '@core/transport/installTransport';

/** Wraps a store so that a test can read the type of every action dispatched through it. */
export function recordingStore<S extends TransportStore>(store: S) {
  const dispatched: { type: string; payload?: unknown }[] = [];
  const wrapped: TransportStore = {
    getState: () => store.getState(),
    dispatch: (action) => {
      dispatched.push(action as { type: string; payload?: unknown });
      return store.dispatch(action);
    },
  };
  return { store: wrapped, dispatched, types: () => dispatched.map((action) => action.type) };
}
