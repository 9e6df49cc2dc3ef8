import { IonIcon } from '@ionic/react';
import { caretDown, chevronBack, chevronForward } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { dayjs, now } from '@/core/time/dates';
import type { CalendarModel } from '@/domain/calendar-items';
import { useBackOverlay } from '@/router/context';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonButton } from '@/ui/ionic/IonButton';
import { IonDatetime } from '@/ui/ionic/IonDatetime';
import { IonModal } from '@/ui/ionic/IonModal';
import { IonProgressBar } from '@/ui/ionic/IonProgressBar';
import { CalendarBloc } from '../calendar.bloc';
import { GetInitialCalendarInfoEvent } from '../calendar.states';
import { calendarTexts } from '../calendar.texts';
import type { CalendarActionSetup } from '../calendar-actions';
import { getDataSource, getFormattedDate, type Meeting, monthRange } from '../calendar-rules';
import type { LegendFlags } from '../legend-filters';
import { EventSheet } from './EventSheet';
import { MonthGrid } from './MonthGrid';

const DEBOUNCE_MS = 400;

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * The day is fixed at 1 because adding a month to the 31st would overflow: 31 January plus one
 * month would land in March, whereas this gives 1 February. Month numbers outside 0 to 11 roll
 * into the neighbouring year, so December plus one is January of the next.
 */
const addMonths = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, 1);

/**
 * The calendar's body: month header, the grid with its agenda, and the sheet of a tapped
 * appointment. Month moves are reported to the state machine 400 ms after the last one.
 */
export function CalendarPageView({
  model,
  loading,
  flags,
  setup,
  failure,
  onRetry,
  month: displayed,
  onMonthChange,
}: {
  model: CalendarModel;
  /** A month is being loaded: the progress bar runs. */
  loading: boolean;
  flags: LegendFlags;
  setup: CalendarActionSetup;
  /** Why the month did not load: the grid stays, so months can still be moved, and the card says why. */
  failure?: string;
  /** Loads the month on screen again. */
  onRetry(): void;
  /** Any day of the month on screen, which the page holds. */
  month: Date;
  onMonthChange(month: Date): void;
}) {
  const bloc = useBloc(CalendarBloc);
  const [createdAt] = useState(now);
  const [selected, setSelected] = useState(createdAt);
  const [open, setOpen] = useState<Meeting>();
  const [picking, setPicking] = useState(false);
  const viewChanges = useRef(1);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const onViewChanged = useCallback(
    (visible: Date[]) => {
      const middle = visible[Math.floor(visible.length / 2)];
      if (!middle) return;
      onMonthChange(middle);
      viewChanges.current += 1;
      // The first change is the grid showing its first month, which the page has already asked for.
      if (viewChanges.current <= 2) return;
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        const { from, to } = monthRange(middle);
        bloc.add(new GetInitialCalendarInfoEvent(from, to));
      }, DEBOUNCE_MS);
    },
    [bloc, onMonthChange],
  );

  const pick = (value: string | string[] | null | undefined) => {
    setPicking(false);
    if (typeof value !== 'string') return;
    const day = firstOfMonth(dayjs(value.slice(0, 10)).toDate());
    onMonthChange(day);
    const { from, to } = monthRange(day);
    bloc.add(new GetInitialCalendarInfoEvent(from, to));
  };

  const meetings = useMemo(() => getDataSource(model, flags), [model, flags]);
  const month = getFormattedDate(displayed);
  return (
    <div className="calendar-view">
      {loading && (
        <IonProgressBar
          type="indeterminate"
          className="calendar-progress"
          aria-label={calendarTexts.loading}
        />
      )}
      <div className="calendar-header">
        <button
          type="button"
          className="calendar-month"
          aria-haspopup="dialog"
          aria-label={calendarTexts.monthButton(month)}
          onClick={() => setPicking(true)}
        >
          <span>{month}</span>
          <IonIcon icon={caretDown} aria-hidden="true" />
        </button>
        <IonButton
          fill="clear"
          aria-label={calendarTexts.previousMonth}
          onClick={() => onMonthChange(addMonths(displayed, -1))}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
        </IonButton>
        <IonButton
          fill="clear"
          aria-label={calendarTexts.nextMonth}
          onClick={() => onMonthChange(addMonths(displayed, 1))}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
      <MonthGrid
        month={displayed}
        meetings={meetings}
        selected={selected}
        today={createdAt}
        onSelect={setSelected}
        onViewChanged={onViewChanged}
        onSwipe={(step) => onMonthChange(addMonths(displayed, step))}
        onOpen={setOpen}
        failure={failure !== undefined && <CustomErrorWidget message={failure} onRetry={onRetry} />}
      />
      {picking && <DatePicker initial={displayed} onDone={pick} />}
      {open && <EventSheet meeting={open} setup={setup} onClose={() => setOpen(undefined)} />}
    </div>
  );
}

/**
 * Ionic's date picker marks the chosen day with aria-selected, which a button may not carry, so
 * screen readers are told nothing: each day button says it as aria-pressed, read from the day's
 * "active" class, which the picker keeps up to date.
 */
function dayButtonsPressed(host: HTMLIonDatetimeElement | null): (() => void) | undefined {
  // Used directly as the picker's ref callback. As a module-level function it keeps one identity,
  // so a render does not by itself detach and rebuild the observer.
  if (!host) return undefined;
  let observer: MutationObserver | undefined;
  // Covers a picker that is removed before the element is defined: the promise still resolves
  // later, and this flag keeps it from starting an observer that nobody would disconnect.
  let gone = false;
  const mend = (root: ShadowRoot) => {
    for (const day of root.querySelectorAll('button.calendar-day:not(.calendar-day-padding)')) {
      // This removal is itself observed and causes one more pass. That pass finds nothing to
      // remove, which produces no mutation, so the passes come to an end. Writes to aria-pressed
      // are not in the observer's filter.
      day.removeAttribute('aria-selected');
      const pressed = String(day.classList.contains('calendar-day-active'));
      if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
    }
  };
  // Its shadow root is there once the element is defined; the days are drawn into it later.
  void customElements.whenDefined('ion-datetime').then(() => {
    const root = host.shadowRoot;
    if (gone || !root) return;
    mend(root);
    observer = new MutationObserver(() => mend(root));
    // The shadow root itself is observed, because mutations inside it do not reach an observer
    // placed on the host or the document.
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['class', 'aria-selected'],
    });
  });
  return () => {
    gone = true;
    observer?.disconnect();
  };
}

/** Ionic's date picker in a dialog; cancelling picks nothing. */
function DatePicker({
  initial,
  onDone,
}: {
  initial: Date;
  onDone(value: string | string[] | null | undefined): void;
}) {
  const done = useRef(onDone);
  done.current = onDone;
  const cancel = useCallback(() => done.current(undefined), []);
  useBackOverlay(cancel);
  return (
    <IonModal isOpen className="calendar-picker" aria-label={calendarTexts.chooseDate} onDidDismiss={cancel}>
      <IonDatetime
        ref={dayButtonsPressed}
        presentation="date"
        min="1950-01-01"
        max="2100-01-01"
        value={dayjs(initial).format('YYYY-MM-DD')}
        showDefaultButtons
        doneText={calendarTexts.ok}
        cancelText={calendarTexts.cancel}
        onIonChange={(e) => done.current(e.detail.value)}
        onIonCancel={cancel}
      />
    </IonModal>
  );
}
