import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ports } from '@/core/device/device-ports';
import type { AppRouter } from '@/router/app-router';
import { navigationService } from '@/router/navigation-service';
import type { AppRoute } from '@/router/routes';
import { liveSession } from '@/test/search-items';
import { ExamStatus } from './exam-status';
import { ItemGate } from './item-gate';
import { type ItemMessages, itemMessages } from './item-messages';
import { ItemOpener, type ItemOpenerSetup, type OpenableItem, type OpenableSession } from './item-opener';
import { AssignmentSearch, ExamSearch, FeedbackSearch } from './search-items';

const NOW = new Date(2024, 2, 10, 12, 0, 0);
let shown: string[] = [];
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

/** An opener on its own gate that records what it shows. */
function opener(over: Partial<ItemOpenerSetup> = {}) {
  const router = routerStub();
  const gate = new ItemGate();
  const o = new ItemOpener({
    push: router.push,
    show: (text) => {
      shown.push(text);
    },
    messages: itemMessages,
    gate,
    ...over,
  });
  return { o, router, gate };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  shown = [];
  opened = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(ports().links, 'openUrl').mockImplementation(async (url) => {
    opened.push(url);
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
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

describe('the live rule', () => {
  const at = (h: number, m: number, s = 0) => new Date(2024, 2, 10, h, m, s);
  it.each<[Date, ItemMessages, string | undefined, string[]]>([
    [at(13, 29), itemMessages, "You're early ! Come back after 0 hours 1 minutes...", []],
    [at(11, 10), itemMessages, "You're early ! Come back after 2 hours 20 minutes...", []],
    [
      new Date(2024, 2, 10, 13, 29, 59, 900),
      itemMessages,
      "You're early ! Come back after 0 hours 0 minutes...",
      [],
    ],
    [at(13, 31), itemMessages, undefined, ['https://meet.test/abc']],
    [at(14, 59, 59), itemMessages, undefined, ['https://meet.test/abc']],
    // At the very end the window is over: late, never "come back after" a negative time.
    [at(15, 0), itemMessages, "You're Late ! Better luck next time.", []],
    [at(15, 1), itemMessages, "You're Late ! Better luck next time.", []],
  ])('tapped at %s', async (when, messages, text, urls) => {
    vi.setSystemTime(when);
    const { o, gate } = opener({ messages });
    await o.navigateTo(liveSession().openable);
    expect(shown).toEqual(text ? [text] : []);
    expect(opened).toEqual(urls);
    expect(gate.isOpen).toBe(true);
  });

  it('offers the recording of a held session whatever the time, or says it is missing', async () => {
    const { o } = opener();
    await o.navigateTo(liveSession({ sessionStatusId: 2, recordedUrl: 'https://rec.test/1' }).openable);
    vi.setSystemTime(new Date(2024, 2, 10, 14, 30));
    await o.navigateTo(liveSession({ sessionStatusId: 2, recordedUrl: '-' }).openable);
    expect(opened).toEqual(['https://rec.test/1']);
    expect(shown).toEqual(['Recording URL is not present yet.']);
  });

  it.each<[string, Partial<OpenableSession>, string, string]>([
    ['a "-" join address', { joinUrl: '-' }, 'Link not found !', 'Link not found !'],
    ['a blank join address', { joinUrl: '  ' }, 'Link not found !', 'Link not found !'],
    ['no join address', { joinUrl: undefined }, 'Link not found !', 'An error occurred'],
    [
      'no recording',
      { sessionStatusId: 2, recordedUrl: undefined },
      'Recording URL is not present yet.',
      'An error occurred',
    ],
    ['times that do not read', { toTime: 'soon' }, 'An error occurred', 'An error occurred'],
    [
      'an address that may not be opened',
      { joinUrl: 'javascript:alert(1)' },
      'An error occurred',
      'An error occurred',
    ],
  ])(
    '%s: told as a missing link, or as a failure where the caller says so',
    async (_, over, missing, failing) => {
      vi.setSystemTime(new Date(2024, 2, 10, 14, 0, 30));
      const session = { ...liveSession().openable, ...over };
      await opener().o.navigateTo(session);
      await opener({ messages: { ...itemMessages, absentAddressFails: true } }).o.navigateTo(session);
      expect(shown).toEqual([missing, failing]);
      expect(opened).toEqual([]);
    },
  );
});

describe('pages', () => {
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
    const { o, router, gate } = opener({ source });
    void o.navigateTo(exam(status, submitted).openable);
    await vi.waitFor(() => expect(router.push.mock.calls.length > 0 || gate.isOpen).toBe(true));
    expect(router.pushed.map((r) => r.routeName)).toEqual(routeName ? [routeName] : []);
    if (routeName) expect(router.pushed[0].args).toMatchObject({ examId: 'ex-9' });
    expect(shown).toEqual([]);
  });

  it.each([
    [0, 'FeedbackSubmitRoute', { feedbackId: 'fb-3', pageType: 'feedback' }],
    [1, 'FeedbackSummaryRoute', { feedbackId: 'fb-3' }],
    [2, 'FeedbackSummaryRoute', { feedbackId: 'fb-3' }],
  ])('a feedback form submitted %i opens %s', async (submitted, routeName, args) => {
    const { o, router } = opener();
    void o.navigateTo(feedback(submitted).openable);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0]).toMatchObject({ routeName, args });
  });

  it('lets one opening run at a time within a gate, until the opened page closes', async () => {
    const { o, router, gate } = opener();
    const other = opener();
    const assignment = new AssignmentSearch({
      logId: 'as-1',
      dueDate: '2024-03-11',
      communicateDate: '2024-03-01',
      untilDate: '2024-03-12',
      flag: 'Upcoming',
      title: 'A',
    });
    const first = o.open(assignment.openable);
    await o.open(feedback(0).openable);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0]).toMatchObject({ routeName: 'AssignmentSummaryRoute', args: { id: 'as-1' } });
    expect(gate.isOpen).toBe(false);
    // Another section's gate is its own.
    void other.o.open(feedback(1).openable);
    await vi.waitFor(() => expect(other.router.pushed).toHaveLength(1));
    router.close();
    await first;
    expect(gate.isOpen).toBe(true);
    void o.open(feedback(1).openable);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(2));
  });

  it('holds the gate while a snack bar shows, and not after a toast', async () => {
    let closeSnack = () => {};
    const snackOpener = opener({
      show: (text) =>
        new Promise<void>((closed) => {
          shown.push(text);
          closeSnack = closed;
        }),
    });
    const video = liveSession({ sessionType: 'Recorded URL', link: '-' }).openable;
    const running = snackOpener.o.navigateTo(video);
    await vi.waitFor(() => expect(shown).toEqual(['Link not found !']));
    await snackOpener.o.navigateTo(video);
    expect(shown).toHaveLength(1);
    expect(snackOpener.gate.isOpen).toBe(false);
    closeSnack();
    await running;
    expect(snackOpener.gate.isOpen).toBe(true);

    const toastOpener = opener();
    await toastOpener.o.navigateTo(video);
    expect(toastOpener.gate.isOpen).toBe(true);
  });

  it('releases the gate when the push fails', async () => {
    const { o, gate } = opener({ push: () => Promise.reject(new Error('guard failed')) });
    await o.navigateTo(feedback(0).openable);
    expect(gate.isOpen).toBe(true);
  });

  it('uses the app-wide gate unless given one', async () => {
    const router = routerStub();
    const o = new ItemOpener({ push: router.push, show: () => undefined, messages: itemMessages });
    const running = o.navigateTo(feedback(0).openable);
    expect(ItemGate.app.isOpen).toBe(false);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    router.close();
    await running;
    expect(ItemGate.app.isOpen).toBe(true);
  });

  it('opens a recorded video through the navigation service, and nothing for a classroom session', async () => {
    const service = routerStub();
    navigationService().router = service as unknown as AppRouter;
    const { o, gate } = opener();
    const video = liveSession({ sessionType: 'Recorded VOD', link: 'https://videos.test/v1' });
    void o.navigateTo(video.openable);
    await vi.waitFor(() => expect(service.pushed).toHaveLength(1));
    expect(service.pushed[0]).toMatchObject({
      routeName: 'LearnDashRoute',
      args: { url: 'https://videos.test/v1' },
    });
    service.close();
    await vi.waitFor(() => expect(gate.isOpen).toBe(true));

    await o.navigateTo(liveSession({ sessionType: 'Recorded URL', link: '-' }).openable);
    await o.navigateTo(liveSession({ sessionType: 'Classroom' }).openable);
    expect(shown).toEqual(['Link not found !']);
    expect(gate.isOpen).toBe(true);
  });
});

