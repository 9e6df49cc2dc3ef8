import { beforeEach, describe, expect, it } from 'vitest';
import { saveUserPreferences, User } from '@/core/storage';
import { demoSession, demoStudent } from '../../server/client';

const stored = () =>
  Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => [k.slice(17), JSON.parse(localStorage.getItem(k) as string)]),
  );

beforeEach(() => localStorage.clear());

describe('a demo student’s seeded session', () => {
  // Journeys and the bench seed this session instead of signing in: it must be what the login keeps.
  it.each(['asha', 'ravi', 'meera'] as const)('is what the login stores for %s', async (name) => {
    await saveUserPreferences(User.fromJson(demoStudent(name).user));
    expect(demoSession(name, false)).toEqual(stored());
  });

  it.each([
    ['asha', undefined, 9001, 501],
    ['asha', 9002, 9002, 502],
    ['ravi', undefined, 9003, 503],
    ['meera', undefined, 9004, 504],
  ] as const)('of %s with course %s has batch %i of enrolment %i', (name, course, batch, enrolment) => {
    expect(demoSession(name, course)).toMatchObject({ selected_batch: batch, enrollment_id: enrolment });
  });

  it('has no course when none is chosen', () => {
    const session = demoSession('asha', false);
    expect(session).not.toHaveProperty('selected_batch');
    expect(session).not.toHaveProperty('enrollment_id');
  });
});
