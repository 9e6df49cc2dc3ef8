/*
 * Builds typed records from the JSON of a module's items and works out, at one given moment, what
 * the student may see and open. In each of the four item classes `fromJson` checks the raw keys
 * and passes them with `at` to the constructor, which stores them and derives the texts and flags
 * through the shared item rules. The `openable` getters then hand a small tagged object, told
 * apart by `kind`, to the code that opens items. `toJson` writes the raw keys together with the
 * derived ones. Nothing is recalculated later, so a record shows the state of its `at` until it is
 * read again.
 */
import { reqDateText } from '@/core/json/date-text';
import {
  asObject,
  type JsonObject,
  optInt,
  optList,
  optString,
  reqInt,
  reqString,
} from '@/core/json/readers';
import { now } from '@/core/time/dates';
import { type ExamStatus, examStatusConverter } from '@/domain/exam-status';
import type {
  OpenableAssignment,
  OpenableExam,
  OpenableFeedback,
  OpenableSession,
} from '@/domain/item-opener';
import {
  assignmentStatusText,
  isBlinkingAt,
  isCommunicatedAt,
  isJoinEnabledAt,
  isSessionCommunicatedAt,
  isWindowOpenAt,
  shownSessionType,
  submissionStatusText,
} from '@/domain/item-rules';

/** The sessions, assignments, exams and feedback forms of a module, with the flags read from them. */

export class AttendanceDetail {
  constructor(readonly present?: number) {}

  /**
   * Names the class instead of `this`, so it can be passed on unbound as a list reader, as
   * `Schedules.fromJson` does. A missing `present` stays undefined here and is written as null by
   * `toJson`.
   */
  static fromJson(json: unknown): AttendanceDetail {
    return new AttendanceDetail(optInt(asObject(json, 'attendance'), 'present'));
  }

  toJson(): JsonObject {
    return { present: this.present ?? null };
  }
}

/** One session of a module; the flags are fixed at the moment the record is read. */
export class Schedules {
  readonly date: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly sessionId: number;
  readonly sessionTitle: string;
  readonly duration: number;
  readonly trainerName: string;
  readonly type: string;
  readonly moduleId: number;
  readonly sessionStatusId: number;
  readonly joinUrl?: string;
  readonly link?: string;
  readonly recordedUrl?: string;
  /**
   * Undefined when the reply carries no attendance, which `toJson` writes as null; an empty list
   * stays an empty list.
   */
  readonly attendance?: AttendanceDetail[];
  /**
   * This flag and the two below are results for the moment `at`, not live values. A screen that
   * stays open across the start or end of the session needs a newly built record to see them
   * change.
   */
  readonly joinUrlEnabled: boolean;
  readonly blinker: boolean;
  readonly isCommunicated: boolean;
  /** The shown type: "Video", "Live" or the type as sent. */
  readonly statusType: string;

  /**
   * The raw fields come in as one object because many share a type and would be easy to swap as
   * positional arguments. `at` defaults to the current time; passing it fixes the moment for the
   * derived fields.
   */
  constructor(
    f: {
      date: string;
      fromTime: string;
      toTime: string;
      sessionId: number;
      sessionTitle: string;
      duration: number;
      trainerName: string;
      type: string;
      moduleId: number;
      sessionStatusId: number;
      joinUrl?: string;
      link?: string;
      recordedUrl?: string;
      attendance?: AttendanceDetail[];
    },
    at: Date = now(),
  ) {
    this.date = f.date;
    this.fromTime = f.fromTime;
    this.toTime = f.toTime;
    this.sessionId = f.sessionId;
    this.sessionTitle = f.sessionTitle;
    this.duration = f.duration;
    this.trainerName = f.trainerName;
    this.type = f.type;
    this.moduleId = f.moduleId;
    this.sessionStatusId = f.sessionStatusId;
    this.joinUrl = f.joinUrl;
    this.link = f.link;
    this.recordedUrl = f.recordedUrl;
    this.attendance = f.attendance;
    // All time checks use the same `at`, so the flags of one record can't disagree because the
    // clock moved between two calls. Joining and blinking depend on both ends of the session,
    // while being communicated depends on its start alone.
    this.joinUrlEnabled = isJoinEnabledAt(f.fromTime, f.toTime, at);
    this.blinker = isBlinkingAt(f.fromTime, f.toTime, at);
    this.isCommunicated = isSessionCommunicatedAt(f.fromTime, at);
    this.statusType = shownSessionType(f.type);
  }