describe('a tap', () => {
  const base = { id: 'x-1', communicateDate: '2024-03-11T14:07:00' };
  const lockedSession: OpenableItem = { ...liveSession().openable, isCommunicated: false };
  it.each<[string, OpenableItem, ItemMessages, string[]]>([
    ['a locked session', lockedSession, itemMessages, []],
    [
      'a locked assignment',
      { ...base, kind: 'assignment', isCommunicated: false, windowOpen: true, flag: 'Upcoming' },
      itemMessages,
      ['Assignment unlocks on March 11 2024 02:07 PM'],
    ],
    [
      'a locked exam',
      { ...base, kind: 'exam', isCommunicated: false, windowOpen: true, isSubmitted: 0 },
      itemMessages,
      ['Exam unlocks on March 11 2024 02:07 PM'],
    ],
    [
      'a locked feedback form',
      { ...base, kind: 'feedback', isCommunicated: false, isSubmitted: 0 },
      itemMessages,
      ['Feedback unlocks on March 11 2024 02:07 PM'],
    ],
    [
      'a locked assignment, where locked items stay silent',
      { ...base, kind: 'assignment', isCommunicated: false, windowOpen: true, flag: 'Upcoming' },
      { ...itemMessages, unlocksOn: undefined },
      [],
    ],
    [
      'a closed assignment still upcoming',
      { ...base, kind: 'assignment', isCommunicated: true, windowOpen: false, flag: 'Upcoming' },
      itemMessages,
      ['Access Restricted. The Due Date has passed'],
    ],
    [
      'a closed exam not submitted',
      {
        ...base,
        kind: 'exam',
        isCommunicated: true,
        windowOpen: false,
        isSubmitted: 0,
        status: ExamStatus.Unattended,
      },
      itemMessages,
      ['Access Restricted. The Due Date has passed'],
    ],
  ])('on %s opens nothing', async (_, item, messages, texts) => {
    const { o, router, gate } = opener({ messages });
    await o.open(item);
    expect(shown).toEqual(texts);
    expect(router.pushed).toEqual([]);
    expect(gate.isOpen).toBe(true);
  });

  it.each<[string, OpenableItem, string]>([
    [
      'a closed assignment already submitted',
      { ...base, kind: 'assignment', isCommunicated: true, windowOpen: false, flag: 'Submitted' },
      'AssignmentSummaryRoute',
    ],
    [
      'a closed exam already submitted',
      {
        ...base,
        kind: 'exam',
        isCommunicated: true,
        windowOpen: false,
        isSubmitted: 1,
        status: ExamStatus.Completed,
      },
      'ExamSummaryRoute',
    ],
    [
      'a feedback form past its until-date',
      { ...base, kind: 'feedback', isCommunicated: true, isSubmitted: 0 },
      'FeedbackSubmitRoute',
    ],
  ])('on %s opens it', async (_, item, routeName) => {
    const { o, router } = opener();
    void o.open(item);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0].routeName).toBe(routeName);
    expect(shown).toEqual([]);
  });

  it('on a search row uses the row record: an exam found submitted opens after its window closed', async () => {
    const { o, router } = opener();
    const done = new ExamSearch({
      logId: 'ex-3',
      dueDate: '2024-03-05',
      untilDate: '2024-03-06',
      communicateDate: '2024-03-01',
      isSubmitted: 1,
      title: 'E',
      status: ExamStatus.Completed,
    });
    void done.action(o);
    await vi.waitFor(() => expect(router.pushed).toHaveLength(1));
    expect(router.pushed[0]).toMatchObject({ routeName: 'ExamSummaryRoute', args: { examId: 'ex-3' } });
  });
});
