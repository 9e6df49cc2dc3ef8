import { reqDateText } from '@/core/json/date-text';
import {
  asObject,
  type JsonObject,
  optList,
  optObject,
  optString,
  reqInt,
  reqString,
} from '@/core/json/readers';
import { formatDate, now, parseLocalDate } from '@/core/time/dates';
import { type ItemMessages, itemMessages } from './item-messages';
import type { ItemOpener } from './item-opener';
import { isCommunicatedAt, isSessionCommunicatedAt, isWindowOpenAt } from './item-rules';
import { AssignmentSearch, ExamSearch, ScheduleSearch } from './search-items';

/**
 * The month calendar's items as "/cal/event" sends them, shared by the calendar tab and the
 * dashboard's upcoming activities. Date windows are worked out when a record is read.
 */

export type CalendarIcon = 'meeting_room' | 'ondemand_video' | 'videocam' | 'assignment' | 'school';

/** Calendar items open silently while locked: the calendar shows no "unlocks on" toast. */
export const calendarItemMessages: ItemMessages = { ...itemMessages, unlocksOn: undefined };

/** "date" + "T" + a time of day, as the session's local date-time text. */
export const sessionDateTime = (date: string, time: string): string => `${date}T${time}`;

function reqSessionTime(o: JsonObject, key: string, date: string): string {
  const time = reqString(o, key);
  if (!parseLocalDate(sessionDateTime(date, time)))
    throw new TypeError(`"${key}": invalid time "${time}" on ${date}`);
  return time;
}

export interface CalendarSessionFields {
  duration: number;
  sessionStatusId: number;
  recordedUrl?: string;
  logId: string;
  trainerName: string;
  sessionType: string;
  link?: string;
  date: string;
  fromTime: string;
  toTime: string;
  title: string;
  joinUrl?: string;
  statusType?: string;
}

export class CalendarSession {
  readonly duration: number;
  readonly sessionStatusId: number;
  readonly recordedUrl?: string;
  readonly logId: string;
  readonly trainerName: string;
  readonly sessionType: string;
  readonly link?: string;
  /** The session's day, "YYYY-MM-DD". */
  readonly date: string;
  /** Time of day, 24-hour. */
  readonly fromTime: string;
  readonly toTime: string;
  readonly title: string;
  readonly joinUrl?: string;
  readonly statusType?: string;
  readonly isCommunicated: boolean;
  /** The label shown for the session. */
  readonly type: string;
  readonly icon: CalendarIcon;

  constructor(f: CalendarSessionFields, at: Date = now()) {
    this.duration = f.duration;
    this.sessionStatusId = f.sessionStatusId;
    this.recordedUrl = f.recordedUrl;
    this.logId = f.logId;
    this.trainerName = f.trainerName;
    this.sessionType = f.sessionType;
    this.link = f.link;
    this.date = f.date;
    this.fromTime = f.fromTime;
    this.toTime = f.toTime;
    this.title = f.title;
    this.joinUrl = f.joinUrl;
    this.isCommunicated = isSessionCommunicatedAt(this.start, at);
    switch (f.sessionType) {
      case 'Recorded VOD':
      case 'Recorded URL':
        this.statusType = 'Video';
        this.type = 'Video Course';
        this.icon = 'ondemand_video';
        break;
      case 'Live Webinar':
        this.statusType = 'Live';
        this.type = `Live Webinar | ${formatDate(parseLocalDate(this.start) as Date, 'hh:mm A')}`;
        this.icon = 'videocam';
        break;
      case 'Classroom':
        this.statusType = 'Classroom';
        this.type = 'Classroom';
        this.icon = 'meeting_room';
        break;
      default:
        this.statusType = f.statusType;
        this.type = 'Live Webinar';
        this.icon = 'meeting_room';
    }
  }

  /** Start as a local date-time text. */
  get start(): string {
    return sessionDateTime(this.date, this.fromTime);
  }

  get end(): string {
    return sessionDateTime(this.date, this.toTime);
  }

  static fromJson(json: unknown, at: Date = now()): CalendarSession {
    const o = asObject(json, 'session');
    const date = reqString(o, 'date');
    return new CalendarSession(
      {
        duration: reqInt(o, 'duration'),
        sessionStatusId: reqInt(o, 'session_status_id'),
        recordedUrl: optString(o, 'recorded_url'),
        logId: reqString(o, 'log_id'),
        trainerName: reqString(o, 'trainer_name'),
        sessionType: reqString(o, 'session_type'),
        link: optString(o, 'link'),
        date,
        fromTime: reqSessionTime(o, 'from_time', date),
        toTime: reqSessionTime(o, 'to_time', date),
        title: reqString(o, 'title'),
        joinUrl: optString(o, 'join_url'),
        statusType: optString(o, 'status_type'),
      },
      at,
    );
  }

