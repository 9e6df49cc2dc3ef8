import type { RecordExceptionOptions, SetUserIdOptions } from '@capacitor-firebase/crashlytics';
import { describe, expect, it } from 'vitest';
import { type CrashlyticsPlugin, nativeCrash, stackFrames } from './crash.native';

class FakeCrashlytics implements CrashlyticsPlugin {
  readonly reports: RecordExceptionOptions[] = [];
  readonly users: string[] = [];
  failing = false;
  async recordException(options: RecordExceptionOptions) {
    if (this.failing) throw new Error('not configured');
    this.reports.push(options);
  }
  async setUserId({ userId }: SetUserIdOptions) {
    this.users.push(userId);
  }
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native crash reports', () => {
  it.each([
    [
      '    at load (https://localhost/assets/index-a1.js:12:345)',
      { functionName: 'load', fileName: 'https://localhost/assets/index-a1.js', lineNumber: 12 },
    ],
    [
      '    at https://localhost/assets/index-a1.js:7:1',
      { functionName: '<anonymous>', fileName: 'https://localhost/assets/index-a1.js', lineNumber: 7 },
    ],
    [
      '    at async Bloc.handle (https://localhost/assets/bloc.js:3:9)',
      { functionName: 'async Bloc.handle', fileName: 'https://localhost/assets/bloc.js', lineNumber: 3 },
    ],
  ])('reads the frame %s', (line, frame) => {
    expect(stackFrames(`TypeError: x is undefined\n${line}`)).toEqual([frame]);
  });

  it('records an error with its message, frames and the fatal key', async () => {
    const fake = new FakeCrashlytics();
    const error = new TypeError('data is not a list');
    error.stack = 'TypeError: data is not a list\n    at read (https://localhost/assets/learn.js:4:2)';
    nativeCrash(fake).recordFatal(error);
    await settle();
    expect(fake.reports).toEqual([
      {
        message: 'data is not a list',
        keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
        stacktrace: [{ functionName: 'read', fileName: 'https://localhost/assets/learn.js', lineNumber: 4 }],
      },
    ]);
  });

  it('records a thrown non-error by its text, and a report that cannot be sent raises nothing', async () => {
    const fake = new FakeCrashlytics();
    const crash = nativeCrash(fake);
    crash.recordFatal('socket closed');
    await settle();
    expect(fake.reports.map((r) => [r.message, r.stacktrace])).toEqual([['socket closed', undefined]]);
    fake.failing = true;
    crash.recordFatal(new Error('again'));
    await settle();
    expect(fake.reports).toHaveLength(1);
  });

  it('sets the user identifier', async () => {
    const fake = new FakeCrashlytics();
    nativeCrash(fake).setUserIdentifier('contact-17');
    await settle();
    expect(fake.users).toEqual(['contact-17']);
  });
});
