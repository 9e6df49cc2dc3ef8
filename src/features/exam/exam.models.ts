import {
  asObject,
  type JsonObject,
  optInt,
  optString,
  reqDate,
  reqInt,
  reqList,
  reqString,
} from '@/core/json/readers';
import { type ExamStatus, examStatusConverter } from '@/domain/exam-status';

const ZONED = /(Z|[+-]\d{2}:?\d{2})$/i;

/** ISO 8601 text of a moment: in UTC when it was read with a zone, else local without one. */
export function isoText(date: Date, utc: boolean): string {
  if (utc) return date.toISOString();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

const isZoned = (o: JsonObject, key: string) => ZONED.test(String(o[key]).trim());

/** The exam being taken, as the back end's exam reply gives it. */
export class ExamSubmissionModel {
  id: string;
  title: string;
  /** Ids of the questions not yet answered, in the order they are asked. */
  examQuestionIds: string[];
  totalExamQuestions: number;
  endDateTime: Date;
  /** Whether the end time was given as a UTC moment. */
  endDateTimeIsUtc: boolean;
  /** Minutes allowed. */
  timeLimit: number;
  cheatLogsCount: number;
  maxCheatCount: number;
  status: ExamStatus;

  constructor(f: {
    id: string;
    title: string;
    examQuestionIds: string[];
    totalExamQuestions: number;
    endDateTime: Date;
    endDateTimeIsUtc?: boolean;
    timeLimit: number;
    cheatLogsCount?: number;
    maxCheatCount?: number;
    status: ExamStatus;
  }) {
    this.id = f.id;
    this.title = f.title;
    this.examQuestionIds = f.examQuestionIds;
    this.totalExamQuestions = f.totalExamQuestions;
    this.endDateTime = f.endDateTime;
    this.endDateTimeIsUtc = f.endDateTimeIsUtc ?? false;
    this.timeLimit = f.timeLimit;
    this.cheatLogsCount = f.cheatLogsCount ?? 0;
    this.maxCheatCount = f.maxCheatCount ?? 0;
    this.status = f.status;
  }

  static fromJson(json: unknown): ExamSubmissionModel {
    const o = asObject(json, 'exam');
    return new ExamSubmissionModel({
      id: reqString(o, '_id'),
      title: reqString(o, 'title'),
      examQuestionIds: reqList(o, 'exam_question_ids', (v) => {
        if (typeof v !== 'string') throw new TypeError('"exam_question_ids": expected a list of strings');
        return v;
      }),
      totalExamQuestions: reqInt(o, 'total_exam_questions'),
      endDateTime: reqDate(o, 'end_date_time'),
      endDateTimeIsUtc: isZoned(o, 'end_date_time'),
      timeLimit: reqInt(o, 'time_limit'),
      cheatLogsCount: optInt(o, 'cheat_logs_count') ?? 0,
      maxCheatCount: optInt(o, 'max_cheat_count') ?? 0,
      status: examStatusConverter.fromJson(o.status),
    });
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      title: this.title,
      exam_question_ids: [...this.examQuestionIds],
      total_exam_questions: this.totalExamQuestions,
      end_date_time: isoText(this.endDateTime, this.endDateTimeIsUtc),
      time_limit: this.timeLimit,
      cheat_logs_count: this.cheatLogsCount,
      max_cheat_count: this.maxCheatCount,
      status: examStatusConverter.toJson(this.status),
    };
  }
}

export enum ExamQuestionType {
  Single = 'Single',
  Multi = 'Multi',
}

/** One answer option; a choice makes a new question (`ExamQuestionModel.withChoice`), never edits one. */
export class ExamOptionModel {
  title: string;
  isSelected: number;
  id: string;
  description?: string;
  isCorrect?: number;
  optionType?: string;

  constructor(f: {
    title: string;
    isSelected: number;
    id: string;
    description?: string;
    isCorrect?: number;
    optionType?: string;
  }) {
    this.title = f.title;
    this.isSelected = f.isSelected;
    this.id = f.id;
    this.description = f.description;
    this.isCorrect = f.isCorrect;
    this.optionType = f.optionType;
  }

