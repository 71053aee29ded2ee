import { makeStore, type MakeStoreOptions } from '@app/store/makeStore';
import { createEncryptedStorage, type KeyValueStorage } from '@core/persistence/encryptedStorage';
import { entryCipher } from '@core/persistence/entryCipher';

import { createMemoryStorage, type MemoryStorage } from './memoryStorage';

export interface TestStoreOptions extends Partial<MakeStoreOptions> {
  /** The raw device storage under the encryption layer; a fresh one when not given. */
  deviceStorage?: MemoryStorage;
  /** Skip encryption (for tests of persistence shape only). */
  plain?: boolean;
}

/** A store built by the app's own factory over in-memory device storage. */
export function makeTestStore(options: TestStoreOptions = {}) {
  const deviceStorage = options.deviceStorage ?? createMemoryStorage();
  const storage: KeyValueStorage = options.plain
    ? deviceStorage
    : createEncryptedStorage(deviceStorage, entryCipher);
  const built = makeStore({ throttle: 0, timeout: 0, ...options, storage });
  return { ...built, deviceStorage };
}

/** Resolves once restoring of every saved entry has ended. */
export function restored(persistor: ReturnType<typeof makeTestStore>['persistor']): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Lets pending timers and promise chains run. */
export async function flushWrites(times = 5): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Writes every pending change of the saved entries to device storage now. */
export async function writeEntries(
  built: Pick<ReturnType<typeof makeTestStore>, 'persistor' | 'flushStorage'>,
) {
  await built.persistor.flush();
  await built.flushStorage();
}
