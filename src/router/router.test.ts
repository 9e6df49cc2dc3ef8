import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { settings } from '@/platform/settings';
import { AppRouter } from './app-router';
import { guards } from './guard-table';
import { AuthGuard } from './guards/auth-guard';
import { MentorRouteGuard } from './guards/mentor-route-guard';
import { fromRecord, normalise, routeFromPath, toRecord } from './revive';
import { ROUTE_CLASSES } from './route-table';
import * as routes from './routes';
import {
  type AppRoute,
  AssignmentSummaryRoute,
  AssignmentSummaryRouteArgs,
  CourseSelectorRoute,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  FeedbackSummaryRoute,
  FeedbackSummaryRouteArgs,
  isTabRoute,
  LearnDashRoute,
  LearnDashRouteArgs,
  LearnLayoutRoute,
  LoginRoute,
  MainRoute,
  MaintenanceRoute,
  MentorRoute,
  pathOf,
  SplashRoute,
  UpdateAppRoute,
  WelcomeRoute,
} from './routes';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('history records', () => {
  it.each([
    [
      'an exam summary',
      { name: 'ExamSummaryRoute', args: { examId: 'ex-1', key: 'k' } },
      { examId: 'ex-1', key: 'k' },
    ],
    ['an exam summary with a number id', { name: 'ExamSummaryRoute', args: { examId: 7 } }, { examId: 7 }],
    ['an exam summary without arguments', { name: 'ExamSummaryRoute' }, undefined],
    ['an exam summary whose id is an object', { name: 'ExamSummaryRoute', args: { examId: {} } }, undefined],
    ['an exam page whose id is missing', { name: 'ExamSubmissionRoute', args: { key: 'k' } }, undefined],
    ['an assignment whose id is null', { name: 'AssignmentSummaryRoute', args: { id: null } }, undefined],
    ['a learning site page whose url is a number', { name: 'LearnDashRoute', args: { url: 5 } }, undefined],
    [
      'a learning site page with a bad key',
      { name: 'LearnDashRoute', args: { url: 'https://x', key: 1 } },
      undefined,
    ],
    ['arguments that are a text', { name: 'LearnDashRoute', args: 'https://x' }, undefined],
    ['arguments that are a list', { name: 'UpdateAppRoute', args: ['https://x'] }, undefined],
    [
      'a feedback form without its page type',
      { name: 'FeedbackSubmitRoute', args: { feedbackId: 3 } },
      undefined,
    ],
    [
      'the main page with an unknown tab',
      { name: 'MainRoute', args: { tab: 'ExamSummaryRoute' } },
      undefined,
    ],
    [
      'the main page with its learn tab',
      { name: 'MainRoute', args: { tab: 'LearnLayoutRoute' } },
      { tab: 'LearnLayoutRoute' },
    ],
  ])('%s opens with the arguments it holds, or as without them', (_, record, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const route = fromRecord(record);
    expect(route?.routeName).toBe(record.name);
    expect(route?.args === undefined ? undefined : { ...route.args }).toEqual(args);
  });

  it('refuses records that name no route, and keeps only text parameters', () => {
    for (const bad of [null, 'MainRoute', { name: 'toString' }, { name: '__proto__' }, { name: 3 }, {}]) {
      expect(fromRecord(bad)).toBeUndefined();
    }
    const route = fromRecord({ name: 'FeedbackSummaryRoute', params: { feedback_id: '9', other: 4 } });
    expect(route?.params).toEqual({ feedback_id: '9' });
  });

  it('reads back what it wrote', () => {
    const route = new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs('fb-1', 'feedback', 'k'));
    const back = fromRecord(JSON.parse(JSON.stringify(toRecord(route))));
    expect(back).toBeInstanceOf(FeedbackSubmitRoute);
    expect(back?.args).toBeInstanceOf(FeedbackSubmitRouteArgs);
    expect(back).toMatchObject({
      args: { feedbackId: 'fb-1', pageType: 'feedback', key: 'k' },
      params: route.params,
    });
  });
});

