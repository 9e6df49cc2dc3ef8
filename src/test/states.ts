import { expect, vi } from 'vitest';

/** The states a machine emits from now on, and a wait for the next state of a class. */
export function recordStates<S extends object>(bloc: { subscribe(listener: (state: S) => void): unknown }) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  /** The first state of `type` emitted after this call. */
  const next = async <T extends S>(type: abstract new (...a: never[]) => T): Promise<T> => {
    const from = states.length;
    await vi.waitFor(() => expect(states.slice(from).some((s) => s instanceof type)).toBe(true), {
      timeout: 3000,
    });
    return states.slice(from).find((s) => s instanceof type) as T;
  };
  return { states, next };
}
