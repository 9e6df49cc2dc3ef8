import { Bloc, type Emit, load, type Ticket } from '@/core/bloc';
import { moengage } from '@/core/marketing/moengage-service';
import { ExamStatus } from '@/domain/exam-status';
import type { MarketingPort } from '@/platform/marketing';
import {
  ExamCheatLogsModel,
  type ExamQuestionModel,
  type ExamSubmissionModel,
  SubmitQuestionModel,
} from './exam.models';
import { NO_QUESTION_LEFT, SOMETHING_WENT_WRONG } from './exam.texts';
import { cheatLimitReached } from './exam-rules';
import type { ExamSubmissionRepo } from './exam-submission.repository';
import {
  ExamSubmissionErrorState,
  ExamSubmissionFeedbackPendingState,
  ExamSubmissionLoadingState,
  ExamSubmissionOpenFeedbackState,
  ExamSubmissionRefreshModuleState,
  ExamSubmissionStartState,
  type ExamSubmissionState,
  ExamSubmitButtonDisableState,
  ExamSubmitFailedState,
  ExamSubmittedState,
  ExamSubmittingState,
} from './exam-submission.states';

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

  /** A run that speaks only while the exam it began with is still the one loaded. */
  private examTicket(): Ticket<ExamSubmissionState> & { readonly examId: string } {
    const examId = this.currentExamId;
    const isCurrent = () => examId === this.currentExamId;
    return {
      examId,
      get current() {
        return isCurrent();
      },
      emit: (s) => {
        if (isCurrent()) this.emit(s);
      },
    };
  }

  private _onGetExam(event: ExamSubmissionGetExamEvent): Promise<void> {
    this.currentExamId = event.examId;
    // A newer load (or another exam) takes over.
    const ticket = this.latest('exam');
    return load(ticket, {
      loading: [],
      call: () => this.repository.getExam(event.examId),
      // The page's error view offers a retry instead of a spinner that never ends.
      failed: (message) => new ExamSubmissionErrorState(message || undefined),
      done: (exam) => this._examLoaded(exam, ticket.emit),
    });
  }

  private _examLoaded(exam: ExamSubmissionModel, emit: Emit<ExamSubmissionState>): void {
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

  private async _onStarted(event: ExamSubmissionStartedEvent): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    const ticket = this.examTicket();
    const before = this.loadedExam;
    try {
      await load(ticket, {
        loading: [],
        call: async () => {
          const started = await this.repository.startExam(ticket.examId);
          if (!ticket.current) return undefined;
          if (!started.ok) {
            ticket.emit(new ExamSubmissionErrorState());
            return undefined;
          }
          if (before)
            this.marketing.trackEvent('Exam Started', {
              'Exam Title': before.title,
              'Exam Id': before.id,
              'Exam Total Questions': before.totalExamQuestions,
            });
          return this.repository.getExam(ticket.examId);
        },
        // A refused start or reload shows the page's own text, not the reply's.
        failed: () => new ExamSubmissionErrorState(),
        done: (exam) => {
          this.loadedExam = exam;
          this.questionIndex = 0;
          const id = event.questionIds[this.questionIndex];
          if (id === undefined) ticket.emit(new ExamSubmissionErrorState(NO_QUESTION_LEFT));
          else this.add(new ExamSubmissionGetQuestionEvent(id));
        },
      });
    } finally {
      this.starting = false;
    }
  }

  private _onGetQuestion(event: ExamSubmissionGetQuestionEvent): Promise<void> {
    const ticket = this.examTicket();
    return load(ticket, {
      loading: new ExamSubmitButtonDisableState(true, true),
      call: () => this.repository.getQuestion(ticket.examId, event.questionId),
      failed: (message) => {
        // A question that does not read says why; a missing one shows the error view with a retry.
        if (message) ticket.emit(new ExamSubmitButtonDisableState(false, false));
        return new ExamSubmissionErrorState(message || undefined);
      },
      done: (question) => {
        const exam = this.loadedExam;
        if (!exam) return;
        this.currentQuestion = question;
        ticket.emit(new ExamSubmittingState(question, exam, this.questionIndex));
        ticket.emit(new ExamSubmitButtonDisableState(true, false));
      },
    });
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
      const ticket = this.examTicket();
      const result = await this.repository.submitQuestion(body);
      emit(new ExamSubmitButtonDisableState(false, false));
      if (!ticket.current) return;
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
      const next = ids[this.questionIndex];
      if (next !== undefined) this.add(new ExamSubmissionGetQuestionEvent(next));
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
      const ticket = this.examTicket();
      emit(new ExamSubmissionRefreshModuleState());
      const result = await this.repository.endExam(ticket.examId);
      if (!ticket.current) return;
      if (!result.ok) {
        emit(new ExamSubmissionErrorState(result.failure.message));
        return;
      }
      this.add(new ExamSubmissionGetExamEvent(ticket.examId));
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
