import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { parseLocalDate } from './local-date';
export { dayjs };

/** The app's clock: every rule that depends on "now" reads it here, so tests can set it. */
export function now(): Date {
  return new Date();
}

export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}

/** Local ISO-8601 date-time without zone, as the store keeps it. */
export function toLocalIso(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSS');
}
