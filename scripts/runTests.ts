import { spawn } from 'node:child_process';
import { promises as fs } from 'node:fs';
import path from 'node:path';

/**
 * `npm test`: the type check, lint, unit tests, counting benchmarks and browser tests, one after
 * the other, stopping at the first stage that fails, then one summary line over every stage.
 */

const ROOT = path.resolve(__dirname, '..');
const BENCH_RESULTS = path.join('bench-results', 'jest-counts.json');

interface Stage {
  name: string;
  /** The npm script and what it is given. */
  script: string[];
  /** The stage's pass and fail counts, read from the file it writes, when it writes one. */
  counts?: () => Promise<Counts | null>;
}

interface Counts {
  passed: number;
  failed: number;
}

async function readJson(file: string): Promise<Record<string, unknown> | null> {
  try {
    return JSON.parse(await fs.readFile(path.join(ROOT, file), 'utf8')) as Record<string, unknown>;
  } catch {
    return null;
  }
}

const num = (value: unknown) => (typeof value === 'number' ? value : 0);

async function jestCounts(file: string): Promise<Counts | null> {
  const results = await readJson(file);
  return results && { passed: num(results.numPassedTests), failed: num(results.numFailedTests) };
}

async function playwrightCounts(): Promise<Counts | null> {
  const stats = (await readJson(path.join('e2e-results', 'results.json')))?.stats as
    Record<string, unknown> | undefined;
  return stats
    ? { passed: num(stats.expected) + num(stats.flaky), failed: num(stats.unexpected) }
    : null;
}

const STAGES: Stage[] = [
  { name: 'type check', script: ['typecheck'] },
  { name: 'lint', script: ['lint'] },
  { name: 'unit', script: ['test:unit'], counts: () => jestCounts('jest-results.json') },
  {
    name: 'bench counts',
    script: ['bench:counts', '--', '--json', `--outputFile=${BENCH_RESULTS}`],
    counts: () => jestCounts(BENCH_RESULTS),
  },
  { name: 'browser', script: ['test:e2e'], counts: playwrightCounts },
];

function run(args: string[]): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', ...args], { cwd: ROOT, stdio: 'inherit' });
    child.on('error', () => resolve(1));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main() {
  const outcomes: string[] = [];
  let status = 0;
  for (const stage of STAGES) {
    if (status !== 0) {
      outcomes.push(`${stage.name} not run`);
      continue;
    }
    // Counts left from an earlier run must not be read as this run's.
    if (stage.name === 'unit') await fs.rm(path.join(ROOT, 'jest-results.json'), { force: true });
    if (stage.name === 'bench counts') {
      await fs.rm(path.join(ROOT, BENCH_RESULTS), { force: true });
      await fs.mkdir(path.join(ROOT, path.dirname(BENCH_RESULTS)), { recursive: true });
    }
    if (stage.name === 'browser') {
      await fs.rm(path.join(ROOT, 'e2e-results', 'results.json'), { force: true });
    }
    const code = await run(stage.script);
    const counts = stage.counts ? await stage.counts() : null;
    const verdict = code === 0 ? 'passed' : 'failed';
    outcomes.push(
      counts
        ? `${stage.name} ${verdict} (${counts.passed} passed, ${counts.failed} failed)`
        : `${stage.name} ${verdict}`,
    );
    status = code;
  }
  console.log(`\nnpm test: ${outcomes.join('; ')}`);
  process.exit(status);
}

void main();
