/*
 * Starts the app with a signed-in student who has no course chosen yet, picks one and checks that
 * the main page stays.
 */
import { asha, expect, expectAccessible, seedPrefs, test } from './support';

test('a student who closed the app before choosing a course picks one and stays on the main page', async ({
  page,
}) => {
  // Installed before the app opens, so a delayed navigation would be held by this clock and set
  // off by the later runFor.
  await page.clock.install();
  // No enrolment or batch is added to the student, which is what leads the start to the course
  // selector.
  await seedPrefs(page, asha);
  await page.goto('/');

  await expect(page).toHaveURL(/\/course-selector$/);
  await expect(page.getByText('My Courses')).toBeVisible();
  await expectAccessible(page, 'course selector');
  await page.locator('.course-card').first().click();

  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByRole('button', { name: /^Course menu:/ })).toBeVisible();
  // The bounce came back at once; two seconds later the student must still be here.
  await page.clock.runFor(2000);
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('My Courses')).toHaveCount(0);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  await expectAccessible(page, 'learn tab after the choice');
});
