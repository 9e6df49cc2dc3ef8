import type { ExamQuestionModel, ExamSubmissionModel } from './exam.models';

// Those carrying an exam or a question are new on every emit (they compare by identity).

export abstract class ExamSubmissionState {}
export class ExamSubmissionLoadingState extends ExamSubmissionState {}
export class ExamSubmissionErrorState extends ExamSubmissionState {
  constructor(readonly message?: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}
export class ExamSubmissionStartState extends ExamSubmissionState {
  private readonly identity = Symbol('start');
  constructor(readonly exam: ExamSubmissionModel) {
    super();
  }
  get props() {
    return [this.identity];
  }
}
export class ExamSubmittingState extends ExamSubmissionState {
  private readonly identity = Symbol('question');
  constructor(
    readonly question: ExamQuestionModel,
    readonly exam: ExamSubmissionModel,
    readonly questionIndex: number,
    /** The same question again, with the student's new choice: not a question arriving. */
    readonly choice = false,
  ) {
    super();
  }
  get props() {
    return [this.identity];
  }
}
export class ExamSubmissionFeedbackPendingState extends ExamSubmissionState {
  constructor(readonly examId: string) {
    super();
  }
  get props() {
    return [this.examId];
  }
}

/** States that screens react to and never draw. */
export abstract class ExamSubmissionActionState extends ExamSubmissionState {}
export class ExamSubmitButtonDisableState extends ExamSubmissionActionState {
  constructor(
    readonly disabled: boolean,
    readonly busy: boolean,
  ) {
    super();
  }
  get props() {
    return [this.disabled, this.busy];
  }
}
export class ExamSubmittedState extends ExamSubmissionActionState {
  constructor(readonly examId: string) {
    super();
  }
  get props() {
    return [this.examId];
  }
}
export class ExamSubmissionOpenFeedbackState extends ExamSubmissionActionState {
  constructor(readonly examId: string) {
    super();
  }
  get props() {
    return [this.examId];
  }
}
export class ExamSubmissionRefreshModuleState extends ExamSubmissionActionState {}
/** An answer the back end did not store: the question stays, and the student is told why. */
export class ExamSubmitFailedState extends ExamSubmissionActionState {
  private readonly identity = Symbol('failed');
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.identity];
  }
}
