import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { render as renderView, settle } from '../test/render';
import { CustomErrorWidget } from './CustomErrorWidget';
import { GhostLoader } from './GhostLoader';

async function render(node: ReactNode): Promise<HTMLElement> {
  return (await renderView(node)).container;
}

describe('CustomErrorWidget', () => {
  it('with only a message shows "Oops!", the default title, the message and no button', async () => {
    const el = await render(<CustomErrorWidget message="Failed to Load" />);
    expect(el.textContent).toBe('Oops!Something Went WrongFailed to Load');
    expect(el.querySelector('ion-button')).toBeNull();
    // No "error_image" configured: the warning icon takes the image's place.
    expect(el.querySelector('[data-testid="error-icon"]')).not.toBeNull();
  });

  it('prefers the subtitle over the message and offers "Tap to Refresh" with a retry', async () => {
    let retried = 0;
    const el = await render(
      <CustomErrorWidget message="m" title="Down" subtitle="Back soon" onRetry={() => retried++} />,
    );
    expect(el.textContent).toBe('Oops!DownBack soonTap to Refresh');
    await settle(() => (el.querySelector('ion-button') as HTMLElement).click());
    expect(retried).toBe(1);
  });
});

function Broken(): ReactNode {
  throw new TypeError('"data": expected a list, got null');
}

describe('ErrorBoundary', () => {
  it('shows the error card with the failure text instead of a blank screen', async () => {
    const el = await render(
      <ErrorBoundary>
        <Broken />
      </ErrorBoundary>,
    );
    expect(el.textContent).toContain('Something Went Wrong');
    expect(el.textContent).toContain('"data": expected a list, got null');
  });
});

describe('GhostLoader', () => {
  it('draws count boxes of the given height, each at its own offset in one shared band', async () => {
    const el = await render(<GhostLoader height={80} count={3} gap={12} />);
    const boxes = [...el.querySelectorAll<HTMLElement>('.ghost-box')];
    expect(boxes).toHaveLength(3);
    expect(boxes.map((b) => b.getBoundingClientRect().height)).toEqual([80, 80, 80]);
    await expect.poll(() => boxes[0].classList.contains('shimmering')).toBe(true);
    expect(boxes.map((b) => b.style.getPropertyValue('--oy'))).toEqual(['0px', '-92px', '-184px']);
    expect(getComputedStyle(boxes[1]).backgroundSize).toBe('390px 264px');
  });
});
