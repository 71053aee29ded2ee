/**
 * Start-up against a blank app of the same SDK, in the browser. Both web exports are served by
 * the stand-in back-end (which answers the app's start-up message, without which the landing
 * does not show) on 127.0.0.1, the blank one under /blank/, and are loaded in Debian's chromium in
 * turn, each load in a fresh browser context (nothing cached, nothing saved: a first launch).
 *
 * - time: from navigation to the first frame that shows the first screen: the signed-out
 *   landing's first control ("Set up new Account") for the app, the one text for the blank app.
 *   The goal is on the median over the rounds of each round's app / blank ratio.
 * - JavaScript: the bodies of the script responses that arrived before the first screen, each
 *   gzipped with node:zlib, app / blank. Font bytes before the first screen are reported beside.
 *
 *     npx tsx bench/startup.ts      builds both exports, prints the ratios; exits 1 when either
 *                                   misses its goal
 *     BENCH_REUSE_BUILD=1           reuses the last exports (.expo/bench-web) when there are any
 *     BENCH_ROUNDS=N                rounds (12 unless given; at least 10 count)
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, devices, type Browser } from 'playwright-core';

import { startSandbox } from '../sandbox/server';
import { CHROMIUM_FLAGS, findChromium, freePort } from '../scripts/chromium';
import { buildWeb, builtFor, ROOT } from '../scripts/webBuild';

import { report } from './report';

const TIME_GOAL = 1.5;
const JS_GOAL = 2.5;
const ROUNDS = Math.max(10, Number(process.env.BENCH_ROUNDS ?? 12));
const HOST = '127.0.0.1';
const OUT = path.join(ROOT, '.expo', 'bench-web');
const BLANK_APP = path.join(__dirname, 'blank-app');
/** Under the app's export, matching the blank app's base URL (bench/blank-app/app.json). */
const BLANK_DIR = path.join(OUT, 'blank');

/** Exports the blank app with the project's own toolchain and node_modules. */
function exportBlank(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      path.join(ROOT, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', BLANK_DIR, '--clear'],
      {
        cwd: BLANK_APP,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`blank app export ended with code ${code}`)),
    );
  });
}

/** Both exports, built for a back-end origin; the last ones when asked to and there are any. */
async function exports(): Promise<string> {
  if (process.env.BENCH_REUSE_BUILD === '1') {
    const built = await builtFor(OUT);
    if (built && existsSync(path.join(BLANK_DIR, 'index.html'))) {
      console.log(`reusing the benchmark's web exports for ${built.origin}`);
      return built.origin;
    }
  }
  const origin = `http://${HOST}:${await freePort(HOST)}`;
  // The landing opens no content page, so the content origin is named but not served.
  const contentOrigin = `http://${HOST}:${await freePort(HOST)}`;
  await buildWeb({ origin, contentOrigin }, OUT);
  await exportBlank();
  return origin;
}

interface Load {
  /** Milliseconds from navigation to the first frame showing the first screen. */
  ms: number;
  scriptGzip: number;
  scriptRaw: number;
  fontGzip: number;
  fontRaw: number;
}

interface FirstScreen {
  /** Role of the element, or null for any element. */
  role: string | null;
  text: string;
}

const APP_SCREEN: FirstScreen = { role: 'button', text: 'Set up new Account' };
const BLANK_SCREEN: FirstScreen = { role: null, text: 'Blank app' };

async function load(browser: Browser, url: string, first: FirstScreen): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    let shown = false;
    const bodies: Promise<{ kind: string; raw: number; gzip: number }>[] = [];
    page.on('response', (response) => {
      if (shown) return;
      const kind = response.request().resourceType();
      if (kind !== 'script' && kind !== 'font') return;
      bodies.push(
        response.body().then(
          (body) => ({ kind, raw: body.length, gzip: gzipSync(body).length }),
          () => ({ kind, raw: 0, gzip: 0 }),
        ),
      );
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      ({ role, text }) => {
        const selector = role ? `[role="${role}"]` : '#root *';
        for (const element of Array.from(document.querySelectorAll(selector))) {
          const name = element.getAttribute('aria-label') ?? element.textContent ?? '';
          const matches = role ? name.includes(text) : element.textContent === text;
          if (matches && element.checkVisibility()) return performance.now();
        }
        return 0;
      },
      first,
      { polling: 'raf', timeout: 60_000 },
    );
    shown = true;
    const ms = (await handle.jsonValue()) as number;
    const loaded = await Promise.all(bodies);
    const sum = (kind: string, field: 'raw' | 'gzip') =>
      loaded.filter((body) => body.kind === kind).reduce((total, body) => total + body[field], 0);
    return {
      ms,
      scriptGzip: sum('script', 'gzip'),
      scriptRaw: sum('script', 'raw'),
      fontGzip: sum('font', 'gzip'),
      fontRaw: sum('font', 'raw'),
    };
  } finally {
    await context.close();
  }
}

const rounded = (value: number, places = 3) => Math.round(value * 10 ** places) / 10 ** places;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function main(): Promise<number> {
  const executablePath = findChromium();
  const origin = await exports();
  const sandbox = await startSandbox({
    port: Number(new URL(origin).port),
    host: HOST,
    webRoot: OUT,
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
  try {
    const app = () => load(browser, `${sandbox.url}/`, APP_SCREEN);
    const blank = () => load(browser, `${sandbox.url}/blank/index.html`, BLANK_SCREEN);
    // One of each first, uncounted: the server's and the disk's caches warm up.
    await blank();
    await app();
    const rounds: { app: Load; blank: Load }[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // Alternate which goes first, so neither always follows the other.
      if (i % 2 === 0) {
        const b = await blank();
        rounds.push({ blank: b, app: await app() });
      } else {
        const a = await app();
        rounds.push({ app: a, blank: await blank() });
      }
    }
    const ratios = rounds.map((round) => round.app.ms / round.blank.ms);
    const timeRatio = median(ratios);
    const jsRatio = median(rounds.map((round) => round.app.scriptGzip / round.blank.scriptGzip));
    const of = (pick: (round: { app: Load; blank: Load }) => number) => median(rounds.map(pick));
    const timeMet = timeRatio <= TIME_GOAL;
    const jsMet = jsRatio <= JS_GOAL;
    report('startup', {
      rounds: ROUNDS,
      timeRatio: rounded(timeRatio),
      timeGoal: TIME_GOAL,
      timeMet,
      timeRatioMin: rounded(Math.min(...ratios)),
      timeRatioMax: rounded(Math.max(...ratios)),
      timeRatios: ratios.map((ratio) => rounded(ratio, 2)),
      appMs: rounded(
        of((round) => round.app.ms),
        1,
      ),
      blankMs: rounded(
        of((round) => round.blank.ms),
        1,
      ),
      jsRatio: rounded(jsRatio),
      jsGoal: JS_GOAL,
      jsMet,
      appScriptGzipBytes: of((round) => round.app.scriptGzip),
      blankScriptGzipBytes: of((round) => round.blank.scriptGzip),
      appScriptBytes: of((round) => round.app.scriptRaw),
      blankScriptBytes: of((round) => round.blank.scriptRaw),
      appFontGzipBytes: of((round) => round.app.fontGzip),
      appFontBytes: of((round) => round.app.fontRaw),
    });
    return timeMet && jsMet ? 0 : 1;
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
