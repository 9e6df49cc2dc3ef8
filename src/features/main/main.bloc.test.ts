import { describe, expect, it, vi } from 'vitest';
import { fail, ok, type Result } from '@/core/http/result';
import { recordStates } from '@/test/states';
import { MainNavigationBloc } from './main.bloc';
import {
  LoadNavigationEvent,
  NavigationFailedState,
  NavigationLoadedState,
  NavigationLoadingState,
} from './main.states';
import { LastNavigation, type TabItem } from './navigation';
import { IconData, NavigationItemModel } from './navigation-item.model';

const tabs = (...routes: string[]) =>
  routes.map(
    (route) =>
      new NavigationItemModel({ icon: new IconData(1), activeIcon: new IconData(2), label: route, route }),
  ) as TabItem[];

/** A fetch whose answers the test hands out, one per call, in any order. */
function answers() {
  const pending: Array<(r: Result<TabItem[]>) => void> = [];
  const fetch = vi.fn(() => new Promise<Result<TabItem[]>>((resolve) => pending.push(resolve)));
  return { fetch, answer: (i: number, r: Result<TabItem[]>) => pending[i]?.(r) };
}

describe('MainNavigationBloc', () => {
  it('loads, then reloads with the tab a 402 rebuilds without its own load', async () => {
    const { fetch, answer } = answers();
    const bloc = new MainNavigationBloc(fetch, new LastNavigation());
    const { states, next } = recordStates(bloc);
    bloc.add(new LoadNavigationEvent());
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    answer(0, ok(tabs('LearnLayoutRoute', 'SettingRoute')));
    const first = await next(NavigationLoadedState);
    bloc.add(new LoadNavigationEvent('SettingRoute'));
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    answer(1, ok(tabs('PaymentRoute', 'SettingRoute')));
    const second = await next(NavigationLoadedState);
    expect(states.map((s) => s.constructor)).toEqual([
      NavigationLoadingState,
      NavigationLoadedState,
      NavigationLoadingState,
      NavigationLoadedState,
    ]);
    expect([first.skip, second.skip]).toEqual([undefined, 'SettingRoute']);
    expect(second.items.map((i) => i.route)).toEqual(['PaymentRoute', 'SettingRoute']);
    expect(bloc.last.firstRoute().routeName).toBe('PaymentRoute');
  });

  it('shows only the newest load, but keeps whichever list completed last', async () => {
    const { fetch, answer } = answers();
    const bloc = new MainNavigationBloc(fetch, new LastNavigation());
    const { states, next } = recordStates(bloc);
    bloc.add(new LoadNavigationEvent());
    bloc.add(new LoadNavigationEvent());
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    answer(1, ok(tabs('DashboardRoute')));
    const shown = await next(NavigationLoadedState);
    answer(0, ok(tabs('CalendarRoute')));
    await vi.waitFor(() => expect(bloc.last.firstRoute().routeName).toBe('CalendarRoute'));
    expect(shown.items.map((i) => i.route)).toEqual(['DashboardRoute']);
    expect(states.filter((s) => s instanceof NavigationLoadedState)).toEqual([shown]);
  });

  it.each([
    ['a refused request', () => Promise.resolve(fail('Request failed with status code 500'))],
    ['a throw before any reply', () => Promise.reject(new Error('storage unavailable'))],
  ] as Array<[string, () => Promise<Result<TabItem[]>>]>)(
    'ends %s in the failed state and keeps the last list',
    async (_, fetch) => {
      const last = new LastNavigation();
      last.remember(tabs('CalendarRoute'));
      const bloc = new MainNavigationBloc(fetch, last);
      const { states, next } = recordStates(bloc);
      bloc.add(new LoadNavigationEvent());
      await next(NavigationFailedState);
      expect(states.map((s) => s.constructor)).toEqual([NavigationLoadingState, NavigationFailedState]);
      expect(last.firstRoute().routeName).toBe('CalendarRoute');
    },
  );
});
