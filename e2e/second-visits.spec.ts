import type { Page } from '@playwright/test';
import { signIn } from './auth-support';
import { asha, expect, expectAccessible, openRoute, seedPrefs, server, test } from './support';

const { contact_id: _, token: __, ...signedOut } = asha;
const requests = async (path: string) => (await server.log()).filter((r) => r.path === path);
const refreshLearn = (page: Page) =>
  page.evaluate(() =>
    document
      .querySelector('[data-tab="LearnLayoutRoute"] ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );
/** Refreshes the learn tab with its next call to `path` refused once with `status`. */
async function refreshRefused(page: Page, path: string, status: number, err: string): Promise<void> {
  await server.force({ path, method: 'POST', status, body: { err }, times: 1 });
  await refreshLearn(page);
}
const visibleToasts = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

/** Nothing may move on its own: the page is still the one given, with no toast and no sheet. */
async function staysOn(page: Page, url: RegExp): Promise<void> {
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(url);
  await expect(visibleToasts(page)).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

test('the learn tab left for another tab and rebuilt by a tab reload acts on nothing it saw before', async ({
  page,
}) => {
  await page.clock.install();
  await openRoute(page, '/main-route/learn-layout-route');
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();
  await expect(page.getByRole('dialog', { name: 'Search' })).toBeVisible();
  await expectAccessible(page, 'search sheet');
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/main-route\/calendar-route$/);
  await expectAccessible(page, 'calendar tab');
  await page.getByRole('tab', { name: 'Learn' }).click();
  await staysOn(page, /\/main-route\/learn-layout-route$/);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await expectAccessible(page, 'learn tab, second visit');
  expect(await requests('/learn/module-category')).toHaveLength(1);

  // A 402 reloads the tabs, which builds a new learn page over the machine's last state.
  await refreshRefused(page, '/learn/module-list', 402, 'due');
  await expect.poll(async () => (await requests('/navigation/501')).length).toBe(2);
  // The rebuilt page does not ask again (a 402 would answer again, for ever): it shows where the
  // last load got to, the course and the refused module list.
  await expect(page.getByRole('button', { name: /^Course menu:/ })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('Something Went Wrong');
  await expect(page.getByTestId('module-card')).toHaveCount(0);
  await staysOn(page, /\/main-route\/learn-layout-route$/);
  await expectAccessible(page, 'learn tab, rebuilt');
  expect(await requests('/learn/module-category')).toHaveLength(2);
  await refreshLearn(page);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  expect(await requests('/learn/module-category')).toHaveLength(3);
});

test('after a 401 the login page, the course selector and the learn tab open again as on a first visit', async ({
  page,
  consoleLines,
}) => {
  await page.clock.install();
  await seedPrefs(page, signedOut);
  await page.goto('/login-route');
  await signIn(page, 'asha@student.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/course-selector$/);
  await page.locator('.course-card').first().click();
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByTestId('module-card')).toHaveCount(3);

  await refreshRefused(page, '/learn/module-category', 401, 'expired');
  // The login page again: the sign-in of the first visit must not carry the student on.
  await expect(page).toHaveURL(/\/login-route$/);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await staysOn(page, /\/login-route$/);
  await expectAccessible(page, 'login, second visit');

  await signIn(page, 'asha@student.test', 'Demo@1234');
  // The selector again: the choice of the first visit must not send the student on by itself.
  await expect(page).toHaveURL(/\/course-selector$/);
  await expect(page.locator('.course-card')).toHaveCount(2);
  await staysOn(page, /\/course-selector$/);
  await expectAccessible(page, 'course selector, second visit');

  await page.locator('.course-card').nth(1).click();
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByRole('button', { name: 'Course menu: Data Basics' })).toBeVisible();
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await staysOn(page, /\/main-route\/learn-layout-route$/);
  await expectAccessible(page, 'learn tab, other course');
  expect(consoleLines.filter((l) => l.includes('"Switched Course"'))).toHaveLength(2);
  const categories = await requests('/learn/module-category');
  expect(categories.map((r) => (r.body as { batch_id: number }).batch_id)).toEqual([9001, 9001, 9002]);
});

test('a one-batch student chooses without a tap on each visit to the selector, once each', async ({
  page,
  consoleLines,
}) => {
  await page.clock.install();
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  await signIn(page, 'ravi@student.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByTestId('module-card').first()).toBeVisible();

  await refreshRefused(page, '/learn/module-category', 401, 'expired');
  await expect(page).toHaveURL(/\/login-route$/);
  await signIn(page, 'ravi@student.test', 'Demo@1234');
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByTestId('module-card').first()).toBeVisible();
  await staysOn(page, /\/main-route\/learn-layout-route$/);
  await expectAccessible(page, 'learn tab, one-batch student again');
  expect(consoleLines.filter((l) => l.includes('"Switched Course"'))).toHaveLength(2);
  expect(await requests('/course-selector/1002')).toHaveLength(2);
});
