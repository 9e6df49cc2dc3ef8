/*
 * Forces chosen answers to the login request and checks how the form reacts. Refusals must show a
 * message, clear the password and store no session, whatever their HTTP status. The status alone
 * does not decide: a 200 without a usable student is refused, while a 402 that carries a user with
 * a token signs in.
 */
import { field } from './auth-support';
import { expect, expectAccessible, readPrefs, seedPrefs, server, test } from './support';

const cases = [
  {
    name: '401 with "err"',
    status: 401,
    body: { err: 'Invalid email or password' },
    shows: 'Invalid email or password',
  },
  { name: '500 without body', status: 500, body: undefined, shows: 'Unexpected error' },
  {
    name: '200 without "res"',
    status: 200,
    body: { message: 'ok' },
    shows: 'Something went Wrong! Please try again later.',
  },
  {
    name: '200 with a student but no token',
    status: 200,
    body: { res: { success: true, email: 'asha@student.test', contact_id: 1001, token: null } },
    shows: 'Something went Wrong! Please try again later.',
  },
];

// Turns each entry into a test of its own, with the expected text in its title.
for (const c of cases) {
  test(`a login answered ${c.name} shows "${c.shows}" and asks for the password again`, async ({ page }) => {
    await seedPrefs(page, { hasAgreed: true });
    await server.force({ path: '/auth/login', status: c.status, body: c.body });
    await page.goto('/login-route');
    const email = field(page, 'Email');
    const password = field(page, 'Password');
    await email.fill('asha@student.test');
    await password.fill('Demo@1234');
    await page.getByRole('button', { name: 'Sign In' }).click();

    await expect(page.getByText(c.shows, { exact: true })).toBeVisible();
    await expect(password).toHaveValue('');
    await expect(email).toHaveValue('asha@student.test');
    // Follows from the emptied password: the kept address alone does not enable the button.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeDisabled();
    await expect(page).toHaveURL(/\/login-route$/);
    await expectAccessible(page, `login refused: ${c.name}`);
    const stored = await readPrefs(page);
    // Matters most for the student without a token: that answer does carry a contact id, and even
    // so nothing of it may be stored.
    expect(stored.token).toBeUndefined();
    expect(stored.contact_id).toBeUndefined();
  });
}

test('a login answered 402 with a user signs in and opens the course selector', async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  // A token is present although success is false and the status is an error; the sign-in must go
  // through regardless.
  const user = {
    email: 'asha@student.test',
    token: 'demo-token-asha',
    status: 'payment_required',
    success: false,
  };
  await server.force({ path: '/auth/login', status: 402, body: { res: user } });
  await page.goto('/login-route');
  await field(page, 'Email').fill('asha@student.test');
  await field(page, 'Password').fill('Demo@1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page).toHaveURL(/\/course-selector$/);
  expect(await readPrefs(page)).toMatchObject({ token: 'demo-token-asha', status: 'payment_required' });
});

test('a back-end text is shown as text, not as markup', async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  await server.force({ path: '/auth/login', status: 401, body: { err: '<b>Locked</b> account' } });
  await page.goto('/login-route');
  await field(page, 'Email').fill('asha@student.test');
  await field(page, 'Password').fill('x');
  await page.getByRole('button', { name: 'Sign In' }).click();
  // getByText matches rendered text, so the tags are found only if they were not parsed as markup.
  await expect(page.getByText('<b>Locked</b> account')).toBeVisible();
});
