import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { now } from '@/core/time/dates';
import { usePageActive } from '@/router/page-hooks';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { useEntryLoad } from '@/ui/entry-load';
import { GhostLoader } from '@/ui/GhostLoader';
import { IonContent } from '@/ui/ionic/IonContent';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { scrollManager } from '@/ui/scroll-controller-manager';
import { ActivityView } from '../components/ActivityView';
import { ConfettiBurst } from '../components/confetti-burst';
import { LeaderboardView } from '../components/LeaderboardView';
import { ProgressView } from '../components/ProgressView';
import { SectionBoundary } from '../components/SectionBoundary';
import { UpcomingActivityView } from '../components/UpcomingActivityView';
import { DashboardBloc } from '../dashboard.bloc';
import type { DashboardActivityModel } from '../dashboard.models';
import {
  type DashboardState,
  GetActivityErrorState,
  GetActivityEvent,
  GetActivitySuccessState,
  GetLeaderBoardDataErrorState,
  GetLeaderBoardDataEvent,
  GetLeaderBoardDataLoadingState,
  type GetLeaderBoardDataState,
  GetLeaderBoardDataSuccessState,
  type GetProgressDataState,
  GetProgressErrorState,
  GetProgressEvent,
  GetProgressSuccessState,
  GetUpcomingActivityErrorState,
  GetUpcomingActivityEvent,
  GetUpcomingActivityLoadingState,
  type GetUpcomingActivityState,
  GetUpcomingActivitySuccessState,
  isActivityState,
  isLeaderBoardState,
  isProgressState,
  isUpcomingState,
  ReachedBottomOfPageEvent,
  type SectionStates,
  StopScrollingDetectionState,
  TriggerConfettiState,
} from '../dashboard.states';
import { dashboardTexts } from '../dashboard.texts';
import { upcomingWindow } from '../dashboard-rules';
import '../dashboard.css';

// How near the end counts as the bottom, and how long the student must stay there.
const BOTTOM_DISTANCE = 400;
const BOTTOM_DELAY_MS = 1000;

const sectionGhosts = (
  <div className="dashboard-ghosts">
    <GhostLoader height={300} count={1} gap={0} />
    <GhostLoader height={300} count={4} gap={20} />
  </div>
);

function ProgressSection({ state }: { state?: GetProgressDataState }) {
  const bloc = useBloc(DashboardBloc);
  const retry = () => bloc.add(new GetProgressEvent());
  return (
    <SectionBoundary onRetry={retry}>
      {state instanceof GetProgressSuccessState ? (
        <ProgressView model={state.model} />
      ) : state instanceof GetProgressErrorState ? (
        <CustomErrorWidget message={state.message} onRetry={retry} />
      ) : null}
    </SectionBoundary>
  );
}

function UpcomingSection({ state }: { state?: GetUpcomingActivityState }) {
  const bloc = useBloc(DashboardBloc);
  // The retry asks for the days from today, whenever the failed load started.
  const retry = () => {
    const { from, to } = upcomingWindow(now());
    bloc.add(new GetUpcomingActivityEvent(from, to));
  };
  return (
    <SectionBoundary onRetry={retry}>
      {state instanceof GetUpcomingActivityLoadingState ? (
        sectionGhosts
      ) : state instanceof GetUpcomingActivitySuccessState ? (
        <UpcomingActivityView model={state.model} />
      ) : state instanceof GetUpcomingActivityErrorState ? (
        <CustomErrorWidget message={state.message} onRetry={retry} />
      ) : null}
    </SectionBoundary>
  );
}

function LeaderboardSection({ state }: { state?: GetLeaderBoardDataState }) {
  const bloc = useBloc(DashboardBloc);
  const retry = () => bloc.add(new GetLeaderBoardDataEvent(1));
  return (
    <SectionBoundary onRetry={retry}>
      {state instanceof GetLeaderBoardDataLoadingState ? (
        <div className="dashboard-ghosts">
          <GhostLoader height={50} count={1} gap={0} />
          <GhostLoader height={400} count={1} gap={0} />
        </div>
      ) : state instanceof GetLeaderBoardDataSuccessState ? (
        <LeaderboardView model={state.model} contactId={state.contactId} />
      ) : state instanceof GetLeaderBoardDataErrorState ? (
        <CustomErrorWidget message={state.message} onRetry={retry} />
      ) : null}
    </SectionBoundary>
  );
}

