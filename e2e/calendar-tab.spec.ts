import type { Page } from '@playwright/test';
import { calendarRequests, day, monthHeader, NOW, openCalendar, requestedRanges } from './calendar-support';
import { expect, expectAccessible, nextFrames, screenStill, server, test } from './support';

test.use({ timezoneId: 'Asia/Kolkata' });

const SHOTS = process.env.SHOTS_DIR;
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  await screenStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const progress = (page: Page) => page.getByRole('progressbar', { name: 'Loading the calendar' });
const later = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000);

test('opening the tab loads the current month once, reports the visit and keeps it on a second visit', async ({
  page,
  consoleLines,
}) => {
  await openCalendar(page);
  await expect(monthHeader(page)).toHaveText('March 2025');
  await expect(day(page, 'Wednesday 12 March 2025, 1 event')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('agenda-row')).toHaveText(["11AM Live: Today's doubt clearing"]);
  const [sent] = await calendarRequests();
  expect(sent.query).toMatchObject({
    from: '2025-03-01',
    to: '2025-03-31',
    batch_id: '9001',
    contact_id: '1001',
  });
  await expect(progress(page)).toBeHidden();
  expect(await requestedRanges()).toEqual(['2025-03-01..2025-03-31']);
  expect(consoleLines.filter((l) => l.includes('"Calendar Visited"'))).toHaveLength(1);
  await shot(page, 'calendar');
  await expectAccessible(page, 'calendar tab');

  // Days of the month only; other kinds of session never reach the grid.
  await day(page, 'Thursday 20 March 2025').click();
  await expect(page.getByText('No events')).toBeVisible();
  await expectAccessible(page, 'calendar tab, a day without events');

  await page.getByRole('tab', { name: 'Learn' }).click();
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(monthHeader(page)).toHaveText('March 2025');
  await expect(day(page, 'Thursday 20 March 2025')).toHaveAttribute('aria-pressed', 'true');
  await expectAccessible(page, 'calendar tab, second visit');
  expect(await requestedRanges()).toEqual(['2025-03-01..2025-03-31']);
});

test('month moves load the month where they stopped, 400 ms after the last one', async ({ page }) => {
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  await page.clock.pauseAt(later(1));
  await page.getByRole('button', { name: 'Next month' }).click();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(monthHeader(page)).toHaveText('May 2025');
  await page.clock.runFor(399);
  expect(await requestedRanges()).toEqual(['2025-03-01..2025-03-31']);
  await page.clock.runFor(2);
  await expect.poll(requestedRanges).toEqual(['2025-03-01..2025-03-31', '2025-05-01..2025-05-31']);
  await expect(day(page, 'Thursday 15 May 2025, 1 event')).toBeVisible();

  // A swipe to the right goes back a month.
  const grid = page.locator('.month-grid');
  const box = await grid.boundingBox();
  if (!box) throw new Error('no grid');
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 260, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(monthHeader(page)).toHaveText('April 2025');
  await page.clock.runFor(401);
  await expect.poll(async () => (await requestedRanges()).at(-1)).toBe('2025-04-01..2025-04-30');
  await expect(day(page, 'Tuesday 15 April 2025, 1 event')).toBeVisible();
});

test('the date picker loads the picked month at once, then once more after the view change', async ({
  page,
}) => {
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  await monthHeader(page).click();
  const picker = page.locator('ion-modal.calendar-picker');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  await shot(page, 'calendar-picker');
  await expectAccessible(page, 'date picker');
  await picker.getByRole('button', { name: 'Next month' }).click();
  await picker.getByRole('button', { name: /April 10/ }).click();
  // Held still from here, so that the first load is seen to go before the debounce has run out.
  await page.clock.pauseAt(later(1));
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(monthHeader(page)).toHaveText('April 2025');
  await expect.poll(requestedRanges).toEqual(['2025-03-01..2025-03-31', '2025-04-01..2025-04-30']);
  await page.clock.runFor(401);
  await expect
    .poll(requestedRanges)
    .toEqual(['2025-03-01..2025-03-31', '2025-04-01..2025-04-30', '2025-04-01..2025-04-30']);
});

test('legends filter the calendar; "Filter All" switches every kind', async ({ page }) => {
  await openCalendar(page);
  await expect(day(page, 'Tuesday 18 March 2025, 1 event')).toBeVisible();
  await page.getByRole('button', { name: 'Open the calendar menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Calendar menu' });
  await expect(drawer.getByRole('heading', { name: 'Legends' })).toBeVisible();
  await shot(page, 'calendar-drawer');
  await expectAccessible(page, 'calendar menu');
  const legend = (name: string) => drawer.getByRole('button', { name, exact: true });
  await legend('Filter All').click();
  for (const name of [
    'Filter All',
    'Live Webinar',
    'Classroom',
    'Video Course',
    'Assignment',
    'Exam',
    'Holiday',
  ])
    await expect(legend(name)).toHaveAttribute('aria-pressed', 'false');
  await legend('Exam').click();
  await expect(legend('Filter All')).toHaveAttribute('aria-pressed', 'true');
  await expect(legend('Holiday')).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('button', { name: /event/ })).toHaveCount(1);
  await expect(day(page, 'Tuesday 18 March 2025, 1 event')).toBeVisible();
  await page.getByRole('button', { name: 'Open the calendar menu' }).click();
  await legend('Filter All').click();
  await legend('Filter All').click();
  await page.keyboard.press('Escape');
  await expect(day(page, 'Wednesday 26 March 2025, 1 event')).toBeVisible();
});

