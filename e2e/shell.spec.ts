import {
  ashaOnFsd,
  expect,
  expectAccessible,
  openRoute,
  readPrefs,
  screenStill,
  seedPrefs,
  server,
  test,
} from './support';

const SESSION = {
  ...ashaOnFsd,
  batch_title: 'Full Stack Web',
  service_type: 'Full Stack Development',
  paymentFailureMessage: 'Payment failed',
  timeStamp: '2026-12-21T10:00:00.000',
};

test('the version check carries the build number and the shared headers', async ({ page }) => {
  await seedPrefs(page, SESSION);
  await page.goto('/');
  await expect
    .poll(async () => (await server.log()).filter((r) => r.path === '/version/android').length)
    .toBe(1);
  const [check] = (await server.log()).filter((r) => r.path === '/version/android');
  expect(check.method).toBe('GET');
  expect(check.headers.version).toBe('100');
  expect(check.headers.authorization).toBe('Bearer demo-token-asha');
  expect(check.headers['batch-id']).toBe('9001');
});

test('a 401 ends the session, keeps consent, push token and course count, and opens one login page', async ({
  page,
}) => {
  await server.force({ path: '/version/android', status: 401, body: { err: 'expired' } });
  await seedPrefs(page, { ...SESSION, fcm_token: 'push-1', course_count: 2 });
  await page.goto('/');
  await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(1);
  await expectAccessible(page, 'login after a 401');
  await expect
    .poll(async () => Object.keys(await readPrefs(page)).sort())
    .toEqual(['course_count', 'fcm_token', 'hasAgreed']);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await screenStill(page);
  await expect(page.locator('[data-route="LoginRoute"]')).toHaveCount(1);
});

test('the offline snack bar shows once per loss of connection and hides when back online', async ({
  page,
  context,
}) => {
  await seedPrefs(page, { hasAgreed: true });
  await page.goto('/login-route');
  const snack = page.locator('ion-toast.app-snack-bar');
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(snack).toBeHidden();
  // Once its first page is drawn the app fetches what its later messages need; the line is cut after.
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  await expect(snack).toBeVisible();
  await expect(snack).toContainText('You have lost your internet connection.');
  const check = snack.getByRole('button', { name: 'check' });
  await expect(check).toBeVisible();
  // Shown as written: the Material button style alone would upper-case it.
  expect(await check.evaluate((b) => getComputedStyle(b).textTransform)).toBe('none');
  await expectAccessible(page, 'offline snack bar');
  await context.setOffline(false);
  await expect(snack).toBeHidden();
  await context.setOffline(true);
  await expect(snack).toBeVisible();
  await expect(page.locator('ion-toast.app-snack-bar')).toHaveCount(1);
});

test('a linear progress bar without a size of its own is 20 high on a track of the brand colour', async ({
  page,
}) => {
  // Components load with the first page that shows them: the learn tab's search sheet has the bar.
  await seedPrefs(page, SESSION);
  await page.goto('/main-route/learn-layout-route');
  await expect(page.getByRole('button', { name: 'Search' })).toBeVisible();
  await expectAccessible(page, 'learn tab');
  const look = await page.evaluate(async () => {
    const bar = document.createElement('ion-progress-bar');
    bar.setAttribute('value', '0.3');
    document.body.append(bar);
    await customElements.whenDefined('ion-progress-bar');
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const track = bar.shadowRoot?.querySelector('[part="track"]');
    return {
      height: bar.getBoundingClientRect().height,
      track: track ? getComputedStyle(track).backgroundColor : 'none',
    };
  });
  expect(look).toEqual({ height: 20, track: 'rgb(29, 78, 216)' });
});

test('a message shown while offline takes the snack bar for its time, then the offline notice is back', async ({
  page,
  context,
}) => {
  await openRoute(page, '/main-route/learn-layout-route');
  const card = page.getByTestId('module-card').first();
  await card.getByRole('button', { name: 'Start Learning' }).click();
  const snack = page.locator('ion-toast.app-snack-bar:not(.overlay-hidden)');
  await context.setOffline(true);
  await expect(snack).toHaveAttribute('message', 'You have lost your internet connection.');
  // A row whose day has not come.
  await card
    .getByTestId('assignment-row')
    .filter({ has: page.getByLabel('Locked') })
    .first()
    .click();
  await expect(snack).toHaveAttribute('message', /^Assignment unlocks on /);
  await expectAccessible(page, 'learn tab, message over the offline snack bar');
  await expect(snack).toHaveAttribute('message', 'You have lost your internet connection.', {
    timeout: 4000,
  });
  await expect(snack).toHaveCount(1);
  await context.setOffline(false);
  await expect(snack).toHaveCount(0);
});
