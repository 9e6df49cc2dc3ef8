import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** The scroll view a list lives in: its scroll updates and the box it shows. */
export interface ListView {
  subscribe(listener: () => void): () => void;
  /** The visible box of the scroll view, in viewport coordinates; none before it is on screen. */
  rect(): DOMRect | undefined;
}

export interface WindowOptions {
  count: number;
  /** A stable key per position, under which its measured height is kept; the position itself by default. */
  keyOf?: (index: number) => string | number;
  /** The height, in px, assumed for an item not drawn yet. */
  estimate: number;
  /** Lists up to this long are drawn whole. */
  wholeUpTo: number;
  /** The space between two items, in px. */
  gap?: number;
  view: ListView | undefined;
}

export interface ListWindow {
  /** The first position drawn and the one after the last. */
  start: number;
  end: number;
  /**
   * The heights, in px, of the spaces that stand in for the items left out above and below; each
   * is drawn only when items are left out there, as one more item of the list (gap included).
   */
  before: number;
  after: number;
  /** For the element that holds the items and the two spaces. */
  container: (el: HTMLElement | null) => void;
  /** For each drawn item's element, so its height is measured. */
  item: (key: string | number) => (el: HTMLElement | null) => void;
}

// Items drawn beyond each edge of the view, in view heights, so a flick does not outrun the list;
// every item drawn is laid out and painted again as the list changes, so no more than that.
const OVERSCAN = 0.5;
// Items added in one frame: each brings its own custom elements and sanitised HTML, and a jump
// across the list would otherwise build a screenful and more in one task.
const PER_FRAME = 1;
// Items drawn at once when a long list first appears, before its view has been measured.
const FIRST_DRAWN = 4;

type Span = readonly [number, number];

const byPosition = (index: number) => index;

/**
 * The next span to draw: what is drawn and still wanted, grown by at most PER_FRAME items, those
 * on screen first.
 */
export function grow(drawn: Span, seen: Span, wanted: Span): [number, number] {
  let start = Math.max(drawn[0], wanted[0]);
  let end = Math.min(drawn[1], wanted[1]);
  if (start >= end) [start, end] = [seen[0], seen[0]];
  for (let budget = PER_FRAME; budget > 0; budget--) {
    if (start > seen[0]) start--;
    else if (end < seen[1]) end++;
    else if (end < wanted[1]) end++;
    else if (start > wanted[0]) start--;
    else break;
  }
  return [start, end];
}

/**
 * Draws only the items of a long list that are on screen, with spaces standing in for the rest:
 * the layout, style and memory of thousands of rows would otherwise make scrolling stall. Heights
 * are measured as items are drawn; the unseen ones count as the average measured so far.
 */
