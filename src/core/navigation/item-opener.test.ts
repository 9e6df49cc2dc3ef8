import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { links } from '../../platform';
import type { AppRouter } from '../../router/app-router';
import type { AppRoute } from '../../router/routes';
import { messenger } from '../../ui/messenger';
import { ExamStatus } from '../models/exam-status';
import { AssignmentSearch, ExamSearch, FeedbackSearch, ScheduleSearch } from '../models/search-items';
import { canOpenItem, navigateTo, resetItemGateForTests } from './item-opener';
import { navigationService } from './navigation-service';

const NOW = new Date(2024, 2, 10, 12, 0, 0);
let toasts: string[] = [];
let stopToasts = () => {};
let opened: string[] = [];

/** A router whose pages stay open until `close` is called. */
function routerStub() {
  const pushed: AppRoute[] = [];
  const closers: Array<(v?: unknown) => void> = [];
  const push = vi.fn((route: AppRoute) => {
    pushed.push(route);
    return new Promise((resolve) => closers.push(resolve));
  });
  return { push, pushed, close: () => closers.shift()?.() };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  resetItemGateForTests();
  toasts = [];
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Each toast is counted once, when it appears; those of earlier tests may still be up.
  let seen = new Set(messenger().toasts.map((t) => t.id));
  stopToasts = messenger().subscribe(() => {
    for (const t of messenger().toasts) if (!seen.has(t.id)) toasts.push(t.text);
    seen = new Set(messenger().toasts.map((t) => t.id));
  });
  vi.spyOn(links, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => {
  stopToasts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const live = (over: Partial<ConstructorParameters<typeof ScheduleSearch>[0]> = {}) =>
  new ScheduleSearch({
    fromTime: '2024-03-10T14:00:00',
    toTime: '2024-03-10T15:00:00',
    title: 'Live',
    sessionType: 'Live Webinar',
    sessionStatusId: 7,
    joinUrl: 'https://meet.test/abc',
    ...over,
  });
const exam = (status: ExamStatus | undefined, isSubmitted = 0) =>
  new ExamSearch({
    logId: 'ex-9',
    dueDate: '2024-03-11',
    untilDate: '2024-03-12',
    communicateDate: '2024-03-01',
    isSubmitted,
    title: 'Quiz',
    status,
  });
const feedback = (isSubmitted: number) =>
  new FeedbackSearch({
    logId: 'fb-3',
    dueDate: '2024-03-11',
    forContactName: 'T',
    untilDate: '2024-03-12',
    communicateDate: '2024-03-01',
    isSubmitted,
    moduleCategoryTitle: 'C',
    moduleCategoryId: 1,
    batchModuleId: 2,
    moduleTitle: 'M',
  });

describe('navigateTo: the live rule', () => {
  it.each([
    [new Date(2024, 2, 10, 13, 29, 0), "You're early ! Come back after 0 hours 1 minutes...", []],
    [new Date(2024, 2, 10, 11, 10, 0), "You're early ! Come back after 2 hours 20 minutes...", []],
    [new Date(2024, 2, 10, 13, 31, 0), undefined, ['https://meet.test/abc']],
    [new Date(2024, 2, 10, 14, 59, 59), undefined, ['https://meet.test/abc']],
    [new Date(2024, 2, 10, 15, 1, 0), "You're Late ! Better luck next time.", []],
  ])('tapped at %s', async (at, toast, urls) => {
    vi.setSystemTime(at);
    await navigateTo(live(), 'session', routerStub());
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(opened).toEqual(urls);
    expect(canOpenItem()).toBe(true);
  });

  it('offers the recording of a held session whatever the time, or says it is missing', async () => {
    await navigateTo(
      live({ sessionStatusId: 2, recordedUrl: 'https://rec.test/1' }),
      'session',
      routerStub(),
    );
    vi.setSystemTime(new Date(2024, 2, 10, 14, 30));
    await navigateTo(live({ sessionStatusId: 2, recordedUrl: '-' }), 'session', routerStub());
    expect(opened).toEqual(['https://rec.test/1']);
    expect(toasts).toEqual(['Recording URL is not present yet.']);
  });

  it('says so when the link is missing, the times do not read, or the address may not be opened', async () => {
    vi.setSystemTime(new Date(2024, 2, 10, 14, 0, 30));
    await navigateTo(live({ joinUrl: '-' }), 'session', routerStub());
    await navigateTo(live({ toTime: 'soon' }), 'session', routerStub());
    await navigateTo(live({ joinUrl: 'javascript:alert(1)' }), 'session', routerStub());
    expect(toasts).toEqual(['Link not found !', 'An error occurred', 'An error occurred']);
    expect(opened).toEqual([]);
    expect(canOpenItem()).toBe(true);
  });
});

describe('navigateTo: pages', () => {
  it.each([
    [ExamStatus.Ongoing, 0, undefined, 'ExamSubmissionRoute'],
    [ExamStatus.Unattended, 0, undefined, 'ExamSubmissionRoute'],
    [ExamStatus.Completed, 1, undefined, 'ExamSummaryRoute'],
    [ExamStatus.FeedbackPending, 1, undefined, 'ExamSummaryRoute'],
    [ExamStatus.TimeExceeded, 1, undefined, 'ExamSummaryRoute'],
    [ExamStatus.Cheated, 1, undefined, 'ExamSummaryRoute'],
    [ExamStatus.MissedQuestions, 1, undefined, undefined],
    [undefined, 0, undefined, undefined],
    [undefined, 1, 'Calendar', 'ExamSummaryRoute'],
    [undefined, 0, 'Calendar', 'ExamSubmissionRoute'],
  ])('an exam %s (submitted %i, from %s) opens %s', async (status, submitted, source, routeName) => {
    const router = routerStub();
    void navigateTo(exam(status, submitted), 'exam', router, { source });
    await vi.waitFor(() => expect(router.push.mock.calls.length > 0 || canOpenItem()).toBe(true));
    expect(router.pushed.map((r) => r.routeName)).toEqual(routeName ? [routeName] : []);
    if (routeName) expect(router.pushed[0].args).toMatchObject({ examId: 'ex-9' });
    expect(toasts).toEqual([]);
  });

  it.each([
    [0, 'FeedbackSubmitRoute', { feedbackId: 'fb-3', pageType: 'feedback' }],
    [1, 'FeedbackSummaryRoute', { feedbackId: 'fb-3' }],
    [2, 'FeedbackSummaryRoute', { feedbackId: 'fb-3' }],
  ])('a feedback form submitted %i opens %s', async (submitted, routeName, args) => {
    const router = routerStub();
    void navigateTo(feedback(submitted), 'feedback', router);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0]).toMatchObject({ routeName, args });
  });

  it('lets one opening run at a time, until the opened page closes', async () => {
    const router = routerStub();
    const assignment = new AssignmentSearch({
      logId: 'as-1',
      dueDate: '2024-03-11',
      communicateDate: '2024-03-01',
      untilDate: '2024-03-12',
      flag: 'Upcoming',
      title: 'A',
    });
    const first = navigateTo(assignment, 'assignment', router);
    await navigateTo(feedback(0), 'feedback', router);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0]).toMatchObject({ routeName: 'AssignmentSummaryRoute', args: { id: 'as-1' } });
    expect(canOpenItem()).toBe(false);
    router.close();
    await first;
    expect(canOpenItem()).toBe(true);
    void navigateTo(feedback(1), 'feedback', router);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(2));
  });

  it('releases the gate when the push fails', async () => {
    const router = { push: vi.fn(() => Promise.reject(new Error('guard failed'))) };
    await navigateTo(feedback(0), 'feedback', router);
    expect(canOpenItem()).toBe(true);
  });

  it('opens a recorded video through the navigation service, and nothing for a classroom session', async () => {
    const service = routerStub();
    navigationService().router = service as unknown as AppRouter;
    const video = live({ sessionType: 'Recorded VOD', link: 'https://videos.test/v1' });
    void navigateTo(video, 'session', routerStub());
    await vi.waitFor(() => expect(service.pushed).toHaveLength(1));
    expect(service.pushed[0]).toMatchObject({
      routeName: 'LearnDashRoute',
      args: { url: 'https://videos.test/v1' },
    });
    service.close();
    await vi.waitFor(() => expect(canOpenItem()).toBe(true));

    await navigateTo(live({ sessionType: 'Recorded URL', link: '-' }), 'session', routerStub());
    await navigateTo(live({ sessionType: 'Classroom' }), 'session', routerStub());
    expect(toasts).toEqual(['Link not found !']);
    expect(canOpenItem()).toBe(true);
  });
});

