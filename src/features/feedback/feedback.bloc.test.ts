import { describe, expect, it, vi } from 'vitest';
import { DioInterceptor } from '@/core/http/dio-interceptor';
import { UNEXPECTED_REPLY_MESSAGE } from '@/core/http/errors';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { setUpDemoApi } from '@/test/demo-api';
import { RecordingMarketing } from '@/test/marketing';
import { WebformLogsQuestionDetailsModel } from './feedback.models';
import { FeedbackRepository } from './feedback.repository';
import { FeedbackOverviewBloc, FeedbackOverviewLoadingEvent } from './feedback-overview.bloc';
import {
  FeedbackOverviewErrorState,
  type FeedbackOverviewState,
  FeedbackOverviewSuccessState,
  FeedbackSummaryRedirectState,
} from './feedback-overview.states';
import {
  answerFormatter,
  FeedbackSubmitAnswerEvent,
  FeedbackSubmitBloc,
  FeedbackSubmitCompleteEvent,
  FeedbackSubmitContinueEvent,
  FeedbackSubmitInitialEvent,
} from './feedback-submit.bloc';
import {
  FeedbackSubmitAnswerErrorState,
  FeedbackSubmitContinueState,
  FeedbackSubmitErrorState,
  FeedbackSubmitStartState,
  type FeedbackSubmitState,
} from './feedback-submit.states';

const demo = setUpDemoApi();
const patches = async () => (await demo.log()).filter((r) => r.method === 'PATCH');

const describeSubmit = (s: FeedbackSubmitState) =>
  s instanceof FeedbackSubmitAnswerErrorState
    ? `not saved: ${s.message}`
    : s instanceof FeedbackSubmitErrorState
      ? `error ${s.failure?.status ?? 'none'}`
      : s instanceof FeedbackSubmitContinueState
        ? `question ${s.model.question.index}`
        : s instanceof FeedbackSubmitStartState
          ? `start ${s.moduleTitle} / ${s.trainerName}`
          : s.constructor.name;

function submitMachine(repository = new FeedbackRepository()) {
  const marketing = new RecordingMarketing();
  const bloc = new FeedbackSubmitBloc(repository, marketing);
  const states: FeedbackSubmitState[] = [];
  bloc.subscribe((s) => states.push(s));
  /** Adds an event and gives the states up to the one that ends its run. */
  const run = async (event: Parameters<typeof bloc.add>[0], settled = 1) => {
    const from = states.length;
    bloc.add(event);
    await vi.waitFor(() => {
      const got = states.slice(from).filter((s) => s.constructor.name !== 'FeedbackSubmitLoadingState');
      expect(got.length).toBeGreaterThanOrEqual(settled);
    });
    return states.slice(from).map(describeSubmit);
  };
  return { bloc, states, marketing, run };
}

const question = (id: string) => ({ web_form_question_id: id });

