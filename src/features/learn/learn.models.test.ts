import { describe, expect, it } from 'vitest';
import { LearnModulesModel, LearnProgressModel, Schedules } from './learn.models';

const NOW = new Date(2024, 2, 10, 12, 0, 0);

const exam = (over: Record<string, unknown> = {}) => ({
  id: 'e1',
  module_category_id: 1,
  batch_module_id: 1,
  block_mark: 0,
  due_date: '2024-03-11T12:00:00',
  until_date: '2024-03-12T12:00:00',
  communicate_date: '2024-03-09T12:00:00',
  points_scored: 0,
  status: 'Unattended',
  submitted: 0,
  title: 'Quiz',
  total_score: 10.9,
  ...over,
});
const session = (over: Record<string, unknown> = {}) => ({
  date: '2024-03-10',
  from_time: '2024-03-10T14:00:00',
  to_time: '2024-03-10T15:00:00',
  session_id: 1,
  session_title: 'S',
  duration: 60,
  trainer_name: 'A',
  type: 'Live Webinar',
  module_id: 2,
  session_status_id: 7,
  ...over,
});
const moduleJson = (over: Record<string, unknown> = {}) => ({
  module_category_id: 1,
  module_id: 2,
  contact_id: 3,
  module_category_title: 'C',
  module_category_desc: 'D',
  title: 'M',
  desc: 'd',
  is_lock: 0,
  pending_submission: 2,
  communicate_date: '2024-03-01',
  batch_id: 9,
  schedules: [],
  assignments: [],
  exams: [],
  feedbacks: [],
  ...over,
});

function pendingOf(json: Record<string, unknown>): number {
  const m = LearnModulesModel.fromJson(json, NOW);
  m.incrementPendingSubmission();
  return m.pendingSubmission;
}

describe('LearnModulesModel', () => {
  it('adds the communicated due or overdue items to the count the back end sent', () => {
    expect(pendingOf(moduleJson({ exams: [exam()] }))).toBe(3);
    expect(
      pendingOf(
        moduleJson({
          exams: [
            exam({ due_date: '2024-03-09T18:00:00' }), // overdue
            exam({ submitted: 1 }), // completed
            exam({ communicate_date: '2024-03-10T13:00:00' }), // not yet released
          ],
        }),
      ),
    ).toBe(3);
  });

  it('fails a module-list module that lacks one of its item lists', () => {
    const { feedbacks: _, ...withoutFeedbacks } = moduleJson();
    const m = LearnModulesModel.fromJson(withoutFeedbacks, NOW);
    expect(() => m.incrementPendingSubmission()).toThrow('"feedbacks"');
    const { schedules: __, ...withoutSessions } = moduleJson();
    expect(() => LearnModulesModel.fromJson(withoutSessions, NOW)).toThrow('"schedules"');
  });

  it.each([
    ['an unknown exam status', { exams: [exam({ status: 'Expired' })] }, 'Invalid ExamStatus: Expired'],
    ['a date that does not read', { exams: [exam({ due_date: '2024-02-30' })] }, '"due_date": invalid date'],
    ['a missing exam id', { exams: [exam({ id: undefined })] }, '"id"'],
  ])('fails the whole module on %s', (_, over, message) => {
    expect(() => LearnModulesModel.fromJson(moduleJson(over), NOW)).toThrow(message);
  });

  it('sorts its items by date, truncates integers and writes derived values back', () => {
    const m = LearnModulesModel.fromJson(
      moduleJson({
        schedules: [
          session({ date: '2024-03-12', session_id: 2 }),
          session({ date: '2024-03-10', session_id: 1 }),
        ],
        exams: [exam({ id: 'late', due_date: '2024-03-20' }), exam({ id: 'soon' })],
      }),
      NOW,
    );
    expect(m.schedules.map((s) => s.sessionId)).toEqual([1, 2]);
    expect(m.exams?.map((e) => e.id)).toEqual(['soon', 'late']);
    expect(m.exams?.[0].totalScore).toBe(10);
    const written = m.toJson();
    expect((written.exams as Record<string, unknown>[])[0]).toMatchObject({
      status: 'Unattended',
      status_text: 'Due',
      is_communicated: true,
      action_disabled: true,
    });
    expect(written.trainers).toEqual(['A']);
  });

  it('formats dates and gives the chip table', () => {
    expect(LearnModulesModel.formatDate('2024-03-05T14:07:00')).toBe('Mar 5, 2024');
    expect(LearnModulesModel.getBoxDecoration('Overdue')).toEqual({
      background: '#FEF2F2',
      border: { color: '#B91D1B', width: 1.5 },
      radius: 20,
    });
    expect(LearnModulesModel.getTextStyle('A')).toEqual({ color: '#B91D1B', fontSize: 12, fontWeight: 500 });
    expect(LearnModulesModel.getTextStyle('videoEnabled')).toBeUndefined();
    expect(LearnModulesModel.getBoxDecoration('')).toEqual({});
    expect(LearnModulesModel.getBoxDecoration('Pending')).toBeUndefined();
    expect(LearnModulesModel.getBoxDecoration('constructor')).toBeUndefined();
  });
});

describe('Schedules', () => {
  it('computes the join flag, the blinker and the shown type when read', () => {
    const s = Schedules.fromJson(session(), new Date(2024, 2, 10, 13, 45));
    expect(s.toJson()).toMatchObject({
      joinUrlEnabled: true,
      blinker: false,
      is_communicated: true,
      status_type: 'Live',
    });
  });
});

describe('LearnProgressModel', () => {
  it('reads partial cards and starts from an empty one', () => {
    const p = LearnProgressModel.fromJson({ exam: { total: 4 }, your: 12.5 });
    expect(p.exam?.total).toBe(4);
    expect(p.exam?.submitted).toBeUndefined();
    expect(p.assignment).toBeUndefined();
    expect(LearnProgressModel.empty.toJson()).toEqual({
      assignment: { total: 0, submitted: 0 },
      exam: { total: 0, submitted: 0 },
      attendance: { total: 0, present: 0 },
      your: null,
      batch: null,
    });
  });
});
