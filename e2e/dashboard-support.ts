import type { Page } from '@playwright/test';
import { ashaOnFsd, expect, expectAccessible, openRoute, screenStill, server } from './support';

/** The journeys' fixed clock: a Wednesday morning in India. */
export const NOW = new Date('2025-03-12T10:00:00+05:30');

export const DASHBOARD_PATHS = [
  '/dashboard/activity',
  '/dashboard/progress',
  '/cal/event',
  '/dashboard/leaderboard',
];

/** Opens the dashboard tab at `at`, with the demo back end on the same clock. */
export async function openDashboard(
  page: Page,
  options: { at?: Date; batch?: number; enrollment?: number; prefs?: Record<string, string | number> } = {},
): Promise<void> {
  await openRoute(page, '/main-route/dashboard-route', {
    at: options.at ?? NOW,
    zoneOffsetMinutes: 330,
    session: {
      ...ashaOnFsd,
      ...(options.batch === undefined ? {} : { selected_batch: options.batch }),
      ...(options.enrollment === undefined ? {} : { enrollment_id: options.enrollment }),
      ...options.prefs,
    },
  });
  await expect(page.locator('.dashboard-page ion-title')).toHaveText('Dashboard');
}

/** The dashboard's requests so far, in the order they were sent. */
export const dashboardRequests = async () =>
  (await server.log()).filter((r) => DASHBOARD_PATHS.includes(r.path));

export const requestedPaths = async () => (await dashboardRequests()).map((r) => r.path);

export const section = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

/** Scrolls the dashboard at once to one end, as a finger would keep doing. */
async function scrollDashboard(page: Page, to: 'scrollToBottom' | 'scrollToTop'): Promise<void> {
  await page.evaluate(async (method) => {
    const content = document.querySelector('.dashboard-page ion-content') as unknown as Record<
      typeof method,
      (ms: number) => Promise<void>
    > | null;
    await content?.[method](0);
  }, to);
}

export const scrollToEnd = (page: Page) => scrollDashboard(page, 'scrollToBottom');
export const scrollToTop = (page: Page) => scrollDashboard(page, 'scrollToTop');

const SHOTS = process.env.SHOTS_DIR;
/** A screenshot at the phone's size, at 320 px and at double text size, when SHOTS_DIR is set. */
export async function shots(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await screenStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png`, fullPage: false });
  const size = page.viewportSize();
  if (!size) return;
  await page.setViewportSize({ width: 320, height: size.height });
  await screenStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}-320.png` });
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await screenStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}-320-200.png` });
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '';
  });
  await page.setViewportSize(size);
}

/**
 * The accessibility check with the whole column on screen at once: at a phone's height, a row
 * scrolled half under the title bar would count as a control that a neighbour covers.
 */
export async function expectWholePageAccessible(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('no viewport');
  await page.setViewportSize({ width: size.width, height: 3000 });
  await expectAccessible(page, name);
  await page.setViewportSize(size);
}
