import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { type AppLifecycle, AppLifecycleContext } from './app-lifecycle';
import { usePageEntry } from './context';

function useLifecycle(): AppLifecycle {
  const lifecycle = useContext(AppLifecycleContext);
  if (!lifecycle) throw new Error('useAppLifecycle outside the router');
  return lifecycle;
}

/**
 * Calls `listener` when the app goes to the background (false) and when it comes back (true);
 * never for the state it was in when the view appeared.
 */
export function useAppLifecycle(listener: (foreground: boolean) => void): void {
  const lifecycle = useLifecycle();
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => lifecycle.subscribe((foreground) => latest.current(foreground)), [lifecycle]);
}

/**
 * Whether this page is the one on top and the app is in the foreground: while it is true a
 * countdown, proctoring or polling on this page is seen by the student.
 */
export function usePageActive(): boolean {
  const { active } = usePageEntry();
  const lifecycle = useLifecycle();
  const foreground = useSyncExternalStore(
    (cb) => lifecycle.subscribe(cb),
    () => lifecycle.foreground,
  );
  return active && foreground;
}
