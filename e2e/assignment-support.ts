import type { Locator, Page } from '@playwright/test';
import { FIXED } from './exam-support';
import { expect, openRoute, screenStill } from './support';

/** The learn tab at the journeys' fixed moment. */
export async function openLearnTab(page: Page): Promise<void> {
  await openRoute(page, '/main-route/learn-layout-route', { at: FIXED });
}

/** A module card of the learn tab, opened. */
export async function moduleCard(page: Page, title: string): Promise<Locator> {
  const card = page
    .getByTestId('module-card')
    .filter({ has: page.locator('.module-title', { hasText: title }) });
  await card.getByRole('button', { name: 'Start Learning' }).click();
  await expect(card.getByRole('heading', { name: 'Assignment' })).toBeVisible();
  return card;
}

/** Taps an assignment's row and waits for its summary to be drawn. */
export async function openAssignment(page: Page, card: Locator, title: string): Promise<void> {
  await card.getByTestId('assignment-row').filter({ hasText: title }).click();
  await expect(page).toHaveURL(/\/assignment-summary-route$/);
  await expect(page.getByRole('heading', { name: 'Your Submissions' })).toBeVisible();
  await screenStill(page);
}

export const card = (page: Page, name: string | RegExp) => page.getByRole('region', { name });

/**
 * Scrolls a control into view and taps it once the page has stopped moving, as a student does:
 * the page's scroller drops a tap that lands while it still scrolls.
 */
export async function tapInView(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const y = (await target.boundingBox())?.y ?? Number.NaN;
      const still = y === last;
      last = y;
      return still;
    })
    .toBe(true);
  await target.click();
}
