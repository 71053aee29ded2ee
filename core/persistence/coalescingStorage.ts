import { logger } from '@core/log/logger';

import type { KeyValueStorage } from './encryptedStorage';

export interface CoalescingStorage<V = string> {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: V): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Writes every held value now. */
  flush(): Promise<void>;
}

/**
 * Groups the writes of each entry: the first change is written at once, and the changes that
 * follow within `windowMs` are held and written once, with the latest value, when the window ends.
 * Writes of one entry never overtake each other. `toText` turns a value into the text written
 * (or read back while it is held); it runs only for values that are written or read, so a value
 * replaced within the window is never turned into text.
 */
export function createCoalescingStorage<V = string>(
  base: KeyValueStorage,
  windowMs: number,
  toText: (key: string, value: V) => string = (_key, value) => value as unknown as string,
): CoalescingStorage<V> {
  const held = new Map<string, V>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const lastWriteAt = new Map<string, number>();
  const chains = new Map<string, Promise<void>>();

  function write(key: string, value: V): Promise<void> {
    lastWriteAt.set(key, Date.now());
    const previous = chains.get(key) ?? Promise.resolve();
    const next = previous
      .then(() => base.setItem(key, toText(key, value)))
      .catch(() => logger.warn('saved entry could not be written', { entry: key }));
    chains.set(key, next);
    return next;
  }

  function writeHeld(key: string): Promise<void> {
    const timer = timers.get(key);
    if (timer) clearTimeout(timer);
    timers.delete(key);
    const value = held.get(key);
    if (value === undefined) return chains.get(key) ?? Promise.resolve();
    held.delete(key);
    return write(key, value);
  }

  return {
    async getItem(key) {
      const value = held.get(key);
      if (value !== undefined) return toText(key, value);
      await chains.get(key);
      return base.getItem(key);
    },
    setItem(key, value) {
      const since = Date.now() - (lastWriteAt.get(key) ?? Number.NEGATIVE_INFINITY);
      if (windowMs <= 0 || (!timers.has(key) && since >= windowMs)) {
        held.delete(key);
        return write(key, value);
      }
      held.set(key, value);
      if (!timers.has(key)) {
        timers.set(
          key,
          setTimeout(() => void writeHeld(key), Math.max(0, windowMs - since)),
        );
      }
      return Promise.resolve();
    },
    async removeItem(key) {
      const timer = timers.get(key);
      if (timer) clearTimeout(timer);
      timers.delete(key);
      held.delete(key);
      await chains.get(key);
      await base.removeItem(key);
    },
    async flush() {
      await Promise.all([...new Set([...held.keys(), ...chains.keys()])].map(writeHeld));
    },
  };
}
