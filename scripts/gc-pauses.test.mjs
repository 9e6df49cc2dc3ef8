import { describe, expect, it } from 'vitest';
import { collectorPauses, collectorShare } from './gc-pauses.mjs';

describe('collector pauses', () => {
  // Trace clock in µs; the mark was made 1000 ms after the page's time origin.
  const mark = { name: 'sync', ph: 'I', pid: 1, tid: 1, ts: 5_000_000, args: { data: { startTime: 1000 } } };
  const gc = (name, ts, dur, tid = 1) => ({ name, ph: 'X', pid: 1, tid, ts, dur });

  it("reads the main thread's major and minor pauses in the page's clock", () => {
    const events = [
      gc('MajorGC', 4_500_000, 40_000),
      gc('MinorGC', 5_200_000, 8_000),
      // Another thread's collection, and an event that is no pause.
      gc('MajorGC', 4_600_000, 30_000, 2),
      gc('V8.Execute', 4_700_000, 9_000),
      mark,
    ];
    expect(collectorPauses(events, 'sync')).toEqual([
      [500, 40],
      [1200, 8],
    ]);
  });

  it('refuses a trace without the mark, which would put the pauses anywhere', () => {
    expect(() => collectorPauses([gc('MajorGC', 1, 1)], 'sync')).toThrow('no mark sync');
  });

  it.each([
    ['inside the task', [[110, 30]], 30],
    ['across its start', [[90, 20]], 10],
    ['across its end', [[170, 50]], 30],
    ['around the whole task', [[50, 200]], 100],
    [
      'before and after it',
      [
        [0, 100],
        [200, 10],
      ],
      0,
    ],
    [
      'two in one task',
      [
        [110, 10],
        [150, 5],
      ],
      15,
    ],
  ])('counts a pause %s by the part that overlaps', (_, pauses, ms) => {
    expect(collectorShare([100, 100], pauses)).toBe(ms);
  });
});
