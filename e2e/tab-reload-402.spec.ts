import { ashaOnFsd, expect, expectAccessible, seedPrefs, server, test } from './support';

const session = ashaOnFsd;
const requestsTo = async (path: string) => (await server.log()).filter((r) => r.path.startsWith(path));

// Each tab page's automatic load, answered 402 every time: the tabs reload once, and the page built
// by that reload shows what the failed load left instead of asking again.
const cases = [
  { tab: 'dashboard-route', path: '/dashboard/activity', still: undefined, other: 'Learn' },
  { tab: 'dashboard-route', path: '/dashboard/progress', still: 'Activity', other: 'Learn' },
  { tab: 'dashboard-route', path: '/dashboard/leaderboard', still: 'Upcoming activities', other: 'Learn' },
  { tab: 'calendar-route', path: '/cal/event', still: undefined, other: 'Learn' },
  { tab: 'learn-layout-route', path: '/learn/module-category', still: undefined, other: 'Dashboard' },
];
const FIRST_REQUEST: Record<string, string> = {
  Learn: '/learn/module-category',
  Dashboard: '/dashboard/activity',
};

for (const { tab, path, still, other } of cases) {
  test(`a 402 on ${path} reloads the tabs once, and the rebuilt tab does not ask again`, async ({ page }) => {
    await server.force({ path, status: 402, body: { err: 'Payment required' } });
    await seedPrefs(page, session);
    await page.goto(`/main-route/${tab}`);
    await expect.poll(async () => (await requestsTo('/navigation')).length).toBe(2);
    await expect(page.locator('.main-tab-label')).toHaveCount(5);
    if (still) await expect(page.getByRole('region', { name: still, exact: true })).toBeVisible();
    const retry = page.getByRole('button', { name: 'Tap to Refresh' });
    if (tab !== 'calendar-route') await expect(retry).toBeVisible();
    await expectAccessible(page, `${tab} after a 402`);
    // Another tab's load, asked after the rebuilt page would have asked, marks how far the log is.
    const marker = FIRST_REQUEST[other];
    const before = (await requestsTo(marker)).length;
    await page.getByRole('tab', { name: other }).click();
    await expect.poll(async () => (await requestsTo(marker)).length).toBeGreaterThan(before);
    expect(await requestsTo(path)).toHaveLength(1);
    expect(await requestsTo('/navigation')).toHaveLength(2);
    if (tab === 'calendar-route') return;

    // A retry asks once more; its own 402 reloads the tabs once more, and no further.
    await page.getByRole('tab', { name: tab === 'dashboard-route' ? 'Dashboard' : 'Learn' }).click();
    await retry.click();
    await expect.poll(async () => (await requestsTo('/navigation')).length).toBe(3);
    await expect(page.locator('.main-tab-label')).toHaveCount(5);
    await expect(retry).toBeVisible();
    expect(await requestsTo(path)).toHaveLength(2);
  });
}