test('the drawer shows the next session; its button follows the join window', async ({ page }) => {
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  await page.getByRole('button', { name: 'Open the calendar menu' }).click();
  const card = page.getByTestId('upcoming-card');
  await expect(card).toContainText("Live: Today's doubt clearing");
  await expect(card).toContainText('Wednesday - Mar 12, 2025');
  await expect(card).toContainText('11:00 AM - 12:00 PM');
  await expect(card).toContainText('Priya Nair');
  await expect(card.getByRole('button', { name: 'Join Now' })).toBeDisabled();
  await expectAccessible(page, 'calendar menu, next session');
  await page.getByRole('button', { name: 'Close menu' }).click();
  await page.clock.setSystemTime(later(40));
  await page.getByRole('button', { name: 'Open the calendar menu' }).click();
  const popup = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Join Now' }).click();
  expect((await popup).url()).toMatch(/\/meet\/live-today-s-doubt-clearing$/);
});

test('a live session sheet: disabled before its window, joins inside it, checked again at the tap', async ({
  page,
}) => {
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  const row = page.getByTestId('agenda-row').filter({ hasText: "Today's doubt clearing" });
  await row.click();
  const sheet = page.getByRole('dialog', { name: "Live: Today's doubt clearing" });
  await expect(sheet).toContainText('Wednesday - Mar 12, 2025');
  await expect(sheet).toContainText('11:00 AM - 12:00 PM');
  const join = sheet.getByRole('button', { name: 'Join Now' });
  await expect(join).toBeDisabled();
  await shot(page, 'calendar-sheet');
  await expectAccessible(page, 'live session sheet');
  await page.keyboard.press('Escape');

  await page.clock.setSystemTime(later(31));
  await row.click();
  await expect(join).toBeEnabled();
  const joined: string[] = [];
  page.context().on('page', (p) => joined.push(p.url()));
  const popup = page.waitForEvent('popup');
  // A double tap: the first tap holds until the address has been handed over, the second is lost.
  await join.dblclick();
  expect((await popup).url()).toMatch(/\/meet\/live-today-s-doubt-clearing$/);
  await page.clock.runFor(1500);
  expect(joined).toHaveLength(1);
  await page.bringToFront();
  await page.keyboard.press('Escape');

  // Opened just before the end, tapped just after it: nothing opens and the button turns off.
  await page.clock.setSystemTime(later(119));
  await row.click();
  await expect(join).toBeEnabled();
  await page.clock.setSystemTime(later(121));
  let popups = 0;
  page.on('popup', () => popups++);
  await join.click();
  await expect(join).toBeDisabled();
  await nextFrames(page);
  expect(popups).toBe(0);
  // The button that had the focus is off; the focus stayed in the sheet, which Escape still closes.
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('an assignment given in UTC shows on its UTC day; an exam opens one page per tap', async ({ page }) => {
  await openCalendar(page);
  await day(page, 'Wednesday 5 March 2025, 1 event').click();
  await page.getByTestId('agenda-row').filter({ hasText: 'Assignment: Zoned deadline' }).click();
  const sheet = page.getByRole('dialog', { name: 'Assignment: Zoned deadline' });
  await expect(sheet).toContainText('Wednesday - Mar 5, 2025');
  await expect(sheet).toContainText('Submitted');
  await expect(sheet.getByRole('button', { name: 'View Now' })).toBeDisabled();
  await expectAccessible(page, 'assignment sheet');
  await page.keyboard.press('Escape');

  await day(page, 'Tuesday 18 March 2025, 1 event').click();
  await page.getByTestId('agenda-row').filter({ hasText: 'Exam: JavaScript quiz' }).click();
  const exam = page.getByRole('dialog', { name: 'Exam: JavaScript quiz' });
  await expect(exam).toContainText('Due');
  await expectAccessible(page, 'exam sheet');
  await exam.getByRole('button', { name: 'Submit Now' }).dblclick();
  await expect(page).toHaveURL(/\/exam-submission$/);
  await expect(page.getByText('Submit Exam', { exact: true })).toBeVisible();
  await expectAccessible(page, 'exam page from the calendar');
  await page.goBack();
  await expect(exam).toBeVisible();
  // One page was pushed: one step back found the sheet again.
  await page.keyboard.press('Escape');
  await expect(exam).toBeHidden();
  await expect(monthHeader(page)).toHaveText('March 2025');
});

const errorCard = (page: Page) => page.getByRole('alert');

test('a failed month keeps the empty grid with the error card; "Tap to Refresh" loads the month on screen', async ({
  page,
}) => {
  await server.force({ path: '/cal/event', status: 502, body: { err: 'bad gateway' }, times: 1 });
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  await expect(errorCard(page)).toContainText('Oops!');
  await expect(errorCard(page)).toContainText('Something Went Wrong');
  await expect(page.getByRole('button', { name: /event/ })).toHaveCount(0);
  await expect(page.getByText('No events')).toBeHidden();
  await shot(page, 'calendar-error');
  await expectAccessible(page, 'calendar tab after a failed load');
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(day(page, 'Tuesday 18 March 2025, 1 event')).toBeVisible();
  await expect(errorCard(page)).toBeHidden();
  expect(await requestedRanges()).toEqual(['2025-03-01..2025-03-31', '2025-03-01..2025-03-31']);

  // A failed month change: the grid still moves, and the card reloads the month now on screen.
  await server.force({ path: '/cal/event', status: 500, body: { err: 'down' }, times: 2 });
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(errorCard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Next month' }).click();
  await expect(monthHeader(page)).toHaveText('May 2025');
  await expect.poll(async () => (await requestedRanges()).at(-1)).toBe('2025-05-01..2025-05-31');
  await expect(progress(page)).toBeHidden();
  await expect(errorCard(page)).toBeVisible();
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(day(page, 'Thursday 15 May 2025, 1 event')).toBeVisible();
  expect((await requestedRanges()).at(-1)).toBe('2025-05-01..2025-05-31');

  // Pulling down does the same.
  await server.force({ path: '/cal/event', status: 502, body: { err: 'bad gateway' }, times: 1 });
  await page.getByRole('button', { name: 'Previous month' }).click();
  await expect.poll(async () => (await requestedRanges()).at(-1)).toBe('2025-04-01..2025-04-30');
  await expect(progress(page)).toBeHidden();
  await expect(errorCard(page)).toBeVisible();
  await page.evaluate(() =>
    document
      .querySelector('.calendar-page ion-refresher')
      ?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => undefined } })),
  );
  await expect(day(page, 'Tuesday 15 April 2025, 1 event')).toBeVisible();
});

