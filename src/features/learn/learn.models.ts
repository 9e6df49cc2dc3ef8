import {
  asObject,
  type JsonObject,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  ReplyFormatError,
  reqBool,
  reqInt,
  reqList,
  reqString,
} from '../../core/json/readers';
import { reqDateText } from '../../core/models/date-text';
import { ExamStatus, examStatusConverter } from '../../core/models/exam-status';
import {
  assignmentStatusText,
  isBlinkingAt,
  isCommunicatedAt,
  isJoinEnabledAt,
  isSessionCommunicatedAt,
  isWindowOpenAt,
  shownSessionType,
  sortedByDate,
  submissionStatusText,
  trainersOf,
} from '../../core/models/item-rules';
import { formatDate, now, parseLocalDate } from '../../core/time/dates';

export { ExamStatus };

/** One module category (a course section) of the chosen batch. */
export class LearnCategoryModel {
  constructor(
    readonly moduleCategoryId: number,
    readonly moduleCategoryTitle: string,
    readonly moduleCategoryDesc: string,
    readonly assignments: number,
    readonly exams: number,
    readonly feedbacks: number,
    readonly active: boolean,
    readonly moduleId: number,
  ) {}

  static fromJson(json: unknown): LearnCategoryModel {
    const o = asObject(json, 'module category');
    return new LearnCategoryModel(
      reqInt(o, 'module_category_id'),
      reqString(o, 'module_category_title'),
      reqString(o, 'module_category_desc'),
      reqInt(o, 'assignments'),
      reqInt(o, 'exams'),
      reqInt(o, 'feedbacks'),
      reqBool(o, 'active'),
      reqInt(o, 'module_id'),
    );
  }

  toJson(): JsonObject {
    return {
      module_category_id: this.moduleCategoryId,
      module_category_title: this.moduleCategoryTitle,
      module_category_desc: this.moduleCategoryDesc,
      assignments: this.assignments,
      exams: this.exams,
      feedbacks: this.feedbacks,
      active: this.active,
      module_id: this.moduleId,
    };
  }
}

export class AttendanceDetail {
  constructor(readonly present?: number) {}

  static fromJson(json: unknown): AttendanceDetail {
    return new AttendanceDetail(optInt(asObject(json, 'attendance'), 'present'));
  }

  toJson(): JsonObject {
    return { present: this.present ?? null };
  }
}

/** One session of a module; the flags are fixed at the moment the record is read. */
export class Schedules {
  readonly joinUrlEnabled: boolean;
  readonly blinker: boolean;
  readonly isCommunicated: boolean;
  /** The shown type: "Video", "Live" or the type as sent. */
  readonly statusType: string;

  constructor(
    readonly date: string,
    readonly fromTime: string,
    readonly toTime: string,
    readonly sessionId: number,
    readonly sessionTitle: string,
    readonly duration: number,
    readonly trainerName: string,
    readonly type: string,
    readonly moduleId: number,
    readonly sessionStatusId: number,
    readonly joinUrl?: string,
    readonly link?: string,
    readonly recordedUrl?: string,
    readonly attendance?: AttendanceDetail[],
    at: Date = now(),
  ) {
    this.joinUrlEnabled = isJoinEnabledAt(fromTime, toTime, at);
    this.blinker = isBlinkingAt(fromTime, toTime, at);
    this.isCommunicated = isSessionCommunicatedAt(fromTime, at);
    this.statusType = shownSessionType(type);
  }

  static fromJson(json: unknown, at: Date = now()): Schedules {
    const o = asObject(json, 'session');
    return new Schedules(
      reqDateText(o, 'date'),
      reqDateText(o, 'from_time'),
      reqDateText(o, 'to_time'),
      reqInt(o, 'session_id'),
      reqString(o, 'session_title'),
      reqInt(o, 'duration'),
      reqString(o, 'trainer_name'),
      reqString(o, 'type'),
      reqInt(o, 'module_id'),
      reqInt(o, 'session_status_id'),
      optString(o, 'join_url'),
      optString(o, 'link'),
      optString(o, 'recorded_url'),
      optList(o, 'attendance', AttendanceDetail.fromJson),
      at,
    );
  }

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

export class Assignments {
  readonly statusText: string;
  readonly isCommunicated: boolean;
  /** True while the assignment may still be opened (not "disabled", despite the key). */
  readonly actionDisabled: boolean;

