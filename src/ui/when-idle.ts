/** Runs `run` once the browser is idle (at once after this task where it cannot tell); returns a cancel. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const t = setTimeout(run, 0);
    return () => clearTimeout(t);
  }
  const id = requestIdleCallback(run);
  return () => cancelIdleCallback(id);
}
