import type { Hono } from 'hono';
import { requireStudent } from '../auth';
import { bodyOf, type Json } from '../body';
import { serverNow } from '../clock';
import { switches } from '../controls';
import { calendarMonth, WallClock } from '../fixtures/calendar';
import { batchByEnrollment } from '../fixtures/learn';

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function clock(): WallClock {
  const offset = switches.zoneOffsetMinutes;
  return new WallClock(typeof offset === 'number' ? offset : -new Date().getTimezoneOffset());
}

/** The fixtures of every month from `from` to `to`: the dashboard asks for days across two. */
function monthsOf(from: string, to: string, now: Date, wall: WallClock) {
  const all = {
    sessions: [] as Json[],
    assignments: [] as Json[],
    exams: [] as Json[],
    public_holidays: [] as Json[],
  };
  let [y, m] = from.split('-').map(Number);
  const [ty, tm] = to.split('-').map(Number);
  // At most a year of months, whatever range is asked for.
  for (let i = 0; i < 12 && (y < ty || (y === ty && m <= tm)); i++) {
    const month = calendarMonth(`${y}-${String(m).padStart(2, '0')}-01`, now, wall);
    all.sessions.push(...month.sessions);
    all.assignments.push(...month.assignments);
    all.exams.push(...month.exams);
    all.public_holidays.push(...month.public_holidays);
    [y, m] = m === 12 ? [y + 1, 1] : [y, m + 1];
  }
  return all;
}

/** "/cal/event": a GET whose fields come in its body or, from a browser, its query. */
export function mountCalendar(app: Hono): void {
  app.get('/cal/event', async (c) => {
    const student = requireStudent(c);
    if (student instanceof Response) return student;
    const body = await bodyOf(c);
    const q = c.req.query();
    const field = (k: string) => body[k] ?? q[k];
    const batchId = Number(field('batch_id'));
    const from = String(field('from') ?? '');
    const to = String(field('to') ?? '');
    if (!student.enrollments.some((e) => batchByEnrollment[e] === batchId))
      return c.json({ err: 'Unknown batch' }, 403);
    if (Number(field('contact_id')) !== student.user.contact_id)
      return c.json({ err: 'Not your contact id' }, 403);
    if (!DAY.test(from) || !DAY.test(to)) return c.json({ err: 'from and to must be YYYY-MM-DD' }, 400);
    const month = monthsOf(from, to, serverNow(), clock());
    const inRange = (day: unknown) =>
      typeof day === 'string' && day.slice(0, 10) >= from && day.slice(0, 10) <= to;
    return c.json({
      res: {
        sessions: month.sessions.filter((s) => inRange(s.date)),
        assignments: month.assignments.filter((a) => inRange(a.due_date)),
        exams: month.exams.filter((e) => inRange(e.due_date)),
        public_holidays: month.public_holidays.filter((h) => inRange(h.date)),
        // The back end's own pick; the calendar works out its own.
        upcoming: month.sessions.find((s) => s.session_type === 'Live Webinar') ?? null,
      },
    });
  });
}
