import * as ExpoCrypto from 'expo-crypto';

/** A fresh random version-4 UUID in its 36-character text form. */
export function randomUUID(): string {
  return ExpoCrypto.randomUUID();
}

/** `length` bytes from the platform's secure random source. */
export function randomBytes(length: number): Uint8Array {
  return ExpoCrypto.getRandomBytes(length);
}
