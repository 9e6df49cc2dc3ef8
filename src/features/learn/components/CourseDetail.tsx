import { alertCircle, arrowBack, bookOutline, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocSelect } from '@/core/bloc';
import { BlinkingState } from '@/ui/BlinkingState';
import { HtmlView } from '@/ui/HtmlView';
import { ListIcon } from '@/ui/ListIcon';
import type { LearnCategoryModel } from '../learn.models';
import {
  isModulesState,
  isPaginatedState,
  type LearnLayoutState,
  LearnModulesLoadingState,
  LoadModulesEvent,
  LoadPaginatedModulesLoadingState,
} from '../learn.states';
import { learnTexts } from '../learn.texts';
import { LearnLayoutBloc } from '../learn-layout.bloc';

const withoutBreaks = (html: string) => html.replaceAll('<br>', '');

const isModuleOrPage = (s: LearnLayoutState) => isModulesState(s) || isPaginatedState(s);

const isLoadingModules = (s: LearnLayoutState) =>
  s instanceof LearnModulesLoadingState || s instanceof LoadPaginatedModulesLoadingState;

/** The learn tab's first card: the category menu and the chosen category's description. */
export function CourseDetail({
  categories,
  activeModuleCategoryId,
}: {
  categories: LearnCategoryModel[];
  activeModuleCategoryId: number;
}) {
  const [active] = useState(
    () => categories.find((c) => c.moduleCategoryId === activeModuleCategoryId) ?? categories[0],
  );
  const [title, setTitle] = useState(active?.moduleCategoryTitle ?? '');
  const [description, setDescription] = useState(withoutBreaks(active?.moduleCategoryDesc ?? ''));

  const loadModules = (id: number) => {
    const c = categories.find((x) => x.moduleCategoryId === id);
    if (!c) return;
    setTitle(c.moduleCategoryTitle);
    setDescription(withoutBreaks(c.moduleCategoryDesc));
  };

  return (
    <section className="learn-card course-detail">
      <PopupMenuApp categories={categories} title={title} onSelect={loadModules} />
      <HtmlView html={description} className="course-description html-view" />
    </section>
  );
}

/** The category menu; disabled, with a turning refresh icon, while modules or a further page load. */
export function PopupMenuApp({
  categories,
  title,
  onSelect,
}: {
  categories: LearnCategoryModel[];
  title: string;
  onSelect: (moduleCategoryId: number) => void;
}) {
  const bloc = useBloc(LearnLayoutBloc);
  const [isMenuOpen, setMenuOpen] = useState(false);
  const loads = useBlocSelect(bloc, isModuleOrPage);
  const isMenuDisabled = loads !== undefined && isLoadingModules(loads);
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!isMenuOpen) return;
    const close = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) setMenuOpen(false);
    };
    document.addEventListener('pointerdown', close);
    return () => document.removeEventListener('pointerdown', close);
  }, [isMenuOpen]);

  const choose = (c: LearnCategoryModel) => {
    if (isMenuDisabled) return;
    bloc.add(new LoadModulesEvent(c.moduleCategoryId, 1));
    onSelect(c.moduleCategoryId);
    setMenuOpen(false);
  };

  return (
    <div className="course-menu" ref={box}>
      <button
        type="button"
        className="course-menu-button hit-area"
        aria-haspopup="menu"
        aria-expanded={isMenuOpen}
        aria-label={learnTexts.courseMenu(title)}
        onClick={() => setMenuOpen((o) => !o)}
      >
        <ListIcon icon={bookOutline} className="course-menu-book" />
        <span className="course-menu-title">{title}</span>
        {isMenuDisabled ? (
          <span className="course-menu-busy" data-testid="menu-busy">
            <ListIcon icon={refresh} />
          </span>
        ) : (
          <ListIcon
            icon={arrowBack}
            className={isMenuOpen ? 'course-menu-arrow open' : 'course-menu-arrow'}
          />
        )}
      </button>
      {isMenuOpen && (
        <div className="course-menu-list" role="menu" aria-disabled={isMenuDisabled}>
          {categories.map((c, i) => (
            <button
              type="button"
              role="menuitem"
              // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share an id; the position tells them apart
              key={`${c.moduleCategoryId}-${i}`}
              className={c.moduleCategoryTitle === title ? 'course-menu-entry current' : 'course-menu-entry'}
              disabled={isMenuDisabled}
              onClick={() => choose(c)}
            >
              <span className="course-menu-entry-text">
                <span className="course-menu-position">
                  {learnTexts.coursePosition(i + 1)}
                  {c.active && (
                    <span className="course-menu-dot">
                      <BlinkingState />
                    </span>
                  )}
                </span>
                <span className="course-menu-entry-title">{c.moduleCategoryTitle}</span>
              </span>
              {c.assignments + c.exams + c.feedbacks > 0 && (
                <span className="pending-badge">
                  <ListIcon icon={alertCircle} />
                  {learnTexts.pendingSubmissions}
                </span>
              )}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
