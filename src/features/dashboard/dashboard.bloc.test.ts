import { describe, expect, it } from 'vitest';
import { CurrentCourse } from '@/core/storage/current-course';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { settings } from '@/platform/settings';
import { setUpDemoApi } from '@/test/demo-api';
import { DashboardBloc } from './dashboard.bloc';
import { DashboardRepository } from './dashboard.repository';
import {
  type DashboardState,
  GetActivityEvent,
  GetLeaderBoardDataErrorState,
  GetLeaderBoardDataSuccessState,
  GetUpcomingActivityErrorState,
  GetUpcomingActivityEvent,
  NoLeaderBoardFoundState,
  ReachedBottomOfPageEvent,
  StopScrollingDetectionEvent,
  StopScrollingDetectionState,
  TriggerConfettiEvent,
} from './dashboard.states';

const demo = setUpDemoApi();
const requests = async () => (await demo.log()).filter((r) => /^\/(dashboard|cal)\//.test(r.path));

/** Runs the machine until `done` holds for a state, and gives every state it emitted by name. */
async function run(bloc: DashboardBloc, start: () => void, done: (s: DashboardState) => boolean) {
  const seen: DashboardState[] = [];
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`stuck after ${names(seen)}`)), 5000);
    bloc.subscribe((s) => {
      seen.push(s);
      if (done(s)) {
        clearTimeout(timer);
        resolve();
      }
    });
    start();
  });
  return seen;
}
const names = (states: DashboardState[]) => states.map((s) => s.constructor.name.replace(/State$/, ''));

/** The machine most cases build: 'Skipped Programme' is the type that gets no progress section. */
const skippingBloc = () =>
  new DashboardBloc(new DashboardRepository(), new CurrentCourse(prefs()), 'Skipped Programme');

/** Starts the dashboard chain and runs it until `done` holds. */
const load = (bloc: DashboardBloc, done: (s: DashboardState) => boolean) =>
  run(bloc, () => bloc.add(new GetActivityEvent()), done);

/**
 * Waits until the machine has handled everything it was given: a step the chain would add next is
 * queued before this signal, and its loading state is emitted as soon as its handler starts, so it
 * would land before the signal's state does.
 */
async function drained(bloc: DashboardBloc): Promise<void> {
  await run(
    bloc,
    () => bloc.add(new StopScrollingDetectionEvent()),
    (s) => s instanceof StopScrollingDetectionState,
  );
}

