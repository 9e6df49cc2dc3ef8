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
  args?: unknown;
  params?: Params;
}

// biome-ignore lint/suspicious/noExplicitAny: argument classes have their own constructors
function revive<T>(type: abstract new (...a: any[]) => T, json: unknown): T | undefined {
  if (json === null || typeof json !== 'object') return undefined;
  return Object.assign(Object.create(type.prototype) as object, json) as T;
}

// A route that needs arguments and has none (an address typed by hand) is built without them;
// its page then fails to build and shows the error view.
const FACTORIES: Record<RouteName, (args: unknown, params: Params) => AppRoute> = {
  SplashRoute: () => new SplashRoute(),
  MaintenanceRoute: () => new MaintenanceRoute(),
  LoginRoute: () => new LoginRoute(),
  MentorRoute: () => new MentorRoute(),
  UpdateAppRoute: (a) => new UpdateAppRoute(revive(UpdateAppRouteArgs, a)),
  WelcomeRoute: () => new WelcomeRoute(),
  ExamSummaryRoute: (a) => new ExamSummaryRoute(revive(ExamSummaryRouteArgs, a) as ExamSummaryRouteArgs),
  ExamSubmissionRoute: (a) =>
    new ExamSubmissionRoute(revive(ExamSubmissionRouteArgs, a) as ExamSubmissionRouteArgs),
  CourseSelectorRoute: () => new CourseSelectorRoute(),
  AssignmentSummaryRoute: (a) =>
    new AssignmentSummaryRoute(revive(AssignmentSummaryRouteArgs, a) as AssignmentSummaryRouteArgs),
  IntroFormRoute: () => new IntroFormRoute(),
  LearnDashRoute: (a) => new LearnDashRoute(revive(LearnDashRouteArgs, a) as LearnDashRouteArgs),
  FeedbackSubmitRoute: (a, p) => new FeedbackSubmitRoute(revive(FeedbackSubmitRouteArgs, a), p),
  FeedbackSummaryRoute: (a, p) => new FeedbackSummaryRoute(revive(FeedbackSummaryRouteArgs, a), p),
  MainRoute: (a) => new MainRoute(revive(MainRouteArgs, a)),
  DashboardRoute: () => new DashboardRoute(),
  LearnLayoutRoute: () => new LearnLayoutRoute(),
  CalendarRoute: (a) => new CalendarRoute(revive(CalendarRouteArgs, a)),
  PaymentRoute: () => new PaymentRoute(),
  SettingRoute: (a) => new SettingRoute(revive(SettingRouteArgs, a)),
};

export function toRecord(route: AppRoute): RouteRecord {
  const args = route.args === undefined ? undefined : JSON.parse(JSON.stringify(route.args));
  return { name: route.routeName, args, params: { ...route.params } };
}

export function fromRecord(record: RouteRecord): AppRoute | undefined {
  const make = FACTORIES[record.name];
  return make ? make(record.args, record.params ?? {}) : undefined;
}

function matchPattern(pattern: string, path: string): Params | undefined {
  const names: string[] = [];
  const source = pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:([a-z_]+)/g, (_, n: string) => {
    names.push(n);
    return '([^/]+)';
  });
  const m = new RegExp(`^${source}/?$`).exec(path);
  if (!m) return undefined;
  const params: Record<string, string> = {};
  names.forEach((n, i) => {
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
    if (params) return fromRecord({ name, params });
  }
  return undefined;
}

/** A tab route becomes the main page with that tab active. */
export function normalise(route: AppRoute): AppRoute {
  return isTabRoute(route.routeName) ? new MainRoute(new MainRouteArgs(route.routeName)) : route;
}