  static fromJson(json: unknown): ExamOptionModel {
    const o = asObject(json, 'question_option');
    return new ExamOptionModel({
      title: reqString(o, 'title'),
      isSelected: reqInt(o, 'is_selected'),
      id: reqString(o, '_id'),
      description: optString(o, 'description'),
      isCorrect: optInt(o, 'is_correct'),
      optionType: optString(o, 'option_type'),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      is_selected: this.isSelected,
      _id: this.id,
      description: this.description ?? null,
      is_correct: this.isCorrect ?? null,
      option_type: this.optionType ?? null,
    };
  }
}

/** One question with its options. */
export class ExamQuestionModel {
  title: string;
  desc?: string;
  correct?: number;
  id: string;
  comment?: string;
  points?: number;
  type: ExamQuestionType;
  questionOption: ExamOptionModel[];

  constructor(f: {
    title: string;
    desc?: string;
    correct?: number;
    id: string;
    comment?: string;
    points?: number;
    type: ExamQuestionType;
    questionOption: ExamOptionModel[];
  }) {
    this.title = f.title;
    this.desc = f.desc;
    this.correct = f.correct;
    this.id = f.id;
    this.comment = f.comment;
    this.points = f.points;
    this.type = f.type;
    this.questionOption = f.questionOption;
  }

  // By exact member name: the back end writes "Single" and "Multi", nothing else.
  static _ExamQuestionTypeFromJson(json: unknown): ExamQuestionType {
    if (json === 'Single') return ExamQuestionType.Single;
    if (json === 'Multi') return ExamQuestionType.Multi;
    throw new TypeError(`"type": expected "Single" or "Multi", got ${JSON.stringify(json)}`);
  }

  static _ExamQuestionTypeToJson(type: ExamQuestionType): string {
    return type;
  }

  /**
   * The question after the student chose (or, in a multiple-choice question, cleared) one option:
   * a single choice clears every other option. A new value, so that whoever holds the old one
   * (the machine's state, a screen) sees no change behind its back.
   */
  withChoice(optionId: string, selected: boolean): ExamQuestionModel {
    const single = this.type === ExamQuestionType.Single;
    return new ExamQuestionModel({
      ...this,
      questionOption: this.questionOption.map((o) => {
        const isSelected = o.id === optionId ? (selected ? 1 : 0) : single && selected ? 0 : o.isSelected;
        return isSelected === o.isSelected ? o : new ExamOptionModel({ ...o, isSelected });
      }),
    });
  }

  static fromJson(json: unknown): ExamQuestionModel {
    const o = asObject(json, 'question');
    return new ExamQuestionModel({
      title: reqString(o, 'title'),
      desc: optString(o, 'desc'),
      correct: optInt(o, 'correct'),
      id: reqString(o, '_id'),
      comment: optString(o, 'comment'),
      points: optInt(o, 'points'),
      type: ExamQuestionModel._ExamQuestionTypeFromJson(o.type),
      questionOption: reqList(o, 'question_option', ExamOptionModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      title: this.title,
      desc: this.desc ?? null,
      correct: this.correct ?? null,
      _id: this.id,
      type: ExamQuestionModel._ExamQuestionTypeToJson(this.type),
      comment: this.comment ?? null,
      points: this.points ?? null,
      question_option: this.questionOption.map((o) => o.toJson()),
    };
  }
}

/** The body of one answer. */
export class SubmitQuestionModel {
  constructor(
    readonly examId: string,
    readonly optionIds: string[],
    readonly questionId: string,
    readonly submitExam: boolean,
  ) {}

  toJson(): JsonObject {
    return {
      exam_id: this.examId,
      option_ids: [...this.optionIds],
      question_id: this.questionId,
      submit_exam: this.submitExam,
    };
  }
}

// The phone's position is never read: the log always says 0, 0.
export class ExamCheatLogsLocationModel {
  constructor(
    readonly longitude = 0.0,
    readonly latitude = 0.0,
  ) {}
  toJson(): JsonObject {
    return { longitude: this.longitude, latitude: this.latitude };
  }
}

/** The body of one logged cheating attempt. */
export class ExamCheatLogsModel {
  readonly os = 'Android';
  readonly deviceType = 'mobile';
  readonly location = new ExamCheatLogsLocationModel();

  constructor(
    readonly examLogQuestionId: string,
    readonly type: string,
  ) {}

  toJson(): JsonObject {
    return {
      examLog_question_id: this.examLogQuestionId,
      type: this.type,
      os: this.os,
      device_type: this.deviceType,
      location: this.location.toJson(),
    };
  }
}