describe('FeedbackSubmitBloc', () => {
  it('a fresh form starts with the introduction and reports "Feedback Started" once', async () => {
    const { run, marketing } = submitMachine();
    expect(await run(new FeedbackSubmitInitialEvent('fb-priya'))).toEqual([
      'FeedbackSubmitLoadingState',
      'start HTML and CSS / Priya Nair',
    ]);
    expect(await run(new FeedbackSubmitContinueEvent('fb-priya'))).toEqual([
      'FeedbackSubmitLoadingState',
      'question 0',
    ]);
    expect(marketing.events).toEqual([
      [
        'Feedback Started',
        { 'Feedback Title': 'HTML and CSS', 'Feedback Trainer': 'Priya Nair', 'Feedback Id': 'fb-priya' },
      ],
    ]);
  });

  it('a form left half answered opens on its open question without "Feedback Started"', async () => {
    await prefs().set('selected_batch', 9003);
    const { run, marketing } = submitMachine();
    expect(await run(new FeedbackSubmitInitialEvent('fb-dev'))).toEqual([
      'FeedbackSubmitLoadingState',
      'question 2',
    ]);
    expect(marketing.events).toEqual([]);
  });

  it.each([
    ['a submitted form (204)', 'fb-arjun', undefined, 'FeedbackSubmitNoContent'],
    ['an unknown form (404)', 'no-such-form', undefined, 'error 404'],
    ['a server failure', 'fb-priya', { status: 500, body: { error: 'down' } }, 'error 500'],
    ['a reply that does not read', 'fb-priya', { status: 200, body: { data: { _id: 1 } } }, 'error none'],
    [
      'a reply without a question',
      'fb-priya',
      {
        status: 200,
        body: {
          data: {
            _id: 'fb-priya',
            title: 't',
            module_title: 'm',
            is_submitted: 0,
            for_contact_name: 'n',
            total_question: 1,
            web_form_question: [],
          },
        },
      },
      'error none',
    ],
  ])('%s on opening', async (_name, id, forced, expected) => {
    if (forced) await demo.force({ path: '/feedback/question/.*', ...forced });
    const { run, states } = submitMachine();
    expect(await run(new FeedbackSubmitInitialEvent(id))).toEqual(['FeedbackSubmitLoadingState', expected]);
    const last = states.at(-1);
    if (expected === 'error none' && last instanceof FeedbackSubmitErrorState)
      expect(last.failure?.message).toBe(UNEXPECTED_REPLY_MESSAGE);
  });

  it('answers each kind of question, then completes with "Feedback Submitted"', async () => {
    const { run, states, marketing } = submitMachine();
    await run(new FeedbackSubmitContinueEvent('fb-priya'));
    const model = () => (states.at(-1) as FeedbackSubmitContinueState).model;
    const answer = async (value: number | string, last = false) => {
      const m = model();
      const E = last ? FeedbackSubmitCompleteEvent : FeedbackSubmitAnswerEvent;
      return run(new E(m.id, m.question.id, m.question.type, value, m));
    };
    expect(await answer(7)).toEqual(['FeedbackSubmitSuccessState']);
    await run(new FeedbackSubmitContinueEvent('fb-priya'));
    expect(await answer('Just right')).toEqual(['FeedbackSubmitSuccessState']);
    await run(new FeedbackSubmitContinueEvent('fb-priya'));
    const text = 'Clearer slides and more time for questions, please.';
    expect(await answer(text, true)).toEqual(['FeedbackSubmitCompleteState']);
    expect(await run(new FeedbackSubmitInitialEvent('fb-priya'))).toEqual([
      'FeedbackSubmitLoadingState',
      'FeedbackSubmitNoContent',
    ]);

    expect((await patches()).map((p) => [p.path, p.body])).toEqual([
      [
        '/feedback/single_question/fb-priya',
        { ...question('q11'), type: 'Ratings', rating: '7', response: null, selected_option: null },
      ],
      [
        '/feedback/single_question/fb-priya',
        {
          ...question('q12'),
          type: 'SingleSelect',
          rating: null,
          response: null,
          selected_option: [
            { _id: 'opt-12-2', id: 2, web_form_question_id: 2, title: 'Just right', desc: 'Just right' },
          ],
        },
      ],
      [
        '/feedback/single_question/fb-priya',
        { ...question('q13'), type: 'Comments', rating: null, response: text, selected_option: null },
      ],
    ]);
    expect(marketing.events.map(([n]) => n)).toEqual(['Feedback Submitted']);
    expect(marketing.events[0][1]).toEqual({
      'Feedback Title': 'HTML and CSS',
      'Feedback Trainer': 'Priya Nair',
      'Feedback Id': 'fb-priya',
    });
  });

  // Each refusal is told with the back end's "error" text, else "Some error"; the question stays.
  it.each([
    ['500 with its words', { status: 500, body: { error: 'down' } }, 'not saved: down'],
    ['502', { status: 502 }, 'not saved: Some error'],
    ['402', { status: 402, body: { error: 'Fees are due' } }, 'not saved: Fees are due'],
    ['a reset connection', { reset: true }, 'not saved: Some error'],
    ['no reply in time', { delayMs: 1500 }, 'not saved: Some error'],
    ['a 200 that does not read', { status: 200, body: '<html>busy</html>' }, 'not saved: Some error'],
    ['201', { status: 201, body: { res: 'ok' } }, 'not saved: Some error'],
  ])('the last answer refused by %s is not saved, and nothing is reported', async (_s, forced, expected) => {
    // A short reply time stands in for the client's minute.
    const { run, states, marketing } = submitMachine(
      new FeedbackRepository(new DioInterceptor({ replyMs: 600, uploadIdleMs: 600 }).client),
    );
    await run(new FeedbackSubmitContinueEvent('fb-kiran'));
    const m = (states.at(-1) as FeedbackSubmitContinueState).model;
    await demo.force({ path: '/feedback/single_question/.*', ...forced, times: 1 });
    expect(await run(new FeedbackSubmitCompleteEvent(m.id, m.question.id, m.question.type, 3, m))).toEqual([
      expected,
    ]);
    expect(marketing.events).toEqual([]);
  });

  it('a refusal told once is told again on the next try, and the try after it is saved', async () => {
    const { run, states } = submitMachine();
    await run(new FeedbackSubmitContinueEvent('fb-priya'));
    const m = (states.at(-1) as FeedbackSubmitContinueState).model;
    const answer = () => run(new FeedbackSubmitAnswerEvent(m.id, m.question.id, m.question.type, 7, m));
    await demo.force({ path: '/feedback/single_question/.*', status: 500, times: 2 });
    expect(await answer()).toEqual(['not saved: Some error']);
    expect(await answer()).toEqual(['not saved: Some error']);
    expect(await answer()).toEqual(['FeedbackSubmitSuccessState']);
    expect(await patches()).toHaveLength(3);
  });
});

