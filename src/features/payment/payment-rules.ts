/** Rupee amounts with Indian digit grouping: the last three digits, then groups of two. */
export function formatWithCommas(n: number): string {
  const text = String(n);
  if (text.length < 4) return text;
  const head = text.slice(0, -3);
  const tail = text.slice(-3);
  const groups: string[] = [];
  for (let end = head.length; end > 0; end -= 2) groups.unshift(head.slice(Math.max(0, end - 2), end));
  return `${groups.join(',')},${tail}`;
}

export const rupees = (n: number): string => `₹${formatWithCommas(n)}`;

const WEEK_MS = 604_800_000;

export const sameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export type PaymentStatusKind = 'Paid' | 'Due' | 'Overdue' | 'Pending';

/** The status an instalment shows at `at`: paid, due within a week or today, overdue, or pending. */
export function statusKind(clear: boolean, date: Date, at: Date): PaymentStatusKind {
  if (clear) return 'Paid';
  const t = at.getTime();
  const d = date.getTime();
  if ((d - WEEK_MS < t && t < d) || sameLocalDay(at, date)) return 'Due';
  if (d < t) return 'Overdue';
  return 'Pending';
}
