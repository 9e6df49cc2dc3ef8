import { describe, expect, it } from 'vitest';
import { descriptionLines } from './welcome-rules';

describe('descriptionLines', () => {
  it.each([
    ['one line', ['one line']],
    ['first\\nsecond', ['first', 'second']],
    ['ends\\n', ['ends', '']],
    ['a real\nbreak stays', ['a real\nbreak stays']],
    ['', ['']],
  ])('%j', (text, lines) => {
    expect(descriptionLines(text)).toEqual(lines);
  });
});
