import { describe, expect, it } from 'vitest';
import { ExamStatus } from '@/domain/exam-status';
import { examSummaryJson } from '@/test/exam-summary';
import {
  ExamCheatLogsModel,
  ExamOptionModel,
  ExamQuestionModel,
  ExamQuestionType,
  ExamSubmissionModel,
  SubmitQuestionModel,
} from './exam.models';
import { ExamSummaryModel } from './exam-summary.models';

const examJson = (extra: Record<string, unknown> = {}) => ({
  _id: 'e1',
  title: 'Quiz',
  exam_question_ids: ['q1', 'q2'],
  total_exam_questions: 5.0,
  end_date_time: '2025-03-01T10:00:00Z',
  time_limit: 30.9,
  status: 'Ongoing',
  ...extra,
});

const option = (extra: Record<string, unknown> = {}) => ({ title: 'A', is_selected: 0, _id: 'o1', ...extra });
const questionJson = (extra: Record<string, unknown> = {}) => ({
  title: 'T',
  _id: 'q1',
  type: 'Single',
  question_option: [option()],
  ...extra,
});

describe('ExamSubmissionModel', () => {
  it('reads numbers as integers and absent counts as 0', () => {
    const m = ExamSubmissionModel.fromJson(examJson());
    expect([m.totalExamQuestions, m.timeLimit, m.cheatLogsCount, m.maxCheatCount]).toEqual([5, 30, 0, 0]);
    expect(m.status).toBe(ExamStatus.Ongoing);
    expect(m.endDateTime.getTime()).toBe(Date.UTC(2025, 2, 1, 10));
  });

  it('reads null counts as 0 and a zone-less end as local time', () => {
    const m = ExamSubmissionModel.fromJson(
      examJson({ cheat_logs_count: null, max_cheat_count: 2.7, end_date_time: '2025-03-01T10:00:00' }),
    );
    expect([m.cheatLogsCount, m.maxCheatCount]).toEqual([0, 2]);
    expect(m.endDateTime.getTime()).toBe(new Date(2025, 2, 1, 10).getTime());
  });

  it('writes its keys in order, the end as the ISO text it was read as', () => {
    const json = ExamSubmissionModel.fromJson(examJson({ cheat_logs_count: 1, max_cheat_count: 3 })).toJson();
    expect(Object.keys(json)).toEqual([
      '_id',
      'title',
      'exam_question_ids',
      'total_exam_questions',
      'end_date_time',
      'time_limit',
      'cheat_logs_count',
      'max_cheat_count',
      'status',
    ]);
    expect(json.end_date_time).toBe('2025-03-01T10:00:00.000Z');
    expect(json.status).toBe('Ongoing');
  });

  it.each([
    ['_id', { _id: 3 }],
    ['exam_question_ids', { exam_question_ids: [1] }],
    ['end_date_time', { end_date_time: 'tomorrow' }],
    ['status', { status: 'Paused' }],
  ])('refuses a bad %s', (_key, extra) => {
    expect(() => ExamSubmissionModel.fromJson(examJson(extra))).toThrow();
  });
});

describe('ExamQuestionModel', () => {
  it.each(['single', 'Text', 'ExamQuestionType.Single', null])('refuses the type %j', (type) => {
    expect(() => ExamQuestionModel.fromJson(questionJson({ type }))).toThrow(TypeError);
  });

  it('reads Multi and writes the type back as its bare name, keys in order', () => {
    const q = ExamQuestionModel.fromJson(questionJson({ type: 'Multi', points: 2.5 }));
    expect(q.type).toBe(ExamQuestionType.Multi);
    const json = q.toJson();
    expect(json.type).toBe('Multi');
    expect(json.points).toBe(2);
    expect(Object.keys(json)).toEqual([
      'title',
      'desc',
      'correct',
      '_id',
      'type',
      'comment',
      'points',
      'question_option',
    ]);
  });

  it.each([
    ['absent', {}],
    ['null', { description: null }],
  ])('an option with its description %s has none', (_name, extra) => {
    expect(ExamOptionModel.fromJson(option(extra)).description).toBeUndefined();
  });

  it('writes an option with its keys in order', () => {
    expect(Object.keys(ExamOptionModel.fromJson(option()).toJson())).toEqual([
      'title',
      'is_selected',
      '_id',
      'description',
      'is_correct',
      'option_type',
    ]);
  });
});

describe('request bodies', () => {
  it('an answer with no chosen option sends an empty list', () => {
    expect(new SubmitQuestionModel('e1', [], 'q1', false).toJson()).toEqual({
      exam_id: 'e1',
      option_ids: [],
      question_id: 'q1',
      submit_exam: false,
    });
  });

  it('a cheat log names the question and never the position', () => {
    expect(new ExamCheatLogsModel('q2', 'switch_app').toJson()).toEqual({
      examLog_question_id: 'q2',
      type: 'switch_app',
      os: 'Android',
      device_type: 'mobile',
      location: { longitude: 0, latitude: 0 },
    });
  });
});

describe('ExamSummaryModel', () => {
  const summary = examSummaryJson({
    _id: 'e1',
    title: 'Quiz',
    show_summary: 1,
    end_date_time: '2025-03-01T10:45:30.700Z',
    until_date: '2025-03-05T09:00:00',
    start_date_time: '2025-03-01T10:00:00Z',
    question: [questionJson()],
  });

  it('reads and writes back the same document, with absent counts left absent', () => {
    const m = ExamSummaryModel.fromJson(summary);
    expect(m.cheatLogsCount).toBeUndefined();
    expect(m.toJson()).toEqual({
      ...summary,
      question: [ExamQuestionModel.fromJson(questionJson()).toJson()],
      max_cheat_count: null,
      cheat_logs_count: null,
    });
  });

  it('refuses a summary without its score', () => {
    const { points_scored: _, ...rest } = summary;
    expect(() => ExamSummaryModel.fromJson(rest)).toThrow('"points_scored"');
  });
});
