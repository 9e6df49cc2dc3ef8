/*
 * Runs the journeys in Chromium against a demo back end and a freshly built preview, both started
 * here on ports taken from the environment.
 */
import { defineConfig, devices } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Ports can be moved so that two runs on one machine do not collide.
const api = Number(process.env.API_PORT ?? 4010);
const preview = Number(process.env.PREVIEW_PORT ?? 4173);
/**
 * A moved preview port gets its own build folder, so runs do not overwrite each other's files:
 * 4180 builds into `.dist-4180`.
 */
const outDir = preview === 4173 ? 'dist' : `.dist-${preview}`;
/**
 * Set on the build, since Vite writes these values into the bundle. With the API on 4010, the
 * sites are on 4011 and 4012.
 */
const sites = `VITE_LEARNING_SITE=http://127.0.0.1:${api + 1} VITE_ADMISSIONS_SITE=http://127.0.0.1:${api + 2} VITE_CHECKOUT_SCRIPT=http://127.0.0.1:${api}/checkout/v1/checkout.js`;

/**
 * One worker, because the tests share one back end: the reset before each test would wipe the
 * switches of another running beside it.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${preview}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: `API_PORT=${api} npx tsx server/main.ts`,
      url: `http://127.0.0.1:${api}/version/android`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `${sites} npx vite build --logLevel warn --outDir ${outDir} && npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${preview} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${preview}`,
      reuseExistingServer: false,
      stdout: 'pipe',
      timeout: 120_000,
    },
  ],
});
