import './circular-progress.css';

export interface CircularProgressProps {
  /** The share done, 0 to 1; without it the ring spins. */
  value?: number;
  label: string;
  className?: string;
}

const R = 16;
const CIRCUMFERENCE = 2 * Math.PI * R;

/** A ring that fills with the share done, or spins while the share is unknown. */
export function CircularProgress({ value, label, className }: CircularProgressProps) {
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
    >
      <svg viewBox="0 0 36 36" aria-hidden="true">
        <circle className="circular-progress-track" cx="18" cy="18" r={R} />
        <circle
          className="circular-progress-bar"
          cx="18"
          cy="18"
          r={R}
          strokeDasharray={`${share * CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        />
      </svg>
    </div>
  );
}
