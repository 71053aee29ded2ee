import { bytesToBase64 } from '@core/encoding/base64';
import { sha256Lib } from '@services/sha256Lib';

// The value of each hexadecimal digit by character code; -1 for every other character.
const HEX_VALUE = new Int8Array(128).fill(-1);
for (let digit = 0; digit < 16; digit++) {
  HEX_VALUE['0123456789abcdef'.charCodeAt(digit)] = digit;
  HEX_VALUE['0123456789ABCDEF'.charCodeAt(digit)] = digit;
}

/** The 32 bytes of a digest given as 64 hexadecimal digits, read two digits at a time. */
function digestBytes(hex: string): Uint8Array {
  if (hex.length !== 64) throw new Error('the digest service gave no SHA-256 digest');
  const bytes = new Uint8Array(32);
  for (let i = 0; i < 32; i++) {
    const high = HEX_VALUE[hex.charCodeAt(2 * i)] ?? -1;
    const low = HEX_VALUE[hex.charCodeAt(2 * i + 1)] ?? -1;
    if (high < 0 || low < 0) throw new Error('the digest service gave no SHA-256 digest');
    bytes[i] = (high << 4) | low;
  }
  return bytes;
}

/** The text that is signed: the body text exactly as sent, the time and the key. */
export function signatureInput(bodyText: string, timestamp: number, macKey: string): string {
  return `${bodyText}:${timestamp}:${macKey}`;
}

/** The message signature: base64 of the SHA-256 digest of the signature input, 44 characters. */
export function signMessage(bodyText: string, timestamp: number, macKey: string): Promise<string> {
  return sha256Lib
    .sha256(signatureInput(bodyText, timestamp, macKey))
    .then((hex) => bytesToBase64(digestBytes(hex)));
}
