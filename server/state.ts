/** In-memory state of the demo back end; every area registers how to reset its part. */
const resets: Array<() => void> = [];

export function onReset(reset: () => void): void {
  resets.push(reset);
  reset();
}

export function resetAll(): void {
  for (const r of resets) r();
}
