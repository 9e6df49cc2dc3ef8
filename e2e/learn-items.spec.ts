import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openRoute, screenStill, test } from './support';

const SHOTS = process.env.SHOTS_DIR;

type Json = Record<string, unknown>;
interface ModuleJson {
  title: string;
  schedules: Json[];
}

/** Opens the learn tab with `window.open` recorded, and hands back the first module page's reply. */
async function openLearn(page: Page): Promise<ModuleJson[]> {
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: unknown[][] };
    w.__opened = [];
    window.open = (...args: unknown[]) => {
      w.__opened.push(args);
      return null;
    };
  });
  await page.clock.install({ time: new Date() });
  const reply = page.waitForResponse((r) => r.url().endsWith('/learn/module-list'));
  await openRoute(page, '/main-route/learn-layout-route');
  const body = (await (await reply).json()) as { data: ModuleJson[] };
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  return body.data;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
const card = (page: Page, title: string) =>
  page.getByTestId('module-card').filter({ has: page.locator('.module-title', { hasText: title }) });

async function openCard(page: Page, title: string): Promise<Locator> {
  const c = card(page, title);
  await c.getByRole('button', { name: 'Start Learning' }).click();
  await expect(c.getByRole('heading', { name: 'Schedule' })).toBeVisible();
  return c;
}

const MIN = 60_000;

test('a live session opens its meeting only inside its join window, and a held one its recording', async ({
  page,
}) => {
  const modules = await openLearn(page);
  const sessions = modules[0].schedules;
  // Running now, so its day has come whenever the run is; the tap times are set below.
  const live = sessions.find((s) => s.session_title === 'Flexbox live') as Json;
  const start = new Date(String(live.from_time)).getTime();
  const end = new Date(String(live.to_time)).getTime();
  const first = await openCard(page, 'HTML and CSS');
  const row = first.getByTestId('session-row').filter({ hasText: 'Flexbox live' });

  // The window opens half an hour before the start: a minute before that it is still early.
  await page.clock.setFixedTime(start - 31 * MIN);
  await row.click();
  await expect(toast(page)).toHaveAttribute('message', "You're early ! Come back after 1 minutes...");
  await expectAccessible(page, 'early toast');
  await toast(page).getByRole('button', { name: 'Ok' }).click();
  await expect(toast(page)).toHaveCount(0);

  await page.clock.setFixedTime(start - 29 * MIN);
  await row.click();
  await expect.poll(() => opened(page)).toEqual([[live.join_url, '_blank', 'noopener,noreferrer']]);
  await expect(page).toHaveURL(/\/learn-layout-route$/);

  await page.clock.setFixedTime(end + MIN);
  await row.click();
  await expect(toast(page)).toHaveAttribute('message', "You're Late ! Better luck next time.");
  await toast(page).getByRole('button', { name: 'Ok' }).click();
  // The section takes taps again once the toast has gone.
  await expect(toast(page)).toHaveCount(0);

  const held = sessions.find((s) => s.session_status_id === 2) as Json;
  await first
    .getByTestId('session-row')
    .filter({ hasText: String(held.session_title) })
    .click();
  await expect.poll(async () => (await opened(page)).length).toBe(2);
  expect((await opened(page))[1][0]).toBe(held.recorded_url);
});

const rgb = {
  blue: 'rgb(29, 78, 216)',
  paleBlue: 'rgb(239, 246, 255)',
  green: 'rgb(23, 127, 61)',
  paleGreen: 'rgb(239, 254, 244)',
  charcoal: 'rgb(54, 54, 54)',
  offWhite: 'rgb(249, 249, 249)',
  red: 'rgb(185, 29, 27)',
  paleRed: 'rgb(254, 242, 242)',
  orange: 'rgb(251, 146, 60)',
  paleOrange: 'rgb(255, 247, 237)',
  grey: 'rgb(158, 158, 158)',
  greyFill: 'rgba(158, 158, 158, 0.3)',
};

const looks = (el: Locator) =>
  el.evaluate((n) => {
    const s = getComputedStyle(n);
    return {
      text: n.textContent?.trim(),
      color: s.color,
      background: s.backgroundColor,
      // Chromium snaps computed border widths to device pixels, so the declared one is compared.
      border: (n as HTMLElement).style.border || `${s.borderTopStyle} ${s.borderTopColor}`,
    };
  });

