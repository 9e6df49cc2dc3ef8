import { reqDateText } from '@/core/json/date-text';
import {
  asObject,
  type JsonObject,
  optInt,
  optListInSlices,
  optString,
  reqInt,
  reqString,
} from '@/core/json/readers';
import { now } from '@/core/time/dates';
import { type ExamStatus, examStatusConverter } from './exam-status';
import type {
  ItemOpener,
  OpenableAssignment,
  OpenableExam,
  OpenableFeedback,
  OpenableSession,
} from './item-opener';
import { isCommunicatedAt, isSessionCommunicatedAt, isWindowOpenAt, shownSessionType } from './item-rules';

/** The icon a search row shows for its item. */
export type SearchItemIcon =
  'recorded-video' | 'video-camera' | 'meeting-room' | 'assignment' | 'school' | 'chat';

/** Where the item sits in the course; optional because the calendar builds records without them. */
export interface ItemPlace {
  moduleCategoryTitle?: string;
  moduleCategoryId?: number;
  batchModuleId?: number;
  moduleTitle?: string;
}

function readPlace(o: JsonObject): ItemPlace {
  return {
    moduleCategoryTitle: optString(o, 'module_category_title'),
    moduleCategoryId: optInt(o, 'module_category_id'),
    batchModuleId: optInt(o, 'batch_module_id'),
    moduleTitle: optString(o, 'module_title'),
  };
}

function writePlace(p: ItemPlace): JsonObject {
  return {
    module_category_title: p.moduleCategoryTitle ?? null,
    module_category_id: p.moduleCategoryId ?? null,
    batch_module_id: p.batchModuleId ?? null,
    module_title: p.moduleTitle ?? null,
  };
}

export class ScheduleSearch {
  readonly isCommunicated: boolean;
  /** "Video", "Live", or the session type as sent. */
  readonly statusType: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly title: string;
  readonly sessionType: string;
  readonly sessionStatusId: number;
  readonly joinUrl?: string;
  readonly link?: string;
  readonly recordedUrl?: string;
  readonly moduleCategoryTitle?: string;
  readonly moduleCategoryId?: number;
  readonly batchModuleId?: number;
  readonly moduleTitle?: string;

  constructor(
    f: {
      fromTime: string;
      toTime: string;
      title: string;
      sessionType: string;
      sessionStatusId: number;
      joinUrl?: string;
      link?: string;
      recordedUrl?: string;
    } & ItemPlace,
    at: Date = now(),
  ) {
    this.fromTime = f.fromTime;
    this.toTime = f.toTime;
    this.title = f.title;
    this.sessionType = f.sessionType;
    this.sessionStatusId = f.sessionStatusId;
    this.joinUrl = f.joinUrl;
    this.link = f.link;
    this.recordedUrl = f.recordedUrl;
    this.moduleCategoryTitle = f.moduleCategoryTitle;
    this.moduleCategoryId = f.moduleCategoryId;
    this.batchModuleId = f.batchModuleId;
    this.moduleTitle = f.moduleTitle;
    this.isCommunicated = isSessionCommunicatedAt(f.fromTime, at);
    this.statusType = shownSessionType(f.sessionType);
  }

  get icon(): SearchItemIcon {
    if (this.statusType === 'Live') return 'video-camera';
    if (this.statusType === 'Classroom') return 'meeting-room';
    return 'recorded-video';
  }

  static fromJson(json: unknown, at: Date = now()): ScheduleSearch {
    const o = asObject(json, 'session');
    return new ScheduleSearch(
      {
        fromTime: reqDateText(o, 'from_time'),
        toTime: reqDateText(o, 'to_time'),
        joinUrl: optString(o, 'join_url'),
        link: optString(o, 'link'),
        recordedUrl: optString(o, 'recorded_url'),
        title: reqString(o, 'title'),
        sessionType: reqString(o, 'session_type'),
        sessionStatusId: reqInt(o, 'session_status_id'),
        ...readPlace(o),
      },
      at,
    );
  }

  toJson(): JsonObject {
    return {
      from_time: this.fromTime,
      to_time: this.toTime,
      join_url: this.joinUrl ?? null,
      link: this.link ?? null,
      recorded_url: this.recordedUrl ?? null,
      title: this.title,
      session_type: this.sessionType,
      session_status_id: this.sessionStatusId,
      ...writePlace(this),
      is_communicated: this.isCommunicated,
      status_type: this.statusType,
    };
  }

  get openable(): OpenableSession {
    return { kind: 'session', ...this };
  }

  /** A tap on the row: opened by the rules of `opener`. */
  action(opener: ItemOpener): Promise<void> {
    return opener.open(this.openable);
  }
}

