import { bytesToUtf8, utf8ToBytes } from '@core/encoding/base64';

import { ENTRY_KEY_NAME, joinSealed, splitSealed, type EntryCipher } from './entryCipherFormat';

const DB_NAME = 'halvern-keys';
const STORE = 'keys';

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  return new Promise((resolve, reject) => {
    const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY_KEY_NAME);
    request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
    request.onerror = () => reject(request.error);
  });
}

function writeKey(db: IDBDatabase, key: CryptoKey): Promise<void> {
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(key, ENTRY_KEY_NAME);
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const stored = await readKey(db);
  if (stored) return stored;
  // Not extractable: page scripts can use the key but never read its bytes.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  await writeKey(db, key);
  return key;
}

let keyPromise: Promise<CryptoKey> | null = null;

function entryKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

/** AES-256-GCM through WebCrypto, with a non-extractable key kept in IndexedDB. */
export const entryCipher: EntryCipher = {
  async seal(plain) {
    const key = await entryKey();
    const nonce = crypto.getRandomValues(new Uint8Array(12));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce },
      key,
      utf8ToBytes(plain) as BufferSource,
    );
    return joinSealed(nonce, new Uint8Array(sealed));
  },
  async open(text) {
    const key = await entryKey();
    const { nonce, sealed } = splitSealed(text);
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: nonce as BufferSource },
      key,
      sealed as BufferSource,
    );
    return bytesToUtf8(new Uint8Array(plain));
  },
};

export function forgetEntryKeyForTests(): void {
  keyPromise = null;
}
