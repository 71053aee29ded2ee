import { bytesToBase64, hexToBytes } from '@core/encoding/base64';
import { sha256Lib } from '@services/sha256Lib';

/** The text that is signed: the body text exactly as sent, the time and the key. */
export function signatureInput(bodyText: string, timestamp: number, macKey: string): string {
  return `${bodyText}:${timestamp}:${macKey}`;
}

/** The message signature: base64 of the SHA-256 digest of the signature input, 44 characters. */
export async function signMessage(
  bodyText: string,
  timestamp: number,
  macKey: string,
): Promise<string> {
  const hex = await sha256Lib.sha256(signatureInput(bodyText, timestamp, macKey));
  if (!/^[0-9a-fA-F]{64}$/.test(hex)) throw new Error('the digest service gave no SHA-256 digest');
  return bytesToBase64(hexToBytes(hex));
}
