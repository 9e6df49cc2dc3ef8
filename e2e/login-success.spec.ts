/*
 * Follows a successful login from the typed form to the request, the stored preferences, the calls
 * to marketing and crash reporting, and the course selector. The first test covers an active
 * student with a stored push token. The second covers a student answered with 402 and without a
 * push token, where the session is stored alike but marketing is not told who signed in.
 */
import { field } from './auth-support';
import { expect, expectAccessible, readPrefs, seedPrefs, server, test } from './support';

test('signing in stores the session, identifies the student and opens the course selector', async ({
  page,
  consoleLines,
}) => {
  // The stored push token is what makes the marketing identity calls below happen.
  await seedPrefs(page, { hasAgreed: true, fcm_token: 'push-token-1' });
  await page.goto('/login-route');
  await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
  await expectAccessible(page, 'login');
  await page.screenshot({ path: test.info().outputPath('login.png') });

  const signIn = page.getByRole('button', { name: 'Sign In' });
  await expect(signIn).toBeDisabled();
  // Typed with capitals, sent in lower case.
  await field(page, 'Email').fill('Asha@Student.TEST');
  await field(page, 'Password').fill('Demo@1234');
  await expect(signIn).toBeEnabled();
  await expectAccessible(page, 'login, filled in');
  await signIn.click();

  await expect(page).toHaveURL(/\/course-selector$/);
  await expect(page.locator('.course-card')).toHaveCount(2);
  await expectAccessible(page, 'course selector');
  const login = (await server.log()).find((r) => r.path === '/auth/login');
  expect(login?.body).toEqual({ email: 'asha@student.test', password: 'Demo@1234' });
  // The login request itself must go out without an authorization header.
  expect(login?.headers.authorization).toBeUndefined();

  // toEqual compares the complete store: the consent and push token survive, the student's fields
  // are added, and an extra key such as the password would fail the test.
  expect(await readPrefs(page)).toEqual({
    hasAgreed: true,
    fcm_token: 'push-token-1',
    token: 'demo-token-asha',
    email: 'asha@student.test',
    contact_id: 1001,
    fname: 'Asha',
    status: 'active',
    user_type: 'student',
    lname: 'Verma',
    user_id: 'U-1001',
    mobile: '9876543210',
    image: '',
    enrollment_type: 'Full Time',
    placement_form: 0,
  });
  // Keeps the set and pass calls and drops other lines such as tracked events. Comparing the list
  // as a whole also fixes the order of the calls.
  const identity = consoleLines.filter((l) => /^\[(marketing|crash)\] (set|pass)/.test(l));
  expect(identity).toEqual([
    '[marketing] setUniqueId "asha@student.test"',
    '[marketing] setUserAttribute "USER_ATTRIBUTE_USER_NAME" "Asha Verma"',
    '[marketing] setUserAttribute "USER_ATTRIBUTE_USER_FIRST_NAME" "Asha"',
    '[marketing] setUserAttribute "USER_ATTRIBUTE_USER_LAST_NAME" "Verma"',
    '[marketing] setUserAttribute "USER_ATTRIBUTE_USER_EMAIL" "asha@student.test"',
    '[marketing] setUserAttribute "USER_ATTRIBUTE_USER_MOBILE" "9876543210"',
    '[marketing] setUserAttribute "Enrollment Type" "Full Time"',
    '[marketing] passPushToken "push-token-1"',
    '[crash] setUserIdentifier "asha@student.test"',
  ]);
  // Replaced, not pushed: back does not return to the login form.
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Sign In' })).toHaveCount(0);
});

test('a student whose fees are due (HTTP 402) is signed in like any other', async ({
  page,
  consoleLines,
}) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  await field(page, 'Email').fill('meera@student.test');
  await field(page, 'Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/course-selector$/);
  const stored = await readPrefs(page);
  expect(stored.token).toBe('demo-token-meera');
  expect(stored.status).toBe('payment_required');
  // No push token stored: no identity calls to marketing, but crash reports still get the id.
  expect(consoleLines.filter((l) => l.startsWith('[marketing] set'))).toEqual([]);
  expect(consoleLines).toContain('[crash] setUserIdentifier "meera@student.test"');
});
