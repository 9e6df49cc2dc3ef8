import {
  DASHBOARD_PATHS,
  dashboardRequests,
  openDashboard,
  requestedPaths,
  section,
  shots,
} from './dashboard-support';
import { expect, expectAccessible, test } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

test('opening the tab loads activity, progress, the next nine days and the leaderboard in turn, once', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  const activity = section(page, 'Activity');
  await expect(activity.getByRole('button', { name: 'Assignment: 100%, 5 of 5' })).toContainText('100%');
  await expect(activity.getByRole('button', { name: 'Exam: 75%, 3 of 4' })).toContainText('75%');
  await expect(activity.getByRole('button', { name: 'Attendance: 87%, 87 of 100' })).toContainText('87%');
  await expect(activity.getByText('5/5')).toBeVisible();
  await expect(activity.getByText('3/4')).toBeVisible();
  // A full ring has flat ends; one still to fill has round ones.
  await expect(
    activity.getByRole('button', { name: 'Assignment: 100%, 5 of 5' }).locator('[data-bar]'),
  ).toHaveAttribute('stroke-linecap', 'butt');
  await expect(
    activity.getByRole('button', { name: 'Exam: 75%, 3 of 4' }).locator('[data-bar]'),
  ).toHaveAttribute('stroke-linecap', 'round');
  const progress = section(page, 'Progress');
  await expect(progress.getByText('You are ahead of your batch. Keep it up!')).toBeVisible();
  await expect(progress.getByText('68.0%')).toBeVisible();
  await expect(progress.getByText('52.5%')).toBeVisible();
  await expect(progress.getByRole('progressbar', { name: 'Your progress' })).toHaveAttribute(
    'aria-valuenow',
    '68',
  );
  await expect(section(page, 'Leaderboard').getByRole('row')).toHaveCount(11);

  expect(await requestedPaths()).toEqual(DASHBOARD_PATHS);
  const sent = await dashboardRequests();
  expect(sent[2].query).toMatchObject({
    from: '2025-03-12',
    to: '2025-03-21',
    batch_id: '9001',
    contact_id: '1001',
  });
  expect(sent[3].query).toEqual({ page: '1', limit: '10' });
  for (const r of sent) expect(r.headers['batch-id']).toBe('9001');
  await expectAccessible(page, 'dashboard');
  await shots(page, 'dashboard');

  // The tab keeps its states and loads nothing more on a second visit.
  await page.getByRole('tab', { name: 'Learn' }).click();
  await page.getByRole('tab', { name: 'Dashboard' }).click();
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  await expect(section(page, 'Leaderboard').getByRole('row')).toHaveCount(11);
  expect(await requestedPaths()).toEqual(DASHBOARD_PATHS);
  await expectAccessible(page, 'dashboard, second visit');
});

test('at 320 px every ring stays right of its text; leaderboard rows sit 8 px in with round corners', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 800 });
  await openDashboard(page);
  const activity = section(page, 'Activity');
  const cards = activity.locator('.activity-card');
  await expect(cards).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    const text = await cards.nth(i).locator('.activity-card-text').boundingBox();
    const ring = await cards.nth(i).getByRole('button').boundingBox();
    expect(text && ring && ring.x >= text.x + text.width && ring.y < text.y + text.height).toBe(true);
  }
  const board = section(page, 'Leaderboard');
  await expect(board.locator('tbody tr')).toHaveCount(10);
  const card = await board.locator('.leaderboard-card').boundingBox();
  const cells = board.locator('tbody tr').first().locator('td');
  const first = await cells.first().boundingBox();
  const last = await cells.last().boundingBox();
  expect(card && first && last).toBeTruthy();
  if (!card || !first || !last) return;
  expect(Math.round(first.x - card.x)).toBe(9); // the card's 1 px border, then 8 px
  expect(Math.round(card.x + card.width - (last.x + last.width))).toBe(9);
  await expect(cells.first()).toHaveCSS('border-top-left-radius', '4px');
  await expect(cells.last()).toHaveCSS('border-bottom-right-radius', '4px');
});
