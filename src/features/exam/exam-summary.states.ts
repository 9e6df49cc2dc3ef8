import type { ExamSummaryModel } from './exam-summary.models';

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
