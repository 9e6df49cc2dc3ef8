import { useState } from 'react';
import { arcPath } from './chart-geometry';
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

/** One bar of a chart of several: its share of the full turn is value / maximum. */
export interface RadialBar {
  value: number;
  maximum: number;
  color: string;
  /** The bar's tooltip text. */
  tip: string;
}

export interface RadialBarsProps {
  /** From the outermost ring inwards. */
  bars: readonly RadialBar[];
  /** The whole chart's name for screen readers, which read the figures from beside it. */
  label: string;
  size: number;
  /** Outer radius, as a share of half the size. */
  radius: number;
  /** Where the innermost ring starts, as a share of the outer radius. */
  innerRadius: number;
  /** Space between rings, as a share of each ring's slot. */
  gap: number;
  rounded: boolean;
  children?: React.ReactNode;
}

/**
 * Concentric radial bars over their tracks, with a centre text; a tap on a bar shows its
 * tooltip in the bar's colour at half opacity.
 */
export function RadialBars({
  bars,
  label,
  size,
  radius,
  innerRadius,
  gap,
  rounded,
  children,
}: RadialBarsProps) {
  const [tip, setTip] = useState<number | undefined>(undefined);
  const c = size / 2;
  const outer = c * radius;
  const inner = outer * Math.min(innerRadius, 0.95);
  const slot = bars.length > 0 ? (outer - inner) / bars.length : 0;
  const stroke = Math.max(1, slot * (1 - gap));
  const shown = tip === undefined ? undefined : bars[tip];
  return (
    <div className="radial-bars" style={{ width: size, height: size }} role="img" aria-label={label}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {bars.map((b, i) => {
          const r = outer - slot * i - slot / 2;
          const share = b.maximum > 0 ? Math.min(1, Math.max(0, b.value / b.maximum)) : 0;
          return (
            // biome-ignore lint/a11y/noStaticElementInteractions: a pointer convenience; the figures are also written out beside the chart
            // biome-ignore lint/suspicious/noArrayIndexKey: a ring's place is its identity
            <g key={`${i}-${b.tip}`} onClick={() => setTip((t) => (t === i ? undefined : i))} data-bar={i}>
              <circle cx={c} cy={c} r={r} fill="none" stroke="#e5e7eb" strokeWidth={stroke} />
              {share > 0 && (
                <path
                  d={arcPath(c, c, r, 0, share * 360)}
                  fill="none"
                  stroke={b.color}
                  strokeWidth={stroke}
                  strokeLinecap={rounded ? 'round' : 'butt'}
                />
              )}
            </g>
          );
        })}
      </svg>
      <span className="radial-bar-centre">{children}</span>
      {shown && (
        <span className="radial-bars-tip" style={{ background: `${shown.color}80` }}>
          {shown.tip}
        </span>
      )}
    </div>
  );
}
