import { useLayoutEffect, useRef, useState } from 'react';

/** One line, shrunk to the width when the text is too long. */
export function FittedTitle({ text }: { text: string }) {
  const box = useRef<HTMLHeadingElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each new text
  useLayoutEffect(() => {
    const outer = box.current;
    const span = inner.current;
    if (!outer || !span) return;
    // The natural width is read at full size; the width, the text size and the font can all change later.
    const measure = () => {
      const shown = span.style.fontSize;
      span.style.fontSize = '1em';
      const natural = span.getBoundingClientRect().width;
      const room = outer.clientWidth;
      span.style.fontSize = shown;
      setScale(natural > room && natural > 0 ? room / natural : 1);
    };
    measure();
    const watcher = new ResizeObserver(measure);
    watcher.observe(outer);
    watcher.observe(document.documentElement);
    void document.fonts?.ready.then(measure);
    return () => watcher.disconnect();
  }, [text]);
  return (
    <h1 ref={box} className="welcome-title welcome-enter">
      <span ref={inner} className="welcome-title-text" style={{ fontSize: `${scale}em` }}>
        {text}
      </span>
    </h1>
  );
}