  /**
   * The default `at` is taken anew for each call. Pass one Date to all records of a list if their
   * flags must describe the same instant.
   */
  static fromJson(json: unknown, at: Date = now()): Schedules {
    const o = asObject(json, 'session');
    return new Schedules(
      {
        date: reqDateText(o, 'date'),
        fromTime: reqDateText(o, 'from_time'),
        toTime: reqDateText(o, 'to_time'),
        sessionId: reqInt(o, 'session_id'),
        sessionTitle: reqString(o, 'session_title'),
        duration: reqInt(o, 'duration'),
        trainerName: reqString(o, 'trainer_name'),
        type: reqString(o, 'type'),
        moduleId: reqInt(o, 'module_id'),
        sessionStatusId: reqInt(o, 'session_status_id'),
        joinUrl: optString(o, 'join_url'),
        link: optString(o, 'link'),
        recordedUrl: optString(o, 'recorded_url'),
        attendance: optList(o, 'attendance', AttendanceDetail.fromJson),
      },
      at,
    );
  }

  /**
   * Hands over the flags as they were stored at construction, without checking the clock again. It
   * carries `statusType`, the shown type, and not the raw `type`, so the opener must compare
   * against the shown words.
   */
  get openable(): OpenableSession {
    const { isCommunicated, statusType, fromTime, toTime, sessionStatusId, link, joinUrl, recordedUrl } =
      this;
    return {
      kind: 'session',
      isCommunicated,
      statusType,
      fromTime,
      toTime,
      sessionStatusId,
      link,
      joinUrl,
      recordedUrl,
    };
  }

  /**
   * Absent optional values become null, so every key is present in the output. `joinUrlEnabled`
   * and `blinker` are camelCase among snake_case keys, and whoever reads this JSON depends on
   * those spellings. The four derived keys at the end are not read by `fromJson`, which works them
   * out again for its own `at`.
   */
  toJson(): JsonObject {
    return {
      date: this.date,
      from_time: this.fromTime,
      join_url: this.joinUrl ?? null,
      link: this.link ?? null,
      session_id: this.sessionId,
      recorded_url: this.recordedUrl ?? null,
      session_title: this.sessionTitle,
      to_time: this.toTime,
      duration: this.duration,
      trainer_name: this.trainerName,
      type: this.type,
      module_id: this.moduleId,
      session_status_id: this.sessionStatusId,
      attendance: this.attendance?.map((a) => a.toJson()) ?? null,
      status_type: this.statusType,
      is_communicated: this.isCommunicated,
      joinUrlEnabled: this.joinUrlEnabled,
      blinker: this.blinker,
    };
  }
}

/**
 * One assignment of a module. Three dates steer it: `communicateDate` decides whether it is
 * communicated, `dueDate` feeds the status text, and `untilDate` decides whether it may still be
 * opened.
 */
export class Assignments {
  readonly avgMarks: number;
  readonly batchModuleId: number;
  readonly dueDate: string;
  /** The assignment log id. */
  readonly id: string;
  readonly untilDate: string;
  readonly communicateDate: string;
  readonly flag: string;
  readonly title: string;
  readonly total: number;
  readonly groupTitle?: string;
  /**
   * The status as sent, kept only to be written back by `toJson`. The text in `statusText` is
   * derived from `flag` and the dates and doesn't look at this value.
   */
  readonly status?: string;
  readonly statusText: string;
  readonly isCommunicated: boolean;
  /** True while the assignment may still be opened (not "disabled", despite the key). */
  readonly actionDisabled: boolean;

