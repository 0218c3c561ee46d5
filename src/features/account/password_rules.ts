// The password change's checks: one length rule for a new password, counted in
// the characters a person sees, a new password that differs from the current
// one, and the confirmation that must repeat it at a length that can be sent.
import { languages } from '@session/globals';
import { characterCount } from '@lib/text_extensions';

export const NEW_PASSWORD_MIN = 8;
export const NEW_PASSWORD_MAX = 12;

/** The current password: required; the kept password or the back end judges the rest. */
export function currentPasswordError(value: string): string {
  return value === '' ? languages.hintRequired : '';
}

const outOfLength = (value: string) => {
  const n = characterCount(value);
  return n < NEW_PASSWORD_MIN || n > NEW_PASSWORD_MAX;
};

/** A new password: required, then 8 to 12 characters, then other than the current password. */
export function newPasswordError(value: string, currentPassword = ''): string {
  if (value === '') return languages.hintRequired;
  if (outOfLength(value)) return languages.passwordLengthShouldBe;
  return currentPassword !== '' && value === currentPassword ? languages.changePasswordTitle : '';
}

/** The confirmation: required, then 8 to 12 characters, then the new password again. */
export function confirmationError(value: string, newPassword: string): string {
  if (value === '') return languages.hintRequired;
  if (outOfLength(value)) return languages.passwordLengthShouldBe;
  return value !== newPassword ? languages.passwordNotMatch : '';
}
