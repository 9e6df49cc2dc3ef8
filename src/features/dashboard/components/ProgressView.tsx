import { useState } from 'react';
import { PercentProgressIndicator } from '@/ui/PercentProgressIndicator';
import { DashboardKeysConverter, type DashboardProgressModel } from '../dashboard.models';
import { dashboardTexts } from '../dashboard.texts';
import { percentText } from '../dashboard-rules';
import { HeaderSectionView } from './HeaderSectionView';

/** The student's video progress beside the batch's. */
export function ProgressView({ model }: { model: DashboardProgressModel }) {
  const [activityKey] = useState(() => DashboardKeysConverter.fromRemote('progressInfoText'));
  return (
    <section className="dashboard-section" aria-label={dashboardTexts.progress}>
      <HeaderSectionView title={activityKey.headerText} info={activityKey.headerInfoText} />
      <div className="dashboard-card progress-card">
        {model.videoProgressText !== '' && <p className="progress-sentence">{model.videoProgressText}</p>}
        <PercentProgressIndicator
          fraction={model.videoPercent / 100}
          color="#1D4ED8"
          label={dashboardTexts.yourProgress}
        />
        <div className="progress-row">
          <span>{dashboardTexts.you}</span>
          <span>{percentText(model.videoPercent)}</span>
        </div>
        <PercentProgressIndicator
          fraction={model.batchPercent / 100}
          color="#3C4253"
          label={dashboardTexts.yourBatchProgress}
        />
        <div className="progress-row">
          <span>{dashboardTexts.yourBatch}</span>
          <span>{percentText(model.batchPercent)}</span>
        </div>
      </div>
    </section>
  );
}