  constructor(
    f: {
      avgMarks: number;
      batchModuleId: number;
      dueDate: string;
      id: string;
      untilDate: string;
      communicateDate: string;
      flag: string;
      title: string;
      total: number;
      groupTitle?: string;
      status?: string;
    },
    at: Date = now(),
  ) {
    this.avgMarks = f.avgMarks;
    this.batchModuleId = f.batchModuleId;
    this.dueDate = f.dueDate;
    this.id = f.id;
    this.untilDate = f.untilDate;
    this.communicateDate = f.communicateDate;
    this.flag = f.flag;
    this.title = f.title;
    this.total = f.total;
    this.groupTitle = f.groupTitle;
    this.status = f.status;
    // Uses the due date, whereas the open window below uses the until date. The two can differ, so
    // an assignment past its due date may still be open while its until date allows it.
    this.statusText = assignmentStatusText(f.flag, f.communicateDate, f.dueDate, at);
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  /**
   * The date keys go through `reqDateText` and remain strings in the model; they are compared with
   * `at` in the item rules. Only `group_title` and `status` may be missing, and any other missing
   * key fails the record.
   */
  static fromJson(json: unknown, at: Date = now()): Assignments {
    const o = asObject(json, 'assignment');
    return new Assignments(
      {
        avgMarks: reqInt(o, 'avg_marks'),
        batchModuleId: reqInt(o, 'batch_module_id'),
        dueDate: reqDateText(o, 'due_date'),
        id: reqString(o, 'id'),
        untilDate: reqDateText(o, 'until_date'),
        communicateDate: reqDateText(o, 'communicate_date'),
        flag: reqString(o, 'flag'),
        title: reqString(o, 'title'),
        total: reqInt(o, 'total'),
        groupTitle: optString(o, 'group_title'),
        status: optString(o, 'status'),
      },
      at,
    );
  }

  /**
   * Renames `actionDisabled` to `windowOpen` without negating it, because the stored flag is
   * already true while the window is open. Adding a `!` here would turn the meaning round for the
   * opener.
   */
  get openable(): OpenableAssignment {
    const { id, isCommunicated, actionDisabled: windowOpen, flag, communicateDate } = this;
    return { kind: 'assignment', id, isCommunicated, windowOpen, flag, communicateDate };
  }

  /**
   * `action_disabled` is written with the field's own sense, so true means the assignment may
   * still be opened. A consumer that takes the key literally would read it the wrong way round.
   */
  toJson(): JsonObject {
    return {
      avg_marks: this.avgMarks,
      batch_module_id: this.batchModuleId,
      due_date: this.dueDate,
      id: this.id,
      until_date: this.untilDate,
      communicate_date: this.communicateDate,
      flag: this.flag,
      group_title: this.groupTitle ?? null,
      title: this.title,
      total: this.total,
      is_communicated: this.isCommunicated,
      status: this.status ?? null,
      status_text: this.statusText,
      action_disabled: this.actionDisabled,
    };
  }
}

/**
 * One exam of a module. It differs from an assignment in having no `flag`: its status text starts
 * from the number `submitted`, and its `status` is a converted `ExamStatus`, not plain text.
 */
export class Exams {
  /** The exam log id. */
  readonly id: string;
  readonly moduleCategoryId: number;
  readonly batchModuleId: number;
  readonly blockMark: number;
  readonly dueDate: string;
  readonly untilDate: string;
  readonly communicateDate: string;
  readonly pointsScored: number;
  readonly status: ExamStatus;
  /**
   * Stays a number as sent, and is passed on as a number both to the status rule and to
   * `openable`, where it is called `isSubmitted`.
   */
  readonly submitted: number;
  readonly title: string;
  readonly totalScore: number;
  readonly statusText: string;
  readonly isCommunicated: boolean;
  /** True while the exam may still be opened. */
  readonly actionDisabled: boolean;

