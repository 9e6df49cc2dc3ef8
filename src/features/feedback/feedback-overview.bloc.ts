import { Bloc, type Emit, load } from '@/core/bloc';
import type { FeedbackRepo } from './feedback.repository';
import {
  FeedbackOverviewErrorState,
  FeedbackOverviewLoadingState,
  type FeedbackOverviewState,
  FeedbackOverviewSuccessState,
  FeedbackSummaryRedirectState,
} from './feedback-overview.states';

export class FeedbackOverviewLoadingEvent {
  constructor(readonly feedbackId: string) {}
}

/** Reads a completed form back for the overview. */
export class FeedbackOverviewBloc extends Bloc<FeedbackOverviewLoadingEvent, FeedbackOverviewState> {
  constructor(private readonly repository: FeedbackRepo) {
    super(new FeedbackOverviewLoadingState());
    this.on(FeedbackOverviewLoadingEvent, this._onLoading);
  }

  private _onLoading(event: FeedbackOverviewLoadingEvent, _emit: Emit<FeedbackOverviewState>) {
    // Only the latest load speaks: another form's late reply never lands on this page.
    const ticket = this.latest('overview');
    return load(ticket, {
      loading: new FeedbackOverviewLoadingState(),
      call: async () => {
        const result = await this.repository.getById(event.feedbackId);
        // The failure keeps its status, which the helper's text alone would lose.
        if (!result.ok) ticket.emit(new FeedbackOverviewErrorState(result.failure));
        return result.ok ? result : undefined;
      },
      failed: (message) => new FeedbackOverviewErrorState({ message }),
      done: (model) =>
        ticket.emit(
          model.isSubmitted === 1
            ? new FeedbackOverviewSuccessState(model)
            : new FeedbackSummaryRedirectState('feedback'),
        ),
    });
  }
}
