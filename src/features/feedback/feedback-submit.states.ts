import type { Failure } from '@/core/http/result';
import type { WebformLogsQuestionDetailsModel } from './feedback.models';
import type { FeedabckSubmitSuccess } from './feedback.repository';
import { feedbackTexts } from './feedback.texts';

export abstract class FeedbackSubmitState {}
export class FeedbackSubmitLoadingState extends FeedbackSubmitState {}
export class FeedbackSubmitStartState extends FeedbackSubmitState {
  constructor(
    readonly moduleTitle: string,
    readonly trainerName: string,
  ) {
    super();
  }
  get props() {
    return [this.moduleTitle, this.trainerName];
  }
}
export class FeedbackSubmitContinueState extends FeedbackSubmitState {
  constructor(readonly model: WebformLogsQuestionDetailsModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
export class FeedbackSubmitSuccessState extends FeedbackSubmitState {
  constructor(readonly response: FeedabckSubmitSuccess) {
    super();
  }
  get props() {
    return [this.response];
  }
}
export class FeedbackSubmitCompleteState extends FeedbackSubmitState {}
export class FeedbackSubmitNoContent extends FeedbackSubmitState {}
export class FeedbackSubmitErrorState extends FeedbackSubmitState {
  constructor(readonly failure?: Failure) {
    super();
  }
  get props(): unknown[] {
    return [this.failure];
  }
}
/**
 * An answer that was not saved: the question stays on screen and may be sent again. Each try is
 * its own state, so a refusal repeated word for word is still told.
 */
export class FeedbackSubmitAnswerErrorState extends FeedbackSubmitErrorState {
  constructor(
    failure: Failure | undefined,
    readonly attempt: number,
  ) {
    super(failure);
  }
  /** The back end's "error" text, else "Some error". */
  get message(): string {
    return this.failure?.message || feedbackTexts.someError;
  }
  override get props(): unknown[] {
    return [this.failure, this.attempt];
  }
}
