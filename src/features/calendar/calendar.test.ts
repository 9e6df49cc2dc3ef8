import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result } from '@/core/http/result';
import { CurrentCourse } from '@/core/storage';
import { prefs } from '@/core/storage/shared-preferences-helper';
import {
  CalendarAssignment,
  CalendarExam,
  CalendarModel,
  CalendarSession,
  type CalendarSessionFields,
  calendarItemMessages,
} from '@/domain/calendar-items';
import { ItemGate } from '@/domain/item-gate';
import { ItemOpener } from '@/domain/item-opener';
import type { AppRoute } from '@/router/routes';
import { setUpDemoApi } from '@/test/demo-api';
import { dataOf } from '@/test/results';
import { CalendarBloc } from './calendar.bloc';
import {
  type CalendarRepo,
  CalendarRepository,
  filterUpcomingEvents,
  UpcomingSessionCache,
} from './calendar.repository';
import {
  type CalendarState,
  GetInitialCalendarErrorState,
  GetInitialCalendarInfoEvent,
  GetInitialCalendarSuccessState,
} from './calendar.states';
import { getMeetingAction } from './calendar-actions';
import {
  formatDate,
  getButtonText,
  getDataSource,
  getFormattedTime,
  getMetaData,
  type Meeting,
  parseDate,
  showButtons,
} from './calendar-rules';
import { LegendFilters } from './legend-filters';

const at = (d: string) => new Date(d);
const session = (f: Partial<CalendarSessionFields>, now = at('2024-03-10T12:00:00')) =>
  new CalendarSession(
    {
      duration: 60,
      sessionStatusId: 7,
      logId: 's1',
      trainerName: 'Priya Nair',
      sessionType: 'Live Webinar',
      date: '2024-03-10',
      fromTime: '10:00:00',
      toTime: '11:00:00',
      title: 'Live',
      ...f,
    },
    now,
  );
