import type { FirebaseCrashlyticsPlugin, StackFrame } from '@capacitor-firebase/crashlytics';
import type { CrashPort } from './crash';

export type CrashlyticsPlugin = Pick<FirebaseCrashlyticsPlugin, 'recordException' | 'setUserId'>;

// V8's frame lines: "    at fn (file:line:col)" or "    at file:line:col".
const FRAME = /^\s*at (?:(.+?) \()?(.+?):(\d+):\d+\)?$/;

/** The frames of a V8 stack text, in the shape Crashlytics groups reports by. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack?.split('\n') ?? []) {
    const m = FRAME.exec(line);
    if (m) frames.push({ functionName: m[1] ?? '<anonymous>', fileName: m[2], lineNumber: Number(m[3]) });
  }
  return frames;
}

/** Firebase Crashlytics. A web view cannot end the app on a script error, so "fatal" is a key. */
export function nativeCrash(crashlytics: CrashlyticsPlugin): CrashPort {
  return {
    recordFatal(error, stack) {
      const message = error instanceof Error ? error.message : String(error);
      const stacktrace = stackFrames(stack ?? (error instanceof Error ? error.stack : undefined));
      void crashlytics
        .recordException({
          message,
          keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
          ...(stacktrace.length ? { stacktrace } : {}),
        })
        .catch(() => {
          /* a report that cannot be sent must not raise another */
        });
    },
    setUserIdentifier(id) {
      void crashlytics.setUserId({ userId: id }).catch(() => {});
    },
  };
}