test('a reply that does not read also ends in the error card, not an endless load', async ({ page }) => {
  await server.force({
    path: '/cal/event',
    status: 200,
    body: { res: { sessions: [{ title: 1 }] } },
    times: 1,
  });
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  await expect(errorCard(page)).toContainText('Unexpected reply from the server');
  await expect(page.getByRole('button', { name: /event/ })).toHaveCount(0);
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(day(page, 'Tuesday 18 March 2025, 1 event')).toBeVisible();
});

test('a fast switch through three months shows only the last', async ({ page }) => {
  await openCalendar(page);
  await expect(progress(page)).toBeHidden();
  const held: Array<() => Promise<void>> = [];
  await page.route('**/cal/event?*', async (route) => {
    const to = new URL(route.request().url()).searchParams.get('to');
    if (to === '2025-06-30') return route.continue();
    const response = await route.fetch();
    held.push(() => route.fulfill({ response }));
  });
  for (const month of ['April 2025', 'May 2025', 'June 2025']) {
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(monthHeader(page)).toHaveText(month);
    await expect
      .poll(async () => (await requestedRanges()).length, { timeout: 3000 })
      .toBeGreaterThan(['April 2025', 'May 2025', 'June 2025'].indexOf(month) + 1);
  }
  await expect(day(page, 'Sunday 15 June 2025, 1 event')).toBeVisible();
  await expect.poll(() => held.length).toBe(2);
  for (const release of held) {
    const answered = page.waitForResponse((r) => r.url().includes('/cal/event'));
    await release();
    await answered;
  }
  await nextFrames(page);
  await expect(monthHeader(page)).toHaveText('June 2025');
  await expect(day(page, 'Sunday 15 June 2025, 1 event')).toBeVisible();
  await expect(progress(page)).toBeHidden();
});

test('the calendar, its sheet and drawer fit 320 px at 200 % text', async ({ page }) => {
  await openCalendar(page);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await expect(progress(page)).toBeHidden();
  await expectAccessible(page, 'calendar tab at 200 % text');
  // A seventh of 320 px is under 48 px: the day cells are as wide as the week allows.
  await page.setViewportSize({ width: 320, height: 640 });
  const overflow = () => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
  expect(await overflow()).toBeLessThanOrEqual(0);
  await shot(page, 'calendar-320-200');
  await page.getByTestId('agenda-row').first().click();
  await expect(page.getByRole('button', { name: 'Join Now' })).toBeInViewport();
  await shot(page, 'calendar-sheet-320-200');
  await expectAccessible(page, 'live session sheet at 320 px, 200 % text');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Open the calendar menu' }).click();
  await page
    .getByRole('dialog', { name: 'Calendar menu' })
    .getByRole('button', { name: 'Holiday' })
    .scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Holiday', exact: true })).toBeInViewport();
  await shot(page, 'calendar-drawer-320-200');
  await expectAccessible(page, 'calendar menu at 320 px, 200 % text');
});
