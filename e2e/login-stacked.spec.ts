import { field, signIn } from './auth-support';
import { expect, expectAccessible, screenStill, seedPrefs, server, test } from './support';

test('with a second login page pushed by a 401 over the first, only the one signed in on moves on', async ({
  page,
  consoleLines,
}) => {
  // The version check's 401 arrives once the guard has already shown a login page.
  await server.force({ path: '/version/android', status: 401, body: { err: 'expired' }, delayMs: 1500 });
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/main-route');
  const logins = page.locator('[data-route="LoginRoute"]');
  await expect(logins).toHaveCount(2);

  // A refusal reaches both forms; the one messenger shows it once.
  await signIn(page, 'asha@student.test', 'wrong');
  await expect(page.getByText('Invalid email or password')).toHaveCount(1);
  await expectAccessible(page, 'second login page');

  await signIn(page, 'asha@student.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/course-selector$/);
  await expect(page.locator('.course-card')).toHaveCount(2);
  await screenStill(page);
  expect(consoleLines.filter((l) => l.startsWith('[crash] setUserIdentifier'))).toEqual([
    '[crash] setUserIdentifier "asha@student.test"',
  ]);
  // The covered login page is still there, untouched and usable.
  await expect(logins).toHaveCount(1);
  await expect(page.locator('[data-route="CourseSelectorRoute"]')).toHaveCount(1);
  await page.goBack();
  await expect(page).toHaveURL(/\/login-route$/);
  await expect(field(page, 'Email')).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});
