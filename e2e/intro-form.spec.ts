import { ADMISSIONS, admissionsPage, ashaWithCourse, clicked, openSettings } from './settings-support';
import { expect, expectAccessible, server, test } from './support';

const introRequests = async () => (await server.log()).filter((r) => r.path.startsWith('/intro-form/'));

test('the intro form opens at the address the back end gives for the student', async ({
  page,
  consoleLines,
}) => {
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /My Profile/ }).click();
  await expect(page).toHaveURL(/\/intro-form-route$/);
  const form = admissionsPage(page);
  await expect(form.getByRole('heading', { name: 'Introduce yourself' })).toBeVisible();
  await expect(form.getByText('Form of contact 1001')).toBeVisible();
  await expectAccessible(page, 'intro form');
  const [sent] = await introRequests();
  expect(sent.path).toBe('/intro-form/1001');
  expect(sent.headers.authorization).toBe('Bearer demo-token-asha');
  expect(sent.headers['batch-id']).toBe('9001');
  expect(clicked(consoleLines)).toEqual([
    '[marketing] trackEvent "Clicked My Profile" {"Type":"internal","Navigation":"introForm"}',
  ]);

  // The form posts to its own site; a link elsewhere leads nowhere.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByRole('heading', { name: 'Thank you' })).toBeVisible();
  await form.locator('#other-host').click();
  await expect(form.getByRole('heading', { name: 'Thank you' })).toBeVisible();
});

test('a failed first load shows the error card; refresh loads the form', async ({ page }) => {
  await server.force({ path: '/intro-form/.*', status: 500, body: { err: 'down' }, times: 1 });
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /My Profile/ }).click();
  await expect(page.getByText('Request failed with status code 500')).toBeVisible();
  await expectAccessible(page, 'intro form, failed load');
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(admissionsPage(page).getByRole('heading', { name: 'Introduce yourself' })).toBeVisible();
});

const unusable: Array<[string, { status: number; body?: unknown }]> = [
  ['a 204', { status: 204 }],
  ['a reply without "url"', { status: 200, body: { address: 'x' } }],
  ['an address off the admissions site', { status: 200, body: { url: 'https://elsewhere.test/form' } }],
];
for (const [name, reply] of unusable) {
  test(`${name} loads no form and says so; a failed refresh keeps a shown form`, async ({ page }) => {
    await server.force({ path: '/intro-form/.*', ...reply, times: 1 });
    await openSettings(page, ashaWithCourse);
    await page.getByRole('button', { name: /My Profile/ }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.locator('iframe.admissions-frame')).toHaveCount(0);
    await expectAccessible(page, `intro form after ${name}`);
    await page.getByRole('button', { name: 'Tap to Refresh' }).click();
    const form = admissionsPage(page);
    await expect(form.getByRole('heading', { name: 'Introduce yourself' })).toBeVisible();
    await server.force({ path: '/intro-form/.*', ...reply, times: 1 });
    await page.getByRole('button', { name: 'Refresh', exact: true }).click();
    await expect.poll(async () => (await introRequests()).length).toBe(3);
    await expect(form.getByRole('heading', { name: 'Introduce yourself' })).toBeVisible();
    expect(ADMISSIONS).toMatch(/:\d+$/);
  });
}

test('a second visit loads the form afresh', async ({ page }) => {
  await openSettings(page, ashaWithCourse);
  await page.getByRole('button', { name: /My Profile/ }).click();
  await expect(admissionsPage(page).getByRole('heading', { name: 'Introduce yourself' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/main-route\/setting-route$/);
  await expect(page.locator('.settings-entry-title')).toHaveCount(7);
  await expectAccessible(page, 'settings tab, back from the intro form');
  await page.getByRole('button', { name: /My Profile/ }).click();
  await expect(admissionsPage(page).getByRole('heading', { name: 'Introduce yourself' })).toBeVisible();
  expect((await introRequests()).length).toBe(2);
  await expectAccessible(page, 'intro form, second visit');
});
