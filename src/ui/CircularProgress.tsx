import './circular-progress.css';

export interface CircularProgressProps {
  /** The share done, 0 to 1; without it the ring spins. */
  value?: number;
  label: string;
  /** Diameter in CSS px; the stroke stays 4 px at any size. */
  size?: number;
  className?: string;
}

const STROKE = 4;

/** A ring that fills with the share done, or spins while the share is unknown. */
export function CircularProgress({ value, label, size = 36, className }: CircularProgressProps) {
  const r = (size - STROKE) / 2;
  const circumference = 2 * Math.PI * r;
  const known = value !== undefined && Number.isFinite(value);
  const share = known ? Math.min(1, Math.max(0, value)) : 0.25;
  return (
    <div
      className={`circular-progress${known ? '' : ' spinning'}${className ? ` ${className}` : ''}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={known ? 0 : undefined}
      aria-valuemax={known ? 100 : undefined}
      aria-valuenow={known ? Math.round(share * 100) : undefined}
      style={{ width: size, height: size }}
    >
      <svg viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle className="circular-progress-track" cx={size / 2} cy={size / 2} r={r} />
        <circle
          className="circular-progress-bar"
          cx={size / 2}
          cy={size / 2}
          r={r}
          strokeDasharray={`${share * circumference} ${circumference}`}
        />
      </svg>
    </div>
  );
}
