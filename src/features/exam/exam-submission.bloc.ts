import { Bloc, type Emit } from '@/core/bloc';
import { moengage } from '@/core/marketing/moengage-service';
import { ExamStatus } from '@/domain/exam-status';
import type { MarketingPort } from '@/platform/marketing';
import {
  ExamCheatLogsModel,
  type ExamQuestionModel,
  type ExamSubmissionModel,
  SubmitQuestionModel,
} from './exam.models';
import { cheatLimitReached } from './exam-rules';
import { type ExamSubmissionRepo, SOMETHING_WENT_WRONG } from './exam-submission.repository';

const NO_QUESTION_LEFT = 'No question is left in this exam';

// Events

export class ExamSubmissionLoadEvent {}
export class ExamSubmissionGetExamEvent {
  constructor(readonly examId: string) {}
}
export class ExamSubmissionStartedEvent {
  constructor(readonly questionIds: readonly string[]) {}
}
export class ExamSubmissionGetQuestionEvent {
  constructor(readonly questionId: string) {}
}
/** The student chose an option (or cleared one, in a multiple-choice question). */
export class ExamOptionSelectedEvent {
  constructor(
    readonly optionId: string,
    readonly selected: boolean,
  ) {}
}
export class ExamSubmitQuestionEvent {
  static readonly instance = new ExamSubmitQuestionEvent();
  readonly kind = 'submit';
}
/** Ends the named exam; an end asked for another exam than the one loaded is ignored. */
export class EndExamEvent {
  constructor(readonly examId: string) {}
}
export class ExamCheatEvent {
  static readonly switchApp = new ExamCheatEvent('switch_app');
  constructor(readonly kind: string) {}
}
export type ExamSubmissionEvent =
  | ExamSubmissionLoadEvent
  | ExamSubmissionGetExamEvent
  | ExamSubmissionStartedEvent
  | ExamSubmissionGetQuestionEvent
  | ExamOptionSelectedEvent
  | ExamSubmitQuestionEvent
  | EndExamEvent
  | ExamCheatEvent;