  toJson(): JsonObject {
    return {
      duration: this.duration,
      session_status_id: this.sessionStatusId,
      recorded_url: this.recordedUrl ?? null,
      log_id: this.logId,
      trainer_name: this.trainerName,
      session_type: this.sessionType,
      link: this.link ?? null,
      date: this.date,
      from_time: this.fromTime,
      to_time: this.toTime,
      title: this.title,
      join_url: this.joinUrl ?? null,
      status_type: this.statusType ?? null,
      is_communicated: this.isCommunicated,
    };
  }

  /** The search record the item opener takes. */
  toSearch(at: Date = now()): ScheduleSearch {
    return new ScheduleSearch(
      {
        fromTime: this.start,
        toTime: this.end,
        title: this.title,
        sessionType: this.sessionType,
        sessionStatusId: this.sessionStatusId,
        link: this.link,
        joinUrl: this.joinUrl,
        recordedUrl: this.recordedUrl,
      },
      at,
    );
  }

  /** A tap on the item: only a communicated session opens. */
  async action(opener: ItemOpener): Promise<void> {
    if (!this.isCommunicated) return;
    await opener.navigateTo(this.toSearch().openable);
  }
}

interface WindowedFields {
  logId: string;
  title: string;
  communicateDate: string;
  dueDate: string;
  untilDate: string;
}

function readWindowed(o: JsonObject): WindowedFields {
  return {
    logId: reqString(o, 'log_id'),
    title: reqString(o, 'title'),
    communicateDate: reqDateText(o, 'communicate_date'),
    dueDate: reqDateText(o, 'due_date'),
    untilDate: reqDateText(o, 'until_date'),
  };
}

export class CalendarAssignment {
  readonly flag: string;
  readonly logId: string;
  readonly title: string;
  readonly communicateDate: string;
  /** The day it is shown on. */
  readonly dueDate: string;
  readonly untilDate: string;
  readonly isCommunicated: boolean;
  /** True while the assignment may still be opened. */
  readonly actionDisabled: boolean;
  readonly icon: CalendarIcon = 'assignment';

  constructor(f: WindowedFields & { flag: string }, at: Date = now()) {
    this.flag = f.flag;
    this.logId = f.logId;
    this.title = f.title;
    this.communicateDate = f.communicateDate;
    this.dueDate = f.dueDate;
    this.untilDate = f.untilDate;
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): CalendarAssignment {
    const o = asObject(json, 'assignment');
    return new CalendarAssignment({ flag: reqString(o, 'flag'), ...readWindowed(o) }, at);
  }

  toJson(): JsonObject {
    return {
      flag: this.flag,
      log_id: this.logId,
      title: this.title,
      communicate_date: this.communicateDate,
      due_date: this.dueDate,
      until_date: this.untilDate,
      is_communicated: this.isCommunicated,
      action_disabled: this.actionDisabled,
    };
  }

  toSearch(at: Date = now()): AssignmentSearch {
    const { communicateDate, dueDate, flag, logId, title, untilDate } = this;
    return new AssignmentSearch({ communicateDate, dueDate, flag, logId, title, untilDate }, at);
  }

  /**
   * A tap: a locked assignment does nothing, one still to hand in after its window explains why,
   * any other opens. `opener` is one set up with the calendar's messages and source.
   */
  action(opener: ItemOpener): Promise<void> {
    return opener.open(this.toSearch().openable);
  }
}

export class CalendarExam {
  readonly isSubmitted: number;
  readonly logId: string;
  readonly title: string;
  readonly communicateDate: string;
  readonly dueDate: string;
  readonly untilDate: string;
  readonly isCommunicated: boolean;
  /** True while the exam may still be opened. */
  readonly actionDisabled: boolean;
  readonly icon: CalendarIcon = 'school';

  constructor(f: WindowedFields & { isSubmitted: number }, at: Date = now()) {
    this.isSubmitted = f.isSubmitted;
    this.logId = f.logId;
    this.title = f.title;
    this.communicateDate = f.communicateDate;
    this.dueDate = f.dueDate;
    this.untilDate = f.untilDate;
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): CalendarExam {
    const o = asObject(json, 'exam');
    return new CalendarExam({ isSubmitted: reqInt(o, 'is_submitted'), ...readWindowed(o) }, at);
  }

