import { asObject, type JsonObject, optBool, optString, reqString } from '@/core/json/readers';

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

// A history entry is outside input: it may have lost its arguments or hold values of another
// shape. Arguments read back from it refuse any bad value, and the page then opens as without them.
function readArgs<T>(name: string, json: unknown, read: (o: JsonObject) => T): T | undefined {
  if (json === undefined || json === null) return undefined;
  try {
    return read(asObject(json, name));
  } catch (e) {
    console.log(`Refused ${name} from history: ${e instanceof Error ? e.message : String(e)}`);
    return undefined;
  }
}

/** Ids arrive as numbers from some callers and as log-id texts from others. */
function reqId(o: JsonObject, key: string): number | string {
  const v = o[key];
  if (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))) return v;
  throw new TypeError(`"${key}": expected a number or a string`);
}

export class AssignmentSummaryRouteArgs {
  constructor(
    readonly id: number | string,
    readonly key?: string,
  ) {}
  static fromJson(json: unknown): AssignmentSummaryRouteArgs | undefined {
    return readArgs(
      'AssignmentSummaryRouteArgs',
      json,
      (o) => new AssignmentSummaryRouteArgs(reqId(o, 'id'), optString(o, 'key')),
    );
  }
}
export class CalendarRouteArgs {
  constructor(readonly key?: string) {}
  static fromJson(json: unknown): CalendarRouteArgs | undefined {
    return readArgs('CalendarRouteArgs', json, (o) => new CalendarRouteArgs(optString(o, 'key')));
  }
}
export class ExamSubmissionRouteArgs {
  constructor(
    readonly examId: number | string,
    readonly key?: string,
    /** Opened by the other exam page's automatic hand-over, which must not bounce back. */
    readonly handedOver?: boolean,
  ) {}
  static fromJson(json: unknown): ExamSubmissionRouteArgs | undefined {
    return readArgs(
      'ExamSubmissionRouteArgs',
      json,
      (o) => new ExamSubmissionRouteArgs(reqId(o, 'examId'), optString(o, 'key'), optBool(o, 'handedOver')),
    );
  }
}
export class ExamSummaryRouteArgs {
  constructor(
    readonly examId: number | string,
    readonly key?: string,
    /** Opened by the other exam page's automatic hand-over, which must not bounce back. */
    readonly handedOver?: boolean,
  ) {}
  static fromJson(json: unknown): ExamSummaryRouteArgs | undefined {
    return readArgs(
      'ExamSummaryRouteArgs',
      json,
      (o) => new ExamSummaryRouteArgs(reqId(o, 'examId'), optString(o, 'key'), optBool(o, 'handedOver')),
    );
  }
}
export class FeedbackSubmitRouteArgs {
  constructor(
    readonly feedbackId: number | string,
    readonly pageType: string,
    readonly key?: string,
  ) {}
  static fromJson(json: unknown): FeedbackSubmitRouteArgs | undefined {
    return readArgs(
      'FeedbackSubmitRouteArgs',
      json,
      (o) =>
        new FeedbackSubmitRouteArgs(reqId(o, 'feedbackId'), reqString(o, 'pageType'), optString(o, 'key')),
    );
  }
}
export class FeedbackSummaryRouteArgs {
  constructor(
    readonly feedbackId: number | string,
    readonly key?: string,
  ) {}
  static fromJson(json: unknown): FeedbackSummaryRouteArgs | undefined {
    return readArgs(
      'FeedbackSummaryRouteArgs',
      json,
      (o) => new FeedbackSummaryRouteArgs(reqId(o, 'feedbackId'), optString(o, 'key')),
    );
  }
}
export class LearnDashRouteArgs {
  constructor(
    readonly url: string,
    readonly key?: string,
  ) {}
  static fromJson(json: unknown): LearnDashRouteArgs | undefined {
    return readArgs(
      'LearnDashRouteArgs',
      json,
      (o) => new LearnDashRouteArgs(reqString(o, 'url'), optString(o, 'key')),
    );
  }
}
export class SettingRouteArgs {
  constructor(readonly key?: string) {}
  static fromJson(json: unknown): SettingRouteArgs | undefined {
    return readArgs('SettingRouteArgs', json, (o) => new SettingRouteArgs(optString(o, 'key')));
  }
}
export class UpdateAppRouteArgs {
  constructor(
    readonly url?: string,
    readonly key?: string,
  ) {}
  static fromJson(json: unknown): UpdateAppRouteArgs | undefined {
    return readArgs(
      'UpdateAppRouteArgs',
      json,
      (o) => new UpdateAppRouteArgs(optString(o, 'url'), optString(o, 'key')),
    );
  }
}
/** Which tab the main page opens with, when it was reached through one of its children. */
export class MainRouteArgs {
  constructor(readonly tab?: TabRouteName) {}
  static fromJson(json: unknown): MainRouteArgs | undefined {
    return readArgs('MainRouteArgs', json, (o) => {
      const tab = optString(o, 'tab');
      if (tab !== undefined && !isTabRoute(tab)) throw new TypeError(`"tab": no tab "${tab}"`);
      return new MainRouteArgs(tab);
    });
  }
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
export class ExamSummaryRoute extends AppRoute<ExamSummaryRouteArgs | undefined> {
  readonly routeName = 'ExamSummaryRoute';
  // Every caller passes arguments; only a history entry that lost them leaves them out.
  constructor(args: ExamSummaryRouteArgs | undefined) {
    super(args);
  }
}
export class ExamSubmissionRoute extends AppRoute<ExamSubmissionRouteArgs | undefined> {
  readonly routeName = 'ExamSubmissionRoute';
  // Every caller passes arguments; only a history entry that lost them leaves them out.
  constructor(args: ExamSubmissionRouteArgs | undefined) {
    super(args);
  }
}
export class CourseSelectorRoute extends AppRoute<undefined> {
  readonly routeName = 'CourseSelectorRoute';
  constructor() {
    super(undefined);
  }
}
export class AssignmentSummaryRoute extends AppRoute<AssignmentSummaryRouteArgs | undefined> {
  readonly routeName = 'AssignmentSummaryRoute';
  // Every caller passes arguments; only a history entry that lost them leaves them out.
  constructor(args: AssignmentSummaryRouteArgs | undefined) {
    super(args);
  }
}
export class IntroFormRoute extends AppRoute<undefined> {
  readonly routeName = 'IntroFormRoute';
  constructor() {
    super(undefined);
  }
}
export class LearnDashRoute extends AppRoute<LearnDashRouteArgs | undefined> {
  readonly routeName = 'LearnDashRoute';
  // Every caller passes arguments; only a history entry that lost them leaves them out.
  constructor(args: LearnDashRouteArgs | undefined) {
    super(args);
  }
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