describe('DashboardBloc', () => {
  it('loads activity, progress, the next nine days and the leaderboard one after another', async () => {
    const bloc = skippingBloc();
    const seen = await load(bloc, (s) => s instanceof GetLeaderBoardDataSuccessState);
    expect(names(seen)).toEqual([
      'GetActivityLoading',
      'GetActivitySuccess',
      'GetProgressLoading',
      'GetProgressSuccess',
      'GetUpcomingActivityLoading',
      'GetUpcomingActivitySuccess',
      'GetLeaderBoardDataLoading',
      'GetLeaderBoardDataSuccess',
    ]);
    const board = seen.at(-1) as GetLeaderBoardDataSuccessState;
    expect(board.contactId).toBe(1001);
    expect(board.model.leaderBoard[0].contactId).toBe(1001);
    expect((await requests()).map((r) => r.path)).toEqual([
      '/dashboard/activity',
      '/dashboard/progress',
      '/cal/event',
      '/dashboard/leaderboard',
    ]);
  });

  it.each([
    {
      name: 'progress 204 goes on without it',
      arrange: () => demo.force({ path: '/dashboard/progress', status: 204 }),
      last: 'GetLeaderBoardDataSuccess',
      state: 'NoProgressFound',
      paths: ['/dashboard/activity', '/dashboard/progress', '/cal/event', '/dashboard/leaderboard'],
    },
    {
      name: 'the skipped programme type asks for no progress',
      arrange: () => prefs().set('service_type', 'Skipped Programme'),
      last: 'GetLeaderBoardDataSuccess',
      state: 'GetUpcomingActivitySuccess',
      paths: ['/dashboard/activity', '/cal/event', '/dashboard/leaderboard'],
    },
    {
      name: 'a progress error stops the chain',
      arrange: () => demo.force({ path: '/dashboard/progress', status: 500, body: { err: 'down' } }),
      last: 'GetProgressError',
      state: 'GetProgressError',
      paths: ['/dashboard/activity', '/dashboard/progress'],
    },
  ])('$name', async ({ arrange, last, state, paths }) => {
    await arrange();
    const bloc = skippingBloc();
    const seen = await load(bloc, (s) => names([s])[0] === last);
    await drained(bloc);
    expect(names(seen)).toContain(state);
    expect(names(seen).at(-2)).toBe(last);
    expect((await requests()).map((r) => r.path)).toEqual(paths);
  });

  it.each([
    [
      'a first score of 0 hides the ranks',
      { status: 200, body: { leaderboard: [{ contact_id: 5, name: 'A', total: 0 }] } },
      (s: DashboardState) =>
        s instanceof GetLeaderBoardDataSuccessState && s.model.showRanks === false && s.contactId === 1001,
    ],
    [
      'another success status is a failure',
      { status: 202, body: { leaderboard: [] } },
      (s: DashboardState) => s instanceof GetLeaderBoardDataErrorState,
    ],
    [
      'a row without its score is a failure',
      { status: 200, body: { leaderboard: [{ contact_id: 5, name: 'A' }] } },
      (s: DashboardState) => s instanceof GetLeaderBoardDataErrorState,
    ],
  ])('leaderboard: %s', async (_, reply, done) => {
    await demo.force({ path: '/dashboard/leaderboard', ...reply });
    const bloc = skippingBloc();
    await load(bloc, done);
  });

  it.each([
    ['an empty board', { status: 200, body: { leaderboard: [] } }],
    ['no content', { status: 204 }],
  ])('leaderboard: %s ends the load with no rows and no error', async (_, reply) => {
    await demo.force({ path: '/dashboard/leaderboard', ...reply });
    const bloc = skippingBloc();
    const seen = await load(bloc, (s) => s instanceof NoLeaderBoardFoundState);
    expect(names(seen).slice(-2)).toEqual(['GetLeaderBoardDataLoading', 'NoLeaderBoardFound']);
    expect((await requests()).map((r) => r.path)).toContain('/dashboard/leaderboard');
  });

  it('with no skipped programme type set, every student gets the progress section', async () => {
    expect(settings.dashboardProgrammeType).toBe('');
    await prefs().set('service_type', settings.mentorProgrammeTypes[0]);
    const bloc = new DashboardBloc(new DashboardRepository(), new CurrentCourse(prefs()));
    const seen = await load(bloc, (s) => s instanceof GetLeaderBoardDataSuccessState);
    expect(names(seen)).toContain('GetProgressSuccess');
    expect((await requests()).map((r) => r.path)).toContain('/dashboard/progress');
  });

  it('asks for no upcoming days before a course is known', async () => {
    const bloc = new DashboardBloc(new DashboardRepository(), new CurrentCourse(prefs()));
    await run(
      bloc,
      () => bloc.add(new GetUpcomingActivityEvent('2025-03-12', '2025-03-21')),
      (s) => s instanceof GetUpcomingActivityErrorState,
    );
    expect(await requests()).toEqual([]);
  });

  it('fixes the days of each load when it starts, not when the machine was made', async () => {
    demo.clock(new Date(2025, 2, 12, 23, 0));
    const bloc = skippingBloc();
    const done = (s: DashboardState) => s instanceof GetLeaderBoardDataSuccessState;
    await load(bloc, done);
    demo.clock(new Date(2025, 2, 13, 0, 30));
    await load(bloc, done);
    const days = (await requests())
      .filter((r) => r.path === '/cal/event')
      .map((r) => `${r.query.from}..${r.query.to}`);
    expect(days).toEqual(['2025-03-12..2025-03-21', '2025-03-13..2025-03-22']);
  });

  it('relays the confetti signals, each once in a row', async () => {
    const bloc = new DashboardBloc(new DashboardRepository(), new CurrentCourse(prefs()));
    const seen: DashboardState[] = [];
    bloc.subscribe((s) => seen.push(s));
    bloc.add(new ReachedBottomOfPageEvent());
    bloc.add(new TriggerConfettiEvent());
    bloc.add(new TriggerConfettiEvent());
    await drained(bloc);
    expect(names(seen)).toEqual(['ReachedBottomOfPage', 'TriggerConfetti', 'StopScrollingDetection']);
  });
});
