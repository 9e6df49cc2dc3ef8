import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc';
import { now } from '@/core/time/dates';
import { usePageEntry } from '@/router/context';
import { useAppLifecycle } from '@/router/page-hooks';
import { CountDownTimer } from '@/ui/CountDownTimer';
import { Elevated } from '@/ui/Frames';
import { type ExamQuestionModel, ExamQuestionType, type ExamSubmissionModel } from '../exam.models';
import { QUESTIONS_ANSWERED } from '../exam.texts';
import { cheatLimitReached, questionNumber } from '../exam-rules';
import { EndExamEvent, ExamCheatEvent, ExamSubmissionBloc } from '../exam-submission.bloc';
import { CheatWarningSheet } from './ExamSheets';
import { MultiSelect, SingleSelect } from './QuestionViews';
import { SaveButton } from './SaveButton';

const WARNING_MS = 10_000;

interface Warning {
  secondsLeft: number;
  attempts: number;
}

/** One question with the countdown to the exam's end, the save button and proctoring. */
export function ExamSubmissionView({
  examId,
  question,
  questionIndex,
  exam,
}: {
  /** The id the page was opened with (the exam log's), which the machine ends by; not the reply's "_id". */
  examId: string;
  question: ExamQuestionModel;
  questionIndex: number;
  exam: ExamSubmissionModel;
}) {
  const bloc = useBloc(ExamSubmissionBloc);
  const { active } = usePageEntry();
  // Fixed when the screen is made; later questions of the same run keep them.
  const [deadline] = useState(exam.endDateTime);
  const [maxCheatCount] = useState(exam.maxCheatCount);
  const [expired] = useState(() => deadline.getTime() - now().getTime() < 0);
  const attempts = useRef(exam.cheatLogsCount);
  const [warning, setWarning] = useState<Warning | undefined>(undefined);
  const mounted = useRef(true);
  const endAsked = useRef(false);
  const tick = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // The end is asked once per screen, however often it is drawn.
  const endExam = useCallback(() => {
    if (endAsked.current) return;
    endAsked.current = true;
    bloc.add(new EndExamEvent(examId));
  }, [bloc, examId]);

  useEffect(() => {
    mounted.current = true;
    if (expired) endExam();
    return () => {
      mounted.current = false;
      clearInterval(tick.current);
    };
  }, [expired, endExam]);

  const closeWarning = useCallback(() => {
    clearInterval(tick.current);
    tick.current = undefined;
    setWarning(undefined);
    if (mounted.current && cheatLimitReached(attempts.current, maxCheatCount)) endExam();
  }, [maxCheatCount, endExam]);

  useAppLifecycle((foreground) => {
    // Only the return counts, once per warning, and only while this screen is the one in view.
    if (!foreground || !active || tick.current !== undefined) return;
    attempts.current += 1;
    const until = now().getTime() + WARNING_MS;
    setWarning({ secondsLeft: 10, attempts: attempts.current });
    tick.current = setInterval(() => {
      const left = Math.ceil((until - now().getTime()) / 1000);
      if (left <= 0) closeWarning();
      else setWarning((w) => (w ? { ...w, secondsLeft: left } : w));
    }, 1000);
    bloc.add(ExamCheatEvent.switchApp);
  });

  const number = questionNumber(exam, questionIndex);
  const total = exam.totalExamQuestions;
  const title = `${number}. ${question.title}`;
  const Select = question.type === ExamQuestionType.Single ? SingleSelect : MultiSelect;
  return (
    <Elevated className="exam-question-card">
      <h1 className="exam-title">{exam.title}</h1>
      <div className="exam-progress-row">
        <span className="exam-number">
          {number}/{total}
        </span>
        {!expired && <CountDownTimer deadline={deadline} onFinished={endExam} className="exam-countdown" />}
      </div>
      <div
        className="exam-progress"
        role="progressbar"
        aria-label={QUESTIONS_ANSWERED}
        aria-valuemin={0}
        aria-valuemax={total}
        aria-valuenow={number}
      >
        <div
          className="exam-progress-fill"
          style={{ width: `${total > 0 ? Math.min(1, number / total) * 100 : 0}%` }}
        />
      </div>
      <div className="exam-question-gap" />
      <Select key={question.id} title={title} review={false} bloc={bloc} question={question} />
      <div className="exam-save-gap" />
      <SaveButton />
      {warning && (
        <CheatWarningSheet
          attempts={warning.attempts}
          maxCheatCount={maxCheatCount}
          secondsLeft={warning.secondsLeft}
          onContinue={closeWarning}
        />
      )}
    </Elevated>
  );
}
