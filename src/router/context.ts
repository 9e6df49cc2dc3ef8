import { type ComponentType, createContext, useContext, useEffect } from 'react';
import type { AppRouter, StackEntry } from './app-router';
import type { TabPageTable } from './route-table';
import type { PageProps, TabRouteName } from './routes';

export const RouterContext = createContext<AppRouter | undefined>(undefined);
// The page table names every feature's pages, so the app hands the tabs down rather than the router importing them.
export const TabPagesContext = createContext<TabPageTable>({});

/** The main page's tab pages, as the app's page table gives them, each to be given its own tab's route. */
export function useTabPages(): Partial<Record<TabRouteName, ComponentType<PageProps>>> {
  return useContext(TabPagesContext) as Partial<Record<TabRouteName, ComponentType<PageProps>>>;
}
export const EntryContext = createContext<{ entry: StackEntry; active: boolean } | undefined>(undefined);
/** The element that holds the page: what lies over the page (a sheet) is drawn in it. */
export const PageHostContext = createContext<{ current: HTMLElement | null } | undefined>(undefined);

export function useRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter outside the router');
  return router;
}

/** This page's place in the stack and whether it is the one on top. */
export function usePageEntry(): { entry: StackEntry; active: boolean } {
  const entry = useContext(EntryContext);
  if (!entry) throw new Error('usePageEntry outside a page');
  return entry;
}

/** Lets the page refuse a back action: `allow` returns false to stay. */
export function useWillPop(allow: () => boolean): void {
  const { entry } = usePageEntry();
  useEffect(() => {
    const e = entry as { willPop?: () => boolean };
    e.willPop = allow;
    return () => {
      if (e.willPop === allow) e.willPop = undefined;
    };
  }, [entry, allow]);
}

/**
 * While `close` is given, a back action on this page calls it instead of popping the page.
 * Outside a page (a component on its own) it does nothing.
 */
export function useBackOverlay(close: (() => void) | undefined): void {
  const entry = useContext(EntryContext)?.entry;
  useEffect(() => {
    if (!entry || !close) return;
    const e = entry as { overlays?: Array<() => void> };
    const list = e.overlays ?? [];
    e.overlays = list;
    list.push(close);
    return () => {
      const i = list.lastIndexOf(close);
      if (i >= 0) list.splice(i, 1);
    };
  }, [entry, close]);
}
