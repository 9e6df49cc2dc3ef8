import { describe, expect, it } from 'vitest';
import {
  assignmentMarks,
  attendancePercent,
  durationText,
  examMarks,
  liveSessionOutcome,
  newModules,
} from './learn-rules';

describe('marks and percentages', () => {
  it.each([
    [assignmentMarks('Submitted', 17, 40), ' Marks: 43%'],
    [assignmentMarks('Checked', 17, 40), undefined],
    [assignmentMarks('Submitted', 5, 0), undefined],
    [examMarks('Completed', 2, 500), undefined],
    [examMarks('Completed', 10, 0), undefined],
    [examMarks('Completed', 45, 50), ' Marks: 90%'],
    [attendancePercent(5, 8), '63%'],
    [attendancePercent(0, 0), '0%'],
    [durationText(90), '1h 30 Min'],
    [durationText(120), '2h 0 Min'],
    [durationText(0), '0 Min'],
  ])('%s → %s', (got, want) => expect(got).toBe(want));
});

describe('liveSessionOutcome', () => {
  const at = (h: number, m: number) => new Date(2025, 2, 5, h, m);
  const session = {
    fromTime: at(16, 0),
    toTime: at(17, 0),
    sessionStatusId: 7,
    joinUrl: 'https://meet.test/j',
  };
  it.each([
    [at(15, 20), session, { message: "You're early ! Come back after 10 minutes..." }],
    [at(15, 31), session, { open: 'https://meet.test/j' }],
    [at(17, 5), session, { message: "You're Late ! Better luck next time." }],
    [at(15, 31), { ...session, joinUrl: '-' }, { message: 'Link not found !' }],
    [
      at(15, 31),
      { ...session, sessionStatusId: 2, recordedUrl: '-' },
      { message: 'Recording URL is not present yet.' },
    ],
    [
      at(9, 0),
      { ...session, sessionStatusId: 2, recordedUrl: 'https://rec.test/1' },
      { open: 'https://rec.test/1' },
    ],
    [at(15, 31), { ...session, joinUrl: '' }, { message: 'Link not found !' }],
    [at(15, 31), { ...session, joinUrl: undefined }, { message: 'An error occurred' }],
    [at(15, 31), { ...session, sessionStatusId: 2 }, { message: 'An error occurred' }],
    [
      at(15, 31),
      { ...session, sessionStatusId: 2, recordedUrl: '' },
      { message: 'Recording URL is not present yet.' },
    ],
    // Outside the window the missing address is never needed.
    [
      at(15, 20),
      { ...session, joinUrl: undefined },
      { message: "You're early ! Come back after 10 minutes..." },
    ],
  ])('at %s', (now, s, want) => expect(liveSessionOutcome(s, now)).toEqual(want));
});

describe('newModules', () => {
  it('drops repeats by _id where present, else by module_id', () => {
    const loaded = [{ id: 'a', moduleId: 1 }, { moduleId: 2 }];
    const arrived = [
      { id: 'a', moduleId: 9 },
      { moduleId: 2 },
      { id: 'b', moduleId: 1 },
      { moduleId: 3 },
      { moduleId: 3 },
    ];
    expect(newModules(loaded, arrived)).toEqual([{ id: 'b', moduleId: 1 }, { moduleId: 3 }]);
  });
});
