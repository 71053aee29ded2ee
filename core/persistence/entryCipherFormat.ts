import { base64ToBytes, bytesToBase64 } from '@core/encoding/base64';

/** Seals and opens the text of a saved store entry. */
export interface EntryCipher {
  seal(plain: string): Promise<string>;
  open(sealed: string): Promise<string>;
}

export const ENTRY_KEY_NAME = 'halvern.entry-key';

const VERSION = 'v1';

export function joinSealed(nonce: Uint8Array, sealed: Uint8Array): string {
  return `${VERSION}.${bytesToBase64(nonce)}.${bytesToBase64(sealed)}`;
}

export function splitSealed(text: string): { nonce: Uint8Array; sealed: Uint8Array } {
  const [version, nonce, sealed] = text.split('.');
  if (version !== VERSION || !nonce || !sealed) throw new Error('unknown entry format');
  return { nonce: base64ToBytes(nonce), sealed: base64ToBytes(sealed) };
}
