import { examRequests, FIXED, leaveAndReturn, openExam, openLearnAt } from './exam-support';
import { expect, expectAccessible, screenStill, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

test('leaving the app warns with the attempt, logs it once, closes after ten seconds, and the limit ends the exam once', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  await expect(page.getByRole('heading', { name: /^3\. / })).toBeVisible();
  // From here the page's clock moves only when the journey moves it.
  await page.clock.pauseAt(new Date(FIXED.getTime() + 120_000));

  await leaveAndReturn(page);
  const sheet = page.getByRole('dialog', { name: 'Suspicious Activity Detected' });
  await expect(sheet).toBeVisible();
  // One attempt was logged before: this is the second.
  await expect(sheet).toContainText(
    'This is your 2nd warning. Please return to the exam. Further violations will lead to penalties.',
  );
  await expect(sheet.locator('.cheat-sheet-note')).toHaveCSS('color', 'rgb(117, 117, 117)');
  await expect(sheet).toContainText('You will be returning to the exam screen in 10 s');
  await expect.poll(async () => (await examRequests('cheatLog')).length).toBe(1);
  const [log] = await examRequests('cheatLog');
  expect(log).toMatchObject({
    method: 'PATCH',
    path: '/exam/cheatLog/ex-html-checkpoint',
    body: {
      examLog_question_id: 'html-q3',
      type: 'switch_app',
      os: 'Android',
      device_type: 'mobile',
      location: { longitude: 0, latitude: 0 },
    },
  });
  if (SHOTS) {
    // Animation frames wait for the paused clock; the sheet has no slide-in with animations off.
    await page.clock.runFor(100);
    await page.screenshot({ path: `${SHOTS}/exam-warning.png` });
  }

  // A return while the warning is open neither counts nor logs.
  await leaveAndReturn(page);
  await page.clock.runFor(3000);
  await expect(sheet).toContainText('in 7 s');
  expect((await examRequests('cheatLog')).length).toBe(1);
  // Neither a tap outside nor the back button closes it.
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 }, force: true });
  await expect(sheet).toBeVisible();
  await page.clock.runFor(7000);
  await expect(sheet).toHaveCount(0);
  expect((await examRequests('endExam')).length).toBe(0);

  await leaveAndReturn(page);
  await expect(sheet).toContainText(
    'You have reached the limit of allowed violations. Your exam will be submitted automatically.',
  );
  await expect(page.getByRole('meter', { name: 'Attempt 3 of 3' })).toBeVisible();
  // The page change waits on the page's timers.
  await page.clock.resume();
  await expectAccessible(page, 'warning sheet at the limit');
  await sheet.getByRole('button', { name: 'Continue' }).click();
  await expect(page).toHaveURL(/\/exam-summary$/);
  expect((await examRequests('cheatLog')).length).toBe(2);
  expect((await examRequests('endExam')).length).toBe(1);
  await expect(page.locator('.summary-times dd').nth(3)).toHaveText('Cheated');
  await expectAccessible(page, 'summary of an exam ended by the limit');
});

// The check waits on the page's timers, so it looks at the countdown with the clock running.
test('the first warning and its countdown, as the student sees them', async ({ page }) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  await expect(page.getByRole('heading', { name: /^3\. / })).toBeVisible();
  await leaveAndReturn(page);
  await expect(page.getByRole('dialog', { name: 'Suspicious Activity Detected' })).toContainText(
    'You will be returning to the exam screen in',
  );
  await expectAccessible(page, 'warning sheet');
});

test('the back press on a question asks first; staying keeps the exam, leaving closes it and logs once', async ({
  page,
}) => {
  const card = await openLearnAt(page);
  await openExam(card, 'HTML checkpoint');
  await expect(page.getByRole('heading', { name: /^3\. / })).toBeVisible();

  await page.goBack();
  const sheet = page.getByRole('dialog', { name: 'Leave Exam?' });
  await expect(sheet.getByText('A cheating attempt will be logged if you leave')).toHaveCSS(
    'color',
    'rgb(117, 117, 117)',
  );
  await expectAccessible(page, 'leave sheet');
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/exam-leave.png` });
  }
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/exam-submission$/);

  await page.goBack();
  await sheet.getByRole('button', { name: 'Stay in the exam' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: /^3\. / })).toBeVisible();
  expect((await examRequests('cheatLog')).length).toBe(0);

  await page.goBack();
  await sheet.getByRole('button', { name: 'Leave' }).click();
  await expect(page).toHaveURL(/\/learn-layout-route$/);
  await expect.poll(async () => (await examRequests('cheatLog')).length).toBe(1);
  expect((await examRequests('endExam')).length).toBe(0);
});
