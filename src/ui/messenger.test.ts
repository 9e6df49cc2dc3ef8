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
    m.show('toast', 'first');
    vi.advanceTimersByTime(1500);
    m.show('toast', 'second');
    expect(m.toasts.map((t) => t.text)).toEqual(['first', 'second']);
    vi.advanceTimersByTime(500);
    expect(m.toasts.map((t) => t.text)).toEqual(['second']);
    vi.advanceTimersByTime(1500);
    expect(m.toasts).toEqual([]);
  });

  it('are no snack bar, and a hidden one goes at once and settles once', async () => {
    const t = m.show('toast', 'Recording URL is not present yet.');
    expect(m.snackBar).toBeUndefined();
    let closed = 0;
    void t.closed.then(() => closed++);
    t.hide();
    expect(m.toasts).toEqual([]);
    vi.advanceTimersByTime(2000);
    t.hide();
    await Promise.resolve();
    expect([m.toasts, closed]).toEqual([[], 1]);
  });
});

describe('snack bars', () => {
  it.each([
    ['short', 2000, undefined],
    ['medium', 3000, undefined],
    ['long', 4000, undefined],
    ['longWithOk', 4000, 'Ok'],
    ['offline', undefined, 'check'],
  ] as const)('the %s look stays %s ms with the action %s', (look, durationMs, action) => {
    m.show(look, 'text');
    expect(m.snackBar).toMatchObject({ text: 'text', durationMs, action: action && { text: action } });
    expect(m.toasts).toEqual([]);
  });

  it('a new bar replaces a timed one, which settles once', async () => {
    const closed: string[] = [];
    const a = m.show('longWithOk', 'a');
    void a.closed.then(() => closed.push('a'));
    const b = m.show('long', 'b');
    void b.closed.then(() => closed.push('b'));
    expect(shown()).toBe('b');
    // The replaced bar's late hide must not take its successor with it.
    a.hide();
    await Promise.resolve();
    expect(shown()).toBe('b');
    expect(closed).toEqual(['a']);
  });

  it('a bar that stays until hidden comes back after the message that covered it', () => {
    const offline = m.show('offline', 'offline');
    const link = m.show('longWithOk', 'Link not found !');
    expect(shown()).toBe('Link not found !');
    link.hide();
    expect(shown()).toBe('offline');
    offline.hide();
    expect(m.snackBar).toBeUndefined();
  });

  it('hiding a covered bar keeps it from coming back', async () => {
    let closed = 0;
    const offline = m.show('offline', 'offline');
    void offline.closed.then(() => closed++);
    const link = m.show('long', 'late');
    offline.hide();
    await Promise.resolve();
    expect(shown()).toBe('late');
    expect(closed).toBe(1);
    link.hide();
    expect(m.snackBar).toBeUndefined();
  });

  it("hands the look's action the caller's handler", () => {
    const opened: string[] = [];
    m.show('offline', 'You have lost your internet connection.', () => opened.push('settings'));
    m.snackBar?.action?.onPress?.();
    expect(opened).toEqual(['settings']);
  });

  it('tells its listeners of every change', () => {
    const seen: Array<string | undefined> = [];
    m.subscribe(() => seen.push(shown()));
    const a = m.show('short', 'a');
    a.hide();
    a.hide();
    expect(seen).toEqual(['a', undefined]);
  });
});
