import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openRoute, server, test } from './support';

async function openLearn(page: Page): Promise<void> {
  const at = new Date();
  at.setHours(12, 0, 0, 0);
  await openRoute(page, '/main-route/learn-layout-route', { at });
  await expect(page.getByTestId('module-card').first()).toBeVisible();
}

async function openSearch(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Search' }).click();
  const sheet = page.getByRole('dialog', { name: 'Search' });
  await expect(sheet).toBeVisible();
  // Measured once its slide-in has ended, as a finger would find it.
  await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
  return sheet;
}

async function search(page: Page, hint: string, text: string): Promise<void> {
  await page.getByRole('textbox', { name: hint }).fill(text);
  await page.clock.runFor(710);
}

const focusInside = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'));
// The sheet's hidden row (drawn ahead of the first answer) is never reached.
const focusOnControl = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return !!at?.closest('[role="dialog"]') && !at.closest('.search-warm');
  });

test('the search sheet is modal over the whole screen: tab bar out of reach, page blurred, focus kept inside', async ({
  page,
}) => {
  await openLearn(page);
  const sheet = await openSearch(page);
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(page.getByRole('textbox', { name: 'Enter Session Title' })).toBeFocused();
  await expectAccessible(page, 'search sheet');

  // Everything behind the sheet, the tab bar included, is inert and blurred.
  const calendar = page.locator('.main-tab-item', { hasText: 'Calendar' });
  expect(await calendar.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  expect(await page.getByTestId('sheet-backdrop').evaluate((el) => getComputedStyle(el).backdropFilter)).toBe(
    'blur(4px)',
  );

  // Tab and Shift+Tab go round the sheet's own controls.
  await expect(sheet.locator('.search-warm .search-row')).toBeAttached();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusOnControl(page)).toBe(true);
  }
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Shift+Tab');
    expect(await focusOnControl(page)).toBe(true);
  }

  // A tap where the Calendar tab is drawn lands on the sheet: no tab switch.
  const box = await calendar.boundingBox();
  if (!box) throw new Error('tab bar not drawn');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expect(sheet).toBeVisible();
  // A tap outside the sheet closes it, and nothing behind takes the tap.
  await page.mouse.click(200, 60);
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
  // The page behind is usable again.
  expect(await calendar.evaluate((el) => el.closest('[inert]') === null)).toBe(true);
  await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
  await expectAccessible(page, 'learn tab after the sheet');
});

test('Escape, the back button and a drag down close the sheet; a short drag does not; each new sheet starts empty', async ({
  page,
}) => {
  await openLearn(page);
  let sheet = await openSearch(page);
  await search(page, 'Enter Session Title', 'live');
  await expect(page.getByText(/^Search Results Found: \d+$/)).toBeVisible();
  await expectAccessible(page, 'search sheet, sessions found');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Second visit: nothing of the last search is left.
  sheet = await openSearch(page);
  await expect(page.getByRole('textbox', { name: 'Enter Session Title' })).toHaveValue('');
  await expect(page.getByText(/Search Results Found/)).toHaveCount(0);
  await expectAccessible(page, 'search sheet, second visit');
  // Back closes the sheet, not the page under it.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expect(page.getByTestId('module-card').first()).toBeVisible();

  sheet = await openSearch(page);
  const handle = page.locator('.modal-sheet-grab');
  const drag = async (dy: number) => {
    const b = await handle.boundingBox();
    if (!b) throw new Error('no handle');
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2 + dy, { steps: 8 });
    await page.mouse.up();
  };
  await drag(15);
  await page.clock.runFor(300);
  await expect(sheet).toBeVisible();
  await drag(260);
  await expect(sheet).toHaveCount(0);
});

test('a page opened from a result covers the sheet; back returns to the same sheet, and back again closes it', async ({
  page,
}) => {
  await openLearn(page);
  const sheet = await openSearch(page);
  await page.getByRole('button', { name: 'Exams' }).click();
  await search(page, 'Enter Exam Title', 'quiz');
  const rows = sheet.locator('.search-list .search-row');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  await expectAccessible(page, 'search sheet, exams found');

  await rows.first().click();
  await expect(page).toHaveURL(/\/exam-submission$/);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expectAccessible(page, 'exam page over the search sheet');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Enter Exam Title' })).toHaveValue('quiz');
  await expect(rows).toHaveCount(count);
  expect(await focusInside(page)).toBe(true);
  await expectAccessible(page, 'search sheet, back from the exam');

  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/learn-layout-route$/);
});

for (const failure of [
  { name: 'a server error', force: { status: 500, body: { err: 'down' } } },
  { name: 'an unreadable reply', force: { status: 200, body: { res: 'not a list' } } },
]) {
  test(`after ${failure.name} the bar stops and the sheet says the search failed; the next answer replaces it`, async ({
    page,
  }) => {
    await openLearn(page);
    const sheet = await openSearch(page);
    await server.force({ path: '^/search', times: 1, ...failure.force });
    await search(page, 'Enter Session Title', 'live');
    const alert = sheet.getByRole('alert');
    await expect(alert).toBeVisible();
    await expect(alert).not.toHaveText('');
    await expect(sheet.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, `search sheet after ${failure.name}`);
    await page.screenshot({ path: test.info().outputPath('search-failed.png') });

    await search(page, 'Enter Session Title', 'recap');
    await expect(sheet.getByText(/^Search Results Found: \d+$/)).toBeVisible();
    await expect(alert).toHaveCount(0);
  });
}

test('the bar runs while a search waits; chips share one line at 360 px and the field keeps its height under a full list', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await openLearn(page);
  const sheet = await openSearch(page);
  const chips = sheet.locator('.search-chip');
  await expect(chips).toHaveCount(4);
  const tops = await chips.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
  expect(new Set(tops).size).toBe(1);
  for (const chip of await chips.all()) {
    const b = await chip.boundingBox();
    expect(b?.height).toBeGreaterThanOrEqual(48);
  }

  const field = page.locator('.search-field');
  const before = (await field.boundingBox())?.height;
  await server.force({ path: '^/search', delayMs: 1500, times: 1 });
  await search(page, 'Enter Session Title', 'a');
  await expect(sheet.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await expectAccessible(page, 'search sheet, searching');
  await expect(sheet.getByText(/^Search Results Found: \d+$/)).toBeVisible();
  await expect(sheet.getByRole('progressbar')).toHaveCount(0);
  expect((await field.boundingBox())?.height).toBe(before);
  // The sheet stays within 70 % of the screen.
  const panel = await sheet.boundingBox();
  expect(panel?.height).toBeLessThanOrEqual(740 * 0.7 + 1);
  await expectAccessible(page, 'search sheet, full list at 360 px');
  await page.screenshot({ path: test.info().outputPath('search-full-360.png') });

  await search(page, 'Enter Session Title', 'zzzz');
  await expect(sheet.getByText('No Records Found')).toBeVisible();
  await expectAccessible(page, 'search sheet, no records');
  expect(await sheet.locator('.search-empty svg').evaluate((el) => getComputedStyle(el).fill)).toBe(
    'rgb(29, 78, 216)',
  );
});
