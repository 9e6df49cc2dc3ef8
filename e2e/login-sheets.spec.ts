/*
 * Exercises the forgotten-password sheets over the login page: how they close, how they follow an
 * on-screen keyboard and how they share the screen with a snack bar. Before each test a fake
 * visual viewport is installed and the login page opened. The page then exposes a __keyboard
 * function, through which a test sets the keyboard's height and triggers the resize event.
 * Positions are read from bounding boxes, so movements have to settle or be polled.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, screenStill, seedPrefs, test } from './support';

async function openEmailSheet(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  const sheet = page.getByRole('dialog', { name: 'Forgot Password?' });
  await expect(sheet).toBeVisible();
  // Measured once its slide-in has ended, as a finger would find it.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return sheet;
}

test.beforeEach(async ({ page }) => {
  await seedPrefs(page, { hasAgreed: true });
  // A stand-in for an on-screen keyboard that overlays the page: the visual viewport shrinks.
  await page.addInitScript(() => {
    const fake = Object.assign(new EventTarget(), { offsetTop: 0, keyboard: 0 });
    // Defined as a getter so that the height is worked out at each read; a plain property would
    // keep its first value when the keyboard changes.
    Object.defineProperty(fake, 'height', { get: () => innerHeight - fake.keyboard });
    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => fake });
    (window as unknown as { __keyboard: (h: number) => void }).__keyboard = (h) => {
      fake.keyboard = h;
      fake.dispatchEvent(new Event('resize'));
    };
  });
  // Init scripts run on navigation, ahead of the page's own scripts, so this must come after
  // addInitScript for the page to find the fake viewport.
  await page.goto('/login-route');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
});

test('the e-mail sheet is a named modal: the form behind is inert and blurred, Escape, back, a tap outside and a drag close it', async ({
  page,
}) => {
  let sheet = await openEmailSheet(page);
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expectAccessible(page, 'e-mail sheet');
  // The inert attribute may sit on the form or on any ancestor, which closest covers both ways.
  expect(await page.locator('.login-form').evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  expect(await page.getByTestId('sheet-backdrop').evaluate((el) => getComputedStyle(el).backdropFilter)).toBe(
    'blur(4px)',
  );
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect(await page.locator('.login-form').evaluate((el) => el.closest('[inert]') === null)).toBe(true);

  sheet = await openEmailSheet(page);
  // Back must be used up by closing the sheet, leaving the login page in place.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/login-route$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expectAccessible(page, 'login after the sheet');

  sheet = await openEmailSheet(page);
  // A point near the top of the screen, above the sheet.
  await page.mouse.click(200, 40);
  await expect(sheet).toHaveCount(0);

  sheet = await openEmailSheet(page);
  const b = await page.locator('.modal-sheet-grab').boundingBox();
  if (!b) throw new Error('no handle');
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // Drags from the middle of the handle to 240 px below its top edge. The steps give the page
  // intermediate moves, as a real drag would.
  await page.mouse.move(b.x + b.width / 2, b.y + 240, { steps: 6 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);
});

test('the sheet rides above the on-screen keyboard and comes down with it', async ({ page }) => {
  const sheet = await openEmailSheet(page);
  const height = page.viewportSize()?.height ?? 0;
  // The sheet's lower edge in whole pixels. A missing box yields 0, so polling simply goes on
  // until the sheet is drawn.
  const bottom = async () => {
    const box = await sheet.boundingBox();
    return Math.round((box?.y ?? 0) + (box?.height ?? 0));
  };
  await expect.poll(bottom).toBe(height);
  await page.evaluate(() => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(320));
  // In a viewport 800 px high, for example, a 320 px keyboard puts the lower edge at 480.
  await expect.poll(bottom).toBe(height - 320);
  // Its controls stay on screen above the keyboard.
  const send = await page.getByRole('button', { name: 'Send OTP' }).boundingBox();
  expect((send?.y ?? 0) + (send?.height ?? 0)).toBeLessThanOrEqual(height - 320);
  // The fallback of -1 makes a missing button fail here, since the check above would accept 0.
  expect(send?.y ?? -1).toBeGreaterThanOrEqual(0);
  await expectAccessible(page, 'e-mail sheet over the keyboard');
  await page.evaluate(() => (window as unknown as { __keyboard: (h: number) => void }).__keyboard(0));
  await expect.poll(bottom).toBe(height);
});

test("the login page's snack bar sits above the OTP sheet, clear of its controls", async ({ page }) => {
  const sheet = await openEmailSheet(page);
  const email = sheet.getByRole('textbox', { name: 'Email' });
  await email.fill('nobody@student.test');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const snack = page.locator('ion-toast').filter({ hasText: 'No account found with this email address' });
  await expect(snack).toBeVisible();

  // Within the snack bar's four seconds the student corrects the address and gets the code sheet.
  await email.fill('asha@student.test');
  await page.getByRole('button', { name: 'Send OTP' }).click();
  const otp = page.getByRole('dialog', { name: 'Verify OTP' });
  await expect(otp.getByText(/^Resend OTP in \d+ seconds$/)).toBeVisible();
  await expect(snack).toBeVisible();
  await screenStill(page);
  await expectAccessible(page, 'code sheet under the snack bar');
  await page.screenshot({ path: test.info().outputPath('otp-with-snack.png') });
  const bar = await snack.locator('.toast-wrapper').boundingBox();
  const panel = await otp.boundingBox();
  if (!bar || !panel) throw new Error('not drawn');
  // y grows downwards, so the bar's lower edge must not pass the sheet's upper edge.
  expect(bar.y + bar.height).toBeLessThanOrEqual(panel.y);
  expect(bar.y).toBeGreaterThanOrEqual(0);
});
