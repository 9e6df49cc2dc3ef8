import { LOGIN_KEYS } from '../src/core/storage/login-keys';
import type { Forced, LoggedRequest } from './controls';
import { batchesByEnrollment } from './fixtures/course-selector';
import { type Student, students } from './fixtures/students';

/** The demo back end's test controls, as unit tests, journeys and the bench reach them. */
export interface DemoControls {
  /** Back to the seeded fixtures: no forced replies, no switches, an empty log. */
  reset(): Promise<void>;
  /** Forces a reply (status, body, headers, delay, reset) on the routes whose path matches `rule.path`. */
  force(rule: Forced): Promise<void>;
  /** Sets scenario switches (such as `now`, `zoneOffsetMinutes`, `bulkModules`). */
  switches(values: Record<string, unknown>): Promise<void>;
  /** Every request the back end has had since the last reset or clear, oldest first. */
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
}

/** The test controls of the demo back end at `base` (its API address). */
export function demoControls(base: string): DemoControls {
  // A refused control would leave the test running against a scenario it did not set up.
  const control = async (method: string, path: string, body?: unknown) => {
    const reply = await fetch(`${base}/__test/${path}`, {
      method,
      ...(body === undefined
        ? {}
        : { headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }),
    });
    if (!reply.ok) throw new Error(`The demo back end refused ${method} /__test/${path}: ${reply.status}`);
    return reply;
  };
  return {
    async reset() {
      await control('POST', 'reset');
    },
    async force(rule) {
      await control('POST', 'force', rule);
    },
    async switches(values) {
      await control('POST', 'switches', values);
    },
    async log() {
      return (await control('GET', 'log')).json() as Promise<LoggedRequest[]>;
    },
    async clearLog() {
      await control('DELETE', 'log');
    },
  };
}

/** The demo students of `fixtures/students.ts`, by first name. */
export type DemoStudent = 'asha' | 'ravi' | 'meera';

/** What is chosen as the course: a batch id, `false` for none, or the student's first course when left out. */
export type DemoCourse = number | false | undefined;

/** Preference values as the app stores them (each kept as JSON text). */
export type StoredValues = Record<string, string | number | boolean>;

export function demoStudent(name: DemoStudent): Student {
  const student = students.find((s) => s.email === `${name}@student.test`);
  if (!student) throw new Error(`No demo student "${name}"`);
  return student;
}

/**
 * What the app has stored once a demo student signed in, and, unless `course` is `false`, chose a
 * course (its batch and the enrolment behind it).
 */
export function demoSession(name: DemoStudent, course?: DemoCourse): StoredValues {
  const { user, enrollments } = demoStudent(name);
  const values: StoredValues = {};
  for (const key of LOGIN_KEYS) values[key] = user[key] as string | number;
  if (course === false) return values;
  const batch = course ?? batchesByEnrollment[enrollments[0]].batch_id;
  values.selected_batch = batch;
  const enrolment = Object.values(batchesByEnrollment).find((b) => b.batch_id === batch);
  if (enrolment) values.enrollment_id = enrolment.enrollment_id;
  return values;
}
