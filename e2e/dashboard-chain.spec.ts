import type { Page } from '@playwright/test';
import { dashboardRequests, openDashboard, requestedPaths, scrollToTop, section } from './dashboard-support';
import { expect, expectAccessible, remoteConfig, server, test } from './support';
import { pullDown } from './support/pull';

test.use({ timezoneId: 'Asia/Kolkata' });

/** What one load of the whole dashboard asks for, in order. */
const WHOLE_CHAIN = ['/dashboard/activity', '/dashboard/progress', '/cal/event', '/dashboard/leaderboard'];

const leaderboardShown = (page: Page) =>
  expect(section(page, 'Leaderboard').locator('tbody tr')).toHaveCount(10);

test('progress answering 204 leaves its place empty; the days and the leaderboard still load', async ({
  page,
}) => {
  await server.force({ path: '/dashboard/progress', status: 204 });
  await openDashboard(page);
  await leaderboardShown(page);
  await expect(section(page, 'Progress')).toHaveCount(0);
  await expect(section(page, 'Upcoming activities')).toBeVisible();
  expect(await requestedPaths()).toEqual(WHOLE_CHAIN);
  await expectAccessible(page, 'dashboard without progress');
});

test('a build that names no programme type without progress gives every student progress', async ({
  page,
}) => {
  await openDashboard(page, { prefs: { service_type: 'Full Stack Development' } });
  await leaderboardShown(page);
  await expect(section(page, 'Progress')).toBeVisible();
  expect(await requestedPaths()).toEqual(WHOLE_CHAIN);
});

test('a failed progress load stops the chain until its own retry', async ({ page }) => {
  await server.force({ path: '/dashboard/progress', status: 500, body: { err: 'down' }, times: 1 });
  await openDashboard(page);
  const progress = page.getByRole('alert');
  await expect(progress).toContainText('Request failed with status code 500');
  await expect(section(page, 'Activity')).toBeVisible();
  expect(await requestedPaths()).toEqual(['/dashboard/activity', '/dashboard/progress']);
  await expectAccessible(page, 'progress error');
  await progress.getByRole('button', { name: 'Tap to Refresh' }).click();
  await leaderboardShown(page);
  await expect(section(page, 'Progress')).toBeVisible();
  // Only the progress and what follows it were asked again.
  expect(await requestedPaths()).toEqual([
    '/dashboard/activity',
    '/dashboard/progress',
    '/dashboard/progress',
    '/cal/event',
    '/dashboard/leaderboard',
  ]);
});

test('a failed activity load shows the error card; its retry reloads the whole page', async ({ page }) => {
  await server.force({ path: '/dashboard/activity', status: 503, body: { err: 'down' }, times: 1 });
  await openDashboard(page);
  await expect(page.getByRole('alert')).toContainText('Oops!');
  expect(await requestedPaths()).toEqual(['/dashboard/activity']);
  await expectAccessible(page, 'activity error');
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await leaderboardShown(page);
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
});

test('a reply that does not read fails its own section only', async ({ page }) => {
  await server.force({ path: '/dashboard/leaderboard', status: 200, body: { leaderboard: [{ name: 'x' }] } });
  await openDashboard(page);
  await expect(page.getByRole('alert')).toContainText('Unexpected reply from the server');
  await expect(section(page, 'Upcoming activities')).toBeVisible();
  await expect(section(page, 'Progress')).toBeVisible();
});

test('the days asked for are those of each load: a retry and a pull after midnight ask from the new day', async ({
  page,
}) => {
  await server.force({ path: '/cal/event', status: 502, body: { err: 'bad gateway' }, times: 1 });
  await openDashboard(page);
  const error = section(page, 'Activity').locator('xpath=..').getByRole('alert');
  await expect(error).toBeVisible();
  await page.clock.setSystemTime(new Date('2025-03-13T00:30:00+05:30'));
  await error.getByRole('button', { name: 'Tap to Refresh' }).click();
  await leaderboardShown(page);
  await scrollToTop(page);
  await pullDown(page);
  await expect.poll(async () => (await requestedPaths()).length).toBe(9);
  await leaderboardShown(page);
  const days = (await dashboardRequests())
    .filter((r) => r.path === '/cal/event')
    .map((r) => `${r.query.from}..${r.query.to}`);
  expect(days).toEqual(['2025-03-12..2025-03-21', '2025-03-13..2025-03-22', '2025-03-13..2025-03-22']);
});

test('a help text that is empty or not a header leaves its section without a title or help', async ({
  page,
}) => {
  await remoteConfig(page, {
    activityInfoText: '',
    progressInfoText: 'not json',
    leaderboardInfoText: '{"headerText":1}',
  });
  await openDashboard(page);
  await leaderboardShown(page);
  // One help icon is left: the section whose header reads.
  await expect(page.getByRole('button', { name: /^About / })).toHaveCount(1);
  await expect(section(page, 'Activity').getByRole('heading', { level: 2 })).toHaveText('');
  await expect(page.getByRole('button', { name: 'About Upcoming Activities' })).toBeVisible();
  await page.getByRole('button', { name: 'About Upcoming Activities' }).click();
  const entry = page.getByRole('button', { name: 'Sessions, assignments and exams of the next nine days.' });
  await expect(entry).toBeVisible();
  await expectAccessible(page, 'help popup');
  await entry.click();
  await expect(entry).toBeHidden();
});
