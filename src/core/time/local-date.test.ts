import { describe, expect, it } from 'vitest';
import { parseLocalDate } from './local-date';

const parts = (d: Date | undefined) =>
  d && [
    d.getFullYear(),
    d.getMonth() + 1,
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  ];

describe('parseLocalDate', () => {
  it.each([
    ['a day alone, at midnight', '2024-03-09', [2024, 3, 9, 0, 0, 0, 0]],
    ['hours and minutes', '2024-03-09T07:05', [2024, 3, 9, 7, 5, 0, 0]],
    ['a space for the T, seconds', '2024-12-31 23:59:58', [2024, 12, 31, 23, 59, 58, 0]],
    ['one digit of fraction', '2024-03-09T07:05:04.5', [2024, 3, 9, 7, 5, 4, 500]],
    ['two digits of fraction', '2024-03-09T07:05:04.07', [2024, 3, 9, 7, 5, 4, 70]],
    ['nine digits, cut to milliseconds', '2024-03-09T07:05:04.123987654', [2024, 3, 9, 7, 5, 4, 123]],
    ['spaces around', '  2024-02-29T10:00:00 ', [2024, 2, 29, 10, 0, 0, 0]],
  ])('%s', (_, text, expected) => {
    expect(parts(parseLocalDate(text))).toEqual(expected);
  });

  it.each([
    ['a day that does not exist', '2023-02-29'],
    ['a month that does not exist', '2024-13-01'],
    ['an hour past the day', '2024-03-09T24:30:00'],
    ['a fraction with no digits', '2024-03-09T07:05:04.'],
    ['seconds without minutes', '2024-03-09T07'],
    ['no date at all', 'tomorrow'],
    ['empty', ''],
  ])('%s is no date', (_, text) => {
    expect(parseLocalDate(text)).toBeUndefined();
  });

  it('converts a zoned text to the same moment', () => {
    expect(parseLocalDate('2024-03-09T07:05:04Z')?.getTime()).toBe(Date.UTC(2024, 2, 9, 7, 5, 4));
    expect(parseLocalDate('2024-03-09T07:05:04+05:30')?.getTime()).toBe(Date.UTC(2024, 2, 9, 1, 35, 4));
    expect(parseLocalDate('2024-03-09 07:05:04Z')).toBeUndefined();
  });
});
