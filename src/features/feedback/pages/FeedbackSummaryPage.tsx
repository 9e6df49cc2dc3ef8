import { pencil, personOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import { usePageEntry, useRouter } from '@/router/context';
import {
  FeedbackSubmitRoute,
  FeedbackSubmitRouteArgs,
  type FeedbackSummaryRoute,
  type PageProps,
} from '@/router/routes';
import { BasicContainer, TitleIcon } from '@/ui/Frames';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { AnsweredQuestion } from '../components/FeedbackQuestions';
import { feedbackTexts } from '../feedback.texts';
import { FeedbackOverviewBloc, FeedbackOverviewLoadingEvent } from '../feedback-overview.bloc';
import {
  FeedbackOverviewErrorState,
  FeedbackOverviewLoadingState,
  FeedbackOverviewSuccessState,
  FeedbackSummaryRedirectState,
  isFeedbackOverviewDrawn,
} from '../feedback-overview.states';
import '../feedback.css';

/** A completed feedback form, read-only; a form still open goes to the answering page. */
export default function FeedbackSummaryPage({ route }: PageProps<FeedbackSummaryRoute>) {
  const args = route.args;
  const feedbackId = args ? String(args.feedbackId) : (route.params.feedback_id ?? '');
  const bloc = useBloc(FeedbackOverviewBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  // The machine serves every form: the state current at opening may be another form's.
  const view = useBlocSelect(bloc, isFeedbackOverviewDrawn, { sinceOpen: true });
  // Sent here by the answering page, which found nothing left to answer: going back would never end.
  const [handOverRefused, setHandOverRefused] = useState(false);
  const left = useRef(false);

  useBlocListener(bloc, (s) => {
    if (!(s instanceof FeedbackSummaryRedirectState)) {
      // A later state of the overview is drawn again.
      setHandOverRefused(false);
      return;
    }
    if (left.current) return;
    if (args?.handedOver) {
      setHandOverRefused(true);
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
      <PageHeader title={feedbackTexts.overviewTitle} back />
      <IonContent>
        <PullToRefresh onRefresh={load} />
        {!feedbackId || handOverRefused ? (
          <p className="feedback-note feedback-error" role="alert">
            {feedbackTexts.someError}
          </p>
        ) : view instanceof FeedbackOverviewSuccessState ? (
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
        ) : view === undefined || view instanceof FeedbackOverviewLoadingState ? (
          <div className="feedback-centred">
            <IonSpinner name="circular" aria-label={feedbackTexts.loadingForm} />
          </div>
        ) : (
          <p className="feedback-note feedback-error" role="alert">
            {(view instanceof FeedbackOverviewErrorState && view.failure?.message) || feedbackTexts.someError}
          </p>
        )}
      </IonContent>
    </div>
  );
}
