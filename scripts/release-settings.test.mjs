import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { checkReleaseSettingsFile, releaseProblems } from './release-settings.mjs';

const GOOD = {
  VITE_LEARNING_SITE: 'https://learn.orvu.co',
  VITE_ADMISSIONS_SITE: 'https://admissions.orvu.co',
  VITE_CHECKOUT_SCRIPT: 'https://checkout.razorpay.com/v1/checkout.js',
  VITE_MOENGAGE_WORKSPACE_ID: 'K7QW2M9XPL4RT8VZ3NB6CJ5H',
};

describe('release settings', () => {
  it('accepts https addresses off this machine and a real workspace id', () => {
    expect(releaseProblems(GOOD)).toEqual([]);
  });

  it.each([
    ['VITE_LEARNING_SITE', undefined, 'VITE_LEARNING_SITE is not set'],
    ['VITE_LEARNING_SITE', '', 'VITE_LEARNING_SITE is not set'],
    ['VITE_LEARNING_SITE', 'http://127.0.0.1:4011', 'VITE_LEARNING_SITE is a loopback address'],
    ['VITE_ADMISSIONS_SITE', 'https://localhost:4012', 'VITE_ADMISSIONS_SITE is a loopback address'],
    ['VITE_ADMISSIONS_SITE', 'https://[::1]', 'VITE_ADMISSIONS_SITE is a loopback address'],
    ['VITE_ADMISSIONS_SITE', 'http://admissions.orvu.co', 'VITE_ADMISSIONS_SITE is not https'],
    ['VITE_LEARNING_SITE', 'https://learn.orvu.example', 'VITE_LEARNING_SITE names a placeholder host'],
    ['VITE_LEARNING_SITE', 'https://learn.orvu.co/', 'VITE_LEARNING_SITE must be a scheme and host only'],
    ['VITE_LEARNING_SITE', 'https://learn.orvu.co/app', 'VITE_LEARNING_SITE must be a scheme and host only'],
    ['VITE_LEARNING_SITE', 'learn.orvu.co', 'VITE_LEARNING_SITE is not an address'],
    [
      'VITE_CHECKOUT_SCRIPT',
      'http://127.0.0.1:4010/checkout/v1/checkout.js',
      'VITE_CHECKOUT_SCRIPT is a loopback address',
    ],
    [
      'VITE_CHECKOUT_SCRIPT',
      'http://checkout.razorpay.com/v1/checkout.js',
      'VITE_CHECKOUT_SCRIPT is not https',
    ],
    ['VITE_MOENGAGE_WORKSPACE_ID', 'DEMO0000WORKSPACE0000000', 'VITE_MOENGAGE_WORKSPACE_ID is the demo id'],
    ['VITE_MOENGAGE_WORKSPACE_ID', 'k7qw2m9xpl4rt8vz3nb6cj5h', 'VITE_MOENGAGE_WORKSPACE_ID is not 24'],
    ['VITE_MOENGAGE_WORKSPACE_ID', undefined, 'VITE_MOENGAGE_WORKSPACE_ID is not set'],
  ])('%s = %s: %s', (key, value, problem) => {
    const problems = releaseProblems({ ...GOOD, [key]: value });
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it('lists every problem of a build made with the demo values', () => {
    expect(releaseProblems({})).toHaveLength(4);
  });

  it('refuses a settings file that is missing or does not read, and passes a good one', () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-settings-'));
    expect(checkReleaseSettingsFile(join(dir, 'build-settings.json'))).toEqual([
      expect.stringContaining('no build settings'),
    ]);
    writeFileSync(join(dir, 'bad.json'), '<!doctype html>');
    expect(checkReleaseSettingsFile(join(dir, 'bad.json'))).toEqual([expect.stringContaining('not JSON')]);
    writeFileSync(join(dir, 'good.json'), JSON.stringify({ mode: 'release', settings: GOOD }));
    expect(checkReleaseSettingsFile(join(dir, 'good.json'))).toEqual([]);
  });
});
