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
        <ProgressLine
          percent={model.videoPercent}
          color="#1D4ED8"
          label={dashboardTexts.yourProgress}
          name={dashboardTexts.you}
        />
        <ProgressLine
          percent={model.batchPercent}
          color="#3C4253"
          label={dashboardTexts.yourBatchProgress}
          name={dashboardTexts.yourBatch}
        />
      </div>
    </section>
  );
}

/** One bar, with whose progress it is and its percentage under it. */
function ProgressLine({
  percent,
  color,
  label,
  name,
}: {
  percent: number;
  color: string;
  label: string;
  name: string;
}) {
  return (
    <>
      <PercentProgressIndicator fraction={percent / 100} color={color} label={label} />
      <div className="progress-row">
        <span>{name}</span>
        <span>{percentText(percent)}</span>
      </div>
    </>
  );
}
