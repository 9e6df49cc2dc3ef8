import { describeFailure } from '@/core/http/errors';
import { now } from '@/core/time/dates';
import { type CalendarSession, calendarItemMessages } from '@/domain/calendar-items';
import { ItemGate } from '@/domain/item-gate';
import { handOver, hasRecording, webLink } from '@/domain/item-links';
import type { ItemOpener } from '@/domain/item-opener';
import { inJoinWindow, type Meeting, showButtons, showSideBarButton } from './calendar-rules';

export interface CalendarActionSetup {
  /** An opener with the calendar's messages and the source "Calendar". */
  opener: ItemOpener;
  show(text: string): void;
  /** Defaults to the app-wide gate, which the opener shares. */
  gate?: ItemGate;
}

const LINK_NOT_FOUND = calendarItemMessages.linkNotFound;

async function open(url: string | undefined, setup: CalendarActionSetup): Promise<void> {
  if (!webLink(url)) {
    setup.show(LINK_NOT_FOUND);
    return;
  }
  try {
    await handOver(url);
  } catch (e) {
    console.log(`Could not open the session: ${describeFailure(e)}`);
  }
}

/** A live session: its link in the join window, else its recording when there is one. */
function live(s: CalendarSession, setup: CalendarActionSetup, at: Date): Promise<void> {
  return (setup.gate ?? ItemGate.app).run(async () => {
    if (inJoinWindow(s, at)) await open(s.link, setup);
    else if (hasRecording(s)) await open(s.recordedUrl, setup);
  });
}

async function video(s: CalendarSession, setup: CalendarActionSetup): Promise<void> {
  if (!webLink(s.link)) {
    setup.show(LINK_NOT_FOUND);
    return;
  }
  await setup.opener.navigateTo(s.toSearch().openable);
}

/**
 * The sheet's button. The window is checked again at the tap, so a sheet left open past its
 * window does nothing; returns whether the button was still live.
 */
export async function getMeetingAction(
  m: Meeting,
  setup: CalendarActionSetup,
  at: Date = now(),
): Promise<boolean> {
  if (!showButtons(m, at)) return false;
  switch (m.kind) {
    case 'Assignment':
      await setup.opener.navigateTo(m.assignment.toSearch(at).openable);
      break;
    case 'Exam':
      await setup.opener.navigateTo(m.exam.toSearch(at).openable);
      break;
    case 'Live Webinar':
      await live(m.session, setup, at);
      break;
    case 'Recorded VOD':
      await video(m.session, setup);
      break;
  }
  return true;
}

/** The drawer's button for the upcoming session; as for the sheet, checked again at the tap. */
export async function getSideBarMeetingAction(
  s: CalendarSession,
  setup: CalendarActionSetup,
  at: Date = now(),
): Promise<boolean> {
  if (!showSideBarButton(s, at).visible) return false;
  if (s.sessionType === 'Live Webinar') await live(s, setup, at);
  else if (s.sessionType === 'Recorded VOD') await video(s, setup);
  return true;
}
