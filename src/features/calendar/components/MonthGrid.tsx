import { type PointerEvent, type ReactNode, useEffect, useMemo, useRef } from 'react';
import { dayjs } from '@/core/time/dates';
import { calendarTexts } from '../calendar.texts';
import { getColor, getFormattedTime, type Meeting, parseDate } from '../calendar-rules';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const SWIPE_PX = 50;

const keyOf = (d: Date) => dayjs(d).format('YYYY-MM-DD');
const sameDay = (a: Date, b: Date) => keyOf(a) === keyOf(b);

/** Six weeks from the Sunday on or before the month's first day. */
export function visibleDatesOf(month: Date): Date[] {
  const first = new Date(month.getFullYear(), month.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  return Array.from(
    { length: 42 },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

/** The agenda row's text: the start time of live and classroom sessions, then the title. */
export function agendaText(m: Meeting): string {
  const timed = m.kind === 'Live Webinar' || m.kind === 'Classroom';
  return `${timed ? getFormattedTime(m.session.fromTime) : ''} ${m.title}`;
}

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Date;
  meetings: readonly Meeting[];
  selected: Date;
  today: Date;
  onSelect(day: Date): void;
  /** Raised when a month is first shown and after each move to another. */
  onViewChanged(visibleDates: Date[]): void;
  /** A horizontal swipe: the next (1) or the previous (-1) month. */
  onSwipe(step: 1 | -1): void;
  onOpen(meeting: Meeting): void;
  /** Shown in place of the agenda when the month did not load: an empty day is not known to be free. */
  failure?: ReactNode;
}

/** A month of day cells with up to three dots each, and the agenda of the selected day below. */
export function MonthGrid({
  month,
  meetings,
  selected,
  today,
  onSelect,
  onViewChanged,
  onSwipe,
  onOpen,
  failure,
}: MonthGridProps) {
  const year = month.getFullYear();
  const monthIndex = month.getMonth();
  const dates = useMemo(() => visibleDatesOf(new Date(year, monthIndex, 1)), [year, monthIndex]);
  const byDay = useMemo(() => {
    const map = new Map<string, Meeting[]>();
    for (const m of meetings) {
      const k = keyOf(parseDate(m.start));
      const list = map.get(k);
      if (list) list.push(m);
      else map.set(k, [m]);
    }
    return map;
  }, [meetings]);

  const changed = useRef(onViewChanged);
  changed.current = onViewChanged;
  useEffect(() => {
    changed.current(dates);
  }, [dates]);

  const swipe = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    swipe.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const s = swipe.current;
    swipe.current = undefined;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    if (Math.abs(dx) > SWIPE_PX && Math.abs(dx) > Math.abs(e.clientY - s.y)) onSwipe(dx < 0 ? 1 : -1);
  };

  const agenda = byDay.get(keyOf(selected)) ?? [];
  return (
    <div className="month-view">
      <div
        className="month-grid"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = undefined;
        }}
      >
        <div className="month-weekdays" aria-hidden="true">
          {WEEKDAYS.map((d) => (
            <span key={d}>{d}</span>
          ))}
        </div>
        <div className="month-days">
          {dates.map((d) => {
            const k = keyOf(d);
            if (d.getMonth() !== monthIndex) return <span key={k} className="month-day month-day-out" />;
            const events = byDay.get(k) ?? [];
            const isToday = sameDay(d, today);
            const isSelected = sameDay(d, selected);
            const label = `${WEEKDAY_NAMES[d.getDay()]} ${dayjs(d).format('D MMMM YYYY')}${
              events.length ? `, ${calendarTexts.eventCount(events.length)}` : ''
            }`;
            return (
              <button
                key={k}
                type="button"
                className="month-day"
                aria-label={label}
                aria-pressed={isSelected}
                aria-current={isToday ? 'date' : undefined}
                data-testid="calendar-day"
                onClick={() => onSelect(d)}
              >
                <span
                  className={`month-day-number${isToday ? ' is-today' : ''}${isSelected ? ' is-selected' : ''}`}
                >
                  {d.getDate()}
                </span>
                <span className="month-day-dots" aria-hidden="true">
                  {events.slice(0, 3).map((m, i) => (
                    <span
                      // biome-ignore lint/suspicious/noArrayIndexKey: dots carry no identity
                      key={i}
                      className="month-day-dot"
                      style={{ background: getColor(m.kind).primaryColor }}
                    />
                  ))}
                </span>
              </button>
            );
          })}
        </div>
      </div>
      <section
        className="month-agenda"
        aria-label={calendarTexts.eventsOn(dayjs(selected).format('D MMMM YYYY'))}
      >
        {failure ? (
          failure
        ) : agenda.length === 0 ? (
          <p className="month-agenda-empty">{calendarTexts.noEvents}</p>
        ) : (
          agenda.map((m, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: a day may list one title twice
              key={i}
              type="button"
              className="month-agenda-row"
              data-testid="agenda-row"
              onClick={() => onOpen(m)}
            >
              <span
                className="month-agenda-square"
                aria-hidden="true"
                style={{ background: getColor(m.kind).primaryColor }}
              />
              <span className="month-agenda-text">{agendaText(m).trim()}</span>
              <svg className="month-agenda-chevrons" viewBox="0 0 24 24" aria-hidden="true">
                <path d="M5.6 6 4.2 7.4 8.8 12l-4.6 4.6L5.6 18l6-6zm7 0-1.4 1.4 4.6 4.6-4.6 4.6 1.4 1.4 6-6z" />
              </svg>
            </button>
          ))
        )}
      </section>
    </div>
  );
}
