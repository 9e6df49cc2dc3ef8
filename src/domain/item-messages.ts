import { dayjs } from '@/core/time/dates';

/** The texts an item opener explains itself with; each caller passes those of its own screen. */
export interface ItemMessages {
  /** Too early for a live session; `opening` is when its join window opens. */
  early(opening: Date, at: Date): string;
  late: string;
  linkNotFound: string;
  recordingMissing: string;
  failed: string;
  /** An assignment or exam whose until-date has passed. */
  restricted: string;
  /** Why a locked item stays shut; without it a locked item stays shut silently. */
  unlocksOn?(kind: 'Assignment' | 'Exam' | 'Feedback', communicateDate: string): string;
  /** A live session without any join address or recording counts as a failure, not a missing link. */
  absentAddressFails?: boolean;
}

/**
 * The communicate date as the back end wrote it: a zone-less text is already the local wall time,
 * and a text with a zone is shown in that zone's UTC reading, not converted to the phone's zone.
 */
export function unlockDateText(communicateDate: string): string {
  const zoned = /(Z|[+-]\d{2}:?\d{2})$/i.test(communicateDate.trim());
  const d = zoned ? dayjs.utc(communicateDate) : dayjs(communicateDate);
  return d.format('MMMM D YYYY hh:mm A');
}

/** Hours and minutes until the join window opens. */
export function earlyInHoursText(opening: Date, at: Date): string {
  const d = opening.getTime() - at.getTime();
  const hours = Math.trunc(d / 3_600_000);
  const minutes = ((Math.trunc(d / 60_000) % 60) + 60) % 60;
  return `You're early ! Come back after ${hours} hours ${minutes} minutes...`;
}

/** What search rows, and later the calendar items and the dashboard, tell the student. */
export const itemMessages: ItemMessages = {
  early: earlyInHoursText,
  late: "You're Late ! Better luck next time.",
  linkNotFound: 'Link not found !',
  recordingMissing: 'Recording URL is not present yet.',
  failed: 'An error occurred',
  restricted: 'Access Restricted. The Due Date has passed',
  unlocksOn: (kind, communicateDate) => `${kind} unlocks on ${unlockDateText(communicateDate)}`,
};
