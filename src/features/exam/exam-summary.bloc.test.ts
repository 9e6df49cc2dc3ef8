import { expect, it, vi } from 'vitest';
import { UNEXPECTED_REPLY_MESSAGE } from '@/core/http/errors';
import { setUpDemoApi } from '@/test/demo-api';
import {
  ExamSummaryBloc,
  ExamSummaryErrorState,
  ExamSummaryFeedbackPendingState,
  ExamSummaryOpenFeebackState,
  type ExamSummaryState,
  ExamSummarySuccessState,
  ExamSummaryUnsubmittedState,
  GetExamSummaryEvent,
} from './exam-summary.bloc';
import { ExamSummaryRepository } from './exam-summary.repository';

const demo = setUpDemoApi();

async function run(examId: string): Promise<string[]> {
  const bloc = new ExamSummaryBloc(new ExamSummaryRepository());
  const states: ExamSummaryState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new GetExamSummaryEvent(examId));
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
  await new Promise((r) => setTimeout(r, 20));
  return states.map((s) =>
    s instanceof ExamSummaryErrorState
      ? `error ${s.message}`
      : s instanceof ExamSummarySuccessState
        ? `summary ${s.model.title}`
        : s instanceof ExamSummaryUnsubmittedState || s instanceof ExamSummaryOpenFeebackState
          ? `${s.constructor.name} ${s.examId}`
          : s instanceof ExamSummaryFeedbackPendingState
            ? 'feedback pending'
            : s.constructor.name,
  );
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
  const [, error] = await run('ex-selectors-test');
  expect(error).toBe(`error ${UNEXPECTED_REPLY_MESSAGE}`);
});
