import { expect, it, vi } from 'vitest';
import { UNEXPECTED_REPLY_MESSAGE } from '@/core/http/errors';
import { fail, ok, type Result } from '@/core/http/result';
import { setUpDemoApi } from '@/test/demo-api';
import { dataOf } from '@/test/results';
import { ExamSummaryBloc, GetExamSummaryEvent } from './exam-summary.bloc';
import type { ExamSummaryModel } from './exam-summary.models';
import { ExamSummaryRepository } from './exam-summary.repository';
import {
  ExamSummaryErrorState,
  ExamSummaryFeedbackPendingState,
  ExamSummaryOpenFeebackState,
  type ExamSummaryState,
  ExamSummarySuccessState,
  ExamSummaryUnsubmittedState,
} from './exam-summary.states';

const demo = setUpDemoApi();

const describeState = (s: ExamSummaryState) =>
  s instanceof ExamSummaryErrorState
    ? `error ${s.message}`
    : s instanceof ExamSummarySuccessState
      ? `summary ${s.model.title}`
      : s instanceof ExamSummaryUnsubmittedState || s instanceof ExamSummaryOpenFeebackState
        ? `${s.constructor.name} ${s.examId}`
        : s instanceof ExamSummaryFeedbackPendingState
          ? 'feedback pending'
          : s.constructor.name;

/** The states one request leads to, over the demo back end. */
async function run(examId: string): Promise<string[]> {
  const real = new ExamSummaryRepository();
  const replies: Promise<unknown>[] = [];
  const bloc = new ExamSummaryBloc({
    getSummary: (id) => {
      const reply = real.getSummary(id);
      replies.push(reply);
      return reply;
    },
  });
  const states: ExamSummaryState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetExamSummaryEvent(examId));
  await vi.waitFor(() => expect(replies).toHaveLength(1));
  // The machine waited on this reply before the test did, so what it leads to is all in by now.
  await Promise.allSettled(replies);
  return states.map(describeState);
}

it.each([
  ['ex-selectors-test', ['ExamSummaryLoadingState', 'summary Selectors test']],
  ['ex-timed-drill', ['ExamSummaryLoadingState', 'summary Timed drill']],
  ['ex-css-basics', ['ExamSummaryLoadingState', 'ExamSummaryUnsubmittedState ex-css-basics']],
  [
    'ex-module-review',
    ['ExamSummaryLoadingState', 'feedback pending', 'ExamSummaryOpenFeebackState ex-module-review'],
  ],
  ['no-such-exam', ['ExamSummaryLoadingState', 'error Something went wrong']],
])('the summary of %s', async (id, expected) => {
  expect(await run(id)).toEqual(expected);
});

it('a summary that does not read shows why', async () => {
  await demo.force({ path: '/exam/summary/.*', status: 200, body: { data: { _id: 'x' } } });
  expect(await run('ex-selectors-test')).toEqual([
    'ExamSummaryLoadingState',
    `error ${UNEXPECTED_REPLY_MESSAGE}`,
  ]);
});

it('the exam asked for last wins over an earlier answer that lands later', async () => {
  const model = dataOf(await new ExamSummaryRepository().getSummary('ex-selectors-test'));
  const pending = new Map<
    string,
    { reply: Promise<unknown>; answer: (r: Result<ExamSummaryModel>) => void }
  >();
  const bloc = new ExamSummaryBloc({
    getSummary: (id) => {
      let answer: (r: Result<ExamSummaryModel>) => void = () => {};
      const reply = new Promise<Result<ExamSummaryModel>>((resolve) => {
        answer = resolve;
      });
      pending.set(id, { reply, answer });
      return reply;
    },
  });
  const states: string[] = [];
  bloc.subscribe((s) => states.push(describeState(s)));
  bloc.add(new GetExamSummaryEvent('ex-first'));
  bloc.add(new GetExamSummaryEvent('ex-second'));
  await vi.waitFor(() => expect(pending.size).toBe(2));

  pending.get('ex-second')?.answer(fail('Something went wrong'));
  await pending.get('ex-second')?.reply;
  pending.get('ex-first')?.answer(ok(model));
  await pending.get('ex-first')?.reply;
  expect(states).toEqual(['ExamSummaryLoadingState', 'error Something went wrong']);
  expect(bloc.examId).toBe('ex-second');
});
