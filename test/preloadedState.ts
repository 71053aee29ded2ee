import { createRootReducer, type RootState } from '@app/store/rootReducer';
import { createSavedEntryStorage } from '@core/persistence/savedEntryStorage';

import { createMemoryStorage } from './memoryStorage';

/** A record with every member optional, down to the leaves; lists are given whole. */
export type DeepPartial<T> = T extends readonly unknown[]
  ? T
  : T extends object
    ? { [K in keyof T]?: DeepPartial<T[K]> }
    : T;

type SliceKey = Exclude<keyof RootState, '_persist'>;
type SliceState<K extends SliceKey> = Omit<RootState[K], '_persist'>;

/** The slices a test preloads, each with only the members it sets. */
export type PreloadedSlices = { [K in SliceKey]?: DeepPartial<SliceState<K>> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `given` over `base`: records merge member by member; anything else given replaces. */
function completed(base: unknown, given: unknown): unknown {
  if (!isRecord(base) || !isRecord(given)) return given;
  const next: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(given)) next[key] = completed(base[key], value);
  return next;
}

/** Every slice's state as the store starts, before anything is restored. */
function initialSlices(): Record<string, unknown> {
  const reducer = createRootReducer({
    storage: createSavedEntryStorage(createMemoryStorage(), { windowMs: 0 }),
    throttle: 0,
    timeout: 0,
  });
  const { _persist: _ignored, ...slices } = reducer(undefined, { type: 'test/initial' });
  return slices;
}

/**
 * The preloaded state of a test store: each slice given is completed from that slice's initial
 * state, so a test names only the members it is about.
 *
 *     makeTestStore({ preloadedState: preloaded({ user: { loggedIn: true } }) })
 */
export function preloaded(slices: PreloadedSlices): Partial<RootState> {
  const initial = initialSlices();
  const state: Record<string, unknown> = {};
  for (const [key, given] of Object.entries(slices)) state[key] = completed(initial[key], given);
  // The saved slices' restore marker is the persistence layer's own; a preloaded slice has none.
  return state as Partial<RootState>;
}
