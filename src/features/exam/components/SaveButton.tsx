import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useState } from 'react';
import { useBloc, useBlocListener } from '@/core/bloc';
import { CircularProgress } from '@/ui/CircularProgress';
import {
  ExamSubmissionBloc,
  ExamSubmitButtonDisableState,
  ExamSubmitQuestionEvent,
  ExamSubmittingState,
} from '../exam-submission.bloc';

/** Sends the answer; follows only the states emitted after it came on screen. */
export function SaveButton() {
  const bloc = useBloc(ExamSubmissionBloc);
  const [disabled, setDisabled] = useState(true);
  const [busy, setBusy] = useState(false);
  const [label, setLabel] = useState('Next');
  useBlocListener(bloc, (s) => {
    if (s instanceof ExamSubmitButtonDisableState) {
      setDisabled(s.disabled);
      setBusy(s.busy);
    } else if (
      s instanceof ExamSubmittingState &&
      !s.choice &&
      s.questionIndex + 1 === s.exam.examQuestionIds.length
    ) {
      setLabel('Submit');
    }
  });
  return (
    <button
      type="button"
      className="exam-save"
      disabled={disabled || busy}
      aria-busy={busy || undefined}
      onClick={() => bloc.add(ExamSubmitQuestionEvent.instance)}
    >
      {busy ? (
        <CircularProgress size={25} className="exam-save-spinner" label="Saving the answer" />
      ) : (
        <>
          <span>{label}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </>
      )}
    </button>
  );
}