describe('route paths', () => {
  it.each([
    [new SplashRoute(), '/'],
    [new MaintenanceRoute(), '/maintenance'],
    [new LoginRoute(), '/login-route'],
    [new UpdateAppRoute(undefined), '/update-app-route'],
    [new CourseSelectorRoute(), '/course-selector'],
    [new AssignmentSummaryRoute(new AssignmentSummaryRouteArgs(4)), '/assignment-summary-route'],
    [new LearnDashRoute(new LearnDashRouteArgs('https://x')), '/learn-dash-route'],
    [new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(12, 'exam')), '/feedback-submit/12/page_type'],
    [
      new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs('a/b', 'feedback')),
      '/feedback-submit/a%2Fb/page_type',
    ],
    [new FeedbackSummaryRoute(new FeedbackSummaryRouteArgs(9)), '/feedback-overview/9'],
    [new MainRoute(), '/main-route'],
  ])('%o is at %s', (route, path) => {
    expect(pathOf(route)).toBe(path);
  });

  it('holds every route class under its own name, each reached at its own address', () => {
    const classes = Object.entries(routes).filter(([, v]) => typeof v === 'function' && 'descriptor' in v);
    expect(classes.length).toBeGreaterThan(0);
    expect([...ROUTE_CLASSES.keys()].sort()).toEqual(classes.map(([name]) => name).sort());
    for (const [name, routeClass] of ROUTE_CLASSES) {
      const route = routeClass.revive(undefined, { feedback_id: 'f-1' });
      expect(route.routeName).toBe(name);
      // A tab has an address only as the main page's child.
      const back = routeFromPath(pathOf(normalise(route)));
      if (isTabRoute(name)) expect(back).toMatchObject({ routeName: 'MainRoute', args: { tab: name } });
      else expect(back).toBeInstanceOf(routeClass as unknown as typeof AppRoute);
    }
  });

  it('reads addresses back, tabs as the main page with that tab', () => {
    expect(routeFromPath('/main-route/learn-layout-route')).toMatchObject({
      routeName: 'MainRoute',
      args: { tab: 'LearnLayoutRoute' },
    });
    expect(routeFromPath('/feedback-overview/a%2Fb')?.params).toEqual({ feedback_id: 'a/b' });
    expect(routeFromPath('/nowhere')).toBeUndefined();
  });
});

describe('guards', () => {
  it.each([
    ['nothing', undefined, false],
    ['an empty token', '""', false],
    ['a token', '"t-1"', true],
    ['a token of another type', '0', true],
  ])('AuthGuard with %s stored lets through: %s', async (_, stored, admitted) => {
    if (stored !== undefined) localStorage.setItem('CapacitorStorage.token', stored);
    const outcome = await AuthGuard.onNavigation(new MainRoute(), new AppRouter());
    if (admitted) expect(outcome).toBe(true);
    else expect(outcome).toBeInstanceOf(LoginRoute);
  });

  it.each([
    [settings.mentorProgrammeTypes[0], true],
    ['Something Else', false],
    [undefined, false],
    [7, false],
  ])('MentorRouteGuard with service type %o lets through: %s', async (type, allowed) => {
    if (type !== undefined) await prefs().set('service_type', type);
    expect(await MentorRouteGuard.onNavigation(new MentorRoute(), new AppRouter())).toBe(allowed);
  });
});

