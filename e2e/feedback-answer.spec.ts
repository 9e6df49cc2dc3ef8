import { openExam, openLearnAt } from './exam-support';
import { answerButton, expectQuestion, feedbackRequests, openFeedbackRow } from './feedback-support';
import { expect, expectAccessible, openRoute, screenStill, server, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

const started = (lines: string[]) => lines.filter((l) => l.includes('trackEvent "Feedback Started"'));
const submitted = (lines: string[]) => lines.filter((l) => l.includes('trackEvent "Feedback Submitted"'));

test('a course form from the learn tab: the introduction, each kind of question, then its overview; a second visit opens the overview', async ({
  page,
  consoleLines,
}) => {
  const card = await openFeedbackRow(page, 'Priya Nair');
  await expect(page).toHaveURL(/\/feedback-submit\/fb-priya\/page_type$/);
  await expect(page.getByRole('heading', { name: 'HTML and CSS' })).toBeVisible();
  await expect(page.locator('.feedback-page')).toContainText('Priya Nair');
  await expect(page.getByText('Your feedback will be shared anonymously with the trainer.')).toBeVisible();
  await expect.poll(() => started(consoleLines)).toHaveLength(1);
  expect(started(consoleLines)[0]).toContain('"Feedback Id":"fb-priya"');
  await expectAccessible(page, 'feedback introduction');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/feedback-intro.png`, fullPage: true });
  }
  const start = page.getByRole('button', { name: 'Start Feedback' });
  await expect(start).toBeDisabled();
  await page.getByLabel('I agree to all the above mentioned').check();
  await start.click();

  // A rating out of ten.
  await expectQuestion(page, 'Q1. How would you rate the trainer overall?');
  await expect(answerButton(page, 'Next')).toBeDisabled();
  await page.getByRole('button', { name: '7', exact: true }).click();
  await expect(answerButton(page, 'Next')).toBeEnabled();
  await expectAccessible(page, 'rating question');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/feedback-rating.png`, fullPage: true });
  }
  await answerButton(page, 'Next').click();

  // One option of three.
  await expectQuestion(page, 'Q2. How was the pace of the sessions?');
  await expect(answerButton(page, 'Next')).toBeDisabled();
  await page.getByRole('radio', { name: 'Just right' }).check();
  await expectAccessible(page, 'single-choice question');
  await answerButton(page, 'Next').click();

  // A free text of at least 30 characters.
  await expectQuestion(page, 'Q3. What could the trainer do better?');
  const box = page.getByLabel('Min 30 characters');
  await box.fill('a'.repeat(29));
  await expect(answerButton(page, 'Submit')).toBeDisabled();
  const text = 'More worked examples, please!!';
  expect(text).toHaveLength(30);
  await box.fill(text);
  await expect(answerButton(page, 'Submit')).toBeEnabled();
  await expectAccessible(page, 'free-text question');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/feedback-text.png`, fullPage: true });
  }
  const listsBefore = (await feedbackRequests('POST', '/learn/module-list')).length;
  await answerButton(page, 'Submit').click();

  await expect(page).toHaveURL(/\/feedback-overview\/fb-priya$/);
  await expect(page.getByRole('heading', { name: 'Trainer feedback' })).toBeVisible();
  expect(submitted(consoleLines)).toHaveLength(1);
  expect(started(consoleLines)).toHaveLength(1);
  // Once after the last answer and once on leaving for the overview.
  await expect
    .poll(async () => (await feedbackRequests('POST', '/learn/module-list')).length - listsBefore)
    .toBe(2);
  expect((await feedbackRequests('PATCH', '/feedback/single_question/fb-priya')).map((r) => r.body)).toEqual([
    { web_form_question_id: 'q11', type: 'Ratings', rating: '7', response: null, selected_option: null },
    {
      web_form_question_id: 'q12',
      type: 'SingleSelect',
      rating: null,
      response: null,
      selected_option: [
        { _id: 'opt-12-2', id: 2, web_form_question_id: 2, title: 'Just right', desc: 'Just right' },
      ],
    },
    { web_form_question_id: 'q13', type: 'Comments', rating: null, response: text, selected_option: null },
  ]);
  await expect(page.getByRole('button', { name: '7', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('radio', { name: 'Just right' })).toBeChecked();
  await expect(page.getByLabel('Min 30 characters')).toHaveValue(text);
  await expectAccessible(page, 'overview after answering');

  // Back on the learn tab the form is submitted, and it now opens the overview.
  await page.getByRole('button', { name: 'Back' }).click();
  // The reloaded list shows its cards closed.
  await card.getByRole('button', { name: 'Start Learning' }).click();
  const row = card.getByTestId('feedback-row').filter({ hasText: 'Priya Nair' });
  await expect(row).toContainText('Completed');
  await row.click();
  await expect(page).toHaveURL(/\/feedback-overview\/fb-priya$/);
  await expect(page.getByLabel('Min 30 characters')).toHaveValue(text);
});

test('a form left after two answers opens on its third question, without the introduction', async ({
  page,
  consoleLines,
}) => {
  await openRoute(page, '/feedback-submit/fb-dev/page_type');
  await expectQuestion(page, 'Q3. What could the trainer do better?');
  await expect(page.getByText('Before you Begin')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Search marketing' })).toBeVisible();
  expect(started(consoleLines)).toHaveLength(0);
  await expectAccessible(page, 'resumed form');
});

test('a double tap sends one answer', async ({ page }) => {
  await openRoute(page, '/feedback-submit/fb-dev/page_type');
  await expectQuestion(page, 'Q3. What could the trainer do better?');
  await page.getByLabel('Min 30 characters').fill('Shorter breaks and more practice, please.');
  await server.force({ method: 'PATCH', path: '/feedback/single_question/.*', delayMs: 600, times: 1 });
  await answerButton(page, 'Next').dblclick();
  await expect(answerButton(page, 'Next')).toBeDisabled();
  await expectQuestion(page, 'Q4. How likely are you to recommend this course?');
  expect(await feedbackRequests('PATCH', '/feedback/single_question/')).toHaveLength(1);
});

test('the form that follows an exam ends on the exam summary', async ({ page }) => {
  const card = await openLearnAt(page);
  await openExam(card, 'Module review');
  await page.getByRole('button', { name: 'Submit Feedback' }).click();
  await expect(page).toHaveURL(/\/feedback-submit\/ex-module-review\/page_type$/);
  await page.getByLabel('I agree to all the above mentioned').check();
  await page.getByRole('button', { name: 'Start Feedback' }).click();
  await expectQuestion(page, 'Q1. Was the exam fair?');
  await page.getByRole('radio', { name: 'Yes' }).check();
  await answerButton(page, 'Next').click();
  await expectQuestion(page, 'Q2. What would you change about the exam?');
  await page.getByLabel('Min 30 characters').fill('A little more time for the last section.');
  await answerButton(page, 'Submit').click();
  await expect(page).toHaveURL(/\/exam-summary$/);
  await expect(page.getByRole('heading', { name: 'Module review' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Exam Submitted' })).toHaveCount(0);
  await expectAccessible(page, 'exam summary after its form');
});

test.describe('replies that end the answering page', () => {
  test("a 404 on opening a course form replaces the page by the overview, which shows the back end's error", async ({
    page,
  }) => {
    await openRoute(page, '/feedback-submit/no-such-form/page_type');
    await expect(page).toHaveURL(/\/feedback-overview\/no-such-form$/);
    await expect(page.getByRole('alert')).toHaveText('Feedback form not found');
    await expectAccessible(page, 'overview of an unknown form');
  });
});
