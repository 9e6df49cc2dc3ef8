import type { Page } from '@playwright/test';

/** Pulls the page's content down from near its top, as a finger would, to set off its refresher. */
export async function pullDown(page: Page): Promise<void> {
  const box = await page.locator('ion-content:visible').first().boundingBox();
  if (!box) throw new Error('no content to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, y + step * 25);
  await page.mouse.up();
}
