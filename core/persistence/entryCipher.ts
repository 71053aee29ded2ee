import { gcm } from '@noble/ciphers/aes.js';
import * as SecureStore from 'expo-secure-store';

import { base64ToBytes, bytesToBase64, bytesToUtf8, utf8ToBytes } from '@core/encoding/base64';
import { randomBytes } from '@services/random';

import { ENTRY_KEY_NAME, joinSealed, splitSealed, type EntryCipher } from './entryCipherFormat';

let keyPromise: Promise<Uint8Array> | null = null;

async function loadOrCreateKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(ENTRY_KEY_NAME);
  if (stored) return base64ToBytes(stored);
  const key = randomBytes(32);
  await SecureStore.setItemAsync(ENTRY_KEY_NAME, bytesToBase64(key), {
    keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  });
  return key;
}

function entryKey(): Promise<Uint8Array> {
  if (!keyPromise) {
    keyPromise = loadOrCreateKey().catch((error: unknown) => {
      keyPromise = null;
      throw error;
    });
  }
  return keyPromise;
}

/** AES-256-GCM with a random key that lives in the platform's secure store (keychain, keystore). */
export const entryCipher: EntryCipher = {
  async seal(plain) {
    const key = await entryKey();
    const nonce = randomBytes(12);
    const sealed = gcm(key, nonce).encrypt(utf8ToBytes(plain));
    return joinSealed(nonce, sealed);
  },
  async open(text) {
    const key = await entryKey();
    const { nonce, sealed } = splitSealed(text);
    return bytesToUtf8(gcm(key, nonce).decrypt(sealed));
  },
};

/** Forgets the key held in memory (tests start a fresh "launch" with it). */
export function forgetEntryKeyForTests(): void {
  keyPromise = null;
}
