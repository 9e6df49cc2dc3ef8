import { IonIcon } from '@ionic/react';
import { calendarOutline, chevronForward } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { now } from '@/core/time/dates';
import { ModalSheet, SheetGrabHandle } from '@/ui/ModalSheet';
import { type CalendarActionSetup, getMeetingAction } from '../calendar-actions';
import {
  getButtonText,
  getColor,
  getMetaData,
  hasButton,
  type Meeting,
  showButtons,
} from '../calendar-rules';
import { META_ICONS } from './icons';

/** A tapped appointment: its details and the button that joins, watches or opens it. */
export function EventSheet({
  meeting,
  setup,
  onClose,
}: {
  meeting: Meeting;
  setup: CalendarActionSetup;
  onClose: () => void;
}) {
  const titleId = useId();
  // The button's state as of opening the sheet, refreshed when a tap finds the window changed.
  const [at, setAt] = useState(now);
  const busy = useRef(false);
  const color = getColor(meeting.kind).primaryColor;
  const enabled = showButtons(meeting, at);

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const tapped = now();
      if (!(await getMeetingAction(meeting, setup, tapped))) setAt(tapped);
    } finally {
      busy.current = false;
    }
  };

  return (
    <ModalSheet onClose={onClose} labelledBy={titleId} className="event-sheet">
      <SheetGrabHandle />
      {/* Focusable so that a keyboard can scroll it when large text makes it scroll. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <div className="event-sheet-body" tabIndex={0}>
        <h2 id={titleId} className="event-sheet-title">
          {meeting.title}
        </h2>
        <p className="event-sheet-row">
          <IonIcon icon={calendarOutline} aria-hidden="true" style={{ color }} />
          <span>{meeting.start}</span>
        </p>
        {getMetaData(meeting, at).map((row) => (
          <p key={row.icon} className="event-sheet-meta">
            <IonIcon icon={META_ICONS[row.icon]} aria-hidden="true" style={{ color }} />
            <span>{row.text}</span>
          </p>
        ))}
        {hasButton(meeting.kind) && (
          <button
            type="button"
            className="calendar-action"
            style={{ background: color }}
            disabled={!enabled}
            onClick={() => void press()}
          >
            <span>{getButtonText(meeting)}</span>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        )}
      </div>
    </ModalSheet>
  );
}
