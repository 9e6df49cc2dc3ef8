// Builds the app, then prints what start-up costs at a phone's pace: the weight loaded before the
// first screen, the cold-start times, the largest modules of the start-up chunk, and the longest
// task while two long lists scroll, and how much of it the garbage collector took. Exits non-zero
// when a figure is over its budget (a long list's is its longest task less the collector's pauses).
// Run through tsx: the demo back end's client and fixtures are TypeScript.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { demoControls, demoSession } from '../server/client.ts';
import { FIRST_SCREEN_BUDGET, filesFor, gzipSize, kb, modulesOf, readManifest } from './bundle-weight.mjs';
import { collectorPauses, collectorShare, TRACE_CATEGORIES } from './gc-pauses.mjs';

const API_PORT = Number(process.env.BENCH_API_PORT ?? 4160);
const PORT = Number(process.env.BENCH_PREVIEW_PORT ?? 4516);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const LONG_TASK_BUDGET = 50;
const out = '.dist-bench';
const origin = `http://127.0.0.1:${PORT}`;
const api = `http://127.0.0.1:${API_PORT}`;
const server = demoControls(api);

execSync(`npx vite build --logLevel warn --outDir ${out} --sourcemap hidden --manifest`, {
  stdio: 'inherit',
  env: { ...process.env, VITE_LEARNING_SITE: `http://127.0.0.1:${API_PORT + 1}` },
});

const assets = readdirSync(join(out, 'assets'));
const allJs = assets
  .filter((f) => f.endsWith('.js'))
  .reduce((n, f) => n + gzipSize(join(out, 'assets', f)), 0);
const { entry } = filesFor(readManifest(out), []);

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
await waitFor(`${api}/version/android`);
await waitFor(`${origin}/`);

const remoteConfig = readFileSync('public/remote-config.json', 'utf8').replaceAll(
  '127.0.0.1:4010',
  `127.0.0.1:${API_PORT}`,
);
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.route('**/remote-config.json*', (r) =>
    r.fulfill({ contentType: 'application/json', body: remoteConfig }),
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// In the page, before any of its scripts: the moment the first routed page past the splash is
// drawn (checked every frame), and every long task.
const probe = () => {
  const w = window;
  w.__longest = 0;
  w.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      w.__longest = Math.max(w.__longest, e.duration);
      w.__tasks.push([Math.round(e.startTime), Math.round(e.duration)]);
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    const el = document.querySelector('.app-page:not([hidden]):not([data-route="SplashRoute"]) .ion-page');
    if (el && el.getBoundingClientRect().height > 0) w.__firstScreen = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

const paints = [];
const screens = [];
let firstScreenBytes = 0;
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await newPage();
  await page.addInitScript(probe);
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 60_000 });
  const m = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
    screen: window.__firstScreen,
    // Everything that had started loading when the first screen was drawn.
    files: performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < window.__firstScreen)
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && /\.(js|css)$/.test(u.pathname))
      .map((u) => u.pathname),
  }));
  paints.push(m.paint);
  screens.push(m.screen);
  if (run === 0) firstScreenBytes = m.files.reduce((n, p) => n + gzipSize(join(out, p)), 0);
  await context.close();
}

// Asha on her first course, past the consent screen.
const student = { hasAgreed: true, ...demoSession('asha') };

