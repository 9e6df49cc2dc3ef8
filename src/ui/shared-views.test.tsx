/*
 * Draws the small shared views and reads back their text, computed styles and measured boxes, and
 * runs the scroll animation against the real clock. Cases that only look at the result go through
 * `render`, which keeps just the container; the progress indicator's cases keep the whole view
 * when they need to rerender it. What appears after the first render is polled for, while the
 * progress indicator's frames are queued and run by hand.
 */
import { IonContent, IonRefresher } from '@ionic/react';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render as renderView, settle } from '@/test/render';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { CustomErrorWidget } from './CustomErrorWidget';
import { GhostLoader } from './GhostLoader';
import { PercentProgressIndicator } from './PercentProgressIndicator';
import { RefresherContent } from './RefresherContent';
import { easeInOut, ScrollPosition } from './scroll-controller-manager';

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

  // The defaults stand in for missing values only. An empty title removes its line, and an empty
  // subtitle still wins over the message, so "m" is not shown in the second row.
  it.each([
    [{ title: '' }, 'Oops!m'],
    [{ subtitle: '' }, 'Oops!Something Went Wrong'],
    [{ title: '', subtitle: '' }, 'Oops!'],
  ])('takes an empty %o as given, not as missing', async (given, text) => {
    const el = await render(<CustomErrorWidget message="m" {...given} />);
    expect(el.textContent).toBe(text);
  });
});

/**
 * Throws during rendering, because an error boundary does not catch what an event handler throws.
 */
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
    // The class need not be there right after the first render, so the offsets are read only once
    // it has appeared.
    await expect.poll(() => boxes[0].classList.contains('shimmering')).toBe(true);
    // Each box starts 80 + 12 = 92 px below the one before, and its offset pulls the band back up
    // by that distance.
    expect(boxes.map((b) => b.style.getPropertyValue('--oy'))).toEqual(['0px', '-92px', '-184px']);
    // The band is as high as all the boxes and the gaps between them: 3 × 80 + 2 × 12 = 264 px.
    expect(getComputedStyle(boxes[1]).backgroundSize).toBe('390px 264px');
  });
});

describe('scrolling to the top', () => {
  it('follows an ease-in-out curve: slow at both ends, half way at half time', () => {
    expect([easeInOut(0), easeInOut(1)]).toEqual([0, 1]);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    // In the first half progress lags behind time; the curve is symmetric about its middle, so the
    // progress at t and at 1 - t adds up to 1.
    for (const t of [0.1, 0.25, 0.4]) {
      expect(easeInOut(t)).toBeLessThan(t);
      expect(easeInOut(t) + easeInOut(1 - t)).toBeCloseTo(1, 6);
    }
    // Two digits allow a difference of less than 0.005.
    expect(easeInOut(0.25)).toBeCloseTo(0.129, 2);
  });

  it('takes the list to the top over one second, starting and ending slowly', async () => {
    const scroller = await render(
      <div style={{ height: 100, overflow: 'auto' }}>
        <div style={{ height: 5000 }} />
      </div>,
    );
    const el = scroller.firstElementChild as HTMLElement;
    // 5000 px of content in a 100 px box can scroll by 4900, so 2000 is not cut short.
    el.scrollTop = 2000;
    const position = new ScrollPosition();
    // ScrollPosition asks its content for nothing but the scroll element, so a plain object will
    // do.
    position.attach({ getScrollElement: async () => el });
    // The share of the way covered: 0 at the starting offset, 1 at the top.
    const moved = () => 1 - el.scrollTop / 2000;
    const at = (ms: number) => new Promise((r) => setTimeout(r, ms));
    const started = performance.now();
    // Awaited only further down, so that the position can be sampled on the way.
    const done = position.animateToTop(1000);
    await at(200);
    // An ease-out alone would have gone about half way by now.
    expect(moved()).toBeLessThan(0.2);
    // Takes off the time already gone, so a late first timer does not delay this sample as well.
    // By symmetry the curve is at about 0.92 here, as it is at about 0.08 after 200 ms.
    await at(800 - (performance.now() - started));
    expect(moved()).toBeGreaterThan(0.8);
    expect(moved()).toBeLessThan(1);
    await done;
    expect(el.scrollTop).toBe(0);
    expect(performance.now() - started).toBeGreaterThanOrEqual(990);
  });
});

