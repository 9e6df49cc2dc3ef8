import { Bloc, type Emit, load } from '@/core/bloc';
import type { Result } from '@/core/http/result';
import { moengage } from '@/core/marketing/moengage-service';
import type { MarketingPort } from '@/platform/marketing';
import { type WebformLogsQuestionDetailsModel, WebformLogsSubmitModel } from './feedback.models';
import type { FeedabckSubmitSuccess, FeedbackRepo, WebFormLogsQuestion } from './feedback.repository';
import {
  FeedbackSubmitAnswerErrorState,
  FeedbackSubmitCompleteState,
  FeedbackSubmitContinueState,
  FeedbackSubmitErrorState,
  FeedbackSubmitLoadingState,
  FeedbackSubmitNoContent,
  FeedbackSubmitStartState,
  type FeedbackSubmitState,
  FeedbackSubmitSuccessState,
} from './feedback-submit.states';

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

  /** The open question's load; `done` has the form with its open question, or nothing left. */
  private loadQuestion(
    feedbackId: string,
    emit: Emit<FeedbackSubmitState>,
    done: (data: WebFormLogsQuestion) => void,
  ): Promise<void> {
    return load(emit, {
      loading: new FeedbackSubmitLoadingState(),
      call: async () => {
        const result = await this.repository.getByIdQuestion(feedbackId);
        // The failure keeps its status: the page leaves for the summary on a 404.
        if (!result.ok) emit(new FeedbackSubmitErrorState(result.failure));
        return result.ok ? result : undefined;
      },
      failed: (message) => new FeedbackSubmitErrorState({ message }),
      done,
    });
  }

  private _onInitial(event: FeedbackSubmitInitialEvent, emit: Emit<FeedbackSubmitState>) {
    return this.loadQuestion(event.feedbackId, emit, ({ model }) => {
      if (!model) emit(new FeedbackSubmitNoContent());
      else if (model.question.index === 0) {
        emit(new FeedbackSubmitStartState(model.moduleTitle, model.forContactName));
        this.track('Feedback Started', model);
      } else emit(new FeedbackSubmitContinueState(model));
    });
  }

  private _onContinue(event: FeedbackSubmitContinueEvent, emit: Emit<FeedbackSubmitState>) {
    return this.loadQuestion(event.feedbackId, emit, ({ model }) =>
      emit(model ? new FeedbackSubmitContinueState(model) : new FeedbackSubmitNoContent()),
    );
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
