import { describe, expect, it } from 'vitest';
import { ExamStatus } from '@/domain/exam-status';
import { ExamSubmissionModel } from './exam.models';
import {
  cheatLimitReached,
  clockText,
  ordinalNumber,
  publicationNote,
  questionNumber,
  resultText,
  scorePercent,
  shownStatus,
  summaryChart,
  summaryResult,
  summaryTime,
} from './exam-rules';
import { ExamSummaryModel } from './exam-summary.models';

describe('ordinalNumber', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [101, '101st'],
    [102, '102nd'],
    [103, '103rd'],
    [111, '111th'],
    [112, '112th'],
    [113, '113th'],
    [0, '0th'],
  ])('%i is %s', (n, text) => expect(ordinalNumber(n)).toBe(text));
});

describe('cheatLimitReached', () => {
  it.each([
    // count, max, reached
    [undefined, 3, false],
    [0, 0, false],
    [0, undefined, false],
    [1, 0, true],
    [2, 3, false],
    [3, 3, true],
    [4, 3, true],
  ])('%j attempts against a limit of %j: %j', (count, max, reached) => {
    expect(cheatLimitReached(count, max)).toBe(reached);
  });
});

describe('score', () => {
  it.each([
    // points, total, percent, verdict
    [57, 100, 57, 'Passed'],
    [14, 20, 70, 'Passed'],
    [10, 20, 50, 'Passed'],
    [9, 20, 45, 'Failed'],
    [2, 3, 66, 'Passed'],
    [29, 100, 29, 'Failed'],
    [0, 0, 0, 'Failed'],
  ])('%i of %i is %i %s', (points, total, percent, verdict) => {
    expect(scorePercent(points, total)).toBe(percent);
    expect(resultText(points, total)).toBe(verdict);
  });
});

it.each([
  [90 * 60, '01:30:00'],
  [45 * 60 + 30.7, '00:45:30'],
  [0, '00:00:00'],
])('%d seconds is the clock text %s', (s, text) => expect(clockText(s)).toBe(text));

it('numbers a resumed question across the whole exam', () => {
  const exam = new ExamSubmissionModel({
    id: 'e',
    title: 't',
    examQuestionIds: ['q3', 'q4'],
    totalExamQuestions: 4,
    endDateTime: new Date(),
    timeLimit: 10,
    status: ExamStatus.Ongoing,
  });
  expect([questionNumber(exam, 0), questionNumber(exam, 1)]).toEqual([3, 4]);
});

const summary = (f: Partial<ConstructorParameters<typeof ExamSummaryModel>[0]> = {}) =>
  new ExamSummaryModel({
    contactId: 1,
    id: 'e',
    title: 'Quiz',
    status: ExamStatus.Completed,
    contactName: 'A',
    submitted: 1,
    timeLimit: 90,
    overrideScore: 0,
    pointsScored: 14,
    totalScore: 20,
    showSummary: 1,
    startDateTime: '2025-03-01T10:00:00Z',
    endDateTime: '2025-03-01T10:45:30.700Z',
    untilDate: new Date(2025, 2, 5, 21, 5),
    untilDateText: '2025-03-05T21:05:00',
    unattemptedQuestions: 1,
    incorrectQuestions: 2,
    correctQuestions: 7,
    question: [],
    ...f,
  });

describe('summary figures', () => {
  it('7 right, 2 wrong, 1 left of 14 / 20 points', () => {
    const m = summary();
    expect(summaryResult(m)).toEqual({ percent: 70, result: 'Passed', totalQuestions: 10 });
    expect(summaryChart(m).map((e) => e.label)).toEqual(['Incorrect', 'Correct', 'Unattempted']);
    const t = summaryTime(m);
    expect([t.timeLimit, t.duration, t.status]).toEqual(['01:30:00', '00:45:30', 'Completed']);
    expect(t.progressBar).toBeCloseTo(45.5 / 90, 6);
  });

  it('leaves counts of 0 out of the legend, and a time limit of 0 gives an empty bar', () => {
    const m = summary({ incorrectQuestions: 0, timeLimit: 0 });
    expect(summaryChart(m).map((e) => e.label)).toEqual(['Correct', 'Unattempted']);
    expect(summaryTime(m).progressBar).toBe(0);
  });

  it.each([
    [3, 3, ExamStatus.Completed, 'Cheated'],
    [0, 0, ExamStatus.Completed, 'Completed'],
    [undefined, 3, ExamStatus.TimeExceeded, 'Time Exceeded'],
    [1, undefined, ExamStatus.Completed, 'Completed'],
    [1, 1, ExamStatus.Completed, 'Cheated'],
    [2, 3, ExamStatus.Completed, 'Completed'],
  ])('%j attempts of %j with %s shows %s', (count, max, status, text) => {
    expect(shownStatus(summaryTime(summary({ cheatLogsCount: count, maxCheatCount: max, status })))).toBe(
      text,
    );
  });

  it.each([
    [1, 0, ''],
    [1, 1, 'Your Exam scores have been reflected based on your Viva Marks'],
    [0, 0, 'The exam summary will be published on Mar 05, 2025 09:05 PM'],
  ])('show_summary %i, override %i: %j', (show, override, note) => {
    expect(publicationNote(summary({ showSummary: show, overrideScore: override }))).toBe(note);
  });

  it('shows the publication time as written, not moved into the local zone', () => {
    const m = summary({ showSummary: 0, untilDateText: '2025-03-05T09:00:00Z' });
    expect(publicationNote(m)).toBe('The exam summary will be published on Mar 05, 2025 09:00 AM');
  });
});
