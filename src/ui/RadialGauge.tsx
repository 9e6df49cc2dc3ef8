import type { ReactNode } from 'react';
import { arcPath } from './chart-geometry';
import './charts.css';

export interface RadialGaugeProps {
  /** The scale's top value. */
  max: number;
  value: number;
  color: string;
  /** Diameter in CSS px. */
  size?: number;
  /** Outer edge of the ring, as a share of the radius. */
  radius?: number;
  /** Inner edge of the ring, as a share of the radius. */
  innerRadius?: number;
  /** Whether the bar is drawn at all. */
  showBar?: boolean;
  roundEnds?: boolean;
  /** Names the gauge for screen readers. */
  label: string;
  children?: ReactNode;
}

// The scale runs clockwise from lower left to lower right, leaving a gap at the bottom.
const START = -140;
const END = 140;

/** A ring scale with one bar from 0 to the value, and content in its centre. */
export function RadialGauge({
  max,
  value,
  color,
  size = 180,
  radius = 0.9,
  innerRadius = 0.8,
  showBar = true,
  roundEnds = true,
  label,
  children,
}: RadialGaugeProps) {
  const c = size / 2;
  const outer = c * radius;
  const inner = outer * innerRadius;
  const width = outer - inner;
  const mid = (outer + inner) / 2;
  const share = max > 0 ? Math.min(Math.max(value, 0), max) / max : 0;
  const to = START + (END - START) * share;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn ring; a native meter cannot take this shape
    <div
      className="radial-gauge"
      role="meter"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.min(Math.max(value, 0), max)}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <path d={arcPath(c, c, mid, START, END)} fill="none" stroke="#E0E0E0" strokeWidth={width} />
        {showBar && share > 0 && (
          <path
            d={arcPath(c, c, mid, START, to)}
            fill="none"
            stroke={color}
            strokeWidth={width}
            strokeLinecap={roundEnds ? 'round' : 'butt'}
            data-testid="gauge-bar"
          />
        )}
      </svg>
      <div className="chart-centre">{children}</div>
    </div>
  );
}
