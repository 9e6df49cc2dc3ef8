import { IonIcon, IonPage } from '@ionic/react';
import { refresh } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationState } from '@/core/http';
import { usePageEntry, useRouter } from '@/router/context';
import type { MainRoute, PageProps, TabRouteName } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { scrollManager } from '@/ui/scroll-controller-manager';
import { MaterialIcon } from '../components/MaterialIcon';
import { TabPanes } from '../components/TabPanes';
import { FAILED_TO_LOAD, LOADING, LOADING_TABS, RELOAD_TABS, TABS_FAILED } from '../main.texts';
import { activeTabFor, fetchNavigationItems, lastNavigation, type TabItem } from '../navigation';
import '../main-page.css';

type NavigationRequest =
  | { status: 'waiting' }
  | { status: 'failed' }
  | { status: 'done'; items: TabItem[]; build: number; skip?: TabRouteName };

interface MainPageState {
  isLoading: boolean;
  hasError: boolean;
  navigationRequest: NavigationRequest;
}

const SCROLLABLE_TABS = new Set<string>(['LearnLayoutRoute', 'DashboardRoute']);

/** The home of a student with a chosen course: the enrolment's tabs over a bottom bar. */
export default function MainPage({ route }: PageProps<MainRoute>) {
  const router = useRouter();
  const { entry } = usePageEntry();
  const [state, setState] = useState<MainPageState>({
    isLoading: true,
    hasError: false,
    navigationRequest: { status: 'waiting' },
  });
  const [active, setActive] = useState<TabRouteName | undefined>(route.args?.tab);
  const mounted = useRef(false);
  const builds = useRef(0);

  // The tab on screen, which an HTTP 402 from its load rebuilds without asking again.
  const onScreen = useRef<TabRouteName | undefined>(undefined);

  const loadNavigation = useCallback(async (skip?: TabRouteName) => {
    if (!mounted.current) return;
    const build = ++builds.current;
    setState({ isLoading: true, hasError: false, navigationRequest: { status: 'waiting' } });
    const result = await fetchNavigationItems();
    if (result.ok) lastNavigation.remember(result.data);
    // Only the newest request decides what the page shows.
    if (!mounted.current || build !== builds.current) return;
    if (result.ok) {
      const items = result.data;
      setState({
        isLoading: false,
        hasError: false,
        navigationRequest: { status: 'done', items, build, skip },
      });
    } else {
      setState({ isLoading: false, hasError: true, navigationRequest: { status: 'failed' } });
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void loadNavigation();
    const cancel = NavigationState._instance.navigationStream(
      (cause) => void loadNavigation(cause === 'payment_required' ? onScreen.current : undefined),
    );
    return () => {
      mounted.current = false;
      cancel();
      scrollManager.dispose();
    };
  }, [loadNavigation]);

  const request = state.navigationRequest;
  const items = request.status === 'done' ? request.items : undefined;
  // A list without the wanted tab (another course's first tab, say) opens on its own first tab.
  const current = items ? activeTabFor(items, active) : undefined;
  if (current) onScreen.current = current;

  useEffect(() => {
    if (!current) return;
    if (current !== active) setActive(current);
    router.setTab(entry, current);
  }, [current, active, router, entry]);

  const select = (tab: TabRouteName) => {
    setActive(tab);
    if (SCROLLABLE_TABS.has(tab)) requestAnimationFrame(() => scrollManager.scrollToTop(tab));
  };

  if (request.status === 'waiting') {
    return (
      <IonPage className="main-page">
        <div className="app-centre">
          <IonSpinner aria-label={LOADING} />
        </div>
      </IonPage>
    );
  }
  if (request.status === 'failed' || !items || !current) {
    return (
      <IonPage className="main-page">
        <div className="app-centre">
          <CustomErrorWidget message={FAILED_TO_LOAD} onRetry={() => void loadNavigation()} />
        </div>
      </IonPage>
    );
  }
  return (
    <IonPage className="main-page">
      <TabPanes key={request.build} items={items} active={current} skip={request.skip} />
      {state.isLoading ? (
        <div className="main-tab-strip">
          <span>{LOADING_TABS}</span>
          <IonSpinner name="crescent" aria-hidden="true" style={{ width: 18, height: 18 }} />
        </div>
      ) : state.hasError ? (
        <div className="main-tab-strip">
          <span>{TABS_FAILED}</span>
          <IonButton fill="clear" aria-label={RELOAD_TABS} onClick={() => void loadNavigation()}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={refresh} color="primary" />
          </IonButton>
        </div>
      ) : (
        <div className="main-tab-bar" role="tablist">
          {items.map((item, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a reply may name one route twice
              key={i}
              type="button"
              role="tab"
              className="main-tab-item"
              aria-selected={item.route === current}
              onClick={() => select(item.route)}
            >
              <MaterialIcon icon={item.route === current ? item.activeIcon : item.icon} />
              <span className="main-tab-label">{item.label}</span>
            </button>
          ))}
        </div>
      )}
    </IonPage>
  );
}
