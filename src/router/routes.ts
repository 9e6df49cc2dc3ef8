import { asObject, type JsonObject, optBool, optString, reqString } from '@/core/json/readers';

/**
 * Route values. Each carries its route name (the class name), its arguments (plain data, kept in
 * the history entry so that a reload keeps them) and its path parameters.
 */
export type Params = Readonly<Record<string, string>>;

export abstract class AppRoute<A = unknown> {
  abstract readonly routeName: string;
  constructor(
    readonly args: A,
    readonly params: Params = {},
  ) {}
}

/** One route: the rest of the route tables (history records, addresses, pages) are made from it. */
export interface RouteDescriptor<N extends string, A> {
  /** The route class's name, kept as text because a minified build renames classes. */
  readonly name: N;
  /** The address pattern; by default "/" and the name in kebab case (a tab's without the "/"). */
  readonly path?: string;
  /** Reads the arguments back from a history entry, refusing bad values. */
  readonly args?: (json: unknown) => A | undefined;
  /** The path parameters that arguments fill in; a route without it keeps none. */
  readonly params?: (args: A) => Params;
  /** Every caller passes arguments; only a history entry that lost them leaves them out. */
  readonly required?: boolean;
}

/** Any route class, whatever its arguments: every exported one joins the route table. */
export interface AnyRouteClass {
  readonly descriptor: { readonly name: string; readonly path?: string };
  /** The route a history entry or an address names, with whatever of its arguments read. */
  revive(json: unknown, params: Params): AppRoute;
}

/** What a page is given: its route value, arguments typed. */
export interface PageProps<R extends AppRoute = AppRoute> {
  readonly route: R;
}

type RouteValue<N extends string, A> = AppRoute<A | undefined> & { readonly routeName: N };
type RouteArgs<A, Required> = [A] extends [never]
  ? []
  : Required extends true
    ? [args: A | undefined]
    : [args?: A];
/** The base class `route` makes: a route without arguments takes none, and callers may not set parameters. */
export interface RouteClass<N extends string, A, R extends boolean> {
  readonly descriptor: RouteDescriptor<N, A>;
  revive(json: unknown, params: Params): RouteValue<N, A>;
  new (...args: RouteArgs<A, R>): RouteValue<N, A>;
}

