import type { KeyValueStorage } from '@core/persistence/encryptedStorage';

/** In-memory device storage that counts what is written to it. */
export interface MemoryStorage extends KeyValueStorage {
  items: Map<string, string>;
  writes: { key: string; bytes: number }[];
}

export function createMemoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const items = new Map(Object.entries(initial));
  const writes: { key: string; bytes: number }[] = [];
  return {
    items,
    writes,
    async getItem(key) {
      return items.has(key) ? items.get(key)! : null;
    },
    async setItem(key, value) {
      writes.push({ key, bytes: value.length });
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
}