  constructor(
    f: {
      id: string;
      moduleCategoryId: number;
      batchModuleId: number;
      blockMark: number;
      dueDate: string;
      untilDate: string;
      communicateDate: string;
      pointsScored: number;
      status: ExamStatus;
      submitted: number;
      title: string;
      totalScore: number;
    },
    at: Date = now(),
  ) {
    this.id = f.id;
    this.moduleCategoryId = f.moduleCategoryId;
    this.batchModuleId = f.batchModuleId;
    this.blockMark = f.blockMark;
    this.dueDate = f.dueDate;
    this.untilDate = f.untilDate;
    this.communicateDate = f.communicateDate;
    this.pointsScored = f.pointsScored;
    this.status = f.status;
    this.submitted = f.submitted;
    this.title = f.title;
    this.totalScore = f.totalScore;
    // Same rule as for feedback forms: the submitted number, the communicate date and the due date
    // give the text. `status` plays no part in it.
    this.statusText = submissionStatusText(f.submitted, f.communicateDate, f.dueDate, at);
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  /**
   * `o.status` goes to the converter unchecked, so the converter alone decides which values are
   * accepted. The other keys are required and checked by type first.
   */
  static fromJson(json: unknown, at: Date = now()): Exams {
    const o = asObject(json, 'exam');
    return new Exams(
      {
        id: reqString(o, 'id'),
        moduleCategoryId: reqInt(o, 'module_category_id'),
        batchModuleId: reqInt(o, 'batch_module_id'),
        blockMark: reqInt(o, 'block_mark'),
        dueDate: reqDateText(o, 'due_date'),
        untilDate: reqDateText(o, 'until_date'),
        communicateDate: reqDateText(o, 'communicate_date'),
        pointsScored: reqInt(o, 'points_scored'),
        status: examStatusConverter.fromJson(o.status),
        submitted: reqInt(o, 'submitted'),
        title: reqString(o, 'title'),
        totalScore: reqInt(o, 'total_score'),
      },
      at,
    );
  }

  /**
   * Two fields change name on the way out: `actionDisabled` becomes `windowOpen` and `submitted`
   * becomes `isSubmitted`. The values stay the same, so `isSubmitted` is still a number and not a
   * boolean.
   */
  get openable(): OpenableExam {
    const {
      id,
      isCommunicated,
      actionDisabled: windowOpen,
      submitted: isSubmitted,
      status,
      communicateDate,
    } = this;
    return { kind: 'exam', id, isCommunicated, windowOpen, isSubmitted, status, communicateDate };
  }

  /**
   * `status` must go back through the same converter that read it, so that the output holds the
   * back end's form of the value and not the internal one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      module_category_id: this.moduleCategoryId,
      batch_module_id: this.batchModuleId,
      block_mark: this.blockMark,
      due_date: this.dueDate,
      until_date: this.untilDate,
      communicate_date: this.communicateDate,
      points_scored: this.pointsScored,
      status: examStatusConverter.toJson(this.status),
      submitted: this.submitted,
      title: this.title,
      total_score: this.totalScore,
      status_text: this.statusText,
      is_communicated: this.isCommunicated,
      action_disabled: this.actionDisabled,
    };
  }
}

/**
 * One feedback form of a module, which may belong to a session or to the module as a whole, since
 * `sessionTitle` is optional while `moduleTitle` is required.
 */
export class Feedbacks {
  /** The feedback log id. */
  readonly id: string;
  readonly batchModuleId: number;
  readonly dueDate: string;
  readonly forContactName: string;
  readonly untilDate: string;
  readonly communicateDate: string;
  /**
   * A number despite the name; comparing it with `true` would never match.
   */
  readonly isSubmitted: number;
  readonly moduleTitle: string;
  readonly sessionTitle?: string;
  readonly status?: string;
  readonly statusText: string;
  readonly isCommunicated: boolean;
  /**
   * True while `untilDate` still leaves the form open, the same sense as in assignments and exams.
   */
  readonly actionDisabled: boolean;

  constructor(
    f: {
      id: string;
      batchModuleId: number;
      dueDate: string;
      forContactName: string;
      untilDate: string;
      communicateDate: string;
      isSubmitted: number;
      moduleTitle: string;
      sessionTitle?: string;
      status?: string;
    },
    at: Date = now(),
  ) {
    this.id = f.id;
    this.batchModuleId = f.batchModuleId;
    this.dueDate = f.dueDate;
    this.forContactName = f.forContactName;
    this.untilDate = f.untilDate;
    this.communicateDate = f.communicateDate;
    this.isSubmitted = f.isSubmitted;
    this.moduleTitle = f.moduleTitle;
    this.sessionTitle = f.sessionTitle;
    this.status = f.status;
    // The optional `status` is not consulted; the text comes from the submitted number and the two
    // dates.
    this.statusText = submissionStatusText(f.isSubmitted, f.communicateDate, f.dueDate, at);
    this.isCommunicated = isCommunicatedAt(f.communicateDate, at);
    this.actionDisabled = isWindowOpenAt(f.untilDate, at);
  }

  /**
   * `session_title` and `status` may be missing; the other eight keys are required, and one bad
   * key fails the whole form.
   */
  static fromJson(json: unknown, at: Date = now()): Feedbacks {
    const o = asObject(json, 'feedback');
    return new Feedbacks(
      {
        id: reqString(o, 'id'),
        batchModuleId: reqInt(o, 'batch_module_id'),
        dueDate: reqDateText(o, 'due_date'),
        forContactName: reqString(o, 'for_contact_name'),
        untilDate: reqDateText(o, 'until_date'),
        communicateDate: reqDateText(o, 'communicate_date'),
        isSubmitted: reqInt(o, 'is_submitted'),
        moduleTitle: reqString(o, 'module_title'),
        sessionTitle: optString(o, 'session_title'),
        status: optString(o, 'status'),
      },
      at,
    );
  }

  /**
   * Unlike the assignment and exam versions, this one passes no `windowOpen`, so the opener gets
   * no information about the until date of a form.
   */
  get openable(): OpenableFeedback {
    const { id, isCommunicated, isSubmitted, communicateDate } = this;
    return { kind: 'feedback', id, isCommunicated, isSubmitted, communicateDate };
  }

  /**
   * As in the other items, the three derived keys are for readers of the JSON only. Reading the
   * output back with `fromJson` ignores them and derives new ones, so they may change between
   * writing and reading.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      batch_module_id: this.batchModuleId,
      due_date: this.dueDate,
      for_contact_name: this.forContactName,
      until_date: this.untilDate,
      communicate_date: this.communicateDate,
      is_submitted: this.isSubmitted,
      session_title: this.sessionTitle ?? null,
      module_title: this.moduleTitle,
      status_text: this.statusText,
      is_communicated: this.isCommunicated,
      status: this.status ?? null,
      action_disabled: this.actionDisabled,
    };
  }
}
