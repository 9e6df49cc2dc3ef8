import { afterAll, afterEach, beforeAll, beforeEach, type MockInstance, vi } from 'vitest';
import { setBaseURLForTests } from '@/core/http/base-url';
import { saveUserPreferences, User } from '@/core/storage';
import { prefs } from '@/core/storage/shared-preferences-helper';
import type { Forced, LoggedRequest } from '../../server/controls';
import { batchesByEnrollment } from '../../server/fixtures/course-selector';
import { students } from '../../server/fixtures/students';
import { type DemoApi, startDemoApi } from '../../server/testing';

/** The demo students of `server/fixtures/students.ts`, by first name. */
export type DemoStudent = 'asha' | 'ravi' | 'meera';

/** What is chosen as the course: a batch id, `false` for none, or the student's first course when left out. */
export type DemoCourse = number | false | undefined;

export interface DemoApiOptions {
  /** Who is signed in before each test; `null` for nobody. Asha by default. */
  student?: DemoStudent | null;
  course?: DemoCourse;
}

export interface DemoApiSession {
  /** The back end's address; known from the first test on. */
  readonly base: string;
  /** Signs a student in as the login does (the same stored session), with a course chosen or not. */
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
  const control = async (path: string, init?: RequestInit) => {
    const reply = await fetch(`${server().base}/__test/${path}`, init);
    if (!reply.ok) throw new Error(`The demo back end refused /__test/${path}: ${reply.status}`);
    return reply;
  };

  const session: DemoApiSession = {
    get base() {
      return server().base;
    },
    async signIn(name, course) {
      const student = students.find((s) => s.email === `${name}@student.test`);
      if (!student) throw new Error(`No demo student "${name}"`);
      await prefs().clear();
      await saveUserPreferences(User.fromJson(student.user));
      const batch = course ?? batchesByEnrollment[student.enrollments[0]].batch_id;
      if (batch !== false) await prefs().set('selected_batch', batch);
    },
    async force(rule) {
      await control('force', { method: 'POST', body: JSON.stringify(rule) });
    },
    async log() {
      return (await control('log')).json();
    },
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