describe('search rows', () => {
  it('explain why a locked or closed item stays shut', async () => {
    const router = routerStub();
    const locked = new AssignmentSearch({
      logId: 'as-2',
      dueDate: '2024-03-13',
      communicateDate: '2024-03-11T14:07:00',
      untilDate: '2024-03-14',
      flag: 'Upcoming',
      title: 'A',
    });
    const closed = new ExamSearch({
      logId: 'ex-2',
      dueDate: '2024-03-05',
      untilDate: '2024-03-06',
      communicateDate: '2024-03-01',
      isSubmitted: 0,
      title: 'E',
      status: ExamStatus.Unattended,
    });
    await locked.action(router);
    await closed.action(router);
    expect(toasts).toEqual([
      'Assignment unlocks on March 11 2024 02:07 PM',
      'Access Restricted. The Due Date has passed',
    ]);
    expect(router.pushed).toEqual([]);
  });

  it('open a submitted exam even after its window closed', async () => {
    const router = routerStub();
    const done = new ExamSearch({
      logId: 'ex-3',
      dueDate: '2024-03-05',
      untilDate: '2024-03-06',
      communicateDate: '2024-03-01',
      isSubmitted: 1,
      title: 'E',
      status: ExamStatus.Completed,
    });
    void done.action(router);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0].routeName).toBe('ExamSummaryRoute');
  });
});
