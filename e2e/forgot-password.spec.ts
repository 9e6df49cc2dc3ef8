import type { Page } from '@playwright/test';
import { signIn } from './auth-support';
import { API, expect, expectAccessible, remoteConfig, seedPrefs, server, test } from './support';

const otpOf = async (email: string): Promise<string> =>
  ((await (await fetch(`${API}/__test/otp/${encodeURIComponent(email)}`)).json()) as { otp: string }).otp;

const digit = (page: Page, n: number) => page.getByLabel(`Digit ${n}`);
const otpRequests = async () => (await server.log()).filter((r) => r.path === '/auth/forget-password');

test('a forgotten password is reset by a mailed code, and the new one signs in', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await seedPrefs(page, { hasAgreed: true });
  // Remote texts are shown as text, never as markup.
  await remoteConfig(page, { forget_password_header: '<i>Forgot</i> Password?' });
  await page.goto('/login-route');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();

  // E-mail sheet.
  await expect(page.getByText('<i>Forgot</i> Password?')).toBeVisible();
  await expectAccessible(page, 'e-mail sheet');
  const sheetEmail = page.getByRole('dialog').getByRole('textbox', { name: 'Email' });
  const send = page.getByRole('button', { name: 'Send OTP' });
  await sheetEmail.fill('asha');
  await expect(page.getByText('Please ensure the email entered is valid')).toBeVisible();
  await expect(send).toBeDisabled();

  await sheetEmail.fill('nobody@student.test');
  await send.click();
  const refusal = page.getByRole('dialog').locator('.auth-error');
  await expect(refusal).toHaveText('No account found with this email address');
  await expectAccessible(page, 'e-mail sheet, refused');
  await page.screenshot({ path: test.info().outputPath('forgot-email-error.png') });
  await sheetEmail.fill('Asha@student.test');
  await expect(refusal).toBeHidden();

  // Busy from the tap until the answer: one code only.
  await server.force({ path: '/auth/forget-password', delayMs: 2000, times: 1 });
  await send.click();
  const sendButton = page.getByRole('dialog').locator('form ion-button');
  await expect(sendButton.locator('ion-spinner')).toBeVisible();
  await expect(sendButton).toHaveAttribute('aria-disabled', 'true');
  await sendButton.click({ force: true }).catch(() => undefined);

  // Code sheet.
  await expect(page.getByText('Resend OTP in 60 seconds')).toBeVisible();
  await expectAccessible(page, 'code sheet');
  expect(
    (await otpRequests()).filter((r) => (r.body as { email: string }).email === 'asha@student.test'),
  ).toHaveLength(1);
  await page.screenshot({ path: test.info().outputPath('otp.png') });

  // Letters are dropped.
  await digit(page, 1).pressSequentially('x');
  await expect(digit(page, 1)).toHaveValue('');

  const first = await otpOf('asha@student.test');
  const wrong = first === '0000' ? '1111' : '0000';
  await digit(page, 1).click();
  await page.keyboard.type(wrong);
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  for (const [i, d] of [...wrong].entries()) await expect(digit(page, i + 1)).toHaveValue(d);
  await expectAccessible(page, 'code sheet, refused');
  await page.screenshot({ path: test.info().outputPath('otp-refused.png') });

  // Resend after the 60-second wait, then the countdown starts again.
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
  // The clock also runs by itself, so the counts are read with the seconds that passed meanwhile.
  await page.clock.runFor(30_000);
  await expect(page.getByText(/^Resend OTP in (2\d|30) seconds$/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toHaveCount(0);
  await page.clock.runFor(31_000);
  await expect(page.getByRole('button', { name: 'Resend OTP' })).toBeVisible();
  await expectAccessible(page, 'code sheet, resend');
  await page.getByRole('button', { name: 'Resend OTP' }).click();
  await expect(page.getByText('Resend OTP in 60 seconds')).toBeVisible();
  await expect.poll(async () => (await otpRequests()).length).toBe(3);
  await expect.poll(() => otpOf('asha@student.test')).not.toBe('');
  await page.clock.runFor(5_000);
  await expect(page.getByText(/^Resend OTP in 5[345] seconds$/)).toBeVisible();

  // Backspace on an empty box clears the one before it.
  await digit(page, 4).click();
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await expect(page.getByText('Invalid OTP')).toBeHidden();
  await expect(digit(page, 1)).toHaveValue('');
  const code = await otpOf('asha@student.test');
  await digit(page, 1).click();
  await page.keyboard.type(code);

  // Reset sheet.
  await expect(page.getByText('Reset Password', { exact: true }).first()).toBeVisible();
  const reset = page.getByRole('button', { name: 'Reset Password' });
  const newPassword = page.getByRole('dialog').getByRole('textbox', { name: 'New Password', exact: true });
  const confirm = page.getByRole('dialog').getByRole('textbox', { name: 'Confirm New Password' });
  await reset.click();
  await expect(page.getByText('Please enter a password')).toBeVisible();
  await expect(page.getByText('Please confirm your password')).toBeVisible();
  await newPassword.fill('Short#7');
  await confirm.fill('Short#7');
  await reset.click();
  await expect(page.getByText('Password must be at least 8 characters long')).toBeVisible();
  await newPassword.fill('Kovalune#2025');
  await confirm.fill('Kovalune#2024');
  await reset.click();
  await expect(page.getByText('Passwords do not match')).toBeVisible();
  await expectAccessible(page, 'reset sheet, mismatch');
  await page.screenshot({ path: test.info().outputPath('reset-mismatch.png') });
  await confirm.fill('Kovalune#2025');
  await reset.click();

  await expect(page.getByText('Password reset successful')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectAccessible(page, 'login after reset');
  await page.screenshot({ path: test.info().outputPath('reset-done.png') });
  const update = (await server.log()).find((r) => r.path === '/auth/update-password');
  expect(update?.body).toEqual({ email: 'asha@student.test', password: 'Kovalune#2025' });

  await signIn(page, 'asha@student.test', 'Kovalune#2025');
  await expect(page).toHaveURL(/\/course-selector$/);
});

test('a refused password update is shown under the confirmation and can be tried again', async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('dialog').getByRole('textbox', { name: 'Email' }).fill('ravi@student.test');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(digit(page, 1)).toBeVisible();
  await digit(page, 1).click();
  await page.keyboard.type(await otpOf('ravi@student.test'));
  await server.force({
    path: '/auth/update-password',
    status: 500,
    body: { err: 'Could not save the password' },
    times: 1,
  });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('textbox', { name: 'New Password', exact: true }).fill('Kovalune#2025');
  await sheet.getByRole('textbox', { name: 'Confirm New Password' }).fill('Kovalune#2025');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Could not save the password')).toBeVisible();
  await expectAccessible(page, 'reset sheet, refused');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await expect(page.getByText('Password reset successful')).toBeVisible();
});
