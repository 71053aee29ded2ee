/**
 * Lighthouse on the signed-out landing, as `npm run web` serves it: the web export built against
 * the stand-ins, served by the stand-in back-end (precompressed, cached by name, under the app's
 * policy) with the content stand-in beside it, each on a free port of 127.0.0.1, audited in
 * Debian's chromium, headless, with Lighthouse's default settings: a phone on a slow 4G network
 * with a CPU four times slower, both simulated.
 *
 * Goals: performance at least 90, accessibility and best practices 100. The figures of the run
 * with the median performance score go to bench-results/lighthouse.json, its whole report to
 * bench-results/lighthouse-report.json; what keeps a score down is printed.
 *
 *     npx tsx bench/lighthouse.ts   builds the export, runs Lighthouse; exits 1 when a goal is missed
 *     BENCH_REUSE_BUILD=1           reuses the last export (.expo/bench-lighthouse) when there is one
 *     LIGHTHOUSE_RUNS=N             runs (3 unless given)
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launch } from 'chrome-launcher';
import type { Result } from 'lighthouse';

import { CHROMIUM_FLAGS, findChromium, freePort } from '../scripts/chromium';
import { buildWeb, builtFor, ROOT, startStandIns } from '../scripts/webBuild';

import { report } from './report';

const HOST = '127.0.0.1';
const OUT = path.join(ROOT, '.expo', 'bench-lighthouse');
const RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 3));
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const GOALS: Record<(typeof CATEGORIES)[number], number> = {
  performance: 90,
  accessibility: 100,
  'best-practices': 100,
};

async function origins() {
  if (process.env.BENCH_REUSE_BUILD === '1') {
    const built = await builtFor(OUT);
    if (built) {
      console.log(`reusing the Lighthouse web export for ${built.origin}`);
      return built;
    }
  }
  const port = await freePort(HOST);
  let contentPort = await freePort(HOST);
  while (contentPort === port) contentPort = await freePort(HOST);
  const made = { origin: `http://${HOST}:${port}`, contentOrigin: `http://${HOST}:${contentPort}` };
  await buildWeb(made, OUT);
  return made;
}

/**
 * One Lighthouse run on `url` in the browser on `port`, by Lighthouse's own command line under
 * plain node: tsx names the functions it compiles with a helper of its own, and Lighthouse sends
 * some of its functions to the page as text, where that helper does not exist.
 */
function audit(url: string, port: number): Promise<Result> {
  const output = path.join(os.tmpdir(), `lighthouse-${process.pid}-${Date.now()}.json`);
  const args = [
    path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js'),
    url,
    `--port=${port}`,
    '--output=json',
    `--output-path=${output}`,
    `--only-categories=${CATEGORIES.join(',')}`,
    '--no-enable-error-reporting',
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', (code) => {
      try {
        if (code !== 0) throw new Error(`lighthouse ended with code ${code}`);
        const lhr = JSON.parse(readFileSync(output, 'utf8')) as Result;
        if (lhr.runtimeError) {
          throw new Error(`Lighthouse could not audit the page: ${lhr.runtimeError.message}`);
        }
        resolve(lhr);
      } catch (error) {
        reject(error);
      } finally {
        rmSync(output, { force: true });
      }
    });
  });
}

const score = (lhr: Result, category: string) =>
  Math.round((lhr.categories[category]?.score ?? 0) * 100);
const ms = (lhr: Result, audit: string) => Math.round(lhr.audits[audit]?.numericValue ?? NaN);

/** What keeps a category's score down: its audits that did not pass, with what they cost. */
function shortfalls(lhr: Result, category: string): string[] {
  const lines: string[] = [];
  for (const ref of lhr.categories[category]?.auditRefs ?? []) {
    const audit = lhr.audits[ref.id];
    if (audit === undefined || audit.score === null || audit.score >= 0.9) continue;
    if (audit.scoreDisplayMode === 'notApplicable' || audit.scoreDisplayMode === 'manual') continue;
    const shown = audit.displayValue ? ` (${audit.displayValue})` : '';
    lines.push(`${ref.id}${shown}: score ${audit.score}`);
  }
  return lines;
}

/** The nodes an audit names, as Lighthouse shows them (for the LCP element, failing checks). */
function nodesOf(lhr: Result, audit: string): string[] {
  const found: string[] = [];
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (typeof value === 'object' && value !== null) {
      const item = value as { type?: unknown; snippet?: unknown; nodeLabel?: unknown };
      if (item.type === 'node' && typeof item.snippet === 'string') {
        found.push(`${String(item.nodeLabel ?? '')} ${item.snippet}`.trim());
      } else Object.values(value).forEach(walk);
    }
  };
  walk(lhr.audits[audit]?.details);
  return found;
}

async function main(): Promise<number> {
  const chromePath = findChromium();
  const built = await origins();
  const { sandbox, close } = await startStandIns(built, OUT, HOST);
  const rootFlags = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  try {
    const runs: Result[] = [];
    for (let i = 0; i < RUNS; i++) {
      // A fresh browser each run: nothing stored or cached from the last one.
      const chrome = await launch({
        chromePath,
        chromeFlags: ['--headless=new', ...rootFlags, ...CHROMIUM_FLAGS],
        logLevel: 'error',
      });
      try {
        const lhr = await audit(`${sandbox.url}/`, chrome.port);
        runs.push(lhr);
        console.log(`lighthouse run ${i + 1}: performance ${score(lhr, 'performance')}`);
      } finally {
        chrome.kill();
      }
    }
    const sorted = [...runs].sort((a, b) => score(a, 'performance') - score(b, 'performance'));
    const lhr = sorted[Math.floor((sorted.length - 1) / 2)];
    mkdirSync(path.join(ROOT, 'bench-results'), { recursive: true });
    writeFileSync(
      path.join(ROOT, 'bench-results', 'lighthouse-report.json'),
      JSON.stringify(lhr, null, 1),
    );

    const met = Object.fromEntries(
      CATEGORIES.map((category) => [category, score(lhr, category) >= GOALS[category]]),
    );
    const allMet = Object.values(met).every(Boolean);
    for (const category of CATEGORIES) {
      const lines = shortfalls(lhr, category);
      if (lines.length > 0) console.log(`${category}:\n  ${lines.join('\n  ')}`);
    }
    const lcpElement = nodesOf(lhr, 'largest-contentful-paint-element');
    if (lcpElement.length > 0) console.log(`largest contentful paint: ${lcpElement[0]}`);
    report('lighthouse', {
      lighthouse: lhr.lighthouseVersion,
      url: '/',
      runs: RUNS,
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      bestPractices: score(lhr, 'best-practices'),
      performanceRuns: runs.map((run) => score(run, 'performance')),
      fcpMs: ms(lhr, 'first-contentful-paint'),
      lcpMs: ms(lhr, 'largest-contentful-paint'),
      tbtMs: ms(lhr, 'total-blocking-time'),
      speedIndexMs: ms(lhr, 'speed-index'),
      cls: lhr.audits['cumulative-layout-shift']?.numericValue ?? null,
      goals: { performance: GOALS.performance, accessibility: 100, bestPractices: 100 },
      performanceMet: met.performance,
      accessibilityMet: met.accessibility,
      bestPracticesMet: met['best-practices'],
    });
    return allMet ? 0 : 1;
  } finally {
    await close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(2);
  },
);
