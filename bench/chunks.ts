/**
 * What each script of a web export holds: its modules, by the bytes of minified code each one
 * takes, read from the export's source maps. It shows what the first screen waits for (the
 * entry script) and what loads later (the split chunks).
 *
 *     npx tsx bench/chunks.ts [dir]      exports the web app with source maps into dir
 *                                        (.expo/chunks-web unless given) and lists the scripts
 *     CHUNKS_REUSE_BUILD=1               reads the last export in dir instead
 *     CHUNKS_TOP=N                       the largest N modules of the entry script (40 unless
 *                                        given), and packages summed the same way
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const DIR = path.resolve(process.argv[2] ?? path.join(ROOT, '.expo', 'chunks-web'));
const TOP = Number(process.env.CHUNKS_TOP ?? 40);
const SCRIPTS = path.join(DIR, '_expo', 'static', 'js', 'web');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source-map "mappings" of one generated line: [column, source index][]. */
function decodeLine(line: string): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (segment === '') continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = BASE64.indexOf(char);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0];
    segments.push([column, fields.length > 1 ? fields[1] : -1]);
  }
  return segments;
}

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes of generated code per source file. Source indices are relative across lines. */
function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const mappingLines = map.mappings.split(';');
  const sizes = new Map<string, number>();
  let source = 0;
  mappingLines.forEach((mappingLine, lineIndex) => {
    const length = lines[lineIndex]?.length ?? 0;
    const segments = decodeLine(mappingLine);
    segments.forEach(([column, sourceDelta], index) => {
      if (sourceDelta !== -1) source += sourceDelta;
      const end = index + 1 < segments.length ? segments[index + 1][0] : length;
      const name = sourceDelta === -1 ? '(unmapped)' : (map.sources[source] ?? '(unknown)');
      sizes.set(name, (sizes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  return sizes;
}

/** The package a source belongs to ("react-native-web"), or the project's own folder. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) {
    const folders = source.split('/');
    return folders.length > 2 ? `(app) ${folders[0]}/${folders[1]}` : `(app) ${folders[0]}`;
  }
  const name = parts[at + 1];
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

function exportWithSourceMaps(): void {
  const result = spawnSync(
    path.join(ROOT, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--source-maps', '--output-dir', DIR, '--clear'],
    { cwd: ROOT, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error(`expo export ended with code ${result.status}`);
}

function main(): void {
  if (process.env.CHUNKS_REUSE_BUILD !== '1' || !existsSync(SCRIPTS)) exportWithSourceMaps();
  const index = readFileSync(path.join(DIR, 'index.html'), 'utf8');
  const scripts = readdirSync(SCRIPTS).filter((file) => file.endsWith('.js'));
  for (const file of scripts) {
    const code = readFileSync(path.join(SCRIPTS, file), 'utf8');
    const mapFile = path.join(SCRIPTS, `${file}.map`);
    const entry = index.includes(file);
    const modules = (code.match(/__d\(function/g) ?? []).length;
    console.log(
      `${entry ? 'entry' : 'chunk'} ${file}: ${modules} modules, ${kb(code.length)}, ` +
        `${kb(gzipSync(code).length)} gzipped`,
    );
    if (!entry || !existsSync(mapFile)) continue;
    // Sources are named from the project root, behind the way up from the served script.
    const fromRoot = (source: string) =>
      source.replace(/\0/g, '').replace(/^(\.\.\/|\/)+/, '');
    const sizes = new Map<string, number>();
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    for (const [source, bytes] of bytesBySource(code, map)) {
      sizes.set(fromRoot(source), (sizes.get(fromRoot(source)) ?? 0) + bytes);
    }
    const byPackage = new Map<string, number>();
    for (const [source, bytes] of sizes) {
      const name = packageOf(source);
      byPackage.set(name, (byPackage.get(name) ?? 0) + bytes);
    }
    const list = (title: string, entries: Map<string, number>) => {
      console.log(`  ${title}:`);
      [...entries]
        .sort((a, b) => b[1] - a[1])
        .slice(0, TOP)
        .forEach(([name, bytes]) => console.log(`    ${kb(bytes).padStart(10)}  ${name}`));
    };
    list('packages', byPackage);
    list('modules', sizes);
  }
}

main();
