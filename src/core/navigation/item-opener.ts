import {
  type AppRoute,
  AssignmentSummaryRoute,
  AssignmentSummaryRouteArgs,
  ExamSubmissionRoute,
  ExamSubmissionRouteArgs,
  ExamSummaryRoute,
  ExamSummaryRouteArgs,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  FeedbackSummaryRoute,
  FeedbackSummaryRouteArgs,
  LearnDashRoute,
  LearnDashRouteArgs,
} from '../../router/routes';
import { showOverlay } from '../../ui/messenger';
import { describeFailure } from '../http/errors';
import { ExamStatus } from '../models/exam-status';
import type { AssignmentSearch, ExamSearch, FeedbackSearch, ScheduleSearch } from '../models/search-items';
import { now, parseLocalDate } from '../time/dates';
import { navigationService } from './navigation-service';
import { launchZoom } from './url-launcher';

/** The calling view's router: `push` settles when the pushed page leaves the stack by any means. */
export interface OpenerContext {
  push(route: AppRoute): Promise<unknown>;
}

export type ItemKind = 'session' | 'exam' | 'assignment' | 'feedback';
type Item = ScheduleSearch | ExamSearch | AssignmentSearch | FeedbackSearch;

// One opening at a time across the app, so a second tap cannot stack a second page.
let gateOpen = true;

/** Whether no opening is running. */
export function canOpenItem(): boolean {
  return gateOpen;
}

const usable = (url: string | undefined): url is string => !!url && url !== '-';

const JOIN_LEAD_MS = 1800 * 1000;

/** Pushes a page and holds the gate until the push settles, which it does however the page goes. */
async function openPage(push: () => Promise<unknown>): Promise<void> {
  try {
    await push();
  } catch (e) {
    console.log(`Could not open the item: ${describeFailure(e)}`);
  }
}

/** The page an exam opens by its status: the exam itself, its summary, or nothing. */
export function examRouteByStatus(status: ExamStatus | undefined, id: number | string): AppRoute | undefined {
  switch (status) {
    case ExamStatus.Ongoing:
    case ExamStatus.Unattended:
      return new ExamSubmissionRoute(new ExamSubmissionRouteArgs(id));
    case ExamStatus.Completed:
    case ExamStatus.FeedbackPending:
    case ExamStatus.TimeExceeded:
    case ExamStatus.Cheated:
      return new ExamSummaryRoute(new ExamSummaryRouteArgs(id));
    default:
      return undefined;
  }
}

function examRoute(item: ExamSearch, source?: string): AppRoute | undefined {
  if (source === 'Calendar') {
    return item.isSubmitted === 1
      ? new ExamSummaryRoute(new ExamSummaryRouteArgs(item.logId))
      : new ExamSubmissionRoute(new ExamSubmissionRouteArgs(item.logId));
  }
  return examRouteByStatus(item.status, item.logId);
}

/** The early toast counts to the opening of the join window, half an hour before the start. */
export function earlyMessage(opening: Date, at: Date): string {
  const d = opening.getTime() - at.getTime();
  const hours = Math.trunc(d / 3_600_000);
  const minutes = ((Math.trunc(d / 60_000) % 60) + 60) % 60;
  return `You're early ! Come back after ${hours} hours ${minutes} minutes...`;
}

async function openLive(item: ScheduleSearch, context: unknown): Promise<void> {
  try {
    const at = now();
    const start = parseLocalDate(item.fromTime);
    const end = parseLocalDate(item.toTime);
    if (!start || !end) throw new TypeError('session times do not read');
    const opening = new Date(start.getTime() - JOIN_LEAD_MS);
    if (item.sessionStatusId === 2) {
      if (usable(item.recordedUrl)) await launchZoom(item.recordedUrl);
      else showOverlay(context, 'Recording URL is not present yet.');
      return;
    }
    if (at.getTime() > opening.getTime() && at.getTime() < end.getTime()) {
      if (usable(item.joinUrl)) await launchZoom(item.joinUrl);
      else showOverlay(context, 'Link not found !');
      return;
    }
    if (at.getTime() > end.getTime()) showOverlay(context, "You're Late ! Better luck next time.");
    else showOverlay(context, earlyMessage(opening, at));
  } catch (e) {
    console.log(`Could not open the session: ${describeFailure(e)}`);
    showOverlay(context, 'An error occurred');
  }
}

/**
 * Opens a session, exam, assignment or feedback form by its kind, state and the time. Only one
 * opening runs at a time; a call made while one runs does nothing. Never raises.
 */
export async function navigateTo(
  item: Item,
  kind: ItemKind | string,
  context: OpenerContext,
  options: { source?: string } = {},
): Promise<void> {
  if (!gateOpen) return;
  gateOpen = false;
  try {
    switch (kind) {
      case 'exam': {
        const route = examRoute(item as ExamSearch, options.source);
        if (route) await openPage(() => context.push(route));
        break;
      }
      case 'assignment':
        await openPage(() =>
          context.push(
            new AssignmentSummaryRoute(new AssignmentSummaryRouteArgs((item as AssignmentSearch).logId)),
          ),
        );
        break;
      case 'feedback': {
        const f = item as FeedbackSearch;
        await openPage(() =>
          context.push(
            f.isSubmitted !== 0
              ? new FeedbackSummaryRoute(new FeedbackSummaryRouteArgs(f.logId))
              : new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(f.logId, 'feedback')),
          ),
        );
        break;
      }
      case 'session': {
        const s = item as ScheduleSearch;
        if (s.statusType === 'Video') {
          const link = s.link;
          if (usable(link))
            await openPage(() =>
              navigationService().navigateTo(new LearnDashRoute(new LearnDashRouteArgs(link))),
            );
          else showOverlay(context, 'Link not found !');
        } else if (s.statusType === 'Live') {
          await openLive(s, context);
        }
        break;
      }
    }
  } catch (e) {
    console.log(`Could not open the item: ${describeFailure(e)}`);
  } finally {
    gateOpen = true;
  }
}

/** Tests only. */
export function resetItemGateForTests(): void {
  gateOpen = true;
}
