import { Bloc, type Emit } from '@/core/bloc';
import type { Failure, Result } from '@/core/http/result';
import { moengage } from '@/core/marketing/moengage-service';
import type { MarketingPort } from '@/platform/marketing';
import { type WebformLogsQuestionDetailsModel, WebformLogsSubmitModel } from './feedback.models';
import { type FeedabckSubmitSuccess, type FeedbackRepo, SOME_ERROR } from './feedback.repository';

export abstract class FeedbackSubmitEvent {}
export class FeedbackSubmitInitialEvent extends FeedbackSubmitEvent {
  constructor(readonly feedbackId: string) {
    super();
  }
}
export class FeedbackSubmitContinueEvent extends FeedbackSubmitEvent {
  constructor(readonly feedbackId: string) {
    super();
  }
}
/** An answer: the chosen rating, the chosen option's text, or the text. */
export class FeedbackSubmitAnswerEvent extends FeedbackSubmitEvent {
  constructor(
    readonly feedbackId: string,
    readonly questionId: string,
    readonly type: string,
    readonly value: number | string,
    readonly webformLogsQuestionDetailsModel: WebformLogsQuestionDetailsModel,
  ) {
    super();
  }
}
/** The answer to the last question. */
export class FeedbackSubmitCompleteEvent extends FeedbackSubmitAnswerEvent {}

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
    return this.failure?.message || SOME_ERROR;
  }
  override get props(): unknown[] {
    return [this.failure, this.attempt];
  }
}

/** The body of one answer, by the question's type. */
export function answerFormatter(
  type: string,
  questionId: string,
  answer: number | string,
  model: WebformLogsQuestionDetailsModel,
): WebformLogsSubmitModel {
  if (type === 'Ratings')
    return new WebformLogsSubmitModel({ webFormQuestionId: questionId, type, rating: String(answer) });
  if (type === 'SingleSelect') {
    const options = model.webFormQuestion[0]?.options ?? [];
    return new WebformLogsSubmitModel({
      webFormQuestionId: questionId,
      type,
      selectedOption: options.filter((o) => o.value === answer),
    });
  }
  return new WebformLogsSubmitModel({ webFormQuestionId: questionId, type, response: String(answer) });
}

/** Answers a form one question at a time; the back end keeps the progress. */
export class FeedbackSubmitBloc extends Bloc<FeedbackSubmitEvent, FeedbackSubmitState> {
  private attempts = 0;

  constructor(
    private readonly repository: FeedbackRepo,
    private readonly marketing: MarketingPort = moengage(),
  ) {
    super(new FeedbackSubmitLoadingState());
    this.on(FeedbackSubmitInitialEvent, this._onInitial);
    this.on(FeedbackSubmitContinueEvent, this._onContinue);
    this.on(FeedbackSubmitAnswerEvent, this._onAnswer);
    this.on(FeedbackSubmitCompleteEvent, this._onComplete);
  }

  private track(name: string, model: WebformLogsQuestionDetailsModel): void {
    this.marketing.trackEvent(name, {
      'Feedback Title': model.moduleTitle,
      'Feedback Trainer': model.forContactName,
      'Feedback Id': model.id,
    });
  }

  private async _onInitial(event: FeedbackSubmitInitialEvent, emit: Emit<FeedbackSubmitState>) {
    emit(new FeedbackSubmitLoadingState());
    const result = await this.repository.getByIdQuestion(event.feedbackId);
    if (!result.ok) return emit(new FeedbackSubmitErrorState(result.failure));
    const model = result.data.model;
    if (!model) return emit(new FeedbackSubmitNoContent());
    if (model.question.index === 0) {
      emit(new FeedbackSubmitStartState(model.moduleTitle, model.forContactName));
      this.track('Feedback Started', model);
    } else emit(new FeedbackSubmitContinueState(model));
  }

  private async _onContinue(event: FeedbackSubmitContinueEvent, emit: Emit<FeedbackSubmitState>) {
    emit(new FeedbackSubmitLoadingState());
    const result = await this.repository.getByIdQuestion(event.feedbackId);
    if (!result.ok) emit(new FeedbackSubmitErrorState(result.failure));
    else if (result.data.model) emit(new FeedbackSubmitContinueState(result.data.model));
    else emit(new FeedbackSubmitNoContent());
  }

  private refused(result: Result<FeedabckSubmitSuccess | undefined>): FeedbackSubmitAnswerErrorState {
    this.attempts += 1;
    return new FeedbackSubmitAnswerErrorState(result.ok ? undefined : result.failure, this.attempts);
  }

  private send(event: FeedbackSubmitAnswerEvent) {
    const body = answerFormatter(
      event.type,
      event.questionId,
      event.value,
      event.webformLogsQuestionDetailsModel,
    );
    return this.repository.patchSinglQuestionById(event.feedbackId, body);
  }

  // No loading state: the question stays on screen while the answer is sent.
  private async _onAnswer(event: FeedbackSubmitAnswerEvent, emit: Emit<FeedbackSubmitState>) {
    const result = await this.send(event);
    if (result.ok && result.data) emit(new FeedbackSubmitSuccessState(result.data));
    else emit(this.refused(result));
  }

  private async _onComplete(event: FeedbackSubmitCompleteEvent, emit: Emit<FeedbackSubmitState>) {
    const result = await this.send(event);
    if (result.ok && result.data) {
      this.track('Feedback Submitted', event.webformLogsQuestionDetailsModel);
      emit(new FeedbackSubmitCompleteState());
    } else emit(this.refused(result));
  }
}
