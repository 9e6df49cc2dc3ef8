import type { Page } from '@playwright/test';
import type { StoredValues } from '../server/client';
import { API, ashaOnFsd, openRoute } from './support';

/** The admissions site stand-in of this run. */
export const ADMISSIONS = API.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 2}`);

/** Asha signed in with her Full Stack course chosen, as the course selector leaves her. */
export const ashaWithCourse: StoredValues = {
  ...ashaOnFsd,
  batch_title: 'FSD Weekday Batch 12',
  service_type: 'Full Stack Development',
  course_count: 2,
  fcm_token: 'push-token-1',
};

/** Opens the settings tab for a student stored with `values`; `window.open` calls are recorded. */
export async function openSettings(page: Page, session: StoredValues) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await openRoute(page, '/main-route/setting-route', { session });
  await page.locator('.settings-page ion-title', { hasText: 'Settings' }).waitFor();
}

export const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** The titles of the settings entries shown, in order. */
export const entryTitles = (page: Page) => page.locator('.settings-entry-title').allTextContents();

/** The marketing events the page reported, as their console lines. */
export const clicked = (lines: string[]) =>
  lines.filter((l) => l.startsWith('[marketing] trackEvent "Clicked '));

/** The app's page stack, as its history entry keeps it. */
export const appStack = (page: Page) =>
  page.evaluate(() => (history.state as { appStack: Array<{ name: string }> }).appStack.map((e) => e.name));

/** The admissions page inside a page's frame (the frame document holds the site's own frame). */
export const admissionsPage = (page: Page) =>
  page.frameLocator('iframe.admissions-frame').frameLocator('iframe');
