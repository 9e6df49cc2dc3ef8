import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useBloc, useBlocSelect } from '@/core/bloc';
import { CircularProgress } from '@/ui/CircularProgress';
import { NEXT, SAVING_ANSWER, SUBMIT } from '../exam.texts';
import { ExamSubmissionBloc, ExamSubmitQuestionEvent } from '../exam-submission.bloc';
import {
  type ExamSubmissionState,
  ExamSubmitButtonDisableState,
  ExamSubmittingState,
} from '../exam-submission.states';

const isButtonState = (s: ExamSubmissionState): s is ExamSubmitButtonDisableState =>
  s instanceof ExamSubmitButtonDisableState;
const isQuestionArrival = (s: ExamSubmissionState): s is ExamSubmittingState =>
  s instanceof ExamSubmittingState && !s.choice;

/** Sends the answer; follows only the states emitted after it came on screen. */
export function SaveButton() {
  const bloc = useBloc(ExamSubmissionBloc);
  const button = useBlocSelect(bloc, isButtonState, { sinceOpen: true });
  // A question that was already there when the button came is not known to be the last one.
  const arrived = useBlocSelect(bloc, isQuestionArrival, { sinceOpen: true });
  const label = arrived && arrived.questionIndex + 1 === arrived.exam.examQuestionIds.length ? SUBMIT : NEXT;
  // Disabled until the machine says otherwise.
  const disabled = button?.disabled ?? true;
  const busy = button?.busy ?? false;
  return (
    <button
      type="button"
      className="exam-save"
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={() => bloc.add(ExamSubmitQuestionEvent.instance)}
    >
      {busy ? (
        <CircularProgress size={25} className="exam-save-spinner" label={SAVING_ANSWER} />
      ) : (
        <>
          <span>{label}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </>
      )}
    </button>
  );
}
