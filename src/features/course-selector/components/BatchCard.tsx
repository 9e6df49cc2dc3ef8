import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { type Batch, progressColour } from '../course-selector.models';
import { batchLine, PROGRESS_LABEL, progressLine } from '../course-selector.texts';

/** One batch of the list: its course, its name and the student's progress in it. */
export function BatchCard({ batch, onTap }: { batch: Batch; onTap: () => void }) {
  const fraction = batch.you === undefined ? undefined : batch.you / 100;
  const colour = fraction === undefined ? 'unknown' : progressColour(fraction);
  return (
    <button type="button" className={`course-card progress-${colour}`} onClick={onTap}>
      <div className="course-card-text">
        <div className="course-card-title">{batch.serviceType}</div>
        <div className="course-card-batch">{batchLine(batch.batchTitle)}</div>
        {fraction !== undefined && batch.you !== undefined && (
          <>
            <div
              className="course-card-bar"
              role="progressbar"
              aria-label={PROGRESS_LABEL}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={batch.you}
            >
              <div
                className="course-card-fill"
                style={{ width: `${Math.min(Math.max(fraction, 0), 1) * 100}%` }}
              />
            </div>
            <div className="course-card-progress">{progressLine(Math.round(batch.you))}</div>
          </>
        )}
      </div>
      <IonIcon className="course-card-arrow" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
