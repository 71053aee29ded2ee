import fs from 'fs';
import path from 'path';

/** Writes a benchmark's figures to bench-results/<name>.json and prints them. */
export function report(name: string, figures: Record<string, unknown>): void {
  const dir = path.join(__dirname, '..', 'bench-results');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(figures, null, 2));
  process.stdout.write(`bench ${name}: ${JSON.stringify(figures)}\n`);
}
