/*
 * Fetches the dashboard's data over HTTP and turns each reply into a typed result. Every method
 * hands `request` a call and a `read` function, which looks at the status first and parses the
 * body only for 200. Where 204 is a valid answer it becomes a success without a model, while other
 * statuses become failures. Callers thus branch on the result and need no status codes of their
 * own.
 */
import type { AxiosInstance } from 'axios';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { member, type Reply, request } from '@/core/http/request';
import { fail, ok, type Result } from '@/core/http/result';
import { now } from '@/core/time/dates';
import { CalendarBody, CalendarModel } from '@/domain/calendar-items';
import { DashboardActivityModel, DashboardProgressModel, LeaderBoardDataModel } from './dashboard.models';

/** Progress, or the back end's word that there is none (HTTP 204). */
export type ProgressOutcome = { model: DashboardProgressModel } | { noRecords: true };

/** The dashboard's four calls. */
export interface DashboardRepo {
  getActivityData(): Promise<Result<DashboardActivityModel>>;
  getProgressData(): Promise<Result<ProgressOutcome>>;
  /**
   * `from` and `to` are days written "YYYY-MM-DD", as the upcoming window gives them.
   */
  getUpcomingActivity(
    batchId: number,
    contactId: number,
    from: string,
    to: string,
  ): Promise<Result<CalendarModel>>;
  /** Nothing for HTTP 204. */
  getLeaderBoardData(): Promise<Result<LeaderBoardDataModel | undefined>>;
}

/**
 * Keeps the status in the text and beside it: a 202 reads "Unexpected reply from the server (202)"
 * and also carries 202 as a number.
 */
const unexpected = (reply: Reply) => fail(`Unexpected reply from the server (${reply.status})`, reply.status);
const JSON_TYPE = { 'Content-Type': 'application/json' };

export class DashboardRepository implements DashboardRepo {
  /**
   * A caller may pass its own client; otherwise each repository builds one.
   */
  constructor(private readonly client: AxiosInstance = new DioInterceptor().client) {}

  getActivityData(): Promise<Result<DashboardActivityModel>> {
    return request(() => this.client.get('/dashboard/activity', { headers: JSON_TYPE }), {
      log: 'Dashboard activity failed: ',
      read: (reply) =>
        reply.status === 200 ? ok(DashboardActivityModel.fromJson(reply.data)) : unexpected(reply),
    });
  }

  getProgressData(): Promise<Result<ProgressOutcome>> {
    return request<ProgressOutcome>(() => this.client.get('/dashboard/progress', { headers: JSON_TYPE }), {
      log: 'Dashboard progress failed: ',
      read: (reply) => {
        // This check has to stand before the next one, which would turn the 204 into a failure and
        // stop the dashboard's chain.
        if (reply.status === 204) return ok<ProgressOutcome>({ noRecords: true });
        if (reply.status !== 200) return unexpected(reply);
        return ok({ model: DashboardProgressModel.fromJson(reply.data) });
      },
    });
  }

  getUpcomingActivity(
    batchId: number,
    contactId: number,
    from: string,
    to: string,
  ): Promise<Result<CalendarModel>> {
    const body = new CalendarBody(from, to, batchId, contactId);
    // A GET with a body: the client also sends the fields as query parameters, for browsers.
    return request(() => this.client.get('/cal/event', { data: body.toJson(), headers: JSON_TYPE }), {
      log: 'Dashboard upcoming activity failed: ',
      // The back end's "upcoming" is kept as sent: the calendar's own pick is not made here.
      read: (reply) =>
        reply.status === 200 ? ok(CalendarModel.fromJson(member(reply, 'res'), now())) : unexpected(reply),
    });
  }

  getLeaderBoardData(): Promise<Result<LeaderBoardDataModel | undefined>> {
    // The page and limit are fixed in the path, so at most the first ten rows are asked for.
    return request(() => this.client.get('/dashboard/leaderboard?page=1&limit=10', { headers: JSON_TYPE }), {
      log: 'Dashboard leaderboard failed: ',
      read: (reply) => {
        // Undefined is a success here; the bloc answers it by leaving the section in its loading
        // state.
        if (reply.status === 204) return ok(undefined);
        if (reply.status !== 200) return unexpected(reply);
        // A row that lacks a required field, such as its `total`, makes the whole reply a failure;
        // the other rows are not shown without it.
        return ok(LeaderBoardDataModel.fromJson(reply.data));
      },
    });
  }
}
