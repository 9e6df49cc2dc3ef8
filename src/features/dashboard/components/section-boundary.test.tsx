/*
 * Checks that an error boundary contains a child's throw and recovers from it. The child throws
 * while a shared flag is set, the page around it must survive, and a click on the retry button
 * clears the flag through `onRetry` so the next draw succeeds.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, settle } from '@/test/render';
import { SectionBoundary } from './SectionBoundary';

function Section({ fail }: { fail: { now: boolean } }) {
  if (fail.now) throw new Error('The section broke');
  return <p>Section drawn</p>;
}

describe('SectionBoundary', () => {
  it('shows the error card in place of a section that fails to draw, and draws it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // `Section` reads this one object on each draw, so changing `fail.now` in `onRetry` is enough;
    // no new props are needed.
    const fail = { now: true };
    const onRetry = vi.fn(() => {
      fail.now = false;
    });
    const { container } = await render(
      <div>
        <p>Before</p>
        <SectionBoundary onRetry={onRetry}>
          <Section fail={fail} />
        </SectionBoundary>
      </div>,
    );
    expect(container.textContent).toContain('Before');
    expect(container.querySelector('[role="alert"]')?.textContent).toContain('The section broke');
    await settle(() => (container.querySelector('.error-widget-retry') as HTMLElement | null)?.click());
    expect(onRetry).toHaveBeenCalledOnce();
    expect(container.textContent).toContain('Section drawn');
    expect(container.querySelector('[role="alert"]')).toBeNull();
    vi.restoreAllMocks();
  });
});
