// The app's layers, from the top: main.tsx, app, features, domain, ui and router, core, platform.
// A module imports only from its own layer or those below it, reaches another folder through "@/"
// (never "../" out of its own folder), and another feature only through its index; app may also
// load a feature's pages. Import cycles are Biome's to refuse.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LAYER_MESSAGE =
  'A folder imports only from the layers below it (main.tsx, app, features, domain, ui and router, core, platform), other folders through "@/", and another feature only through its index.';

const RANK = { main: 0, app: 1, features: 2, domain: 3, ui: 4, router: 4, core: 5, platform: 6 };

/** The layer and own folder of a path under src/ ("features/learn/pages/X.tsx"), or undefined. */
function placeOf(path) {
  if (path === 'main.tsx' || path === 'main') return { layer: 'main', folder: '' };
  const [top, second] = path.split('/');
  if (!(top in RANK) || top === 'main') return undefined;
  return { layer: top, folder: top === 'features' ? `features/${second}` : top };
}

const within = (path, folder) => path === folder || path.startsWith(`${folder}/`);

/**
 * Why the module at `from` (a path under src/) may not import `specifier`, or undefined when it
 * may. Packages and paths outside the layers (test helpers) are not the rule's concern.
 */
export function layerViolation(from, specifier) {
  const source = placeOf(from);
  if (!source) return undefined;
  let target;
  if (specifier.startsWith('@/')) target = specifier.slice(2);
  else if (specifier.startsWith('.')) {
    target = normalize(join(dirname(from), specifier)).replaceAll('\\', '/');
    if (!within(target, source.folder || target)) return 'a relative import out of its own folder';
  } else return undefined;
  const place = placeOf(target);
  if (!place) return undefined;
  if (RANK[place.layer] < RANK[source.layer]) return `${source.layer} imports from ${place.layer}, above it`;
  if (place.layer === 'features' && place.folder !== source.folder) {
    const rest = target.slice(place.folder.length);
    const isIndex = rest === '' || rest === '/index';
    const isPage = source.layer === 'app' && /^\/(?:pages\/)?\w*Page$/.test(rest);
    if (!isIndex && !isPage) return `${target} is not ${place.folder}'s index`;
  }
  return undefined;
}

const IMPORT = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)'([^']+)'/gm;

function* modules(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* modules(path);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Each refused import under `src` as "file:line: specifier (why)". */
export function checkLayers(src) {
  const found = [];
  for (const file of modules(src)) {
    const from = relative(src, file).replaceAll('\\', '/');
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(IMPORT)) {
      const why = layerViolation(from, match[1]);
      if (why) {
        const line = text.slice(0, match.index).split('\n').length;
        found.push(`src/${from}:${line}: '${match[1]}' (${why})`);
      }
    }
  }
  return found;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const found = checkLayers(join(dirname(fileURLToPath(import.meta.url)), '..', 'src'));
  if (found.length > 0) {
    console.error(`${found.join('\n')}\n\n${LAYER_MESSAGE}`);
    process.exit(1);
  }
}
