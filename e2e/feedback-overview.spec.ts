import { feedbackRequests, openFeedbackRow } from './feedback-support';
import { expect, expectAccessible, openRoute, screenStill, server, test } from './support';
import { pullDown } from './support/pull';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

test('a submitted form from the learn tab shows its answers read-only, also on a second visit', async ({
  page,
}) => {
  const card = await openFeedbackRow(page, 'Arjun Rao');
  await expect(page).toHaveURL(/\/feedback-overview\/fb-arjun$/);
  await expect(page.getByRole('heading', { name: 'Trainer feedback' })).toBeVisible();
  await expect(page.locator('.feedback-page')).toContainText('Arjun Rao');
  await expect(
    page.getByRole('heading', { name: 'Q1. How would you rate the trainer overall?' }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: '4', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('radio', { name: 'Partly' })).toBeChecked();
  await expect(page.getByLabel('Min 30 characters')).toHaveValue(
    'More practice time at the end of each session would help a lot.',
  );
  // Read-only: no answer button, and taps change nothing.
  await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  await page.getByRole('button', { name: '2', exact: true }).dispatchEvent('click');
  await expect(page.getByRole('button', { name: '4', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('radio', { name: 'Yes' }).dispatchEvent('click');
  await expect(page.getByRole('radio', { name: 'Partly' })).toBeChecked();
  await expectAccessible(page, 'feedback overview');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/feedback-overview.png`, fullPage: true });
  }

  await page.getByRole('button', { name: 'Back' }).click();
  await server.force({ path: '/feedback/fb-arjun', delayMs: 400, times: 1 });
  await card.getByTestId('feedback-row').filter({ hasText: 'Arjun Rao' }).click();
  // The second visit loads afresh: the spinner first, then the answers.
  await expect(page.getByLabel('Loading the form')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Partly' })).toBeChecked();
  await expectAccessible(page, 'feedback overview, second visit');
});

test.describe('overview failures', () => {
  for (const [name, setUp, shown] of [
    [
      'an error reply shows the back end\'s "error"',
      () => server.force({ path: '/feedback/fb-arjun', status: 500, body: { error: 'Forms are resting' } }),
      'Forms are resting',
    ],
    [
      'an error reply without "error" shows "Some error"',
      () => server.force({ path: '/feedback/fb-arjun', status: 500, body: { err: 'x' } }),
      'Some error',
    ],
  ] as const) {
    test(name, async ({ page }) => {
      await setUp();
      await openRoute(page, '/feedback-overview/fb-arjun');
      await expect(page.getByRole('alert')).toHaveText(shown);
      await expectAccessible(page, 'overview error');
    });
  }

  test('a connection failure shows "Some error", and a pull retries', async ({ page }) => {
    await page.route('**/feedback/fb-arjun', (r) => r.abort('connectionrefused'));
    await openRoute(page, '/feedback-overview/fb-arjun');
    await expect(page.getByRole('alert')).toHaveText('Some error');
    await page.unroute('**/feedback/fb-arjun');
    await pullDown(page);
    await expect(page.getByRole('radio', { name: 'Partly' })).toBeChecked();
  });
});

test('the overview of a form still open replaces itself by the answering page, once', async ({ page }) => {
  await openRoute(page, '/feedback-overview/fb-priya');
  await expect(page).toHaveURL(/\/feedback-submit\/fb-priya\/page_type$/);
  await expect(page.getByRole('button', { name: 'Start Feedback' })).toBeVisible();
  await expectAccessible(page, 'introduction after the overview');
});

test('pages that disagree hand over once, then show an error', async ({ page }) => {
  // The overview says the form is open, the question call says nothing is left.
  await server.force({ path: '/feedback/question/.*', status: 204 });
  await openRoute(page, '/feedback-overview/fb-priya');
  await expect(page).toHaveURL(/\/feedback-submit\/fb-priya\/page_type$/);
  await expect(page.getByRole('alert')).toContainText('Some error');
  expect(await feedbackRequests('GET', '/feedback/fb-priya')).toHaveLength(1);
  await expectAccessible(page, 'hand-over refused');
});

test('the answering page and the overview fit 320 px at 200 % text', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openRoute(page, '/feedback-submit/fb-dev/page_type');
  await expect(page.getByRole('heading', { name: 'Q3. What could the trainer do better?' })).toBeVisible();
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  // Nothing is wider than its card or the screen.
  const overflow = () =>
    page.evaluate(() =>
      Math.max(
        document.documentElement.scrollWidth - window.innerWidth,
        ...[...document.querySelectorAll('.basic-container')].map((e) => e.scrollWidth - e.clientWidth),
      ),
    );
  await page.getByLabel('Min 30 characters').fill('Shorter breaks and more practice, please.');
  expect(await overflow()).toBeLessThanOrEqual(0);
  await page.getByRole('button', { name: 'Next' }).scrollIntoViewIfNeeded();
  await expect(page.getByRole('button', { name: 'Next' })).toBeInViewport();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback-text-320-200.png` });
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: /^Q4\./ })).toBeVisible();
  expect(await overflow()).toBeLessThanOrEqual(0);
  await page.getByRole('button', { name: '10', exact: true }).scrollIntoViewIfNeeded();
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback-rating-320-200.png` });
  await expectAccessible(page, 'rating at 320 px and 200 % text');

  await page.goto('/feedback-overview/fb-arjun');
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  await expect(page.getByRole('radio', { name: 'Partly' })).toBeChecked();
  expect(await overflow()).toBeLessThanOrEqual(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/feedback-overview-320-200.png` });
  await expectAccessible(page, 'overview at 320 px and 200 % text');
});
