import { IonSpinner } from '@ionic/react';
import {
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { lifecycle as lifecyclePort } from '../platform';
import type { LifecyclePort } from '../platform/lifecycle';
import { AppLifecycle, AppLifecycleContext } from './app-lifecycle';
import type { AppRouter, StackEntry } from './app-router';
import { EntryContext, PageHostContext, RouterContext } from './context';
import type { AppRoute, TopRouteName } from './routes';

export type PageTable = Record<TopRouteName, ComponentType<{ route: AppRoute }>>;

const settled = Promise.resolve();

/** Holds a page back until the app-wide state machines it may look up are provided. */
function WhenReady({ ready, children }: { ready: Promise<void>; children: ReactNode }) {
  use(ready);
  return children;
}

function PageHost({
  entry,
  active,
  pages,
  ready,
}: {
  entry: StackEntry;
  active: boolean;
  pages: PageTable;
  ready: Promise<void>;
}) {
  const Page = pages[entry.route.routeName as TopRouteName];
  const host = useRef<HTMLDivElement>(null);
  const first = useRef(true);
  const entering = first.current;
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
          <Suspense
            fallback={
              <div className="app-centre">
                <IonSpinner />
              </div>
            }
          >
            <WhenReady ready={ready}>
              <PageHostContext.Provider value={host}>
                <Page route={entry.route} />
              </PageHostContext.Provider>
            </WhenReady>
          </Suspense>
        </ErrorBoundary>
      </div>
    </EntryContext.Provider>
  );
}

/** Renders the router's stack; covered pages stay mounted, as on a phone. */
export function Navigator({
  router,
  pages,
  ready = settled,
  lifecycle: port = lifecyclePort,
}: {
  router: AppRouter;
  pages: PageTable;
  ready?: Promise<void>;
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
    // The Android back button, after Ionic's own overlays have had their turn.
    const onBack = (ev: Event) =>
      (ev as CustomEvent<{ register: (p: number, h: () => void) => void }>).detail.register(-1, () =>
        router.back(),
      );
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  return (
    <RouterContext.Provider value={router}>
      <AppLifecycleContext.Provider value={lifecycle}>
        {stack.map((entry, i) => (
          <PageHost
            key={entry.id}
            entry={entry}
            active={i === stack.length - 1}
            pages={pages}
            ready={ready}
          />
        ))}
      </AppLifecycleContext.Provider>
    </RouterContext.Provider>
  );
}
