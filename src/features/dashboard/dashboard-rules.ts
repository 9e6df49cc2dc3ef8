import { dayjs, formatDate } from '@/core/time/dates';
import type {
  CalendarAssignment,
  CalendarExam,
  CalendarModel,
  CalendarSession,
} from '@/domain/calendar-items';

/** How far ahead the upcoming section looks: nine days. */
export const UPCOMING_WINDOW_SECONDS = 777_600;

/** Today and nine days on, as the upcoming request wants them. */
export function upcomingWindow(at: Date): { from: string; to: string } {
  const end = new Date(at.getTime() + UPCOMING_WINDOW_SECONDS * 1000);
  return { from: formatDate(at, 'YYYY-MM-DD'), to: formatDate(end, 'YYYY-MM-DD') };
}

/** One activity ring: the label in its centre, the bar's value out of `max`, and its ends. */
export interface RingValues {
  label: string;
  value: number;
  max: number;
  rounded: boolean;
}

export function ringValues(count: number, total: number): RingValues {
  // count × 100 is a whole number, so the quotient's integer part is exact.
  const label = total === 0 ? '0%' : `${Math.trunc((count * 100) / total)}%`;
  return { label, value: total === 0 ? 0 : count, max: total, rounded: count < total };
}

/** The attendance card: its value text and its ring, out of 100. */
export function attendance(percent: number): { text: string; ring: RingValues } {
  const whole = Math.trunc(percent);
  return { text: `${whole}%`, ring: ringValues(whole, 100) };
}

/** The shortest text that reads back as the same number, with at least one decimal, and "%". */
export function percentText(value: number): string {
  return `${Number.isInteger(value) ? value.toFixed(1) : String(value)}%`;
}

/** The first character upper-cased, the rest as it is. */
export const capitalize = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** A due date's day: as written, or its UTC day when the text carries a zone. */
function dayOf(text: string): dayjs.Dayjs {
  const t = text.trim();
  return ZONED.test(t) && t.includes('T') ? dayjs.utc(t) : dayjs(t);
}

/** The day key of a due date, "YYYY-MM-DD". */
export const dueDay = (text: string): string => dayOf(text).format('YYYY-MM-DD');

/** A day key or due date as the rows show it: "Mar 07, 2025". */
export const dayLabel = (text: string): string => dayOf(text).format('MMM DD, YYYY');

export interface DayBlock {
  day: string;
  assignments: CalendarAssignment[];
  sessions: CalendarSession[];
  exams: CalendarExam[];
}

/** The upcoming items by day, days ascending; holidays are not shown. */
export function groupByDay(model: CalendarModel): DayBlock[] {
  const sessions = model.sessions ?? [];
  const assignments = model.assignments ?? [];
  const exams = model.exams ?? [];
  const keys = new Set<string>();
  for (const s of sessions) keys.add(s.date);
  for (const a of assignments) keys.add(dueDay(a.dueDate));
  for (const e of exams) keys.add(dueDay(e.dueDate));
  return [...keys]
    .sort()
    .map((day) => ({
      day,
      assignments: assignments.filter((a) => dueDay(a.dueDate) === day),
      sessions: sessions.filter((s) => s.date === day),
      exams: exams.filter((e) => dueDay(e.dueDate) === day),
    }))
    .filter((b) => b.assignments.length + b.sessions.length + b.exams.length > 0);
}

export const hasUpcoming = (model: CalendarModel): boolean =>
  (model.sessions?.length ?? 0) + (model.assignments?.length ?? 0) + (model.exams?.length ?? 0) > 0;
