// Apart from dates.ts, so that reading a date does not bring dayjs into the start-up chunk.

const ISO_WITH_ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;
const ISO_ZONED_START = /^\d{4}-\d{2}-\d{2}T/;
// Checked without captures and read digit by digit: a long list reads thousands of dates, and each
// capturing match left an array and up to seven texts behind.
const ISO_LOCAL = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?)?$/;

/** The number written by the digits of `t` from `from` up to `to`. */
function digits(t: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i++) n = n * 10 + t.charCodeAt(i) - 48;
  return n;
}

/**
 * Reads a back-end date text. Zone-less texts are local time (the phone's zone), texts with a zone
 * are converted to it. Returns undefined for anything that is not a real calendar date.
 */
export function parseLocalDate(text: string): Date | undefined {
  const t = text.trim();
  if (ISO_LOCAL.test(t)) {
    const y = digits(t, 0, 4);
    const mo = digits(t, 5, 7) - 1;
    const d = digits(t, 8, 10);
    const timed = t.length > 10;
    // Milliseconds: the first three digits of the fraction, the rest cut off.
    const fraction = Math.min(t.length, 23) - 20;
    const ms = fraction > 0 ? digits(t, 20, 20 + fraction) * 10 ** (3 - fraction) : 0;
    const date = new Date(
      y,
      mo,
      d,
      timed ? digits(t, 11, 13) : 0,
      timed ? digits(t, 14, 16) : 0,
      t.length > 16 ? digits(t, 17, 19) : 0,
      ms,
    );
    // Date rolls 31 Feb over to March; a rolled date is not the date the text names.
    if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return undefined;
    return date;
  }
  if (ISO_WITH_ZONE.test(t) && ISO_ZONED_START.test(t)) {
    const date = new Date(t);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}
