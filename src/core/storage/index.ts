export { type CourseIds, CurrentCourse, type StudentProfile } from './current-course';
export type { PrefKey } from './pref-keys';
export { removeUserPreferences, SESSION_KEYS, saveUserPreferences } from './session';
export { type PrefType, type PrefValue, prefs, SharedPreferencesHelper } from './shared-preferences-helper';
export { ForgetPassword, UpdatePassword, User, VerifyRequestOTP } from './user';
