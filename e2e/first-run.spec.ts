import { signIn } from './auth-support';
import { expect, expectAccessible, expectFullTabs, readPrefs, screenStill, test } from './support';

test('first run from an empty store: consent, login, course choice, main page with its tabs', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-route$/);
  await expect(page.getByRole('checkbox', { name: 'I agree' })).toBeVisible();
  await expectAccessible(page, 'welcome');
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page).toHaveURL(/\/login-route$/);
  await expectAccessible(page, 'login');
  await signIn(page, 'asha@student.test', 'Demo@1234');

  await expect(page).toHaveURL(/\/course-selector$/);
  const cards = page.locator('.course-card');
  await expect(cards).toHaveCount(2);
  await expectAccessible(page, 'course selector');
  await cards.nth(0).click();

  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expectFullTabs(page);
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'main page, learn tab');
  await screenStill(page);
  await page.screenshot({ path: test.info().outputPath('first-run-main.png') });
  expect(await readPrefs(page)).toMatchObject({
    hasAgreed: true,
    token: 'demo-token-asha',
    contact_id: 1001,
    selected_batch: 9001,
    enrollment_id: 501,
  });

  // The login and consent pages are gone from the stack.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a consent the store refuses turns the page into its error and tells it in a snack bar', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const set = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.endsWith('hasAgreed')) throw new Error('storage full');
      set.call(this, key, value);
    };
  });
  await page.goto('/');
  await page.getByRole('checkbox', { name: 'I agree' }).click();
  await page.getByRole('button', { name: 'Get Started' }).click();

  await expect(page.getByText(/^Error: Agreement error: .*storage full/)).toBeVisible();
  const bar = page.locator('ion-toast:not(.overlay-hidden)');
  await expect(bar).toHaveAttribute('message', /^Agreement error: .*storage full/);
  await expect(bar.locator('.toast-wrapper')).toHaveClass(/toast-bottom/);
  await expectAccessible(page, 'welcome error');
  await page.screenshot({ path: test.info().outputPath('welcome-error.png') });
  await expect(page).toHaveURL(/\/welcome-route$/);
});
