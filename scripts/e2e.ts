import { spawn } from 'node:child_process';
import path from 'node:path';

import { findChromium, freePort } from './chromium';
import { buildWeb, builtFor, E2E_WEB_ROOT, ROOT, startStandIns } from './webBuild';

const HOST = '127.0.0.1';

/** Two origins on different free ports: the back-end's and the content stand-in's. */
async function freeOrigins() {
  const port = await freePort(HOST);
  let contentPort = await freePort(HOST);
  while (contentPort === port) contentPort = await freePort(HOST);
  return { origin: `http://${HOST}:${port}`, contentOrigin: `http://${HOST}:${contentPort}` };
}

/**
 * The browser tests: builds the web app against a stand-in back-end and a content stand-in, each
 * on a free port of its own (or reuses the tests' last build with E2E_REUSE_BUILD=1), starts
 * both, runs Playwright with Debian's chromium, and stops everything. Screenshots land in e2e-results/.
 */
async function main() {
  const started = Date.now();
  const chromium = findChromium();
  const reused = process.env.E2E_REUSE_BUILD === '1' ? await builtFor(E2E_WEB_ROOT) : null;
  const origins = reused ?? (await freeOrigins());
  if (reused) console.log(`reusing the browser tests' web build for ${origins.origin}`);
  else await buildWeb(origins, E2E_WEB_ROOT);

  const { sandbox, content, close } = await startStandIns(origins, E2E_WEB_ROOT, HOST);
  let code = 1;
  try {
    code = await new Promise<number>((resolve, reject) => {
      const child = spawn(
        path.join(ROOT, 'node_modules', '.bin', 'playwright'),
        ['test', '--config', path.join('e2e', 'playwright.config.ts'), ...process.argv.slice(2)],
        {
          cwd: ROOT,
          env: {
            ...process.env,
            E2E_BASE_URL: sandbox.url,
            E2E_CONTENT_URL: content.url,
            CHROMIUM_PATH: chromium,
          },
          stdio: 'inherit',
        },
      );
      child.on('error', reject);
      child.on('exit', (exitCode, signal) => resolve(exitCode ?? (signal ? 1 : 0)));
    });
  } finally {
    await close();
  }
  console.log(
    `e2e: ${code === 0 ? 'passed' : 'failed'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(code);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
