import { logger } from '@core/log/logger';

import type { EntryCipher } from './entryCipherFormat';

/** The key-value storage that redux-persist writes its entries to. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * Storage whose values are sealed before they are written. An entry that cannot be read or
 * opened reads as absent, so its slices start from their initial states and restoring still ends.
 */
export function createEncryptedStorage(
  base: KeyValueStorage,
  cipher: EntryCipher,
): KeyValueStorage {
  return {
    async getItem(key) {
      try {
        const sealed = await base.getItem(key);
        if (sealed === null || sealed === undefined) return null;
        return await cipher.open(sealed);
      } catch {
        logger.warn('saved entry could not be read', { entry: key });
        return null;
      }
    },
    async setItem(key, value) {
      const sealed = await cipher.seal(value);
      await base.setItem(key, sealed);
    },
    async removeItem(key) {
      await base.removeItem(key);
    },
  };
}
