import { expect, expectAccessible, seedPrefs, test } from './support';

test('a guarded address without a token lands on the login page', async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/main-route/learn-layout-route');
  await expect(page).toHaveURL(/\/login-route$/);
  await expectAccessible(page, 'login');
});
