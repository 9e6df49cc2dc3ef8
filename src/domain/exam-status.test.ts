import { describe, expect, it } from 'vitest';
import { ExamStatus, examStatusConverter, examStatusName, InvalidArgumentError } from './exam-status';

describe('ExamStatusConverter', () => {
  it.each([
    ['Ongoing', ExamStatus.Ongoing],
    ['  Ongoing  ', ExamStatus.Ongoing],
    ['completed', ExamStatus.Completed],
    ['UNATTENDED', ExamStatus.Unattended],
    ['Time Exceeded', ExamStatus.TimeExceeded],
    ['timeexceeded', ExamStatus.TimeExceeded],
    ['Feedback Pending', ExamStatus.FeedbackPending],
    ['Cheated', ExamStatus.Cheated],
    ['Missed Questions', ExamStatus.MissedQuestions],
    ['missedQUESTIONS', ExamStatus.MissedQuestions],
  ])('reads %j', (text, status) => {
    expect(examStatusConverter.fromJson(text)).toBe(status);
  });

  it.each([
    ['Expired', 'Invalid ExamStatus: Expired'],
    ['On-going', 'Invalid ExamStatus: On-going'],
    ['Time\tExceeded', 'Invalid ExamStatus: Time\tExceeded'],
    ['', 'Invalid ExamStatus: '],
  ])('refuses %j with the text as received', (text, message) => {
    expect(() => examStatusConverter.fromJson(text)).toThrow(new InvalidArgumentError(message));
  });

  it('fails a value of the wrong type with a type error', () => {
    expect(() => examStatusConverter.fromJson(3)).toThrow(TypeError);
    expect(() => examStatusConverter.fromJson(undefined)).toThrow(TypeError);
  });

  it('writes the back end texts, and reads every one back to the same member', () => {
    const all = [0, 1, 2, 3, 4, 5, 6] as ExamStatus[];
    expect(all.map((s) => examStatusConverter.toJson(s))).toEqual([
      'Ongoing',
      'Completed',
      'Unattended',
      'Time Exceeded',
      'Feedback Pending',
      'Cheated',
      'Missed Questions',
    ]);
    for (const s of all) expect(examStatusConverter.fromJson(examStatusConverter.toJson(s))).toBe(s);
    expect(examStatusName(ExamStatus.TimeExceeded)).toBe('ExamStatus.TimeExceeded');
  });
});
