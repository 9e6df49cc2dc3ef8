import {
  alertCircleOutline,
  arrowForward,
  chatbubbleOutline,
  clipboardOutline,
  closeCircle,
  filmOutline,
  lockClosed,
  peopleOutline,
  schoolOutline,
  search as searchIcon,
  videocamOutline,
} from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { itemMessages } from '@/domain/item-messages';
import { ItemOpener } from '@/domain/item-opener';
import { type SearchItem, type SearchItemIcon, SearchModel } from '@/domain/search-items';
import { useRouter } from '@/router/context';
import { identityKey } from '@/ui/identity-key';
import { IonProgressBar } from '@/ui/ionic/IonProgressBar';
import { ListIcon, preloadListIcons } from '@/ui/ListIcon';
import { ModalSheet, SheetGrabHandle } from '@/ui/ModalSheet';
import { messenger } from '@/ui/messenger';
import { sameProps } from '@/ui/same-props';
import { whenIdle } from '@/ui/when-idle';
import { type ListView, useScrollParent, useWindowedList } from '@/ui/windowed-list';
import {
  GetSearchDataErrorState,
  GetSearchDataEvent,
  GetSearchDataNoRecordsFound,
  GetSearchDataSuccessState,
  isSearchState as isSearchAnswer,
} from '../learn.states';
import { learnTexts, searchKindNames } from '../learn.texts';
import { LearnLayoutBloc } from '../learn-layout.bloc';

/** The kinds the sheet searches, in chip order; a kind's name is the table searched. */
export const ModuleFilter = ['session', 'assignment', 'exam', 'feedback'] as const;
export type ModuleFilterKind = (typeof ModuleFilter)[number];

/** A kind's chip label and field hint, or nothing for an unknown kind. */
export function getName(kind: string): { key: string; hint: string } | undefined {
  return searchKindNames[kind];
}

const DEBOUNCE_MS = 700;

const emptyModel = () => new SearchModel();

/** The learn tab's search: one kind at a time, 700 ms after typing stops. */
export function SearchBottomSheet({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(LearnLayoutBloc);
  const [selected, setSelected] = useState<ModuleFilterKind>('session');
  const [model, setModel] = useState<SearchModel>(emptyModel);
  const [searching, setSearching] = useState(false);
  const [noRecords, setNoRecords] = useState(false);
  // A failed answer's text; like "No Records Found", it stays until the next answer.
  const [failure, setFailure] = useState<string>();
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);

  const cancelWait = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // A wait still running when the sheet closes must not search for a sheet that is gone.
  useEffect(() => cancelWait, [cancelWait]);
  useEffect(() => preloadListIcons(SHEET_ICONS), []);

  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof GetSearchDataSuccessState) {
        setModel(s.model);
        setSearching(false);
        setNoRecords(false);
        setFailure(undefined);
      } else if (s instanceof GetSearchDataNoRecordsFound) {
        setNoRecords(true);
        setSearching(false);
        setFailure(undefined);
      } else if (s instanceof GetSearchDataErrorState) {
        // A failure must not look like a search still running.
        setSearching(false);
        setFailure(s.message);
      }
    },
    (_, next) => isSearchAnswer(next),
  );

  const onType = (value: string) => {
    setText(value);
    cancelWait();
    const query = value.trim();
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (query === '') return setModel(emptyModel());
      setSearching(true);
      bloc.add(new GetSearchDataEvent(selected, query));
    }, DEBOUNCE_MS);
  };

  const clearField = () => {
    cancelWait();
    setText('');
    setModel(emptyModel());
  };

  const choose = (kind: ModuleFilterKind) => {
    setSelected(kind);
    clearField();
  };

  return (
    <ModalSheet
      onClose={onClose}
      label={learnTexts.search}
      maxHeight="70%"
      className="search-sheet"
      initialFocus={field}
    >
      <div className="search-sheet-progress">
        {searching && <IonProgressBar type="indeterminate" aria-label={learnTexts.searching} />}
      </div>
      <SheetGrabHandle />
      <div className="search-chips">
        {ModuleFilter.map((kind) => (
          <button
            type="button"
            aria-pressed={kind === selected}
            key={kind}
            className={kind === selected ? 'search-chip selected' : 'search-chip'}
            onClick={() => choose(kind)}
          >
            <span className="search-chip-face">{getName(kind)?.key}</span>
          </button>
        ))}
      </div>
      <label className="search-field">
        <ListIcon icon={searchIcon} />
        <input
          ref={field}
          type="text"
          value={text}
          placeholder={getName(selected)?.hint}
          aria-label={getName(selected)?.hint}
          onChange={(e) => onType(e.target.value)}
        />
        {text !== '' && (
          <button type="button" className="search-clear" aria-label={learnTexts.clear} onClick={clearField}>
            <ListIcon icon={closeCircle} />
          </button>
        )}
      </label>
      <div className="search-results">
        <WarmRow />
        {failure !== undefined ? (
          <div className="search-empty search-failed" role="alert">
            <ListIcon icon={alertCircleOutline} className="search-empty-icon" />
            <span>{failure || learnTexts.searchFailed}</span>
          </div>
        ) : noRecords ? (
          <div className="search-empty">
            <SearchOffIcon />
            <span>{learnTexts.noRecords}</span>
          </div>
        ) : (
          <UnifiedSearchWidget model={model} />
        )}
      </div>
    </ModalSheet>
  );
}

