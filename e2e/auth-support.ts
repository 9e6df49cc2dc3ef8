import type { Locator, Page } from '@playwright/test';

/** A text field by its label; Ionic's scroll assist adds a disabled copy of a focused input. */
export const field = (page: Page, name: string): Locator =>
  page.getByRole('textbox', { name, exact: true }).and(page.locator('input:not(.cloned-input)'));

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}
