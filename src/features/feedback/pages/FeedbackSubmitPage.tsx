import { createOutline, personOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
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
import { BackButton } from '@/ui/BackButton';
import { CustomErrorWidget } from '@/ui/CustomErrorWidget';
import { BasicContainer, TitleIcon } from '@/ui/Frames';
import { IonButtons } from '@/ui/ionic/IonButtons';
import { IonContent } from '@/ui/ionic/IonContent';
import { IonHeader } from '@/ui/ionic/IonHeader';
import { IonSpinner } from '@/ui/ionic/IonSpinner';
import { IonTitle } from '@/ui/ionic/IonTitle';
import { IonToolbar } from '@/ui/ionic/IonToolbar';
import { messenger } from '@/ui/messenger';
import { PullToRefresh } from '@/ui/RefresherContent';
import { FeedbackIntro } from '../components/FeedbackIntro';
import { QuestionCard } from '../components/FeedbackQuestions';
import { SOME_ERROR } from '../feedback.repository';
import {
  FeedbackSubmitAnswerErrorState,
  FeedbackSubmitAnswerEvent,
  FeedbackSubmitBloc,
  FeedbackSubmitCompleteEvent,
  FeedbackSubmitCompleteState,
  FeedbackSubmitContinueEvent,
  FeedbackSubmitContinueState,
  FeedbackSubmitErrorState,
  FeedbackSubmitInitialEvent,
  FeedbackSubmitLoadingState,
  FeedbackSubmitNoContent,
  FeedbackSubmitStartState,
  type FeedbackSubmitState,
  FeedbackSubmitSuccessState,
} from '../feedback-submit.bloc';
import '../feedback.css';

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
  const [trainerName, setTrainerName] = useState('');
  const [moduleTitle, setModuleTitle] = useState('');
  // The machine's state may be left from another form: this page draws only its own run.
  const [view, setView] = useState<FeedbackSubmitState>(() => new FeedbackSubmitLoadingState());
  const [notice, setNotice] = useState<string | undefined>(feedbackId ? undefined : SOME_ERROR);
  const [answering, setAnswering] = useState(false);
  const sending = useRef(false);
  const left = useRef(false);

  const leaveForSummary = () => {
    if (left.current) return;
    // Sent here by the overview, which found the form open: going back would never end.
    if (args?.handedOver && pageType !== 'exam') {
      setNotice(SOME_ERROR);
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
    if (!(s instanceof FeedbackSubmitErrorState)) setNotice(undefined);
    if (s instanceof FeedbackSubmitNoContent) {
      learn.refreshModules();
      leaveForSummary();
    } else if (s instanceof FeedbackSubmitErrorState) {
      learn.refreshModules();
      if (s.failure?.status === 404) {
        // The page is being replaced: no error card in the meantime.
        leaveForSummary();
        return;
      }
      if (s instanceof FeedbackSubmitAnswerErrorState) {
        // The question and the answer stay, so that a tap sends it again.
        messenger().show('long', `Your answer was not saved: ${s.message}`);
        return;
      }
    } else if (s instanceof FeedbackSubmitCompleteState) {
      learn.refreshModules();
      bloc.add(new FeedbackSubmitInitialEvent(feedbackId));
    } else if (s instanceof FeedbackSubmitSuccessState) {
      bloc.add(new FeedbackSubmitContinueEvent(feedbackId));
    } else if (s instanceof FeedbackSubmitContinueState) {
      setTrainerName(s.model.forContactName);
      setModuleTitle(s.model.moduleTitle);
    } else if (s instanceof FeedbackSubmitStartState) {
      setTrainerName(s.trainerName);
      setModuleTitle(s.moduleTitle);
    }
    setView(s);
  });

  const load = useCallback(() => {
    if (feedbackId) bloc.add(new FeedbackSubmitInitialEvent(feedbackId));
  }, [bloc, feedbackId]);
  useEffect(load, [load]);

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
    notice ?? (view instanceof FeedbackSubmitErrorState ? view.failure?.message || SOME_ERROR : undefined);

  return (
    <div className="ion-page feedback-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton />
          </IonButtons>
          <IonTitle>Feedback Submit</IonTitle>
        </IonToolbar>
      </IonHeader>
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
          ) : view instanceof FeedbackSubmitLoadingState ? (
            <div className="feedback-centred">
              <IonSpinner name="circular" aria-label="Loading the form" />
            </div>
          ) : null}
        </div>
      </IonContent>
    </div>
  );
}
