import { calendarOutline, clipboardOutline, schoolOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { RadialBarChart } from '@/ui/RadialBarChart';
import { type DashboardActivityModel, DashboardKeysConverter } from '../dashboard.models';
import { dashboardTexts } from '../dashboard.texts';
import { attendance, capitalize, type RingValues, ringValues } from '../dashboard-rules';
import { HeaderSectionView } from './HeaderSectionView';
import { buildLeadingIcon } from './LeadingIcon';

function ActivityCard({
  icon,
  title,
  value,
  ring,
}: {
  icon: string;
  title: string;
  value: string;
  ring: RingValues;
}) {
  return (
    <div className="dashboard-card activity-card">
      <div className="activity-card-text">
        {buildLeadingIcon(icon, 28)}
        <div>
          <div className="activity-card-title">{title}</div>
          <div className="activity-card-value">{value}</div>
        </div>
      </div>
      <RadialBarChart
        value={ring.value}
        maximum={ring.max}
        label={title}
        // The name starts with what the ring shows, so that a spoken command can reach it.
        name={`${title}: ${ring.label}, ${ring.value} of ${ring.max}`}
        color="#1D4ED8"
        width={100}
        height={70}
        radius={1.05}
        innerRadius={0.7}
        rounded={ring.rounded}
        tooltip
        animation={{ delayMs: 2000, durationMs: 1000 }}
      >
        <span className="activity-ring-label">{ring.label}</span>
      </RadialBarChart>
    </div>
  );
}

/** The greeting, and the student's assignments, exams and attendance as rings. */
export function ActivityView({ model }: { model: DashboardActivityModel }) {
  const [activityKey] = useState(() => DashboardKeysConverter.fromRemote('activityInfoText'));
  const [name, setName] = useState('');
  useEffect(() => {
    let shown = true;
    prefs()
      .get('string', 'fname')
      .then((fname) => {
        if (shown && fname) setName(capitalize(fname));
      })
      .catch((e: unknown) => console.log(`Dashboard: no first name (${String(e)})`));
    return () => {
      shown = false;
    };
  }, []);
  const present = attendance(model.attendancePercent);
  return (
    <section className="dashboard-section" aria-label={dashboardTexts.activity}>
      <h1 className="dashboard-hello">{dashboardTexts.hello(name)}</h1>
      <HeaderSectionView title={activityKey.headerText} info={activityKey.headerInfoText} />
      <div className="activity-cards">
        <ActivityCard
          icon={clipboardOutline}
          title={dashboardTexts.assignment}
          value={`${model.submittedAssignments}/${model.totalAssignments}`}
          ring={ringValues(model.submittedAssignments, model.totalAssignments)}
        />
        <ActivityCard
          icon={schoolOutline}
          title={dashboardTexts.exam}
          value={`${model.submittedExams}/${model.totalExams}`}
          ring={ringValues(model.submittedExams, model.totalExams)}
        />
        <ActivityCard
          icon={calendarOutline}
          title={dashboardTexts.attendance}
          value={present.text}
          ring={present.ring}
        />
      </div>
    </section>
  );
}
