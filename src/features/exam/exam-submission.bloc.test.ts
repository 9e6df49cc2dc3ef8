import { describe, expect, it, vi } from 'vitest';
import { setUpDemoApi } from '@/test/demo-api';
import { RecordingMarketing } from '@/test/marketing';
import { recordStates } from '@/test/states';
import type { ExamOptionModel } from './exam.models';
import {
  EndExamEvent,
  ExamCheatEvent,
  ExamOptionSelectedEvent,
  ExamSubmissionBloc,
  ExamSubmissionGetExamEvent,
  ExamSubmissionStartedEvent,
  ExamSubmitQuestionEvent,
} from './exam-submission.bloc';
import { ExamSubmissionRepository } from './exam-submission.repository';
import {
  ExamSubmissionErrorState,
  ExamSubmissionStartState,
  type ExamSubmissionState,
  ExamSubmitButtonDisableState,
  ExamSubmitFailedState,
  ExamSubmittedState,
  ExamSubmittingState,
} from './exam-submission.states';

const demo = setUpDemoApi();

function machine() {
  const marketing = new RecordingMarketing();
  const bloc = new ExamSubmissionBloc(new ExamSubmissionRepository(), marketing);
  const recorded = recordStates<ExamSubmissionState>(bloc);
  /** The next question to arrive, not the same question again with a new choice. */
  const nextQuestion = async (): Promise<ExamSubmittingState> => {
    const from = recorded.states.length;
    const arrived = () =>
      recorded.states.slice(from).find((s) => s instanceof ExamSubmittingState && !s.choice) as
        | ExamSubmittingState
        | undefined;
    await vi.waitFor(() => expect(arrived()).toBeDefined(), { timeout: 3000 });
    return arrived() as ExamSubmittingState;
  };
  return { bloc, marketing, nextQuestion, ...recorded };
}

const describeState = (s: ExamSubmissionState) =>
  s instanceof ExamSubmitButtonDisableState
    ? `button ${s.disabled ? 'disabled' : 'enabled'}${s.busy ? ' busy' : ''}`
    : s instanceof ExamSubmittingState
      ? `question ${s.question.id}`
      : s.constructor.name.replace(/^Exam/, '').replace(/State$/, '');

const choose = (bloc: ExamSubmissionBloc, options: readonly ExamOptionModel[], index: number) =>
  bloc.add(new ExamOptionSelectedEvent(options[index].id, true));

