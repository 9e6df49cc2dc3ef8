/*
 * Reads one module of a reply into a model, prepares it for display and can write it back as JSON.
 * fromJson reads the members and builds the items with one shared time, then the constructor
 * derives the trainers and sorts the lists by date. After that only the pending count can change:
 * incrementPendingSubmission adds the waiting items to it and is meant to run once, before the
 * count is used.
 */
import { reqDateText } from '@/core/json/date-text';
import {
  asObject,
  type JsonObject,
  optBool,
  optList,
  optNumber,
  optString,
  ReplyFormatError,
  reqInt,
  reqList,
  reqString,
} from '@/core/json/readers';
import { formatDate, now, parseLocalDate } from '@/core/time/dates';
import { sortedByDate, trainersOf } from '@/domain/item-rules';
import { type ChipDecoration, type ChipTextStyle, chipDecoration, chipTextStyle } from '@/ui/chip-looks';
import { Assignments, Exams, Feedbacks, Schedules } from './learn-items.models';

/**
 * Named input for the constructor, which spares callers a long positional list. It has no
 * trainers, because the constructor works them out from schedules, and the lists may come in any
 * order.
 */
interface LearnModuleFields {
  moduleCategoryId: number;
  moduleId: number;
  contactId: number;
  moduleCategoryTitle: string;
  moduleCategoryDesc: string;
  title: string;
  desc: string;
  isLock: number;
  pendingSubmission: number;
  communicateDate: string;
  batchId: number;
  schedules: Schedules[];
  /**
   * Undefined and empty differ for these three lists: an empty one adds nothing to the pending
   * count, a missing one makes incrementPendingSubmission throw.
   */
  assignments?: Assignments[];
  exams?: Exams[];
  feedbacks?: Feedbacks[];
  /** "_id" */
  id?: string;
  refMaterial?: string;
  presentation?: string;
  type?: string;
  interviewUrl?: string;
  isCommunicated?: boolean;
  moduleProgress?: number;
}

/** One module of a category with its sessions, assignments, exams and feedback forms. */
export class LearnModulesModel {
  readonly moduleCategoryId: number;
  readonly moduleId: number;
  readonly contactId: number;
  readonly moduleCategoryTitle: string;
  readonly moduleCategoryDesc: string;
  readonly title: string;
  readonly desc: string;
  /** Not 0: the module is locked. */
  readonly isLock: number;
  readonly communicateDate: string;
  readonly batchId: number;
  /**
   * May be missing, so it cannot serve alone as a module's key; moduleId is the fallback when
   * repeated modules are dropped.
   */
  readonly id?: string;
  readonly refMaterial?: string;
  readonly presentation?: string;
  readonly type?: string;
  readonly interviewUrl?: string;
  readonly isCommunicated?: boolean;
  readonly moduleProgress?: number;
  /** The first two distinct trainers of the module's live and classroom sessions. */
  readonly trainers: string[];
  /**
   * Sorted by date, which need not be the order of the reply.
   */
  readonly schedules: Schedules[];
  readonly assignments?: Assignments[];
  readonly exams?: Exams[];
  readonly feedbacks?: Feedbacks[];
  /**
   * The one field that changes after construction, hence private behind a getter.
   */
  private _pendingSubmission: number;

  constructor(f: LearnModuleFields) {
    this.moduleCategoryId = f.moduleCategoryId;
    this.moduleId = f.moduleId;
    this.contactId = f.contactId;
    this.moduleCategoryTitle = f.moduleCategoryTitle;
    this.moduleCategoryDesc = f.moduleCategoryDesc;
    this.title = f.title;
    this.desc = f.desc;
    this.isLock = f.isLock;
    this.communicateDate = f.communicateDate;
    this.batchId = f.batchId;
    this.id = f.id;
    this.refMaterial = f.refMaterial;
    this.presentation = f.presentation;
    this.type = f.type;
    this.interviewUrl = f.interviewUrl;
    this.isCommunicated = f.isCommunicated;
    this.moduleProgress = f.moduleProgress;
    this._pendingSubmission = f.pendingSubmission;
    // Takes the list as it was passed in, not the sorted one. Using this.schedules instead could
    // change which two names are kept.
    this.trainers = trainersOf(f.schedules);
    this.schedules = sortedByDate(f.schedules, (s) => s.date);
    // The && keeps a missing list undefined instead of sorting it. An empty array is truthy, so it
    // stays an empty list.
    this.assignments = f.assignments && sortedByDate(f.assignments, (a) => a.dueDate);
    this.exams = f.exams && sortedByDate(f.exams, (e) => e.dueDate);
    this.feedbacks = f.feedbacks && sortedByDate(f.feedbacks, (x) => x.dueDate);
  }

