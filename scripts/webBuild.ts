import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { startContentHost } from '../sandbox/contentHost';
import {
  API_PATH,
  CONTENT_HOST_KEYS,
  DEFAULT_SENDING_PARTNER_ID,
  DEFAULT_VAS_SENDING_PARTNER_ID,
  startSandbox,
  VAS_PATH,
} from '../sandbox/server';

import { precompressBuild } from './precompress';
import { BUILD_NOTE, webSecurityPolicy, withPolicyMeta } from './webSecurityPolicy';

export const ROOT = path.resolve(__dirname, '..');
/** The build of `npm run web`, which the stand-in back-end serves by default. */
export const WEB_ROOT = path.join(ROOT, 'dist');
/** The browser tests' own build, so that they never replace the one a developer is using. */
export const E2E_WEB_ROOT = path.join(ROOT, '.expo', 'web-e2e');

/** The environment name of a build that talks to the stand-in back-end. */
export const SANDBOX_ENVIRONMENT = 'sandbox';

/** Where a web build finds the stand-ins: the back-end's origin and the content hosts' origin. */
export interface SandboxOrigins {
  /** The stand-in back-end, which also serves the build ("http://127.0.0.1:8090"). */
  origin: string;
  /** The content stand-in, on an origin of its own as the real content hosts are. */
  contentOrigin: string;
}

/** The build values of a web build that talks to the stand-ins at `origins`. */
export function sandboxBuildValues({
  origin,
  contentOrigin,
}: SandboxOrigins): Record<string, string> {
  return {
    HALVERN_QZ_API_URL: `${origin}${API_PATH}`,
    HALVERN_QZ_API_VAS_URL: `${origin}${VAS_PATH}`,
    HALVERN_QZ_SENDING_PARTNER_ID: DEFAULT_SENDING_PARTNER_ID,
    HALVERN_QZ_VAS_SENDING_PARTNER_ID: DEFAULT_VAS_SENDING_PARTNER_ID,
    HALVERN_QZ_ENVIRONMENT: SANDBOX_ENVIRONMENT,
    ...Object.fromEntries(CONTENT_HOST_KEYS.map((key) => [key, contentOrigin])),
  };
}

/**
 * Exports the web app into `outputDir` with the build values pointing at the stand-ins on
 * `origins`. The values are written into the bundle, which is why the stand-ins' addresses have
 * to be known before the build.
 */
export async function buildWeb(
  origins: SandboxOrigins,
  outputDir: string = WEB_ROOT,
): Promise<void> {
  const values = sandboxBuildValues(origins);
  const env = { ...process.env, ...values, CI: '1', EXPO_OFFLINE: '1' };
  const started = Date.now();
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: ROOT,
        env,
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export ended with code ${code}`)),
    );
  });
  // The policy of the values the build was made with: the page carries it, and the stand-in
  // back-end reads it from the note to send it as a header.
  const contentSecurityPolicy = webSecurityPolicy(env);
  const index = path.join(outputDir, 'index.html');
  await fs.writeFile(
    index,
    withPolicyMeta(await fs.readFile(index, 'utf8'), contentSecurityPolicy),
  );
  await fs.writeFile(
    path.join(outputDir, BUILD_NOTE),
    JSON.stringify({ ...origins, contentSecurityPolicy }, null, 2),
  );
  // Compressed once here, after the last change to any file, for the server to send as they are.
  const compressed = await precompressBuild(outputDir);
  const kib = (bytes: number) => `${Math.round(bytes / 1024)} KiB`;
  console.log(
    `compressed ${compressed.files} files of ${kib(compressed.bytes)}: brotli ${kib(compressed.encoded.br)}, gzip ${kib(compressed.encoded.gzip)}`,
  );
  console.log(
    `web build for ${origins.origin} (content ${origins.contentOrigin}) done in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
}

/** The stand-ins' origins the build in `outputDir` was made for, or null when there is none. */
export async function builtFor(outputDir: string): Promise<SandboxOrigins | null> {
  try {
    const note = JSON.parse(await fs.readFile(path.join(outputDir, BUILD_NOTE), 'utf8')) as {
      origin?: unknown;
      contentOrigin?: unknown;
    };
    await fs.access(path.join(outputDir, 'index.html'));
    return typeof note.origin === 'string' && typeof note.contentOrigin === 'string'
      ? { origin: note.origin, contentOrigin: note.contentOrigin }
      : null;
  } catch {
    return null;
  }
}

/**
 * Starts the stand-in back-end, serving the build in `webRoot`, and the content stand-in, each
 * on the port of the origin the build was made for.
 */
export async function startStandIns(origins: SandboxOrigins, webRoot: string, host: string) {
  const sandbox = await startSandbox({
    port: Number(new URL(origins.origin).port),
    host,
    webRoot,
    contentOrigin: origins.contentOrigin,
  });
  const content = await startContentHost({
    port: Number(new URL(origins.contentOrigin).port),
    host,
  });
  return {
    sandbox,
    content,
    async close(): Promise<void> {
      await Promise.all([sandbox.close(), content.close()]);
    },
  };
}