// States. Those carrying an exam or a question are new on every emit (they compare by identity).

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

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The end time as the marketing attribute carries it: "YYYY-MM-DD HH:MM:SS.mmm", "Z" for UTC. */
export function endLimitText(exam: ExamSubmissionModel): string {
  const d = exam.endDateTime;
  const utc = exam.endDateTimeIsUtc;
  const [y, mo, da, h, mi, s, ms] = utc
    ? [
        d.getUTCFullYear(),
        d.getUTCMonth() + 1,
        d.getUTCDate(),
        d.getUTCHours(),
        d.getUTCMinutes(),
        d.getUTCSeconds(),
        d.getUTCMilliseconds(),
      ]
    : [
        d.getFullYear(),
        d.getMonth() + 1,
        d.getDate(),
        d.getHours(),
        d.getMinutes(),
        d.getSeconds(),
        d.getMilliseconds(),
      ];
  return `${y}-${pad(mo)}-${pad(da)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

/** Runs one exam at a time: load, start, questions one by one, answers, end and cheat logs. */
export class ExamSubmissionBloc extends Bloc<ExamSubmissionEvent, ExamSubmissionState> {
  currentExamId = '';
  loadedExam?: ExamSubmissionModel;
  questionIndex = 0;
  currentQuestion?: ExamQuestionModel;
  private readonly marketing: MarketingPort;
  // Start, answer and end each run once at a time: a second tap while one is on its way is dropped.
  private starting = false;
  private submitting = false;
  private ending = false;

  constructor(
    private readonly repository: ExamSubmissionRepo,
    marketing: MarketingPort = moengage(),
  ) {
    super(new ExamSubmissionLoadingState());
    this.marketing = marketing;
    this.on(ExamSubmissionLoadEvent, (_e, emit) => emit(new ExamSubmissionLoadingState()));
    this.on(ExamSubmissionGetExamEvent, this._onGetExam);
    this.on(ExamSubmissionStartedEvent, this._onStarted);
    this.on(ExamSubmissionGetQuestionEvent, this._onGetQuestion);
    this.on(ExamOptionSelectedEvent, this._onOptionSelected);
    this.on(ExamSubmitQuestionEvent, this._onSubmitQuestion);
    this.on(EndExamEvent, this._onEndExam);
    this.on(ExamCheatEvent, this._onCheat);
  }

  private trackSubmitted(exam: ExamSubmissionModel | undefined): void {
    if (!exam) return;
    this.marketing.trackEvent('Exam Submitted', {
      'Exam Title': exam.title,
      'Exam Id': exam.id,
      'Exam Total Questions': exam.totalExamQuestions,
      'Exam End Limit Time': endLimitText(exam),
    });
  }

  private async _onGetExam(event: ExamSubmissionGetExamEvent, emit: Emit<ExamSubmissionState>) {
    this.currentExamId = event.examId;
    const ticket = this.latest('exam');
    const result = await this.repository.getExam(event.examId);
    // A newer load (or another exam) has taken over.
    if (!ticket.current || this.currentExamId !== event.examId) return;
    if (!result.ok) {
      // The page's error view offers a retry instead of a spinner that never ends.
      ticket.emit(new ExamSubmissionErrorState(result.failure.message || undefined));
      return;
    }
    const exam = result.data;
    this.loadedExam = exam;
    this.questionIndex = 0;
    switch (exam.status) {
      case ExamStatus.Ongoing: {
        if (cheatLimitReached(exam.cheatLogsCount, exam.maxCheatCount)) {
          this.add(new EndExamEvent(this.currentExamId));
          return;
        }
        const first = exam.examQuestionIds[0];
        if (first === undefined) emit(new ExamSubmissionErrorState(NO_QUESTION_LEFT));
        else this.add(new ExamSubmissionGetQuestionEvent(first));
        return;
      }
      case ExamStatus.Unattended:
        emit(new ExamSubmissionStartState(exam));
        return;
      case ExamStatus.Completed:
      case ExamStatus.TimeExceeded:
      case ExamStatus.Cheated:
        this.trackSubmitted(exam);
        emit(new ExamSubmittedState(this.currentExamId));
        return;
      case ExamStatus.FeedbackPending:
        emit(new ExamSubmissionFeedbackPendingState(this.currentExamId));
        emit(new ExamSubmissionOpenFeedbackState(this.currentExamId));
        return;
      default:
        emit(new ExamSubmissionErrorState());
    }
  }

  private async _onStarted(event: ExamSubmissionStartedEvent, emit: Emit<ExamSubmissionState>) {
    if (this.starting) return;
    this.starting = true;
    try {
      const examId = this.currentExamId;
      const before = this.loadedExam;
      const started = await this.repository.startExam(examId);
      if (examId !== this.currentExamId) return;
      if (!started.ok) {
        emit(new ExamSubmissionErrorState());
        return;
      }
      if (before)
        this.marketing.trackEvent('Exam Started', {
          'Exam Title': before.title,
          'Exam Id': before.id,
          'Exam Total Questions': before.totalExamQuestions,
        });
      const again = await this.repository.getExam(examId);
      if (examId !== this.currentExamId) return;
      if (!again.ok) {
        emit(new ExamSubmissionErrorState());
        return;
      }
      this.loadedExam = again.data;
      this.questionIndex = 0;
      const id = event.questionIds[this.questionIndex];
      if (id === undefined) emit(new ExamSubmissionErrorState(NO_QUESTION_LEFT));
      else this.add(new ExamSubmissionGetQuestionEvent(id));
    } finally {
      this.starting = false;
    }
  }

  private async _onGetQuestion(event: ExamSubmissionGetQuestionEvent, emit: Emit<ExamSubmissionState>) {
    const examId = this.currentExamId;
    emit(new ExamSubmitButtonDisableState(true, true));
    const result = await this.repository.getQuestion(examId, event.questionId);
    if (examId !== this.currentExamId) return;
    if (!result.ok) {
      // A question that does not read says why; a missing one shows the error view with a retry.
      if (result.failure.message) emit(new ExamSubmitButtonDisableState(false, false));
      emit(new ExamSubmissionErrorState(result.failure.message || undefined));
      return;
    }
    const exam = this.loadedExam;
    if (!exam) return;
    this.currentQuestion = result.data;
    emit(new ExamSubmittingState(result.data, exam, this.questionIndex));
    emit(new ExamSubmitButtonDisableState(true, false));
  }

  private _onOptionSelected(event: ExamOptionSelectedEvent, emit: Emit<ExamSubmissionState>) {
    const question = this.currentQuestion;
    const exam = this.loadedExam;
    // A choice left over from a question that is no longer on screen changes nothing.
    if (!question || !exam || !question.questionOption.some((o) => o.id === event.optionId)) return;
    const chosen = question.withChoice(event.optionId, event.selected);
    this.currentQuestion = chosen;
    emit(new ExamSubmittingState(chosen, exam, this.questionIndex, true));
    const none = chosen.questionOption.every((o) => o.isSelected === 0);
    emit(new ExamSubmitButtonDisableState(none, false));
  }

  private async _onSubmitQuestion(_event: ExamSubmitQuestionEvent, emit: Emit<ExamSubmissionState>) {
    if (this.submitting) return;
    const exam = this.loadedExam;
    const question = this.currentQuestion;
    if (!exam || !question) return;
    this.submitting = true;
    try {
      emit(new ExamSubmitButtonDisableState(true, true));
      const ids = exam.examQuestionIds;
      const isLast = this.questionIndex + 1 === ids.length;
      const body = new SubmitQuestionModel(
        exam.id,
        question.questionOption.filter((o) => o.isSelected === 1).map((o) => o.id),
        question.id,
        isLast,
      );
      const examId = this.currentExamId;
      const result = await this.repository.submitQuestion(body);
      emit(new ExamSubmitButtonDisableState(false, false));
      if (examId !== this.currentExamId) return;
      if (!result.ok) {
        emit(new ExamSubmitFailedState(result.failure.message || SOMETHING_WENT_WRONG));
        return;
      }
      if (isLast) {
        emit(new ExamSubmissionRefreshModuleState());
        this.add(new ExamSubmissionGetExamEvent(this.currentExamId));
        return;
      }
      this.questionIndex += 1;
      this.add(new ExamSubmissionGetQuestionEvent(ids[this.questionIndex]));
    } catch (e) {
      emit(new ExamSubmitButtonDisableState(false, false));
      emit(new ExamSubmissionErrorState(e instanceof Error ? e.message : String(e)));
    } finally {
      this.submitting = false;
    }
  }

  private async _onEndExam(event: EndExamEvent, emit: Emit<ExamSubmissionState>) {
    // A screen left over from another exam can never end this one.
    if (event.examId !== this.currentExamId || this.ending) return;
    this.ending = true;
    try {
      const examId = this.currentExamId;
      emit(new ExamSubmissionRefreshModuleState());
      const result = await this.repository.endExam(examId);
      if (examId !== this.currentExamId) return;
      if (!result.ok) {
        emit(new ExamSubmissionErrorState(result.failure.message));
        return;
      }
      this.add(new ExamSubmissionGetExamEvent(examId));
      this.trackSubmitted(this.loadedExam);
    } finally {
      this.ending = false;
    }
  }

  private async _onCheat(event: ExamCheatEvent) {
    const body = new ExamCheatLogsModel(this.currentQuestion?.id ?? '', event.kind);
    await this.repository.patchExamCheatLog(this.currentExamId, body);
  }
}
