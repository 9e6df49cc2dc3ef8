import { DioInterceptor } from '@/core/http';
import { ok, type Result } from '@/core/http/result';
import { prefs } from '@/core/storage/shared-preferences-helper';
import {
  type AppRoute,
  CalendarRoute,
  CalendarRouteArgs,
  DashboardRoute,
  isTabRoute,
  LearnLayoutRoute,
  PaymentRoute,
  SettingRoute,
  SettingRouteArgs,
  type TabRouteName,
} from '@/router/routes';
import { NavigationRepository } from './navigation.repository';
import { defaultNavigationItems, type NavigationItemModel } from './navigation-item.model';

/** Route name to route value, for the names the back end sends. */
export const routeMap: Record<TabRouteName, () => AppRoute> = {
  DashboardRoute: () => new DashboardRoute(),
  LearnLayoutRoute: () => new LearnLayoutRoute(),
  CalendarRoute: () => new CalendarRoute(new CalendarRouteArgs()),
  PaymentRoute: () => new PaymentRoute(),
  SettingRoute: () => new SettingRoute(new SettingRouteArgs()),
};

/** The tab list of the last load that completed on any main page; the main page's machine keeps one for the run. */
export class LastNavigation {
  private items: readonly NavigationItemModel[] = [];

  remember(items: readonly NavigationItemModel[]): void {
    this.items = [...items];
  }

  /** The first tab of that list; the learn tab before any list has loaded. */
  firstRoute(): AppRoute {
    const first = this.items[0]?.route;
    return first && isTabRoute(first) ? routeMap[first]() : new LearnLayoutRoute();
  }
}

export type TabItem = NavigationItemModel & { route: TabRouteName };

/** The tabs that can be shown: items naming no known tab are skipped; none left gives the defaults. */
export function usableItems(items: readonly NavigationItemModel[]): TabItem[] {
  const known = items.filter((i): i is TabItem => isTabRoute(i.route));
  return known.length ? known : (defaultNavigationItems as TabItem[]);
}

/** The tab to show: the wanted one when the list has it, else the list's first. */
export function activeTabFor(items: readonly TabItem[], wanted: string | undefined): TabRouteName {
  // An empty list never reaches here (it falls back to the default items), but the learn tab is the default's first.
  return items.find((i) => i.route === wanted)?.route ?? items[0]?.route ?? 'LearnLayoutRoute';
}

/** The tab list of the stored enrolment. */
export async function fetchNavigationItems(): Promise<Result<TabItem[]>> {
  const enrollmentId = (await prefs().get('integer', 'enrollment_id')) ?? 0;
  if (enrollmentId > 0) {
    const result = await new NavigationRepository(new DioInterceptor().client).getNavigation(enrollmentId);
    if (!result.ok) return result;
    if (result.data.length) return ok(usableItems(result.data));
  }
  return ok(usableItems(defaultNavigationItems));
}
