import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import { usePageEntry, useRouter } from '@/router/context';
import {
  ExamSubmissionRoute,
  ExamSubmissionRouteArgs,
  type ExamSummaryRoute,
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  type PageProps,
} from '@/router/routes';
import { BackButton } from '@/ui/BackButton';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonButtons } from '@/ui/ionic/IonButtons';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonHeader } from '@/ui/ionic/IonHeader';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { IonTitle } from '@/ui/ionic/IonTitle';
import { IonToolbar } from '@/ui/ionic/IonToolbar';
import { PullToRefresh } from '@/ui/RefresherContent';
import { SubmitFeedbackSheet } from '../components/ExamSheets';
import { ExamSummaryView } from '../components/ExamSummaryView';
import {
  ExamSummaryActionState,
  ExamSummaryBloc,
  ExamSummaryErrorState,
  ExamSummaryLoadingState,
  ExamSummaryOpenFeebackState,
  type ExamSummaryState,
  ExamSummarySuccessState,
  ExamSummaryUnsubmittedState,
  GetExamSummaryEvent,
} from '../exam-summary.bloc';
import { SUMMARY_FAILED } from '../exam-summary.repository';
import { refreshLearnModules } from '../learn-refresh';
import '../exam.css';

/** A finished exam's summary; an exam not yet handed in goes back to the exam page. */
export default function ExamSummaryPage({ route }: PageProps<ExamSummaryRoute>) {
  const args = route.args;
  const examId = args ? String(args.examId) : '';
  const bloc = useBloc(ExamSummaryBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  const [view, setView] = useState<ExamSummaryState>(() =>
    examId ? new ExamSummaryLoadingState() : new ExamSummaryErrorState(SUMMARY_FAILED),
  );
  const [feedbackFor, setFeedbackFor] = useState<string | undefined>(undefined);
  const handedOver = useRef(false);
  // Each success draws a new view, whose figures are worked out afresh.
  const [version, setVersion] = useState(0);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ExamSummaryActionState)) {
      if (s instanceof ExamSummarySuccessState) setVersion((v) => v + 1);
      setView(s);
      return;
    }
    if (s.examId !== examId) return;
    if (s instanceof ExamSummaryOpenFeebackState) setFeedbackFor(s.examId);
    else if (s instanceof ExamSummaryUnsubmittedState) {
      if (handedOver.current) return;
      // The exam page sent us here as submitted: bouncing back would never end.
      if (args?.handedOver) {
        setView(new ExamSummaryErrorState(SUMMARY_FAILED));
        return;
      }
      handedOver.current = true;
      refreshLearnModules(learn);
      void router.replace(
        new ExamSubmissionRoute(new ExamSubmissionRouteArgs(s.examId, undefined, true)),
        entry,
      );
    }
  });

  const load = useCallback(() => {
    if (examId) bloc.add(new GetExamSummaryEvent(examId));
  }, [bloc, examId]);
  useEffect(load, [load]);

  return (
    <div className="ion-page exam-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>Exam Summary</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <div className="exam-body">
          {view instanceof ExamSummarySuccessState ? (
            <ExamSummaryView key={version} model={view.model} />
          ) : view instanceof ExamSummaryErrorState ? (
            <CustomErrorWidget message={view.message} onRetry={examId ? load : undefined} />
          ) : view instanceof ExamSummaryLoadingState ? (
            <div className="exam-centred">
              <IonSpinner name="circular" aria-label="Loading the summary" />
            </div>
          ) : null}
        </div>
      </IonContent>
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
