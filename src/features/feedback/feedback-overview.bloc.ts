import { Bloc, type Emit } from '@/core/bloc';
import type { Failure } from '@/core/http/result';
import type { WebformLogsModel } from './feedback.models';
import type { FeedbackRepo } from './feedback.repository';

export class FeedbackOverviewLoadingEvent {
  constructor(readonly feedbackId: string) {}
}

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

/** Reads a completed form back for the overview. */
export class FeedbackOverviewBloc extends Bloc<FeedbackOverviewLoadingEvent, FeedbackOverviewState> {
  constructor(private readonly repository: FeedbackRepo) {
    super(new FeedbackOverviewLoadingState());
    this.on(FeedbackOverviewLoadingEvent, this._onLoading);
  }

  private async _onLoading(event: FeedbackOverviewLoadingEvent, _emit: Emit<FeedbackOverviewState>) {
    // Only the latest load speaks: another form's late reply never lands on this page.
    const ticket = this.latest('overview');
    ticket.emit(new FeedbackOverviewLoadingState());
    const result = await this.repository.getById(event.feedbackId);
    if (!result.ok) ticket.emit(new FeedbackOverviewErrorState(result.failure));
    else if (result.data.isSubmitted === 1) ticket.emit(new FeedbackOverviewSuccessState(result.data));
    else ticket.emit(new FeedbackSummaryRedirectState('feedback'));
  }
}
