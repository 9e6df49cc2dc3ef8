import { afterAll, afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setBaseURLForTests } from '@/core/http/base-url';
import { UNEXPECTED_REPLY_MESSAGE } from '@/core/http/errors';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { type DemoApi, startDemoApi } from '../../../server/testing';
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

let api: DemoApi;
beforeAll(async () => {
  api = await startDemoApi();
});
afterAll(() => api.close());
beforeEach(async () => {
  await api.reset();
  setBaseURLForTests(api.base);
  await prefs().clear();
  await prefs().set('token', 'demo-token-asha');
  await prefs().set('selected_batch', 9001);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const force = (rule: Record<string, unknown>) =>
  fetch(`${api.base}/__test/force`, { method: 'POST', body: JSON.stringify(rule) });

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
  await force({ path: '/exam/summary/.*', status: 200, body: { data: { _id: 'x' } } });
  const [, error] = await run('ex-selectors-test');
  expect(error).toBe(`error ${UNEXPECTED_REPLY_MESSAGE}`);
});
