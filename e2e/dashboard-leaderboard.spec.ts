import type { Page } from '@playwright/test';
import {
  expectWholePageAccessible,
  openDashboard,
  requestedPaths,
  scrollToEnd,
  scrollToTop,
  section,
  shots,
} from './dashboard-support';
import { expect, remoteConfig, server, test } from './support';
import { pullDown } from './support/pull';

test.use({ timezoneId: 'Asia/Kolkata' });

const board = (page: Page) => section(page, 'Leaderboard');
const bodyRows = (page: Page) => board(page).locator('tbody tr');
const bursts = (page: Page) => page.getByTestId('confetti');

/** Scrolls to the end, then lets the page's one second at the bottom pass. */
async function stayAtTheBottom(page: Page): Promise<void> {
  await expect(bodyRows(page)).toHaveCount(10);
  await scrollToEnd(page);
  await page.clock.runFor(1100);
}

test('the leader sees medals, scores and their own row, and one burst at the bottom until a reload', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(bodyRows(page)).toHaveCount(10);
  await expect(bodyRows(page).nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(board(page).locator('tr[aria-current]')).toHaveCount(1);
  await expect(bodyRows(page).nth(0).getByRole('img', { name: 'Gold medal, rank 1' })).toBeVisible();
  await expect(bodyRows(page).nth(1).getByRole('img', { name: 'Silver medal, rank 2' })).toBeVisible();
  await expect(bodyRows(page).nth(2).getByRole('img', { name: 'Bronze medal, rank 3' })).toBeVisible();
  await expect(board(page).locator('tbody td.leaderboard-score')).toHaveText([
    '96.5',
    '91.3',
    '88',
    '85.5',
    '80',
    '77.0',
    '72',
    '70.5',
    '66',
    '61',
  ]);
  await expect(bodyRows(page).nth(3).locator('td').first()).toHaveText('4');
  // An address that is not http(s) gets the person circle; an http one is loaded.
  await expect(bodyRows(page).nth(2).locator('.leaderboard-avatar img')).toHaveCount(1);
  await expect(bodyRows(page).nth(0).locator('.leaderboard-avatar.person')).toHaveCount(1);

  await expectWholePageAccessible(page, 'leaderboard, leader');
  await stayAtTheBottom(page);
  await expect(bursts(page)).toHaveAttribute('data-bursts', '1');
  await board(page)
    .screenshot({ path: '/tmp/dashboard/leaderboard.png' })
    .catch(() => {});
  await shots(page, 'dashboard-bottom');

  // Once at the bottom, scrolling there again schedules nothing.
  await page.evaluate(() => document.querySelector('.dashboard-page ion-content')?.scrollIntoView());
  await stayAtTheBottom(page);
  await page.clock.runFor(3000);
  await expect(bursts(page)).toHaveAttribute('data-bursts', '1');

  // A pull to refresh starts over.
  await scrollToTop(page);
  await pullDown(page);
  // The reload's board, not the one it replaces.
  await expect.poll(async () => (await requestedPaths()).length).toBe(8);
  await expect(page.locator('.dashboard-view .ghost-loader')).toHaveCount(0);
  await stayAtTheBottom(page);
  await expect(bursts(page)).toHaveAttribute('data-bursts', '2');
});

test('third in the other batch: their row is marked, and no burst follows the bottom', async ({ page }) => {
  await openDashboard(page, { batch: 9002 });
  await expect(bodyRows(page)).toHaveCount(10);
  await expect(bodyRows(page).nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(board(page).locator('tr[aria-current]')).toHaveCount(1);
  await expectWholePageAccessible(page, 'leaderboard, third');
  await stayAtTheBottom(page);
  await page.clock.runFor(2000);
  await expect(bursts(page)).not.toHaveAttribute('data-bursts', /.+/);
});

test('a board led with no score shows "-" for every rank and still celebrates its first row', async ({
  page,
}) => {
  await remoteConfig(page, { leaderboard_gold_medal_image: '' });
  const rows = [
    { contact_id: 1001, name: 'Asha Verma', total: 0 },
    { contact_id: 2001, name: 'Kabir Mehta', total: 0 },
  ];
  await server.force({ path: '/dashboard/leaderboard', status: 200, body: { leaderboard: rows } });
  await openDashboard(page);
  await expect(board(page).locator('tbody td.leaderboard-rank')).toHaveText(['-', '-']);
  await scrollToEnd(page);
  await page.clock.runFor(1100);
  await expect(bursts(page)).toHaveAttribute('data-bursts', '1');
});

test('a missing medal shows its rank; a board with no rows leaves no placeholder and no error', async ({
  page,
}) => {
  await remoteConfig(page, { leaderboard_gold_medal_image: '' });
  await openDashboard(page);
  await expect(bodyRows(page).nth(0).locator('td').first()).toHaveText('1');
  await expect(bodyRows(page).nth(1).getByRole('img', { name: 'Silver medal, rank 2' })).toBeVisible();

  for (const [i, reply] of [{ status: 200, body: { leaderboard: [] } }, { status: 204 }].entries()) {
    await server.force({ path: '/dashboard/leaderboard', ...reply });
    await scrollToTop(page);
    await pullDown(page);
    await expect
      .poll(async () => (await requestedPaths()).filter((p) => p === '/dashboard/leaderboard').length)
      .toBe(i + 2);
    await expect(section(page, 'Upcoming activities')).toBeVisible();
    await expect(page.locator('.dashboard-view .ghost-loader')).toHaveCount(0);
    await expect(board(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  }
});

const drawn = (page: Page) =>
  page.getByTestId('confetti').evaluate((c: HTMLCanvasElement) => {
    const ctx = c.getContext('2d');
    if (!ctx || c.width === 0 || c.height === 0) return false;
    const { data } = ctx.getImageData(0, 0, c.width, c.height);
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
    return false;
  });

test('the burst is drawn, except for a student who asks for reduced motion', async ({ page }) => {
  await openDashboard(page);
  await stayAtTheBottom(page);
  await expect(bursts(page)).toHaveAttribute('data-bursts', '1');
  await expect.poll(() => drawn(page)).toBe(true);

  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.reload();
  await stayAtTheBottom(page);
  await expect(bursts(page)).toHaveAttribute('data-bursts', '1');
  await page.clock.runFor(500);
  expect(await drawn(page)).toBe(false);
});
