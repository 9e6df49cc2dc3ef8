import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ports } from '@/core/device/device-ports';
import { ItemGate } from '@/domain/item-gate';
import { ItemOpener, type OpenableSession } from '@/domain/item-opener';
import {
  assignmentMarks,
  attendancePercent,
  cardMessages,
  durationText,
  examMarks,
  moduleKey,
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

describe('a live session card', () => {
  const at = (h: number, m: number) => new Date(2025, 2, 5, h, m);
  const session: OpenableSession = {
    kind: 'session',
    isCommunicated: true,
    statusType: 'Live',
    fromTime: '2025-03-05T16:00:00',
    toTime: '2025-03-05T17:00:00',
    sessionStatusId: 7,
    joinUrl: 'https://meet.test/j',
  };
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  it.each<[Date, Partial<OpenableSession>, string | undefined, string[]]>([
    [at(15, 20), {}, "You're early ! Come back after 10 minutes...", []],
    [new Date(2025, 2, 5, 15, 29, 59, 500), {}, "You're early ! Come back after 0 minutes...", []],
    [at(15, 31), {}, undefined, ['https://meet.test/j']],
    [at(17, 0), {}, "You're Late ! Better luck next time.", []],
    [at(17, 5), {}, "You're Late ! Better luck next time.", []],
    [at(15, 31), { joinUrl: '' }, 'Link not found !', []],
    [at(15, 31), { joinUrl: undefined }, 'An error occurred', []],
    [at(15, 31), { sessionStatusId: 2 }, 'An error occurred', []],
    [at(15, 31), { sessionStatusId: 2, recordedUrl: '-' }, 'Recording URL is not present yet.', []],
    [at(15, 31), { sessionStatusId: 2, recordedUrl: '' }, 'Recording URL is not present yet.', []],
    // Outside the window the missing address is never needed.
    [at(15, 20), { joinUrl: undefined }, "You're early ! Come back after 10 minutes...", []],
    [at(9, 0), { sessionStatusId: 2, recordedUrl: 'https://rec.test/1' }, undefined, ['https://rec.test/1']],
  ])('tapped at %s', async (now, over, text, urls) => {
    vi.setSystemTime(now);
    const opened: string[] = [];
    vi.spyOn(ports().links, 'openUrl').mockImplementation(async (url) => {
      opened.push(url);
    });
    const shown: string[] = [];
    const opener = new ItemOpener({
      push: () => Promise.resolve(),
      show: (t) => {
        shown.push(t);
      },
      messages: cardMessages,
      gate: new ItemGate(),
    });
    await opener.navigateTo({ ...session, ...over });
    expect(shown).toEqual(text ? [text] : []);
    expect(opened).toEqual(urls);
  });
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
    const seen = new Set(loaded.map(moduleKey));
    expect(newModules(seen, arrived)).toEqual([{ id: 'b', moduleId: 1 }, { moduleId: 3 }]);
    // The next page is checked against this one too.
    expect(newModules(seen, [{ moduleId: 3 }, { id: 'b', moduleId: 5 }, { moduleId: 4 }])).toEqual([
      { moduleId: 4 },
    ]);
  });
});
