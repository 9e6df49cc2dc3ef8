import { type AnyRoute, ROUTE_CLASSES } from './route-table';
import {
  type AppRoute,
  isTabRoute,
  kebab,
  MainRoute,
  MainRouteArgs,
  type Params,
  patternOf,
  TAB_ROUTES,
} from './routes';

/** A route as the history entry keeps it. */
export interface RouteRecord {
  name: string;
  /**
   * Plain JSON data, not an args instance; the factory's `fromJson` call rebuilds the instance.
   */
  args?: unknown;
  params?: Params;
}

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
  // A route that needs arguments and has none (an address typed by hand, or a history entry whose
  // arguments were lost or refused) is built without them; its page then shows its error view.
  const routeClass = typeof name === 'string' ? ROUTE_CLASSES.get(name) : undefined;
  return routeClass?.revive(args, readParams(params));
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
    params[n] = decodeURIComponent(m[i + 1] ?? '');
  });
  return params;
}

/** The route an address names, or undefined for an unknown address. */
export function routeFromPath(path: string): AppRoute | undefined {
  const main = patternOf(MainRoute);
  for (const tab of TAB_ROUTES) {
    if (matchPattern(`${main}/${kebab(tab)}`, path)) return new MainRoute(new MainRouteArgs(tab));
  }
  for (const routeClass of ROUTE_CLASSES.values()) {
    if (isTabRoute(routeClass.descriptor.name)) continue;
    const params = matchPattern(patternOf(routeClass), path);
    if (params) return routeClass.revive(undefined, params);
  }
  return undefined;
}

/** A tab route becomes the main page with that tab active. Every route value is of a class of the table. */
export function normalise(route: AppRoute): AnyRoute {
  return isTabRoute(route.routeName)
    ? new MainRoute(new MainRouteArgs(route.routeName))
    : (route as AnyRoute);
}
