import {
  ADMISSIONS,
  admissionsPage,
  appStack,
  ashaWithCourse,
  clicked,
  openSettings,
} from './settings-support';
import { expect, expectAccessible, readPrefs, remoteConfig, seedPrefs, test } from './support';

test('the mentor page opens the booking page with the student’s name, e-mail and batch, never the token', async ({
  page,
  consoleLines,
}) => {
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /Book A Mentor/ }).click();
  await expect(page).toHaveURL(/\/mentor-route$/);
  await expect(page.locator('ion-title', { hasText: 'Book A Mentor' })).toBeVisible();
  const booking = admissionsPage(page);
  await expect(booking.locator('#invitee-name')).toHaveText('Asha Verma');
  await expect(booking.locator('#invitee-email')).toHaveText('asha@student.test');
  await expect(booking.locator('#invitee-batch')).toHaveText('FSD Weekday Batch 12');
  await expectAccessible(page, 'mentor page');
  const address = requests.find((u) => u.includes('/book-a-mentor-home-page/'));
  expect(address).toBe(
    `${ADMISSIONS}/book-a-mentor-home-page/?invitee_name=Asha+Verma&invitee_email=asha%40student.test&invitee_batch=FSD+Weekday+Batch+12`,
  );
  expect(requests.some((u) => u.includes('demo-token-asha'))).toBe(false);
  expect(clicked(consoleLines)).toEqual([
    '[marketing] trackEvent "Clicked Book A Mentor" {"Type":"internal","Navigation":"bookAMentor"}',
  ]);
});

test('in the booking page a link to another site leads nowhere, a link on the site is followed', async ({
  page,
}) => {
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /Book A Mentor/ }).click();
  const booking = admissionsPage(page);
  await expect(booking.locator('#invitee-name')).toHaveText('Asha Verma');
  const back = page.waitForEvent('framenavigated', (f) => f.url().includes('/book-a-mentor-home-page/?'));
  await booking.locator('#other-host').click();
  await back;
  await expect(booking.locator('#invitee-name')).toHaveText('Asha Verma');
  await booking.locator('#same-site').click();
  await expect(booking.getByRole('heading', { name: 'Available slots' })).toBeVisible();
  await expectAccessible(page, 'mentor page, slots');
  // Refresh builds the address again and starts over on the booking page.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(booking.locator('#invitee-name')).toHaveText('Asha Verma');
});

test('the mentor guard lets only the listed programmes through: for others a tap does nothing visible', async ({
  page,
  consoleLines,
}) => {
  await remoteConfig(page, {
    settings_page: JSON.stringify({
      settings: [
        {
          seq: 1,
          title: 'Book A Mentor',
          icon: 'e7fd',
          desc: 'Talk one to one with a mentor',
          type: 'internal',
          navigation: 'bookAMentor',
          allowed_services: ['Old Programme'],
        },
      ],
    }),
  });
  await openSettings(page, { ...ashaWithCourse, service_type: 'Old Programme' });
  await page.getByRole('button', { name: /Book A Mentor/ }).click();
  await expect
    .poll(() => consoleLines.find((l) => l.startsWith('User type from shared pref')))
    .toBe('User type from shared pref: Old Programme and stack /main-route/setting-route');
  await expect(page).toHaveURL(/\/main-route\/setting-route$/);
  expect(await appStack(page)).toEqual(['MainRoute']);
  expect(clicked(consoleLines)).toHaveLength(1);
});

test('the mentor page without a stored e-mail empties the store and leaves the login page alone', async ({
  page,
}) => {
  const { email: _, ...noEmail } = ashaWithCourse;
  await openSettings(page, noEmail);
  await page.getByRole('button', { name: /Book A Mentor/ }).click();
  await expect(page).toHaveURL(/\/login-route$/);
  expect(await appStack(page)).toEqual(['LoginRoute']);
  await expect.poll(() => readPrefs(page)).toEqual({});
  // The next start asks for consent again.
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-route$/);
});

test('the mentor address opened without a stored token empties the store too', async ({ page }) => {
  const { token: _, ...noToken } = ashaWithCourse;
  await seedPrefs(page, noToken);
  await page.goto('/mentor-route');
  await expect(page).toHaveURL(/\/login-route$/);
  await expect.poll(() => readPrefs(page)).toEqual({});
});

test('at 320 px and 200 % text the title wraps whole instead of losing its end', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /Book A Mentor/ }).click();
  await expect(page).toHaveURL(/\/mentor-route$/);
  await page.evaluate(() => {
    document.documentElement.style.fontSize = '200%';
  });
  const title = page.locator('ion-title', { hasText: 'Book A Mentor' });
  await expect(title).toBeVisible();
  // The title's own box (in Ionic's shadow tree) cuts nothing off: it grows onto another line.
  const fit = await title.evaluate((el) => {
    const box = el.shadowRoot?.querySelector('.toolbar-title');
    if (!box) return undefined;
    return { cut: box.scrollWidth > box.clientWidth || box.scrollHeight > box.clientHeight };
  });
  expect(fit).toEqual({ cut: false });
  await expectAccessible(page, 'mentor page at 320 px and 200 % text');
});
