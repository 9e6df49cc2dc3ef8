/*
 * Checks that sameProps compares keys in both directions: a key present on one side only is a
 * change, even when its value is undefined.
 */
import { describe, expect, it } from 'vitest';
import { sameProps } from './same-props';

describe('sameProps', () => {
  // Shared by both sides, so in the first two rows only `a` can differ.
  const f = (): undefined => undefined;
  it.each([
    ['the same values', { a: 1, f }, { a: 1, f }, true],
    ['one value changed', { a: 1, f }, { a: 2, f }, false],
    ['a function made anew', { f }, { f: (): undefined => undefined }, false],
    ['a prop only in the new ones', { a: 1 }, { a: 1, b: undefined }, false],
    ['a prop only in the old ones', { a: 1, b: undefined }, { a: 1 }, false],
    ['not a number, both times', { a: Number.NaN }, { a: Number.NaN }, true],
  ] as const)('%s', (_, a, b, same) => {
    expect(sameProps<Record<string, unknown>>(a, b)).toBe(same);
  });
});