export function useWindowedList({
  count,
  keyOf = byPosition,
  estimate,
  wholeUpTo,
  gap = 0,
  view,
}: WindowOptions): ListWindow {
  const windowed = count > wholeUpTo;
  const heights = useRef(new Map<string | number, number>());
  // Their total, kept as they are measured: summing a thousand of them on each change was garbage.
  const heightSum = useRef(0);
  const [measured, setMeasured] = useState(0);
  const containerEl = useRef<HTMLElement | null>(null);
  // What is drawn; the state only asks for the new span to be drawn.
  const drawnRef = useRef<[number, number]>([0, windowed ? Math.min(count, FIRST_DRAWN) : count]);
  const [, setRange] = useState(drawnRef.current);
  // Drawn whole up to now: the window starts from everything, so nothing on screen goes missing.
  if (!windowed) drawnRef.current = [0, count];

  // Top offset of every position, from the heights known and the average for the rest. One plain
  // array, rewritten in place: a new one for each measured height is garbage that outlives the
  // young generation and ends in a full collection in the middle of a scroll.
  const offsetsRef = useRef<number[]>([]);
  const offsets = offsetsRef.current;
  // Every index up to `count` is written by the layout below.
  const offsetAt = (i: number) => offsets[i] ?? 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the height changes kept in the ref
  const layout = useMemo(() => {
    const average = heights.current.size > 0 ? heightSum.current / heights.current.size : estimate;
    offsets.length = count + 1;
    offsets[0] = 0;
    for (let i = 0; i < count; i++)
      offsets[i + 1] = offsetAt(i) + (heights.current.get(keyOf(i)) ?? average) + gap;
    return {};
  }, [count, keyOf, estimate, gap, measured]);

  const frame = useRef(0);
  const placeRef = useRef<() => void>(() => undefined);
  // Once a frame at most, before it is laid out: placing reads the layout, which is then fresh.
  const later = useCallback(() => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      placeRef.current();
    });
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `layout` stands for the offsets rewritten in place
  const place = useCallback(() => {
    if (!windowed) return;
    const box = view?.rect();
    const el = containerEl.current;
    if (!box || !el) return;
    const top = el.getBoundingClientRect().top;
    // The first item that ends below `y` (`ends`), or the first that starts below it.
    const search = (y: number, ends: boolean) => {
      let lo = 0;
      let hi = count;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (offsetAt(ends ? mid + 1 : mid) <= y) lo = mid + 1;
        else hi = mid;
      }
      return lo;
    };
    const span = (from: number, to: number): [number, number] => {
      const start = Math.min(search(from, true), count);
      return [start, Math.max(start, Math.min(count, search(to, false)))];
    };
    const seen = span(box.top - top, box.bottom - top);
    const margin = box.height * OVERSCAN;
    const wanted = span(box.top - top - margin, box.bottom - top + margin);
    const drawn = drawnRef.current;
    const next = grow(drawn, seen, wanted);
    if (next[0] !== drawn[0] || next[1] !== drawn[1]) {
      drawnRef.current = next;
      setRange(next);
    }
    // The rest follows in the next frames.
    if (next[0] !== wanted[0] || next[1] !== wanted[1]) later();
  }, [windowed, view, count, offsets, layout, later]);
  placeRef.current = place;
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );

  useEffect(() => view?.subscribe(later), [view, later]);
  // A new length or new heights move the items.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new `place` is such a change
  useEffect(() => later(), [place, later]);

  const observer = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver((entries) => {
            let changed = false;
            for (const e of entries) {
              const key = (e.target as HTMLElement).dataset.windowKey;
              if (key === undefined) continue;
              const h = e.borderBoxSize[0]?.blockSize ?? e.target.getBoundingClientRect().height;
              const k = keyFromData(key);
              const before = heights.current.get(k);
              if (before !== h) {
                heightSum.current += h - (before ?? 0);
                heights.current.set(k, h);
                changed = true;
              }
            }
            if (changed) setMeasured((n) => n + 1);
          }),
    [],
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const refs = useRef(new Map<string | number, (el: HTMLElement | null) => void>());
  const item = useCallback(
    (key: string | number) => {
      let ref = refs.current.get(key);
      if (!ref) {
        let current: HTMLElement | null = null;
        ref = (el) => {
          if (current) observer?.unobserve(current);
          current = el;
          if (!el) return;
          el.dataset.windowKey = typeof key === 'number' ? `#${key}` : key;
          observer?.observe(el);
        };
        refs.current.set(key, ref);
      }
      return ref;
    },
    [observer],
  );
  const container = useCallback((el: HTMLElement | null) => {
    containerEl.current = el;
  }, []);

  if (!windowed) return { start: 0, end: count, before: 0, after: 0, container, item };
  const [from, to] = drawnRef.current;
  const start = Math.min(from, count);
  const end = Math.min(Math.max(to, start), count);
  return {
    start,
    end,
    before: Math.max(0, offsetAt(start) - gap),
    after: Math.max(0, offsetAt(count) - offsetAt(end) - gap),
    container,
    item,
  };
}

// Keys kept as numbers are marked, so that a number and its text form stay apart.
const keyFromData = (data: string): string | number => (data.startsWith('#') ? Number(data.slice(1)) : data);

/** The nearest scrolling ancestor of the element given to `ref`, as a list's view. */
export function useScrollParent(): [(el: HTMLElement | null) => void, ListView | undefined] {
  const [view, setView] = useState<ListView>();
  const ref = useCallback((el: HTMLElement | null) => {
    let scroller = el?.parentElement ?? null;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (!scroller) return;
    const found = scroller;
    setView((v) =>
      v && (v as { element?: HTMLElement }).element === found
        ? v
        : {
            element: found,
            subscribe(listener: () => void) {
              found.addEventListener('scroll', listener, { passive: true });
              return () => found.removeEventListener('scroll', listener);
            },
            rect: () => found.getBoundingClientRect(),
          },
    );
  }, []);
  return [ref, view];
}
