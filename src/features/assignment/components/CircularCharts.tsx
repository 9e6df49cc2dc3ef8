import { RadialBars } from '@/ui/RadialBarChart';
import { chartRadii, getColor, rubricPercent } from '../assignment-rules';
import type { Rubric } from '../assignment-summary.models';

const CHART_SIZE = 260;

/** The marks per rubric as concentric bars with the average in the middle, and a legend below. */
export function CircularCharts({ rubrics, avgMarks }: { rubrics: readonly Rubric[]; avgMarks: number }) {
  const { radius, innerRadius } = chartRadii(rubrics.length);
  const figure = (r: Rubric) => `${r.score}/${r.total}`;
  // The first rubric on the outside, like the legend's first row.
  const bars = rubrics.map((r, k) => ({
    value: rubricPercent(r.score, r.total),
    maximum: 100,
    color: getColor(k),
    tip: `${r.rubricName} : ${figure(r)}`,
  }));
  return (
    <div className="rubric-chart">
      <RadialBars
        bars={bars}
        label={`Score by rubric, average ${avgMarks}%`}
        size={CHART_SIZE}
        radius={radius}
        innerRadius={innerRadius}
        gap={0.15}
        rounded
      >
        <span className="rubric-average">{avgMarks}%</span>
      </RadialBars>
      <ul className="rubric-legend">
        {rubrics.map((r, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: two rubrics may share a name
          <li key={`${k}-${r.rubricName}`}>
            <span className="rubric-legend-box" style={{ background: getColor(k) }} aria-hidden="true" />
            <span>
              {r.rubricName}: {figure(r)}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
