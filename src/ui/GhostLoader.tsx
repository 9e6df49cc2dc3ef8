import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import './ghost-loader.css';

export interface GhostLoaderProps {
  height: number;
  count: number;
  gap: number;
  /** Full width unless given. */
  width?: number | string;
  padding?: number;
}

/**
 * Shimmering placeholders. One gradient is laid over the whole area and shows through every box
 * at its own offset, so a single band sweeps across all boxes once a second.
 */
export function GhostLoader({ height, count, gap, width = '100%', padding = 0 }: GhostLoaderProps) {
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | undefined>();
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    const measure = () => {
      const r = el.getBoundingClientRect();
      setSize(r.width > 0 ? { w: r.width, h: r.height } : undefined);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // From the left edge 30 % above the middle to the right edge 30 % below it.
  const angle = size ? 90 + (Math.atan2(0.3 * size.h, size.w) * 180) / Math.PI : 90;
  const style = size
    ? ({
        '--shimmer-w': `${size.w}px`,
        '--shimmer-h': `${size.h}px`,
        '--shimmer-angle': `${angle}deg`,
      } as CSSProperties)
    : undefined;
  return (
    <div
      ref={area}
      className="ghost-loader"
      style={style}
      role="progressbar"
      aria-busy="true"
      aria-label="Loading"
    >
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
        <div key={i} style={{ padding, marginBottom: gap }}>
          <div
            className={size ? 'ghost-box shimmering' : 'ghost-box'}
            style={{ height, width, visibility: size ? 'visible' : 'hidden' }}
            ref={(box) => {
              if (box && area.current) {
                box.style.setProperty('--ox', `${-box.offsetLeft}px`);
                box.style.setProperty('--oy', `${-box.offsetTop}px`);
              }
            }}
          />
        </div>
      ))}
    </div>
  );
}