  toJson(): JsonObject {
    return {
      is_submitted: this.isSubmitted,
      log_id: this.logId,
      title: this.title,
      communicate_date: this.communicateDate,
      due_date: this.dueDate,
      until_date: this.untilDate,
      is_communicated: this.isCommunicated,
      action_disabled: this.actionDisabled,
    };
  }

  toSearch(at: Date = now()): ExamSearch {
    const { communicateDate, dueDate, isSubmitted, logId, title, untilDate } = this;
    return new ExamSearch({ communicateDate, dueDate, isSubmitted, logId, title, untilDate }, at);
  }

  /** As for assignments; a submitted exam opens its summary also after its window. */
  action(opener: ItemOpener): Promise<void> {
    return opener.open(this.toSearch().openable);
  }
}

export class CalendarPublicHoliday {
  readonly id: number;
  readonly day: number;
  readonly park: number;
  readonly clientId: number;
  readonly title: string;
  readonly date: string;
  readonly month?: string;

  constructor(f: {
    id: number;
    day: number;
    park: number;
    clientId: number;
    title: string;
    date: string;
    month?: string;
  }) {
    this.id = f.id;
    this.day = f.day;
    this.park = f.park;
    this.clientId = f.clientId;
    this.title = f.title;
    this.date = f.date;
    this.month = f.month;
  }

  static fromJson(json: unknown): CalendarPublicHoliday {
    const o = asObject(json, 'public holiday');
    return new CalendarPublicHoliday({
      id: reqInt(o, 'id'),
      day: reqInt(o, 'day'),
      park: reqInt(o, 'park'),
      clientId: reqInt(o, 'client_id'),
      title: reqString(o, 'title'),
      date: reqDateText(o, 'date'),
      month: optString(o, 'month'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      day: this.day,
      park: this.park,
      client_id: this.clientId,
      title: this.title,
      date: this.date,
      month: this.month ?? null,
    };
  }
}

/** One date range's items; a list the reply left out stays absent, not empty. */
export class CalendarModel {
  constructor(
    readonly f: {
      sessions?: CalendarSession[];
      assignments?: CalendarAssignment[];
      exams?: CalendarExam[];
      publicHolidays?: CalendarPublicHoliday[];
      upcoming?: CalendarSession;
    },
  ) {}

  /** Four empty lists and no upcoming session: what the calendar shows while loading. */
  static get empty(): CalendarModel {
    return new CalendarModel({ sessions: [], assignments: [], exams: [], publicHolidays: [] });
  }

  get sessions(): CalendarSession[] | undefined {
    return this.f.sessions;
  }
  get assignments(): CalendarAssignment[] | undefined {
    return this.f.assignments;
  }
  get exams(): CalendarExam[] | undefined {
    return this.f.exams;
  }
  get publicHolidays(): CalendarPublicHoliday[] | undefined {
    return this.f.publicHolidays;
  }
  get upcoming(): CalendarSession | undefined {
    return this.f.upcoming;
  }

  /** The same items with another upcoming session (or none). */
  withUpcoming(upcoming: CalendarSession | undefined): CalendarModel {
    return new CalendarModel({ ...this.f, upcoming });
  }

  static fromJson(json: unknown, at: Date = now()): CalendarModel {
    const o = asObject(json, 'res');
    const upcoming = optObject(o, 'upcoming');
    return new CalendarModel({
      sessions: optList(o, 'sessions', (j) => CalendarSession.fromJson(j, at)),
      assignments: optList(o, 'assignments', (j) => CalendarAssignment.fromJson(j, at)),
      exams: optList(o, 'exams', (j) => CalendarExam.fromJson(j, at)),
      publicHolidays: optList(o, 'public_holidays', CalendarPublicHoliday.fromJson),
      upcoming: upcoming ? CalendarSession.fromJson(upcoming, at) : undefined,
    });
  }

  toJson(): JsonObject {
    return {
      sessions: this.sessions?.map((s) => s.toJson()) ?? null,
      assignments: this.assignments?.map((a) => a.toJson()) ?? null,
      exams: this.exams?.map((e) => e.toJson()) ?? null,
      public_holidays: this.publicHolidays?.map((h) => h.toJson()) ?? null,
      upcoming: this.upcoming?.toJson() ?? null,
    };
  }
}

/** The request body of "/cal/event". */
export class CalendarBody {
  constructor(
    readonly from: string,
    readonly to: string,
    readonly batchId: number,
    readonly contactId: number,
  ) {}
  toJson(): JsonObject {
    return { from: this.from, to: this.to, batch_id: this.batchId, contact_id: this.contactId };
  }
}
