import {
  expect,
  expectAccessible,
  expectFullTabs,
  readPrefs,
  seedPrefs,
  server,
  signedIn,
  test,
} from './support';

const navigationRequests = async () => (await server.log()).filter((r) => r.path.startsWith('/navigation/'));

/** The part of Ionic's content element the page scripts call. */
type IonContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

test('the main page asks for the enrolment’s tabs and keeps a shown tab while another is active', async ({
  page,
}) => {
  await seedPrefs(page, signedIn('asha', 9001));
  await page.goto('/main-route');

  await expectFullTabs(page);
  const [request] = await navigationRequests();
  expect(request.method).toBe('GET');
  expect(request.path).toBe('/navigation/501');
  expect(request.headers.authorization).toBe('Bearer demo-token-asha');
  expect(request.headers['batch-id']).toBe('9001');

  // Without a wanted tab the first one opens, and the address says which.
  await expect(page).toHaveURL(/\/main-route\/dashboard-route$/);
  await expectAccessible(page, 'dashboard tab');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page).toHaveURL(/\/main-route\/calendar-route$/);
  await expect(page.getByRole('tab', { name: 'Calendar' })).toHaveAttribute('aria-selected', 'true');
  await expectAccessible(page, 'calendar tab');
  await expect(page.locator('[data-tab="CalendarRoute"]')).toBeVisible();
  await expect(page.locator('[data-tab="DashboardRoute"]')).toBeHidden();
  await expect(page.locator('[data-tab="DashboardRoute"]')).toHaveCount(1);
  await expect(page.locator('[data-tab="PaymentRoute"]')).toHaveCount(0);
});

test('a 402 reloads the tabs through the navigation signal', async ({ page }) => {
  await server.force({ path: '/navigation/501', method: 'GET', status: 402, body: { err: 'due' }, times: 1 });
  await seedPrefs(page, signedIn('asha', 9001));
  await page.goto('/main-route/learn-layout-route');

  await expect(page.locator('.main-tab-label')).toHaveCount(5);
  await expect(page.getByText('Failed to Load')).toHaveCount(0);
  await expect.poll(async () => (await navigationRequests()).length).toBe(2);
  expect((await readPrefs(page)).status).toBe('payment_required');
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
});

test('an enrolment without tabs gets "Learn" and "Setting"; a tab not in the list gives way to the first', async ({
  page,
}) => {
  await seedPrefs(page, signedIn('asha', 9002));
  await page.goto('/main-route/payment-route');
  await expect(page.locator('.main-tab-label')).toHaveText(['Learn', 'Setting']);
  await expect(page).toHaveURL(/\/main-route\/learn-layout-route$/);
  await expect(page.getByRole('tab', { name: 'Learn' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab="LearnLayoutRoute"]')).toBeVisible();
  await expectAccessible(page, 'two tabs, learn');
});

test('a failed tab request shows the error card, and its retry loads the tabs', async ({ page }) => {
  await server.force({
    path: '/navigation/501',
    method: 'GET',
    status: 500,
    body: { err: 'boom' },
    times: 1,
  });
  await seedPrefs(page, signedIn('asha', 9001));
  await page.goto('/main-route');
  await expect(page.getByText('Failed to Load')).toBeVisible();
  await expectAccessible(page, 'tab list error');
  await page.getByRole('button', { name: 'Tap to Refresh' }).click();
  await expect(page.locator('.main-tab-label')).toHaveCount(5);
});

test('a tab reply that does not read ends in the error card', async ({ page }) => {
  await server.force({
    path: '/navigation/501',
    method: 'GET',
    status: 200,
    body: { res: [{ icon: 'x', label: 'Broken', route: 'LearnLayoutRoute' }] },
  });
  await seedPrefs(page, signedIn('asha', 9001));
  await page.goto('/main-route');
  await expect(page.getByText('Failed to Load')).toBeVisible();
});

test('tapping the active learn tab scrolls its list back to the top', async ({ page }) => {
  await seedPrefs(page, signedIn('asha', 9001));
  await page.goto('/main-route/learn-layout-route');
  const content = page.locator('[data-tab="LearnLayoutRoute"] ion-content');
  await expect(page.locator('.main-tab-label')).toHaveCount(5);
  const scrollTop = () =>
    content.evaluate(async (el) => (await (el as IonContent).getScrollElement()).scrollTop);
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const scroller = await (el as IonContent).getScrollElement();
        scroller.scrollTop = 300;
        return scroller.scrollTop;
      }),
    )
    .toBeGreaterThan(0);
  await page.getByRole('tab', { name: 'Learn' }).click();
  await expect.poll(scrollTop, { timeout: 2500 }).toBe(0);
});
