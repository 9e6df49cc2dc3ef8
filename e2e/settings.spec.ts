import { ashaWithCourse, clicked, entryTitles, openedWindows, openSettings } from './settings-support';
import { API, expect, expectAccessible, remoteConfig, test } from './support';

const ALL = [
  'Switch Course',
  'Book A Mentor',
  'My Profile',
  'Terms and Conditions',
  'Privacy Policy',
  'Contact Us',
  'Logout',
];

const cases: Array<[string, Record<string, string | number>, string[]]> = [
  ['a Full Stack student with two courses sees every entry', {}, ALL],
  [
    'a programme without the terms entry does not see it',
    { service_type: 'Digital Marketing' },
    ALL.filter((t) => t !== 'Terms and Conditions'),
  ],
  ['one course: no course switch', { course_count: 1 }, ALL.filter((t) => t !== 'Switch Course')],
  ['fees due: no mentor booking', { status: 'payment_required' }, ALL.filter((t) => t !== 'Book A Mentor')],
  ['a programme no entry lists: the profile alone', { service_type: 'Old Programme' }, []],
];

for (const [name, changes, titles] of cases) {
  test(`settings filters: ${name}`, async ({ page }) => {
    await openSettings(page, { ...ashaWithCourse, ...changes });
    await expect(page.locator('.profile-name')).toHaveText('Asha Verma');
    await expect(page.locator('.profile-batch')).toHaveText('FSD Weekday Batch 12');
    await expect.poll(() => entryTitles(page)).toEqual(titles);
    await expectAccessible(page, `settings tab: ${name}`);
  });
}

test('the profile shows the person icon for a photo that does not load', async ({ page }) => {
  await openSettings(page, { ...ashaWithCourse, image: 'http://127.0.0.1:9/missing.png' });
  await expect(page.locator('.profile-avatar-icon')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open profile photo' })).toHaveCount(0);
  await expectAccessible(page, 'settings tab, no photo');
});

test('a photo that loads opens large, and closes by its button or a tap beside it', async ({ page }) => {
  await openSettings(page, { ...ashaWithCourse, image: `${API}/static/logo.svg` });
  const open = page.getByRole('button', { name: 'Open profile photo' });
  const photo = page.getByRole('dialog', { name: 'Profile photo' });
  await open.click();
  await expect(photo.getByRole('img', { name: 'Profile' })).toBeVisible();
  await expect(photo.getByRole('button', { name: 'Close' })).toBeFocused();
  // A white cross on the dark backdrop, with no disc of its own behind it.
  await expect(photo.getByRole('button', { name: 'Close' })).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0)',
  );
  await expect(photo.getByRole('button', { name: 'Close' }).locator('ion-icon')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await expectAccessible(page, 'profile photo');
  await photo.getByRole('button', { name: 'Close' }).click();
  await expect(photo).toHaveCount(0);
  await open.click();
  await photo.click({ position: { x: 20, y: 300 } });
  await expect(photo).toHaveCount(0);
  await expect(open).toBeFocused();
  await expectAccessible(page, 'settings tab, photo closed');
});

test('a tap on an entry reports "Clicked" with its kind, and an external entry opens its address', async ({
  page,
  consoleLines,
}) => {
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /Privacy Policy/ }).click();
  await expect.poll(() => openedWindows(page)).toEqual(['http://127.0.0.1:4012/privacy-policy/']);
  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(page.getByRole('dialog', { name: 'Confirm Logout' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(clicked(consoleLines)).toEqual([
    '[marketing] trackEvent "Clicked Privacy Policy" {"Type":"external","Link":"http://127.0.0.1:4012/privacy-policy/"}',
    '[marketing] trackEvent "Clicked Logout" {"Type":"internal","Navigation":"logOut"}',
  ]);
});

test('an external entry with an address the launcher refuses opens nothing and still reports the tap', async ({
  page,
  consoleLines,
}) => {
  await remoteConfig(page, {
    settings_page: JSON.stringify({
      settings: [
        {
          seq: 1,
          title: 'Run',
          icon: 'e000',
          desc: 'x',
          type: 'external',
          link: 'javascript:alert(1)',
          navigation: '',
          allowed_services: ['Full Stack Development'],
        },
        {
          seq: 2,
          title: 'No services',
          icon: 'e000',
          desc: 'x',
          type: 'external',
          link: 'https://a.test/',
          navigation: '',
        },
      ],
    }),
  });
  await openSettings(page, ashaWithCourse);
  await expect.poll(() => entryTitles(page)).toEqual(['Run']);
  await page.getByRole('button', { name: /Run/ }).click();
  await expect.poll(() => clicked(consoleLines)).toHaveLength(1);
  expect(consoleLines).toContain(
    'Failed to launch url: Refusing to open an address with scheme "javascript"',
  );
  expect(await openedWindows(page)).toEqual([]);
});

test('the contact sheet shows the school’s e-mail and phone, and closes by a tap outside', async ({
  page,
  consoleLines,
}) => {
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /Contact Us/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Contact Us' });
  await expect(sheet.getByRole('button', { name: 'support@kovalune.test' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '+91 80 4567 8900' })).toBeVisible();
  await expectAccessible(page, 'contact sheet');
  expect(clicked(consoleLines)).toEqual([
    '[marketing] trackEvent "Clicked Contact Us" {"Type":"internal","Navigation":"contactUs"}',
  ]);
  await page.getByTestId('sheet-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(sheet).toHaveCount(0);
});
