// Reads a finished build: which files load before the first screen, their gzip weight, and which
// modules fill the entry chunk (from its source map).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The most JavaScript and CSS, gzip, that may load before the first screen is drawn. */
export const FIRST_SCREEN_BUDGET = 150 * 1024;

/**
 * The lazy modules a cold start opens before its first screen: the app-wide state machines, the
 * splash page, and the welcome page that a new student sees first.
 */
export const FIRST_SCREEN_MODULES = [
  'src/features/splash/pages/SplashPage.tsx',
  'src/features/welcome/pages/WelcomePage.tsx',
];

export const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

export function readManifest(outDir) {
  const file = join(outDir, '.vite', 'manifest.json');
  if (!existsSync(file)) throw new Error(`${file} is missing: build with build.manifest on`);
  return JSON.parse(readFileSync(file, 'utf8'));
}

/** The files (JS and CSS) that the entry and the given lazy modules need, with their static imports. */
export function filesFor(manifest, modules) {
  const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entry) throw new Error('the manifest names no entry');
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`the build has no chunk for ${key}`);
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const dep of chunk.imports ?? []) visit(dep);
  };
  visit(entry);
  for (const m of modules) visit(m);
  return { entry: manifest[entry].file, files: [...files].filter((f) => /\.(js|css)$/.test(f)) };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one line of source-map mappings into [generatedColumn, sourceIndex] pairs. */
function decodeLine(line, state) {
  const segments = [];
  for (const text of line.split(',')) {
    if (text === '') continue;
    const fields = [];
    let value = 0;
    let shift = 0;
    for (const c of text) {
      const digit = B64_VALUE.get(c);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    state.column += fields[0];
    if (fields.length > 1) {
      state.source += fields[1];
      segments.push([state.column, state.source]);
    } else segments.push([state.column, -1]);
  }
  return segments;
}

/** Minified bytes per source module of one chunk, largest first, with node_modules folded per package. */
export function modulesOf(outDir, file) {
  const code = readFileSync(join(outDir, file), 'utf8');
  const map = JSON.parse(readFileSync(join(outDir, `${file}.map`), 'utf8'));
  const bytes = new Map();
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const state = { column: 0, source: 0 };
  for (let i = 0; i < lines.length; i++) {
    state.column = 0;
    const segments = decodeLine(mapLines[i] ?? '', state);
    for (let s = 0; s < segments.length; s++) {
      const [col, src] = segments[s];
      const end = s + 1 < segments.length ? segments[s + 1][0] : lines[i].length;
      if (src < 0) continue;
      bytes.set(src, (bytes.get(src) ?? 0) + Buffer.byteLength(lines[i].slice(col, end)));
    }
  }
  const byName = new Map();
  for (const [src, n] of bytes) {
    const name = moduleName(map.sources[src]);
    byName.set(name, (byName.get(name) ?? 0) + n);
  }
  return [...byName].sort((a, b) => b[1] - a[1]);
}

function moduleName(source) {
  const path = source.replaceAll('\\', '/');
  const nm = path.lastIndexOf('node_modules/');
  if (nm < 0) return path.replace(/^(\.\.\/)+/, '');
  const rest = path.slice(nm + 'node_modules/'.length).split('/');
  const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  // Ionic's components are told apart, since each should load with the first page that shows it.
  const component = path.match(/@ionic\/core\/components\/(ion-[a-z-]+)\.js$/);
  return component ? component[1] : pkg;
}

export const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
