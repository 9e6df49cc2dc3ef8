import { test as base, expect, type Page } from '@playwright/test';
import remoteDefaults from '../../public/remote-config.json' with { type: 'json' };

export const API = `http://127.0.0.1:${process.env.API_PORT ?? 4010}`;
const DEMO_API = 'http://127.0.0.1:4010';

export type RemoteConfig = Partial<Record<keyof typeof remoteDefaults, string | boolean>> &
  Record<string, unknown>;

/** The demo back end's test controls. */
export const server = {
  async reset(): Promise<void> {
    await fetch(`${API}/__test/reset`, { method: 'POST' });
  },
  /** Forces a reply (status, body, headers, delay) on routes whose path matches `path` (a regexp). */
  async force(rule: {
    path: string;
    method?: string;
    status?: number;
    body?: unknown;
    headers?: Record<string, string>;
    delayMs?: number;
    times?: number;
  }): Promise<void> {
    await fetch(`${API}/__test/force`, { method: 'POST', body: JSON.stringify(rule) });
  },
  async switches(values: Record<string, unknown>): Promise<void> {
    await fetch(`${API}/__test/switches`, { method: 'POST', body: JSON.stringify(values) });
  },
  async log(): Promise<
    Array<{
      method: string;
      path: string;
      query: Record<string, string>;
      headers: Record<string, string>;
      body: unknown;
    }>
  > {
    return (await fetch(`${API}/__test/log`)).json();
  },
  async clearLog(): Promise<void> {
    await fetch(`${API}/__test/log`, { method: 'DELETE' });
  },
};

/** Serves the remote configuration with overrides; demo addresses are moved to this run's port. */
export async function remoteConfig(page: Page, overrides: RemoteConfig = {}): Promise<void> {
  const values = { ...remoteDefaults, ...overrides };
  const body = JSON.stringify(values).replaceAll(DEMO_API, API);
  await page.route('**/remote-config.json*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

/** Values for the preference store, written before the app starts (kept as JSON text, as the app does). */
export async function seedPrefs(
  page: Page,
  values: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, values);
}

/** A demo student's signed-in session with a chosen course. */
export const asha = {
  hasAgreed: true,
  token: 'demo-token-asha',
  email: 'asha@student.test',
  contact_id: 1001,
  fname: 'Asha',
  lname: 'Verma',
  status: 'active',
  user_type: 'student',
  user_id: 'U-1001',
  mobile: '9876543210',
  image: '',
  enrollment_type: 'Full Time',
  placement_form: 0,
};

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
