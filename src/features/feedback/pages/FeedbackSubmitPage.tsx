import { createOutline, personOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocSelect } from '@/core/bloc';
import { LearnLayoutBloc } from '@/features/learn';
import { usePageEntry, useRouter } from '@/router/context';
import {
  ExamSummaryRoute,
  ExamSummaryRouteArgs,
  type FeedbackSubmitRoute,
  FeedbackSummaryRoute,
  FeedbackSummaryRouteArgs,
  type PageProps,
} from '@/router/routes';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { BasicContainer, TitleIcon } from '@/ui/Frames';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { messenger } from '@/ui/messenger';
import { PageHeader } from '@/ui/PageHeader';
import { PullToRefresh } from '@/ui/RefresherContent';
import { FeedbackIntro } from '../components/FeedbackIntro';
import { QuestionCard } from '../components/FeedbackQuestions';
import { feedbackTexts } from '../feedback.texts';
import {
  FeedbackSubmitAnswerEvent,
  FeedbackSubmitBloc,
  FeedbackSubmitCompleteEvent,
  FeedbackSubmitContinueEvent,
  FeedbackSubmitInitialEvent,
} from '../feedback-submit.bloc';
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
} from '../feedback-submit.states';
import '../feedback.css';

// A form not found is handed to the summary page: it is never drawn as an error card.
const leavesForSummary = (s: FeedbackSubmitState) =>
  s instanceof FeedbackSubmitErrorState && s.failure?.status === 404;
/** Everything but a refused answer (told in a message, the question stays) and a form not found. */
const isDrawn = (s: FeedbackSubmitState) =>
  !(s instanceof FeedbackSubmitAnswerErrorState) && !leavesForSummary(s);
type Heading = FeedbackSubmitStartState | FeedbackSubmitContinueState;
/** The states that name the form's trainer and module. */
const isHeading = (s: FeedbackSubmitState): s is Heading =>
  s instanceof FeedbackSubmitStartState || s instanceof FeedbackSubmitContinueState;

/** Answers a feedback form one question at a time; a complete form leaves for its summary. */
export default function FeedbackSubmitPage({ route }: PageProps<FeedbackSubmitRoute>) {
  const args = route.args;
  const feedbackId = args ? String(args.feedbackId) : (route.params.feedback_id ?? '');
  // The address does not hold the kind: a form opened by its address alone is a course form.
  const pageType = args?.pageType ?? 'feedback';
  const bloc = useBloc(FeedbackSubmitBloc);
  const learn = useBloc(LearnLayoutBloc);
  const router = useRouter();
  const { entry } = usePageEntry();
  // The machine serves every form: the state current at opening may be another form's.
  const view = useBlocSelect(bloc, isDrawn, { sinceOpen: true });
  const heading = useBlocSelect(bloc, (s): s is Heading => isHeading(s), { sinceOpen: true });
  // The overview handed over a form that has nothing left to answer after all.
  const [handOverRefused, setHandOverRefused] = useState(false);
  const [answering, setAnswering] = useState(false);
  const sending = useRef(false);
  const left = useRef(false);

  const leaveForSummary = () => {
    if (left.current) return;
    // Sent here by the overview, which found the form open: going back would never end.
    if (args?.handedOver && pageType !== 'exam') {
      setHandOverRefused(true);
      return;
    }
    left.current = true;
    const next =
      pageType === 'exam'
        ? new ExamSummaryRoute(new ExamSummaryRouteArgs(feedbackId))
        : new FeedbackSummaryRoute(new FeedbackSummaryRouteArgs(feedbackId, undefined, true));
    void router.replace(next, entry);
  };

  useBlocListener(bloc, (s) => {
    sending.current = false;
    setAnswering(false);
    if (!(s instanceof FeedbackSubmitErrorState)) setHandOverRefused(false);
    if (s instanceof FeedbackSubmitNoContent) {
      learn.refreshModules();
      leaveForSummary();
    } else if (s instanceof FeedbackSubmitErrorState) {
      learn.refreshModules();
      if (leavesForSummary(s)) leaveForSummary();
      // The question and the answer stay, so that a tap sends it again.
      else if (s instanceof FeedbackSubmitAnswerErrorState)
        messenger().show('long', feedbackTexts.answerNotSaved(s.message));
    } else if (s instanceof FeedbackSubmitCompleteState) {
      learn.refreshModules();
      bloc.add(new FeedbackSubmitInitialEvent(feedbackId));
    } else if (s instanceof FeedbackSubmitSuccessState) {
      bloc.add(new FeedbackSubmitContinueEvent(feedbackId));
    }
  });

  const load = useCallback(() => {
    if (feedbackId) bloc.add(new FeedbackSubmitInitialEvent(feedbackId));
  }, [bloc, feedbackId]);
  useEffect(load, [load]);

  const trainerName =
    heading instanceof FeedbackSubmitContinueState
      ? heading.model.forContactName
      : (heading?.trainerName ?? '');
  const moduleTitle =
    heading instanceof FeedbackSubmitContinueState ? heading.model.moduleTitle : (heading?.moduleTitle ?? '');

  const submitAnswer = (model: FeedbackSubmitContinueState['model'], answer: number | string) => {
    // A second tap before the answer's reply would send it twice.
    if (sending.current) return;
    sending.current = true;
    setAnswering(true);
    const q = model.question;
    const Event = model.isLastQuestion ? FeedbackSubmitCompleteEvent : FeedbackSubmitAnswerEvent;
    bloc.add(new Event(model.id, q.id, q.type, answer, model));
  };

  const failure =
    !feedbackId || handOverRefused
      ? feedbackTexts.someError
      : view instanceof FeedbackSubmitErrorState
        ? view.failure?.message || feedbackTexts.someError
        : undefined;

  return (
    <div className="ion-page feedback-page">
      <PageHeader title={feedbackTexts.submitTitle} back />
      <IonContent>
        <PullToRefresh onRefresh={load} />
        <div className="feedback-submit-body">
          <BasicContainer>
            <TitleIcon icon={personOutline} title={trainerName} />
          </BasicContainer>
          <BasicContainer>
            <TitleIcon icon={createOutline} title={moduleTitle} headingLevel={2} />
          </BasicContainer>
          {failure !== undefined ? (
            <CustomErrorWidget message={failure} onRetry={feedbackId ? load : undefined} />
          ) : view instanceof FeedbackSubmitContinueState ? (
            <QuestionCard
              key={`${view.model.id}/${view.model.question.id}`}
              model={view.model}
              busy={answering}
              onAnswer={(a) => submitAnswer(view.model, a)}
            />
          ) : view instanceof FeedbackSubmitStartState ? (
            <FeedbackIntro onStart={() => bloc.add(new FeedbackSubmitContinueEvent(feedbackId))} />
          ) : view === undefined || view instanceof FeedbackSubmitLoadingState ? (
            <div className="feedback-centred">
              <IonSpinner name="circular" aria-label={feedbackTexts.loadingForm} />
            </div>
          ) : null}
        </div>
      </IonContent>
    </div>
  );
}
