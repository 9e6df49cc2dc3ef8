import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { member, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { now, parseLocalDate } from '@/core/time/dates';
import { CalendarBody, CalendarModel, type CalendarSession } from '@/domain/calendar-items';

/** The calendar's one call. */
export interface CalendarRepo {
  getCalendarData(
    batchId: number,
    contactId: number,
    from: string,
    to: string,
  ): Promise<Result<CalendarModel>>;
}

/**
 * The first upcoming session found for a batch, kept for the run so that every month shows it,
 * until a call for another batch starts over. One is made for the run and handed to the repository.
 */
export class UpcomingSessionCache {
  // No real batch has this id.
  lastBatchId = Number.NaN;
  session?: CalendarSession;

  /** A call for another batch forgets the session kept for the last one. */
  forBatch(batchId: number): void {
    if (batchId !== this.lastBatchId) this.session = undefined;
    this.lastBatchId = batchId;
  }
}

const QUALIFYING = new Set(['Live Webinar', 'Recorded VOD', 'Classroom']);
const time = (text: string) => parseLocalDate(text)?.getTime() ?? Number.NaN;

/**
 * The student's next session for the range starting `from`: the kept one while it has not ended,
 * else the earliest live, recorded or classroom session of the range still to end.
 */
export function filterUpcomingEvents(
  model: CalendarModel,
  from: string,
  cache: UpcomingSessionCache,
  at: Date = now(),
): CalendarSession | undefined {
  const t = at.getTime();
  // A kept session that has ended would be offered for ever.
  if (cache.session && !(time(cache.session.end) > t)) cache.session = undefined;
  const candidates = (model.sessions ?? [])
    .filter((s) => QUALIFYING.has(s.sessionType) && time(s.end) > t)
    .sort((a, b) => time(a.start) - time(b.start));
  const month = parseLocalDate(from);
  const otherMonth = !month || month.getFullYear() !== at.getFullYear() || month.getMonth() !== at.getMonth();
  if (otherMonth && month && month.getTime() <= t) return cache.session;
  if (candidates.length === 0 || cache.session) return cache.session;
  cache.session = candidates[0];
  return cache.session;
}

export class CalendarRepository implements CalendarRepo {
  constructor(
    private readonly cache: UpcomingSessionCache,
    private readonly client: AxiosInstance = new DioInterceptor().client,
  ) {}

  getCalendarData(
    batchId: number,
    contactId: number,
    from: string,
    to: string,
  ): Promise<Result<CalendarModel>> {
    this.cache.forBatch(batchId);
    const body = new CalendarBody(from, to, batchId, contactId);
    // A GET with a body: the client also sends the fields as query parameters, for browsers.
    return request(
      () =>
        this.client.get('/cal/event', {
          data: body.toJson(),
          headers: { 'Content-Type': 'application/json' },
        }),
      {
        log: 'Calendar load failed: ',
        read: (reply) => {
          if (reply.status !== 200)
            return fail(`Unexpected reply from the server (${reply.status})`, reply.status);
          const at = now();
          const model = CalendarModel.fromJson(member(reply, 'res'), at);
          return ok(model.withUpcoming(filterUpcomingEvents(model, from, this.cache, at)));
        },
      },
    );
  }
}
