import { IonIcon } from '@ionic/react';
import { chevronForward, thumbsUpOutline } from 'ionicons/icons';
import { ModalSheet, SheetGrabHandle } from '@/ui/ModalSheet';
import { RadialBarChart } from '@/ui/RadialBarChart';
import {
  ATTEMPT,
  attemptOf,
  CALCULATING_MARKS,
  CONTINUE,
  EXAM_SUBMITTED,
  LEAVE,
  LEAVE_EXAM,
  LEAVE_NOTE,
  LIMIT_REACHED,
  RETURNING_IN,
  STAY,
  SUBMIT_FEEDBACK,
  SUSPICIOUS_ACTIVITY,
  warningNote,
} from '../exam.texts';
import { ordinalNumber } from '../exam-rules';

// Sheets that neither a tap outside nor a drag may close.
const stay = () => {};

/** "Leave Exam?": leaving logs a cheating attempt; a tap outside or a drag means staying. */
export function LeaveExamSheet({ onLeave, onStay }: { onLeave: () => void; onStay: () => void }) {
  return (
    <ModalSheet onClose={onStay} labelledBy="leave-exam-title" className="exam-sheet leave-sheet">
      <SheetGrabHandle />
      <div className="leave-sheet-body">
        <h2 id="leave-exam-title">{LEAVE_EXAM}</h2>
        <p className="leave-sheet-note">{LEAVE_NOTE}</p>
        <button type="button" className="leave-sheet-leave" onClick={onLeave}>
          {LEAVE}
        </button>
        <hr />
        <button type="button" className="leave-sheet-stay" onClick={onStay}>
          {STAY}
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
        <RadialBarChart
          maximum={maxCheatCount}
          value={attempts}
          color="#F44336"
          width={180}
          radius={0.9}
          innerRadius={0.8}
          startAngle={-140}
          endAngle={140}
          trackColor="#E0E0E0"
          showBar={attempts >= 1 && attempts <= maxCheatCount}
          rounded={belowLimit}
          label={attemptOf(attempts, maxCheatCount)}
        >
          <span className="cheat-gauge-title">{ATTEMPT}</span>
          <span className="cheat-gauge-count">{attempts}</span>
        </RadialBarChart>
        <h2 id="cheat-title">{SUSPICIOUS_ACTIVITY}</h2>
        <p className="cheat-sheet-note">
          {belowLimit ? warningNote(ordinalNumber(attempts)) : LIMIT_REACHED}
        </p>
        <p className="cheat-sheet-return">
          {RETURNING_IN}
          <strong>{secondsLeft} s</strong>
        </p>
        <button type="button" className="cheat-sheet-continue" onClick={onContinue}>
          {CONTINUE}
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
        <h2 id="feedback-sheet-title">{EXAM_SUBMITTED}</h2>
        <p>{CALCULATING_MARKS}</p>
        <button type="button" className="feedback-sheet-button" onClick={onSubmitFeedback}>
          <span>{SUBMIT_FEEDBACK}</span>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
    </ModalSheet>
  );
}
