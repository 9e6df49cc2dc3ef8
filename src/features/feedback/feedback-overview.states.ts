import type { Failure } from '@/core/http/result';
import type { WebformLogsModel } from './feedback.models';

export abstract class FeedbackOverviewState {}
export class FeedbackOverviewLoadingState extends FeedbackOverviewState {}
export class FeedbackOverviewSuccessState extends FeedbackOverviewState {
  constructor(readonly model: WebformLogsModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class FeedbackOverviewErrorState extends FeedbackOverviewState {
  constructor(readonly failure?: Failure) {
    super();
  }
  get props() {
    return [this.failure];
  }
}
/** States the page reacts to and never draws. */
export abstract class FeedbackOverviewActionState extends FeedbackOverviewState {}
/** The form is still open: the student belongs on the answering page. */
export class FeedbackSummaryRedirectState extends FeedbackOverviewActionState {
  constructor(readonly pageType: string) {
    super();
  }
  get props() {
    return [this.pageType];
  }
}

/** What the overview draws: every state but the reactions. */
export const isFeedbackOverviewDrawn = (s: FeedbackOverviewState): s is FeedbackOverviewState =>
  !(s instanceof FeedbackOverviewActionState);
