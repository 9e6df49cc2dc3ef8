/*
 * Reads the summary reply into a typed, read-only model and writes it back under the same keys.
 * Reading is strict: a missing or malformed required field throws, so a model built from JSON is
 * complete, and only the two cheat counts may be absent. Dates that are shown or written back keep
 * their original text, because a Date would lose the way they were written.
 */
import {
  asObject,
  type JsonObject,
  optInt,
  reqDate,
  reqInt,
  reqList,
  reqNumber,
  reqString,
} from '@/core/json/readers';
import { type ExamStatus, examStatusConverter } from '@/domain/exam-status';
import { ExamQuestionModel } from './exam.models';

/** A finished exam's result, as the summary reply gives it. */
export class ExamSummaryModel {
  readonly contactId: number;
  readonly id: string;
  readonly title: string;
  readonly status: ExamStatus;
  readonly contactName: string;
  readonly submitted: number;
  readonly timeLimit: number;
  readonly overrideScore: number;
  readonly pointsScored: number;
  readonly totalScore: number;
  readonly showSummary: number;
  readonly endDateTime: string;
  /**
   * The parsed moment, for comparing or computing; it no longer tells whether the text had a zone.
   */
  readonly untilDate: Date;
  /** The until date as the back end wrote it: the publication note shows it as read. */
  readonly untilDateText: string;
  readonly startDateTime: string;
  /**
   * These three counts are read with reqNumber, while the scores and flags above go through
   * reqInt.
   */
  readonly unattemptedQuestions: number;
  readonly incorrectQuestions: number;
  readonly correctQuestions: number;
  /**
   * The same question model as in exam taking, so a bad question type refuses the whole summary.
   */
  readonly question: ExamQuestionModel[];
  /**
   * Stays undefined when the reply has no count, so "not given" differs from 0;
   * ExamSubmissionModel turns the same gap into 0.
   */
  readonly maxCheatCount?: number;
  readonly cheatLogsCount?: number;

  constructor(f: {
    contactId: number;
    id: string;
    title: string;
    status: ExamStatus;
    contactName: string;
    submitted: number;
    timeLimit: number;
    overrideScore: number;
    pointsScored: number;
    totalScore: number;
    showSummary: number;
    endDateTime: string;
    untilDate: Date;
    untilDateText?: string;
    startDateTime: string;
    unattemptedQuestions: number;
    incorrectQuestions: number;
    correctQuestions: number;
    question: ExamQuestionModel[];
    maxCheatCount?: number;
    cheatLogsCount?: number;
  }) {
    this.contactId = f.contactId;
    this.id = f.id;
    this.title = f.title;
    this.status = f.status;
    this.contactName = f.contactName;
    this.submitted = f.submitted;
    this.timeLimit = f.timeLimit;
    this.overrideScore = f.overrideScore;
    this.pointsScored = f.pointsScored;
    this.totalScore = f.totalScore;
    this.showSummary = f.showSummary;
    this.endDateTime = f.endDateTime;
    this.untilDate = f.untilDate;
    // Without a source text the moment is written in UTC, such as "2025-03-05T09:00:00.000Z".
    // toISOString throws a RangeError on an invalid Date, so a caller that omits the text must
    // pass a valid one.
    this.untilDateText = f.untilDateText ?? f.untilDate.toISOString();
    this.startDateTime = f.startDateTime;
    this.unattemptedQuestions = f.unattemptedQuestions;
    this.incorrectQuestions = f.incorrectQuestions;
    this.correctQuestions = f.correctQuestions;
    // The array is kept as passed, not copied, so the caller and the model share it.
    this.question = f.question;
    this.maxCheatCount = f.maxCheatCount;
    this.cheatLogsCount = f.cheatLogsCount;
  }

  /**
   * Fields are read from top to bottom and the first bad one throws, so no half-filled model comes
   * out. The key until_date is read twice: once as a Date, which rejects text that is no date, and
   * once as the plain text to keep.
   */
  static fromJson(json: unknown): ExamSummaryModel {
    const o = asObject(json, 'summary');
    return new ExamSummaryModel({
      contactId: reqInt(o, 'contact_id'),
      id: reqString(o, '_id'),
      title: reqString(o, 'title'),
      status: examStatusConverter.fromJson(o.status),
      contactName: reqString(o, 'contact_name'),
      submitted: reqInt(o, 'submitted'),
      timeLimit: reqInt(o, 'time_limit'),
      overrideScore: reqInt(o, 'override_score'),
      pointsScored: reqInt(o, 'points_scored'),
      totalScore: reqInt(o, 'total_score'),
      showSummary: reqInt(o, 'show_summary'),
      endDateTime: reqString(o, 'end_date_time'),
      untilDate: reqDate(o, 'until_date'),
      untilDateText: reqString(o, 'until_date'),
      startDateTime: reqString(o, 'start_date_time'),
      unattemptedQuestions: reqNumber(o, 'unattempted_questions'),
      incorrectQuestions: reqNumber(o, 'incorrect_questions'),
      correctQuestions: reqNumber(o, 'correct_questions'),
      question: reqList(o, 'question', ExamQuestionModel.fromJson),
      maxCheatCount: optInt(o, 'max_cheat_count'),
      cheatLogsCount: optInt(o, 'cheat_logs_count'),
    });
  }

  /**
   * The reverse of fromJson. The until date goes out as its stored text, so "2025-03-05T09:00:00"
   * returns without added milliseconds or zone. Cheat counts that were absent are written as null,
   * so the keys are present either way.
   */
  toJson(): JsonObject {
    return {
      contact_id: this.contactId,
      _id: this.id,
      title: this.title,
      status: examStatusConverter.toJson(this.status),
      contact_name: this.contactName,
      submitted: this.submitted,
      time_limit: this.timeLimit,
      override_score: this.overrideScore,
      points_scored: this.pointsScored,
      total_score: this.totalScore,
      show_summary: this.showSummary,
      end_date_time: this.endDateTime,
      until_date: this.untilDateText,
      start_date_time: this.startDateTime,
      unattempted_questions: this.unattemptedQuestions,
      incorrect_questions: this.incorrectQuestions,
      correct_questions: this.correctQuestions,
      question: this.question.map((q) => q.toJson()),
      max_cheat_count: this.maxCheatCount ?? null,
      cheat_logs_count: this.cheatLogsCount ?? null,
    };
  }
}
