/**
 * Route values. Each carries its route name (the class name), its arguments (plain data, kept in
 * the history entry so that a reload keeps them) and its path parameters.
 */
export type Params = Readonly<Record<string, string>>;

export abstract class AppRoute<A = unknown> {
  abstract readonly routeName: RouteName;
  constructor(
    readonly args: A,
    readonly params: Params = {},
  ) {}
}

export class AssignmentSummaryRouteArgs {
  constructor(
    readonly id: number | string,
    readonly key?: string,
  ) {}
}
export class CalendarRouteArgs {
  constructor(readonly key?: string) {}
}
export class ExamSubmissionRouteArgs {
  constructor(
    readonly examId: number | string,
    readonly key?: string,
  ) {}
}
export class ExamSummaryRouteArgs {
  constructor(
    readonly examId: number | string,
    readonly key?: string,
  ) {}
}
export class FeedbackSubmitRouteArgs {
  constructor(
    readonly feedbackId: number | string,
    readonly pageType: string,
    readonly key?: string,
  ) {}
}
export class FeedbackSummaryRouteArgs {
  constructor(
    readonly feedbackId: number | string,
    readonly key?: string,
  ) {}
}
export class LearnDashRouteArgs {
  constructor(
    readonly url: string,
    readonly key?: string,
  ) {}
}
export class SettingRouteArgs {
  constructor(readonly key?: string) {}
}
export class UpdateAppRouteArgs {
  constructor(
    readonly url?: string,
    readonly key?: string,
  ) {}
}
/** Which tab the main page opens with, when it was reached through one of its children. */
export class MainRouteArgs {
  constructor(readonly tab?: TabRouteName) {}
}

export class SplashRoute extends AppRoute<undefined> {
  readonly routeName = 'SplashRoute';
  constructor() {
    super(undefined);
  }
}
export class MaintenanceRoute extends AppRoute<undefined> {
  readonly routeName = 'MaintenanceRoute';
  constructor() {
    super(undefined);
  }
}
export class LoginRoute extends AppRoute<undefined> {
  readonly routeName = 'LoginRoute';
  constructor() {
    super(undefined);
  }
}
export class MentorRoute extends AppRoute<undefined> {
  readonly routeName = 'MentorRoute';
  constructor() {
    super(undefined);
  }
}
export class UpdateAppRoute extends AppRoute<UpdateAppRouteArgs | undefined> {
  readonly routeName = 'UpdateAppRoute';
}
export class WelcomeRoute extends AppRoute<undefined> {
  readonly routeName = 'WelcomeRoute';
  constructor() {
    super(undefined);
  }
}
export class ExamSummaryRoute extends AppRoute<ExamSummaryRouteArgs> {
  readonly routeName = 'ExamSummaryRoute';
}
export class ExamSubmissionRoute extends AppRoute<ExamSubmissionRouteArgs> {
  readonly routeName = 'ExamSubmissionRoute';
}
export class CourseSelectorRoute extends AppRoute<undefined> {
  readonly routeName = 'CourseSelectorRoute';
  constructor() {
    super(undefined);
  }
}
export class AssignmentSummaryRoute extends AppRoute<AssignmentSummaryRouteArgs> {
  readonly routeName = 'AssignmentSummaryRoute';
}
export class IntroFormRoute extends AppRoute<undefined> {
  readonly routeName = 'IntroFormRoute';
  constructor() {
    super(undefined);
  }
}
export class LearnDashRoute extends AppRoute<LearnDashRouteArgs> {
  readonly routeName = 'LearnDashRoute';
}
export class FeedbackSubmitRoute extends AppRoute<FeedbackSubmitRouteArgs | undefined> {
  readonly routeName = 'FeedbackSubmitRoute';
  constructor(args?: FeedbackSubmitRouteArgs, params?: Params) {
    super(args, args ? { feedback_id: String(args.feedbackId), page_type: args.pageType } : (params ?? {}));
  }
}
export class FeedbackSummaryRoute extends AppRoute<FeedbackSummaryRouteArgs | undefined> {
  readonly routeName = 'FeedbackSummaryRoute';
  constructor(args?: FeedbackSummaryRouteArgs, params?: Params) {
    super(args, args ? { feedback_id: String(args.feedbackId) } : (params ?? {}));
  }
}
export class MainRoute extends AppRoute<MainRouteArgs | undefined> {
  readonly routeName = 'MainRoute';
  constructor(args?: MainRouteArgs) {
    super(args);
  }
}

// The children of the main page: its tabs.
export class DashboardRoute extends AppRoute<undefined> {
  readonly routeName = 'DashboardRoute';
  constructor() {
    super(undefined);
  }
}
export class LearnLayoutRoute extends AppRoute<undefined> {
  readonly routeName = 'LearnLayoutRoute';
  constructor() {
    super(undefined);
  }
}
export class CalendarRoute extends AppRoute<CalendarRouteArgs | undefined> {
  readonly routeName = 'CalendarRoute';
  constructor(args?: CalendarRouteArgs) {
    super(args);
  }
}
export class PaymentRoute extends AppRoute<undefined> {
  readonly routeName = 'PaymentRoute';
  constructor() {
    super(undefined);
  }
}
export class SettingRoute extends AppRoute<SettingRouteArgs | undefined> {
  readonly routeName = 'SettingRoute';
  constructor(args?: SettingRouteArgs) {
    super(args);
  }
}

export const TAB_ROUTES = [
  'DashboardRoute',
  'LearnLayoutRoute',
  'CalendarRoute',
  'PaymentRoute',
  'SettingRoute',
] as const;
export type TabRouteName = (typeof TAB_ROUTES)[number];

export const TOP_ROUTES = [
  'SplashRoute',
  'MaintenanceRoute',
  'LoginRoute',
  'MentorRoute',
  'UpdateAppRoute',
  'WelcomeRoute',
  'ExamSummaryRoute',
  'ExamSubmissionRoute',
  'CourseSelectorRoute',
  'AssignmentSummaryRoute',
  'IntroFormRoute',
  'LearnDashRoute',
  'FeedbackSubmitRoute',
  'FeedbackSummaryRoute',
  'MainRoute',
] as const;
export type TopRouteName = (typeof TOP_ROUTES)[number];
export type RouteName = TopRouteName | TabRouteName;

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** "LoginRoute" → "login-route". */
export function kebab(name: string): string {
  return name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase();
}

const PATHS: Partial<Record<TopRouteName, string>> = {
  SplashRoute: '/',
  MaintenanceRoute: '/maintenance',
  ExamSummaryRoute: '/exam-summary',
  ExamSubmissionRoute: '/exam-submission',
  CourseSelectorRoute: '/course-selector',
  FeedbackSubmitRoute: '/feedback-submit/:feedback_id/page_type',
  FeedbackSummaryRoute: '/feedback-overview/:feedback_id',
};

/** The path pattern of a top-level route, or the relative path of a tab. */
export function pathPattern(name: RouteName): string {
  if (isTabRoute(name)) return kebab(name);
  return PATHS[name] ?? `/${kebab(name)}`;
}

/** The address of a route value: placeholders filled with its percent-encoded parameters. */
export function pathOf(route: AppRoute): string {
  if (route instanceof MainRoute && route.args?.tab)
    return `${pathPattern('MainRoute')}/${pathPattern(route.args.tab)}`;
  return pathPattern(route.routeName).replace(/:([a-z_]+)/g, (_, p: string) =>
    encodeURIComponent(route.params[p] ?? ''),
  );
}
