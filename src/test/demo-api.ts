import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import { setBaseURLForTests } from '@/core/http/base-url';
import type { PrefKey } from '@/core/storage/pref-keys';
import { prefs } from '@/core/storage/shared-preferences-helper';
import { type DemoCourse, type DemoStudent, demoSession } from '../../server/client';
import type { Forced, LoggedRequest } from '../../server/controls';
import { type DemoApi, startDemoApi } from '../../server/testing';

export type { DemoCourse, DemoStudent };

export interface DemoApiOptions {
  /** Who is signed in before each test; `null` for nobody. Asha by default. */
  student?: DemoStudent | null;
  course?: DemoCourse;
}

export interface DemoApiSession {
  /** The back end's address; known from the first test on. */
  readonly base: string;
  /** Signs a student in: the session the login stores, with a course (its batch and enrolment) chosen or not. */
  signIn(student: DemoStudent, course?: DemoCourse): Promise<void>;
  /** Forces a reply (status, body, headers, delay) on the routes whose path matches `rule.path`. */
  force(rule: Forced): Promise<void>;
  /** Every request the back end has had since the test began, oldest first. */
  log(): Promise<LoggedRequest[]>;
  /** The requests whose path starts with `prefix`. */
  requests(prefix: string): Promise<LoggedRequest[]>;
  /**
   * Fixes the clock at `at` (only `Date`; timers still run). The back end runs in this process, so
   * its clock moves too. Real time comes back after the test.
   */
  clock(at: Date): void;
}

/**
 * The demo back end for the tests of the calling file or `describe`: started once, reset before each
 * test, with the base address pointed at it and a student signed in; its request lines are kept out of
 * the output. Closed after the last test.
 */
export function setUpDemoApi(options: DemoApiOptions = {}): DemoApiSession {
  let api: DemoApi | undefined;
  let quiet: MockInstance | undefined;
  const server = () => {
    if (!api) throw new Error('The demo back end is used before its tests start');
    return api;
  };

  const session: DemoApiSession = {
    get base() {
      return server().base;
    },
    async signIn(name, course) {
      await prefs().clear();
      for (const [key, value] of Object.entries(demoSession(name, course)) as [
        PrefKey,
        string | number | boolean,
      ][])
        await prefs().set(key, value);
    },
    force: (rule) => server().force(rule),
    log: () => server().log(),
    async requests(prefix) {
      return (await session.log()).filter((r) => r.path.startsWith(prefix));
    },
    clock(at) {
      if (!vi.isFakeTimers()) vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(at);
    },
  };

  beforeAll(async () => {
    api = await startDemoApi();
  });
  afterAll(() => api?.close());
  beforeEach(async () => {
    quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    await server().reset();
    setBaseURLForTests(server().base);
    const { student = 'asha', course } = options;
    if (student) await session.signIn(student, course);
    else await prefs().clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    quiet?.mockRestore();
  });
  return session;
}
