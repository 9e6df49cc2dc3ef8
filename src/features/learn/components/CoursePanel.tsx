import {
  alertCircle,
  calendarOutline,
  chevronDown,
  chevronForward,
  link,
  lockClosedOutline,
  personOutline,
  videocam,
} from 'ionicons/icons';
import { memo, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { UrlLauncher } from '@/core/navigation/url-launcher';
import { useRouter } from '@/router/context';
import { LearnDashRoute, LearnDashRouteArgs } from '@/router/routes';
import { HtmlView } from '@/ui/HtmlView';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { ListIcon } from '@/ui/ListIcon';
import { messenger } from '@/ui/messenger';
import { PercentProgressIndicator } from '@/ui/PercentProgressIndicator';
import { sameProps } from '@/ui/same-props';
import { useWindowedList } from '@/ui/windowed-list';
import { LearnModulesModel } from '../learn.models';
import {
  isPaginatedState as isPaginated,
  LoadPaginatedModulesEvent,
  LoadPaginatedModulesLoadingState,
  LoadPaginatedModulesSuccessState,
} from '../learn.states';
import { learnTexts } from '../learn.texts';
import { LearnLayoutBloc } from '../learn-layout.bloc';
import { decimalText, moduleKey, moduleProgressColor, newModules } from '../learn-rules';
import { AssignmentWidget, ExamWidget, FeedbackWidget } from './ItemWidgets';
import { ScheduleWidget } from './ScheduleWidget';
import { LearnScrollContext } from './scroll-context';

const PAGE_SIZE = 3;

// A category this long is drawn only where it is on screen; a shorter one is drawn whole.
const WHOLE_UP_TO = 12;
// The panel's flex gap between cards (learn.css).
const CARD_GAP = 14;

export interface CoursePanelProps {
  modules: LearnModulesModel[];
  moduleCategoryId: number;
  totalCount: number;
}

/** The modules of the chosen category, a page at a time as the learn tab reaches its end. */
export function CoursePanel({ modules, moduleCategoryId, totalCount }: CoursePanelProps) {
  const bloc = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const scroll = useContext(LearnScrollContext);
  // One array for the panel's life, grown in place: copying a long category on every page left a
  // discarded copy of it behind each time, for the collector to sweep in the middle of a scroll.
  const [loadedModules] = useState(() => [...modules]);
  const [seenKeys] = useState(() => new Set(modules.map(moduleKey)));
  const [, setPagesIn] = useState(0);
  const [expandedIndexes, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const [isListening, setListening] = useState(true);
  const nextPage = useRef(2);
  const canNavigate = useRef(true);

  const paging = useBlocSelect(bloc, isPaginated);
  const showSpinner = paging instanceof LoadPaginatedModulesLoadingState;

  useEffect(() => {
    if (!isListening || !scroll) return;
    return scroll.subscribe(({ top, max }) => {
      if (max === 0 || top === 0 || top < max) return;
      if (totalCount <= PAGE_SIZE) return;
      // An empty first page names no category to page through.
      const first = modules[0];
      if (!first) return;
      bloc.add(new LoadPaginatedModulesEvent(first.moduleCategoryId, nextPage.current));
    });
  }, [isListening, scroll, totalCount, modules, bloc]);

  useBlocListener(
    bloc,
    (state) => {
      if (!(state instanceof LoadPaginatedModulesSuccessState) || state.moduleCategoryId !== moduleCategoryId)
        return;
      const fresh = newModules(seenKeys, state.modules);
      if (fresh.length === 0) return;
      loadedModules.push(...fresh);
      setPagesIn((n) => n + 1);
      if (loadedModules.length >= totalCount) setListening(false);
      nextPage.current += 1;
    },
    (_, next) => isPaginated(next),
  );

  const toggle = (i: number, m: LearnModulesModel) => {
    if (
      m.schedules.length === 0 &&
      (m.assignments?.length ?? 0) === 0 &&
      (m.exams?.length ?? 0) === 0 &&
      (m.feedbacks?.length ?? 0) === 0
    )
      return;
    setExpanded((s) => {
      const out = new Set(s);
      if (out.has(i)) out.delete(i);
      else out.add(i);
      return out;
    });
  };

  const navigateToRefMaterial = async (url: string) => {
    if (!canNavigate.current) return;
    canNavigate.current = false;
    await router.push(new LearnDashRoute(new LearnDashRouteArgs(url))).catch(() => undefined);
    canNavigate.current = true;
  };

  const navigateToPresentation = async (url: string) => {
    if (!canNavigate.current) return;
    canNavigate.current = false;
    await UrlLauncher.openAndroidUrl(url).catch(() => undefined);
    canNavigate.current = true;
  };

  const onLink = (m: LearnModulesModel) => {
    if (m.presentation) void navigateToPresentation(m.presentation);
    else messenger().show('short', learnTexts.interviewOnDesktop);
  };
  // One set of handlers for the panel's whole life, so that appending a page or opening a card
  // redraws only the cards that changed, not every card of a long category.
  const latest = useRef({ toggle, navigateToRefMaterial, onLink });
  latest.current = { toggle, navigateToRefMaterial, onLink };
  const actions = useMemo<CardActions>(
    () => ({
      toggle: (i, m) => latest.current.toggle(i, m),
      refMaterial: (url) => void latest.current.navigateToRefMaterial(url),
      link: (m) => latest.current.onLink(m),
    }),
    [],
  );

  // The progress last shown on each card, so a card drawn again as the list scrolls back does not
  // grow its bar from empty once more.
  const [progressShown] = useState(() => new Map<string, number>());

  return (
    <ModuleList
      modules={loadedModules}
      count={loadedModules.length}
      totalCount={totalCount}
      expandedIndexes={expandedIndexes}
      actions={actions}
      progressShown={progressShown}
      isListening={isListening}
      showSpinner={showSpinner}
    />
  );
}

/**
 * The drawn part of the panel, apart from it: the window's own changes, several a page as cards are
 * added and measured, then redraw only this, not the panel with all its hooks.
 */
const ModuleList = memo(function ModuleList({
  modules,
  count,
  totalCount,
  expandedIndexes,
  actions,
  progressShown,
  isListening,
  showSpinner,
}: {
  /** Grown in place; `count` is its length, which tells of each page added. */
  modules: readonly LearnModulesModel[];
  count: number;
  totalCount: number;
  expandedIndexes: ReadonlySet<number>;
  actions: CardActions;
  progressShown: Map<string, number>;
  isListening: boolean;
  showSpinner: boolean;
}) {
  const scroll = useContext(LearnScrollContext);
  const shown = useWindowedList({
    count,
    estimate: 320,
    wholeUpTo: WHOLE_UP_TO,
    gap: CARD_GAP,
    view: scroll,
  });

  return (
    <div className="course-panel" ref={shown.container}>
      {shown.start > 0 && <div aria-hidden="true" style={{ height: shown.before }} />}
      {modules.slice(shown.start, shown.end).map((m, j) => {
        const i = shown.start + j;
        const key = m.id ?? `m${m.moduleId}-${i}`;
        return (
          <ModuleCard
            key={key}
            cardKey={key}
            progressShown={progressShown}
            module={m}
            index={i}
            setSize={totalCount}
            open={expandedIndexes.has(i)}
            actions={actions}
            measure={shown.item(i)}
          />
        );
      })}
      {shown.end < count && <div aria-hidden="true" style={{ height: shown.after }} />}
      {/* Kept while more pages may come, and only hidden between them: a spinner built for each
          page would cost the frame that starts its request. */}
      {isListening && (
        <div className="paging-spinner" hidden={!showSpinner}>
          <IonSpinner name="circular" aria-label={learnTexts.loadingMoreModules} />
        </div>
      )}
    </div>
  );
});

interface CardActions {
  toggle: (index: number, m: LearnModulesModel) => void;
  refMaterial: (url: string) => void;
  link: (m: LearnModulesModel) => void;
}

const ModuleCard = memo(function ModuleCard({
  cardKey,
  progressShown,
  module: m,
  index,
  setSize,
  open,
  actions,
  measure,
}: {
  cardKey: string;
  progressShown: Map<string, number>;
  module: LearnModulesModel;
  index: number;
  /** How many modules the category holds: a long one is drawn only in part. */
  setSize: number;
  open: boolean;
  actions: CardActions;
  measure: (el: HTMLElement | null) => void;
}) {
  const onToggle = () => actions.toggle(index, m);
  const onRefMaterial = (url: string) => actions.refMaterial(url);
  const onLink = () => actions.link(m);
  const locked = m.isLock !== 0;
  const progress = m.moduleProgress;
  const [progressFrom] = useState(() => progressShown.get(cardKey));
  useEffect(() => {
    if (progress !== undefined) progressShown.set(cardKey, progress / 100);
  }, [progressShown, cardKey, progress]);
  const showLink = !!m.presentation || m.type === 'interview';
  return (
    <article
      ref={measure}
      className={open ? 'module-card open' : 'module-card'}
      data-testid="module-card"
      aria-posinset={index + 1}
      aria-setsize={setSize}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the "Start Learning" button is the keyboard way to toggle */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the head is a large tap target beside that button */}
      <div className="module-head" onClick={onToggle}>
        <div className="module-title-row">
          <h2 className={locked ? 'module-title locked' : 'module-title'}>{m.title}</h2>
          {m.isLock === 1 && (
            <ListIcon icon={lockClosedOutline} className="row-lock" label={learnTexts.lockedModule} />
          )}
        </div>
        {m.desc !== '' && <HtmlView html={m.desc} className="module-desc html-view" />}
        {progress !== undefined && (
          <div className="module-progress">
            <div className="module-progress-text">{learnTexts.videoProgressLine(decimalText(progress))}</div>
            <PercentProgressIndicator
              fraction={progress / 100}
              from={progressFrom}
              color={moduleProgressColor(progress)}
              label={learnTexts.videoProgress}
            />
          </div>
        )}
        <div className="module-chips">
          <span className="module-chip">
            <ListIcon icon={calendarOutline} />
            {LearnModulesModel.formatDate(m.communicateDate)}
          </span>
          {m.trainers.length === 1 && <TrainerChip name={m.trainers[0] ?? ''} />}
        </div>
        {m.trainers.length >= 2 && (
          <div className="module-chips">
            <TrainerChip name={m.trainers[0] ?? ''} />
            <TrainerChip name={m.trainers[1] ?? ''} />
          </div>
        )}
        {m.pendingSubmission !== 0 && (
          <div className="pending-banner">
            <ListIcon icon={alertCircle} />
            {learnTexts.pendingSubmission(m.pendingSubmission)}
          </div>
        )}
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: only stops the buttons' taps from toggling twice */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: see above */}
        <div className="module-buttons" onClick={(e) => e.stopPropagation()}>
          <button
            type="button"
            className={locked ? 'start-learning hit-area locked' : 'start-learning hit-area'}
            onClick={onToggle}
          >
            {learnTexts.startLearning}
            <ListIcon icon={open ? chevronDown : chevronForward} />
          </button>
          {!!m.refMaterial && (
            <button
              type="button"
              aria-label={learnTexts.referenceMaterial}
              className={locked ? 'square-button hit-area ref locked' : 'square-button hit-area ref'}
              disabled={locked}
              onClick={() => m.refMaterial && onRefMaterial(m.refMaterial)}
            >
              <ListIcon icon={videocam} />
            </button>
          )}
          {showLink && (
            <button
              type="button"
              aria-label={learnTexts.presentation}
              className={locked ? 'square-button hit-area link locked' : 'square-button hit-area link'}
              disabled={locked && m.type !== 'interview'}
              onClick={onLink}
            >
              <ListIcon icon={link} />
            </button>
          )}
        </div>
      </div>
      {open && (
        <div className="module-body">
          {m.schedules.length > 0 && <ScheduleWidget module={m} />}
          {(m.assignments?.length ?? 0) > 0 && <AssignmentWidget module={m} />}
          {(m.exams?.length ?? 0) > 0 && <ExamWidget module={m} />}
          {(m.feedbacks?.length ?? 0) > 0 && <FeedbackWidget module={m} />}
        </div>
      )}
    </article>
  );
}, sameProps);

function TrainerChip({ name }: { name: string }) {
  return (
    <span className="module-chip trainer">
      <ListIcon icon={personOutline} />
      <span className="ellipsis">{name}</span>
    </span>
  );
}
