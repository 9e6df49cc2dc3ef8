// The browser's garbage collection pauses run on the page's main thread and count inside whatever
// task they fall in, so a long task may be mostly the collector's. These read the pauses from a
// light trace and say how much of each long task they took.

/** The categories that hold V8's collection events and the page's own marks, and little else. */
export const TRACE_CATEGORIES = 'v8,blink.user_timing';

/**
 * The collection pauses of the page's main thread, as [start, duration] in the page's own clock
 * (ms since its time origin). `mark` names a performance mark made in the page during the trace:
 * the trace gives its moment on the trace clock, the page its start time, and the difference
 * turns one clock into the other. The mark's thread is the page's main thread.
 */
export function collectorPauses(events, mark) {
  const sync = events.find((e) => e.name === mark && e.args?.data?.startTime !== undefined);
  if (!sync) throw new Error(`the trace has no mark ${mark}`);
  const offset = sync.ts / 1000 - sync.args.data.startTime;
  return events
    .filter(
      (e) =>
        (e.name === 'MajorGC' || e.name === 'MinorGC') &&
        e.ph === 'X' &&
        e.pid === sync.pid &&
        e.tid === sync.tid,
    )
    .map((e) => [e.ts / 1000 - offset, e.dur / 1000]);
}

/** How many ms of the task [start, duration] the pauses took. */
export function collectorShare([start, duration], pauses) {
  let ms = 0;
  for (const [from, length] of pauses)
    ms += Math.max(0, Math.min(start + duration, from + length) - Math.max(start, from));
  return ms;
}
