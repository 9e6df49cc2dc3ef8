import { beforeEach, describe, expect, it } from 'vitest';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { AppRouter } from '@/router/app-router';
import type { AppRoute } from '@/router/routes';
import { setUpDemoApi } from '@/test/demo-api';
import { dataOf } from '@/test/results';
import { navigateToFirstRoute } from './main.bloc';
import { activeTabFor, fetchNavigationItems, LastNavigation, type TabItem, usableItems } from './navigation';
import { IconData, NavigationItemModel } from './navigation-item.model';

const item = (route: string, label = route) =>
  new NavigationItemModel({ icon: new IconData(1), activeIcon: new IconData(2), label, route });

describe('NavigationItemModel', () => {
  it('reads and writes the four keys', () => {
    const json = { icon: 0xe935, active_icon: 0xebcc, label: 'Calendar', route: 'CalendarRoute' };
    const model = NavigationItemModel.fromJson(json);
    expect(model.icon.glyph).toBe('\u{e935}');
    expect(model.activeIcon.fontFamily).toBe('MaterialIcons');
    expect(model.toJson()).toEqual(json);
  });

  it.each([
    ['a missing label', { icon: 1, active_icon: 2, route: 'LearnLayoutRoute' }, /"label"/],
    ['an icon as text', { icon: 'e935', active_icon: 2, label: 'L', route: 'LearnLayoutRoute' }, /"icon"/],
    [
      'a code point beyond Unicode',
      { icon: 1, active_icon: 0x110000, label: 'L', route: 'R' },
      /"active_icon"/,
    ],
    ['a negative code point', { icon: -1, active_icon: 2, label: 'L', route: 'R' }, /"icon"/],
  ])('refuses %s', (_, json, key) => {
    expect(() => NavigationItemModel.fromJson(json)).toThrow(key);
  });
});

describe('tab rules', () => {
  it.each([
    [
      'keeps known routes in order',
      ['CalendarRoute', 'LearnLayoutRoute'],
      ['CalendarRoute', 'LearnLayoutRoute'],
    ],
    ['skips unknown routes', ['ProfileRoute', 'SettingRoute'], ['SettingRoute']],
    ['falls back to the defaults when none is known', ['ProfileRoute'], ['LearnLayoutRoute', 'SettingRoute']],
  ])('%s', (_, routes, expected) => {
    expect(usableItems(routes.map((r) => item(r))).map((i) => i.route)).toEqual(expected);
  });

  const list = usableItems([item('LearnLayoutRoute'), item('CalendarRoute')]);
  it.each([
    ['the wanted tab when listed', 'CalendarRoute', 'CalendarRoute'],
    ['the first tab when the wanted one is not listed', 'DashboardRoute', 'LearnLayoutRoute'],
    ['the first tab when none is wanted', undefined, 'LearnLayoutRoute'],
  ])('opens %s', (_, wanted, expected) => {
    expect(activeTabFor(list as TabItem[], wanted)).toBe(expected);
  });
});

describe('fetchNavigationItems against the demo back end', () => {
  setUpDemoApi({ course: false });

  it('gives the enrolment’s tabs in reply order', async () => {
    await prefs().set('enrollment_id', 501);
    const items = dataOf(await fetchNavigationItems());
    expect(items.map((i) => i.label)).toEqual(['Dashboard', 'Learn', 'Calendar', 'Payment', 'Setting']);
  });

  it.each([
    ['no stored enrolment', undefined],
    ['an enrolment without tabs', 502],
  ])('gives the defaults for %s', async (_, id) => {
    if (id !== undefined) await prefs().set('enrollment_id', id);
    const items = dataOf(await fetchNavigationItems());
    expect(items.map((i) => [i.label, i.route])).toEqual([
      ['Learn', 'LearnLayoutRoute'],
      ['Setting', 'SettingRoute'],
    ]);
  });

  it('passes a refused request on', async () => {
    await prefs().set('enrollment_id', 503);
    await expect(fetchNavigationItems()).resolves.toMatchObject({ ok: false, failure: { status: 404 } });
  });
});

describe('navigateToFirstRoute', () => {
  const opened: AppRoute[] = [];
  const router = {
    pushAndClear: (r: AppRoute) => {
      opened.push(r);
      return Promise.resolve(undefined);
    },
  } as unknown as AppRouter;
  beforeEach(() => {
    opened.length = 0;
  });

  it.each([
    ['the learn tab before any list loaded', undefined, 'LearnLayoutRoute'],
    ['the learn tab after an empty list', [], 'LearnLayoutRoute'],
    ['the first tab of the last list', ['CalendarRoute', 'LearnLayoutRoute'], 'CalendarRoute'],
  ])('opens %s', (_, routes, tab) => {
    const last = new LastNavigation();
    if (routes) last.remember(routes.map((r) => item(r)));
    navigateToFirstRoute(router, last);
    expect(opened).toHaveLength(1);
    expect(opened[0].routeName).toBe(tab);
  });
});
