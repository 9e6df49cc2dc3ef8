import type { Page } from '@playwright/test';
import { API, expect, expectAccessible, nextFrames, openRoute, screenStill, server, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
const SITE = API.replace(/:(\d+)$/, (_, p) => `:${Number(p) + 1}`);

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Midday today, so that items dated "in 45 minutes" still fall on today whenever the tests run. */
function middayToday(): Date {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return d;
}

async function openLearn(page: Page): Promise<void> {
  await openRoute(page, '/main-route/learn-layout-route', { at: middayToday() });
}

const posted = async (path: string) => (await server.log()).filter((r) => r.path === path);

test("the learn tab loads categories, the active category's first page and its progress", async ({
  page,
}) => {
  await openLearn(page);
  await expect(page.getByRole('button', { name: 'Course menu: Web Development' })).toBeVisible();
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await expect(page.getByText('Course Progress')).toBeVisible();
  const [categories, modules, progress] = await Promise.all(
    ['/learn/module-category', '/learn/module-list', '/learn/module-progress'].map(posted),
  );
  expect(categories).toHaveLength(1);
  expect(categories[0].body).toMatchObject({ batch_id: 9001, contact_id: 1001 });
  expect(modules).toHaveLength(1);
  expect(modules[0].body).toMatchObject({ page_number: 1, limit: 3 });
  expect(progress[0].body).toMatchObject({ module_category_id: 102 });
  await screenStill(page);
  await expectAccessible(page, 'learn tab');
  await shot(page, 'learn-tab');
  await page.getByTestId('module-card').first().getByRole('button', { name: 'Start Learning' }).click();
  await expect(page.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  await expectAccessible(page, 'learn tab, module open');
  await shot(page, 'learn-open-module');
  await page.getByRole('button', { name: 'Course menu: Web Development' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  await expectAccessible(page, 'course menu');
  await shot(page, 'learn-menu');
});

test('scrolling to the end pages through a long category once each, with no repeats', async ({ page }) => {
  await openLearn(page);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  const content = page.locator('.learn-page ion-content');
  for (let shown = 3; shown < 12; shown = Math.min(shown + 3, 12)) {
    await content.evaluate(async (el) =>
      (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
    );
    await expect(page.getByTestId('module-card')).toHaveCount(Math.min(shown + 3, 12));
  }
  await content.evaluate(async (el) =>
    (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0),
  );
  // A request for a further page would show the paging spinner from its first moment.
  await nextFrames(page);
  await expect(page.locator('.paging-spinner')).toHaveCount(0);
  const pages = (await posted('/learn/module-list')).map(
    (r) => (r.body as { page_number: number }).page_number,
  );
  expect(new Set(pages)).toEqual(new Set([1, 2, 3, 4]));
  const titles = await page.locator('.module-title').allTextContents();
  expect(new Set(titles).size).toBe(titles.length);
});

test('the menu is disabled while modules load and a refresh keeps the chosen category', async ({ page }) => {
  await openLearn(page);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await server.force({ path: '/learn/module-list', method: 'POST', delayMs: 1200, times: 1 });
  await page.getByRole('button', { name: 'Course menu: Web Development' }).click();
  await page.getByRole('menuitem', { name: /Capstone/ }).click();
  await expect(page.getByTestId('menu-busy')).toBeVisible();
  await page.getByRole('button', { name: /Course menu/ }).click();
  await expect(page.getByRole('menuitem', { name: /Foundations/ })).toBeDisabled();
  await page.getByRole('button', { name: /Course menu/ }).click();
  await expect(page.getByTestId('menu-busy')).toBeHidden({ timeout: 5000 });
  await expect(page.locator('.module-title').first()).toHaveText(/^Capstone milestone/);
  // The dot stays on the category the back end marks active.
  await page.getByRole('button', { name: 'Course menu: Capstone' }).click();
  await expect(
    page.getByRole('menuitem', { name: /Web Development/ }).getByTestId('blinking-dot'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Course menu: Capstone' }).click();
  await server.clearLog();
  await page.evaluate(() =>
    document
      .querySelector('ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );
  await expect(page.getByRole('button', { name: 'Course menu: Capstone' })).toBeVisible();
  expect((await posted('/learn/module-list'))[0]?.body).toMatchObject({
    filter: expect.arrayContaining([{ col: 'module_category_id', operator: '=', val: [103] }]),
  });
});

test('a category load answered 502 shows the fixed message and retries on "Tap to Refresh"', async ({
  page,
}) => {
  await server.force({ path: '/learn/module-category', status: 502, body: { err: 'bad gateway' }, times: 1 });
  await openLearn(page);
  await expect(page.getByRole('button', { name: 'Tap to Refresh' })).toBeVisible();
  await expectAccessible(page, 'learn tab error');
  await shot(page, 'learn-error');
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(page.getByTestId('module-card')).toHaveCount(3);
});

test('the placeholders while the categories load can be scrolled from the keyboard', async ({ page }) => {
  // Held long enough for the check to run on the placeholders, not on what replaces them.
  await server.force({ path: '/learn/module-category', method: 'POST', delayMs: 8000, times: 1 });
  await openLearn(page);
  const ghosts = page.locator('.learn-ghosts');
  await expect(ghosts).toBeVisible();
  await expectAccessible(page, 'learn tab loading');
  await shot(page, 'learn-loading');
  await expect(ghosts).toBeVisible();
  await expect(page.getByTestId('module-card')).toHaveCount(3, { timeout: 15_000 });
});

test('locked and overdue items explain themselves; a recorded video opens the learning site page', async ({
  page,
}) => {
  await openLearn(page);
  const toast = page.locator('ion-toast:not(.overlay-hidden)');
  const first = page.getByTestId('module-card').first();
  await first.getByRole('button', { name: 'Start Learning' }).click();
  await expect(first.getByText('Pending Submission: 7')).toBeVisible();
  await first.getByTestId('assignment-row').filter({ hasText: 'Responsive grid' }).click();
  await expect(toast).toHaveAttribute('message', /^Assignment unlocks on /);
  await expect(toast).toHaveCount(0);
  // Overdue but still inside its window: it opens.
  await first.getByTestId('assignment-row').filter({ hasText: 'Landing page clone' }).click();
  await expect(page).toHaveURL(/\/assignment-summary-route$/);
  await expectAccessible(page, 'assignment page');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expectAccessible(page, 'learn tab, second visit');
  await first.getByTestId('session-row').filter({ hasText: 'Semantic markup' }).click();
  await expect(toast).toHaveAttribute('message', /^You're early ! Come back after \d+ minutes\.\.\.$/);
  await expectAccessible(page, 'learn tab toast');
  await toast.getByRole('button', { name: 'Ok' }).click();
  // The section takes taps again once the toast has gone.
  await expect(toast).toHaveCount(0);
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await first.getByTestId('session-row').filter({ hasText: 'Box model' }).click();
  await expect(page.getByText('Video Course', { exact: true })).toBeVisible();
  await expect(page.locator('iframe.learn-dash-frame')).toBeVisible();
  await expectAccessible(page, 'learning site');
  await expect(
    page
      .frameLocator('iframe.learn-dash-frame')
      .frameLocator('iframe')
      .getByText('Signed in as asha@student.test'),
  ).toBeVisible();
  expect(requests.find((u) => u.includes('/sso1.php'))).toBe(
    `${SITE}/sso1.php?key=asha%40student.test&token=demo-token-asha&source=kovalune&redirect=${encodeURIComponent(`${SITE}/course/video/box-model`)}`,
  );
});

test('the search sheet asks once, 700 ms after typing stops, and shows the count or "No Records Found"', async ({
  page,
}) => {
  await openLearn(page);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Enter Session Title' });
  await expect(field).toBeFocused();
  await expectAccessible(page, 'search sheet');
  // From here the page's time moves only when the test says, so the 700 ms are counted exactly.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await server.clearLog();
  await field.pressSequentially('li');
  await page.clock.runFor(300);
  await field.pressSequentially('ve');
  await page.clock.runFor(690);
  expect(await posted('/search')).toHaveLength(0);
  await page.clock.runFor(20);
  await expect(page.getByText(/^Search Results Found: \d+$/)).toBeVisible();
  const searches = await posted('/search');
  expect(searches).toHaveLength(1);
  expect(searches[0].query).toMatchObject({ table: 'session', query: 'live' });
  await shot(page, 'learn-search');
  await page.getByRole('button', { name: 'Exams' }).click();
  await expect(page.getByRole('textbox', { name: 'Enter Exam Title' })).toHaveValue('');
  await expect(page.getByText(/Search Results Found/)).toBeHidden();
  await page.getByRole('textbox', { name: 'Enter Exam Title' }).fill('zzzz');
  await page.getByRole('button', { name: 'Clear' }).click();
  await page.clock.runFor(1000);
  expect(await posted('/search')).toHaveLength(1);
  await page.getByRole('textbox', { name: 'Enter Exam Title' }).fill('zzzz');
  await page.clock.runFor(710);
  await expect(page.getByText('No Records Found')).toBeVisible();
  // axe waits on the page's timers, which the paused clock holds.
  await page.clock.resume();
  await expectAccessible(page, 'search, no records');
});
