import { Bloc, type Emit, load } from '@/core/bloc';
import { ExamStatus } from '@/domain/exam-status';
import { SUMMARY_FAILED } from './exam.texts';
import type { ExamSummaryRepo } from './exam-summary.repository';
import {
  ExamSummaryErrorState,
  ExamSummaryFeedbackPendingState,
  ExamSummaryLoadingState,
  ExamSummaryOpenFeebackState,
  type ExamSummaryState,
  ExamSummarySuccessState,
  ExamSummaryUnsubmittedState,
} from './exam-summary.states';

export class LoadSummaryEvent {}
export class GetExamSummaryEvent {
  constructor(readonly examId: string) {}
}
export type ExamSummaryEvent = LoadSummaryEvent | GetExamSummaryEvent;

/** Loads a finished exam's summary, or says where the student should be instead. */
export class ExamSummaryBloc extends Bloc<ExamSummaryEvent, ExamSummaryState> {
  examId = '';

  constructor(private readonly repository: ExamSummaryRepo) {
    super(new ExamSummaryLoadingState());
    this.on(LoadSummaryEvent, (_e, emit) => emit(new ExamSummaryLoadingState()));
    this.on(GetExamSummaryEvent, this._onGetExamSummary);
  }

  private _onGetExamSummary(event: GetExamSummaryEvent, _emit: Emit<ExamSummaryState>): Promise<void> {
    // Only the latest request speaks: another exam's late reply never lands on this page.
    const ticket = this.latest('summary');
    this.examId = event.examId;
    return load(ticket, {
      loading: new ExamSummaryLoadingState(),
      call: () => this.repository.getSummary(event.examId),
      failed: (message) => new ExamSummaryErrorState(message || SUMMARY_FAILED),
      done: (model) => {
        switch (model.status) {
          case ExamStatus.Completed:
          case ExamStatus.TimeExceeded:
          case ExamStatus.Cheated:
            ticket.emit(new ExamSummarySuccessState(model));
            return;
          case ExamStatus.Ongoing:
          case ExamStatus.Unattended:
            ticket.emit(new ExamSummaryUnsubmittedState(event.examId));
            return;
          case ExamStatus.FeedbackPending:
            ticket.emit(new ExamSummaryFeedbackPendingState());
            ticket.emit(new ExamSummaryOpenFeebackState(event.examId));
            return;
          default:
            ticket.emit(new ExamSummaryErrorState(SUMMARY_FAILED));
        }
      },
    });
  }
}