/** The base of a route class, made from its descriptor: `class XRoute extends route({ … }) {}`. */
export function route<const N extends string, A = never, const R extends boolean = false>(
  descriptor: RouteDescriptor<N, A> & { readonly required?: R },
): RouteClass<N, A, R> {
  const { name, params } = descriptor;
  class Route extends AppRoute<A | undefined> {
    static readonly descriptor = descriptor;
    readonly routeName = name;
    constructor(args?: A, given?: Params) {
      super(args, params ? (args !== undefined ? params(args) : (given ?? {})) : {});
    }
    static revive(json: unknown, given: Params) {
      // `this` is the route's own class, so the value revived is an instance of it.
      return new this(descriptor.args?.(json), given);
    }
  }
  // A class cannot state that its constructor's form depends on whether the route takes arguments.
  return Route as unknown as RouteClass<N, A, R>;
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
    /** Opened by the overview's automatic hand-over, which must not bounce back. */
    readonly handedOver?: boolean,
  ) {}
  static fromJson(json: unknown): FeedbackSubmitRouteArgs | undefined {
    return readArgs(
      'FeedbackSubmitRouteArgs',
      json,
      (o) =>
        new FeedbackSubmitRouteArgs(
          reqId(o, 'feedbackId'),
          reqString(o, 'pageType'),
          optString(o, 'key'),
          optBool(o, 'handedOver'),
        ),
    );
  }
}
export class FeedbackSummaryRouteArgs {
  constructor(
    readonly feedbackId: number | string,
    readonly key?: string,
    /** Opened by the answering page's automatic hand-over, which must not bounce back. */
    readonly handedOver?: boolean,
  ) {}
  static fromJson(json: unknown): FeedbackSummaryRouteArgs | undefined {
    return readArgs(
      'FeedbackSummaryRouteArgs',
      json,
      (o) =>
        new FeedbackSummaryRouteArgs(reqId(o, 'feedbackId'), optString(o, 'key'), optBool(o, 'handedOver')),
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

export class SplashRoute extends route({ name: 'SplashRoute', path: '/' }) {}
export class MaintenanceRoute extends route({ name: 'MaintenanceRoute', path: '/maintenance' }) {}
export class LoginRoute extends route({ name: 'LoginRoute' }) {}
export class MentorRoute extends route({ name: 'MentorRoute' }) {}
export class UpdateAppRoute extends route({
  name: 'UpdateAppRoute',
  args: UpdateAppRouteArgs.fromJson,
  required: true,
}) {}
export class WelcomeRoute extends route({ name: 'WelcomeRoute' }) {}
export class ExamSummaryRoute extends route({
  name: 'ExamSummaryRoute',
  path: '/exam-summary',
  args: ExamSummaryRouteArgs.fromJson,
  required: true,
}) {}
export class ExamSubmissionRoute extends route({
  name: 'ExamSubmissionRoute',
  path: '/exam-submission',
  args: ExamSubmissionRouteArgs.fromJson,
  required: true,
}) {}
export class CourseSelectorRoute extends route({ name: 'CourseSelectorRoute', path: '/course-selector' }) {}
export class AssignmentSummaryRoute extends route({
  name: 'AssignmentSummaryRoute',
  args: AssignmentSummaryRouteArgs.fromJson,
  required: true,
}) {}
export class IntroFormRoute extends route({ name: 'IntroFormRoute' }) {}
export class LearnDashRoute extends route({
  name: 'LearnDashRoute',
  args: LearnDashRouteArgs.fromJson,
  required: true,
}) {}
// Only ":feedback_id" is a placeholder: "page_type" is a literal last segment.
export class FeedbackSubmitRoute extends route({
  name: 'FeedbackSubmitRoute',
  path: '/feedback-submit/:feedback_id/page_type',
  args: FeedbackSubmitRouteArgs.fromJson,
  params: (a) => ({ feedback_id: String(a.feedbackId), page_type: a.pageType }),
}) {}
export class FeedbackSummaryRoute extends route({
  name: 'FeedbackSummaryRoute',
  path: '/feedback-overview/:feedback_id',
  args: FeedbackSummaryRouteArgs.fromJson,
  params: (a) => ({ feedback_id: String(a.feedbackId) }),
}) {}
export class MainRoute extends route({ name: 'MainRoute', args: MainRouteArgs.fromJson }) {}

// The children of the main page: its tabs.
export class DashboardRoute extends route({ name: 'DashboardRoute' }) {}
export class LearnLayoutRoute extends route({ name: 'LearnLayoutRoute' }) {}
export class CalendarRoute extends route({ name: 'CalendarRoute', args: CalendarRouteArgs.fromJson }) {}
export class PaymentRoute extends route({ name: 'PaymentRoute' }) {}
export class SettingRoute extends route({ name: 'SettingRoute', args: SettingRouteArgs.fromJson }) {}

/** The main page's tabs, in their order. */
const TABS = [DashboardRoute, LearnLayoutRoute, CalendarRoute, PaymentRoute, SettingRoute] as const;
export const TAB_ROUTES = TABS.map((t) => t.descriptor.name);
export type TabRouteName = (typeof TABS)[number]['descriptor']['name'];

export function isTabRoute(name: string): name is TabRouteName {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** "LoginRoute" → "login-route". */
export function kebab(name: string): string {
  return name.replace(/(?<=[a-z0-9])([A-Z])/g, '-$1').toLowerCase();
}

/** The path pattern of a top-level route, or the relative path of a tab. */
export function patternOf({ descriptor: { name, path } }: AnyRouteClass): string {
  if (isTabRoute(name)) return kebab(name);
  return path ?? `/${kebab(name)}`;
}

/** The address of a route value: placeholders filled with its percent-encoded parameters. */
export function pathOf(route: AppRoute): string {
  if (route instanceof MainRoute && route.args?.tab)
    return `${patternOf(MainRoute)}/${kebab(route.args.tab)}`;
  return patternOf(route.constructor as unknown as AnyRouteClass).replace(/:([a-z_]+)/g, (_, p: string) =>
    encodeURIComponent(route.params[p] ?? ''),
  );
}
