// Builds the app and fails when the JavaScript and CSS that load before the first screen are over
// budget. Exact, from the build's manifest: the start-up chunk with what it imports, and the pages
// a cold start opens before its first screen.
import { execSync } from 'node:child_process';
import { join } from 'node:path';
import {
  FIRST_SCREEN_BUDGET,
  FIRST_SCREEN_MODULES,
  filesFor,
  gzipSize,
  kb,
  modulesOf,
  readManifest,
} from './bundle-weight.mjs';

const out = '.dist-size';
execSync(`npx vite build --logLevel warn --outDir ${out} --sourcemap hidden --manifest`, {
  stdio: 'inherit',
});

const { entry, files } = filesFor(readManifest(out), FIRST_SCREEN_MODULES);
const sizes = files.map((f) => [f, gzipSize(join(out, f))]).sort((a, b) => b[1] - a[1]);
const total = sizes.reduce((n, [, s]) => n + s, 0);
for (const [f, s] of sizes) console.log(`  ${kb(s).padStart(9)}  ${f}`);
console.log(`first-screen JS+CSS (gzip): ${kb(total)} of ${kb(FIRST_SCREEN_BUDGET)}`);
if (total > FIRST_SCREEN_BUDGET) {
  console.log('Over budget. The largest modules of the start-up chunk (minified):');
  for (const [name, n] of modulesOf(out, entry).slice(0, 10)) console.log(`  ${kb(n).padStart(9)}  ${name}`);
  process.exit(1);
}
