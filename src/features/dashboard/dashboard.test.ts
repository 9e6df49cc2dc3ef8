/*
 * Checks the dashboard's models and display rules as plain functions, without drawing the page.
 * Header and progress texts come from one shared map, which a spy on the config service reads at
 * the moment of each call, so a test sets its key first and calls the model afterwards. The map
 * and the spies are reset around every test. Table rows hold the edge cases, such as zero totals,
 * empty texts and values just below a limit, while the last group sends a whole calendar through
 * the grouping.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigService } from '@/core/remote-config/remote-config-service';
import { CalendarModel } from '@/domain/calendar-items';
import {
  DashboardKeysConverter,
  DashboardProgressModel,
  formatScore,
  LeaderBoardDataModel,
} from './dashboard.models';
import {
  attendance,
  capitalize,
  dayLabel,
  groupByDay,
  percentText,
  ringValues,
  upcomingWindow,
} from './dashboard-rules';

/**
 * Stands in for the remote texts. The spy closes over this one object, so it is emptied key by key
 * and never replaced.
 */
const remote: Record<string, string> = {};
beforeEach(() => {
  // A key that no test has set reads as an empty string, not as undefined.
  vi.spyOn(RemoteConfigService.instance, 'getString').mockImplementation((k) => remote[k] ?? '');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  remote.dashboard_progress_winning_text = 'Ahead';
  remote.dashboard_progress_losing_text = 'Behind';
});
// Without the deletion, a header text set by one row would still be there for a later test that
// expects none.
afterEach(() => {
  vi.restoreAllMocks();
  for (const k of Object.keys(remote)) delete remote[k];
});

describe('DashboardProgressModel', () => {
  // Level counts as ahead, except at 0 and 0, where no sentence is shown. 39.9 against 40 is
  // already behind, so nothing is rounded before comparing. A sentence in the reply wins even
  // where 0 against 90 would give the losing text.
  it.each([
    ['both at 0', { video_percent: 0, batch_percent: 0 }, ''],
    ['level with the batch', { video_percent: 40, batch_percent: 40 }, 'Ahead'],
    ['just behind', { video_percent: 39.9, batch_percent: 40 }, 'Behind'],
    [
      'the reply’s own sentence',
      { video_percent: 0, batch_percent: 90, videoProgressText: 'Keep going' },
      'Keep going',
    ],
  ])('%s', (_, json, sentence) => {
    // Both texts are sent as 'theirs', so finding 'Ahead' and 'Behind' afterwards proves that they
    // came from the remote map.
    const model = DashboardProgressModel.fromJson({ winningText: 'theirs', losingText: 'theirs', ...json });
    expect(model.videoProgressText).toBe(sentence);
    // The remote texts always replace the back end's.
    expect(model.toJson()).toMatchObject({ winningText: 'Ahead', losingText: 'Behind' });
  });

  it('refuses a reply without a percentage', () => {
    // The message has to name the missing field, not merely fail.
    expect(() => DashboardProgressModel.fromJson({ video_percent: 10 })).toThrow(/batch_percent/);
  });
});

describe('scores', () => {
  // A whole total prints without decimals, any other with exactly one. So 72.04 reads '72.0' and
  // not '72', which keeps it apart from a true 72.
  it.each([
    [72, '72'],
    [85.0, '85'],
    [72.25, '72.3'],
    [72.04, '72.0'],
    [85.46, '85.5'],
    [0.05, '0.1'],
  ])('%s reads %s', (total, text) => expect(formatScore(total)).toBe(text));

  it('reads "leaderboard" in the order sent, writes "leaderBoard", and shows ranks', () => {
    // The id 7.9 is cut to 7, and the formattedValue sent is dropped: the text is worked out again
    // from the total, 85.46 giving '85.5'.
    const model = LeaderBoardDataModel.fromJson({
      leaderboard: [
        { contact_id: 7.9, name: 'A', total: 85.46, formattedValue: 'ignored' },
        { contact_id: 3, name: 'B', image: 'http://x/b.png', total: 12 },
      ],
    });
    expect(model.showRanks).toBe(true);
    expect(model.leaderBoard.map((r) => [r.contactId, r.formattedValue])).toEqual([
      [7, '85.5'],
      [3, '12'],
    ]);
    // The key read and the key written differ in case, so what toJson writes cannot be read back
    // by fromJson, as the next check shows.
    expect(Object.keys(model.toJson())).toEqual(['leaderBoard']);
    expect(() => LeaderBoardDataModel.fromJson({ leaderBoard: [] })).toThrow(/leaderboard/);
  });
});

