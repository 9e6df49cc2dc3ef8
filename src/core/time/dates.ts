import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export { dayjs };

/** The app's clock: every rule that depends on "now" reads it here, so tests can set it. */
export function now(): Date {
  return new Date();
}

const ISO_WITH_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const ISO_LOCAL = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/**
 * Reads a back-end date text. Zone-less texts are local time (the phone's zone), texts with a zone
 * are converted to it. Returns undefined for anything that is not a real calendar date.
 */
export function parseLocalDate(text: string): Date | undefined {
  const t = text.trim();
  const m = ISO_LOCAL.exec(t);
  if (m) {
    const [y, mo, d, h = '0', mi = '0', s = '0', frac = '0'] = m.slice(1);
    const date = new Date(+y, +mo - 1, +d, +h, +mi, +s, Math.trunc(+`0.${frac}` * 1000));
    // Date rolls 31 Feb over to March; a rolled date is not the date the text names.
    if (date.getFullYear() !== +y || date.getMonth() !== +mo - 1 || date.getDate() !== +d) return undefined;
    return date;
  }
  if (ISO_WITH_ZONE.test(t) && /^\d{4}-\d{2}-\d{2}T/.test(t)) {
    const date = new Date(t);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

export function formatDate(date: Date, pattern: string): string {
  return dayjs(date).format(pattern);
}

/** Local ISO-8601 date-time without zone, as the store keeps it. */
export function toLocalIso(date: Date): string {
  return dayjs(date).format('YYYY-MM-DDTHH:mm:ss.SSS');
}
