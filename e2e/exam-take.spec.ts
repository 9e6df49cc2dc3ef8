import { examRequests, openExam, openLearnAt } from './exam-support';
import { expect, expectAccessible, screenStill, server, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

test('a new exam: its rules, the agreement, three answers and the summary, then the learn tab shows it done', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'CSS basics quiz');
  await expect(page).toHaveURL(/\/exam-submission$/);
  await expect(page.getByRole('heading', { name: 'CSS basics quiz' })).toBeVisible();
  await expectAccessible(page, 'exam start');
  const rules = page.locator('.info-text');
  await expect(rules).toHaveText([
    'You cannot restart the exam once you begin',
    'The exam is time-bound and can be only attempted once',
    'Make sure you have stable internet connection with no distractions',
    'Switching tabs or pulling down the status bar triggers warnings, exam auto-submits after 3 warnings',
    '3 multiple choice questions',
    '30 minutes for all questions',
    'Score more than 50% to pass the exam',
  ]);
  const start = page.getByRole('button', { name: 'Start Exam' });
  await expect(start).toBeDisabled();
  const agree = page.getByRole('checkbox', { name: 'I agree to all the above mentioned' });
  await agree.check();
  await expect(start).toBeEnabled();
  await agree.uncheck();
  await expect(start).toBeDisabled();
  await agree.check();
  await expectAccessible(page, 'exam start, agreed');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/exam-rules.png`, fullPage: true });
  }
  await start.click();

  await expect(page.getByRole('heading', { name: '1. Which property sets the text colour?' })).toBeVisible();
  await expect(page.locator('.exam-number')).toHaveText('1/3');
  // No way back from a question but through the leave sheet.
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByRole('radio', { name: 'color', exact: true }).check();
  await expect(next).toBeEnabled();
  // The end is thirty minutes after the start; the page's clock runs on from the fixed moment.
  await page.clock.runFor(1000);
  await expect(page.getByRole('timer')).toHaveText(/^29m : [1-5]?\ds$/);
  await expectAccessible(page, 'exam question, one choice');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/exam-question.png` });
  }
  await next.click();

  await expect(page.getByRole('heading', { name: '2. Which of these are length units?' })).toBeVisible();
  await expectAccessible(page, 'exam question, several choices');
  await page.getByRole('checkbox', { name: 'px' }).check();
  await page.getByRole('checkbox', { name: 'deg' }).check();
  await page.getByRole('checkbox', { name: 'deg' }).uncheck();
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(
    page.getByRole('heading', { name: '3. Which selector matches an element by id?' }),
  ).toBeVisible();
  await page.getByRole('radio', { name: '#main' }).check();
  await page.getByRole('button', { name: 'Submit' }).click();

  await expect(page).toHaveURL(/\/exam-summary$/);
  await expect(page.locator('.summary-verdict')).toHaveText('Passed');
  await expectAccessible(page, 'exam summary');
  const bodies = (await examRequests('submitQuestion')).map((r) => r.body);
  expect(bodies).toEqual([
    // The exam's own id, which the reply gave; the paths name the exam log.
    { exam_id: 'exam-master-72', option_ids: ['css-q1-o1'], question_id: 'css-q1', submit_exam: false },
    { exam_id: 'exam-master-72', option_ids: ['css-q2-o1'], question_id: 'css-q2', submit_exam: false },
    { exam_id: 'exam-master-72', option_ids: ['css-q3-o1'], question_id: 'css-q3', submit_exam: true },
  ]);
  expect((await examRequests('startExam')).map((r) => r.path)).toEqual(['/exam/startExam/ex-css-basics']);
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/exam-summary.png`, fullPage: true });
  }

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expect(card.getByRole('button', { name: 'Start Learning' })).toBeVisible();
  await expectAccessible(page, 'learn tab after the exam');
  // The module list was loaded again, so the card opens afresh.
  await card.getByRole('button', { name: 'Start Learning' }).click();
  const row = card.getByTestId('exam-row').filter({ hasText: 'CSS basics quiz' });
  await expect(row.locator('.status-chip')).toHaveText('Completed');
  // The second visit of the exam goes straight to its summary.
  await openExam(card, 'CSS basics quiz');
  await expect(page).toHaveURL(/\/exam-summary$/);
  await expect(page.locator('.summary-figure').first()).toHaveText('Score: 66%');
  await expectAccessible(page, 'exam summary, second visit');
});

test('a resumed exam opens at its first unanswered question with its number in the whole exam', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  await expect(
    page.getByRole('heading', { name: '3. Which attribute gives an image its text alternative?' }),
  ).toBeVisible();
  await expect(page.locator('.exam-number')).toHaveText('3/4');
  await expect(page.getByRole('progressbar', { name: 'Questions answered' })).toHaveAttribute(
    'aria-valuenow',
    '3',
  );
  await expectAccessible(page, 'resumed exam');
});

test('an exam whose end has passed is ended at once and shows its summary', async ({ page }) => {
  await openLearnAt(page);
  const second = page
    .getByTestId('module-card')
    .filter({ has: page.locator('.module-title', { hasText: 'JavaScript essentials' }) });
  await second.getByRole('button', { name: 'Start Learning' }).click();
  await openExam(second, 'JavaScript quiz');
  await expect(page).toHaveURL(/\/exam-summary$/);
  expect((await examRequests('endExam')).length).toBe(1);
  expect((await examRequests('endExam'))[0].path).toBe('/exam/endExam/ex-js-quiz');
  await expect(page.locator('.summary-times dd').nth(3)).toHaveText('Time Exceeded');
  await expectAccessible(page, 'summary of an exam past its end');
});

test('the countdown at zero ends the exam once and shows its summary', async ({ page }) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  await expect(page.getByRole('heading', { name: /^3\. / })).toBeVisible();
  // The demo ends this exam twenty minutes after the fixed moment.
  await page.clock.runFor(20 * 60_000);
  await expect(page).toHaveURL(/\/exam-summary$/);
  await expect(page.locator('.summary-times dd').nth(3)).toHaveText('Completed');
  expect((await examRequests('endExam')).map((r) => r.path)).toEqual(['/exam/endExam/ex-html-checkpoint']);
  await expectAccessible(page, 'summary of an exam ended by its countdown');
});

test('the save button is grey 500 while disabled, and turns a grey ring on a white track while the answer is sent', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await expect(next).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await page.getByRole('radio', { name: 'alt', exact: true }).check();
  await expect(next).toHaveCSS('background-color', 'rgb(48, 79, 254)');
  // Held long enough to look at the ring.
  await server.force({ path: '/exam/submitQuestion', delayMs: 5000, times: 1 });
  await next.click();
  const ring = page.getByRole('progressbar', { name: 'Saving the answer' });
  await expect(ring.locator('.circular-progress-track')).toHaveCSS('stroke', 'rgb(255, 255, 255)');
  await expect(ring.locator('.circular-progress-bar')).toHaveCSS('stroke', 'rgb(158, 158, 158)');
  await expect(page.locator('.exam-save')).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  await expectAccessible(page, 'exam question, answer on its way');
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/exam-saving.png` });
});

test('a failed answer keeps the question and the choice and says it was not saved', async ({ page }) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  await page.getByRole('radio', { name: 'alt', exact: true }).check();
  await server.force({
    path: '/exam/submitQuestion',
    status: 400,
    body: { err: 'The server is busy' },
    times: 1,
  });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('ion-toast').last()).toHaveAttribute(
    'message',
    /Your answer was not saved: The server is busy/,
  );
  await expectAccessible(page, 'exam question, answer not saved');
  await expect(page.getByRole('radio', { name: 'alt', exact: true })).toBeChecked();
  await expect(page.getByRole('button', { name: 'Next' })).toBeEnabled();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /^4\. / })).toBeVisible();
});
