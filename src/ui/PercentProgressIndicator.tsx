import { useEffect, useState } from 'react';
import './percent-progress-indicator.css';

export interface PercentProgressIndicatorProps {
  /** 0 is empty, 1 is full; above 1 fills the track. */
  fraction: number;
  color: string;
  /** What the bar measures, for screen readers. */
  label: string;
  /**
   * Where the fill starts, as a fraction: a bar drawn again where it was shown before (a long list
   * draws only its rows on screen) starts where it was and moves only if its value changed since.
   */
  from?: number;
}

/** The part of the track a fraction fills: a value above 1 fills it all. */
const share = (fraction: number) => Math.min(Math.max(fraction, 0), 1);

/** A horizontal bar whose fill grows to `fraction` over 1.5 s, and moves there again on each change. */
export function PercentProgressIndicator({
  fraction,
  color,
  label,
  from = 0,
}: PercentProgressIndicatorProps) {
  const [shown, setShown] = useState(from);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new value moves the fill
  useEffect(() => {
    if (shown === fraction) return;
    // One frame at the old value first, so the first show animates from empty.
    const frame = requestAnimationFrame(() => setShown(fraction));
    return () => cancelAnimationFrame(frame);
  }, [fraction]);
  // The fill is the whole track, slid left by the part not reached: a moving transform is drawn
  // by the compositor, where a growing width would be laid out and painted again every frame.
  const offset = `translateX(${(share(shown) - 1) * 100}%)`;
  return (
    <div
      className="percent-progress"
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share(fraction) * 100)}
    >
      <div className="percent-progress-fill" style={{ transform: offset, background: color }} />
    </div>
  );
}
