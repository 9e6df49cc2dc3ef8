import { describeFailure } from '@/core/http/errors';
import { launchZoom } from '@/core/navigation/url-launcher';
import { now, parseLocalDate } from '@/core/time/dates';
import { navigationService } from '@/router/navigation-service';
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
} from '@/router/routes';
import { ExamStatus } from './exam-status';
import { ItemGate } from './item-gate';
import { type LinkRule, usableLink } from './item-links';
import type { ItemMessages } from './item-messages';

/** What opening a session needs; the flags are those computed when its record was read. */
export interface OpenableSession {
  readonly kind: 'session';
  readonly isCommunicated: boolean;
  /** "Video", "Live", or the session type as sent. */
  readonly statusType: string;
  readonly fromTime: string;
  readonly toTime: string;
  readonly sessionStatusId: number;
  readonly link?: string;
  readonly joinUrl?: string;
  readonly recordedUrl?: string;
}

export interface OpenableExam {
  readonly kind: 'exam';
  /** The exam log id. */
  readonly id: number | string;
  readonly isCommunicated: boolean;
  /** True while the until-date has not passed. */
  readonly windowOpen: boolean;
  readonly isSubmitted: number;
  readonly status?: ExamStatus;
  readonly communicateDate: string;
}

export interface OpenableAssignment {
  readonly kind: 'assignment';
  readonly id: number | string;
  readonly isCommunicated: boolean;
  readonly windowOpen: boolean;
  readonly flag: string;
  readonly communicateDate: string;
}

export interface OpenableFeedback {
  readonly kind: 'feedback';
  readonly id: number | string;
  readonly isCommunicated: boolean;
  readonly isSubmitted: number;
  readonly communicateDate: string;
}

export type OpenableItem = OpenableSession | OpenableExam | OpenableAssignment | OpenableFeedback;

export interface ItemOpenerSetup {
  /** The calling view's router: `push` settles when the pushed page leaves the stack by any means. */
  push(route: AppRoute): Promise<unknown>;
  /**
   * Shows a message as the caller's screen does. A snack bar's promise settles when it closes,
   * and holds the gate until then; a toast returns at once.
   */
  show(text: string): void | Promise<void>;
  messages: ItemMessages;
  /** Defaults to the app-wide gate. */
  gate?: ItemGate;
  /** "Calendar": calendar exams carry no status, so they open by "is_submitted". */
  source?: string;
  /** Which addresses are used and how they open; by default any that is not missing. */
  links?: LinkRule;
}

const JOIN_LEAD_MS = 1800 * 1000;
const ANY_LINK: LinkRule = { usable: usableLink, open: launchZoom };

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

/** The page an exam, assignment or feedback form opens, or nothing. */
export function pageOf(
  item: OpenableExam | OpenableAssignment | OpenableFeedback,
  source?: string,
): AppRoute | undefined {
  switch (item.kind) {
    case 'exam':
      if (source !== 'Calendar') return examRouteByStatus(item.status, item.id);
      return item.isSubmitted === 1
        ? new ExamSummaryRoute(new ExamSummaryRouteArgs(item.id))
        : new ExamSubmissionRoute(new ExamSubmissionRouteArgs(item.id));
    case 'assignment':
      return new AssignmentSummaryRoute(new AssignmentSummaryRouteArgs(item.id));
    case 'feedback':
      return item.isSubmitted !== 0
        ? new FeedbackSummaryRoute(new FeedbackSummaryRouteArgs(item.id))
        : new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(item.id, 'feedback'));
  }
}

/**
 * Why a tap leaves the item shut: a text to show (`say`), nothing to show (`{}`), or undefined
 * when the item may be opened. A true open window admits an item also after its due date.
 */
export function refusalOf(item: OpenableItem, messages: ItemMessages): { say?: string } | undefined {
  if (!item.isCommunicated) {
    if (item.kind === 'session') return {};
    const kind = item.kind === 'exam' ? 'Exam' : item.kind === 'assignment' ? 'Assignment' : 'Feedback';
    return { say: messages.unlocksOn?.(kind, item.communicateDate) };
  }
  if (item.kind === 'assignment' && !item.windowOpen && item.flag === 'Upcoming')
    return { say: messages.restricted };
  if (item.kind === 'exam' && !item.windowOpen && item.isSubmitted === 0) return { say: messages.restricted };
  return undefined;
}

/**
 * Opens a session, exam, assignment or feedback form by its kind, state and the time, one
 * opening at a time within its gate. Never raises.
 */
export class ItemOpener {
  constructor(private readonly setup: ItemOpenerSetup) {}

  private get gate(): ItemGate {
    return this.setup.gate ?? ItemGate.app;
  }

  private get links(): LinkRule {
    return this.setup.links ?? ANY_LINK;
  }

  /** A tap on the item: a locked or closed item explains why; any other is opened. */
  async open(item: OpenableItem): Promise<void> {
    const refusal = refusalOf(item, this.setup.messages);
    if (!refusal) return this.navigateTo(item);
    if (refusal.say) await this.setup.show(refusal.say);
  }

  /** Opens the item without the date-window checks; a call while another opening runs does nothing. */
  navigateTo(item: OpenableItem): Promise<void> {
    return this.gate.run(async () => {
      try {
        const text = item.kind === 'session' ? await this.session(item) : await this.page(item);
        if (text) await this.setup.show(text);
      } catch (e) {
        console.log(`Could not open the item: ${describeFailure(e)}`);
      }
    });
  }

  // The push settles however the page leaves, so the gate is never held for ever.
  private async page(item: OpenableExam | OpenableAssignment | OpenableFeedback): Promise<undefined> {
    const route = pageOf(item, this.setup.source);
    if (route) await this.setup.push(route);
    return undefined;
  }

  private async session(s: OpenableSession): Promise<string | undefined> {
    if (s.statusType === 'Video') {
      if (!this.links.usable(s.link)) return this.setup.messages.linkNotFound;
      await navigationService().navigateTo(new LearnDashRoute(new LearnDashRouteArgs(s.link)));
      return undefined;
    }
    return s.statusType === 'Live' ? this.live(s) : undefined;
  }

  private async live(s: OpenableSession): Promise<string | undefined> {
    const m = this.setup.messages;
    try {
      const at = now();
      const start = parseLocalDate(s.fromTime);
      const end = parseLocalDate(s.toTime);
      if (!start || !end) throw new TypeError('session times do not read');
      const opening = new Date(start.getTime() - JOIN_LEAD_MS);
      if (s.sessionStatusId === 2) return await this.launch(s.recordedUrl, m.recordingMissing);
      if (at > opening && at < end) return await this.launch(s.joinUrl, m.linkNotFound);
      // At the very end the window is shut for good: no "come back after" a negative time.
      if (at >= end) return m.late;
      return m.early(opening, at);
    } catch (e) {
      console.log(`Could not open the session: ${describeFailure(e)}`);
      return m.failed;
    }
  }

  private async launch(url: string | undefined, missing: string): Promise<string | undefined> {
    if (url === undefined && this.setup.messages.absentAddressFails) throw new TypeError('no address given');
    if (!this.links.usable(url)) return missing;
    await this.links.open(url);
    return undefined;
  }
}