const live = (s: CalendarSession): Meeting => ({
  kind: 'Live Webinar',
  title: s.title,
  start: '',
  session: s,
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CalendarSession', () => {
  it.each([
    ['Recorded VOD', 'Video', 'Video Course', 'ondemand_video'],
    ['Recorded URL', 'Video', 'Video Course', 'ondemand_video'],
    ['Live Webinar', 'Live', 'Live Webinar | 04:30 PM', 'videocam'],
    ['Classroom', 'Classroom', 'Classroom', 'meeting_room'],
    ['Mentoring', 'as sent', 'Live Webinar', 'meeting_room'],
  ])('a %s session reads as %s, %s', (type, statusType, label, icon) => {
    const s = session({ sessionType: type, fromTime: '16:30:00', toTime: '17:30:00', statusType: 'as sent' });
    expect([s.statusType, s.type, s.icon]).toEqual([statusType, label, icon]);
  });

  it('is communicated from the start of its own day, whatever the reply said', () => {
    const json = { ...session({}).toJson(), date: '2024-03-11', is_communicated: true };
    expect(CalendarSession.fromJson(json, at('2024-03-10T23:59:00')).isCommunicated).toBe(false);
    expect(CalendarSession.fromJson(json, at('2024-03-11T00:00:00')).isCommunicated).toBe(true);
  });

  it('a time that does not read with its date fails the reply', () => {
    expect(() =>
      CalendarModel.fromJson({ sessions: [{ ...session({}).toJson(), to_time: '25:00' }] }),
    ).toThrow(/to_time/);
  });

  it('a reply without lists keeps them absent', () => {
    const m = CalendarModel.fromJson({ exams: null });
    expect([m.sessions, m.exams, m.assignments, m.publicHolidays, m.upcoming]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('filterUpcomingEvents', () => {
  const now = at('2024-03-10T10:30:00');
  const model = (...sessions: CalendarSession[]) => new CalendarModel({ sessions });
  const running = session({ title: 'running', fromTime: '10:00:00', toTime: '11:00:00' });
  const ended = session({ title: 'ended', fromTime: '08:00:00', toTime: '09:00:00' });
  const later = session({ title: 'later', date: '2024-03-20' });
  const nextMonth = session({ title: 'april', date: '2024-04-02' });

  it('takes the earliest session still to end, of the three qualifying kinds', () => {
    const url = session({ title: 'url', sessionType: 'Recorded URL', date: '2024-03-11' });
    const cache = new UpcomingSessionCache();
    expect(filterUpcomingEvents(model(later, url, ended, running), '2024-03-01', cache, now)?.title).toBe(
      'running',
    );
    expect(filterUpcomingEvents(model(url), '2024-03-01', new UpcomingSessionCache(), now)).toBeUndefined();
  });

  it('keeps the first one found for later months, past months and a newer candidate', () => {
    const cache = new UpcomingSessionCache();
    filterUpcomingEvents(model(later), '2024-03-01', cache, now);
    expect(filterUpcomingEvents(model(nextMonth), '2024-04-01', cache, now)?.title).toBe('later');
    expect(filterUpcomingEvents(model(), '2024-02-01', cache, now)?.title).toBe('later');
    expect(filterUpcomingEvents(model(running), '2024-03-01', cache, now)?.title).toBe('later');
  });

  it('a future month sets it only when nothing is kept; a past month never does', () => {
    const cache = new UpcomingSessionCache();
    expect(filterUpcomingEvents(model(running), '2024-02-01', cache, now)).toBeUndefined();
    expect(filterUpcomingEvents(model(nextMonth), '2024-04-01', cache, now)?.title).toBe('april');
    expect(filterUpcomingEvents(model(running), '2024-03-01', cache, now)?.title).toBe('april');
  });

  it('drops a kept session once it has ended, and another batch starts over', () => {
    const cache = new UpcomingSessionCache();
    filterUpcomingEvents(model(running), '2024-03-01', cache, now);
    expect(filterUpcomingEvents(model(later), '2024-03-01', cache, at('2024-03-10T11:00:00'))?.title).toBe(
      'later',
    );
    cache.forBatch(1);
    cache.forBatch(2);
    expect(cache.session).toBeUndefined();
  });
});

describe('calendar rules', () => {
  it.each([
    ['09:29', false],
    ['09:31', true],
    ['10:59', true],
    ['11:01', false],
  ])('a live session from 10:00 to 11:00 can be joined at %s: %s', (time, enabled) => {
    expect(showButtons(live(session({})), at(`2024-03-10T${time}:00`))).toBe(enabled);
  });

  it.each([
    [
      'a past live session with a recording',
      live(session({ recordedUrl: 'https://r.test/x' })),
      '2024-03-12',
      true,
    ],
    [
      'a recorded session dated tomorrow',
      {
        kind: 'Recorded VOD',
        title: '',
        start: '',
        session: session({ sessionType: 'Recorded VOD', date: '2024-03-11' }),
      },
      '2024-03-10',
      false,
    ],
    [
      'a submitted exam after its window',
      { kind: 'Exam', title: '', start: '', exam: exam({ isSubmitted: 1 }) },
      '2024-04-01',
      true,
    ],
    [
      'an unsubmitted exam in its window',
      { kind: 'Exam', title: '', start: '', exam: exam({ isSubmitted: 0 }) },
      '2024-03-10',
      true,
    ],
    [
      'a submitted assignment',
      { kind: 'Assignment', title: '', start: '', assignment: assignment('Submitted') },
      '2024-03-10',
      false,
    ],
  ] as Array<[string, Meeting, string, boolean]>)('%s: button enabled %s', (_, m, day, enabled) => {
    expect(showButtons(m, at(`${day}T12:00:00`))).toBe(enabled);
  });

  it('an assignment reads its status, or when it unlocks', () => {
    const m: Meeting = { kind: 'Assignment', title: '', start: '', assignment: assignment('Submitted') };
    expect(getMetaData(m, at('2024-03-10T12:00:00'))[1]).toEqual({ icon: 'flag', text: 'Submitted' });
    expect(getMetaData(m, at('2024-02-01T12:00:00'))[1]).toEqual({
      icon: 'lock',
      text: 'Unlocks on 1/3/24, 09:00 AM',
    });
  });

  it('a date given with a zone is shown on its UTC day in any phone zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Kolkata';
    try {
      expect(formatDate('2024-03-05T20:00:00Z')).toBe('Tuesday - Mar 5, 2024');
      expect(formatDate('2024-03-05')).toBe('Tuesday - Mar 5, 2024');
      expect(parseDate('Tuesday - Mar 5, 2024')).toEqual(new Date(2024, 2, 5));
    } finally {
      process.env.TZ = zone;
    }
  });

  it('the legend: the master switches all; a kind switched on brings the master back', () => {
    const f = new LegendFilters();
    const m = new CalendarModel({ exams: [exam({ isSubmitted: 0 })], sessions: [session({})] });
    f.toggle('Filter All');
    expect(Object.values(f.flags).every((v) => !v)).toBe(true);
    expect(getDataSource(m, { ...f.flags, Exam: true, 'Live Webinar': true })).toEqual([]);
    f.toggle('Exam');
    expect(getDataSource(m, f.flags).map((x) => x.kind)).toEqual(['Exam']);
    f.toggle('Filter All');
    f.toggle('Filter All');
    expect(getDataSource(m, f.flags).map((x) => x.kind)).toEqual(['Live Webinar', 'Exam']);
  });

  it.each([
    ['no recording', undefined, 'Join Now', false],
    ['"-"', '-', 'Join Now', false],
    ['an empty recording', '', 'Join Now', false],
    ['a recording that is no web page', 'ftp://r.test/x', 'Join Now', false],
    ['a recording', 'https://r.test/x', 'Watch Now', true],
  ])('a past live session with %s: "%s" reads %s, enabled %s', (_, recordedUrl, text, enabled) => {
    const m = live(session({ recordedUrl }));
    expect([getButtonText(m), showButtons(m, at('2024-03-12T12:00:00'))]).toEqual([text, enabled]);
  });

  it.each([
    ['09:00', '9AM'],
    ['14:30', '2:30PM'],
    ['00:05', '12:05AM'],
    ['12:00:00', '12PM'],
  ])('the agenda reads %s as %s in any browser locale', (time, text) => {
    // A browser in German or French would write 14:30 with its own clock.
    const Real = Intl.DateTimeFormat;
    vi.spyOn(Intl, 'DateTimeFormat').mockImplementation(
      (locale?: Intl.LocalesArgument, options?: Intl.DateTimeFormatOptions) =>
        new Real(locale ?? 'de-DE', options),
    );
    expect(getFormattedTime(time)).toBe(text);
  });
});

function exam(f: { isSubmitted: number }) {
  return new CalendarExam(
    {
      isSubmitted: f.isSubmitted,
      logId: 'e1',
      title: 'Quiz',
      communicateDate: '2024-03-01T09:00:00',
      dueDate: '2024-03-15T18:00:00',
      untilDate: '2024-03-16T23:59:00',
    },
    at('2024-03-10T12:00:00'),
  );
}
function assignment(flag: string) {
  return new CalendarAssignment(
    {
      flag,
      logId: 'a1',
      title: 'Page',
      communicateDate: '2024-03-01T09:00:00',
      dueDate: '2024-03-15T18:00:00',
      untilDate: '2024-03-16T23:59:00',
    },
    at('2024-03-10T12:00:00'),
  );
}

describe('sheet and item actions', () => {
  function setup() {
    const pushed: AppRoute[] = [];
    const shown: string[] = [];
    const gate = new ItemGate();
    const opener = new ItemOpener({
      push: (r) => {
        pushed.push(r);
        return new Promise(() => {});
      },
      show: (t) => {
        shown.push(t);
      },
      messages: calendarItemMessages,
      source: 'Calendar',
      gate,
    });
    return { pushed, shown, opener, gate, show: (t: string) => shown.push(t) };
  }

  it('a double tap on an exam pushes its page once', async () => {
    const s = setup();
    const m: Meeting = { kind: 'Exam', title: '', start: '', exam: exam({ isSubmitted: 0 }) };
    const tap = at('2024-03-10T12:00:00');
    void getMeetingAction(m, s, tap);
    void getMeetingAction(m, s, tap);
    await Promise.resolve();
    expect(s.pushed.map((r) => [r.routeName, r.args])).toEqual([['ExamSubmissionRoute', { examId: 'e1' }]]);
  });

  it('a live session in its window without a usable link says so', async () => {
    const s = setup();
    for (const link of [undefined, '-', 'javascript:alert(1)'])
      await getMeetingAction(live(session({ link })), s, at('2024-03-10T10:15:00'));
    expect(s.shown).toEqual(['Link not found !', 'Link not found !', 'Link not found !']);
  });

  it('items open by their windows: locked ones silently, closed ones with the reason', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at('2024-03-10T12:00:00'));
    const s = setup();
    void exam({ isSubmitted: 0 }).action(s.opener);
    await vi.waitFor(() => expect(s.pushed.map((r) => r.routeName)).toEqual(['ExamSubmissionRoute']));
    const closed = CalendarExam.fromJson({
      ...exam({ isSubmitted: 0 }).toJson(),
      until_date: '2024-03-01T00:00:00',
    });
    const shut = setup();
    await closed.action(shut.opener);
    expect(shut.shown).toEqual(['Access Restricted. The Due Date has passed']);
    const locked = setup();
    await CalendarAssignment.fromJson({
      ...assignment('Upcoming').toJson(),
      communicate_date: '2999-01-01T00:00:00',
    }).action(locked.opener);
    expect(locked.shown).toEqual([]);
    const restricted = setup();
    await CalendarAssignment.fromJson({
      ...assignment('Upcoming').toJson(),
      until_date: '2024-03-01T00:00:00',
    }).action(restricted.opener);
    expect(restricted.shown).toEqual(['Access Restricted. The Due Date has passed']);
    const tomorrow = setup();
    await session({ date: '2999-01-01' }).action(tomorrow.opener);
    expect([tomorrow.shown, tomorrow.pushed]).toEqual([[], []]);
  });
});

describe('CalendarRepository and CalendarBloc', () => {
  const demo = setUpDemoApi();
  /** Asha's month on batch 9001, read through a repository holding `cache`. */
  const month = async (from: string, to: string, cache = new UpcomingSessionCache()) =>
    dataOf(await new CalendarRepository(cache).getCalendarData(9001, 1001, from, to));

  it('asks for the range as query fields and reads the month', async () => {
    const model = await month('2024-03-01', '2024-03-31');
    const log = await demo.log();
    expect(log.find((r) => r.path === '/cal/event')?.query).toEqual({
      from: '2024-03-01',
      to: '2024-03-31',
      batch_id: '9001',
      contact_id: '1001',
    });
    expect(model.exams?.map((e) => e.title)).toEqual(['Exam: JavaScript quiz']);
  });

  it('picks the upcoming session from the cache it was given, which no other repository sees', async () => {
    const cache = new UpcomingSessionCache();
    cache.forBatch(9001);
    cache.session = session({ title: 'kept', date: '2099-01-10' });
    await demo.force({ path: '/cal/event', status: 200, body: { res: {} }, times: 2 });
    const kept = await month('2099-01-01', '2099-01-31', cache);
    expect(kept.upcoming?.title).toBe('kept');
    const other = await month('2099-01-01', '2099-01-31');
    expect(other.upcoming).toBeUndefined();
    expect(cache.session?.title).toBe('kept');
  });

  it.each([
    ['an error status', { status: 502, body: { err: 'down' } }],
    ['another success status', { status: 204 }],
    ['a reply that does not read', { status: 200, body: { res: { exams: [{}] } } }],
  ])('%s ends the load in the error state', async (_, rule) => {
    await demo.force({ path: '/cal/event', ...rule });
    const bloc = new CalendarBloc(
      new CalendarRepository(new UpcomingSessionCache()),
      new LegendFilters(),
      new CurrentCourse(prefs()),
    );
    const states: CalendarState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new GetInitialCalendarInfoEvent('2024-03-01', '2024-03-31'));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(GetInitialCalendarErrorState));
  });

  it('without a chosen course the load ends in the error state', async () => {
    await prefs().remove('selected_batch');
    const bloc = new CalendarBloc(
      new CalendarRepository(new UpcomingSessionCache()),
      new LegendFilters(),
      new CurrentCourse(prefs()),
    );
    bloc.add(new GetInitialCalendarInfoEvent('2024-03-01', '2024-03-31'));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetInitialCalendarErrorState));
  });

  it('the month asked for last wins over an older answer that lands later', async () => {
    const answers = new Map<string, (r: Result<CalendarModel>) => void>();
    const repo: CalendarRepo = {
      getCalendarData: (_b, _c, from) => new Promise((resolve) => answers.set(from, resolve)),
    };
    const bloc = new CalendarBloc(repo, new LegendFilters(), new CurrentCourse(prefs()));
    bloc.add(new GetInitialCalendarInfoEvent('2024-03-01', '2024-03-31'));
    bloc.add(new GetInitialCalendarInfoEvent('2024-04-01', '2024-04-30'));
    await vi.waitFor(() => expect(answers.size).toBe(2));
    answers.get('2024-04-01')?.(ok(CalendarModel.empty));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(GetInitialCalendarSuccessState));
    answers.get('2024-03-01')?.(fail('late'));
    answers.get('2024-03-01')?.(ok(CalendarModel.empty));
    await new Promise((r) => setTimeout(r, 0));
    expect((bloc.state as GetInitialCalendarSuccessState).fromDate).toBe('2024-04-01');
  });
});
