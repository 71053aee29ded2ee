import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { utf8ToBytes } from '@core/encoding/base64';

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : null;

// One hasher is reset from a pristine copy for each digest instead of being built anew: building
// a hasher costs more than hashing a message of the usual size. Digests run to their end without
// yielding, so the shared hasher is never used by two at once.
const pristine = sha256.create();
const working = sha256.create();
const digest = new Uint8Array(32);

function sha256Hex(input: string): string {
  pristine._cloneInto(working);
  working.update(encoder ? encoder.encode(input) : utf8ToBytes(input));
  working.digestInto(digest);
  return bytesToHex(digest);
}

/**
 * The message digest service. It answers as the phone's native digest module does, with a
 * promise of the SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits, so
 * a phone build can put its native module behind the same call.
 */
export const sha256Lib = {
  sha256(input: string): Promise<string> {
    try {
      return Promise.resolve(sha256Hex(input));
    } catch (error) {
      return Promise.reject(error);
    }
  },
};
