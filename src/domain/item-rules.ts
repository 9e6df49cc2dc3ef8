import { ReplyFormatError } from '@/core/json/readers';
import { parseLocalDate } from '@/core/time/dates';

/**
 * Date-window and status rules shared by the learn cards, search rows and calendar items. All
 * comparisons are strict and on the phone's local clock; `at` is the moment the record was read.
 */

function parse(text: string): Date {
  const d = parseLocalDate(text);
  if (!d) throw new ReplyFormatError(`invalid date "${text}"`);
  return d;
}

const startOfDay = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Released to the student: now strictly after the communicate date. */
export function isCommunicatedAt(communicateDate: string, at: Date): boolean {
  return at.getTime() > parse(communicateDate).getTime();
}

/** The open window ("action_disabled"): true while the item may still be opened. */
export function isWindowOpenAt(untilDate: string, at: Date): boolean {
  return at.getTime() < parse(untilDate).getTime();
}

/** A session is shown from the start of its own day, whatever its hour. */
export function isSessionCommunicatedAt(fromTime: string, at: Date): boolean {
  return startOfDay(at) >= startOfDay(parse(fromTime));
}

function sessionWindow(fromTime: string, toTime: string, at: Date, leadSeconds: number): boolean {
  const start = parse(fromTime);
  const end = parse(toTime);
  const t = at.getTime();
  return sameDay(start, at) && t > start.getTime() - leadSeconds * 1000 && t < end.getTime() + 1000;
}

/** The join button is live from half an hour before the start, on the session's day. */
export function isJoinEnabledAt(fromTime: string, toTime: string, at: Date): boolean {
  return sessionWindow(fromTime, toTime, at, 1800);
}

/** The live marker of a session that is running. */
export function isBlinkingAt(fromTime: string, toTime: string, at: Date): boolean {
  return sessionWindow(fromTime, toTime, at, 1);
}

/** What a session's type is shown as. */
export function shownSessionType(type: string): string {
  if (type === 'Recorded VOD' || type === 'Recorded URL') return 'Video';
  if (type === 'Live Webinar') return 'Live';
  return type;
}

function dueText(communicateDate: string, dueDate: string, at: Date): string {
  const t = at.getTime();
  const due = parse(dueDate).getTime();
  if (t > parse(communicateDate).getTime() && t < due) return 'Due';
  if (t > due) return 'Overdue';
  return '';
}

export function assignmentStatusText(
  flag: string,
  communicateDate: string,
  dueDate: string,
  at: Date,
): string {
  if (flag === 'Submitted') return 'Submitted';
  if (flag === 'Checked') return 'Completed';
  if (flag === 'Upcoming') return dueText(communicateDate, dueDate, at);
  return '';
}

/** Exams (by "submitted") and feedback forms (by "is_submitted"). */
export function submissionStatusText(
  submitted: number,
  communicateDate: string,
  dueDate: string,
  at: Date,
): string {
  if (submitted === 1) return 'Completed';
  if (submitted === 0) return dueText(communicateDate, dueDate, at);
  return '';
}

/** The first two distinct trainers of the live and classroom sessions, in the order received. */
export function trainersOf(sessions: readonly { type: string; trainerName: string }[]): string[] {
  const names: string[] = [];
  for (const s of sessions) {
    if (s.type === 'Recorded VOD' || s.type === 'Recorded URL' || s.trainerName === '-') continue;
    const name = s.trainerName.replaceAll('  ', ' ');
    if (!names.includes(name)) names.push(name);
  }
  return names.slice(0, 2);
}

/** Ascending by the parsed date; the input is left as it is. */
export function sortedByDate<T>(items: readonly T[], dateOf: (item: T) => string): T[] {
  return items
    .map((item) => ({ item, t: parse(dateOf(item)).getTime() }))
    .sort((a, b) => a.t - b.t)
    .map((e) => e.item);
}
