/**
 * Runs every benchmark in bench/ and exits non-zero when any misses its goal.
 * - `<name>.bench.ts` / `<name>.bench.tsx`: run through Jest (bench/jest.config.js), for
 *   benchmarks whose modules need Jest's transforms and mocks;
 * - any other `<name>.ts` but this file and the helpers below: run with tsx, one process each.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

const HELPERS = new Set(['run.ts', 'report.ts']);
const root = path.resolve(__dirname, '..');
const bin = (name: string) => path.join(root, 'node_modules', '.bin', name);

const files = readdirSync(__dirname).sort();
const jestBenchmarks = files.filter((file) => /\.bench\.tsx?$/.test(file));
const tsxBenchmarks = files.filter(
  (file) => file.endsWith('.ts') && !/\.bench\.tsx?$/.test(file) && !HELPERS.has(file),
);

const failed: string[] = [];
for (const file of tsxBenchmarks) {
  const result = spawnSync(bin('tsx'), [path.join('bench', file)], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed.push(file);
}
if (jestBenchmarks.length > 0) {
  const result = spawnSync(
    bin('jest'),
    [
      '-c',
      'bench/jest.config.js',
      '--runInBand',
      ...jestBenchmarks.map((file) => path.join('bench', file)),
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) failed.push(...jestBenchmarks);
}

if (failed.length > 0) {
  console.error(`benchmarks that missed their goal or failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log(`benchmarks: ${tsxBenchmarks.length + jestBenchmarks.length} run, all met their goals`);
