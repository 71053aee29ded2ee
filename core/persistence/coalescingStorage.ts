import { logger } from '@core/log/logger';

import type { KeyValueStorage } from './encryptedStorage';

export interface CoalescingStorage extends KeyValueStorage {
  /** Writes every held value now. */
  flush(): Promise<void>;
}

/**
 * Groups the writes of each entry: the first change is written at once, and the changes that
 * follow within `windowMs` are held and written once, with the latest value, when the window ends.
 * Writes of one entry never overtake each other.
 */
export function createCoalescingStorage(
  base: KeyValueStorage,
  windowMs: number,
): CoalescingStorage {
  const held = new Map<string, string>();
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const lastWriteAt = new Map<string, number>();
  const chains = new Map<string, Promise<void>>();

  function write(key: string, value: string): Promise<void> {
    lastWriteAt.set(key, Date.now());
    const previous = chains.get(key) ?? Promise.resolve();
    const next = previous
      .then(() => base.setItem(key, value))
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
      if (value !== undefined) return value;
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