export class AssignmentSearch {
  readonly isCommunicated: boolean;
  /** True while the assignment may still be opened. */
  readonly actionDisabled: boolean;
  readonly icon: SearchItemIcon = 'assignment';
  readonly logId: string;
  readonly dueDate: string;
  readonly communicateDate: string;
  readonly untilDate: string;
  readonly flag: string;
  readonly title: string;
  readonly moduleCategoryTitle?: string;
  readonly moduleCategoryId?: number;
  readonly batchModuleId?: number;
  readonly moduleTitle?: string;

  constructor(
    f: {
      logId: string;
      dueDate: string;
      communicateDate: string;
      untilDate: string;
      flag: string;
      title: string;
    } & ItemPlace,
    at: Date = now(),
  ) {
    this.logId = f.logId;
    this.dueDate = f.dueDate;
    this.communicateDate = f.communicateDate;
    this.untilDate = f.untilDate;
    this.flag = f.flag;
    this.title = f.title;
    this.moduleCategoryTitle = f.moduleCategoryTitle;
    this.moduleCategoryId = f.moduleCategoryId;
    this.batchModuleId = f.batchModuleId;
    this.moduleTitle = f.moduleTitle;
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): AssignmentSearch {
    const o = asObject(json, 'assignment');
    return new AssignmentSearch(
      {
        logId: reqString(o, 'log_id'),
        dueDate: reqDateText(o, 'due_date'),
        communicateDate: reqDateText(o, 'communicate_date'),
        untilDate: reqDateText(o, 'until_date'),
        flag: reqString(o, 'flag'),
        title: reqString(o, 'title'),
        ...readPlace(o),
      },
      at,
    );
  }

  toJson(): JsonObject {
    return {
      log_id: this.logId,
      due_date: this.dueDate,
      communicate_date: this.communicateDate,
      until_date: this.untilDate,
      flag: this.flag,
      title: this.title,
      ...writePlace(this),
      is_communicated: this.isCommunicated,
      action_disabled: this.actionDisabled,
    };
  }

  get openable(): OpenableAssignment {
    const { logId: id, isCommunicated, actionDisabled: windowOpen, flag, communicateDate } = this;
    return { kind: 'assignment', id, isCommunicated, windowOpen, flag, communicateDate };
  }

  action(opener: ItemOpener): Promise<void> {
    return opener.open(this.openable);
  }
}

export class ExamSearch {
  readonly isCommunicated: boolean;
  /** True while the exam may still be opened. */
  readonly actionDisabled: boolean;
  readonly icon: SearchItemIcon = 'school';
  readonly logId: string;
  readonly dueDate: string;
  readonly untilDate: string;
  readonly communicateDate: string;
  readonly isSubmitted: number;
  readonly title: string;
  readonly status?: ExamStatus;
  readonly moduleCategoryTitle?: string;
  readonly moduleCategoryId?: number;
  readonly batchModuleId?: number;
  readonly moduleTitle?: string;

  constructor(
    f: {
      logId: string;
      dueDate: string;
      untilDate: string;
      communicateDate: string;
      isSubmitted: number;
      title: string;
      status?: ExamStatus;
    } & ItemPlace,
    at: Date = now(),
  ) {
    this.logId = f.logId;
    this.dueDate = f.dueDate;
    this.untilDate = f.untilDate;
    this.communicateDate = f.communicateDate;
    this.isSubmitted = f.isSubmitted;
    this.title = f.title;
    this.status = f.status;
    this.moduleCategoryTitle = f.moduleCategoryTitle;
    this.moduleCategoryId = f.moduleCategoryId;
    this.batchModuleId = f.batchModuleId;
    this.moduleTitle = f.moduleTitle;
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): ExamSearch {
    const o = asObject(json, 'exam');
    const status =
      o.status === undefined || o.status === null ? undefined : examStatusConverter.fromJson(o.status);
    return new ExamSearch(
      {
        logId: reqString(o, 'log_id'),
        dueDate: reqDateText(o, 'due_date'),
        untilDate: reqDateText(o, 'until_date'),
        communicateDate: reqDateText(o, 'communicate_date'),
        isSubmitted: reqInt(o, 'is_submitted'),
        title: reqString(o, 'title'),
        status,
        ...readPlace(o),
      },
      at,
    );
  }

  toJson(): JsonObject {
    return {
      log_id: this.logId,
      due_date: this.dueDate,
      until_date: this.untilDate,
      communicate_date: this.communicateDate,
      is_submitted: this.isSubmitted,
      title: this.title,
      status: this.status === undefined ? null : examStatusConverter.toJson(this.status),
      ...writePlace(this),
      is_communicated: this.isCommunicated,
      action_disabled: this.actionDisabled,
    };
  }

  get openable(): OpenableExam {
    const {
      logId: id,
      isCommunicated,
      actionDisabled: windowOpen,
      isSubmitted,
      status,
      communicateDate,
    } = this;
    return { kind: 'exam', id, isCommunicated, windowOpen, isSubmitted, status, communicateDate };
  }

  action(opener: ItemOpener): Promise<void> {
    return opener.open(this.openable);
  }
}

