import { dayjs, parseLocalDate } from '@/core/time/dates';
import type {
  CalendarAssignment,
  CalendarExam,
  CalendarModel,
  CalendarPublicHoliday,
  CalendarSession,
} from '@/domain/calendar-items';
import { sessionDateTime } from '@/domain/calendar-items';
import { hasRecording } from '@/domain/item-links';
import { assignmentStatusText, submissionStatusText } from '@/domain/item-rules';
import { calendarTexts } from './calendar.texts';
import type { LegendFlags } from './legend-filters';

/** The kind of an appointment. */
export type MeetingKind =
  'Live Webinar' | 'Recorded VOD' | 'Classroom' | 'Assignment' | 'Exam' | 'Public Holiday';

const KIND_COLORS: Record<MeetingKind, string> = {
  'Live Webinar': '#1D4ED8',
  'Recorded VOD': '#177F3D',
  Classroom: '#4B5563',
  Assignment: '#9333EA',
  Exam: '#DB2777',
  'Public Holiday': '#FB923C',
};

/** A kind's primary colour. */
export const getColor = (kind: MeetingKind): { primaryColor: string } => ({
  primaryColor: KIND_COLORS[kind],
});

export type Meeting =
  | {
      kind: 'Live Webinar' | 'Recorded VOD' | 'Classroom';
      title: string;
      start: string;
      session: CalendarSession;
    }
  | { kind: 'Assignment'; title: string; start: string; assignment: CalendarAssignment }
  | { kind: 'Exam'; title: string; start: string; exam: CalendarExam }
  | { kind: 'Public Holiday'; title: string; start: string; holiday: CalendarPublicHoliday };

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The calendar day a date text names: as written, or its UTC day when it carries a zone. */
function dayOf(text: string): dayjs.Dayjs {
  const t = text.trim();
  if (ZONED.test(t) && t.includes('T')) return dayjs.utc(t);
  const d = parseLocalDate(t);
  if (!d) throw new TypeError(`invalid date "${text}"`);
  return dayjs(d);
}

/** "Tuesday - Mar 5, 2024". */
export const formatDate = (text: string): string => dayOf(text).format('dddd - MMM D, YYYY');

/** The local midnight of a `formatDate` text. */
export function parseDate(text: string): Date {
  const [monthDay, year] = (text.split(' - ')[1] ?? '').split(', ');
  const [month, day] = (monthDay ?? '').split(' ');
  const m = MONTHS.indexOf(month ?? '');
  const date = new Date(Number(year), m, Number(day));
  if (m < 0 || Number.isNaN(date.getTime())) throw new TypeError(`not a calendar date "${text}"`);
  return date;
}

/** A day and a time of day as "hh:mm A". */
export function formatTime(date: string, time: string): string {
  const d = parseLocalDate(sessionDateTime(date, time));
  if (!d) throw new TypeError(`invalid time "${time}" on ${date}`);
  return dayjs(d).format('hh:mm A');
}

/** "March 2024". */
export const getFormattedDate = (d: Date): string => dayjs(d).format('MMMM YYYY');

/** A time of day, short and in the app's own 12-hour style whatever the browser's locale: "9AM", "2:30PM". */
export function getFormattedTime(time: string): string {
  const [h, m] = time.split(':').map(Number);
  return dayjs(new Date(2000, 0, 1, h, m))
    .format('h:mm A')
    .replaceAll(':00', '')
    .replace(/\s/g, '');
}

/** "YYYY-MM-DD" of the first and last day of the month holding `d`. */
export function monthRange(d: Date): { from: string; to: string } {
  const m = dayjs(d);
  return { from: m.startOf('month').format('YYYY-MM-DD'), to: m.endOf('month').format('YYYY-MM-DD') };
}

/** The appointments of a month under the legend's flags, in the legend's order of kinds. */
export function getDataSource(model: CalendarModel, flags: LegendFlags): Meeting[] {
  if (!flags['Filter All']) return [];
  const out: Meeting[] = [];
  const sessions = model.sessions ?? [];
  const ofType = (type: 'Live Webinar' | 'Recorded VOD' | 'Classroom', on: boolean) => {
    if (!on) return;
    for (const s of sessions)
      if (s.sessionType === type)
        out.push({ kind: type, title: s.title, start: formatDate(s.date), session: s });
  };
  ofType('Live Webinar', flags['Live Webinar']);
  ofType('Recorded VOD', flags['Video Course']);
  ofType('Classroom', flags.Classroom);
  if (flags.Assignment)
    for (const a of model.assignments ?? [])
      out.push({ kind: 'Assignment', title: a.title, start: formatDate(a.dueDate), assignment: a });
  if (flags.Exam)
    for (const e of model.exams ?? [])
      out.push({ kind: 'Exam', title: e.title, start: formatDate(e.dueDate), exam: e });
  if (flags.Holiday)
    for (const h of model.publicHolidays ?? [])
      out.push({ kind: 'Public Holiday', title: h.title, start: formatDate(h.date), holiday: h });
  return out;
}

const time = (text: string) => parseLocalDate(text)?.getTime() ?? Number.NaN;
const dayStart = (date: string) => time(sessionDateTime(date, '00:00:00'));

/** Half an hour before the start until the end, both strict. */
export function inJoinWindow(s: CalendarSession, at: Date): boolean {
  const t = at.getTime();
  return time(s.start) - 1800 * 1000 < t && t < time(s.end);
}

/** A live session is joined in its window, and watched from its day on once a recording exists. */
function liveEnabled(s: CalendarSession, at: Date): boolean {
  if (dayStart(s.date) < at.getTime() && hasRecording(s)) return true;
  return inJoinWindow(s, at);
}

