import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { usePageEntry, useRouter } from '@/router/context';
import { CourseSelectorRoute } from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { useEntryLoad } from '@/ui/entry-load';
import { GhostLoader } from '@/ui/GhostLoader';
import { identityKey } from '@/ui/identity-key';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonFab } from '@/ui/ionic/IonFab';
import { IonFabButton } from '@/ui/ionic/IonFabButton';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { scrollManager } from '@/ui/scroll-controller-manager';
import { LearnLayoutView } from '../components/LearnLayoutView';
import { SearchBottomSheet } from '../components/SearchBottomSheet';
import {
  LearnScrollContext,
  type LearnScrollSource,
  type LearnScrollUpdate,
} from '../components/scroll-context';
import {
  CourseNotSelectedState,
  isCategoryState,
  LearnModuleCategoryErrorState,
  LearnModuleCategorySuccessState,
  LoadModuleCategoryActiveEvent,
  LoadModuleCategoryEvent,
  UpdateModuleCategoryIdSuccessState,
} from '../learn.states';
import { learnTexts } from '../learn.texts';
import { LearnLayoutBloc } from '../learn-layout.bloc';
import '../learn.css';

/** The learn tab: course header and menu, progress card and the paged module list. */
export default function LearnLayoutPage() {
  const bloc = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  const [scrollController] = useState(() => scrollManager.controller);
  const lastModuleCategoryId = useRef<number | undefined>(undefined);
  const [searchOpen, setSearchOpen] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);
  const scrollElement = useRef<HTMLElement | undefined>(undefined);
  const scrollListeners = useRef(new Set<(u: LearnScrollUpdate) => void>());
  const scrollSource = useMemo<LearnScrollSource>(
    () => ({
      subscribe(listener) {
        scrollListeners.current.add(listener);
        return () => scrollListeners.current.delete(listener);
      },
      rect: () => scrollElement.current?.getBoundingClientRect(),
    }),
    [],
  );

  const entryLoad = useEntryLoad();
  const [loadsOnEntry] = useState(() => entryLoad.take());
  const selected = useBlocSelect(bloc, isCategoryState);
  // A page built anew without a load of its own draws where the machine's last load got to.
  const category = selected ?? (loadsOnEntry ? undefined : bloc.latestOf(isCategoryState));

  // Only what this page's own loads bring: a state left from an earlier visit (another course's
  // category, or "no course" from before one was chosen) must not steer this one.
  useBlocListener(bloc, (s) => {
    if (s instanceof UpdateModuleCategoryIdSuccessState) lastModuleCategoryId.current = s.moduleCategoryId;
    // Only the main page itself is replaced, never a page that was opened over it.
    else if (s instanceof CourseNotSelectedState) void router.replace(new CourseSelectorRoute(), entry);
  });

  // After the listener above, so that it hears every state of this load.
  useEffect(() => {
    if (loadsOnEntry) bloc.add(new LoadModuleCategoryEvent());
    return () => scrollManager.dispose();
  }, [bloc, loadsOnEntry]);

  const reloadPage = () => {
    const id = lastModuleCategoryId.current;
    bloc.add(id !== undefined ? new LoadModuleCategoryActiveEvent(id) : new LoadModuleCategoryEvent());
  };

  const onScroll = async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    const update = { top: Math.ceil(el.scrollTop), max: Math.floor(el.scrollHeight - el.clientHeight) };
    for (const l of [...scrollListeners.current]) l(update);
  };

  return (
    <div className="ion-page learn-page">
      <PageHeader title={learnTexts.title} />
      <IonContent
        ref={(el: HTMLIonContentElement | null) => {
          content.current = el;
          scrollController.attach(el);
          void el?.getScrollElement().then((scroller) => {
            // Focusable, so the keyboard can scroll it while only placeholders fill it.
            scroller.setAttribute('tabindex', '0');
            if (content.current === el) scrollElement.current = scroller;
          });
        }}
        scrollEvents
        onIonScroll={() => void onScroll()}
      >
        <PullToRefresh onRefresh={reloadPage} />
        <LearnScrollContext.Provider value={scrollSource}>
          <div className="learn-column">
            {category instanceof LearnModuleCategorySuccessState ? (
              <LearnLayoutView
                // Each category success builds the view afresh, so header, menu and panel start over.
                key={identityKey(category)}
                categories={category.categories}
                activeModuleCategoryId={category.activeCategoryId}
              />
            ) : category instanceof LearnModuleCategoryErrorState ? (
              <CustomErrorWidget
                message={category.message || learnTexts.fallback}
                onRetry={() => bloc.add(new LoadModuleCategoryEvent())}
              />
            ) : category instanceof CourseNotSelectedState ? null : (
              <div className="learn-ghosts">
                <GhostLoader height={200} count={1} gap={0} />
                <GhostLoader height={300} count={4} gap={0} />
              </div>
            )}
          </div>
        </LearnScrollContext.Provider>
        <IonFab slot="fixed" vertical="bottom" horizontal="end" hidden={searchOpen}>
          <IonFabButton
            title={learnTexts.search}
            aria-label={learnTexts.search}
            onClick={() => setSearchOpen(true)}
          >
            <IonIcon aria-hidden="true" icon={search} />
          </IonFabButton>
        </IonFab>
      </IonContent>
      {searchOpen && <SearchBottomSheet onClose={() => setSearchOpen(false)} />}
    </div>
  );
}
