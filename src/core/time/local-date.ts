// Apart from dates.ts, so that reading a date does not bring dayjs into the start-up chunk.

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
