import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, server } from './support';

/** The journeys' fixed moment (IST afternoon), for the app's clock and the demo back end's. */
export const FIXED = new Date('2025-03-10T09:30:00Z');

/** Opens the learn tab at the fixed moment, with the first module's items shown. */
export async function openLearnAt(page: Page): Promise<Locator> {
  await openRoute(page, '/main-route/learn-layout-route', { at: FIXED });
  const card = page
    .getByTestId('module-card')
    .filter({ has: page.locator('.module-title', { hasText: 'HTML and CSS' }) });
  await card.getByRole('button', { name: 'Start Learning' }).click();
  await expect(card.getByRole('heading', { name: 'Exam' })).toBeVisible();
  return card;
}

/** Taps an exam's row on the learn card. */
export async function openExam(card: Locator, title: string): Promise<void> {
  await card.getByTestId('exam-row').filter({ hasText: title }).click();
}

export const examRequests = async (part: string) =>
  (await server.log()).filter((r) => r.path.startsWith(`/exam/${part}`));

/** Hides the page and shows it again, as leaving the app and coming back does. */
export async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
