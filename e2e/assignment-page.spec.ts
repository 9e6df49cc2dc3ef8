/*
 * Drives the assignment summary page in a browser and checks what each kind of log puts on screen.
 * A table of expectations yields one test per log, while separate tests cover the rubric chart,
 * the description, and the loading and not-found states. Each test begins with `openLearnTab`,
 * which fixes the clock and seeds the student, then opens a module card and taps a row inside it.
 * Set `SHOTS_DIR` to have the table's tests also save full-page pictures.
 */
import { card, moduleCard, openAssignment, openLearnTab } from './assignment-support';
import { expect, expectAccessible, screenStill, server, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

interface Expect {
  module: string;
  /**
   * Headings matched by their exact name, so a longer heading that merely contains the text does
   * not count.
   */
  shown: string[];
  /**
   * Matched without `exact`: a string rules out any heading containing it, in any letter case, and
   * a pattern covers a name whose ending varies.
   */
  hidden: Array<string | RegExp>;
  /**
   * The complete list in page order. An empty array asserts that there are no file rows at all.
   */
  files: string[];
  upload: boolean;
}

// What each kind of log shows: the cards by its flag, its files and whether another file is taken.
const cases: Array<[string, Expect]> = [
  [
    'Portfolio page',
    {
      module: 'HTML and CSS',
      shown: ['Asha Verma', 'Portfolio page', 'Assignment Deadline', 'Notes', 'Description'],
      hidden: ['Score Analytics', 'Comments', /^Group - /],
      files: [],
      upload: true,
    },
  ],
  [
    'Forms and inputs',
    {
      module: 'HTML and CSS',
      shown: ['Assignment Deadline'],
      hidden: ['Score Analytics'],
      files: ['forms-report.pdf'],
      upload: true,
    },
  ],
  [
    'Colour and type',
    {
      module: 'HTML and CSS',
      shown: ['Score Analytics', 'Comments'],
      hidden: ['Assignment Deadline'],
      files: ['colour-and-type.pdf'],
      upload: false,
    },
  ],
  [
    'Landing page clone',
    { module: 'HTML and CSS', shown: ['Group - Team Indigo'], hidden: [], files: [], upload: true },
  ],
  [
    'DOM to-do list',
    {
      module: 'JavaScript essentials',
      shown: ['Assignment Deadline'],
      hidden: [],
      files: [
        'grid-phone.pdf',
        'grid-small-tablet.pdf',
        'grid-tablet.pdf',
        'grid-laptop.pdf',
        'grid-desktop.pdf',
      ],
      upload: false,
    },
  ],
];

for (const [title, want] of cases) {
  test(`the summary of "${title}"`, async ({ page }) => {
    await openLearnTab(page);
    await openAssignment(page, await moduleCard(page, want.module), title);
    for (const name of want.shown)
      await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
    for (const name of want.hidden) await expect(page.getByRole('heading', { name })).toHaveCount(0);
    const rows = card(page, 'Your Submissions').locator('.submission-name');
    await expect(rows).toHaveText(want.files);
    // Checks for none as well as for one, so a button wrongly offered on a closed log fails the
    // test too.
    await expect(page.getByRole('button', { name: 'Upload', exact: true })).toHaveCount(want.upload ? 1 : 0);
    await expectAccessible(page, `assignment ${title}`);
    if (SHOTS) {
      await screenStill(page);
      await page.screenshot({
        path: `${SHOTS}/assignment-${title.replaceAll(' ', '-')}.png`,
        fullPage: true,
      });
    }
  });
}

test('an evaluated log charts its rubrics and lists them in order', async ({ page }) => {
  await openLearnTab(page);
  await openAssignment(page, await moduleCard(page, 'HTML and CSS'), 'Colour and type');
  const score = card(page, 'Score Analytics');
  // The average comes from the two rubrics below: 8/10 and 7/10 make 15/20, which is 75%.
  await expect(score.getByRole('img', { name: 'Score by rubric, average 75%' })).toBeVisible();
  await expect(score.locator('.rubric-legend li')).toHaveText(['Contrast: 8/10', 'Type scale: 7/10']);
  await expect(score.locator('[data-bar]')).toHaveCount(2);
  // The event goes straight to the element with no hit test, so it works even if the middle of the
  // bar's box is not on its drawn shape. Bars count from 0, so "1" is the second rubric, Type
  // scale.
  await score.locator('[data-bar="1"]').dispatchEvent('click');
  await expect(score.locator('.radial-bars-tip')).toHaveText('Type scale : 7/10');
  await expect(card(page, 'Comments')).toContainText('Good contrast choices');
});

test('the description: text without its line breaks, links outside, each frame of its own', async ({
  page,
}) => {
  await openLearnTab(page);
  await openAssignment(page, await moduleCard(page, 'HTML and CSS'), 'Portfolio page');
  const desc = card(page, 'Description');
  await expect(desc.locator('br')).toHaveCount(0);
  await expect(desc.getByRole('link', { name: 'HTML guide' })).toBeVisible();
  const frame = desc.locator('iframe');
  await expect(frame).toHaveCount(1);
  // Both patterns look for one token inside the attribute, so other parameters or permissions may
  // change freely.
  await expect(frame).toHaveAttribute('src', /preload=true/);
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
  await expect(card(page, 'Assignment Deadline')).toContainText('Thursday, 13th Mar 2025');
});

test('a log the back end does not find, and a second visit that shows only its own log', async ({ page }) => {
  await openLearnTab(page);
  // A locator is looked up afresh at each use, so this one still finds the card after each return
  // to the learn tab.
  const first = await moduleCard(page, 'HTML and CSS');
  await openAssignment(page, first, 'Colour and type');
  await page.getByRole('button', { name: 'Back' }).click();
  // The machine still holds the evaluated log: the next page must not show it.
  await server.force({ path: '/assignment/al-portfolio', status: 200, delayMs: 800, times: 1 });
  // Tapped directly because `openAssignment` waits for the finished summary and would run past the
  // loading state checked next.
  await first.getByTestId('assignment-row').filter({ hasText: 'Portfolio page' }).click();
  await expect(page.getByRole('status', { name: 'Loading the assignment' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Score Analytics' })).toHaveCount(0);
  await expectAccessible(page, 'assignment loading');
  await expect(page.getByText('Assignment not found !')).toBeVisible();
  await expectAccessible(page, 'assignment not found');
  await page.getByRole('button', { name: 'Back' }).click();
  // The forced reply was good for one request, so this visit gets the ordinary answer and the
  // helper's wait can succeed.
  await openAssignment(page, first, 'Portfolio page');
  await expect(page.getByRole('heading', { name: 'Score Analytics' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Portfolio page' })).toBeVisible();
});