describe('AppRouter', () => {
  const names = (r: AppRouter) => r.entries.map((e) => e.route.routeName);

  it('settles a push when its page is popped, with the pop result', async () => {
    const router = new AppRouter();
    await router.replaceAll([new SplashRoute()]);
    const result = router.push(new WelcomeRoute());
    await router.whenIdle();
    expect(names(router)).toEqual(['SplashRoute', 'WelcomeRoute']);
    router.pop('done');
    expect(await result).toBe('done');
  });

  it.each([
    ['replace', (r: AppRouter) => r.replace(new LoginRoute())],
    ['replaceAll', (r: AppRouter) => r.replaceAll([new LoginRoute()])],
    ['pushAndClear', (r: AppRouter) => void r.pushAndClear(new LoginRoute())],
  ])('settles a push when %s takes its page away', async (_, takeAway) => {
    const router = new AppRouter();
    await router.replaceAll([new SplashRoute()]);
    let settled = false;
    void router.push(new WelcomeRoute()).then(() => {
      settled = true;
    });
    await takeAway(router);
    await router.whenIdle();
    expect(settled).toBe(true);
  });

  it('a guard that redirects opens the login page instead and settles the guarded push', async () => {
    const router = new AppRouter(guards);
    await router.replaceAll([new SplashRoute()]);
    await expect(router.push(new CourseSelectorRoute())).resolves.toBeUndefined();
    expect(names(router)).toEqual(['SplashRoute', 'LoginRoute']);
  });

  it('a guard that refuses opens nothing and settles the push', async () => {
    const router = new AppRouter(guards);
    await router.replaceAll([new SplashRoute()]);
    await expect(router.push(new MentorRoute())).resolves.toBeUndefined();
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('a tab route opens the main page with that tab active', async () => {
    localStorage.setItem('CapacitorStorage.token', '"t"');
    const router = new AppRouter(guards);
    await router.replaceAll([new LearnLayoutRoute()]);
    expect(router.entries).toHaveLength(1);
    expect(router.entries[0].route).toMatchObject({
      routeName: 'MainRoute',
      args: { tab: 'LearnLayoutRoute' },
    });
    expect(router.currentPath).toBe('/main-route/learn-layout-route');
  });

  it('a page may refuse a back action; the root page exits instead of popping', async () => {
    let exits = 0;
    const router = new AppRouter({}, () => exits++);
    await router.replaceAll([new SplashRoute(), new UpdateAppRoute(undefined)]);
    (router.entries[1] as { willPop?: () => boolean }).willPop = () => false;
    await router.back();
    expect(names(router)).toEqual(['SplashRoute', 'UpdateAppRoute']);
    (router.entries[1] as { willPop?: () => boolean }).willPop = undefined;
    await router.back();
    await router.back();
    expect(names(router)).toEqual(['SplashRoute']);
    expect(exits).toBe(1);
  });

  it('back closes the newest sheet over the top page first, even on a page that refuses back', async () => {
    let exits = 0;
    const router = new AppRouter({}, () => exits++);
    await router.replaceAll([new SplashRoute(), new UpdateAppRoute(undefined)]);
    const top = router.entries[1] as { overlays?: Array<() => void>; willPop?: () => boolean };
    const closed: string[] = [];
    const first = () => closed.push('first');
    const second = () => closed.push('second');
    top.overlays = [first, second];
    top.willPop = () => false;
    await router.back();
    expect(closed).toEqual(['second']);
    top.overlays.pop();
    await router.back();
    expect(closed).toEqual(['second', 'first']);
    top.overlays = [];
    await router.back();
    expect(names(router)).toEqual(['SplashRoute', 'UpdateAppRoute']);
    top.willPop = undefined;
    await router.back();
    expect(names(router)).toEqual(['SplashRoute']);
    expect(exits).toBe(0);
  });
});

describe('a back action while a guarded push waits', () => {
  const names = (r: AppRouter) => r.entries.map((e) => e.route.routeName);
  type Back = (r: AppRouter) => unknown;

  it.each<[string, Back, boolean, unknown]>([
    ['back', (r) => r.back(), false, undefined],
    ['pop with a result', (r) => r.pop('left'), false, 'left'],
    ['back, the page below refusing back', (r) => r.back(), true, undefined],
  ])('%s waits for the push and then takes the pushed page away', async (_, press, refuses, result) => {
    let open: (verdict: boolean) => void = () => undefined;
    const held = new Promise<boolean>((resolve) => {
      open = resolve;
    });
    const router = new AppRouter({ CourseSelectorRoute: [() => held] });
    await router.replaceAll([new SplashRoute(), new WelcomeRoute()]);
    let asked = 0;
    if (refuses)
      (router.entries[1] as { willPop?: () => boolean }).willPop = () => {
        asked++;
        return false;
      };
    const pushed = router.push(new CourseSelectorRoute());
    await Promise.resolve();
    press(router);
    await Promise.resolve();
    expect(names(router)).toEqual(['SplashRoute', 'WelcomeRoute']);
    open(true);
    await router.whenIdle();
    expect(names(router)).toEqual(['SplashRoute', 'WelcomeRoute']);
    expect(await pushed).toBe(result);
    expect(asked).toBe(0);
  });
});

describe('AppRouter.replace with a page to replace', () => {
  it('does nothing once that page is no longer on top', async () => {
    const router = new AppRouter();
    await router.replaceAll([new SplashRoute()]);
    const splash = router.entries[0];
    await router.replace(new WelcomeRoute());
    const welcome = router.entries[0];
    await router.replace(new WelcomeRoute(), splash);
    expect(router.entries).toEqual([welcome]);
  });
});