describe('section headers', () => {
  // A header is all or nothing: with a title but no help text, both come back empty.
  it.each([
    ['absent', undefined, ['', '']],
    ['empty', '', ['', '']],
    ['not JSON', 'Activity', ['', '']],
    ['a list', '[]', ['', '']],
    ['without its help text', '{"headerText":"Activity"}', ['', '']],
    ['a header', '{"headerText":"Activity","headerInfoText":"Counts"}', ['Activity', 'Counts']],
  ])('%s', (_, text, [title, info]) => {
    if (text !== undefined) remote.activityInfoText = text;
    const keys = DashboardKeysConverter.fromRemote('activityInfoText');
    expect([keys.headerText, keys.headerInfoText]).toEqual([title, info]);
  });

  it('the strict reader still refuses what the page reads as empty', () => {
    // This reader throws on bad text, while fromRemote turns the same input into two empty
    // strings.
    expect(() => DashboardKeysConverter.fromJsonString('')).toThrow();
  });
});

describe('activity cards', () => {
  // Percentages are cut, not rounded: 2 of 3 is 66.67 and reads 66%. A total of 0 gives 0% instead
  // of a division by zero, and the ends are rounded only on a partly filled ring.
  it.each([
    ['none set', 0, 0, { label: '0%', value: 0, max: 0, rounded: false }],
    ['a third', 1, 3, { label: '33%', value: 1, max: 3, rounded: true }],
    ['all handed in', 5, 5, { label: '100%', value: 5, max: 5, rounded: false }],
    ['two thirds', 2, 3, { label: '66%', value: 2, max: 3, rounded: true }],
  ])('%s', (_, count, total, ring) => expect(ringValues(count, total)).toEqual(ring));

  it('attendance is cut to a whole percentage out of 100', () => {
    expect(attendance(57.9)).toEqual({
      text: '57%',
      ring: { label: '57%', value: 57, max: 100, rounded: true },
    });
  });

  // At least one decimal is printed, and further decimals are kept as they are.
  it.each([
    [45, '45.0%'],
    [45.5, '45.5%'],
    [0, '0.0%'],
    [33.333, '33.333%'],
  ])('progress %s prints %s', (value, text) => expect(percentText(value)).toBe(text));

  // Only the first letter changes; the rest keeps its case, and an empty name stays empty.
  it.each([
    ['asha', 'Asha'],
    ['aSHA', 'ASHA'],
    ['', ''],
  ])('greets %s as %s', (name, shown) => expect(capitalize(name)).toBe(shown));
});

describe('upcoming days', () => {
  it('runs nine days from the day it is asked', () => {
    // Months count from 0 in Date, so 2 is March. The time of day plays no part: 23:59 on the 12th
    // still starts at the 12th, and 12 + 9 gives the 21st.
    expect(upcomingWindow(new Date(2025, 2, 12, 23, 59))).toEqual({ from: '2025-03-12', to: '2025-03-21' });
  });

  const at = new Date(2025, 2, 12, 10);
  const session = (date: string, title: string) => ({
    duration: 60,
    session_status_id: 7,
    log_id: title,
    trainer_name: 'T',
    session_type: 'Live Webinar',
    date,
    from_time: '10:00:00',
    to_time: '11:00:00',
    title,
  });
  const windowed = (title: string, due: string) => ({
    log_id: title,
    title,
    communicate_date: '2025-03-01T09:00:00',
    due_date: due,
    until_date: '2025-03-30T09:00:00',
  });

  it('groups by day, days ascending, assignments before sessions before exams; holidays are left out', () => {
    // The later session is listed first on purpose, so that the ascending order must come from the
    // grouping.
    const model = CalendarModel.fromJson(
      {
        sessions: [session('2025-03-15', 'Later'), session('2025-03-13', 'Sooner')],
        assignments: [{ ...windowed('Form', '2025-03-15T18:00:00'), flag: 'Upcoming' }],
        // Given in UTC: the day it names, not the phone's next day.
        exams: [{ ...windowed('Quiz', '2025-03-13T20:00:00Z'), is_submitted: 0 }],
        public_holidays: [{ id: 1, day: 14, park: 0, client_id: 1, title: 'Holi', date: '2025-03-14' }],
      },
      at,
    );
    // The 14th holds only a holiday and so gets no group at all. On the 15th the assignment comes
    // before the session, although it is due later in the day.
    expect(
      groupByDay(model).map((b) => [
        dayLabel(b.day),
        [...b.assignments, ...b.sessions, ...b.exams].map((i) => i.title),
      ]),
    ).toEqual([
      ['Mar 13, 2025', ['Sooner', 'Quiz']],
      ['Mar 15, 2025', ['Form', 'Later']],
    ]);
  });
});
