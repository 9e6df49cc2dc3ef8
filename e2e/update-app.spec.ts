import { expect, expectAccessible, openRoute, screenStill, seedPrefs, server, test } from './support';

const STORE = 'https://play.google.com/store/apps/details?id=co.orvu.orvu_kovalune';

test('a refused build replaces everything by the update page, which back cannot leave', async ({
  page,
  context,
}) => {
  await server.switches({ minVersion: 200 });
  await openRoute(page, '/');

  await expect(page).toHaveURL(/\/update-app-route$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Time for an update' })).toBeVisible();
  await expect(page.getByText('This version of the app is no longer supported.')).toBeVisible();
  await expectAccessible(page, 'update app');

  await page.goBack();
  await expect(page).toHaveURL(/\/update-app-route$/);
  await expect(page.getByRole('button', { name: 'Update App' })).toBeVisible();

  await context.route('https://play.google.com/**', (r) => r.fulfill({ status: 200, body: 'store' }));
  const store = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Update App' }).click();
  expect((await store).url()).toBe(STORE);
  await expect(page).toHaveURL(/\/update-app-route$/);
});

test('a 426 without "msg" leaves the student where they are', async ({ page }) => {
  await server.force({ path: '/version/android', method: 'GET', status: 426, body: { url: STORE } });
  await seedPrefs(page, { hasAgreed: true });
  const answered = page.waitForResponse(
    (r) => r.url().includes('/version/android') && r.request().method() === 'GET',
  );
  await page.goto('/login-route');
  await answered;
  await screenStill(page);
  await expect(page).toHaveURL(/\/login-route$/);
  expect((await server.log()).filter((r) => r.path === '/version/android')).toHaveLength(1);
});
