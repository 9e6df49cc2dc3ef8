import type { ComponentType } from 'react';
import type { AnyRouteClass, AppRoute, PageProps, TabRouteName } from './routes';
import * as routes from './routes';

// The table is the route module's exported route classes, so a route is added by declaring its
// class alone.
type Exports = typeof routes;
type ClassKey = { [K in keyof Exports]: Exports[K] extends AnyRouteClass ? K : never }[keyof Exports];

/** Every route value the app has. */
export type AnyRoute = InstanceType<Exports[ClassKey]>;
export type RouteName = AnyRoute['routeName'];
export type TopRouteName = Exclude<RouteName, TabRouteName>;
export type RouteOf<N extends RouteName> = Extract<AnyRoute, { readonly routeName: N }>;

function isRouteClass(v: unknown): v is AnyRouteClass {
  return typeof v === 'function' && 'descriptor' in v;
}

/** Route classes by route name. */
export const ROUTE_CLASSES: ReadonlyMap<string, AnyRouteClass> = new Map(
  Object.values(routes as Record<string, unknown>)
    .filter(isRouteClass)
    .map((c) => [c.descriptor.name, c]),
);

/** Each top-level route's page, typed by its route: a page missing, or of another route, does not compile. */
export type PageTable = { readonly [N in TopRouteName]: ComponentType<PageProps<RouteOf<N>>> };
/** The main page's tabs' pages, typed the same way. */
export type TabPageTable = { readonly [N in TabRouteName]?: ComponentType<PageProps<RouteOf<N>>> };

/** The page a route value opens. */
export function pageOf(pages: PageTable, route: AppRoute): ComponentType<PageProps> {
  // The table is typed by route, so the page under a route's name takes that route.
  return pages[route.routeName as TopRouteName] as ComponentType<PageProps>;
}
