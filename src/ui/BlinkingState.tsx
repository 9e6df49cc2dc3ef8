import { useEffect, useState } from 'react';
import './blinking-state.css';

/** The pulsing blue dot of the active category and of a running live session. */
export function BlinkingState() {
  const [halo, setHalo] = useState(10);
  useEffect(() => {
    const timer = setInterval(() => setHalo((h) => (h === 13 ? 16 : 13)), 1300);
    return () => clearInterval(timer);
  }, []);
  return (
    <span className="blinking-state" data-testid="blinking-dot" data-halo={halo}>
      <span className="blinking-state-halo" style={{ width: halo, height: halo }} />
      <span className="blinking-state-dot" />
    </span>
  );
}
