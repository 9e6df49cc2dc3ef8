import { asha, expect, expectAccessible, readPrefs, seedPrefs, server, test } from './support';

const SESSION = {
  ...asha,
  batch_title: 'Full Stack Web',
  enrollment_id: 501,
  selected_batch: 9001,
  service_type: 'Full Stack Development',
  paymentFailureMessage: 'Payment failed',
  timeStamp: '2026-12-21T10:00:00.000',
};

test('the version check carries the build number and the shared headers', async ({ page }) => {
  await seedPrefs(page, SESSION);
  await page.goto('/');
  await expect
    .poll(async () => (await server.log()).filter((r) => r.path === '/version/android').length)
    .toBe(1);
  const [check] = (await server.log()).filter((r) => r.path === '/version/android');
  expect(check.method).toBe('GET');
  expect(check.headers.version).toBe('100');
  expect(check.headers.authorization).toBe('Bearer demo-token-asha');
  expect(check.headers['batch-id']).toBe('9001');
});

test('a 401 ends the session, keeps consent, push token and course count, and opens one login page', async ({
  page,
}) => {
  await server.force({ path: '/version/android', status: 401, body: { err: 'expired' } });
  await seedPrefs(page, { ...SESSION, fcm_token: 'push-1', course_count: 2 });
  await page.goto('/');
  await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(1);
  await expectAccessible(page, 'login after a 401');
  await expect
    .poll(async () => Object.keys(await readPrefs(page)).sort())
    .toEqual(['course_count', 'fcm_token', 'hasAgreed']);
  await page.waitForTimeout(500);
  await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(1);
});

test('the offline snack bar shows once per loss of connection and hides when back online', async ({
  page,
  context,
}) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  const snack = page.locator('ion-toast.app-snack-bar');
  await expect(snack).toBeHidden();
  await context.setOffline(true);
  await expect(snack).toBeVisible();
  await expect(snack).toContainText('You have lost your internet connection.');
  await expect(snack.getByRole('button', { name: 'check' })).toBeVisible();
  await expectAccessible(page, 'offline snack bar');
  await context.setOffline(false);
  await expect(snack).toBeHidden();
  await context.setOffline(true);
  await expect(snack).toBeVisible();
  await expect(page.locator('ion-toast.app-snack-bar')).toHaveCount(1);
});
