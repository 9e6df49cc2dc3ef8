import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openRoute, server, test } from './support';

async function openLearn(page: Page, switches: Record<string, unknown>): Promise<void> {
  const at = new Date();
  at.setHours(12, 0, 0, 0);
  await server.switches({ now: at.getTime(), ...switches });
  await openRoute(page, '/main-route/learn-layout-route');
  await expect(page.getByTestId('module-card').first()).toBeVisible();
}

type Scroller = { scrollToBottom(d: number): Promise<void>; scrollToTop(d: number): Promise<void> };

/** Whether some element matching `selector` is on screen inside the scroll box `box`: no blank screen. */
const onScreen = (box: Locator, selector: string) =>
  box.evaluate(async (el, sel) => {
    const scroller = el as unknown as { getScrollElement?(): Promise<HTMLElement> };
    const view = ((await scroller.getScrollElement?.()) ?? el).getBoundingClientRect();
    return [...document.querySelectorAll(sel)].some((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > view.top && r.top < view.bottom;
    });
  }, selector);

/**
 * How far each drawn card is from showing its own module: its title's number against its position,
 * and its progress fill against its value. A card drawn again as the list pages and scrolls shows
 * its module as on first drawing.
 */
const cardsOff = (page: Page) =>
  page.getByTestId('module-card').evaluateAll((cards) =>
    cards.map((card) => {
      const title = card.querySelector('.module-title')?.textContent ?? '';
      const wrongTitle = !title.endsWith(`(${card.getAttribute('aria-posinset')})`);
      const bar = card.querySelector('.percent-progress');
      const fill = bar?.querySelector('.percent-progress-fill');
      if (!bar || !fill) return wrongTitle ? 100 : 0;
      const track = bar.getBoundingClientRect();
      const shown = ((fill.getBoundingClientRect().right - track.left) / track.width) * 100;
      return Math.max(wrongTitle ? 100 : 0, Math.abs(shown - Number(bar.getAttribute('aria-valuenow'))));
    }),
  );

test('a long category pages in to its end and back to its top, drawing only the cards near the screen', async ({
  page,
}) => {
  // Twelve pages of three, each fetched as the end is reached.
  test.setTimeout(90_000);
  await openLearn(page, { bulkModules: 36 });
  const content = page.locator('.learn-page ion-content');
  const cards = page.getByTestId('module-card');
  await expect(async () => {
    await content.evaluate((el) => (el as unknown as Scroller).scrollToBottom(0));
    await expect(cards.last()).toHaveAttribute('aria-posinset', '36', { timeout: 1000 });
  }).toPass({ timeout: 60_000 });
  await expect(cards.last()).toHaveAttribute('aria-setsize', '36');
  await content.evaluate((el) => (el as unknown as Scroller).scrollToBottom(0));
  await expect(page.getByRole('heading', { name: /\(36\)$/ })).toBeInViewport();
  expect(await cards.count()).toBeLessThan(20);
  await expect.poll(async () => Math.max(...(await cardsOff(page))), { timeout: 5000 }).toBeLessThan(1);
  await expectAccessible(page, 'long category, at its end');

  // A jump to the middle is never a blank screen for long: the cards there are drawn.
  await content.evaluate(async (el) => {
    const inner = await (el as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    inner.scrollTop = inner.scrollHeight / 2;
  });
  await expect.poll(() => onScreen(content, '[data-testid="module-card"]')).toBe(true);

  await content.evaluate((el) => (el as unknown as Scroller).scrollToTop(0));
  await expect(page.getByRole('heading', { name: /\(1\)$/ })).toBeInViewport();
  await expect(cards.first()).toHaveAttribute('aria-posinset', '1');
  await expect.poll(async () => Math.max(...(await cardsOff(page))), { timeout: 5000 }).toBeLessThan(1);

  // Back on the tab after another: the category is there again, from its top.
  await page.locator('.main-tab-item', { hasText: 'Dashboard' }).click();
  await page.locator('.main-tab-item', { hasText: 'Learn' }).click();
  await expect(page.getByRole('heading', { name: /\(1\)$/ })).toBeInViewport();
  await expectAccessible(page, 'long category, second visit');
});

test('a long search answer scrolls to its last record, drawing only the rows near the screen', async ({
  page,
}) => {
  await openLearn(page, { bulkSearch: 300 });
  const sheet = page.getByRole('dialog', { name: 'Search' });
  const rows = sheet.locator('.search-list .search-row');
  const results = sheet.locator('.search-results');
  for (const visit of ['first', 'second']) {
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByRole('textbox', { name: 'Enter Session Title' }).fill('live');
    await expect(sheet.getByText('Search Results Found: 300')).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    await expectAccessible(page, `long search answer, ${visit} visit`);

    // At the bottom the last record itself is drawn, not a space standing in for it.
    const lastDrawn = sheet.locator('.search-list > div > :last-child');
    await expect(async () => {
      await results.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      await expect(lastDrawn).toHaveClass(/search-row/, { timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expect(rows.last()).toBeInViewport();
    expect(await rows.count()).toBeLessThan(60);

    await results.evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    await expect.poll(() => onScreen(results, '.search-row')).toBe(true);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});
