import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { NavigationState } from '@/core/http';
import { usePageEntry, useRouter } from '@/router/context';
import type { MainRoute, PageProps, TabRouteName } from '@/router/routes';
import { CentredSpinner } from '@/ui/CentredSpinner';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { scrollManager } from '@/ui/scroll-controller-manager';
import { MaterialIcon } from '../components/MaterialIcon';
import { TabPanes } from '../components/TabPanes';
import { MainNavigationBloc } from '../main.bloc';
import {
  isMainNavigationState,
  LoadNavigationEvent,
  NavigationFailedState,
  NavigationLoadedState,
} from '../main.states';
import { FAILED_TO_LOAD, LOADING } from '../main.texts';
import { activeTabFor } from '../navigation';
import '../main-page.css';

const SCROLLABLE_TABS = new Set<string>(['LearnLayoutRoute', 'DashboardRoute']);

/** The home of a student with a chosen course: the enrolment's tabs over a bottom bar. */
export default function MainPage({ route }: PageProps<MainRoute>) {
  const router = useRouter();
  const { entry } = usePageEntry();
  const bloc = useBloc(MainNavigationBloc);
  // The machine outlives the page: a list left from an earlier visit is neither drawn nor acted on.
  const state = useBlocSelect(bloc, isMainNavigationState, { sinceOpen: true });
  const [active, setActive] = useState<TabRouteName | undefined>(route.args?.tab);
  const wanted = useRef(active);
  wanted.current = active;

  // The tab on screen, which an HTTP 402 from its load rebuilds without asking again.
  const onScreen = useRef<TabRouteName | undefined>(undefined);

  useEffect(() => {
    bloc.add(new LoadNavigationEvent());
    // Signals reach the machine only while the page is open; one sent before is lost.
    const cancel = NavigationState._instance.navigationStream((cause) =>
      bloc.add(new LoadNavigationEvent(cause === 'payment_required' ? onScreen.current : undefined)),
    );
    return () => {
      cancel();
      scrollManager.dispose();
    };
  }, [bloc]);

  // A list without the wanted tab (another course's first tab, say) opens on its own first tab.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof NavigationLoadedState)) return;
    const tab = activeTabFor(s.items, wanted.current);
    setActive(tab);
    router.setTab(entry, tab);
  });

  const items = state instanceof NavigationLoadedState ? state.items : undefined;
  const current = items ? activeTabFor(items, active) : undefined;
  if (current) onScreen.current = current;

  const select = (tab: TabRouteName) => {
    setActive(tab);
    if (tab !== current) router.setTab(entry, tab);
    if (SCROLLABLE_TABS.has(tab)) requestAnimationFrame(() => scrollManager.scrollToTop(tab));
  };

  if (state instanceof NavigationFailedState) {
    return (
      <IonPage className="main-page">
        <div className="app-centre">
          <CustomErrorWidget message={FAILED_TO_LOAD} onRetry={() => bloc.add(new LoadNavigationEvent())} />
        </div>
      </IonPage>
    );
  }
  // Every load shows the spinner page, so each list builds its tab pages anew.
  if (!(state instanceof NavigationLoadedState) || !items || !current) {
    return (
      <IonPage className="main-page">
        <CentredSpinner label={LOADING} />
      </IonPage>
    );
  }
  return (
    <IonPage className="main-page">
      <TabPanes items={items} active={current} skip={state.skip} />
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
    </IonPage>
  );
}
