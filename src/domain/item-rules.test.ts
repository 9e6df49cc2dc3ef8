/*
 * Checks the date and status rules at and just beside their boundaries, where a strict comparison
 * and an inclusive one give different answers. The rules take the current moment as an argument,
 * so no clock is faked; most cases pass the fixed noon of 10 March 2024 or a time built by `at`.
 * The time zone is pinned first, because zone-less texts and the local constructor both depend on
 * it.
 */
import { describe, expect, it } from 'vitest';

// Has to run before the first date below is built. The sorting case relies on the offset of 5:30;
// under UTC its last two entries would change places.
process.env.TZ = 'Asia/Kolkata';

import {
  assignmentStatusText,
  isBlinkingAt,
  isCommunicatedAt,
  isJoinEnabledAt,
  isSessionCommunicatedAt,
  isWindowOpenAt,
  shownSessionType,
  sortedByDate,
  submissionStatusText,
  trainersOf,
} from './item-rules';

// Zone-less texts are local time; every "now" below is built with the local constructor.
const at = (h: number, m: number, s = 0, day = 10) => new Date(2024, 2, day, h, m, s);
const YESTERDAY = '2024-03-09T12:00:00';
const TOMORROW = '2024-03-11T12:00:00';
const NOON = at(12, 0);

describe('status texts', () => {
  // Dates matter only for "Upcoming". A due date equal to now is neither ahead nor past, so the
  // text is empty, as it is for an unknown flag.
  it.each([
    ['Submitted', YESTERDAY, TOMORROW, 'Submitted'],
    ['Checked', YESTERDAY, TOMORROW, 'Completed'],
    ['Upcoming', YESTERDAY, TOMORROW, 'Due'],
    ['Upcoming', TOMORROW, '2024-03-12T00:00:00', ''],
    ['Upcoming', '2024-03-01T00:00:00', YESTERDAY, 'Overdue'],
    ['Upcoming', YESTERDAY, '2024-03-10T12:00:00', ''],
    ['Draft', YESTERDAY, TOMORROW, ''],
  ])('an assignment flagged %s, communicated %s, due %s, is %j', (flag, c, due, text) => {
    expect(assignmentStatusText(flag, c, due, NOON)).toBe(text);
  });

  // Submitted 1 wins before any date is read, even with a communicate date still to come; a number
  // other than 0 or 1 gives no text.
  it.each([
    [1, TOMORROW, TOMORROW, 'Completed'],
    [0, YESTERDAY, TOMORROW, 'Due'],
    [0, '2024-03-01T00:00:00', YESTERDAY, 'Overdue'],
    [0, TOMORROW, '2024-03-12T00:00:00', ''],
    [0, YESTERDAY, '2024-03-10T12:00:00', ''],
    [2, YESTERDAY, TOMORROW, ''],
  ])('an exam or form with submitted %i, communicated %s, due %s, is %j', (sub, c, due, text) => {
    expect(submissionStatusText(sub, c, due, NOON)).toBe(text);
  });
});

describe('date windows', () => {
  it('is communicated and open only strictly after and before the dates', () => {
    expect(isCommunicatedAt('2024-03-10T12:00:00', NOON)).toBe(false);
    expect(isCommunicatedAt('2024-03-10T11:59:59', NOON)).toBe(true);
    expect(isWindowOpenAt('2024-03-10T12:00:00', NOON)).toBe(false);
    expect(isWindowOpenAt('2024-03-10T12:00:01', NOON)).toBe(true);
  });

  it('fails on a date that does not read', () => {
    // 31 February is rejected instead of rolling over into March.
    expect(() => isCommunicatedAt('2024-02-31T00:00:00', NOON)).toThrow('invalid date');
  });

  const FROM = '2024-03-10T10:00:00';
  const TO = '2024-03-10T11:00:00';
  // Joining needs a time after 9:30:00 and before 11:00:01, so 11:00:00 still counts. The blinker
  // uses a lead of one second, also excluded: 9:59:59 is off and 10:00:00 is on.
  it.each([
    [at(9, 29, 59), false, false],
    [at(9, 30, 1), true, false],
    [at(9, 59, 59), true, false],
    [at(10, 0, 0), true, true],
    [at(11, 0, 0), true, true],
    [at(11, 0, 1), false, false],
  ])('a 10:00-11:00 live session at %s: join %s, blinker %s', (now, join, blink) => {
    expect(isJoinEnabledAt(FROM, TO, now)).toBe(join);
    expect(isBlinkingAt(FROM, TO, now)).toBe(blink);
  });

  it('never enables joining on another day, and shows a session from its own midnight', () => {
    // 23:50 is only 20 minutes before the start, well within the half hour, but the session
    // belongs to the next day.
    expect(isJoinEnabledAt('2024-03-11T00:10:00', '2024-03-11T01:00:00', at(23, 50))).toBe(false);
    expect(isSessionCommunicatedAt('2024-03-11T10:00:00', at(23, 59, 59))).toBe(false);
    expect(isSessionCommunicatedAt('2024-03-11T10:00:00', at(0, 0, 0, 11))).toBe(true);
    expect(isSessionCommunicatedAt('2024-03-09T10:00:00', NOON)).toBe(true);
  });
});

describe('sessions and modules', () => {
  it.each([
    ['Recorded VOD', 'Video'],
    ['Recorded URL', 'Video'],
    ['Live Webinar', 'Live'],
    ['Classroom', 'Classroom'],
    ['Workshop', 'Workshop'],
  ])('shows %s as %s', (type, shown) => expect(shownSessionType(type)).toBe(shown));

  it('takes the first two distinct live and classroom trainers, blanks squeezed, in order received', () => {
    const s = (type: string, trainerName: string) => ({ type, trainerName });
    // Videos and "-" are skipped, and the double blank is squeezed before comparing, so the first
    // live trainer counts once. The last one is a third distinct name and is cut off.
    expect(
      trainersOf([
        s('Recorded VOD', 'Zed Video'),
        s('Live Webinar', 'Priya  Nair'),
        s('Live Webinar', '-'),
        s('Live Webinar', 'Priya Nair'),
        s('Classroom', 'Arjun Rao'),
        s('Recorded URL', 'Zed Video'),
        s('Live Webinar', 'Kiran Das'),
      ]),
    ).toEqual(['Priya Nair', 'Arjun Rao']);
  });

  it('sorts by the parsed date, not the text, without touching the input', () => {
    // 05:00 UTC is 10:30 in Kolkata: after 10:00 local although its text sorts first.
    const items = [{ d: '2024-03-10T10:00:00' }, { d: '2024-03-10T05:00:00Z' }, { d: '2024-03-09' }];
    expect(sortedByDate(items, (i) => i.d).map((i) => i.d)).toEqual([
      '2024-03-09',
      '2024-03-10T10:00:00',
      '2024-03-10T05:00:00Z',
    ]);
    // The sort works on a new array of wrapped items, so the caller's order survives.
    expect(items[0].d).toBe('2024-03-10T10:00:00');
  });
});
