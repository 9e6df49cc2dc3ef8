import { IonIcon } from '@ionic/react';
import { pieChart } from 'ionicons/icons';
import { GhostLoader } from '@/ui/GhostLoader';
import { PercentProgressIndicator } from '@/ui/PercentProgressIndicator';
import type { LearnProgressModel } from '../learn.models';
import { learnTexts } from '../learn.texts';
import { attendancePercent } from '../learn-rules';

const figure = (n: number | undefined) => (n === undefined ? '-' : String(n));

/**
 * The student's progress in the chosen category against the batch. Without figures yet it shows
 * its loading look: zeros there would read as real counts.
 */
export function CourseProgress({ progress }: { progress?: LearnProgressModel }) {
  if (!progress) return <CourseProgressLoading />;
  const { assignment, exam, attendance, your, batch } = progress;
  return (
    <section className="learn-card course-progress" aria-label={learnTexts.courseProgress}>
      <div className="learn-card-heading">
        <IonIcon aria-hidden="true" icon={pieChart} className="learn-grey-icon" />
        <span>{learnTexts.courseProgress}</span>
      </div>
      <div className="progress-tiles">
        <Tile
          name={learnTexts.assignment}
          value={figure(assignment?.submitted)}
          foot={learnTexts.total(figure(assignment?.total))}
        />
        <Tile
          name={learnTexts.exam}
          value={figure(exam?.submitted)}
          foot={learnTexts.total(figure(exam?.total))}
        />
      </div>
      {attendance && (
        <Tile
          name={learnTexts.attendance}
          value={
            attendance.present === undefined || attendance.total === undefined
              ? '-'
              : attendancePercent(attendance.present, attendance.total)
          }
          foot={learnTexts.present(figure(attendance.present), figure(attendance.total))}
        />
      )}
      {your !== undefined && batch !== undefined && (
        <div className="video-progress">
          <div className="video-progress-label">{learnTexts.you}</div>
          <PercentProgressIndicator
            fraction={Math.min(your, 100) / 100}
            color={your > batch ? '#177F3D' : '#B91D1B'}
            label={learnTexts.yourVideoProgress}
          />
          <div className="video-progress-value">{your > 100 ? '100%' : `${your.toFixed(2)}%`}</div>
          <div className="video-progress-label">{learnTexts.batchVideoProgress}</div>
          <PercentProgressIndicator
            fraction={batch / 100}
            color="#2F4F4F"
            label={learnTexts.batchVideoProgress}
          />
          <div className="video-progress-value">{`${batch.toFixed(2)}%`}</div>
        </div>
      )}
    </section>
  );
}

function CourseProgressLoading() {
  return (
    <section className="learn-card course-progress" aria-label={learnTexts.courseProgress} aria-busy="true">
      <div className="learn-card-heading">
        <IonIcon icon={pieChart} className="learn-grey-icon" aria-hidden="true" />
        <span>{learnTexts.courseProgress}</span>
      </div>
      <div className="progress-tiles">
        {[learnTexts.assignment, learnTexts.exam].map((name) => (
          <div key={name} className="progress-tile">
            <div className="progress-tile-name">{name}</div>
            <GhostLoader height={64} count={1} gap={0} />
          </div>
        ))}
      </div>
    </section>
  );
}

function Tile({ name, value, foot }: { name: string; value: string; foot: string }) {
  return (
    <div className="progress-tile">
      <div className="progress-tile-name">{name}</div>
      <div className="progress-tile-value">{value}</div>
      <div className="progress-tile-foot">{foot}</div>
    </div>
  );
}
