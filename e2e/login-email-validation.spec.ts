/*
 * Checks the login form's own input handling without submitting it: which addresses count as
 * valid, when Sign In is enabled, and how the password switches between hidden and readable. Both
 * tests seed the consent and open the login page directly.
 */
import { field } from './auth-support';
import { expect, expectAccessible, seedPrefs, test } from './support';

test('the e-mail field explains a malformed address and Sign In waits for a valid one', async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  const email = field(page, 'Email');
  const signIn = page.getByRole('button', { name: 'Sign In' });
  const hint = page.getByText('Please ensure the email entered is valid');
  // Filled first, so that in the loop the button depends on the address alone.
  await field(page, 'Password').fill('secret');

  // A one-letter ending, a space and four labels after the at sign are refused; capitals and three
  // labels pass.
  for (const [typed, valid] of [
    ['asha@', false],
    ['asha@student', false],
    ['asha@student.t', false],
    ['asha @student.test', false],
    ['asha@a.b.co.in', false],
    ['Asha@Student.Test', true],
    ['a.b-c_d@mail-1.co.in', true],
  ] as const) {
    await email.fill(typed);
    await expect(hint, typed).toBeVisible({ visible: !valid });
    await expect(signIn, typed).toBeEnabled({ enabled: valid });
  }
  await expectAccessible(page, 'login with an invalid address');
  await page.screenshot({ path: test.info().outputPath('login-invalid.png') });

  // An empty address is not reported as malformed, yet it still keeps the button disabled.
  await email.fill('');
  await expect(hint).toBeHidden();
  await expect(signIn).toBeDisabled();

  await email.fill('asha@student.test');
  await field(page, 'Password').fill('');
  await expect(signIn).toBeDisabled();
});

test('the password can be shown and hidden again', async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  const password = field(page, 'Password');
  await expect(password).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expectAccessible(page, 'login, password shown');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(password).toHaveAttribute('type', 'password');
});
