import { useEffect, useRef, useState } from 'react';
import { now } from '@/core/time/dates';

/** 3,725 seconds read "1h : 2m : 5s"; 65 read "1m : 5s"; 0 reads "a sec". */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const parts = [
    [Math.trunc(s / 3600), 'h'],
    [Math.trunc(s / 60) % 60, 'm'],
    [s % 60, 's'],
  ] as const;
  const shown = parts.filter(([n]) => n !== 0).map(([n, unit]) => `${n}${unit}`);
  return shown.length === 0 ? 'a sec' : shown.join(' : ');
}

export interface CountDownTimerProps {
  /** Seconds from now; ignored when a deadline is given. */
  seconds?: number;
  /** The moment it reaches zero. */
  deadline?: Date;
  onFinished: () => void;
  className?: string;
}

/**
 * A countdown that ticks every second. What remains is read from the deadline at each tick, so a
 * throttled or paused WebView shows the truth when it wakes, and it finishes once, at the deadline.
 */
export function CountDownTimer({ seconds = 0, deadline, onFinished, className }: CountDownTimerProps) {
  const [end] = useState(() => deadline?.getTime() ?? now().getTime() + seconds * 1000);
  const [displayText, setDisplayText] = useState('');
  const finished = useRef(onFinished);
  finished.current = onFinished;
  useEffect(() => {
    let done = false;
    const timer = setInterval(() => {
      const left = end - now().getTime();
      if (left <= 0) {
        clearInterval(timer);
        if (!done) {
          done = true;
          finished.current();
        }
        return;
      }
      setDisplayText(countdownText(Math.floor(left / 1000)));
    }, 1000);
    return () => clearInterval(timer);
  }, [end]);
  return (
    <span className={className ? `countdown ${className}` : 'countdown'} role="timer" aria-label="Time left">
      {displayText}
    </span>
  );
}
