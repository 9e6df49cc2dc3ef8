import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Messenger } from './messenger';

let m: Messenger;
beforeEach(() => {
  vi.useFakeTimers();
  m = new Messenger();
});
afterEach(() => vi.useRealTimers());

const shown = () => m.snackBar?.text;

describe('toasts', () => {
  it('pile up and each goes two seconds after it came', () => {
    m.showToast('first');
    vi.advanceTimersByTime(1500);
    m.showToast('second');
    expect(m.toasts.map((t) => t.text)).toEqual(['first', 'second']);
    vi.advanceTimersByTime(500);
    expect(m.toasts.map((t) => t.text)).toEqual(['second']);
    vi.advanceTimersByTime(1500);
    expect(m.toasts).toEqual([]);
  });
});

describe('snack bars', () => {
  it('a new bar replaces a timed one, whose close runs once', () => {
    const closed: string[] = [];
    const a = m.showSnackBar('a', { durationMs: 4000, onClose: () => closed.push('a') });
    m.showSnackBar('b', { durationMs: 4000, onClose: () => closed.push('b') });
    expect(shown()).toBe('b');
    expect(closed).toEqual(['a']);
    // The replaced bar's late hide must not take its successor with it.
    a.hide();
    expect(shown()).toBe('b');
    expect(closed).toEqual(['a']);
  });

  it('a bar that stays until hidden comes back after the message that covered it', () => {
    const offline = m.showSnackBar('offline');
    const link = m.showSnackBar('Link not found !', { durationMs: 4000 });
    expect(shown()).toBe('Link not found !');
    link.hide();
    expect(shown()).toBe('offline');
    offline.hide();
    expect(m.snackBar).toBeUndefined();
  });

  it('hiding a covered bar keeps it from coming back', () => {
    const closed: string[] = [];
    const offline = m.showSnackBar('offline', { onClose: () => closed.push('offline') });
    const link = m.showSnackBar('late', { durationMs: 4000 });
    offline.hide();
    expect(shown()).toBe('late');
    expect(closed).toEqual(['offline']);
    link.hide();
    expect(m.snackBar).toBeUndefined();
  });

  it('tells its listeners of every change', () => {
    const seen: Array<string | undefined> = [];
    m.subscribe(() => seen.push(shown()));
    const a = m.showSnackBar('a', { durationMs: 2000 });
    a.hide();
    a.hide();
    expect(seen).toEqual(['a', undefined]);
  });
});
