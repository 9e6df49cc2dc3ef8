import { type CSSProperties, type ReactNode, useState } from 'react';
import { arcPath } from './chart-geometry';
import './radial-bar-chart.css';

export interface RadialBarChartProps {
  value: number;
  /** The scale's top value. */
  maximum: number;
  /** Names the chart for screen readers; with `tooltip`, also the start of the tip's text. */
  label: string;
  /** The button's name, where "label: value of maximum" would leave out the text in its centre. */
  name?: string;
  color: string;
  /** Width in CSS px. */
  width: number;
  /** Height in CSS px; the width's by default. */
  height?: number;
  /** Outer edge of the ring, as a share of half the smaller side. */
  radius?: number;
  /** Inner edge of the ring, as a share of the outer edge. */
  innerRadius?: number;
  /** Where the scale starts and ends, degrees clockwise from the top: a full turn by default. */
  startAngle?: number;
  endAngle?: number;
  trackColor?: string;
  /** Rounded bar ends; flat ones otherwise. */
  rounded?: boolean;
  /** Whether the bar is drawn at all. */
  showBar?: boolean;
  /** A tap shows the bar's value in a tip: the chart is then a button, otherwise a meter. */
  tooltip?: boolean;
  /** The bar sweeps in from empty after `delayMs`, over `durationMs`. */
  animation?: { delayMs: number; durationMs: number };
  children?: ReactNode;
}

/** One radial bar over its track, with content in the centre: the app's one ring chart. */
export function RadialBarChart({
  value,
  maximum,
  label,
  name,
  color,
  width,
  height = width,
  radius = 1,
  innerRadius = 0.8,
  startAngle = 0,
  endAngle = 360,
  trackColor = '#e5e7eb',
  rounded = true,
  showBar = true,
  tooltip = false,
  animation,
  children,
}: RadialBarChartProps) {
  const [tip, setTip] = useState(false);
  const cx = width / 2;
  const cy = height / 2;
  const outer = (Math.min(width, height) / 2) * radius;
  const inner = outer * innerRadius;
  const stroke = outer - inner;
  const mid = (outer + inner) / 2;
  const clamped = Math.min(Math.max(value, 0), Math.max(maximum, 0));
  const share = maximum > 0 ? clamped / maximum : 0;
  const fullTurn = endAngle - startAngle >= 360;
  const to = startAngle + (endAngle - startAngle) * share;
  const style: CSSProperties = { width, height };
  const bar = showBar && share > 0 && (
    <path
      d={arcPath(cx, cy, mid, startAngle, to)}
      fill="none"
      stroke={color}
      strokeWidth={stroke}
      strokeLinecap={rounded ? 'round' : 'butt'}
      data-bar="value"
      pathLength={animation ? 1 : undefined}
      className={animation ? 'radial-bar-sweep' : undefined}
      style={
        animation
          ? { animationDelay: `${animation.delayMs}ms`, animationDuration: `${animation.durationMs}ms` }
          : undefined
      }
    />
  );
  const drawing = (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      {fullTurn ? (
        <circle cx={cx} cy={cy} r={mid} fill="none" stroke={trackColor} strokeWidth={stroke} />
      ) : (
        <path
          d={arcPath(cx, cy, mid, startAngle, endAngle)}
          fill="none"
          stroke={trackColor}
          strokeWidth={stroke}
        />
      )}
      {bar}
    </svg>
  );
  if (!tooltip)
    return (
      // biome-ignore lint/a11y/useSemanticElements: a drawn ring; a native meter cannot take this shape
      <div
        className="radial-bar-chart"
        role="meter"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={Math.max(maximum, 0)}
        aria-valuenow={clamped}
        style={style}
      >
        {drawing}
        <span className="radial-bar-centre">{children}</span>
      </div>
    );
  // The tip lies beside the button, not in it: its text is not the button's, whose name holds it.
  return (
    <div className="radial-bar-chart" style={style}>
      <button
        type="button"
        className="radial-bar-button"
        aria-label={name ?? `${label}: ${value} of ${maximum}`}
        onClick={() => setTip((t) => !t)}
        onBlur={() => setTip(false)}
      >
        {drawing}
        <span className="radial-bar-centre">{children}</span>
      </button>
      {tip && (
        <span className="radial-bar-tip" role="status">
          {label}: {value}
        </span>
      )}
    </div>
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
  children?: ReactNode;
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