/** Material's crossed-out magnifier. */
function SearchOffIcon() {
  return (
    <svg className="search-empty-icon" viewBox="0 0 24 24" width="48" height="48" aria-hidden="true">
      <path d="M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3 6.08 3 3.28 5.64 3.03 9h2.02C5.3 6.75 7.18 5 9.5 5 11.99 5 14 7.01 14 9.5S11.99 14 9.5 14c-.17 0-.33-.03-.5-.05v2.02c.17.02.33.03.5.03 1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5z" />
      <path d="M6.47 10.82 4 13.29l-2.47-2.47-.71.71L3.29 14 .82 16.47l.71.71L4 14.71l2.47 2.47.71-.71L4.71 14l2.47-2.47z" />
    </svg>
  );
}

const ICONS: Record<SearchItemIcon, string> = {
  'recorded-video': filmOutline,
  'video-camera': videocamOutline,
  'meeting-room': peopleOutline,
  assignment: clipboardOutline,
  school: schoolOutline,
  chat: chatbubbleOutline,
};

const SHEET_ICONS = [closeCircle, alertCircleOutline, arrowForward, lockClosed, ...Object.values(ICONS)];

// A feedback form has no title of its own; the trainer it is about names it.
const titleOf = (item: SearchItem) => ('title' in item ? item.title : item.forContactName);

// An answer this long is drawn only where it is on screen; a shorter one is drawn whole.
const WHOLE_UP_TO = 50;

/** The rows of a search answer; a tap opens the item by its own rules. */
// Apart from the field, so that typing does not redraw the answer shown.
export const UnifiedSearchWidget = memo(function UnifiedSearchWidget({ model }: { model: SearchModel }) {
  const router = useRouter();
  const opener = useMemo(
    () =>
      new ItemOpener({
        push: (route) => router.push(route),
        show: (text) => void messenger().show('toast', text),
        messages: itemMessages,
      }),
    [router],
  );
  const list = model.list;
  const [scrollParent, view] = useScrollParent();
  return (
    <div className="search-list" ref={scrollParent}>
      {list.length > 0 && <div className="search-count">{learnTexts.resultsFound(list.length)}</div>}
      {/* A new answer is a new list: its rows are measured afresh and it starts from its top. */}
      <SearchRows key={identityKey(model)} list={list} opener={opener} view={view} />
    </div>
  );
});

function SearchRows({
  list,
  opener,
  view,
}: {
  list: SearchItem[];
  opener: ItemOpener;
  view: ListView | undefined;
}) {
  const shown = useWindowedList({
    count: list.length,
    estimate: 72,
    wholeUpTo: WHOLE_UP_TO,
    view,
  });
  return (
    <div ref={shown.container}>
      {shown.start > 0 && <div aria-hidden="true" style={{ height: shown.before }} />}
      {list.slice(shown.start, shown.end).map((item, j) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: search records carry no common id
        <SearchRow key={shown.start + j} item={item} opener={opener} measure={shown.item(shown.start + j)} />
      ))}
      {shown.end < list.length && <div aria-hidden="true" style={{ height: shown.after }} />}
    </div>
  );
}

const SearchRow = memo(function SearchRow({
  item,
  opener,
  measure,
}: {
  item: SearchItem;
  opener: ItemOpener;
  measure: (el: HTMLElement | null) => void;
}) {
  return (
    <RowFace
      measure={measure}
      icon={ICONS[item.icon]}
      title={titleOf(item)}
      category={item.moduleCategoryTitle ?? ''}
      module={item.moduleTitle ?? ''}
      locked={!item.isCommunicated}
      onClick={() => void item.action(opener)}
    />
  );
}, sameProps);

function RowFace({
  measure,
  icon,
  title,
  category,
  module,
  locked,
  onClick,
}: {
  measure?: (el: HTMLElement | null) => void;
  icon: string;
  title: string;
  category: string;
  module: string;
  locked: boolean;
  onClick?: () => void;
}) {
  return (
    <button ref={measure} type="button" className="search-row" onClick={onClick}>
      <span className="search-row-icon">
        <ListIcon icon={icon} />
      </span>
      <span className="search-row-text">
        <span className="search-row-title">{title}</span>
        <span className="search-row-place">
          <span className="clamp">{category}</span>
          <ListIcon icon={arrowForward} />
          <span className="clamp">{module}</span>
        </span>
      </span>
      {locked && <ListIcon icon={lockClosed} className="search-row-lock" label={learnTexts.locked} />}
    </button>
  );
}

/**
 * A hidden row and count, drawn once the sheet is idle. The first row of this kind that a page lays
 * out costs it far more than later ones (its button's text is laid out for the first time); drawn
 * here, that cost does not land in the frame that shows the answer. Typing does not draw it again.
 */
const WarmRow = memo(function WarmRow() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => whenIdle(() => setDrawn(true)), []);
  if (!drawn) return null;
  return (
    <div className="search-warm" aria-hidden="true" inert>
      <div className="search-count">0</div>
      <RowFace icon={ICONS['video-camera']} title="0" category="0" module="0" locked />
    </div>
  );
});
