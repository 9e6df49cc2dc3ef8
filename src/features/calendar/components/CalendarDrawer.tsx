import { IonIcon } from '@ionic/react';
import { arrowBack, chevronForward, eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { now } from '@/core/time/dates';
import type { CalendarModel, CalendarSession } from '@/domain/calendar-items';
import { IconButton } from '@/ui/IconButton';
import { ModalSheet } from '@/ui/ModalSheet';
import { calendarTexts } from '../calendar.texts';
import { type CalendarActionSetup, getSideBarMeetingAction } from '../calendar-actions';
import { formatDate, getSideBarMetaData, showSideBarButton } from '../calendar-rules';
import { type LegendFilters, type LegendFlags, type LegendType, legends } from '../legend-filters';
import { META_ICONS } from './icons';

/** The legend row's eye: open while its kind is shown, crossed out when it is not. */
export function getFilterIcon(flags: LegendFlags, type: string): string | undefined {
  if (!(type in flags)) return undefined;
  return flags[type as LegendType] ? eyeOutline : eyeOffOutline;
}

function UpcomingCard({ session, setup }: { session: CalendarSession; setup: CalendarActionSetup }) {
  const [at, setAt] = useState(now);
  const busy = useRef(false);
  const rows = getSideBarMetaData(session);
  const button = showSideBarButton(session, at);
  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const tapped = now();
      if (!(await getSideBarMeetingAction(session, setup, tapped))) setAt(tapped);
    } finally {
      busy.current = false;
    }
  };
  return (
    <div className="drawer-card" data-testid="upcoming-card">
      <p className="drawer-upcoming-title">{session.title}</p>
      <p className="drawer-upcoming-date">{formatDate(session.date)}</p>
      {rows.map((row) => (
        <p key={row.icon} className="drawer-meta">
          <IonIcon icon={META_ICONS[row.icon]} aria-hidden="true" style={{ color: row.color }} />
          <span>{row.text}</span>
        </p>
      ))}
      {rows.length > 0 && session.sessionType !== 'Classroom' && (
        <button
          type="button"
          className="calendar-action"
          style={{ background: rows[0]?.color }}
          disabled={!button.visible}
          onClick={() => void press()}
        >
          <span>{button.text}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/** The side drawer: the next upcoming session and the legend that filters the calendar. */
export function CalendarDrawer({
  model,
  filters,
  flags,
  setup,
  onClose,
}: {
  model: CalendarModel | undefined;
  filters: LegendFilters;
  flags: LegendFlags;
  setup: CalendarActionSetup;
  onClose: () => void;
}) {
  const legendId = useId();
  const upcoming = model?.upcoming;
  return (
    <ModalSheet onClose={onClose} label={calendarTexts.menu} draggable={false} className="calendar-drawer">
      <div className="drawer-body">
        {upcoming && (
          <>
            <div className="drawer-heading">
              <h2>{calendarTexts.upcoming}</h2>
              <IconButton
                icon={arrowBack}
                className="drawer-close"
                label={calendarTexts.closeMenu}
                onClick={onClose}
              />
            </div>
            <UpcomingCard session={upcoming} setup={setup} />
          </>
        )}
        <h2 id={legendId} className="drawer-legend-heading">
          {calendarTexts.legends}
        </h2>
        <section className="drawer-card drawer-legends" aria-labelledby={legendId}>
          {legends.map((l) => (
            <button
              key={l.type}
              type="button"
              className="drawer-legend"
              aria-pressed={flags[l.type]}
              onClick={() => filters.toggle(l.type)}
            >
              <span className="drawer-legend-square" aria-hidden="true" style={{ background: l.color }} />
              <span className="drawer-legend-text">{l.type}</span>
              <IonIcon icon={getFilterIcon(flags, l.type)} aria-hidden="true" />
            </button>
          ))}
        </section>
      </div>
    </ModalSheet>
  );
}
