// The password change's checks: one length rule for a new password, counted in
// the characters a person sees, and the confirmation that must repeat it.
import { languages } from '@session/globals';
import { characterCount } from '@lib/text_extensions';

export const NEW_PASSWORD_MIN = 8;
export const NEW_PASSWORD_MAX = 12;

/** The current password: required; the kept password or the back end judges the rest. */
export function currentPasswordError(value: string): string {
  return value === '' ? languages.hintRequired : '';
}

/** A new password: required, then 8 to 12 characters. */
export function newPasswordError(value: string): string {
  if (value === '') return languages.hintRequired;
  const n = characterCount(value);
  return n < NEW_PASSWORD_MIN || n > NEW_PASSWORD_MAX ? languages.passwordLengthShouldBe : '';
}

/** The confirmation: required, then the new password again. */
export function confirmationError(value: string, newPassword: string): string {
  if (value === '') return languages.hintRequired;
  return value !== newPassword ? languages.passwordNotMatch : '';
}
