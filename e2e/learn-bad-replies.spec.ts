import type { Page } from '@playwright/test';
import { expect, expectAccessible, openRoute, server, test } from './support';

async function openLearn(page: Page): Promise<void> {
  await openRoute(page, '/main-route/learn-layout-route');
}

const progressCard = (page: Page) => page.getByRole('region', { name: 'Course Progress' });

test('the progress card keeps its loading look until the figures arrive, and shows no zeros meanwhile', async ({
  page,
}) => {
  await server.force({ path: '/learn/module-progress', delayMs: 2500, times: 1 });
  await openLearn(page);
  await expect(page.getByTestId('module-card')).toHaveCount(3);
  const card = progressCard(page);
  await expect(card).toHaveAttribute('aria-busy', 'true');
  await expect(card.getByRole('progressbar')).toHaveCount(2);
  await expect(card).not.toContainText('Total:');
  await expect(card).not.toContainText('%');
  await expectAccessible(page, 'learn tab, progress loading');
  await expect(card).toContainText('Total:', { timeout: 5000 });
  await expect(card).not.toHaveAttribute('aria-busy', 'true');
  await expect(card.getByText('Attendance')).toBeVisible();
  await expectAccessible(page, 'learn tab, progress shown');
});

test('a module list that does not read says so in plain words; the key at fault goes to the console', async ({
  page,
  consoleLines,
}) => {
  await server.force({ path: '/learn/module-list', status: 200, body: { data: [{ title: 7 }], count: 1 } });
  await openLearn(page);
  await expect(page.getByText('Unexpected reply from the server', { exact: true })).toBeVisible();
  await expect(page.getByText(/expected a/)).toHaveCount(0);
  await expectAccessible(page, 'learn tab, unreadable module list');
  expect(consoleLines.some((l) => /expected a .*, got/.test(l))).toBe(true);
});
