import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { provideBloc, resetBlocRegistry } from '@/core/bloc';
import { ok, type Result } from '@/core/http/result';
import type { AppRouter } from '@/router/app-router';
import { RouterContext, TabPagesContext } from '@/router/context';
import type { TabPageTable } from '@/router/Navigator';
import { MainRoute, MainRouteArgs } from '@/router/routes';
import { render, settle } from '@/test/render';
import { MainNavigationBloc } from '../main.bloc';
import { LastNavigation, type TabItem } from '../navigation';
import { IconData, NavigationItemModel } from '../navigation-item.model';
import MainPage from './MainPage';

const tabs = (...routes: string[]) =>
  routes.map(
    (route) =>
      new NavigationItemModel({ icon: new IconData(1), activeIcon: new IconData(2), label: route, route }),
  ) as TabItem[];

let pending: Array<(r: Result<TabItem[]>) => void>;
const setTab = vi.fn();
const built: string[] = [];
const tabPage = (name: string) => () => {
  built.push(name);
  return <p>{name} page</p>;
};
const tabPages: TabPageTable = {
  LearnLayoutRoute: tabPage('LearnLayoutRoute'),
  CalendarRoute: tabPage('CalendarRoute'),
  SettingRoute: tabPage('SettingRoute'),
};

beforeEach(() => {
  pending = [];
  setTab.mockClear();
  built.length = 0;
  const fetch = () => new Promise<Result<TabItem[]>>((resolve) => pending.push(resolve));
  provideBloc(MainNavigationBloc, () => new MainNavigationBloc(fetch, new LastNavigation()));
});
afterEach(() => resetBlocRegistry());

const open = (tab?: 'CalendarRoute') =>
  render(
    <RouterContext.Provider value={{ setTab } as unknown as AppRouter}>
      <TabPagesContext.Provider value={tabPages}>
        <MainPage route={new MainRoute(tab && new MainRouteArgs(tab))} />
      </TabPagesContext.Provider>
    </RouterContext.Provider>,
    { page: {} },
  );
const answer = (list: TabItem[]) =>
  settle(async () => {
    await vi.waitFor(() => expect(pending.length).toBeGreaterThan(0));
    pending.shift()?.(ok(list));
  });
const labels = (host: HTMLElement) => [...host.querySelectorAll('.main-tab-label')].map((l) => l.textContent);

describe('the main page on a second visit', () => {
  it('draws and acts on nothing the first visit loaded, then on its own list', async () => {
    const first = await open();
    await answer(tabs('LearnLayoutRoute', 'CalendarRoute'));
    expect(labels(first.container)).toEqual(['LearnLayoutRoute', 'CalendarRoute']);
    expect(setTab.mock.calls.map((c) => c[1])).toEqual(['LearnLayoutRoute']);
    first.unmount();

    setTab.mockClear();
    built.length = 0;
    const second = await open('CalendarRoute');
    await settle();
    expect(second.container.querySelector('[aria-label="Loading"]')).not.toBeNull();
    expect(labels(second.container)).toEqual([]);
    expect(built).toEqual([]);
    expect(setTab).not.toHaveBeenCalled();

    // The wanted tab is not in the new list: the page opens on the list's first tab.
    await answer(tabs('SettingRoute', 'LearnLayoutRoute'));
    expect(labels(second.container)).toEqual(['SettingRoute', 'LearnLayoutRoute']);
    expect(built).toEqual(['SettingRoute']);
    expect(setTab.mock.calls.map((c) => c[1])).toEqual(['SettingRoute']);
  });
});
