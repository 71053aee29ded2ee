import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

import { addVary } from './listening';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/**
 * The kinds of file worth compressing: text and the uncompressed font formats. Images, woff and
 * woff2 are compressed already and stay as they are.
 */
export const COMPRESSIBLE_EXTENSIONS: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.otf',
]);

export type Encoding = 'br' | 'gzip';

/** The content codings the build writes beside a file, best first. */
export const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];

/** The suffix of the file of each coding beside the plain one. */
export const ENCODED_SUFFIX: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

export function isCompressible(file: string): boolean {
  return COMPRESSIBLE_EXTENSIONS.has(path.extname(file).toLowerCase());
}

/** The weight `Accept-Encoding` gives each coding; "*" stands for any coding not named. */
function acceptedWeights(acceptEncoding: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [token, ...parameters] = part.trim().split(';');
    const name = token.trim().toLowerCase();
    if (name === '') continue;
    let weight = 1;
    for (const parameter of parameters) {
      const [key, value] = parameter.trim().split('=');
      if (key.trim().toLowerCase() === 'q') {
        const parsed = Number(value);
        weight = Number.isFinite(parsed) ? Math.min(Math.max(parsed, 0), 1) : 0;
      }
    }
    weights.set(name, weight);
  }
  return weights;
}

/**
 * The coding to answer with, of those `available` for the file, by the request's
 * `Accept-Encoding`: the one with the highest weight, brotli before gzip on a tie; null for the
 * file as it is (no header, nothing acceptable, or nothing available).
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | null {
  if (acceptEncoding === undefined || available.length === 0) return null;
  const weights = acceptedWeights(acceptEncoding);
  let best: Encoding | null = null;
  let bestWeight = 0;
  for (const name of ENCODINGS) {
    if (!available.includes(name)) continue;
    const weight = weights.get(name) ?? weights.get('*') ?? 0;
    if (weight > bestWeight) {
      best = name;
      bestWeight = weight;
    }
  }
  return best;
}

/**
 * The export names a bundle "<name>-<hash>.js" (under _expo/static/) and an asset
 * "<name>.<hash>.<ext>" or "<name>.<hash>@2x.<ext>" (under assets/), the hash being 32 hex digits
 * of the file's content: such a file never changes under its name.
 */
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;
const HASHED_FOLDERS = ['_expo/static/', 'assets/'];

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/**
 * The `Cache-Control` of a file of the build, by its path relative to the build's root (with "/"
 * between folders): a year for a content-hashed bundle or asset, which a new build gives a new
 * name, and asking again every time for anything else (index.html, un-hashed files).
 */
export function cacheControl(relativePath: string): string {
  const hashed =
    HASHED_FOLDERS.some((folder) => relativePath.startsWith(folder)) &&
    HASHED_NAME.test(path.posix.basename(relativePath));
  return hashed ? IMMUTABLE : REVALIDATE;
}

async function fileSize(file: string): Promise<number | null> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat.size : null;
  } catch {
    return null;
  }
}

/** The sizes of the precompressed siblings of `file` ("<file>.br", "<file>.gz") that exist. */
async function precompressed(file: string): Promise<Map<Encoding, number>> {
  const sizes = new Map<Encoding, number>();
  if (!isCompressible(file)) return sizes;
  for (const name of ENCODINGS) {
    const size = await fileSize(file + ENCODED_SUFFIX[name]);
    if (size !== null) sizes.set(name, size);
  }
  return sizes;
}

/**
 * Serves the web build from `webRoot`. A path without a file gets index.html, so the app's own
 * routes load; nothing outside `webRoot` is ever read. Every answer carries `headers`. A
 * compressible file goes out as the brotli or gzip file the build wrote beside it when the
 * request accepts one, else as it is; hashed bundles and assets may be cached for a year, the
 * rest is asked for again every time.
 */
export async function serveStatic(
  request: IncomingMessage,
  response: ServerResponse,
  webRoot: string,
  headers: Readonly<Record<string, string>> = {},
): Promise<void> {
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    response.writeHead(405, { Allow: 'GET, HEAD' }).end();
    return;
  }
  const root = path.resolve(webRoot);
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://sandbox').pathname);
  } catch {
    response.writeHead(400).end();
    return;
  }
  const wanted = path.resolve(root, `.${pathname}`);
  const inside = wanted === root || wanted.startsWith(root + path.sep);
  const file = inside && (await fileSize(wanted)) !== null ? wanted : path.join(root, 'index.html');
  const plainSize = await fileSize(file);
  if (plainSize === null) {
    response
      .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      .end(
        `No web build in ${root}. Build it with: CI=1 EXPO_OFFLINE=1 npx expo export --platform web\n`,
      );
    return;
  }
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  const relative = path.relative(root, file).split(path.sep).join('/');
  const answer: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl(relative),
  };
  let sent = file;
  let size = plainSize;
  if (isCompressible(file)) {
    addVary(response, 'Accept-Encoding');
    const sizes = await precompressed(file);
    const encoding = chooseEncoding(request.headers['accept-encoding'], [...sizes.keys()]);
    const encodedSize = encoding === null ? undefined : sizes.get(encoding);
    if (encoding !== null && encodedSize !== undefined) {
      answer['Content-Encoding'] = encoding;
      sent = file + ENCODED_SUFFIX[encoding];
      size = encodedSize;
    }
  }
  answer['Content-Length'] = size;
  response.writeHead(200, answer);
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  createReadStream(sent).pipe(response);
}
