import {
  type ComponentType,
  type ReactNode,
  Suspense,
  use,
  useEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { ErrorBoundary } from '../app/ErrorBoundary';
import { IonSpinner } from '../ui/ionic/IonSpinner';
import type { AppRouter, StackEntry } from './app-router';
import { EntryContext, RouterContext } from './context';
import type { AppRoute, TopRouteName } from './routes';

export type PageTable = Record<TopRouteName, ComponentType<{ route: AppRoute }>>;

const settled = Promise.resolve();
const none: ReadonlySet<TopRouteName> = new Set();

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
  standalone,
}: {
  entry: StackEntry;
  active: boolean;
  pages: PageTable;
  ready: () => Promise<void>;
  standalone: ReadonlySet<TopRouteName>;
}) {
  const name = entry.route.routeName as TopRouteName;
  const Page = pages[name];
  const alone = standalone.has(name);
  useEffect(() => {
    if (!alone) return;
    // The next page will want the state machines: fetch them once this one has been drawn and
    // has stayed (the splash page is replaced before the browser is idle).
    const id = requestIdleCallback(() => void ready().catch(() => undefined), { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }, [alone, ready]);
  const first = useRef(true);
  const entering = first.current;
  first.current = false;
  return (
    <EntryContext.Provider value={{ entry, active }}>
      <div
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
            <WhenReady ready={alone ? settled : ready()}>
              <Page route={entry.route} />
            </WhenReady>
          </Suspense>
        </ErrorBoundary>
      </div>
    </EntryContext.Provider>
  );
}

const ready0 = () => settled;

/**
 * Renders the router's stack; covered pages stay mounted, as on a phone. `ready` provides the
 * app-wide state machines (the same promise on every call); every page waits for it except the
 * `standalone` ones, which look none up and so can be drawn before the machines have loaded.
 */
export function Navigator({
  router,
  pages,
  ready = ready0,
  standalone = none,
}: {
  router: AppRouter;
  pages: PageTable;
  ready?: () => Promise<void>;
  standalone?: ReadonlySet<TopRouteName>;
}) {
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
      {stack.map((entry, i) => (
        <PageHost
          key={entry.id}
          entry={entry}
          active={i === stack.length - 1}
          pages={pages}
          ready={ready}
          standalone={standalone}
        />
      ))}
    </RouterContext.Provider>
  );
}