const isSectionState = (s: DashboardState): boolean =>
  isActivityState(s) || isProgressState(s) || isUpcomingState(s) || isLeaderBoardState(s);

/**
 * The latest state of each section, from the machine's own record: a state emitted before a
 * section is drawn still reaches it, and a page built anew draws every section the last load
 * reached. Any section's state draws the page again.
 */
function useSectionStates(bloc: DashboardBloc): SectionStates {
  useBlocSelect(bloc, isSectionState);
  return bloc.sections;
}

function DashboardView({
  model,
  states,
  onRetry,
}: {
  model: DashboardActivityModel;
  states: SectionStates;
  onRetry: () => void;
}) {
  return (
    <div className="dashboard-view">
      <SectionBoundary onRetry={onRetry}>
        <ActivityView model={model} />
      </SectionBoundary>
      <ProgressSection state={states.progress} />
      <UpcomingSection state={states.upcoming} />
      <LeaderboardSection state={states.leaderboard} />
      <div className="dashboard-end" />
    </div>
  );
}

/** The dashboard tab: activity, progress, the next nine days and the leaderboard, in one column. */
export default function DashboardPage() {
  const bloc = useBloc(DashboardBloc);
  const [scrollController] = useState(() => scrollManager.dashboardController);
  const content = useRef<HTMLIonContentElement | null>(null);
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const burst = useRef<ConfettiBurst | undefined>(undefined);
  const bottomReached = useRef(false);
  const active = usePageActive();
  const shown = useRef(true);
  const states = useSectionStates(bloc);
  const activity = states.activity;

  // Shown: mounted, on top, and its tab is the one on screen.
  const isShown = useCallback(
    () => shown.current && !!content.current && content.current.getClientRects().length > 0,
    [],
  );
  useEffect(() => {
    shown.current = active;
  }, [active]);

  const reloadDashboardPage = useCallback(() => {
    bloc.add(new GetActivityEvent());
    bottomReached.current = false;
  }, [bloc]);

  useBlocListener(bloc, (s) => {
    if (s instanceof TriggerConfettiState) burst.current?.play();
    else if (s instanceof StopScrollingDetectionState) bottomReached.current = true;
  });

  const entryLoad = useEntryLoad();
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    if (canvas.current) burst.current = new ConfettiBurst(canvas.current);
    if (entryLoad.take()) reloadDashboardPage();
    const onScroll = async () => {
      const el = await content.current?.getScrollElement();
      if (!el || !isShown() || bottomReached.current) return;
      if (el.scrollHeight - el.clientHeight - el.scrollTop > BOTTOM_DISTANCE) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!isShown()) return;
        bloc.add(new ReachedBottomOfPageEvent());
        bottomReached.current = true;
      }, BOTTOM_DELAY_MS);
      timers.add(timer);
    };
    const el = content.current;
    const listener = () => void onScroll();
    el?.addEventListener('ionScroll', listener);
    return () => {
      shown.current = false;
      el?.removeEventListener('ionScroll', listener);
      for (const t of timers) clearTimeout(t);
      burst.current?.dispose();
      burst.current = undefined;
    };
  }, [bloc, reloadDashboardPage, isShown, entryLoad]);

  return (
    <div className="ion-page dashboard-page">
      <PageHeader title={dashboardTexts.title} />
      <IonContent
        ref={(el: HTMLIonContentElement | null) => {
          content.current = el;
          scrollController.attach(el);
        }}
        scrollEvents
      >
        <PullToRefresh onRefresh={reloadDashboardPage} />
        <div className="dashboard-column">
          {activity instanceof GetActivitySuccessState ? (
            <DashboardView model={activity.model} states={states} onRetry={reloadDashboardPage} />
          ) : activity instanceof GetActivityErrorState ? (
            <CustomErrorWidget message={activity.message} onRetry={reloadDashboardPage} />
          ) : activity === undefined ? null : (
            sectionGhosts
          )}
        </div>
      </IonContent>
      <div className="dashboard-confetti" aria-hidden="true">
        <canvas ref={canvas} data-testid="confetti" />
      </div>
    </div>
  );
}
