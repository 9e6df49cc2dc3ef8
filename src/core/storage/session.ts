import { LOGIN_KEYS } from './login-keys';
import type { PrefKey } from './pref-keys';
import { prefs } from './shared-preferences-helper';
import type { User } from './user';

/** Every key the session and the course choice own; consent, push token and course count outlive it. */
export const SESSION_KEYS = [
  ...LOGIN_KEYS,
  'batch_title',
  'enrollment_id',
  'selected_batch',
  'service_type',
  'paymentFailureMessage',
  'timeStamp',
] as const satisfies readonly PrefKey[];

export async function saveUserPreferences(user: User): Promise<void> {
  const p = prefs();
  const values: Array<[PrefKey, string | number]> = [
    ['token', user.token],
    ['email', user.email],
    ['contact_id', user.contactId],
    ['fname', user.fname],
    ['status', user.status],
    ['user_type', user.userType],
    ['lname', user.lname],
    ['user_id', user.userId],
    ['mobile', user.mobile],
    ['image', user.image],
    ['enrollment_type', user.enrollmentType],
    ['placement_form', user.placementForm],
  ];
  try {
    for (const [key, value] of values) await p.set(key, value);
  } catch (e) {
    // A half-written session would pass the token guard with the rest missing.
    await removeUserPreferences().catch(() => undefined);
    throw e;
  }
}

export async function removeUserPreferences(): Promise<void> {
  const p = prefs();
  for (const key of SESSION_KEYS) await p.remove(key);
}
