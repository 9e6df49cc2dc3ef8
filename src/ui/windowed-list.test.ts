/*
 * Checks the span arithmetic of `grow` on plain number pairs, with no list drawn.
 */
import { describe, expect, it } from 'vitest';
import { grow } from './windowed-list';

describe('grow', () => {
  // drawn, seen, wanted → next: one item a frame, those on screen first.
  it.each([
    ['nothing drawn yet: the screen first', [0, 0], [0, 3], [0, 6], [0, 1]],
    ['the rest of the screen, then beyond it', [0, 2], [0, 3], [0, 6], [0, 3]],
    ['all wanted drawn: no change', [2, 8], [4, 6], [2, 8], [2, 8]],
    ['items no longer wanted are dropped', [0, 10], [6, 8], [4, 10], [4, 10]],
    ['a jump past everything drawn starts at the screen', [0, 5], [40, 43], [37, 46], [40, 41]],
    ['scrolled up: the items above are added', [10, 16], [9, 12], [6, 15], [9, 15]],
  ] as const)('%s', (_, drawn, seen, wanted, next) => {
    // In the last row [10, 16] is first cut to the wanted [10, 15]; the screen starts at 9, so the
    // frame's one item goes on top.
    expect(grow(drawn, seen, wanted)).toEqual(next);
  });
});
