import { execFileSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs `expression` in a fresh Node process whose local zone is `zone`, with the named module
 * loaded as `mod`, and returns the JSON value it gives. A test process cannot change its own
 * zone, and these functions must give the same answer in every zone.
 */
export function evaluateInZone<T>(zone: string, modulePath: string, expression: string): T {
  const script = `const mod = require(${JSON.stringify(path.join(ROOT, modulePath))});
process.stdout.write(JSON.stringify(${expression}));`;
  const output = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  return JSON.parse(output) as T;
}
