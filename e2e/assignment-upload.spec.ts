import { mkdirSync, truncateSync, writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { card, moduleCard, openAssignment, openLearnTab, tapInView } from './assignment-support';
import { expect, expectAccessible, screenStill, server, test } from './support';

const SHOTS = process.env.SHOTS_DIR;
test.use({ timezoneId: 'Asia/Kolkata' });

const DIR = '/tmp/assignment-journeys';
function pdf(name: string, size: number): string {
  mkdirSync(DIR, { recursive: true });
  const path = `${DIR}/${name}`;
  writeFileSync(path, '%PDF-1.4\n');
  // Sparse: the limit's size without writing its bytes.
  truncateSync(path, size);
  return path;
}

async function choose(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Tap to select a file' }).click();
  await (await chooser).setFiles(path);
}

const dialog = (page: Page) => page.getByRole('dialog', { name: 'Upload Assignment' });
const uploads = async () => (await server.log()).filter((r) => r.path.startsWith('/upload/'));

async function openPopup(page: Page) {
  await openLearnTab(page);
  const first = await moduleCard(page, 'HTML and CSS');
  await openAssignment(page, first, 'Portfolio page');
  await tapInView(page.getByRole('button', { name: 'Upload', exact: true }));
  await expect(dialog(page)).toBeVisible();
  return first;
}

test('the size limit and the link are checked before anything is sent', async ({ page }) => {
  await openPopup(page);
  await expectAccessible(page, 'upload popup');
  await choose(page, pdf('too-big.pdf', 104_857_601));
  // Under the drop area and above the button.
  await expect(dialog(page).getByText('File size must be less than 100mb.')).toHaveCount(2);
  await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  await choose(page, pdf('notes.txt', 100));
  await expect(dialog(page).getByRole('alert')).toHaveText('Please choose a PDF file.');
  await choose(page, pdf('exactly-the-limit.pdf', 104_857_600));
  await expect(dialog(page).getByText('exactly-the-limit.pdf')).toBeVisible();
  await expect(dialog(page).getByRole('alert')).toHaveCount(0);

  const link = dialog(page).getByLabel('Submission URL (Optional)');
  for (const bad of [
    'not a link',
    'localhost',
    'ftp://files.example.com',
    'javascript:alert(1)',
    'mailto:x@example.com',
  ]) {
    await link.fill(bad);
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('alert')).toHaveText('Invalid URL');
  }
  await expectAccessible(page, 'upload popup with an invalid link');
  await link.pressSequentially('x');
  await expect(dialog(page).getByRole('alert')).toHaveCount(0);
  if (SHOTS) {
    await screenStill(page);
    await page.screenshot({ path: `${SHOTS}/upload-popup-file.png` });
  }
  // Removing the file clears the link too.
  await dialog(page).getByRole('button', { name: 'Remove exactly-the-limit.pdf' }).click();
  await expect(dialog(page).getByRole('button', { name: 'Tap to select a file' })).toBeVisible();
  await choose(page, pdf('again.pdf', 1000));
  await expect(link).toHaveValue('');
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(await uploads()).toHaveLength(0);
});

test('an upload shows its progress, then the page and the learn tab show the new file', async ({ page }) => {
  const first = await openPopup(page);
  await choose(page, pdf('design-notes.pdf', 400_000));
  await dialog(page)
    .getByLabel('Submission URL (Optional)')
    .fill('https://github.com/asha/portfolio?tab=readme');
  // Slow enough to watch the share grow, and the reply held back once all bytes are sent.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: 200_000,
  });
  await server.force({ path: '/upload/upload-assignment/.*', delayMs: 1500, times: 1 });
  await server.clearLog();
  const submit = dialog(page).getByRole('button', { name: 'Submit' });
  await submit.dblclick();
  // Chromium may report a loopback upload as sent at once, so the share can skip to the end.
  await expect(
    dialog(page).getByRole('button', { name: /^(Uploading \(\d+%\)|Processing\.\.\.)$/ }),
  ).toBeVisible();
  await expect(dialog(page).getByRole('progressbar', { name: 'Upload progress' })).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Close' })).toBeDisabled();
  await expectAccessible(page, 'upload in progress');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await expect(dialog(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(card(page, 'Your Submissions').locator('.submission-name')).toHaveText(['design-notes.pdf']);
  await expectAccessible(page, 'assignment after an upload');

  const sent = await uploads();
  expect(sent).toHaveLength(1);
  expect(sent[0].path).toBe('/upload/upload-assignment/al-portfolio');
  expect(sent[0].body).toEqual({
    pdf: { file: 'design-notes.pdf', type: 'application/pdf', size: 400_000 },
    link: 'https://github.com/asha/portfolio?tab=readme',
  });
  const log = await server.log();
  expect(log.some((r) => r.path === '/learn/module-list')).toBe(true);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(first).toBeVisible();
});

test('a refused upload says so and keeps the file and link for another try', async ({ page }) => {
  await openPopup(page);
  await choose(page, pdf('retry.pdf', 2000));
  await server.force({
    path: '/upload/upload-assignment/.*',
    status: 201,
    body: { res: 'Created' },
    times: 1,
  });
  const failed = page.getByText('Failed to Upload Assignment !');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(failed).toBeVisible();
  await expect(dialog(page).getByText('retry.pdf')).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  // Refused twice in a row: the retry takes the old message away, and the second outcome is told.
  await server.force({
    path: '/upload/upload-assignment/.*',
    status: 500,
    body: { err: 'disk full' },
    delayMs: 2000,
    times: 1,
  });
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  // Asked together: the old message would go by itself once its time is up, after this upload.
  const uploading = dialog(page).getByRole('button', { name: /^(Uploading \(\d+%\)|Processing\.\.\.)$/ });
  await expect.poll(async () => [await uploading.isVisible(), await failed.count()]).toEqual([true, 0]);
  await expect(failed).toBeVisible();
  await expect(dialog(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
  await expectAccessible(page, 'upload refused');
  await dialog(page).getByRole('button', { name: 'Submit' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'Your Submissions').locator('.submission-name')).toHaveText(['retry.pdf']);
  expect(await uploads()).toHaveLength(3);
});
