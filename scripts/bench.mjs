// Builds the app, then prints the start-up weight and the median cold-start time at a phone's pace.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4160);
const PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4516);
const RUNS = 5;
const out = '.dist-bench';

execSync(`npx vite build --logLevel warn --outDir ${out}`, { stdio: 'inherit' });

const gz = (file) => gzipSync(readFileSync(file)).length;
const assets = readdirSync(join(out, 'assets'));
const allJs = assets.filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(join(out, 'assets', f)), 0);

const procs = [
  spawn('node_modules/.bin/tsx', ['server/main.ts'], {
    env: { ...process.env, API_PORT: String(API_PORT) },
    stdio: 'ignore',
  }),
  spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--outDir',
      out,
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  ),
];
const stop = () => {
  for (const p of procs) p.kill('SIGTERM');
};
process.on('exit', stop);

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {}
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not start`);
}
await waitFor(`http://127.0.0.1:${API_PORT}/version/android`);
await waitFor(`http://127.0.0.1:${PORT}/`);

const remoteConfig = readFileSync('public/remote-config.json', 'utf8').replaceAll(
  '127.0.0.1:4010',
  `127.0.0.1:${API_PORT}`,
);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const times = [];
let firstScreenBytes = 0;
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
  });
  const page = await context.newPage();
  await page.route('**/remote-config.json*', (r) =>
    r.fulfill({ contentType: 'application/json', body: remoteConfig }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const loaded = new Set();
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.port === String(PORT) && /\.(js|css)$/.test(u.pathname)) loaded.add(u.pathname);
  });
  const start = Date.now();
  await page.goto(`http://127.0.0.1:${PORT}/`, { waitUntil: 'commit' });
  // The first screen a new student sees: the first routed page past the splash, drawn and visible.
  await page.waitForFunction(
    () => {
      const el = document.querySelector('.app-page:not([hidden]):not([data-route="SplashRoute"]) .ion-page');
      return el !== null && el.getBoundingClientRect().height > 0;
    },
    undefined,
    { timeout: 60_000, polling: 16 },
  );
  times.push(Date.now() - start);
  if (run === 0) firstScreenBytes = [...loaded].reduce((n, p) => n + gz(join(out, p)), 0);
  await context.close();
}
await browser.close();
stop();

times.sort((a, b) => a - b);
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
console.log(`first-screen JS+CSS (gzip): ${kb(firstScreenBytes)}`);
console.log(`all JS (gzip): ${kb(allJs)}`);
console.log(
  `cold start to first screen, CPU 4x slower (median of ${RUNS}): ${times[Math.floor(RUNS / 2)]} ms`,
);