describe('answerFormatter', () => {
  const model = WebformLogsQuestionDetailsModel.fromJson({
    _id: 'f',
    title: 't',
    module_title: 'm',
    is_submitted: 0,
    for_contact_name: 'n',
    total_question: 3,
    web_form_question: [
      {
        _id: 'q',
        index: 0,
        title: 'Pick',
        type: 'SingleSelect',
        total_rating: 0,
        webform_question_option: [
          { _id: 'a', id: 1, web_form_question_id: 9, title: 'A', desc: 'Same' },
          { _id: 'b', title: 'B', desc: 'Other' },
          { _id: 'c', id: 3, web_form_question_id: 9, title: 'C', desc: 'Same' },
        ],
      },
    ],
  });
  it.each([
    ['Ratings', 5, { rating: '5', response: null, selected_option: null }],
    ['Comments', 'Some words', { rating: null, response: 'Some words', selected_option: null }],
    [
      'SingleSelect',
      'Same',
      {
        rating: null,
        response: null,
        selected_option: [
          { _id: 'a', id: 1, web_form_question_id: 9, title: 'A', desc: 'Same' },
          { _id: 'c', id: 3, web_form_question_id: 9, title: 'C', desc: 'Same' },
        ],
      },
    ],
    ['SingleSelect', 'None of them', { rating: null, response: null, selected_option: [] }],
  ])('%s %s', (type, answer, expected) => {
    const json = answerFormatter(type, 'q', answer, model).toJson();
    expect(Object.keys(json)).toEqual([
      'web_form_question_id',
      'type',
      'rating',
      'response',
      'selected_option',
    ]);
    expect(json).toEqual({ web_form_question_id: 'q', type, ...expected });
  });
});

describe('FeedbackOverviewBloc', () => {
  const overview = async (id: string) => {
    const bloc = new FeedbackOverviewBloc(new FeedbackRepository());
    const states: FeedbackOverviewState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new FeedbackOverviewLoadingEvent(id));
    await vi.waitFor(() => expect(states.length).toBe(2));
    return states[1];
  };

  it('reads a submitted form back whole', async () => {
    const s = await overview('fb-arjun');
    expect(s).toBeInstanceOf(FeedbackOverviewSuccessState);
    const m = (s as FeedbackOverviewSuccessState).model;
    expect(m.forContactName).toBe('Arjun Rao');
    expect(m.webFormQuestion.map((q) => [q.type, q.rating, q.selectedOption?.[0]?.desc, q.response])).toEqual(
      [
        ['Ratings', '4', undefined, undefined],
        ['SingleSelect', undefined, 'Partly', undefined],
        ['Comments', undefined, undefined, 'More practice time at the end of each session would help a lot.'],
      ],
    );
  });

  it('puts the id into the path percent-encoded', async () => {
    await new FeedbackRepository().getById('fb/../x?y');
    const log = await demo.log();
    expect(log.map((r) => r.path)).toEqual(['/feedback/fb%2F..%2Fx%3Fy']);
  });

  it('sends a form still open to the answering page', async () => {
    expect(await overview('fb-priya')).toEqual(new FeedbackSummaryRedirectState('feedback'));
  });

  it.each([
    [
      "a 404 with the back end's words",
      'no-such-form',
      undefined,
      { message: 'Feedback form not found', status: 404 },
    ],
    [
      'a 500 without them',
      'fb-arjun',
      { status: 500, body: { err: 'x' } },
      { message: 'Some error', status: 500 },
    ],
  ])('%s', async (_n, id, forced, failure) => {
    if (forced) await demo.force({ path: '/feedback/.*', ...forced });
    expect(await overview(id)).toEqual(new FeedbackOverviewErrorState(failure));
  });
});
