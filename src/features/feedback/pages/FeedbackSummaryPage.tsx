import { pencil, personOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import { usePageEntry, useRouter } from '@/router/context';
import {
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  type FeedbackSummaryRoute,
  type PageProps,
} from '@/router/routes';
import { BackButton } from '@/ui/BackButton';
import { BasicContainer, TitleIcon } from '@/ui/Frames';
import { IonButtons } from '@/ui/ionic/IonButtons';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonHeader } from '@/ui/ionic/IonHeader';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { IonTitle } from '@/ui/ionic/IonTitle';
import { IonToolbar } from '@/ui/ionic/IonToolbar';
import { PullToRefresh } from '@/ui/RefresherContent';
import { AnsweredQuestion } from '../components/FeedbackQuestions';
import { SOME_ERROR } from '../feedback.repository';
import {
  FeedbackOverviewBloc,
  FeedbackOverviewErrorState,
  FeedbackOverviewLoadingEvent,
  FeedbackOverviewLoadingState,
  type FeedbackOverviewState,
  FeedbackOverviewSuccessState,
  FeedbackSummaryRedirectState,
} from '../feedback-overview.bloc';
import '../feedback.css';

/** A completed feedback form, read-only; a form still open goes to the answering page. */
export default function FeedbackSummaryPage({ route }: PageProps<FeedbackSummaryRoute>) {
  const args = route.args;
  const feedbackId = args ? String(args.feedbackId) : (route.params.feedback_id ?? '');
  const bloc = useBloc(FeedbackOverviewBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  // The machine's state may be left from another form: this page draws only its own run.
  const [view, setView] = useState<FeedbackOverviewState>(() =>
    feedbackId ? new FeedbackOverviewLoadingState() : new FeedbackOverviewErrorState(),
  );
  const left = useRef(false);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof FeedbackSummaryRedirectState)) {
      setView(s);
      return;
    }
    if (left.current) return;
    // Sent here by the answering page, which found nothing left to answer: going back would never end.
    if (args?.handedOver) {
      setView(new FeedbackOverviewErrorState());
      return;
    }
    left.current = true;
    learn.refreshModules();
    void router.replace(
      new FeedbackSubmitRoute(new FeedbackSubmitRouteArgs(feedbackId, s.pageType, undefined, true)),
      entry,
    );
  });

  const load = useCallback(() => {
    if (feedbackId) bloc.add(new FeedbackOverviewLoadingEvent(feedbackId));
  }, [bloc, feedbackId]);
  useEffect(load, [load]);

  return (
    <div className="ion-page feedback-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>Feedback Overview</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <PullToRefresh onRefresh={load} />
        {view instanceof FeedbackOverviewSuccessState ? (
          <div className="feedback-overview-body">
            <BasicContainer>
              <TitleIcon icon={personOutline} title={view.model.forContactName} />
            </BasicContainer>
            <BasicContainer>
              <TitleIcon icon={pencil} title={view.model.title} headingLevel={2} />
            </BasicContainer>
            {view.model.webFormQuestion.map((q, i) => (
              <AnsweredQuestion key={q.id} question={q} number={i + 1} />
            ))}
          </div>
        ) : view instanceof FeedbackOverviewLoadingState ? (
          <div className="feedback-centred">
            <IonSpinner name="circular" aria-label="Loading the form" />
          </div>
        ) : (
          <p className="feedback-note feedback-error" role="alert">
            {view instanceof FeedbackOverviewErrorState ? (view.failure?.message ?? SOME_ERROR) : SOME_ERROR}
          </p>
        )}
      </IonContent>
    </div>
  );
}
