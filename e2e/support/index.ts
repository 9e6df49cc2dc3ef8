import { test as base, expect, type Page } from '@playwright/test';
import remoteDefaults from '../../public/remote-config.json' with { type: 'json' };
import {
  type DemoCourse,
  type DemoStudent,
  demoControls,
  demoSession,
  type StoredValues,
} from '../../server/client';

export const API = `http://127.0.0.1:${process.env.API_PORT ?? 4010}`;
const DEMO_API = 'http://127.0.0.1:4010';

export type RemoteConfig = Partial<Record<keyof typeof remoteDefaults, string | boolean>> &
  Record<string, unknown>;

/** The demo back end's test controls. */
export const server = demoControls(API);

/** Serves the remote configuration with overrides; demo addresses are moved to this run's port. */
export async function remoteConfig(page: Page, overrides: RemoteConfig = {}): Promise<void> {
  const values = { ...remoteDefaults, ...overrides };
  const body = JSON.stringify(values).replaceAll(DEMO_API, API);
  await page.route('**/remote-config.json*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

/** Values for the preference store, written before the app starts (kept as JSON text, as the app does). */
export async function seedPrefs(page: Page, values: StoredValues): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** A demo student past the consent screen and signed in, with a course chosen (the first by default) or not. */
export const signedIn = (student: DemoStudent, course?: DemoCourse): StoredValues => ({
  hasAgreed: true,
  ...demoSession(student, course),
});

/** Asha signed in, before choosing a course. */
export const asha = signedIn('asha', false);

/** Asha on her Full Stack course, the journeys' usual student. */
export const ashaOnFsd = signedIn('asha');

export interface Visit {
  /** What the preference store holds when the app starts; Asha on her Full Stack course by default. */
  session?: StoredValues;
  /** Fixes the page's clock and the demo back end's at this moment. */
  at?: Date;
  /** The student's zone for the back end's day boundaries, in minutes east of UTC. */
  zoneOffsetMinutes?: number;
}

/** Opens the app at `path` for a stored session, on a fixed clock when `at` is given. */
export async function openRoute(page: Page, path: string, visit: Visit = {}): Promise<void> {
  const { session = ashaOnFsd, at, zoneOffsetMinutes } = visit;
  if (at) {
    await page.clock.install({ time: at });
    await server.switches({
      now: at.toISOString(),
      ...(zoneOffsetMinutes === undefined ? {} : { zoneOffsetMinutes }),
    });
  }
  await seedPrefs(page, session);
  await page.goto(path);
}

/** Reads the app's preference store in the page. */
export async function readPrefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(localStorage)) {
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k) as string);
    }
    return out;
  });
}

/** The main page shows all five tabs of Asha's Full Stack course, in order. */
export async function expectFullTabs(page: Page): Promise<void> {
  await expect(page.locator('.main-tab-label')).toHaveText([
    'Dashboard',
    'Learn',
    'Calendar',
    'Payment',
    'Setting',
  ]);
}

export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    await use(lines);
  },
  page: async ({ page }, use) => {
    // Ionic reads this global configuration when it starts: its overlays then open and close at
    // once, and a journey waits for what the student waits for instead of for a transition.
    await page.addInitScript(() => {
      (window as unknown as { Ionic: unknown }).Ionic = { config: { animated: false } };
    });
    await server.reset();
    await remoteConfig(page);
    await use(page);
  },
});

export { expectAccessible, GIVEN_COLOURS, smallHitAreas } from './axe';
export { nextFrames, screenStill } from './screen';
export { expect };
