import type { Page } from '@playwright/test';
import { expect, openRoute, server } from './support';

export const monthHeader = (page: Page) => page.getByRole('button', { name: /, choose a date$/ });

/** The journeys' fixed clock: a Wednesday morning in India. */
export const NOW = new Date('2025-03-12T10:00:00+05:30');

/** Opens the calendar tab at `at` in the student's zone, with the demo back end on the same clock. */
export async function openCalendar(page: Page, at: Date = NOW): Promise<void> {
  await openRoute(page, '/main-route/calendar-route', { at, zoneOffsetMinutes: 330 });
  await expect(monthHeader(page)).toBeVisible();
}

export const calendarRequests = async () => (await server.log()).filter((r) => r.path === '/cal/event');

/** The "from" and "to" of each calendar request so far. */
export const requestedRanges = async () =>
  (await calendarRequests()).map((r) => `${r.query.from}..${r.query.to}`);

export const day = (page: Page, label: RegExp | string) => page.getByRole('button', { name: label });