test('status chips, the pending banner and the marks texts read and look as the rules give them', async ({
  page,
}) => {
  await openLearn(page);
  const first = await openCard(page, 'HTML and CSS');
  const chips: Array<[string, string, string, string, string]> = [
    ['session', 'Flexbox live', 'Live', rgb.blue, rgb.paleBlue],
    ['session', 'Box model', 'Video', rgb.green, rgb.paleGreen],
    // A session whose day has not come shows its type greyed out.
    ['session', 'Lab day', 'Classroom', rgb.grey, rgb.greyFill],
    ['assignment', 'Colour and type', 'Completed', rgb.green, rgb.paleGreen],
    ['assignment', 'Forms and inputs', 'Submitted', rgb.charcoal, rgb.offWhite],
    ['assignment', 'Landing page clone', 'Overdue', rgb.red, rgb.paleRed],
    ['assignment', 'Portfolio page', 'Due', rgb.orange, rgb.paleOrange],
    ['exam', 'Selectors test', 'Completed', rgb.green, rgb.paleGreen],
    ['exam', 'CSS basics quiz', 'Due', rgb.orange, rgb.paleOrange],
    ['feedback', 'Priya Nair', 'Due', rgb.orange, rgb.paleOrange],
  ];
  for (const [kind, name, text, color, background] of chips) {
    const chip = first.getByTestId(`${kind}-row`).filter({ hasText: name }).locator('.status-chip');
    expect(await looks(chip), `${kind} ${name}`).toEqual({
      text,
      color,
      background,
      border: `1.5px solid ${color}`,
    });
  }
  // A locked item with no status text has no chip at all.
  await expect(
    first.getByTestId('assignment-row').filter({ hasText: 'Responsive grid' }).locator('.status-chip'),
  ).toHaveCount(0);

  const banner = first.locator('.pending-banner');
  await expect(banner).toHaveText('Pending Submission: 7');
  expect(await looks(banner)).toMatchObject({
    color: rgb.red,
    background: rgb.paleRed,
    border: expect.stringContaining(rgb.red),
  });
  await expect(card(page, 'React fundamentals').locator('.pending-banner')).toHaveCount(0);

  const marks = async (c: Locator, kind: string, name: string) =>
    (await c.getByTestId(`${kind}-row`).filter({ hasText: name }).locator('.item-info').textContent()) ?? '';
  // Only a submitted assignment shows marks; a checked one does not.
  expect(await marks(first, 'assignment', 'Forms and inputs')).toContain('• Marks: 0%');
  expect(await marks(first, 'assignment', 'Colour and type')).not.toContain('Marks');
  expect(await marks(first, 'assignment', 'Colour and type')).toContain('• Group: Individual');
  expect(await marks(first, 'exam', 'Selectors test')).toContain('• Marks: 70%');
  expect(await marks(first, 'exam', 'CSS basics quiz')).not.toContain('Marks');
  if (SHOTS) {
    await first.getByRole('heading', { name: 'Assignment' }).scrollIntoViewIfNeeded();
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/learn-chips.png` });
  }

  const second = await openCard(page, 'JavaScript essentials');
  // Back end 0, plus a due and an overdue assignment and a due and an overdue exam.
  await expect(second.locator('.pending-banner')).toHaveText('Pending Submission: 4');
  await expectAccessible(page, 'second module open');
  // 17 of 40 is 42.5 %, which rounds up; 2 of 500 rounds to 0 and shows nothing.
  expect(await marks(second, 'assignment', 'Closures write-up')).toContain('• Marks: 43%');
  expect(await marks(second, 'exam', 'Syntax sprint')).not.toContain('Marks');
});

test('an item past its until-date is refused unless it was handed in', async ({ page }) => {
  await openLearn(page);
  const second = await openCard(page, 'JavaScript essentials');
  for (const [kind, name] of [
    ['assignment', 'Event loop notes'],
    ['exam', 'Promises quiz'],
  ]) {
    await second.getByTestId(`${kind}-row`).filter({ hasText: name }).click();
    await expect(toast(page)).toHaveAttribute('message', 'Access Restricted. The Due Date has passed');
    await expect(page).toHaveURL(/\/learn-layout-route$/);
    await expect(toast(page)).toHaveCount(0, { timeout: 4000 });
  }
  // Handed in before the window closed: still opens.
  await second.getByTestId('assignment-row').filter({ hasText: 'Closures write-up' }).click();
  await expect(page).toHaveURL(/\/assignment-summary-route$/);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await second.getByTestId('exam-row').filter({ hasText: 'Syntax sprint' }).click();
  await expect(page).toHaveURL(/\/exam-summary$/);
  await expectAccessible(page, 'exam summary');
});

const appStack = (page: Page) =>
  page.evaluate(() => (history.state as { appStack: Array<{ name: string; args: Json }> }).appStack);

test('two quick taps on two search rows open only the first; once it closes the next tap works', async ({
  page,
}) => {
  await openLearn(page);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByRole('button', { name: 'Exams' }).click();
  const reply = page.waitForResponse((r) => r.url().includes('/search'));
  await page.getByRole('textbox', { name: 'Enter Exam Title' }).fill('quiz');
  await page.clock.runFor(710);
  const rows = ((await (await reply).json()) as { res: Json[] }).res;
  expect(rows.slice(0, 2).map((r) => r.title)).toEqual(['CSS basics quiz', 'Layout quiz']);
  await expect(page.locator('.search-list .search-row')).toHaveCount(rows.length);
  await expectAccessible(page, 'exam search results');

  await page.evaluate(() => {
    const [a, b] = document.querySelectorAll<HTMLElement>('.search-list .search-row');
    a.click();
    b.click();
  });
  await expect(page).toHaveURL(/\/exam-submission$/);
  // A second opening would still be sliding in.
  await screenStill(page);
  await expectAccessible(page, 'exam page over the search sheet');
  const stack = await appStack(page);
  expect(stack.map((e) => e.name)).toEqual(['MainRoute', 'ExamSubmissionRoute']);
  expect(stack[1].args).toMatchObject({ examId: rows[0].log_id });

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expectAccessible(page, 'search sheet, second visit');
  await page.locator('.search-list .search-row').nth(1).click();
  await expect(page).toHaveURL(/\/exam-submission$/);
  expect((await appStack(page))[1].args).toMatchObject({ examId: rows[1].log_id });
});
