import { useState } from 'react';
import './radial-bar-chart.css';

export interface RadialBarChartProps {
  value: number;
  maximum: number;
  /** The bar's name, for its tooltip and for screen readers. */
  label: string;
  color: string;
  height: number;
  /** Rounded bar ends; flat ones otherwise. */
  rounded: boolean;
  children?: React.ReactNode;
}

const STROKE = 14;

/** One radial bar over a track, with a centre text; a tap shows the bar's tooltip. */
export function RadialBarChart({
  value,
  maximum,
  label,
  color,
  height,
  rounded,
  children,
}: RadialBarChartProps) {
  const [tip, setTip] = useState(false);
  const r = (height - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const share = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  return (
    <button
      type="button"
      className="radial-bar-chart"
      style={{ width: height, height }}
      aria-label={`${label}: ${value} of ${maximum}`}
      onClick={() => setTip((t) => !t)}
      onBlur={() => setTip(false)}
    >
      <svg width={height} height={height} viewBox={`0 0 ${height} ${height}`} aria-hidden="true">
        <circle cx={height / 2} cy={height / 2} r={r} fill="none" stroke="#e5e7eb" strokeWidth={STROKE} />
        {share > 0 && (
          <circle
            cx={height / 2}
            cy={height / 2}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={STROKE}
            strokeLinecap={rounded ? 'round' : 'butt'}
            strokeDasharray={`${share * circumference} ${circumference}`}
            transform={`rotate(-90 ${height / 2} ${height / 2})`}
            data-bar="value"
          />
        )}
      </svg>
      <span className="radial-bar-centre">{children}</span>
      {tip && (
        <span className="radial-bar-tip" role="status">
          {label}: {value}
        </span>
      )}
    </button>
  );
}
