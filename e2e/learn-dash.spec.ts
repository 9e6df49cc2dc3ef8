import type { Page } from '@playwright/test';
import { API, asha, expect, expectAccessible, readPrefs, seedPrefs, test } from './support';

const SITE = API.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 1}`);

/** Opens the learning site page for `url` as a reload of that page would, and records orientation requests. */
async function openDash(page: Page, url: unknown): Promise<void> {
  await page.addInitScript((target) => {
    const calls: string[] = [];
    (window as unknown as { __orientation: string[] }).__orientation = calls;
    Object.defineProperty(screen.orientation, 'lock', {
      value: (o: string) => {
        calls.push(o);
        return Promise.resolve();
      },
    });
    if (location.pathname === '/learn-dash-route' && !history.state)
      history.replaceState(
        {
          appStack: [
            { name: 'MainRoute', args: {}, params: {} },
            { name: 'LearnDashRoute', args: { url: target }, params: {} },
          ],
        },
        '',
        '/learn-dash-route',
      );
  }, url);
  await page.goto('/learn-dash-route');
}

const orientationCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __orientation: string[] }).__orientation);

const siteFrame = (page: Page) => page.frameLocator('iframe.learn-dash-frame').frameLocator('iframe');

test('a page on the site opens signed in through the sign-on address, which is never logged', async ({
  page,
  consoleLines,
}) => {
  await seedPrefs(page, asha);
  const target = `${SITE}/course/video/Intro to HTML`;
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await openDash(page, target);
  await expect(page.getByText('Video Course', { exact: true })).toBeVisible();
  await expect(siteFrame(page).getByText('Signed in as asha@student.test')).toBeVisible();
  await expectAccessible(page, 'learning site');
  const signOn = requests.find((u) => u.includes('/sso1.php'));
  expect(signOn).toBe(
    `${SITE}/sso1.php?key=asha%40student.test&token=demo-token-asha&source=kovalune&redirect=${encodeURIComponent(target)}`,
  );
  expect(consoleLines.some((l) => l.includes('demo-token-asha'))).toBe(false);
  expect(await orientationCalls(page)).toContain('any');
});

test('on the site a link to another host leads nowhere, a link on the site is followed', async ({ page }) => {
  await seedPrefs(page, asha);
  await openDash(page, `${SITE}/course/video/Lesson 1`);
  const frame = siteFrame(page);
  await expect(frame.getByText('Signed in as asha@student.test')).toBeVisible();
  // The refused address briefly takes the frame's place, and the frame steps back to the lesson.
  const back = page.waitForEvent('framenavigated', (f) => f.url() === `${SITE}/course/video/Lesson%201`);
  await frame.locator('#other-host').click();
  await back;
  await expect(frame.getByText('Signed in as asha@student.test')).toBeVisible();
  expect(page.frames().map((f) => f.url())).toEqual([
    expect.stringContaining('/learn-dash-route'),
    'about:srcdoc',
    `${SITE}/course/video/Lesson%201`,
  ]);
  await expect(page).toHaveURL(/\/learn-dash-route$/);
  await frame.locator('#same-site').click();
  await expect(frame.getByRole('heading', { name: 'next-lesson' })).toBeVisible();
});

test('full screen turns the page to landscape, leaving it allows all turns, closing returns to portrait', async ({
  page,
}) => {
  await seedPrefs(page, asha);
  await openDash(page, `${SITE}/course/video/Lesson 2`);
  const frame = siteFrame(page);
  await frame.getByRole('button', { name: 'Full screen' }).click();
  await expect.poll(() => orientationCalls(page)).toContain('landscape');
  await page.evaluate(() => document.exitFullscreen());
  await expect.poll(async () => (await orientationCalls(page)).at(-1)).toBe('any');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(async () => (await orientationCalls(page)).at(-1)).toBe('portrait-primary');
});

test('without a stored e-mail the session ends and the login page opens', async ({ page }) => {
  const { email: _, ...noEmail } = asha;
  await seedPrefs(page, noEmail);
  await openDash(page, `${SITE}/course/video/Lesson 3`);
  await expect(page).toHaveURL(/\/login-route$/);
  const stored = await readPrefs(page);
  expect(stored.token).toBeUndefined();
  expect(stored.hasAgreed).toBe(true);
});

test('an address outside the site loads as it is, without sign-on', async ({ page }) => {
  await seedPrefs(page, asha);
  const outside = `${API}/static/logo.svg`;
  await openDash(page, outside);
  await expect(page.locator('iframe.learn-dash-frame')).toHaveAttribute('src', outside);
});

test('an address that is not a web address is refused', async ({ page }) => {
  await seedPrefs(page, asha);
  await openDash(page, 'javascript:alert(1)');
  await expect(page.getByText('This address cannot be opened in the app.')).toBeVisible();
  await expectAccessible(page, 'learning site, refused address');
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("an address on the app's own origin is refused like any address that cannot be opened", async ({
  page,
  baseURL,
}) => {
  await seedPrefs(page, asha);
  const own = new URL(baseURL ?? '');
  await openDash(page, ` ${own.protocol}//${own.host.toUpperCase()}/main-route?x=1`);
  await expect(page.getByText('This address cannot be opened in the app.')).toBeVisible();
  await expectAccessible(page, 'learning site, own origin refused');
  await expect(page.locator('iframe')).toHaveCount(0);
  // Nothing under the app's origin was loaded a second time to frame it.
  expect(page.frames()).toHaveLength(1);
});

test('a history entry whose address is not a text opens the page as without an address', async ({
  page,
  consoleLines,
}) => {
  await seedPrefs(page, asha);
  await openDash(page, { href: `${SITE}/videos/1` });
  await expect(page.getByText('This address cannot be opened in the app.')).toBeVisible();
  await expectAccessible(page, 'learning site, unreadable arguments');
  await expect(page.locator('iframe')).toHaveCount(0);
  expect(consoleLines.some((l) => l.startsWith('Refused LearnDashRouteArgs from history'))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('refused-arguments.png') });
});
