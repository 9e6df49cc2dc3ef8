import { ashaOnFsd, expect, expectAccessible, seedPrefs, test } from './support';

for (const [name, session] of [
  ['without a token', { hasAgreed: true }],
  ['with an empty stored token', { ...ashaOnFsd, token: '' }],
] as const) {
  test(`a guarded address ${name} lands on the login page`, async ({ page }) => {
    await seedPrefs(page, session);
    await page.goto('/main-route/learn-layout-route');
    await expect(page).toHaveURL(/\/login-route$/);
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
    await expectAccessible(page, 'login');
  });
}
