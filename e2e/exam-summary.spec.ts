import { examSummaryJson } from '../src/test/exam-summary';
import { openExam, openLearnAt } from './exam-support';
import { expect, expectAccessible, screenStill, server, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

const reply = (extra: Record<string, unknown>) => ({ data: examSummaryJson(extra) });

// The summary's figures for replies of the back end: verdict, centre, legend, times and status.
const cases: Array<[string, Record<string, unknown>, Record<string, unknown>]> = [
  [
    '7 right of 10 and 14 of 20 points',
    {},
    {
      verdict: 'Passed',
      figures: ['Score: 70%', 'Total: 10'],
      legend: ['Incorrect Questions : 2', 'Correct Questions : 7', 'Unattempted Questions : 1'],
      times: ['10:00:00 AM', 'Mar 01, 2025', '10:45:30 AM', 'Completed'],
      duration: '00:45:30 / 01:30:00',
      note: 'The exam summary will be published on Mar 12, 2025 06:00 PM',
    },
  ],
  [
    '9 of 20 points with no wrong answers and the attempt limit reached',
    { points_scored: 9, incorrect_questions: 0, cheat_logs_count: 3, max_cheat_count: 3, time_limit: 0 },
    {
      verdict: 'Failed',
      figures: ['Score: 45%', 'Total: 8'],
      legend: ['Correct Questions : 7', 'Unattempted Questions : 1'],
      times: ['10:00:00 AM', 'Mar 01, 2025', '10:45:30 AM', 'Cheated'],
      duration: '00:45:30 / 00:00:00',
    },
  ],
  [
    'no points to score and a limit of 0 never reached',
    { points_scored: 0, total_score: 0, cheat_logs_count: 0, max_cheat_count: 0, status: 'Time Exceeded' },
    {
      verdict: 'Failed',
      figures: ['Score: 0%', 'Total: 10'],
      times: ['10:00:00 AM', 'Mar 01, 2025', '10:45:30 AM', 'Time Exceeded'],
    },
  ],
  [
    'scores replaced by viva marks',
    { show_summary: 1, override_score: 1, points_scored: 57, total_score: 100 },
    {
      figures: ['Score: 57%', 'Total: 10'],
      note: 'Your Exam scores have been reflected based on your Viva Marks',
    },
  ],
];

for (const [name, extra, expected] of cases) {
  test(`summary: ${name}`, async ({ page }) => {
    const card = await openLearnAt(page);
    await server.force({ path: '/exam/summary/.*', status: 200, body: reply(extra) });
    await openExam(card, 'Selectors test');
    await expect(page).toHaveURL(/\/exam-summary$/);
    if (expected.verdict) await expect(page.locator('.summary-verdict')).toHaveText(String(expected.verdict));
    await expect(page.locator('.summary-figure')).toHaveText(expected.figures as string[]);
    if (expected.legend)
      await expect(page.locator('.summary-legend-row')).toHaveText(expected.legend as string[]);
    if (expected.times)
      await expect(page.locator('.summary-times dd')).toHaveText(expected.times as string[]);
    if (expected.duration)
      await expect(page.locator('.summary-duration')).toHaveText(String(expected.duration));
    if (expected.note)
      await expect(page.locator('.summary-questions .title-icon-text')).toHaveText(String(expected.note));
    await expectAccessible(page, `summary: ${name}`);
  });
}

test('a published summary lists the questions with the right and the wrong choices marked', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'Selectors test');
  const first = page.locator('.summary-question').first();
  await expect(first.getByRole('heading', { name: '1. Selector question 1' })).toBeVisible();
  await expect(first.getByRole('radio')).toHaveCount(2);
  await expect(first.getByRole('radio').first()).toBeDisabled();
  await expect(first.getByLabel('Correct answer')).toHaveCount(1);
  // The justification is sanitised: no script, and its link leads nowhere.
  const why = first.locator('.summary-justification');
  await expect(why).toContainText('The id selector wins.');
  await expect(why.locator('script')).toHaveCount(0);
  await why.getByRole('link', { name: 'Spec' }).click();
  await expect(page).toHaveURL(/\/exam-summary$/);
  const wrong = page.locator('.summary-question').nth(7);
  await expect(wrong.getByLabel('Wrong choice')).toHaveCount(1);
  await expectAccessible(page, 'published summary');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/exam-review.png`, fullPage: true });
  }
});

test('an exam waiting for feedback shows the sheet that cannot be dismissed, and its button opens the form', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'Module review');
  const sheet = page.getByRole('dialog', { name: 'Exam Submitted' });
  await expect(sheet).toContainText(
    'We are calculating your marks, until then please give us your feedback.',
  );
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();

  await expectAccessible(page, 'feedback sheet');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/exam-feedback-sheet.png` });
  }
  await sheet.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page).toHaveURL(/\/feedback-submit\/ex-module-review\/page_type$/);
  await expectAccessible(page, 'feedback form page');
});

test('the exam page and the summary hand over once when the back end disagrees with itself', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  // The exam says it is finished, the summary says it is not.
  await server.force({ path: '/exam/summary/.*', status: 200, body: reply({ status: 'Ongoing' }) });
  await openExam(card, 'Selectors test');
  await expect(page).toHaveURL(/\/exam-submission$/);
  await expect(page.getByRole('alert')).toContainText('Something went wrong!');
  await expectAccessible(page, 'exam page error');
  const opened = (await server.log()).filter((r) => r.path.startsWith('/exam/summary/')).length;
  expect(opened).toBe(1);
});

test('an exam the summary finds unsubmitted and the exam page ends at its attempt limit comes back to the summary', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await server.force({ path: '/exam/summary/.*', status: 200, body: reply({ status: 'Ongoing' }), times: 1 });
  // The exam is still running, at its limit: the page ends it, and the reload finds it finished.
  await server.force({
    path: '/exam/getExam/.*',
    status: 200,
    times: 1,
    body: {
      data: {
        _id: 'exam-master-77',
        title: 'Selectors test',
        exam_question_ids: ['sel-q10'],
        total_exam_questions: 10,
        end_date_time: '2025-03-10T10:30:00Z',
        time_limit: 90,
        cheat_logs_count: 3,
        max_cheat_count: 3,
        status: 'Ongoing',
      },
    },
  });
  await openExam(card, 'Selectors test');
  await expect
    .poll(async () => (await server.log()).filter((r) => r.path.startsWith('/exam/endExam/')).length)
    .toBe(1);
  await expect(page).toHaveURL(/\/exam-summary$/);
  await expect(page.locator('.summary-verdict')).toHaveText('Passed');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expectAccessible(page, 'summary after the exam page ended the exam');
});
