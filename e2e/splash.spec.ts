import { asha, expect, expectAccessible, readPrefs, remoteConfig, seedPrefs, server, test } from './support';

test('without consent the splash opens the welcome page; consenting stores it and opens the login page', async ({
  page,
  context,
  consoleLines,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome-route$/);
  await expect(page.getByRole('heading', { name: 'Welcome to ORVU Kovalune' })).toBeVisible();
  // The description's backslash-n is a line break.
  await expect(page.locator('.welcome-desc br')).toHaveCount(1);
  await expectAccessible(page, 'welcome');
  await expect(page.locator('.welcome-desc')).toHaveText(
    'Learn live with mentors, practise every dayand track your progress in one place.',
  );

  const start = page.getByRole('button', { name: 'Get Started' });
  const box = page.getByRole('checkbox', { name: 'I agree' });
  await expect(start).toBeDisabled();
  await box.click();
  await expect(start).toBeEnabled();
  await expectAccessible(page, 'welcome, agreed');
  await box.click();
  await expect(start).toBeDisabled();

  await context.route('http://127.0.0.1:*/terms-and-conditions/', (r) => r.fulfill({ body: 'terms' }));
  const terms = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  expect((await terms).url()).toMatch(/\/terms-and-conditions\/$/);

  // Back does not leave the consent page.
  await page.goBack();
  await expect(page).toHaveURL(/\/welcome-route$/);

  await box.click();
  await start.dblclick();
  await expect(page).toHaveURL(/\/login-route$/);
  await expect(page.locator('[data-route]')).toHaveCount(1);
  expect(await readPrefs(page)).toEqual({ hasAgreed: true });
  expect(consoleLines.filter((l) => l.startsWith('[marketing] setAppStatus'))).toEqual([
    '[marketing] setAppStatus "INSTALL"',
  ]);
});

test('consent stored but no login: the splash leads through the main page’s guard to the login page', async ({
  page,
}) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login-route$/);
});

test('consent and a session: the splash opens the main page', async ({ page }) => {
  await seedPrefs(page, { ...asha, enrollment_id: 502, selected_batch: 9002 });
  await page.goto('/');
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.locator('.main-tab-label')).toHaveText(['Learn', 'Setting']);
  await expectAccessible(page, 'main page');
  expect((await server.log()).some((r) => r.path === '/navigation/502')).toBe(true);
});

test('remote texts are shown as text, and a missing banner shows the error icon', async ({ page }) => {
  await remoteConfig(page, {
    welcome_text: '<b>Hi</b>',
    welcome_desc: '<img src=x onerror=alert(1)>',
    onboarding_banner: '',
  });
  await page.goto('/welcome-route');
  await expect(page.getByRole('heading', { name: '<b>Hi</b>' })).toBeVisible();
  await expect(page.locator('.welcome-desc')).toHaveText('<img src=x onerror=alert(1)>');
  await expect(page.locator('.welcome-desc img')).toHaveCount(0);
  await expect(page.getByLabel('Image failed to load')).toBeVisible();
  await expectAccessible(page, 'welcome without banner');
});
