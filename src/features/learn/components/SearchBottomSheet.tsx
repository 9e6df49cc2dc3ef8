import { IonIcon } from '@ionic/react';
import {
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
import { useBloc, useBlocListener } from '../../../core/bloc';
import { type SearchItem, type SearchItemIcon, SearchModel } from '../../../core/models/search-items';
import { useRouter, useWillPop } from '../../../router/context';
import { IonProgressBar } from '../../../ui/ionic/IonProgressBar';
import {
  GetSearchDataErrorState,
  GetSearchDataEvent,
  GetSearchDataLoadingState,
  GetSearchDataNoRecordsFound,
  GetSearchDataSuccessState,
  LearnLayoutBloc,
  type LearnLayoutState,
} from '../learn-layout.bloc';

/** The kinds the sheet searches, in chip order; a kind's name is the table searched. */
export const ModuleFilter = ['session', 'assignment', 'exam', 'feedback'] as const;
export type ModuleFilterKind = (typeof ModuleFilter)[number];

const NAMES: Record<string, { key: string; hint: string }> = {
  session: { key: 'Schedules', hint: 'Enter Session Title' },
  assignment: { key: 'Assignments', hint: 'Enter Assignment Title' },
  exam: { key: 'Exams', hint: 'Enter Exam Title' },
  feedback: { key: 'Feedbacks', hint: 'Enter Trainer Name' },
};

/** A kind's chip label and field hint, or nothing for an unknown kind. */
export function getName(kind: string): { key: string; hint: string } | undefined {
  return NAMES[kind];
}

const DEBOUNCE_MS = 700;

const isSearchAnswer = (s: LearnLayoutState) =>
  s instanceof GetSearchDataLoadingState ||
  s instanceof GetSearchDataSuccessState ||
  s instanceof GetSearchDataNoRecordsFound ||
  s instanceof GetSearchDataErrorState;

const emptyModel = () => new SearchModel();

/** The learn tab's search: one kind at a time, 700 ms after typing stops. */
export function SearchBottomSheet({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(LearnLayoutBloc);
  const [selected, setSelected] = useState<ModuleFilterKind>('session');
  const [model, setModel] = useState<SearchModel>(emptyModel);
  const [searching, setSearching] = useState(false);
  const [noRecords, setNoRecords] = useState(false);
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);

  const cancelWait = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  // A wait still running when the sheet closes must not search for a sheet that is gone.
  useEffect(() => cancelWait, [cancelWait]);
  useEffect(() => field.current?.focus(), []);
  useWillPop(() => {
    onClose();
    return false;
  });

  useBlocListener(
    bloc,
    (s) => {
      if (s instanceof GetSearchDataSuccessState) {
        setModel(s.model);
        setSearching(false);
        setNoRecords(false);
      } else if (s instanceof GetSearchDataNoRecordsFound) {
        setNoRecords(true);
        setSearching(false);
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
    <div className="search-sheet-layer">
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the back action closes the sheet from the keyboard */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: tapping outside the sheet closes it */}
      <div className="search-sheet-backdrop" data-testid="search-backdrop" onClick={onClose} />
      <div className="search-sheet" role="dialog" aria-label="Search">
        <div className="search-sheet-progress">{searching && <IonProgressBar type="indeterminate" />}</div>
        <div className="search-sheet-handle" />
        <div className="search-chips">
          {ModuleFilter.map((kind) => (
            <button
              type="button"
              aria-pressed={kind === selected}
              key={kind}
              className={kind === selected ? 'search-chip selected' : 'search-chip'}
              onClick={() => choose(kind)}
            >
              {getName(kind)?.key}
            </button>
          ))}
        </div>
        <label className="search-field">
          <IonIcon icon={searchIcon} />
          <input
            ref={field}
            type="text"
            value={text}
            placeholder={getName(selected)?.hint}
            aria-label={getName(selected)?.hint}
            onChange={(e) => onType(e.target.value)}
          />
          {text !== '' && (
            <button type="button" className="search-clear" aria-label="Clear" onClick={clearField}>
              <IonIcon icon={closeCircle} />
            </button>
          )}
        </label>
        <div className="search-results">
          {noRecords ? (
            <div className="search-empty">
              <IonIcon icon={searchIcon} className="search-empty-icon" />
              <span>No Records Found</span>
            </div>
          ) : (
            <UnifiedSearchWidget model={model} />
          )}
        </div>
      </div>
    </div>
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

// A feedback form has no title of its own; the trainer it is about names it.
const titleOf = (item: SearchItem) => ('title' in item ? item.title : item.forContactName);

// Rows drawn at a time: a long answer grows as the student scrolls instead of being built at once.
const ROWS_AT_ONCE = 30;

/** The rows of a search answer; a tap opens the item by its own rules. */
export function UnifiedSearchWidget({ model }: { model: SearchModel }) {
  const router = useRouter();
  const list = useMemo(() => model.list, [model]);
  // A new answer starts again from its first rows.
  const [shown, setShown] = useState({ model, count: ROWS_AT_ONCE });
  const count = shown.model === model ? shown.count : ROWS_AT_ONCE;
  if (shown.model !== model) setShown({ model, count });
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = end.current;
    if (!el || count >= list.length) return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting))
          setShown((s) => ({ model: s.model, count: s.count + ROWS_AT_ONCE }));
      },
      { rootMargin: '800px 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [count, list]);
  return (
    <div className="search-list">
      {list.length > 0 && <div className="search-count">{`Search Results Found: ${list.length}`}</div>}
      {list.slice(0, count).map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: search records carry no common id
        <SearchRow key={i} item={item} router={router} />
      ))}
      {count < list.length && <div ref={end} className="search-more" />}
    </div>
  );
}

const SearchRow = memo(function SearchRow({
  item,
  router,
}: {
  item: SearchItem;
  router: ReturnType<typeof useRouter>;
}) {
  return (
    <button type="button" className="search-row" onClick={() => void item.action(router)}>
      <span className="search-row-icon">
        <IonIcon icon={ICONS[item.icon]} />
      </span>
      <span className="search-row-text">
        <span className="search-row-title">{titleOf(item)}</span>
        <span className="search-row-place">
          <span className="clamp">{item.moduleCategoryTitle ?? ''}</span>
          <IonIcon icon={arrowForward} />
          <span className="clamp">{item.moduleTitle ?? ''}</span>
        </span>
      </span>
      {!item.isCommunicated && <IonIcon icon={lockClosed} className="search-row-lock" aria-label="Locked" />}
    </button>
  );
});
