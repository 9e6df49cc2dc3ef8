import { createContext, useContext, useEffect } from 'react';
import type { AppRouter, StackEntry } from './app-router';

export const RouterContext = createContext<AppRouter | undefined>(undefined);
export const EntryContext = createContext<{ entry: StackEntry; active: boolean } | undefined>(undefined);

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