async function learnTab(switches) {
  await server.reset();
  await server.switches(switches);
  const { context, page, cdp } = await newPage();
  await page.addInitScript((values) => {
    for (const [k, v] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, student);
  await page.addInitScript(probe);
  await page.addInitScript(lastCardProbe);
  await page.goto(`${origin}/main-route/learn-layout-route`);
  await page.locator('[data-testid="module-card"]').first().waitFor({ timeout: 60_000 });
  // The tab's own start-up (its other views, their custom elements) is not the list's cost.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1500);
  return { context, page, cdp };
}

const longest = (page) => page.evaluate(() => window.__longest);

/**
 * Starts a light trace of the garbage collector's pauses, which count inside the tasks they fall
 * in. The function it gives ends the trace and returns the page's long tasks since, each with the
 * ms the collector took of it; how much of the longest task was the collector's; and the longest
 * task once each task's collection pauses are taken out.
 */
async function traceCollector(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReportEvents' });
  return async (page) => {
    await page.evaluate(() => performance.mark('bench-sync'));
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    const pauses = collectorPauses(events, 'bench-sync');
    const tasks = (await page.evaluate(() => window.__tasks)).map((t) => [
      ...t,
      Math.round(collectorShare(t, pauses)),
    ]);
    const top = tasks.reduce((a, t) => (t[1] > (a?.[1] ?? 0) ? t : a), undefined);
    return { tasks, collector: top?.[2] ?? 0, own: Math.max(0, ...tasks.map((t) => t[1] - t[2])) };
  };
}
const resetLongest = (page) =>
  page.evaluate(() => {
    window.__longest = 0;
    window.__tasks = [];
  });
// BENCH_DEBUG=1: the longest tasks of a list, as [began (ms since the page opened), ms, of which
// the collector's].
const debugTasks = async (page, name, { tasks }) => {
  if (!process.env.BENCH_DEBUG) return;
  console.log(
    name,
    `${tasks.length} long`,
    JSON.stringify(tasks.sort((a, b) => b[1] - a[1]).slice(0, 8)),
    await page.evaluate(() => performance.now()),
  );
};

/** Flicks through a scroller from top to bottom as a thumb would, a screen at a time. */
async function flick(page, selector) {
  // A plain evaluate, not a locator: the test tool's injected script, compiled in the page on first
  // use, would count as the list's longest task.
  const box = await page.evaluate((sel) => {
    const r = document.querySelector(sel).getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, selector);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) {
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(50);
  }
}

// The position of the last card drawn: at the end of the list, how many modules are in (a long
// list draws only the cards on screen).
const lastCard = () => window.__lastCard();
const lastCardProbe = () => {
  window.__lastCard = () => {
    const cards = document.querySelectorAll('[data-testid="module-card"]');
    return Number(cards[cards.length - 1]?.getAttribute('aria-posinset') ?? 0);
  };
};

// A category of 1,000 modules, paged three at a time: scroll to the end until every page is in.
const MODULES = 1000;
let moduleTask = 0;
let moduleGc;
let modulesShown = 0;
{
  const { context, page, cdp } = await learnTab({ bulkModules: MODULES });
  await resetLongest(page);
  const collector = await traceCollector(cdp);
  const scroll = (to) =>
    page.evaluate((end) => {
      const content = document.querySelector('.learn-page ion-content');
      return end === 'bottom' ? content.scrollToBottom(0) : content.scrollToTop(0);
    }, to);
  const deadline = Date.now() + 480_000;
  while (Date.now() < deadline) {
    const before = await page.evaluate(lastCard);
    if (before >= MODULES) break;
    await scroll('bottom');
    // A plain poll: the test tool's own polling runs its scripts in the page, inside the frames
    // being measured.
    for (const end = Date.now() + 5000; Date.now() < end; await page.waitForTimeout(50))
      if ((await page.evaluate(lastCard)) > before) break;
  }
  await scroll('bottom');
  modulesShown = await page.evaluate(lastCard);
  await scroll('top');
  await flick(page, '.learn-page ion-content');
  moduleTask = await longest(page);
  moduleGc = await collector(page);
  await debugTasks(page, 'modules', moduleGc);
  await context.close();
}

// A search answer of 2,000 records: from typing to scrolling through the list.
const RECORDS = 2000;
let searchTask = 0;
let searchGc;
let searchShown = 0;
{
  const { context, page, cdp } = await learnTab({ bulkSearch: RECORDS });
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('textbox', { name: 'Enter Session Title' }).click();
  await page.waitForTimeout(1000);
  await resetLongest(page);
  const collector = await traceCollector(cdp);
  // Raw key presses and a plain poll of the page: the test tool's own scripts, run in the page to
  // find elements, would otherwise count among its long tasks.
  await page.keyboard.type('a');
  const count = () => page.evaluate(() => document.querySelector('.search-list .search-count')?.textContent);
  for (const end = Date.now() + 60_000; (await count()) !== `Search Results Found: ${RECORDS}`; ) {
    if (Date.now() > end) throw new Error('the search answer did not arrive');
    await page.waitForTimeout(100);
  }
  await flick(page, '.search-results');
  searchShown = RECORDS;
  searchTask = await longest(page);
  searchGc = await collector(page);
  await debugTasks(page, 'search', searchGc);
  await context.close();
}

await browser.close();
stop();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return Math.round(s[Math.floor(s.length / 2)]);
};
console.log(`first-screen JS+CSS (gzip): ${kb(firstScreenBytes)} (budget ${kb(FIRST_SCREEN_BUDGET)})`);
console.log(`all JS (gzip): ${kb(allJs)}`);
console.log(`cold start to first paint, CPU 4x slower (median of ${RUNS}): ${median(paints)} ms`);
console.log(`cold start to first screen, CPU 4x slower (median of ${RUNS}): ${median(screens)} ms`);
console.log(
  `largest modules of the entry chunk (minified): ${modulesOf(out, entry)
    .slice(0, 10)
    .map(([name, n]) => `${name} ${kb(n)}`)
    .join(', ')}`,
);
// The browser reports only tasks over 50 ms, so a list with none has no longest task to give.
const taskText = (ms, gc) =>
  ms > 0
    ? `${Math.round(ms)} ms, ${Math.round(gc.collector)} ms of it the garbage collector's; ` +
      `the longest without the collector's pauses: ${gc.own > LONG_TASK_BUDGET ? `${Math.round(gc.own)} ms` : 'none over 50 ms'}`
    : 'none over 50 ms';
console.log(
  `longest task, ${modulesShown} modules paged in and scrolled, CPU 4x slower: ${taskText(moduleTask, moduleGc)}`,
);
console.log(
  `longest task, ${searchShown} search records shown and scrolled, CPU 4x slower: ${taskText(searchTask, searchGc)}`,
);

const over = [];
if (firstScreenBytes > FIRST_SCREEN_BUDGET) over.push('first-screen JS+CSS');
// The budget is the page's own work: the collector's pauses cannot be scheduled by a page, so they
// are printed beside it but not counted.
if (moduleGc.own > LONG_TASK_BUDGET || modulesShown < MODULES) over.push('module list');
if (searchGc.own > LONG_TASK_BUDGET) over.push('search list');
if (over.length > 0) {
  console.log(`over budget: ${over.join(', ')}`);
  process.exit(1);
}
