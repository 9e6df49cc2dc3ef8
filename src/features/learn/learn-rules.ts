import { type ItemMessages, itemMessages } from '@/domain/item-messages';

/** Display and tap rules of the learn cards, kept pure so they can be tested with tables. */

/**
 * The module cards' texts: the early message counts whole minutes only, and a live session
 * without any join address or recording is a failure rather than a missing link.
 */
export const cardMessages: ItemMessages = {
  ...itemMessages,
  early: (opening, at) =>
    `You're early ! Come back after ${Math.trunc((opening.getTime() - at.getTime()) / 60000)} minutes...`,
  absentAddressFails: true,
};

/** Rounds halves away from zero. */
export const roundHalfAway = (x: number): number => Math.sign(x) * Math.round(Math.abs(x));

/** `part` of `whole` in percent, or undefined when there is no whole to divide by. */
export function percentOf(part: number, whole: number): number | undefined {
  if (!whole) return undefined;
  return roundHalfAway((part / whole) * 100);
}

/** " Marks: P%" of a submitted assignment; nothing without a total. */
export function assignmentMarks(flag: string, avgMarks: number, total: number): string | undefined {
  if (flag !== 'Submitted') return undefined;
  const p = percentOf(avgMarks, total);
  return p === undefined ? undefined : ` Marks: ${p}%`;
}

/** " Marks: P%" of a completed exam scoring at least 1 %; nothing without a total score. */
export function examMarks(statusText: string, points: number, totalScore: number): string | undefined {
  const p = percentOf(points, totalScore);
  return p !== undefined && p >= 1 && statusText === 'Completed' ? ` Marks: ${p}%` : undefined;
}

/** The attendance tile's percentage. */
export function attendancePercent(present: number, total: number): string {
  if (total < 1) return '0%';
  return `${roundHalfAway((present * 100) / total)}%`;
}

/** A recorded session's length: "1h 30 Min", "45 Min". */
export function durationText(minutes: number): string {
  const hours = Math.trunc(minutes / 60);
  return `${hours >= 1 ? `${hours}h ` : ''}${minutes % 60} Min`;
}

/** Each pair of adjacent blanks becomes one, in a single pass (four blanks become two). */
export const collapseDoubleBlanks = (s: string): string => s.replaceAll('  ', ' ');

/** A value in its default decimal form: 45 shows as "45.0". */
export const decimalText = (v: number): string => (Number.isInteger(v) ? v.toFixed(1) : String(v));

/** The colour of a module's video progress bar. */
export function moduleProgressColor(v: number): string {
  if (v > 0 && v < 50) return '#B91D1B';
  if (v >= 50 && v < 75) return '#FB923C';
  return '#177F3D';
}

/** The session card's attendance chip text. */
export function attendanceMark(present: number | undefined, sessionStatusId: number): string {
  if (present === 1) return 'P';
  if (sessionStatusId === 2) return 'A';
  return '';
}

/** A module's identity for dropping repeats: its "_id" where present, else its "module_id". */
export const moduleKey = (m: { id?: string; moduleId: number }): string =>
  m.id !== undefined ? `id:${m.id}` : `module:${m.moduleId}`;

/**
 * The arrived modules not seen yet, in arrival order; `seen` holds the keys of those already in
 * (`moduleKey`) and takes the new ones, so a long category is not keyed again on every page.
 */
export function newModules<M extends { id?: string; moduleId: number }>(
  seen: Set<string>,
  arrived: readonly M[],
): M[] {
  const out: M[] = [];
  for (const m of arrived) {
    const key = moduleKey(m);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(m);
  }
  return out;
}
