import type { Page } from '@playwright/test';
import { answerButton, expectQuestion, feedbackRequests } from './feedback-support';
import { expect, expectAccessible, openRoute, screenStill, server, test } from './support';
import { pullDown } from './support/pull';

const SHOTS = process.env.SHOTS_DIR;
const ANSWER = '/feedback/single_question/.*';
const QUESTION = '/feedback/question/.*';
const TEXT = 'Shorter breaks and more practice, please.';

const snackBar = (page: Page) => page.locator('ion-toast').last();

type Refusal = (page: Page) => Promise<void>;
const forced =
  (rule: Parameters<typeof server.force>[0]): Refusal =>
  () =>
    server.force({ ...rule, times: 1 });
// At the browser: the browser itself sends a request again once when a kept-alive connection it
// reused is reset, which would hide the back end's reset.
const reset =
  (path: string, method: string): Refusal =>
  async (page) => {
    let once = false;
    await page.route(path, (route) => {
      if (route.request().method() !== method || once) return route.fallback();
      once = true;
      return route.abort('connectionreset');
    });
  };

// No reply within the client's minute ends as a reset does; the unit tests hold it with a short
// client time.
const refusals: Array<[string, Refusal, string]> = [
  [
    'a 500 with its words',
    forced({ method: 'PATCH', path: ANSWER, status: 500, body: { error: 'The form is closed for now' } }),
    'The form is closed for now',
  ],
  ['a 502', forced({ method: 'PATCH', path: ANSWER, status: 502 }), 'Some error'],
  [
    'a 402',
    forced({ method: 'PATCH', path: ANSWER, status: 402, body: { error: 'Your fees are due' } }),
    'Your fees are due',
  ],
  ['a reset connection', reset('**/feedback/single_question/**', 'PATCH'), 'Some error'],
  [
    'a 200 that does not read',
    forced({ method: 'PATCH', path: ANSWER, status: 200, body: '<html>Gateway</html>' }),
    'Some error',
  ],
];

for (const [name, refuse, words] of refusals) {
  test(`an answer refused by ${name} says it was not saved, keeps the answer and sends it again on a tap`, async ({
    page,
  }) => {
    await openRoute(page, '/feedback-submit/fb-dev/page_type');
    await expectQuestion(page, 'Q3. What could the trainer do better?');
    const box = page.getByLabel('Min 30 characters');
    await box.fill(TEXT);
    // What the browser sent, a request cut off before the back end included.
    const sent: unknown[] = [];
    page.on('request', (r) => {
      if (r.method() === 'PATCH' && r.url().includes('/feedback/single_question/fb-dev'))
        sent.push(r.postDataJSON());
    });
    await refuse(page);
    await answerButton(page, 'Next').click();

    await expect(snackBar(page)).toHaveAttribute('message', `Your answer was not saved: ${words}`);
    await expectQuestion(page, 'Q3. What could the trainer do better?');
    await expect(box).toHaveValue(TEXT);
    await expect(answerButton(page, 'Next')).toBeEnabled();
    await expectAccessible(page, `answer refused by ${name}`);
    if (SHOTS && name === 'a 500 with its words') {
      await screenStill(page);
      await page.screenshot({ path: `${SHOTS}/feedback-answer-refused.png` });
    }

    await answerButton(page, 'Next').click();
    await expectQuestion(page, 'Q4. How likely are you to recommend this course?');
    expect(sent).toEqual([
      { web_form_question_id: 'q43', type: 'Comments', rating: null, response: TEXT, selected_option: null },
      { web_form_question_id: 'q43', type: 'Comments', rating: null, response: TEXT, selected_option: null },
    ]);
  });
}

test('the last answer refused twice is told twice; the third tap submits the form', async ({ page }) => {
  await openRoute(page, '/feedback-submit/fb-dev/page_type');
  await page.getByLabel('Min 30 characters').fill(TEXT);
  await answerButton(page, 'Next').click();
  await expectQuestion(page, 'Q4. How likely are you to recommend this course?');
  await page.getByRole('button', { name: '9', exact: true }).click();

  await server.force({ method: 'PATCH', path: ANSWER, status: 500, times: 2 });
  const sent = async () => (await feedbackRequests('PATCH', '/feedback/single_question/fb-dev')).length;
  for (const tries of [2, 3]) {
    await answerButton(page, 'Submit').click();
    await expect.poll(sent).toBe(tries);
    await expect(snackBar(page)).toHaveAttribute('message', 'Your answer was not saved: Some error');
    await expect(answerButton(page, 'Submit')).toBeEnabled();
    await expect(page.getByRole('button', { name: '9', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  }
  await answerButton(page, 'Submit').click();
  await expect(page).toHaveURL(/\/feedback-overview\/fb-dev$/);
  expect(await feedbackRequests('PATCH', '/feedback/single_question/fb-dev')).toHaveLength(4);
});

test.describe('a question that does not load', () => {
  const failures: Array<[string, Refusal, string]> = [
    [
      'a 500 with its words',
      forced({ method: 'GET', path: QUESTION, status: 500, body: { error: 'Forms are resting' } }),
      'Forms are resting',
    ],
    ['a reset connection', reset('**/feedback/question/**', 'GET'), 'Some error'],
    [
      'a reply that does not read',
      forced({ method: 'GET', path: QUESTION, status: 200, body: { data: { _id: 3 } } }),
      'Unexpected reply from the server',
    ],
  ];
  for (const [name, fail, words] of failures) {
    test(`${name}: the error card, and "Tap to Refresh" loads the form`, async ({ page }) => {
      await fail(page);
      await openRoute(page, '/feedback-submit/fb-priya/page_type');
      const alert = page.getByRole('alert');
      await expect(alert).toContainText('Oops!');
      await expect(alert).toContainText(words);
      await expectAccessible(page, `question load failed by ${name}`);
      if (SHOTS && name === 'a 500 with its words') {
        await screenStill(page);
        await page.screenshot({ path: `${SHOTS}/feedback-load-failed.png` });
      }
      await page.getByRole('button', { name: 'Tap to Refresh' }).click();
      await expect(
        page.getByText('Your feedback will be shared anonymously with the trainer.'),
      ).toBeVisible();
      await expect(alert).toHaveCount(0);
    });
  }

  test('a pull asks again as well', async ({ page }) => {
    await server.force({ method: 'GET', path: QUESTION, status: 503, times: 1 });
    await openRoute(page, '/feedback-submit/fb-dev/page_type');
    await expect(page.getByRole('alert')).toContainText('Some error');
    await pullDown(page);
    await expectQuestion(page, 'Q3. What could the trainer do better?');
  });
});
