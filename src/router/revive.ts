/*
 * Converts routes to and from the two forms a browser history entry holds: a plain record in its
 * state and a path in its address. The router writes records whenever it syncs its stack, and on
 * start reads them back or falls back to the address. Both ways in end at the same factory table,
 * which rebuilds real route instances from untyped data. Normalising keeps tab routes off the
 * stack by turning them into the main page.
 */
import {
  type AppRoute,
  AssignmentSummaryRoute,
  AssignmentSummaryRouteArgs,
  CalendarRoute,
  CalendarRouteArgs,
  CourseSelectorRoute,
  DashboardRoute,
  ExamSubmissionRoute,
  ExamSubmissionRouteArgs,
  ExamSummaryRoute,
  ExamSummaryRouteArgs,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  FeedbackSummaryRoute,
  FeedbackSummaryRouteArgs,
  IntroFormRoute,
  isTabRoute,
  LearnDashRoute,
  LearnDashRouteArgs,
  LearnLayoutRoute,
  LoginRoute,
  MainRoute,
  MainRouteArgs,
  MaintenanceRoute,
  MentorRoute,
  type Params,
  PaymentRoute,
  pathPattern,
  type RouteName,
  SettingRoute,
  SettingRouteArgs,
  SplashRoute,
  TAB_ROUTES,
  TOP_ROUTES,
  UpdateAppRoute,
  UpdateAppRouteArgs,
  WelcomeRoute,
} from './routes';

/** A route as the history entry keeps it. */
export interface RouteRecord {
  name: RouteName;
  /**
   * Plain JSON data, not an args instance; the factory's `fromJson` call rebuilds the instance.
   */
  args?: unknown;
  params?: Params;
}

// A route that needs arguments and has none (an address typed by hand, or a history entry whose
// arguments were lost or refused) is built without them; its page then shows its error view.
const FACTORIES: Record<RouteName, (args: unknown, params: Params) => AppRoute> = {
  // Typed by RouteName, so a new route name does not compile until it has a factory here.
  SplashRoute: () => new SplashRoute(),
  MaintenanceRoute: () => new MaintenanceRoute(),
  LoginRoute: () => new LoginRoute(),
  MentorRoute: () => new MentorRoute(),
  UpdateAppRoute: (a) => new UpdateAppRoute(UpdateAppRouteArgs.fromJson(a)),
  WelcomeRoute: () => new WelcomeRoute(),
  ExamSummaryRoute: (a) => new ExamSummaryRoute(ExamSummaryRouteArgs.fromJson(a)),
  ExamSubmissionRoute: (a) => new ExamSubmissionRoute(ExamSubmissionRouteArgs.fromJson(a)),
  CourseSelectorRoute: () => new CourseSelectorRoute(),
  AssignmentSummaryRoute: (a) => new AssignmentSummaryRoute(AssignmentSummaryRouteArgs.fromJson(a)),
  IntroFormRoute: () => new IntroFormRoute(),
  LearnDashRoute: (a) => new LearnDashRoute(LearnDashRouteArgs.fromJson(a)),
  // The feedback routes also take the path params; the other factories ignore them.
  FeedbackSubmitRoute: (a, p) => new FeedbackSubmitRoute(FeedbackSubmitRouteArgs.fromJson(a), p),
  FeedbackSummaryRoute: (a, p) => new FeedbackSummaryRoute(FeedbackSummaryRouteArgs.fromJson(a), p),
  MainRoute: (a) => new MainRoute(MainRouteArgs.fromJson(a)),
  DashboardRoute: () => new DashboardRoute(),
  LearnLayoutRoute: () => new LearnLayoutRoute(),
  CalendarRoute: (a) => new CalendarRoute(CalendarRouteArgs.fromJson(a)),
  PaymentRoute: () => new PaymentRoute(),
  SettingRoute: (a) => new SettingRoute(SettingRouteArgs.fromJson(a)),
};

export function toRecord(route: AppRoute): RouteRecord {
  // The JSON round trip leaves plain data that history state can store. Undefined is kept apart
  // because it has no JSON text, and parsing it would throw.
  const args = route.args === undefined ? undefined : JSON.parse(JSON.stringify(route.args));
  return { name: route.routeName, args, params: { ...route.params } };
}

function readParams(json: unknown): Params {
  if (json === null || typeof json !== 'object') return {};
  // Values that are not strings are dropped singly, so one bad param does not lose the rest.
  return Object.fromEntries(Object.entries(json).filter(([, v]) => typeof v === 'string'));
}

/** The route a history entry's record names, or undefined for a record that does not read. */
export function fromRecord(record: unknown): AppRoute | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const { name, args, params } = record as Partial<Record<keyof RouteRecord, unknown>>;
  // An own-property check, so a name such as "toString" is not found through the prototype.
  if (typeof name !== 'string' || !Object.hasOwn(FACTORIES, name)) return undefined;
  return FACTORIES[name as RouteName](args, readParams(params));
}

function matchPattern(pattern: string, path: string): Params | undefined {
  const names: string[] = [];
  // Special characters are escaped first; the colon is not among them, so placeholders survive for
  // the second step. For example, "/a/:b_c" becomes "/a/([^/]+)" and names gets "b_c".
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:([a-z_]+)/g, (_, n: string) => {
    names.push(n);
    return '([^/]+)';
  });
  // Anchored at both ends, with one optional trailing slash.
  const m = new RegExp(`^${source}/?$`).exec(path);
  if (!m) return undefined;
  const params: Record<string, string> = {};
  names.forEach((n, i) => {
    // Group 0 is the whole match, so the first name takes group 1.
    params[n] = decodeURIComponent(m[i + 1]);
  });
  return params;
}

/** The route an address names, or undefined for an unknown address. */
export function routeFromPath(path: string): AppRoute | undefined {
  const main = pathPattern('MainRoute');
  for (const tab of TAB_ROUTES) {
    if (matchPattern(`${main}/${pathPattern(tab)}`, path)) return new MainRoute(new MainRouteArgs(tab));
  }
  for (const name of TOP_ROUTES) {
    const params = matchPattern(pathPattern(name), path);
    // A pattern without placeholders gives an empty object, which is still truthy and counts as a
    // match. The address carries no args, so the factory receives undefined for them.
    if (params) return fromRecord({ name, params });
  }
  return undefined;
}

/** A tab route becomes the main page with that tab active. */
export function normalise(route: AppRoute): AppRoute {
  // Only the tab's name carries over; the tab route's own args and params are dropped.
  return isTabRoute(route.routeName) ? new MainRoute(new MainRouteArgs(route.routeName)) : route;
}
