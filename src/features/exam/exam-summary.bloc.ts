import { Bloc, type Emit } from '@/core/bloc';
import { ExamStatus } from '@/domain/exam-status';
import type { ExamSummaryModel } from './exam-summary.models';
import { type ExamSummaryRepo, SUMMARY_FAILED } from './exam-summary.repository';

export class LoadSummaryEvent {}
export class GetExamSummaryEvent {
  constructor(readonly examId: string) {}
}
export type ExamSummaryEvent = LoadSummaryEvent | GetExamSummaryEvent;

export abstract class ExamSummaryState {}
export class ExamSummaryLoadingState extends ExamSummaryState {}
export class ExamSummarySuccessState extends ExamSummaryState {
  constructor(readonly model: ExamSummaryModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class ExamSummaryErrorState extends ExamSummaryState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
export class ExamSummaryFeedbackPendingState extends ExamSummaryState {}

/** States the page reacts to and never draws. */
export abstract class ExamSummaryActionState extends ExamSummaryState {
  abstract readonly examId: string;
}
export class ExamSummaryUnsubmittedState extends ExamSummaryActionState {
  constructor(readonly examId: string) {
    super();
  }
  get props() {
    return [this.examId];
  }
}
export class ExamSummaryOpenFeebackState extends ExamSummaryActionState {
  constructor(readonly examId: string) {
    super();
  }
  get props() {
    return [this.examId];
  }
}

/** Loads a finished exam's summary, or says where the student should be instead. */
export class ExamSummaryBloc extends Bloc<ExamSummaryEvent, ExamSummaryState> {
  examId = '';

  constructor(private readonly repository: ExamSummaryRepo) {
    super(new ExamSummaryLoadingState());
    this.on(LoadSummaryEvent, (_e, emit) => emit(new ExamSummaryLoadingState()));
    this.on(GetExamSummaryEvent, this._onGetExamSummary);
  }

  private async _onGetExamSummary(event: GetExamSummaryEvent, _emit: Emit<ExamSummaryState>) {
    // Only the latest request speaks: another exam's late reply never lands on this page.
    const ticket = this.latest('summary');
    ticket.emit(new ExamSummaryLoadingState());
    this.examId = event.examId;
    const result = await this.repository.getSummary(event.examId);
    if (!ticket.current) return;
    if (!result.ok) {
      ticket.emit(new ExamSummaryErrorState(result.failure.message || SUMMARY_FAILED));
      return;
    }
    switch (result.data.status) {
      case ExamStatus.Completed:
      case ExamStatus.TimeExceeded:
      case ExamStatus.Cheated:
        ticket.emit(new ExamSummarySuccessState(result.data));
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
  }
}