  constructor(
    readonly avgMarks: number,
    readonly batchModuleId: number,
    readonly dueDate: string,
    readonly id: string,
    readonly untilDate: string,
    readonly communicateDate: string,
    readonly flag: string,
    readonly title: string,
    readonly total: number,
    readonly groupTitle?: string,
    readonly status?: string,
    at: Date = now(),
  ) {
    this.statusText = assignmentStatusText(flag, communicateDate, dueDate, at);
    this.isCommunicated = isCommunicatedAt(communicateDate, at);
    this.actionDisabled = isWindowOpenAt(untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): Assignments {
    const o = asObject(json, 'assignment');
    return new Assignments(
      reqInt(o, 'avg_marks'),
      reqInt(o, 'batch_module_id'),
      reqDateText(o, 'due_date'),
      reqString(o, 'id'),
      reqDateText(o, 'until_date'),
      reqDateText(o, 'communicate_date'),
      reqString(o, 'flag'),
      reqString(o, 'title'),
      reqInt(o, 'total'),
      optString(o, 'group_title'),
      optString(o, 'status'),
      at,
    );
  }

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

export class Exams {
  readonly statusText: string;
  readonly isCommunicated: boolean;
  /** True while the exam may still be opened. */
  readonly actionDisabled: boolean;

  constructor(
    readonly id: string,
    readonly moduleCategoryId: number,
    readonly batchModuleId: number,
    readonly blockMark: number,
    readonly dueDate: string,
    readonly untilDate: string,
    readonly communicateDate: string,
    readonly pointsScored: number,
    readonly status: ExamStatus,
    readonly submitted: number,
    readonly title: string,
    readonly totalScore: number,
    at: Date = now(),
  ) {
    this.statusText = submissionStatusText(submitted, communicateDate, dueDate, at);
    this.isCommunicated = isCommunicatedAt(communicateDate, at);
    this.actionDisabled = isWindowOpenAt(untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): Exams {
    const o = asObject(json, 'exam');
    return new Exams(
      reqString(o, 'id'),
      reqInt(o, 'module_category_id'),
      reqInt(o, 'batch_module_id'),
      reqInt(o, 'block_mark'),
      reqDateText(o, 'due_date'),
      reqDateText(o, 'until_date'),
      reqDateText(o, 'communicate_date'),
      reqInt(o, 'points_scored'),
      examStatusConverter.fromJson(o.status),
      reqInt(o, 'submitted'),
      reqString(o, 'title'),
      reqInt(o, 'total_score'),
      at,
    );
  }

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

export class Feedbacks {
  readonly statusText: string;
  readonly isCommunicated: boolean;
  readonly actionDisabled: boolean;

  constructor(
    readonly id: string,
    readonly batchModuleId: number,
    readonly dueDate: string,
    readonly forContactName: string,
    readonly untilDate: string,
    readonly communicateDate: string,
    readonly isSubmitted: number,
    readonly moduleTitle: string,
    readonly sessionTitle?: string,
    readonly status?: string,
    at: Date = now(),
  ) {
    this.statusText = submissionStatusText(isSubmitted, communicateDate, dueDate, at);
    this.isCommunicated = isCommunicatedAt(communicateDate, at);
    this.actionDisabled = isWindowOpenAt(untilDate, at);
  }

  static fromJson(json: unknown, at: Date = now()): Feedbacks {
    const o = asObject(json, 'feedback');
    return new Feedbacks(
      reqString(o, 'id'),
      reqInt(o, 'batch_module_id'),
      reqDateText(o, 'due_date'),
      reqString(o, 'for_contact_name'),
      reqDateText(o, 'until_date'),
      reqDateText(o, 'communicate_date'),
      reqInt(o, 'is_submitted'),
      reqString(o, 'module_title'),
      optString(o, 'session_title'),
      optString(o, 'status'),
      at,
    );
  }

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

/** The style of a status chip's text; an empty object keeps the inherited style. */
export interface ChipTextStyle {
  color?: string;
  fontSize?: number;
  fontWeight?: number;
}

/** A status chip's box; an empty object is a plain rectangle. */
export interface ChipDecoration {
  background?: string;
  border?: { color: string; width: number };
  radius?: number;
}

type Chip = { text?: ChipTextStyle; box: ChipDecoration };

const pill = (color: string, fill: string): Chip => ({
  text: { color },
  box: { background: fill, border: { color, width: 1.5 }, radius: 20 },
});
const GREY_30 = 'rgba(158, 158, 158, 0.3)';

// Blue for live, green for recorded and done, orange for due, red for overdue and absent, grey otherwise.
const CHIPS: Record<string, Chip> = {
  Live: pill('#1D4ED8', '#EFF6FF'),
  Video: pill('#177F3D', '#EFFEF4'),
  Classroom: pill('#363636', '#F9F9F9'),
  Completed: pill('#177F3D', '#EFFEF4'),
  Overdue: pill('#B91D1B', '#FEF2F2'),
  Submitted: pill('#363636', '#F9F9F9'),
  Due: pill('#FB923C', '#FFF7ED'),
  A: {
    text: { color: '#B91D1B', fontSize: 12, fontWeight: 500 },
    box: { background: '#FEF2F2', border: { color: '#B91D1B', width: 1 }, radius: 4 },
  },
  P: {
    text: { color: '#177F3D', fontSize: 12, fontWeight: 500 },
    box: { background: '#EFFEF4', border: { color: '#177F3D', width: 1.5 }, radius: 4 },
  },
  enabled: {
    text: { color: '#FFFFFF', fontSize: 14, fontWeight: 500 },
    box: { background: '#1D4ED8', radius: 4 },
  },
  disabled: {
    text: { color: '#9E9E9E', fontSize: 14, fontWeight: 500 },
    box: { background: GREY_30, border: { color: '#9E9E9E', width: 1 }, radius: 4 },
  },
  videoEnabled: { box: { background: '#EFFEF4', border: { color: '#177F3D', width: 1 }, radius: 4 } },
  linkEnabled: { box: { background: '#FFF7ED', border: { color: '#FB923C', width: 1 }, radius: 4 } },
  statusDisabled: {
    text: { color: '#9E9E9E' },
    box: { background: GREY_30, border: { color: '#9E9E9E', width: 1.5 }, radius: 20 },
  },
  '': { text: {}, box: {} },
};

/** One module of a category with its sessions, assignments, exams and feedback forms. */
export class LearnModulesModel {
  /** The first two distinct trainers of the module's live and classroom sessions. */
  readonly trainers: string[];
  readonly schedules: Schedules[];
  readonly assignments?: Assignments[];
  readonly exams?: Exams[];
  readonly feedbacks?: Feedbacks[];
  private _pendingSubmission: number;

  constructor(
    readonly moduleCategoryId: number,
    readonly moduleId: number,
    readonly contactId: number,
    readonly moduleCategoryTitle: string,
    readonly moduleCategoryDesc: string,
    readonly title: string,
    readonly desc: string,
    readonly isLock: number,
    pendingSubmission: number,
    readonly communicateDate: string,
    readonly batchId: number,
    schedules: Schedules[],
    lists: { assignments?: Assignments[]; exams?: Exams[]; feedbacks?: Feedbacks[] } = {},
    readonly extra: {
      id?: string;
      refMaterial?: string;
      presentation?: string;
      type?: string;
      interviewUrl?: string;
      isCommunicated?: boolean;
      moduleProgress?: number;
    } = {},
  ) {
    this._pendingSubmission = pendingSubmission;
    this.trainers = trainersOf(schedules);
    this.schedules = sortedByDate(schedules, (s) => s.date);
    this.assignments = lists.assignments && sortedByDate(lists.assignments, (a) => a.dueDate);
    this.exams = lists.exams && sortedByDate(lists.exams, (e) => e.dueDate);
    this.feedbacks = lists.feedbacks && sortedByDate(lists.feedbacks, (f) => f.dueDate);
  }

  get id(): string | undefined {
    return this.extra.id;
  }
  get refMaterial(): string | undefined {
    return this.extra.refMaterial;
  }
  get presentation(): string | undefined {
    return this.extra.presentation;
  }
  get type(): string | undefined {
    return this.extra.type;
  }
  get interviewUrl(): string | undefined {
    return this.extra.interviewUrl;
  }
  get isCommunicated(): boolean | undefined {
    return this.extra.isCommunicated;
  }
  get moduleProgress(): number | undefined {
    return this.extra.moduleProgress;
  }
  get pendingSubmission(): number {
    return this._pendingSubmission;
  }

  static fromJson(json: unknown, at: Date = now()): LearnModulesModel {
    const o = asObject(json, 'module');
    return new LearnModulesModel(
      reqInt(o, 'module_category_id'),
      reqInt(o, 'module_id'),
      reqInt(o, 'contact_id'),
      reqString(o, 'module_category_title'),
      reqString(o, 'module_category_desc'),
      reqString(o, 'title'),
      reqString(o, 'desc'),
      reqInt(o, 'is_lock'),
      reqInt(o, 'pending_submission'),
      reqDateText(o, 'communicate_date'),
      reqInt(o, 'batch_id'),
      reqList(o, 'schedules', (s) => Schedules.fromJson(s, at)),
      {
        assignments: optList(o, 'assignments', (a) => Assignments.fromJson(a, at)),
        exams: optList(o, 'exams', (e) => Exams.fromJson(e, at)),
        feedbacks: optList(o, 'feedbacks', (f) => Feedbacks.fromJson(f, at)),
      },
      {
        id: optString(o, '_id'),
        refMaterial: optString(o, 'ref_material'),
        presentation: optString(o, 'presentation'),
        type: optString(o, 'type'),
        interviewUrl: optString(o, 'interview_url'),
        isCommunicated: optBool(o, 'is_communicated'),
        moduleProgress: optNumber(o, 'module_progress'),
      },
    );
  }

  /**
   * Adds the communicated items still waiting for the student to the back end's count. A module
   * without one of its item lists cannot be counted and fails the load.
   */
  incrementPendingSubmission(): void {
    const lists: [string, readonly { isCommunicated: boolean; statusText: string }[] | undefined][] = [
      ['assignments', this.assignments],
      ['exams', this.exams],
      ['feedbacks', this.feedbacks],
    ];
    for (const [key, list] of lists) {
      if (!list) throw new ReplyFormatError(`"${key}": expected a list, got nothing`);
      for (const item of list) {
        if (item.isCommunicated && (item.statusText === 'Due' || item.statusText === 'Overdue'))
          this._pendingSubmission += 1;
      }
    }
  }

  /** A date text shown in local time as "MMM D, YYYY". */
  static formatDate(text: string): string {
    const d = parseLocalDate(text);
    return d ? formatDate(d, 'MMM D, YYYY') : text;
  }

  static getTextStyle(key: string): ChipTextStyle | undefined {
    return CHIPS[key]?.text;
  }

  static getBoxDecoration(key: string): ChipDecoration | undefined {
    return CHIPS[key]?.box;
  }

  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      module_category_id: this.moduleCategoryId,
      module_id: this.moduleId,
      contact_id: this.contactId,
      module_category_title: this.moduleCategoryTitle,
      module_category_desc: this.moduleCategoryDesc,
      title: this.title,
      desc: this.desc,
      is_lock: this.isLock,
      pending_submission: this.pendingSubmission,
      communicate_date: this.communicateDate,
      ref_material: this.refMaterial ?? null,
      batch_id: this.batchId,
      presentation: this.presentation ?? null,
      type: this.type ?? null,
      interview_url: this.interviewUrl ?? null,
      assignments: this.assignments?.map((a) => a.toJson()) ?? null,
      exams: this.exams?.map((e) => e.toJson()) ?? null,
      feedbacks: this.feedbacks?.map((f) => f.toJson()) ?? null,
      schedules: this.schedules.map((s) => s.toJson()),
      trainers: this.trainers,
      is_communicated: this.isCommunicated ?? null,
      module_progress: this.moduleProgress ?? null,
    };
  }
}

export class Assignment {
  constructor(
    readonly total?: number,
    readonly submitted?: number,
  ) {}
  static fromJson(json: unknown): Assignment {
    const o = asObject(json, 'assignment');
    return new Assignment(optInt(o, 'total'), optInt(o, 'submitted'));
  }
  toJson(): JsonObject {
    return { total: this.total ?? null, submitted: this.submitted ?? null };
  }
}

export class Exam {
  constructor(
    readonly total?: number,
    readonly submitted?: number,
  ) {}
  static fromJson(json: unknown): Exam {
    const o = asObject(json, 'exam');
    return new Exam(optInt(o, 'total'), optInt(o, 'submitted'));
  }
  toJson(): JsonObject {
    return { total: this.total ?? null, submitted: this.submitted ?? null };
  }
}

export class Attendance {
  constructor(
    readonly total?: number,
    readonly present?: number,
  ) {}
  static fromJson(json: unknown): Attendance {
    const o = asObject(json, 'attendance');
    return new Attendance(optInt(o, 'total'), optInt(o, 'present'));
  }
  toJson(): JsonObject {
    return { total: this.total ?? null, present: this.present ?? null };
  }
}

/** The progress card of a category. */
export class LearnProgressModel {
  constructor(
    readonly assignment?: Assignment,
    readonly exam?: Exam,
    readonly attendance?: Attendance,
    readonly your?: number,
    readonly batch?: number,
  ) {}

  /** Shown before the first answer. */
  static readonly empty = new LearnProgressModel(new Assignment(0, 0), new Exam(0, 0), new Attendance(0, 0));

  static fromJson(json: unknown): LearnProgressModel {
    const o = asObject(json, 'progress');
    const part = <T>(key: string, read: (j: unknown) => T) => {
      const v = optObject(o, key);
      return v === undefined ? undefined : read(v);
    };
    return new LearnProgressModel(
      part('assignment', Assignment.fromJson),
      part('exam', Exam.fromJson),
      part('attendance', Attendance.fromJson),
      optNumber(o, 'your'),
      optNumber(o, 'batch'),
    );
  }

  toJson(): JsonObject {
    return {
      assignment: this.assignment?.toJson() ?? null,
      exam: this.exam?.toJson() ?? null,
      attendance: this.attendance?.toJson() ?? null,
      your: this.your ?? null,
      batch: this.batch ?? null,
    };
  }
}
