import { useState } from 'react';
import { PercentProgressIndicator } from '@/ui/PercentProgressIndicator';
import { DashboardKeysConverter, type DashboardProgressModel } from '../dashboard.models';
import { percentText } from '../dashboard-rules';
import { HeaderSectionView } from './HeaderSectionView';

/** The student's video progress beside the batch's. */
export function ProgressView({ model }: { model: DashboardProgressModel }) {
  const [activityKey] = useState(() => DashboardKeysConverter.fromRemote('progressInfoText'));
  return (
    <section className="dashboard-section" aria-label="Progress">
      <HeaderSectionView title={activityKey.headerText} info={activityKey.headerInfoText} />
      <div className="dashboard-card progress-card">
        {model.videoProgressText !== '' && <p className="progress-sentence">{model.videoProgressText}</p>}
        <PercentProgressIndicator fraction={model.videoPercent / 100} color="#1D4ED8" label="Your progress" />
        <div className="progress-row">
          <span>You</span>
          <span>{percentText(model.videoPercent)}</span>
        </div>
        <PercentProgressIndicator
          fraction={model.batchPercent / 100}
          color="#3C4253"
          label="Your batch's progress"
        />
        <div className="progress-row">
          <span>Your Batch</span>
          <span>{percentText(model.batchPercent)}</span>
        </div>
      </div>
    </section>
  );
}
