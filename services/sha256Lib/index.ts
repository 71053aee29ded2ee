import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import { utf8ToBytes } from '@core/encoding/base64';

/**
 * The message digest service. It answers as the phone's native digest module does, with a
 * promise of the SHA-256 digest of the text's UTF-8 bytes as 64 lower-case hexadecimal digits, so
 * a phone build can put its native module behind the same call.
 */
export const sha256Lib = {
  sha256(input: string): Promise<string> {
    return Promise.resolve(bytesToHex(sha256(utf8ToBytes(input))));
  },
};
