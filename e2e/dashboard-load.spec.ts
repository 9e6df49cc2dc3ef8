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
  await expect(activity.getByRole('button', { name: 'Assignment: 5 of 5' })).toContainText('100%');
  await expect(activity.getByRole('button', { name: 'Exam: 3 of 4' })).toContainText('75%');
  await expect(activity.getByRole('button', { name: 'Attendance: 87 of 100' })).toContainText('87%');
  await expect(activity.getByText('5/5')).toBeVisible();
  await expect(activity.getByText('3/4')).toBeVisible();
  // A full ring has flat ends; one still to fill has round ones.
  await expect(
    activity.getByRole('button', { name: 'Assignment: 5 of 5' }).locator('[data-bar]'),
  ).toHaveAttribute('stroke-linecap', 'butt');
  await expect(activity.getByRole('button', { name: 'Exam: 3 of 4' }).locator('[data-bar]')).toHaveAttribute(
    'stroke-linecap',
    'round',
  );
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