const vodEnabled = (s: CalendarSession, at: Date) => at.getTime() >= dayStart(s.date);

export function getButtonText(m: Meeting): string {
  switch (m.kind) {
    case 'Live Webinar':
      return hasRecording(m.session) ? calendarTexts.watchNow : calendarTexts.joinNow;
    case 'Recorded VOD':
      return calendarTexts.watchNow;
    case 'Assignment':
      return m.assignment.flag === 'Upcoming' ? calendarTexts.submitNow : calendarTexts.viewNow;
    case 'Exam':
      return m.exam.isSubmitted === 1 ? calendarTexts.viewNow : calendarTexts.submitNow;
    default:
      return '';
  }
}

/** Whether the sheet's button may be pressed at `at`. */
export function showButtons(m: Meeting, at: Date): boolean {
  const t = at.getTime();
  switch (m.kind) {
    case 'Live Webinar':
      return liveEnabled(m.session, at);
    case 'Recorded VOD':
      return vodEnabled(m.session, at);
    case 'Assignment': {
      const a = m.assignment;
      if (a.flag === 'Checked') return true;
      return a.flag === 'Upcoming' && time(a.communicateDate) < t && t < time(a.untilDate);
    }
    case 'Exam': {
      const e = m.exam;
      if (e.isSubmitted === 1) return true;
      return e.isSubmitted === 0 && time(e.communicateDate) < t && t < time(e.untilDate);
    }
    default:
      return false;
  }
}

/** The sheet has a button for sessions that are joined or watched, assignments and exams. */
export const hasButton = (kind: MeetingKind): boolean => kind !== 'Public Holiday' && kind !== 'Classroom';

export type MetaIcon =
  | 'videocam'
  | 'access_time'
  | 'person'
  | 'ondemand_video'
  | 'meeting_room'
  | 'assignment'
  | 'flag'
  | 'lock'
  | 'school'
  | 'holiday_village';

export interface MetaRow {
  icon: MetaIcon;
  text: string;
}

const span = (s: CalendarSession) => `${formatTime(s.date, s.fromTime)} - ${formatTime(s.date, s.toTime)}`;
const unlocksOn = (communicateDate: string) =>
  calendarTexts.unlocksOn(dayjs(parseLocalDate(communicateDate)).format('D/M/YY, hh:mm A'));

/** The sheet's detail rows. */
export function getMetaData(m: Meeting, at: Date): MetaRow[] {
  const t = at.getTime();
  switch (m.kind) {
    case 'Live Webinar':
      return [
        { icon: 'videocam', text: 'Live Webinar' },
        { icon: 'access_time', text: span(m.session) },
        { icon: 'person', text: m.session.trainerName },
      ];
    case 'Recorded VOD':
      return [
        { icon: 'ondemand_video', text: 'Video Course' },
        { icon: 'person', text: m.session.trainerName },
      ];
    case 'Classroom':
      return [
        { icon: 'meeting_room', text: 'Classroom' },
        { icon: 'access_time', text: span(m.session) },
        { icon: 'person', text: m.session.trainerName },
      ];
    case 'Assignment': {
      const a = m.assignment;
      const status =
        t > time(a.communicateDate)
          ? { icon: 'flag' as const, text: assignmentStatusText(a.flag, a.communicateDate, a.dueDate, at) }
          : { icon: 'lock' as const, text: unlocksOn(a.communicateDate) };
      return [{ icon: 'assignment', text: 'Assignment' }, status];
    }
    case 'Exam': {
      const e = m.exam;
      const status =
        t > time(e.communicateDate)
          ? {
              icon: 'flag' as const,
              text: submissionStatusText(e.isSubmitted, e.communicateDate, e.dueDate, at),
            }
          : { icon: 'lock' as const, text: unlocksOn(e.communicateDate) };
      return [{ icon: 'school', text: 'Exam' }, status];
    }
    case 'Public Holiday':
      return [{ icon: 'holiday_village', text: 'Public Holiday' }];
  }
}

/** The drawer's rows for the upcoming session, each in its kind's colour. */
export function getSideBarMetaData(s: CalendarSession): Array<MetaRow & { color: string }> {
  switch (s.sessionType) {
    case 'Live Webinar': {
      const color = KIND_COLORS['Live Webinar'];
      return [
        { icon: 'videocam', text: s.sessionType, color },
        { icon: 'access_time', text: span(s), color },
        { icon: 'person', text: s.trainerName, color },
      ];
    }
    case 'Recorded VOD': {
      const color = KIND_COLORS['Recorded VOD'];
      return [
        { icon: 'ondemand_video', text: 'Video Course', color },
        { icon: 'person', text: s.trainerName, color },
      ];
    }
    case 'Classroom': {
      const color = KIND_COLORS.Classroom;
      return [
        { icon: 'meeting_room', text: s.sessionType, color },
        { icon: 'access_time', text: span(s), color },
        { icon: 'person', text: s.trainerName, color },
      ];
    }
    default:
      return [];
  }
}

/** The drawer's button for the upcoming session. */
export function showSideBarButton(s: CalendarSession, at: Date): { visible: boolean; text: string } {
  switch (s.sessionType) {
    case 'Live Webinar':
      return { visible: liveEnabled(s, at), text: calendarTexts.joinNow };
    case 'Recorded VOD':
      return { visible: vodEnabled(s, at), text: calendarTexts.watchNow };
    default:
      return { visible: false, text: '' };
  }
}