describe('ExamSubmissionBloc over the demo back end', () => {
  it('takes a new exam from its rules to the last answer and the submitted state', async () => {
    const { bloc, states, marketing, next, nextQuestion } = machine();
    const start = next(ExamSubmissionStartState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-css-basics'));
    const { exam } = await start;
    // Nothing is started until the student asks.
    expect((await demo.requests('/exam/startExam')).length).toBe(0);

    let question = nextQuestion();
    bloc.add(new ExamSubmissionStartedEvent(exam.examQuestionIds));
    for (const [i, id] of ['css-q1', 'css-q2', 'css-q3'].entries()) {
      const shown = await question;
      expect(shown.question.id).toBe(id);
      choose(bloc, shown.question.questionOption, 0);
      question = nextQuestion();
      if (i === 2) question = next(ExamSubmittedState) as never;
      bloc.add(ExamSubmitQuestionEvent.instance);
    }
    await question;

    const answers = (await demo.requests('/exam/submitQuestion')).map((r) => r.body);
    // An answer names the exam by the reply's "_id", the paths by the id it was opened with.
    expect(answers).toEqual([
      { exam_id: 'exam-master-72', option_ids: ['css-q1-o1'], question_id: 'css-q1', submit_exam: false },
      { exam_id: 'exam-master-72', option_ids: ['css-q2-o1'], question_id: 'css-q2', submit_exam: false },
      { exam_id: 'exam-master-72', option_ids: ['css-q3-o1'], question_id: 'css-q3', submit_exam: true },
    ]);
    expect(states.slice(-4).map(describeState)).toEqual([
      'button disabled busy',
      'button enabled',
      'SubmissionRefreshModule',
      'Submitted',
    ]);
    expect(marketing.events.map(([name]) => name)).toEqual(['Exam Started', 'Exam Submitted']);
    expect(marketing.events[0][1]).toEqual({
      'Exam Title': 'CSS basics quiz',
      'Exam Id': 'exam-master-72',
      'Exam Total Questions': 3,
    });
    expect(String(marketing.events[1][1]?.['Exam End Limit Time'])).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}Z$/,
    );
  });

  it('shows a question that arrives chosen with the button disabled until the student changes it', async () => {
    await demo.force({
      path: '/exam/getQuestion/.*',
      status: 200,
      body: {
        data: {
          title: 'Q',
          _id: 'html-q3',
          type: 'Multi',
          question_option: [{ title: 'A', _id: 'a', is_selected: 1 }],
        },
      },
    });
    const { bloc, states, next } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    await shown;
    await vi.waitFor(() =>
      expect(describeState(states.at(-1) as ExamSubmissionState)).toBe('button disabled'),
    );
    bloc.add(new ExamOptionSelectedEvent('a', false));
    bloc.add(new ExamOptionSelectedEvent('a', true));
    await vi.waitFor(() =>
      expect(
        states
          .filter((s) => s instanceof ExamSubmitButtonDisableState)
          .slice(-2)
          .map(describeState),
      ).toEqual(['button disabled', 'button enabled']),
    );
  });

  it('answers a choice with a new question value and leaves the one it emitted before untouched', async () => {
    // A single-choice question that arrives with two options marked.
    await demo.force({
      path: '/exam/getQuestion/.*',
      status: 200,
      times: 1,
      body: {
        data: {
          title: 'Q',
          _id: 'html-q3',
          type: 'Single',
          question_option: [
            { title: 'A', _id: 'a', is_selected: 1 },
            { title: 'B', _id: 'b', is_selected: 1 },
            { title: 'C', _id: 'c', is_selected: 0 },
          ],
        },
      },
    });
    const { bloc, next, nextQuestion } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    const first = (await shown).question;
    const marks = (s: ExamSubmittingState) => s.question.questionOption.map((o) => o.isSelected);

    const chosen = next(ExamSubmittingState);
    bloc.add(new ExamOptionSelectedEvent('c', true));
    const afterChoice = await chosen;
    expect(afterChoice.question).not.toBe(first);
    expect(afterChoice.questionIndex).toBe(0);
    expect(marks(afterChoice)).toEqual([0, 0, 1]);
    expect(first.questionOption.map((o) => o.isSelected)).toEqual([1, 1, 0]);
    // A choice naming an option the question does not have changes nothing.
    bloc.add(new ExamOptionSelectedEvent('html-q4-o1', true));

    const answered = nextQuestion();
    bloc.add(ExamSubmitQuestionEvent.instance);
    expect((await answered).question.id).toBe('html-q4');
    const [answer] = await demo.requests('/exam/submitQuestion');
    expect(answer.body).toMatchObject({ option_ids: ['c'], question_id: 'html-q3' });
  });

  it('toggles one option of a multiple-choice question and keeps the others', async () => {
    const { bloc, states, next, nextQuestion } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    const { question } = await shown;
    // html-q3 is single choice; answer it to reach the multiple-choice html-q4.
    choose(bloc, question.questionOption, 0);
    const multi = nextQuestion();
    bloc.add(ExamSubmitQuestionEvent.instance);
    const q4 = (await multi).question;
    expect(q4.id).toBe('html-q4');
    bloc.add(new ExamOptionSelectedEvent('html-q4-o1', true));
    bloc.add(new ExamOptionSelectedEvent('html-q4-o2', true));
    bloc.add(new ExamOptionSelectedEvent('html-q4-o1', false));
    await vi.waitFor(() =>
      expect((states.at(-2) as ExamSubmittingState).question.questionOption.map((o) => o.isSelected)).toEqual(
        [0, 1, 0],
      ),
    );
    bloc.add(new ExamOptionSelectedEvent('html-q4-o2', false));
    await vi.waitFor(() =>
      expect(describeState(states.at(-1) as ExamSubmissionState)).toBe('button disabled'),
    );
  });

  it('resumes an ongoing exam at its first unanswered question', async () => {
    const { bloc, next } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    const s = await shown;
    expect([s.question.id, s.questionIndex, s.exam.examQuestionIds]).toEqual([
      'html-q3',
      0,
      ['html-q3', 'html-q4'],
    ]);
  });

  it.each([
    // cheat_logs_count, max_cheat_count, ended
    [3, 3, true],
    [2, 3, false],
    [0, 0, false],
    [undefined, undefined, false],
    [1, undefined, true],
  ])('an ongoing exam with %j of %j attempts is ended: %j', async (count, max, ended) => {
    const data: Record<string, unknown> = {
      _id: 'ex-html-checkpoint',
      title: 'HTML checkpoint',
      exam_question_ids: ['html-q3'],
      total_exam_questions: 4,
      end_date_time: new Date(Date.now() + 600_000).toISOString(),
      time_limit: 30,
      status: 'Ongoing',
    };
    if (count !== undefined) data.cheat_logs_count = count;
    if (max !== undefined) data.max_cheat_count = max;
    await demo.force({ path: '/exam/getExam/.*', status: 200, body: { data }, times: 1 });
    const { bloc, next } = machine();
    const outcome = ended ? next(ExamSubmittedState) : next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    await outcome;
    expect((await demo.requests('/exam/endExam')).length).toBe(ended ? 1 : 0);
  });

  it('shows the generic error for a refused start, and reports no start', async () => {
    await demo.force({ path: '/exam/startExam/.*', status: 400, body: { err: 'Not allowed' } });
    const { bloc, marketing, next } = machine();
    const start = next(ExamSubmissionStartState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-css-basics'));
    const { exam } = await start;
    const error = next(ExamSubmissionErrorState);
    bloc.add(new ExamSubmissionStartedEvent(exam.examQuestionIds));
    expect((await error).message).toBeUndefined();
    expect(marketing.events).toEqual([]);
  });

  it('starts once for two quick taps', async () => {
    const { bloc, next } = machine();
    const start = next(ExamSubmissionStartState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-css-basics'));
    const { exam } = await start;
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionStartedEvent(exam.examQuestionIds));
    bloc.add(new ExamSubmissionStartedEvent(exam.examQuestionIds));
    await shown;
    expect((await demo.requests('/exam/startExam')).length).toBe(1);
  });

  it('keeps the question and the choice after a failed answer, says why, and sends one answer per tap burst', async () => {
    const { bloc, states, next } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    const { question } = await shown;
    choose(bloc, question.questionOption, 0);
    await demo.force({
      path: '/exam/submitQuestion',
      status: 400,
      body: { err: 'Answer rejected' },
      times: 1,
      delayMs: 50,
    });
    const failed = next(ExamSubmitFailedState);
    bloc.add(ExamSubmitQuestionEvent.instance);
    bloc.add(ExamSubmitQuestionEvent.instance);
    expect((await failed).message).toBe('Answer rejected');
    expect((await demo.requests('/exam/submitQuestion')).length).toBe(1);
    expect(bloc.currentQuestion?.id).toBe(question.id);
    expect(bloc.currentQuestion?.questionOption[0].isSelected).toBe(1);
    expect(states.filter((s) => s instanceof ExamSubmittingState && !s.choice)).toHaveLength(1);
    expect(describeState(states.at(-2) as ExamSubmissionState)).toBe('button enabled');

    // Without an "err" the student still hears that it was not saved.
    await demo.force({ path: '/exam/submitQuestion', status: 500, times: 1 });
    const again = next(ExamSubmitFailedState);
    bloc.add(ExamSubmitQuestionEvent.instance);
    expect((await again).message).toBe('Something went wrong');
  });

  it('ignores an end asked for another exam', async () => {
    const { bloc, next } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    await shown;
    bloc.add(new EndExamEvent('ex-css-basics'));
    bloc.add(ExamCheatEvent.switchApp);
    await vi.waitFor(async () => expect((await demo.requests('/exam/cheatLog')).length).toBe(1));
    expect((await demo.requests('/exam/endExam')).length).toBe(0);
    const [log] = await demo.requests('/exam/cheatLog');
    expect(log).toMatchObject({
      path: '/exam/cheatLog/ex-html-checkpoint',
      body: { examLog_question_id: 'html-q3' },
    });
  });

  it.each([
    [{ status: 204 }, 'Failed to save exam'],
    [{ status: 400, body: { err: 'Already ended' } }, 'Already ended'],
    [{ status: 500, body: {} }, 'Something went wrong'],
  ])('an end answered %j shows %j', async (reply, text) => {
    const { bloc, next } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    await shown;
    await demo.force({ path: '/exam/endExam/.*', ...reply });
    const error = next(ExamSubmissionErrorState);
    bloc.add(new EndExamEvent('ex-html-checkpoint'));
    bloc.add(new EndExamEvent('ex-html-checkpoint'));
    expect((await error).message).toBe(text);
    expect((await demo.requests('/exam/endExam')).length).toBe(1);
  });

  it.each([
    ['a failed load', '/exam/getExam/.*'],
    ['a failed question', '/exam/getQuestion/.*'],
  ])('%s ends in the error view, not an endless spinner', async (_name, route) => {
    await demo.force({ path: route, status: 500, body: {} });
    const { bloc, next } = machine();
    const error = next(ExamSubmissionErrorState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    expect((await error).message).toBeUndefined();
  });

  it('percent-encodes the ids it puts in paths', async () => {
    const { bloc, next } = machine();
    const error = next(ExamSubmissionErrorState);
    bloc.add(new ExamSubmissionGetExamEvent('a/b c?d'));
    await error;
    expect((await demo.requests('/exam/getExam'))[0].path).toBe('/exam/getExam/a%2Fb%20c%3Fd');
  });

  it('after an end, reports the submission from the end and again from the reload', async () => {
    const { bloc, marketing, next } = machine();
    const shown = next(ExamSubmittingState);
    bloc.add(new ExamSubmissionGetExamEvent('ex-html-checkpoint'));
    await shown;
    const submitted = next(ExamSubmittedState);
    bloc.add(new EndExamEvent('ex-html-checkpoint'));
    await submitted;
    expect(marketing.events.map(([n]) => n)).toEqual(['Exam Submitted', 'Exam Submitted']);
    expect(bloc.state).toBeInstanceOf(ExamSubmittedState);
  });
});
