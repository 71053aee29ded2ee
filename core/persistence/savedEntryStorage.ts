import { logger } from '@core/log/logger';

import { createCoalescingStorage } from './coalescingStorage';
import type { KeyValueStorage } from './encryptedStorage';

/**
 * An entry as redux-persist stages it when it is told not to serialise (`serialize: false`):
 * each saved member of the slice under its own name, as the value in the store.
 */
export type StagedEntry = Record<string, unknown>;

/** What redux-persist is given as its storage: it stages entries, and reads back their text. */
export interface SavedEntryStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, entry: StagedEntry): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes every held entry now. */
  flush(): Promise<void>;
}

export interface SavedEntryStorageOptions {
  /** Milliseconds over which the writes of one entry are grouped. */
  windowMs: number;
  /** Told each time an entry's text is made (figures for the benchmarks). */
  onSerialise?: (key: string) => void;
}

/**
 * The storage under redux-persist's saved entries. redux-persist's own serialising would turn an
 * entry into text on every change of the store, however often the writes below are grouped; with
 * `serialize: false` it hands over the staged members instead, and this storage turns an entry
 * into text only when the entry is written (or read back while its write is held), once per write
 * window. Each member is serialised on its own and then the whole, exactly as redux-persist does,
 * so the text is the same byte for byte and entries written by either read back through either.
 * A member whose value has not changed since the last write reuses its text.
 */
export function createSavedEntryStorage(
  base: KeyValueStorage,
  options: SavedEntryStorageOptions,
): SavedEntryStorage {
  const memberTexts = new Map<string, Map<string, { value: unknown; text: string }>>();

  function serialise(key: string, entry: StagedEntry): string {
    options.onSerialise?.(key);
    const previous = memberTexts.get(key) ?? new Map<string, { value: unknown; text: string }>();
    const next = new Map<string, { value: unknown; text: string }>();
    const texts: Record<string, string> = {};
    for (const [member, value] of Object.entries(entry)) {
      const known = previous.get(member);
      let text = known && known.value === value ? known.text : undefined;
      if (text === undefined) {
        try {
          text = JSON.stringify(value);
        } catch {
          // As redux-persist does: a member that cannot be serialised keeps its last saved text.
          logger.warn('saved entry member could not be serialised', { entry: key, member });
          text = known?.text;
        }
      }
      if (text === undefined) continue;
      texts[member] = text;
      next.set(member, { value, text });
    }
    memberTexts.set(key, next);
    return JSON.stringify(texts);
  }

  const coalescing = createCoalescingStorage<StagedEntry>(base, options.windowMs, serialise);
  return {
    getItem: coalescing.getItem,
    // redux-persist keeps staging into the same object after it hands it over; a shallow copy
    // keeps the entry as it was when it was handed over (the members are the store's immutable
    // values).
    setItem: (key, entry) => coalescing.setItem(key, { ...entry }),
    async removeItem(key) {
      memberTexts.delete(key);
      await coalescing.removeItem(key);
    },
    flush: coalescing.flush,
  };
}
