import { expect, expectAccessible, openRoute, remoteConfig, seedPrefs, test } from './support';

const MESSAGE = 'We are still working on it. Please try again in a little while.';

test('maintenance at start; a retry while still on shows a toast; once off, the learn tab', async ({
  page,
}) => {
  await page.clock.install();
  await remoteConfig(page, { maintenance: true });
  await openRoute(page, '/');

  await expect(page).toHaveURL(/\/maintenance$/);
  await expect(page.getByText('Scheduled Downtime')).toBeVisible();
  await expect(page.getByText('We’ll be back soon')).toBeVisible();
  await expect(page.getByText('The app is down for scheduled maintenance.')).toBeVisible();
  await expectAccessible(page, 'maintenance');

  const toast = page.locator('.maintenance-toast');
  const retry = page.getByRole('button', { name: 'Tap to Refresh' });
  await page.clock.pauseAt(Date.now() + 60_000);
  await retry.click();
  await expect(toast).toHaveText(MESSAGE);
  // A second retry two seconds later replaces the toast, which still goes when the first one's time is up.
  await page.clock.runFor(2000);
  await retry.click();
  await expect(toast).toHaveCount(1);
  await page.clock.runFor(900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);

  await remoteConfig(page, { maintenance: false });
  await retry.click();
  await page.clock.resume();
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('a retry that fails to re-read the settings keeps the page and says so', async ({ page }) => {
  await remoteConfig(page, { maintenance: true });
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/');
  await expect(page.getByText('Scheduled Downtime')).toBeVisible();
  await page.route('**/remote-config.json*', (r) => r.fulfill({ status: 500, body: 'down' }));
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  // The previous values stay, so the switch still reads on.
  await expect(page.locator('.maintenance-toast')).toHaveText(MESSAGE);
});
