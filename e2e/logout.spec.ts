/*
 * Checks logout from the settings page: confirming clears the session and leads to the login page,
 * while cancelling or going back changes nothing. Both tests start from a store filled with
 * session, course and payment keys.
 */
import { appStack, ashaWithCourse, clicked, openSettings } from './settings-support';
import { expect, expectAccessible, readPrefs, test } from './support';

// Every key a session and a course choice own, with the payment lock.
const session = {
  ...ashaWithCourse,
  paymentFailureMessage: 'Payment failed',
  timeStamp: '2030-01-01T10:00:00.000',
};

test('logout removes the session, keeps consent, push token and course count, and leaves the login page alone', async ({
  page,
  consoleLines,
}) => {
  await openSettings(page, session);
  const before = await readPrefs(page);
  // Proves that the store really was full beforehand: of these 21 keys, 3 remain after logout.
  expect(Object.keys(before)).toHaveLength(21);

  await page.getByRole('button', { name: /Logout/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Logout' });
  await expect(sheet.getByText('Are you sure you want to log out?')).toBeVisible();
  await expectAccessible(page, 'logout sheet');
  // Scoped to the sheet, because the settings page has a Logout button of its own.
  await sheet.getByRole('button', { name: 'Logout', exact: true }).click();

  await expect(page).toHaveURL(/\/login-route$/);
  expect(await readPrefs(page)).toEqual({ hasAgreed: true, fcm_token: 'push-token-1', course_count: 2 });
  // The login page is the only one left, so back cannot return to the settings.
  expect(await appStack(page)).toEqual(['LoginRoute']);
  await expectAccessible(page, 'login page after logout');
  expect(consoleLines).toContain('[marketing] logout');
  expect(clicked(consoleLines)).toEqual([
    '[marketing] trackEvent "Clicked Logout" {"Type":"internal","Navigation":"logOut"}',
  ]);
});

test('the logout sheet closes by Cancel and by the back button, and opens again on the next tap', async ({
  page,
}) => {
  await openSettings(page, session);
  // Looked up afresh at each use, so it serves both openings.
  const sheet = page.getByRole('dialog', { name: 'Confirm Logout' });
  await page.getByRole('button', { name: /Logout/ }).click();
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'logout sheet, second opening');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/main-route\/setting-route$/);
  // Closing the sheet by back must leave the session untouched.
  expect((await readPrefs(page)).token).toBe('demo-token-asha');
});
