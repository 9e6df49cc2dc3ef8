import { expect, expectAccessible, readPrefs, seedPrefs, server, signedIn, test } from './support';

const ravi = signedIn('ravi', false);

test('a student with one batch gets it chosen without a tap and lands on the main page', async ({
  page,
  consoleLines,
}) => {
  await seedPrefs(page, ravi);
  await page.goto('/course-selector');

  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  const tabs = page.locator('.main-tab-label');
  await expect(tabs).toHaveText(['Learn', 'Calendar', 'Setting']);
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'main page, three tabs');

  const prefs = await readPrefs(page);
  expect(prefs).toMatchObject({ selected_batch: 9003, enrollment_id: 503, course_count: 1 });
  expect(prefs.batch_title).toBe('DM Evening Batch 7');
  expect(prefs.service_type).toBe('Digital Marketing');
  expect(consoleLines.filter((l) => l.includes('"Switched Course"'))).toEqual([
    '[marketing] trackEvent "Switched Course" {"Batch Id":9003,"Batch Title":"DM Evening Batch 7","Enrolment Id":503,"Enrolment Count":1}',
  ]);
  // The list request carries no batch header; the tab request carries the chosen one.
  const log = await server.log();
  const list = log.find((r) => r.path === '/course-selector/1002');
  expect(list?.headers['batch-id']).toBeUndefined();
  expect(log.find((r) => r.path === '/navigation/503')?.headers['batch-id']).toBe('9003');
  // Back does not return to the selector: the stack was replaced.
  await page.goBack();
  await expect(page.locator('[data-route="CourseSelectorRoute"]')).toHaveCount(0);
});
