import { IonIcon } from '@ionic/react';
import { chevronForward, thumbsUpOutline } from 'ionicons/icons';
import { ModalSheet, SheetGrabHandle } from '@/ui/ModalSheet';
import { RadialGauge } from '@/ui/RadialGauge';
import { ordinalNumber } from '../exam-rules';

// Sheets that neither a tap outside nor a drag may close.
const stay = () => {};

/** "Leave Exam?": leaving logs a cheating attempt; a tap outside or a drag means staying. */
export function LeaveExamSheet({ onLeave, onStay }: { onLeave: () => void; onStay: () => void }) {
  return (
    <ModalSheet onClose={onStay} labelledBy="leave-exam-title" className="exam-sheet leave-sheet">
      <SheetGrabHandle />
      <div className="leave-sheet-body">
        <h2 id="leave-exam-title">Leave Exam?</h2>
        <p className="leave-sheet-note">A cheating attempt will be logged if you leave</p>
        <button type="button" className="leave-sheet-leave" onClick={onLeave}>
          Leave
        </button>
        <hr />
        <button type="button" className="leave-sheet-stay" onClick={onStay}>
          Stay in the exam
        </button>
      </div>
    </ModalSheet>
  );
}

/** The ten-second warning after the student came back to the app. */
export function CheatWarningSheet({
  attempts,
  maxCheatCount,
  secondsLeft,
  onContinue,
}: {
  attempts: number;
  maxCheatCount: number;
  secondsLeft: number;
  onContinue: () => void;
}) {
  const belowLimit = attempts < maxCheatCount;
  return (
    <ModalSheet
      onClose={stay}
      draggable={false}
      blur={4}
      labelledBy="cheat-title"
      className="exam-sheet cheat-sheet"
    >
      <div className="cheat-sheet-body">
        <RadialGauge
          max={maxCheatCount}
          value={attempts}
          color="#F44336"
          size={180}
          showBar={attempts >= 1 && attempts <= maxCheatCount}
          roundEnds={belowLimit}
          label={`Attempt ${attempts} of ${maxCheatCount}`}
        >
          <span className="cheat-gauge-title">Attempt</span>
          <span className="cheat-gauge-count">{attempts}</span>
        </RadialGauge>
        <h2 id="cheat-title">Suspicious Activity Detected</h2>
        <p className="cheat-sheet-note">
          {belowLimit
            ? `This is your ${ordinalNumber(attempts)} warning. Please return to the exam. Further violations will lead to penalties.`
            : 'You have reached the limit of allowed violations. Your exam will be submitted automatically.'}
        </p>
        <p className="cheat-sheet-return">
          You will be returning to the exam screen in <strong>{secondsLeft} s</strong>
        </p>
        <button type="button" className="cheat-sheet-continue" onClick={onContinue}>
          Continue
        </button>
      </div>
    </ModalSheet>
  );
}

/** "Exam Submitted": the way on to the exam's feedback form. It cannot be dismissed. */
export function SubmitFeedbackSheet({ onSubmitFeedback }: { onSubmitFeedback: () => void }) {
  return (
    <ModalSheet
      onClose={stay}
      draggable={false}
      maxHeight="400px"
      labelledBy="feedback-sheet-title"
      className="exam-sheet feedback-sheet"
    >
      <div className="feedback-sheet-body">
        <IonIcon icon={thumbsUpOutline} className="feedback-sheet-icon" aria-hidden="true" />
        <h2 id="feedback-sheet-title">Exam Submitted</h2>
        <p>We are calculating your marks, until then please give us your feedback.</p>
        <button type="button" className="feedback-sheet-button" onClick={onSubmitFeedback}>
          <span>Submit Feedback</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
    </ModalSheet>
  );
}
