/**
 * What the web export's JavaScript is made of: `npm run bench:bundle [EXPORT_DIR]`.
 *
 * Reads the source maps of an export made with `expo export --platform web --source-maps`
 * (default folder bench/dist/app, the one `bench:home` builds) and sums the bytes of generated
 * code per package, for the scripts the page loads before the first screen and for the chunks
 * fetched later. With `--build` it makes that export first.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one line's segments of a source map's `mappings` into [generated column, source]. */
function decodeLine(line: string, state: { source: number }): [number, number | undefined][] {
  const out: [number, number | undefined][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`bad source map character ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) state.source += fields[1]!;
    out.push([column, fields.length >= 4 ? state.source : undefined]);
  }
  return out;
}

/** "react-native-web", "@expo/vector-icons", or "app:src/screens" for the app's own code. */
export function packageOf(source: string): string {
  const normalised = source.replace(/^\0shim:/, '/node_modules/');
  const i = normalised.lastIndexOf('/node_modules/');
  if (i >= 0) {
    const parts = normalised.slice(i + '/node_modules/'.length).split('/');
    return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
  }
  const parts = normalised.replace(/^\/+/, '').split('/');
  return parts.length > 2 ? `app:${parts[0]}/${parts[1]}` : `app:${parts[0]}`;
}

/** Bytes of generated code per package in one script with its source map. */
export function bytesPerPackage(code: string, map: { sources: string[]; mappings: string }) {
  const sizes = new Map<string, number>();
  const add = (name: string, n: number) => sizes.set(name, (sizes.get(name) ?? 0) + n);
  const codeLines = code.split('\n');
  const state = { source: 0 };
  map.mappings.split(';').forEach((mapped, lineNo) => {
    const text = codeLines[lineNo] ?? '';
    const segments = decodeLine(mapped, state);
    let covered = 0;
    segments.forEach(([column, source], k) => {
      const end = segments[k + 1]?.[0] ?? text.length;
      const n = Math.max(0, end - column);
      covered += n;
      add(source === undefined ? '(unmapped)' : packageOf(map.sources[source] ?? '?'), n);
    });
    // Line breaks and anything before the first segment.
    add('(unmapped)', text.length - covered + 1);
  });
  return sizes;
}

export interface ScriptSize {
  file: string;
  raw: number;
  gzip: number;
}

/** The scripts index.html loads at once (before the first screen) and every other chunk. */
export function exportScripts(dir: string): { initial: ScriptSize[]; later: ScriptSize[] } {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initialFiles = new Set(
    [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map((m) => m[1]!),
  );
  const jsDir = '_expo/static/js/web';
  const all = readdirSync(path.join(dir, jsDir))
    .filter((f) => f.endsWith('.js'))
    .map((f) => {
      const data = readFileSync(path.join(dir, jsDir, f));
      return { file: `${jsDir}/${f}`, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
    });
  return {
    initial: all.filter((s) => initialFiles.has(s.file)),
    later: all.filter((s) => !initialFiles.has(s.file)),
  };
}

const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(8)} KB`;

function sum(scripts: ScriptSize[], key: 'raw' | 'gzip') {
  return scripts.reduce((total, s) => total + s[key], 0);
}

function packagesOf(dir: string, scripts: ScriptSize[]) {
  const totals = new Map<string, number>();
  for (const script of scripts) {
    const mapFile = path.join(dir, `${script.file}.map`);
    if (!existsSync(mapFile))
      throw new Error(`no source map ${mapFile}: export with --source-maps`);
    const sizes = bytesPerPackage(
      readFileSync(path.join(dir, script.file), 'utf8'),
      JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string },
    );
    for (const [name, n] of sizes) totals.set(name, (totals.get(name) ?? 0) + n);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

function main() {
  const args = process.argv.slice(2);
  const dir = path.resolve(
    args.find((a) => !a.startsWith('--')) ?? path.join(ROOT, 'bench/dist/app'),
  );
  if (args.includes('--build')) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', dir, '--clear'],
      { cwd: ROOT, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: 'ignore' },
    );
  }
  const top = Number(process.env.BREAKDOWN_TOP ?? 30);
  const { initial, later } = exportScripts(dir);
  console.log(`export ${dir}`);
  console.log(
    `before the first screen: ${initial.length} scripts, ${kb(sum(initial, 'raw'))} raw, ${kb(sum(initial, 'gzip'))} gzipped`,
  );
  console.log(
    `loaded later:            ${later.length} chunks,  ${kb(sum(later, 'raw'))} raw, ${kb(sum(later, 'gzip'))} gzipped`,
  );
  for (const [title, scripts] of [
    ['before the first screen', initial],
    ['loaded later', later],
  ] as const) {
    const rows = packagesOf(dir, scripts);
    const total = rows.reduce((t, [, n]) => t + n, 0);
    console.log(`\n${title}, raw bytes per package (top ${top}):`);
    for (const [name, n] of rows.slice(0, top)) {
      console.log(`${kb(n)}  ${((100 * n) / total).toFixed(1).padStart(5)}%  ${name}`);
    }
  }
}

if (require.main === module) main();