  /**
   * The back end's count until incrementPendingSubmission has run, and the raised count
   * afterwards.
   */
  get pendingSubmission(): number {
    return this._pendingSubmission;
  }

  /**
   * Pass the same time when reading several modules, since the default is taken anew on each call.
   * The item readers are wrapped in arrow functions to hand that time on. Schedules are required,
   * while the other three lists may be absent.
   */
  static fromJson(json: unknown, at: Date = now()): LearnModulesModel {
    const o = asObject(json, 'module');
    return new LearnModulesModel({
      moduleCategoryId: reqInt(o, 'module_category_id'),
      moduleId: reqInt(o, 'module_id'),
      contactId: reqInt(o, 'contact_id'),
      moduleCategoryTitle: reqString(o, 'module_category_title'),
      moduleCategoryDesc: reqString(o, 'module_category_desc'),
      title: reqString(o, 'title'),
      desc: reqString(o, 'desc'),
      isLock: reqInt(o, 'is_lock'),
      pendingSubmission: reqInt(o, 'pending_submission'),
      communicateDate: reqDateText(o, 'communicate_date'),
      batchId: reqInt(o, 'batch_id'),
      schedules: reqList(o, 'schedules', (s) => Schedules.fromJson(s, at)),
      assignments: optList(o, 'assignments', (a) => Assignments.fromJson(a, at)),
      exams: optList(o, 'exams', (e) => Exams.fromJson(e, at)),
      feedbacks: optList(o, 'feedbacks', (f) => Feedbacks.fromJson(f, at)),
      id: optString(o, '_id'),
      refMaterial: optString(o, 'ref_material'),
      presentation: optString(o, 'presentation'),
      type: optString(o, 'type'),
      interviewUrl: optString(o, 'interview_url'),
      isCommunicated: optBool(o, 'is_communicated'),
      moduleProgress: optNumber(o, 'module_progress'),
    });
  }

  /**
   * Adds the communicated items still waiting for the student to the back end's count. A module
   * without one of its item lists cannot be counted and fails the load.
   */
  incrementPendingSubmission(): void {
    // Each list is paired with its reply name for the error text. Sessions are left out, so they
    // never add to the count.
    const lists: [string, readonly { isCommunicated: boolean; statusText: string }[] | undefined][] = [
      ['assignments', this.assignments],
      ['exams', this.exams],
      ['feedbacks', this.feedbacks],
    ];
    for (const [key, list] of lists) {
      // Lists before the missing one have already been counted at this point, so a model that
      // threw here holds a partial count and should be dropped.
      if (!list) throw new ReplyFormatError(`"${key}": expected a list, got nothing`);
      // With a back end count of 2, a communicated 'Due' assignment and a communicated 'Overdue'
      // exam give 4, while a 'Due' feedback not yet communicated adds nothing. A second call would
      // count the same items again and give 6.
      for (const item of list) {
        if (item.isCommunicated && (item.statusText === 'Due' || item.statusText === 'Overdue'))
          this._pendingSubmission += 1;
      }
    }
  }

  /** A date text shown in local time as "MMM D, YYYY". */
  static formatDate(text: string): string {
    // Inside the class the bare name formatDate still means the imported function, so this does
    // not call itself. '2025-03-05T16:00:00' becomes "Mar 5, 2025", and a text that cannot be
    // parsed is returned as it came.
    const d = parseLocalDate(text);
    return d ? formatDate(d, 'MMM D, YYYY') : text;
  }

  static getTextStyle(key: string): ChipTextStyle | undefined {
    return chipTextStyle(key);
  }

  static getBoxDecoration(key: string): ChipDecoration | undefined {
    return chipDecoration(key);
  }

  /**
   * Writes the current pending count, including what incrementPendingSubmission added, so reading
   * this output and counting again would add the items twice. Absent optional members become null,
   * and trainers is extra output that fromJson does not read.
   */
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
