import { promises as fs } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { ENCODED_SUFFIX, isCompressible, type Encoding } from '../sandbox/staticFiles';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const FONT_EXTENSIONS = new Set(['.ttf', '.otf']);

/** `body` in `encoding`, at the strongest setting: this runs once per build, not per request. */
function encode(encoding: Encoding, body: Buffer, file: string): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: constants.Z_BEST_COMPRESSION });
  const mode = FONT_EXTENSIONS.has(path.extname(file).toLowerCase())
    ? constants.BROTLI_MODE_FONT
    : constants.BROTLI_MODE_TEXT;
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: mode,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await fs.readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

export interface Precompressed {
  files: number;
  bytes: number;
  /** Bytes of each coding over all files written. */
  encoded: Record<Encoding, number>;
}

/**
 * Writes "<file>.br" and "<file>.gz" beside every compressible file of the build in `dir`, for a
 * server to send as they are when the browser accepts them. A coding that would not make the
 * file smaller is left out (the server then sends the plain file); a coding left over from
 * an earlier run is removed so it never outlives its file.
 */
export async function precompressBuild(dir: string): Promise<Precompressed> {
  const suffixes = Object.values(ENCODED_SUFFIX);
  const all = await filesUnder(dir);
  const plain = all.filter(
    (file) => isCompressible(file) && !suffixes.some((suffix) => file.endsWith(suffix)),
  );
  const result: Precompressed = { files: plain.length, bytes: 0, encoded: { br: 0, gzip: 0 } };
  await Promise.all(
    plain.map(async (file) => {
      const body = await fs.readFile(file);
      result.bytes += body.length;
      for (const encoding of Object.keys(ENCODED_SUFFIX) as Encoding[]) {
        const target = file + ENCODED_SUFFIX[encoding];
        const encoded = await encode(encoding, body, file);
        if (encoded.length < body.length) {
          await fs.writeFile(target, encoded);
          result.encoded[encoding] += encoded.length;
        } else {
          await fs.rm(target, { force: true });
          result.encoded[encoding] += body.length;
        }
      }
    }),
  );
  return result;
}
