import { formatDate, parseLocalDate } from '@/core/time/dates';
import { examStatusConverter } from '@/domain/exam-status';
import type { ExamSubmissionModel } from './exam.models';
import { publishedOn, VIVA_NOTE } from './exam.texts';
import type { ExamSummaryModel } from './exam-summary.models';

/** 1st, 2nd, 3rd, 4th … 11th, 12th, 13th … 21st. */
export function ordinalNumber(n: number): string {
  const r10 = ((n % 10) + 10) % 10;
  const r100 = ((n % 100) + 100) % 100;
  if (r100 >= 11 && r100 <= 13) return `${n}th`;
  if (r10 === 1) return `${n}st`;
  if (r10 === 2) return `${n}nd`;
  if (r10 === 3) return `${n}rd`;
  return `${n}th`;
}

/** The question's number in the whole exam, counting from 1, also for a resumed exam. */
export function questionNumber(exam: ExamSubmissionModel, questionIndex: number): number {
  return exam.totalExamQuestions - exam.examQuestionIds.length + questionIndex + 1;
}

/**
 * Whether the attempt limit is reached. A student who never left the app has not reached it,
 * whatever the limit says (a limit of 0 or none at all would otherwise end every exam).
 */
export function cheatLimitReached(count: number | undefined, max: number | undefined): boolean {
  return count !== undefined && count >= 1 && count >= (max ?? 0);
}

/** The score in whole percent; integer arithmetic, so 57 of 100 is 57 and not 56. No total is 0. */
export function scorePercent(points: number, total: number): number {
  if (!(total > 0)) return 0;
  return Math.trunc((points * 100) / total);
}

export function resultText(points: number, total: number): 'Passed' | 'Failed' {
  return total > 0 && points * 2 >= total ? 'Passed' : 'Failed';
}

/** "HH:mm:ss" of midnight plus so many seconds. */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds)) % 86_400;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(Math.trunc(s / 3600))}:${p(Math.trunc(s / 60) % 60)}:${p(s % 60)}`;
}

// The wall-clock time a text names, without moving it into the phone's zone.
function asWritten(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(text.trim());
  if (!m) return parseLocalDate(text);
  const [, year, month, day, hour, minute] = m.map(Number);
  return new Date(year ?? 0, (month ?? 1) - 1, day, hour, minute);
}

export function publicationNote(model: ExamSummaryModel): string {
  if (model.showSummary !== 0) return model.overrideScore === 1 ? VIVA_NOTE : '';
  const at = asWritten(model.untilDateText) ?? model.untilDate;
  return publishedOn(formatDate(at, 'MMM DD, YYYY hh:mm A'));
}

export interface SummaryTime {
  timeLimit: string;
  duration: string;
  progressBar: number;
  startTime: string;
  endTime: string;
  examDate: string;
  status: string;
  maxCheatCount?: number;
  cheatLogsCount?: number;
}

export interface SummaryResult {
  percent: number;
  result: 'Passed' | 'Failed';
  totalQuestions: number;
}

export type ChartLabel = 'Incorrect' | 'Correct' | 'Unattempted';
export interface ChartEntry {
  label: ChartLabel;
  value: number;
}

const local = (text: string, pattern: string) => {
  const d = parseLocalDate(text);
  return d ? formatDate(d, pattern) : '';
};

export function summaryTime(model: ExamSummaryModel): SummaryTime {
  const start = parseLocalDate(model.startDateTime);
  const end = parseLocalDate(model.endDateTime);
  const seconds = start && end ? Math.trunc((end.getTime() - start.getTime()) / 1000) : 0;
  return {
    timeLimit: clockText(model.timeLimit * 60),
    duration: clockText(seconds),
    progressBar: model.timeLimit > 0 ? seconds / 60 / model.timeLimit : 0,
    startTime: local(model.startDateTime, 'hh:mm:ss A'),
    endTime: local(model.endDateTime, 'hh:mm:ss A'),
    examDate: local(model.endDateTime, 'MMM DD, YYYY'),
    status: examStatusConverter.toJson(model.status),
    maxCheatCount: model.maxCheatCount,
    cheatLogsCount: model.cheatLogsCount,
  };
}

/** The status the summary shows: "Cheated" once a known attempt limit was reached. */
export function shownStatus(time: SummaryTime): string {
  // Without a limit in the reply there is nothing to have reached: the back end's status stands.
  if (time.maxCheatCount === undefined) return time.status;
  return cheatLimitReached(time.cheatLogsCount, time.maxCheatCount) ? 'Cheated' : time.status;
}

export function summaryResult(model: ExamSummaryModel): SummaryResult {
  return {
    percent: scorePercent(model.pointsScored, model.totalScore),
    result: resultText(model.pointsScored, model.totalScore),
    totalQuestions: Math.trunc(
      model.correctQuestions + model.incorrectQuestions + model.unattemptedQuestions,
    ),
  };
}

/** The legend's entries, in this order, only for counts that are not 0. */
export function summaryChart(model: ExamSummaryModel): ChartEntry[] {
  const all: ChartEntry[] = [
    { label: 'Incorrect', value: model.incorrectQuestions },
    { label: 'Correct', value: model.correctQuestions },
    { label: 'Unattempted', value: model.unattemptedQuestions },
  ];
  return all.filter((e) => e.value !== 0);
}
