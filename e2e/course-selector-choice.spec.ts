import {
  asha,
  expect,
  expectAccessible,
  expectFullTabs,
  readPrefs,
  seedPrefs,
  server,
  test,
} from './support';
import { pullDown } from './support/pull';

test('a student with two batches picks one and lands on its five tabs', async ({ page, consoleLines }) => {
  await seedPrefs(page, {
    ...asha,
    course_count: 9,
    service_type: 'Old course',
    paymentFailureMessage: 'Payment failed',
    timeStamp: '2026-12-21T10:00:00.000',
  });
  await page.goto('/course-selector');

  await expect(page.getByText('My Courses')).toBeVisible();
  const cards = page.locator('.course-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Full Stack Development');
  await expect(cards.nth(0)).toContainText('Batch: FSD Weekday Batch 12');
  await expect(cards.nth(0)).toContainText('Progress: 62%');
  await expect(cards.nth(0).getByRole('progressbar')).toBeVisible();
  // Progress unknown: no bar and no figure.
  await expect(cards.nth(1)).toContainText('Data Science and AI');
  await expect(cards.nth(1).getByRole('progressbar')).toHaveCount(0);
  await expect(cards.nth(1)).not.toContainText('Progress');
  await expectAccessible(page, 'course selector');

  await cards.nth(0).click();
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expectFullTabs(page);

  const prefs = await readPrefs(page);
  expect(prefs).toMatchObject({
    selected_batch: 9001,
    enrollment_id: 501,
    batch_title: 'FSD Weekday Batch 12',
    course_count: 2,
    service_type: 'Full Stack Development',
    contact_id: 1001,
    token: 'demo-token-asha',
  });
  expect(prefs).not.toHaveProperty('paymentFailureMessage');
  expect(prefs).not.toHaveProperty('timeStamp');
  expect(consoleLines.filter((l) => l.includes('"Switched Course"'))).toHaveLength(1);
});

test('a course list that does not read shows the error card, and a retry loads it', async ({ page }) => {
  await server.force({
    path: '/course-selector/.*',
    method: 'GET',
    status: 200,
    body: { data: { batches: [{}] } },
    times: 1,
  });
  await seedPrefs(page, asha);
  await page.goto('/course-selector');
  await expect(page.getByText('Error: Something went wrong')).toBeVisible();
  await expectAccessible(page, 'course list error');
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(page.locator('.course-card')).toHaveCount(2);
});

test('pulling the course list down asks for it again and shows the reply', async ({ page }) => {
  await seedPrefs(page, asha);
  await page.goto('/course-selector');
  await expect(page.locator('.course-card')).toHaveCount(2);
  // The refresher's ring is named for screen readers, as on every page that can be pulled.
  await expect(page.locator('ion-refresher ion-spinner').first()).toHaveAttribute('aria-label', 'Refreshing');
  const asked = async () => (await server.log()).filter((r) => r.path.startsWith('/course-selector/')).length;
  const before = await asked();
  // Held a while, so that the reload's own spinner is on screen to be checked.
  await server.force({ path: '/course-selector/.*', method: 'GET', delayMs: 800, times: 1 });
  await pullDown(page);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expectAccessible(page, 'course list reloading');
  await expect(page.locator('.course-card')).toHaveCount(2);
  expect(await asked()).toBe(before + 1);
});

test('without a stored contact id the selector sends the student to the login page', async ({ page }) => {
  const { contact_id: _, ...noContact } = asha;
  await seedPrefs(page, noContact);
  await page.goto('/course-selector');
  await expect(page).toHaveURL(/\/login-route$/);
});
