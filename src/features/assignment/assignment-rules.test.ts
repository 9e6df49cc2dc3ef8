import { describe, expect, it } from 'vitest';
import type { PickedFile } from '@/platform';
import {
  chartRadii,
  deadlineText,
  fileBaseName,
  fileProblem,
  getColor,
  isValidSubmissionLink,
  rubricPercent,
  uploadingLabel,
} from './assignment-rules';

const file = (name: string, size: number, type = 'application/pdf'): PickedFile => ({
  name,
  size,
  type,
  read: () => Promise.resolve(new Blob([])),
});

describe('assignment rules', () => {
  it.each([
    [1, 0.7, 0.8],
    [2, 0.7, 0.7],
    [3, 0.8, 0.6],
    [4, 0.8, 0.4],
    [5, 0.9, 0.3],
    [0, 1, 0.2],
    [7, 1, 0.2],
  ])('%i rubrics: radius %d, inner radius %d', (n, radius, innerRadius) => {
    expect(chartRadii(n)).toEqual({ radius, innerRadius });
  });

  it('the seventh rubric takes the last colour and the eighth the first again; a rubric worth nothing draws no bar', () => {
    expect(getColor(6)).toBe('#475569');
    expect(getColor(7)).toBe('#DC2626');
    expect(rubricPercent(7, 10)).toBeCloseTo(70);
    expect(rubricPercent(3, 0)).toBe(0);
  });

  it('files: shown by the name after the last "/", checked by type, name and size', () => {
    expect(fileBaseName('uploads/2024/report.pdf')).toBe('report.pdf');
    expect(fileBaseName('report.pdf')).toBe('report.pdf');
    expect(fileProblem(file('a.pdf', 104_857_600))).toBeUndefined();
    expect(fileProblem(file('a.PDF', 10, ''))).toBeUndefined();
    expect(fileProblem(file('a.pdf', 104_857_601))).toBe('File size must be less than 100mb.');
    expect(fileProblem(file('a.txt', 10))).toBe('Please choose a PDF file.');
    expect(fileProblem(file('a.pdf', 10, 'text/html'))).toBe('Please choose a PDF file.');
  });

  it.each([
    ['example.com', true],
    ['http://example.com', true],
    ['https://www.example.co.in', true],
    ['https://github.com/asha/portfolio?tab=readme', true],
    ['example.com:8080/path', true],
    ['https://docs.google.com/document/d/1x/edit#heading=h.1', true],
    ['localhost', false],
    ['http://127.0.0.1', false],
    ['not a link', false],
    ['ftp://files.example.com', false],
    ['javascript:alert(1)', false],
    ['https://exa mple.com', false],
    ['https://', false],
    // Other schemes, which the parser would read as a user name once "http://" is put in front.
    ['mailto:x@example.com', false],
    ['tel:123@example.com', false],
    ['javascript:alert(1)@example.com', false],
    ['data:text/html,x@example.com', false],
    ['HTTP://EXAMPLE.COM', true],
    // A user name or password hides the real host from a reader.
    ['https://user@example.com', false],
    ['https://user:pass@example.com/path', false],
    ['example.com@evil.example.org', false],
    [':@example.com', false],
    ['example.com:8080', true],
  ])('link %s is valid: %s', (link, valid) => {
    expect(isValidSubmissionLink(link)).toBe(valid);
  });

  it.each([
    [0, 'Uploading (0%)'],
    [0.574, 'Uploading (57%)'],
    [0.999, 'Uploading (100%)'],
    [1, 'Processing...'],
  ])('progress %d reads %s', (p, label) => {
    expect(uploadingLabel(p)).toBe(label);
  });

  it('the deadline keeps the time the back end wrote, also with a zone; an unreadable one shows as received', () => {
    expect(deadlineText('2025-03-13T15:00:00')).toBe('Thursday, 13th Mar 2025 03:00 PM');
    expect(deadlineText('2025-03-13T20:00:00Z')).toBe('Thursday, 13th Mar 2025 08:00 PM');
    expect(deadlineText('next week')).toBe('next week');
  });
});
