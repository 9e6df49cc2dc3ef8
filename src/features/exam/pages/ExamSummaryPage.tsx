import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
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
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { SubmitFeedbackSheet } from '../components/ExamSheets';
import { ExamSummaryView } from '../components/ExamSummaryView';
import { LOADING_SUMMARY, SUMMARY_FAILED, SUMMARY_PAGE_TITLE } from '../exam.texts';
import { ExamSummaryBloc, GetExamSummaryEvent } from '../exam-summary.bloc';
import {
  ExamSummaryActionState,
  ExamSummaryErrorState,
  ExamSummaryFeedbackPendingState,
  ExamSummaryOpenFeebackState,
  type ExamSummaryState,
  ExamSummarySuccessState,
  ExamSummaryUnsubmittedState,
} from '../exam-summary.states';
import '../exam.css';

const isDrawn = (s: ExamSummaryState): s is ExamSummaryState => !(s instanceof ExamSummaryActionState);

/** A finished exam's summary; an exam not yet handed in goes back to the exam page. */
export default function ExamSummaryPage({ route }: PageProps<ExamSummaryRoute>) {
  const args = route.args;
  const examId = args ? String(args.examId) : '';
  const bloc = useBloc(ExamSummaryBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  // Drawn only from what this opening brought: another exam's summary is never shown.
  const view = useBlocSelect(bloc, isDrawn, { sinceOpen: true });
  // The exam page handed over an exam that is not submitted after all: bouncing back would never end.
  const [handOverRefused, setHandOverRefused] = useState(false);
  const [feedbackSheet, setFeedbackSheet] = useState(false);
  const handedOver = useRef(false);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof ExamSummaryActionState)) {
      // A later state of the summary is drawn again.
      setHandOverRefused(false);
      return;
    }
    if (s.examId !== examId) return;
    if (s instanceof ExamSummaryOpenFeebackState) setFeedbackSheet(true);
    else if (s instanceof ExamSummaryUnsubmittedState) {
      if (handedOver.current) return;
      if (args?.handedOver) {
        setHandOverRefused(true);
        return;
      }
      handedOver.current = true;
      learn.refreshModules();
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
      <PageHeader title={SUMMARY_PAGE_TITLE} back />
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <div className="exam-body">
          {!examId || handOverRefused ? (
            <CustomErrorWidget message={SUMMARY_FAILED} onRetry={examId ? load : undefined} />
          ) : view instanceof ExamSummarySuccessState ? (
            <ExamSummaryView model={view.model} />
          ) : view instanceof ExamSummaryErrorState ? (
            <CustomErrorWidget message={view.message} onRetry={load} />
          ) : view instanceof ExamSummaryFeedbackPendingState ? null : (
            <div className="exam-centred">
              <IonSpinner name="circular" aria-label={LOADING_SUMMARY} />
            </div>
          )}
        </div>
      </IonContent>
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
