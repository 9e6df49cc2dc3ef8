import { type ReactNode, useState } from 'react';
import { polar, ringSegment } from './chart-geometry';
import './charts.css';

export interface ChartPoint {
  label: string;
  value: number;
  color: string;
}

export interface DoughnutProps {
  points: readonly ChartPoint[];
  /** Diameter in CSS px. */
  size?: number;
  /** Outer edge, as a share of half the size. */
  radius?: number;
  /** Inner edge, as a share of the outer edge. */
  innerRadius?: number;
  /** The text a tapped segment's tooltip shows. */
  tooltip?: (point: ChartPoint) => string;
  label: string;
  children?: ReactNode;
}

/** Half the diagonal of a 48 px square, and a little over: a circle this wide holds the hit area. */
const HIT_RADIUS = 36;

/** A doughnut of the points in order, clockwise from the top; a tap on a segment shows its tooltip. */
export function Doughnut({
  points,
  size = 240,
  radius = 0.8,
  innerRadius = 0.8,
  tooltip = (p) => `${p.label}: ${p.value}`,
  label,
  children,
}: DoughnutProps) {
  const [tapped, setTapped] = useState<number | undefined>(undefined);
  const c = size / 2;
  const outer = c * radius;
  const inner = outer * innerRadius;
  const total = points.reduce((sum, p) => sum + Math.max(0, p.value), 0);
  let at = 0;
  const segments = points.map((p, i) => {
    const from = total > 0 ? (at / total) * 360 : 0;
    at += Math.max(0, p.value);
    const to = total > 0 ? (at / total) * 360 : 0;
    return { p, i, from, to };
  });
  const shown = tapped !== undefined ? points[tapped] : undefined;
  return (
    <figure className="doughnut" style={{ width: size, height: size }} aria-label={label}>
      <svg viewBox={`0 0 ${size} ${size}`}>
        <title>{label}</title>
        {total === 0 && <path d={ringSegment(c, c, outer, inner, 0, 360)} fill="#E0E0E0" />}
        {segments
          .filter((s) => s.to > s.from)
          // Narrow segments last, so that their wider hit areas lie over their neighbours' edges.
          .sort((a, b) => b.to - b.from - (a.to - a.from))
          .map(({ p, i, from, to }) => {
            const middle = (outer + inner) / 2;
            const narrow = (((to - from) * Math.PI) / 180) * middle < 2 * HIT_RADIUS;
            const [hx, hy] = polar(c, c, middle, (from + to) / 2);
            return (
              // biome-ignore lint/a11y/useSemanticElements: an SVG segment cannot be a button element
              <g
                key={p.label}
                className="doughnut-segment"
                role="button"
                tabIndex={0}
                aria-label={tooltip(p)}
                onClick={() => setTapped(i)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter' || e.key === ' ') setTapped(i);
                }}
                onBlur={() => setTapped(undefined)}
              >
                <path d={ringSegment(c, c, outer, inner, from, to)} fill={p.color} />
                {narrow && <circle cx={hx} cy={hy} r={HIT_RADIUS} fill="transparent" stroke="none" />}
              </g>
            );
          })}
      </svg>
      <div className="chart-centre">{children}</div>
      {shown && (
        <div className="chart-tooltip" role="status">
          {tooltip(shown)}
        </div>
      )}
    </figure>
  );
}
