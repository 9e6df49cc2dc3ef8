import { expect, type Page } from '@playwright/test';

/** Waits for `count` frames to be drawn, so that what an input set off has reached the screen. */
export async function nextFrames(page: Page, count = 3): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
        step(n);
      }),
    count,
  );
}

/**
 * Waits until the screen is still: no transition or finite animation is running (spinners and
 * shimmer run for ever and do not count), then for the frame that shows it.
 */
export async function screenStill(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity)
            .length,
      ),
    )
    .toBe(0);
  await nextFrames(page, 1);
}
