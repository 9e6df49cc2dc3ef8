import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import { usePageEntry, useRouter, useWillPop } from '@/router/context';
import {
  type AppRoute,
  type ExamSubmissionRouteArgs,
  ExamSummaryRoute,
  ExamSummaryRouteArgs,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
} from '@/router/routes';
import { BackButton } from '@/ui/BackButton';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonButtons } from '@/ui/ionic/IonButtons';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonHeader } from '@/ui/ionic/IonHeader';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { IonTitle } from '@/ui/ionic/IonTitle';
import { IonToolbar } from '@/ui/ionic/IonToolbar';
import { messenger } from '@/ui/messenger';
import { PullToRefresh } from '@/ui/RefresherContent';
import { LeaveExamSheet, SubmitFeedbackSheet } from '../components/ExamSheets';
import { ExamStartWidget } from '../components/ExamStartWidget';
import { ExamSubmissionView } from '../components/ExamSubmissionView';
import {
  ExamCheatEvent,
  ExamSubmissionActionState,
  ExamSubmissionBloc,
  ExamSubmissionErrorState,
  ExamSubmissionFeedbackPendingState,
  ExamSubmissionGetExamEvent,
  ExamSubmissionLoadEvent,
  ExamSubmissionLoadingState,
  ExamSubmissionOpenFeedbackState,
  ExamSubmissionRefreshModuleState,
  ExamSubmissionStartedEvent,
  ExamSubmissionStartState,
  type ExamSubmissionState,
  ExamSubmitFailedState,
  ExamSubmittedState,
  ExamSubmittingState,
} from '../exam-submission.bloc';
import { refreshLearnModules } from '../learn-refresh';
import '../exam.css';

const GENERIC_ERROR = 'Something went wrong!';

/** Where a student takes an exam: its rules, then one question at a time under proctoring. */
export default function ExamSubmissionPage({ route }: { route: AppRoute }) {
  const args = route.args as ExamSubmissionRouteArgs | undefined;
  const examId = args ? String(args.examId) : '';
  const bloc = useBloc(ExamSubmissionBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  // Drawn only from what this opening brought: a state left from another exam is never shown.
  const [view, setView] = useState<ExamSubmissionState>(() =>
    examId ? new ExamSubmissionLoadingState() : new ExamSubmissionErrorState(),
  );
  const [feedbackFor, setFeedbackFor] = useState<string | undefined>(undefined);
  const [leaving, setLeaving] = useState(false);
  const studentActed = useRef(false);
  const handedOver = useRef(false);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ExamSubmissionActionState)) {
      if (s instanceof ExamSubmittingState) studentActed.current = true;
      setView(s);
      return;
    }
    if (s instanceof ExamSubmissionRefreshModuleState) {
      // An end or a last answer sent on this visit: a finished reload is then this visit's doing.
      studentActed.current = true;
      refreshLearnModules(learn);
    } else if (s instanceof ExamSubmissionOpenFeedbackState) {
      if (s.examId === examId) setFeedbackFor(s.examId);
    } else if (s instanceof ExamSubmittedState) {
      if (s.examId !== examId || handedOver.current) return;
      // Opened by the summary's hand-over and finished already: the two disagree, so stop here.
      if (args?.handedOver && !studentActed.current) {
        setView(new ExamSubmissionErrorState());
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

  const onQuestion = view instanceof ExamSubmittingState;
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

  return (
    <div className="ion-page exam-page">
      <IonHeader>
        <IonToolbar>
          {!onQuestion && (
            <IonButtons slot="start">
              <BackButton />
            </IonButtons>
          )}
          <IonTitle>Submit Exam</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <div className="exam-body">
          {view instanceof ExamSubmittingState ? (
            <ExamSubmissionView
              examId={examId}
              question={view.question}
              questionIndex={view.questionIndex}
              exam={view.exam}
            />
          ) : view instanceof ExamSubmissionErrorState ? (
            <CustomErrorWidget message={view.message || GENERIC_ERROR} onRetry={examId ? load : undefined} />
          ) : view instanceof ExamSubmissionStartState ? (
            <ExamStartWidget
              exam={view.exam}
              onStart={() => {
                studentActed.current = true;
                bloc.add(new ExamSubmissionStartedEvent(view.exam.examQuestionIds));
              }}
            />
          ) : view instanceof ExamSubmissionFeedbackPendingState ? (
            <p className="exam-centred">Exam Submitted Successfully</p>
          ) : (
            <div className="exam-centred">
              <IonSpinner name="circular" aria-label="Loading the exam" />
            </div>
          )}
        </div>
      </IonContent>
      {leaving && onQuestion && <LeaveExamSheet onLeave={leave} onStay={() => setLeaving(false)} />}
      {feedbackFor && (
        <SubmitFeedbackSheet
          onSubmitFeedback={() =>
            void router.replace(
              new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(feedbackFor, 'exam')),
              entry,
            )
          }
        />
      )}
    </div>
  );
}
