import { type ReactNode, Suspense, use, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ports } from '@/core/device/device-ports';
import type { LifecyclePort } from '@/platform/lifecycle';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { ErrorBoundary } from '@/ui/ErrorBoundary';
import { AppLifecycle, AppLifecycleContext } from './app-lifecycle';
import type { AppRouter, StackEntry } from './app-router';
import { EntryContext, PageHostContext, RouterContext, TabPagesContext } from './context';
import { type PageTable, pageOf, type TabPageTable, type TopRouteName } from './route-table';

export type { PageTable, TabPageTable } from './route-table';

const noTabs: TabPageTable = {};

const settled = Promise.resolve();
const none: ReadonlySet<TopRouteName> = new Set();

/** Holds a page back until the app-wide state machines it may look up are provided. */
function WhenReady({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  use(ready);
  return children;
}

/** Once the page beside it has been drawn, and the browser is idle, runs `then`. */
function AfterDrawn({ then }: { then: () => void }) {
  useEffect(() => {
    const id = requestIdleCallback(then, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }, [then]);
  return null;
}

function PageHost({
  entry,
  active,
  pages,
  ready,
  standalone,
  onDrawn,
  only,
}: {
  entry: StackEntry;
  active: boolean;
  /** The page is the only one on the stack. */
  only: boolean;
  pages: PageTable;
  ready: () => Promise<void>;
  standalone: ReadonlySet<TopRouteName>;
  onDrawn: () => void;
}) {
  const name = entry.route.routeName as TopRouteName;
  const Page = pageOf(pages, entry.route);
  const alone = standalone.has(name);
  const host = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  // A page that becomes the whole stack has nothing to slide over: it appears in place, so the
  // first page takes over from the static splash without moving.
  const entering = first.current && !only;
  first.current = false;
  return (
    <EntryContext.Provider value={{ entry, active }}>
      <div
        ref={host}
        className={entering ? 'app-page entering' : 'app-page'}
        hidden={!active}
        data-route={entry.route.routeName}
      >
        <ErrorBoundary>
          <Suspense fallback={<CentredSpinner label="Loading" />}>
            <WhenReady ready={alone ? settled : ready()}>
              <PageHostContext.Provider value={host}>
                <Page route={entry.route} />
              </PageHostContext.Provider>
            </WhenReady>
            <AfterDrawn
              then={() => {
                onDrawn();
                // The next page will want the state machines: fetch them once this one is on screen.
                if (alone) void ready().catch(() => undefined);
              }}
            />
          </Suspense>
        </ErrorBoundary>
      </div>
    </EntryContext.Provider>
  );
}

const ready0 = () => settled;
const nothing = () => undefined;

/**
 * Renders the router's stack; covered pages stay mounted, as on a phone. `ready` provides the
 * app-wide state machines (the same promise on every call); every page waits for it except the
 * `standalone` ones, which look none up and so can be drawn before the machines have loaded.
 */
export function Navigator({
  router,
  pages,
  tabPages = noTabs,
  ready = ready0,
  standalone = none,
  onDrawn = nothing,
  lifecycle: port = ports().lifecycle,
}: {
  router: AppRouter;
  pages: PageTable;
  tabPages?: TabPageTable;
  ready?: () => Promise<void>;
  standalone?: ReadonlySet<TopRouteName>;
  /** Called, when the browser is idle, after each page has been drawn. */
  onDrawn?: () => void;
  /** Where background and foreground come from. */
  lifecycle?: LifecyclePort;
}) {
  const [lifecycle] = useState(() => new AppLifecycle(port));
  useEffect(() => lifecycle.start(), [lifecycle]);
  const stack = useSyncExternalStore(
    (cb) => router.subscribe(cb),
    () => router.entries,
  );
  useEffect(() => {
    void router.start();
    // The Android back button, after Ionic's own overlays have had their turn. The handler does
    // not hand Ionic the queued back action: Ionic would drop the presses made while it waits.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(-1, () => {
        void router.back();
      });
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  return (
    <RouterContext.Provider value={router}>
      <TabPagesContext.Provider value={tabPages}>
        <AppLifecycleContext.Provider value={lifecycle}>
          {stack.map((entry, i) => (
            <PageHost
              key={entry.id}
              entry={entry}
              active={i === stack.length - 1}
              only={stack.length === 1}
              pages={pages}
              ready={ready}
              standalone={standalone}
              onDrawn={onDrawn}
            />
          ))}
        </AppLifecycleContext.Provider>
      </TabPagesContext.Provider>
    </RouterContext.Provider>
  );
}
