import { CONFIRM_PASSWORD, ENTER_PASSWORD, PASSWORD_TOO_SHORT, PASSWORDS_DIFFER } from './auth.texts';

/** The text under the new password: nothing once it is long enough. */
export function newPasswordError(value: string): string | undefined {
  if (value === '') return ENTER_PASSWORD;
  if (value.length < 8) return PASSWORD_TOO_SHORT;
  return undefined;
}

/** The text under the confirmation: nothing once it repeats the new password. */
export function confirmationError(value: string, password: string): string | undefined {
  if (value === '') return CONFIRM_PASSWORD;
  if (value !== password) return PASSWORDS_DIFFER;
  return undefined;
}