export class FeedbackSearch {
  readonly isCommunicated: boolean;
  readonly icon: SearchItemIcon = 'chat';
  readonly logId: string;
  readonly dueDate: string;
  readonly forContactName: string;
  readonly untilDate: string;
  readonly communicateDate: string;
  readonly isSubmitted: number;
  readonly moduleCategoryTitle: string;
  readonly moduleCategoryId: number;
  readonly batchModuleId: number;
  readonly moduleTitle: string;

  constructor(
    f: {
      logId: string;
      dueDate: string;
      forContactName: string;
      untilDate: string;
      communicateDate: string;
      isSubmitted: number;
      moduleCategoryTitle: string;
      moduleCategoryId: number;
      batchModuleId: number;
      moduleTitle: string;
    },
    at: Date = now(),
  ) {
    this.logId = f.logId;
    this.dueDate = f.dueDate;
    this.forContactName = f.forContactName;
    this.untilDate = f.untilDate;
    this.communicateDate = f.communicateDate;
    this.isSubmitted = f.isSubmitted;
    this.moduleCategoryTitle = f.moduleCategoryTitle;
    this.moduleCategoryId = f.moduleCategoryId;
    this.batchModuleId = f.batchModuleId;
    this.moduleTitle = f.moduleTitle;
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): FeedbackSearch {
    const o = asObject(json, 'feedback');
    return new FeedbackSearch(
      {
        logId: reqString(o, 'log_id'),
        dueDate: reqDateText(o, 'due_date'),
        forContactName: reqString(o, 'for_contact_name'),
        untilDate: reqDateText(o, 'until_date'),
        communicateDate: reqDateText(o, 'communicate_date'),
        isSubmitted: reqInt(o, 'is_submitted'),
        moduleCategoryTitle: reqString(o, 'module_category_title'),
        moduleCategoryId: reqInt(o, 'module_category_id'),
        batchModuleId: reqInt(o, 'batch_module_id'),
        moduleTitle: reqString(o, 'module_title'),
      },
      at,
    );
  }

  toJson(): JsonObject {
    return {
      log_id: this.logId,
      due_date: this.dueDate,
      for_contact_name: this.forContactName,
      until_date: this.untilDate,
      communicate_date: this.communicateDate,
      is_submitted: this.isSubmitted,
      module_category_title: this.moduleCategoryTitle,
      module_category_id: this.moduleCategoryId,
      batch_module_id: this.batchModuleId,
      module_title: this.moduleTitle,
      is_communicated: this.isCommunicated,
    };
  }

  get openable(): OpenableFeedback {
    const { logId: id, isCommunicated, isSubmitted, communicateDate } = this;
    return { kind: 'feedback', id, isCommunicated, isSubmitted, communicateDate };
  }

  action(opener: ItemOpener): Promise<void> {
    return opener.open(this.openable);
  }
}

export type SearchItem = ScheduleSearch | AssignmentSearch | ExamSearch | FeedbackSearch;

/** The search answer; the repository fills only the list of the kind searched for. */
export class SearchModel {
  readonly assignments?: AssignmentSearch[];
  readonly exams?: ExamSearch[];
  readonly sessions?: ScheduleSearch[];
  readonly feedbacks?: FeedbackSearch[];

  constructor(
    f: {
      assignments?: AssignmentSearch[];
      exams?: ExamSearch[];
      sessions?: ScheduleSearch[];
      feedbacks?: FeedbackSearch[];
    } = {},
  ) {
    this.assignments = f.assignments;
    this.exams = f.exams;
    this.sessions = f.sessions;
    this.feedbacks = f.feedbacks;
  }

  /** The first non-empty list, in the order exams, assignments, sessions, feedback forms. */
  get list(): SearchItem[] {
    for (const l of [this.exams, this.assignments, this.sessions, this.feedbacks]) {
      if (l && l.length > 0) return l;
    }
    return [];
  }

  /** Reads an answer of any length a slice at a time, all against the same moment `at`. */
  static async fromJson(json: unknown, at: Date = now()): Promise<SearchModel> {
    const o = asObject(json, 'search answer');
    return new SearchModel({
      assignments: await optListInSlices(o, 'assignments', (j) => AssignmentSearch.fromJson(j, at)),
      exams: await optListInSlices(o, 'exams', (j) => ExamSearch.fromJson(j, at)),
      sessions: await optListInSlices(o, 'sessions', (j) => ScheduleSearch.fromJson(j, at)),
      feedbacks: await optListInSlices(o, 'feedbacks', (j) => FeedbackSearch.fromJson(j, at)),
    });
  }

  toJson(): JsonObject {
    return {
      assignments: this.assignments?.map((x) => x.toJson()) ?? null,
      exams: this.exams?.map((x) => x.toJson()) ?? null,
      sessions: this.sessions?.map((x) => x.toJson()) ?? null,
      feedbacks: this.feedbacks?.map((x) => x.toJson()) ?? null,
    };
  }
}
