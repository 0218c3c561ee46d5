/*
 * Runs the password rules over tables of input and expected message. The first table pins how
 * characters are counted, because the limits of 8 and 12 in the later ones rest on that count and
 * not on the string's length in code units.
 */
import { expect, test } from 'vitest';
import { EN_TEXTS } from '@locale/texts_en';
import { characterCount } from '@lib/text_extensions';
import { confirmationError, currentPasswordError, newPasswordError } from './password_rules';

// A character is what a reader sees as one: the thumb with its skin tone is four UTF-16 units, and
// the family is three emoji held together by joiners, yet each counts as 1.
test.each([
  ['abc', 3],
  ['a b', 3],
  ['😀😀', 2],
  ['👍🏽', 1],
  ['👨‍👩‍👧', 1],
  ['é', 1],
  ['', 0],
])('%j is %i characters', (text, n) => {
  expect(characterCount(text)).toBe(n);
});

// Both edges are inside: 8 and 12 pass, 7 and 13 don't. Eight smileys pass although they take 16
// code units, and blanks count like other characters.
test.each([
  ['', EN_TEXTS.hintRequired],
  ['1234567', EN_TEXTS.passwordLengthShouldBe],
  ['12345678', ''],
  ['        ', ''],
  ['123456789012', ''],
  ['1234567890123', EN_TEXTS.passwordLengthShouldBe],
  ['😀😀😀😀😀😀😀😀', ''],
  ['😀😀😀😀😀😀😀', EN_TEXTS.passwordLengthShouldBe],
  ['👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽', ''],
])('a new password %j: %j', (value, message) => {
  expect(newPasswordError(value)).toBe(message);
});

// The comparison is exact, so one leading blank makes a password new. Length is judged first: the
// seven letters of "Rahasia" get the length message even though they equal the current password.
test.each([
  ['Rahasia2025', 'Rahasia2025', EN_TEXTS.changePasswordTitle],
  ['Rahasia2025', 'Rahasia2024', ''],
  ['Rahasia2025', ' Rahasia2025', ''],
  ['Rahasia2025', '', ''],
  ['Rahasia', 'Rahasia', EN_TEXTS.passwordLengthShouldBe],
])('a new password %j beside the current %j: %j', (value, current, message) => {
  expect(newPasswordError(value, current)).toBe(message);
});

// Length comes before the match here too: "abc1234" is told about its length whether or not it
// equals the new password.
test.each([
  ['', 'Rahasia2025', EN_TEXTS.hintRequired],
  ['Rahasia2024', 'Rahasia2025', EN_TEXTS.passwordNotMatch],
  ['abc1234', 'Rahasia2025', EN_TEXTS.passwordLengthShouldBe],
  ['abc1234', 'abc1234', EN_TEXTS.passwordLengthShouldBe],
  ['Rahasia2025X!', 'Rahasia2025', EN_TEXTS.passwordLengthShouldBe],
  ['Rahasia2025', 'Rahasia2025', ''],
])('the confirmation %j of %j: %j', (value, newPassword, message) => {
  expect(confirmationError(value, newPassword)).toBe(message);
});

test('the current password is only required: an older, shorter one still proves the account', () => {
  expect([currentPasswordError(''), currentPasswordError('123456'), currentPasswordError('12')]).toEqual([EN_TEXTS.hintRequired, '', '']);
});
