// The app's own remote configuration document, as the preview server serves it: the journeys'
// usual interception of that file would hide where the app asks for it.
import { test as base } from '@playwright/test';
import { ashaWithCourse } from './settings-support';
import { API, expect, expectAccessible, seedPrefs, server } from './support';

const DEMO_API = 'http://127.0.0.1:4010';

const test = base.extend({
  page: async ({ page }, use) => {
    await server.reset();
    // The served document names the demo back end's usual port; this run's may differ.
    if (API !== DEMO_API)
      await page.route(`${DEMO_API}/**`, (route) =>
        route.continue({ url: route.request().url().replace(DEMO_API, API) }),
      );
    await use(page);
  },
});

test('a reload at a deep address reads the remote configuration from the app root', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('remote-config.json')) asked.push(new URL(r.url()).pathname);
  });
  await seedPrefs(page, ashaWithCourse);

  await page.goto('/main-route/dashboard-route');
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Hello, Asha' })).toBeVisible();
  await expect(page.getByText('Failed to Load')).toHaveCount(0);
  await expectAccessible(page, 'dashboard after a reload');

  // The settings entries come from the remote document alone.
  await page.goto('/main-route/setting-route');
  await expect(page.locator('.settings-entry-title', { hasText: 'Contact Us' })).toBeVisible();
  await expectAccessible(page, 'settings at its own address');

  expect(asked.length).toBeGreaterThanOrEqual(2);
  expect(new Set(asked)).toEqual(new Set(['/remote-config.json']));
});
