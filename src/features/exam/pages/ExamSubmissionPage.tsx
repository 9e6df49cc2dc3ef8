import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import { usePageEntry, useRouter, useWillPop } from '@/router/context';
import {
  type ExamSubmissionRoute,
  ExamSummaryRoute,
  ExamSummaryRouteArgs,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  type PageProps,
} from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { messenger } from '@/ui/messenger';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { LeaveExamSheet, SubmitFeedbackSheet } from '../components/ExamSheets';
import { ExamStartWidget } from '../components/ExamStartWidget';
import { ExamSubmissionView } from '../components/ExamSubmissionView';
import { EXAM_PAGE_TITLE, EXAM_SUBMITTED_SUCCESSFULLY, GENERIC_ERROR, LOADING_EXAM } from '../exam.texts';
import {
  ExamCheatEvent,
  ExamSubmissionBloc,
  ExamSubmissionGetExamEvent,
  ExamSubmissionLoadEvent,
  ExamSubmissionStartedEvent,
} from '../exam-submission.bloc';
import {
  ExamSubmissionActionState,
  ExamSubmissionErrorState,
  ExamSubmissionFeedbackPendingState,
  ExamSubmissionOpenFeedbackState,
  ExamSubmissionRefreshModuleState,
  ExamSubmissionStartState,
  type ExamSubmissionState,
  ExamSubmitFailedState,
  ExamSubmittedState,
  ExamSubmittingState,
} from '../exam-submission.states';
import '../exam.css';

const isDrawn = (s: ExamSubmissionState): s is ExamSubmissionState =>
  !(s instanceof ExamSubmissionActionState);

/** Where a student takes an exam: its rules, then one question at a time under proctoring. */
export default function ExamSubmissionPage({ route }: PageProps<ExamSubmissionRoute>) {
  const args = route.args;
  const examId = args ? String(args.examId) : '';
  const bloc = useBloc(ExamSubmissionBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  // Drawn only from what this opening brought: a state left from another exam is never shown.
  const view = useBlocSelect(bloc, isDrawn, { sinceOpen: true });
  // The summary handed over an exam that is finished after all: the two disagree, so stop here.
  const [handOverRefused, setHandOverRefused] = useState(false);
  const [feedbackSheet, setFeedbackSheet] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const studentActed = useRef(false);
  const handedOver = useRef(false);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ExamSubmissionActionState)) {
      if (s instanceof ExamSubmittingState) studentActed.current = true;
      // A later state of the exam is drawn again.
      setHandOverRefused(false);
      return;
    }
    if (s instanceof ExamSubmissionRefreshModuleState) {
      // An end or a last answer sent on this visit: a finished reload is then this visit's doing.
      studentActed.current = true;
      learn.refreshModules();
    } else if (s instanceof ExamSubmissionOpenFeedbackState) {
      if (s.examId === examId) setFeedbackSheet(true);
    } else if (s instanceof ExamSubmittedState) {
      if (s.examId !== examId || handedOver.current) return;
      if (args?.handedOver && !studentActed.current) {
        setHandOverRefused(true);
        return;
      }
      handedOver.current = true;
      void router.replace(new ExamSummaryRoute(new ExamSummaryRouteArgs(s.examId, undefined, true)), entry);
    } else if (s instanceof ExamSubmitFailedState) {
      messenger().show('long', `Your answer was not saved: ${s.message}`);
    }
  });

  const load = useCallback(() => {
    if (examId) bloc.add(new ExamSubmissionGetExamEvent(examId));
  }, [bloc, examId]);

  // After the listener above, so that it hears every state of this load.
  useEffect(() => {
    if (!examId) return;
    bloc.add(new ExamSubmissionLoadEvent());
    bloc.add(new ExamSubmissionGetExamEvent(examId));
  }, [bloc, examId]);

  const failed = !examId || handOverRefused;
  const onQuestion = !failed && view instanceof ExamSubmittingState;
  // A question is never left by the back button: it asks first.
  const allowPop = useCallback(() => {
    if (!onQuestion) return true;
    setLeaving(true);
    return false;
  }, [onQuestion]);
  useWillPop(allowPop);

  const leave = () => {
    setLeaving(false);
    router.pop();
    bloc.add(ExamCheatEvent.switchApp);
  };

  const content = () => {
    if (failed) return <CustomErrorWidget message={GENERIC_ERROR} onRetry={examId ? load : undefined} />;
    if (view instanceof ExamSubmissionErrorState)
      return <CustomErrorWidget message={view.message || GENERIC_ERROR} onRetry={load} />;
    if (view instanceof ExamSubmittingState)
      return (
        <ExamSubmissionView
          examId={examId}
          question={view.question}
          questionIndex={view.questionIndex}
          exam={view.exam}
        />
      );
    if (view instanceof ExamSubmissionStartState)
      return (
        <ExamStartWidget
          exam={view.exam}
          onStart={() => {
            studentActed.current = true;
            bloc.add(new ExamSubmissionStartedEvent(view.exam.examQuestionIds));
          }}
        />
      );
    if (view instanceof ExamSubmissionFeedbackPendingState)
      return <p className="exam-centred">{EXAM_SUBMITTED_SUCCESSFULLY}</p>;
    return (
      <div className="exam-centred">
        <IonSpinner name="circular" aria-label={LOADING_EXAM} />
      </div>
    );
  };

  return (
    <div className="ion-page exam-page">
      <PageHeader title={EXAM_PAGE_TITLE} back={!onQuestion} />
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <div className="exam-body">{content()}</div>
      </IonContent>
      {leaving && onQuestion && <LeaveExamSheet onLeave={leave} onStay={() => setLeaving(false)} />}
      {feedbackSheet && (
        <SubmitFeedbackSheet
          onSubmitFeedback={() =>
            void router.replace(new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(examId, 'exam')), entry)
          }
        />
      )}
    </div>
  );
}