describe('RefresherContent', () => {
  it('draws the pull-to-refresh ring 2.5 px thick, named for screen readers', async () => {
    const el = await render(
      <div style={{ height: 300, position: 'relative' }}>
        <IonContent>
          <IonRefresher slot="fixed">
            <RefresherContent />
          </IonRefresher>
        </IonContent>
      </div>,
    );
    // Gives undefined for a spinner whose circle is not drawn yet; that never equals 2.5, so the
    // poll below keeps waiting.
    const thickness = () => {
      const spinners = [...el.querySelectorAll<HTMLElement>('ion-refresher-content ion-spinner')];
      return spinners.map((sp) => {
        const circle = sp.shadowRoot?.querySelector('circle');
        if (!circle) return undefined;
        // The ring is drawn in a 48-unit box scaled to the spinner's width.
        const width = Number.parseFloat(getComputedStyle(sp).width);
        // A stroke of 4 units on a spinner 30 px wide, for example, comes to 4 × 30 / 48 = 2.5 px.
        return (Number.parseFloat(getComputedStyle(circle).strokeWidth) * width) / 48;
      });
    };
    // With no spinner at all, the comparisons below would match one empty list with another and
    // pass.
    await expect.poll(() => thickness().length).toBeGreaterThan(0);
    // The expected list gets its length once, from the spinners present now; the measured one is
    // taken anew on each poll.
    await expect.poll(thickness).toEqual(thickness().map(() => 2.5));
    const names = [...el.querySelectorAll('ion-refresher-content ion-spinner')].map((sp) =>
      sp.getAttribute('aria-label'),
    );
    expect(names).toEqual(names.map(() => 'Refreshing'));
  });
});

describe('PercentProgressIndicator', () => {
  const fill = (el: HTMLElement) =>
    (el.querySelector('.percent-progress-fill') as HTMLElement).style.transform;
  // Frames are run by the test, so that the value before the first frame is seen however slowly
  // the page renders.
  let queued = new Map<number, FrameRequestCallback>();
  // Counts on across the cases, so an id kept from an earlier case cannot cancel a frame of a
  // later one.
  let lastFrame = 0;
  beforeEach(() => {
    queued = new Map();
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      queued.set(++lastFrame, cb);
      return lastFrame;
    });
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void queued.delete(id));
  });
  afterEach(() => vi.restoreAllMocks());
  // Runs one round of frames inside act, so that the state they set is rendered by the time the
  // call has been awaited.
  const frames = () =>
    act(() => {
      const due = [...queued.values()];
      // Emptied before the callbacks run: a frame that one of them requests waits for the next
      // round, as in a browser.
      queued.clear();
      for (const cb of due) cb(performance.now());
    });

  it('grows from empty on first show, and moves from the old value on a change', async () => {
    const view = await renderView(<PercentProgressIndicator fraction={0.4} color="red" label="Video" />);
    expect(fill(view.container)).toBe('translateX(-100%)');
    await frames();
    // The fill is moved left by the part still missing: 1 - 0.4 = 60%.
    expect(fill(view.container)).toBe('translateX(-60%)');
    await view.rerender(<PercentProgressIndicator fraction={1.5} color="red" label="Video" />);
    await frames();
    // Above full fills the track and no further.
    expect(fill(view.container)).toBe('translateX(0%)');
    // The value told to screen readers is capped too: 1.5 gives 100, not 150.
    expect(view.container.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow')).toBe('100');
  });

  it('drawn again where it was shown, starts there and moves only to a changed value', async () => {
    const same = await renderView(
      <PercentProgressIndicator fraction={0.4} from={0.4} color="red" label="A" />,
    );
    expect(fill(same.container)).toBe('translateX(-60%)');
    // Starts with 1 - 0.4 = 60% missing and ends with 1 - 0.8 = 20%.
    const moved = await renderView(
      <PercentProgressIndicator fraction={0.8} from={0.4} color="red" label="B" />,
    );
    expect(fill(moved.container)).toBe('translateX(-60%)');
    // Both views share the one queue, so this round would also move the first if it had asked for
    // a frame.
    await frames();
    expect(fill(same.container)).toBe('translateX(-60%)');
    expect(fill(moved.container)).toBe('translateX(-20%)');
  });
});
