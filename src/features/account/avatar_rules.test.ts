/*
 * Pins the two photo guards and the address stamp as tables of input and exact result. The same
 * photo can pass one guard and fail the other: a bare name from "images/user/a.png" may be sent,
 * but that relative path may not be stored.
 */
import { describe, expect, test } from 'vitest';
import { freshAvatarAddress, normalizeAvatarUrl, normalizeProfileImageInput } from './avatar_rules';

// "images/user/x/avatar_17.png" is refused because a slash is left after the folder is cut off.
// The last address keeps its capitals: checks run on a lower-cased copy, the trimmed text is sent.
describe('what an upload lets Save send as "profile_image"', () => {
  test.each([
    ['avatar_17.png', 'avatar_17.png'],
    ['/images/user/avatar_17.png', 'avatar_17.png'],
    ['images/user/avatar_17.png', 'avatar_17.png'],
    ['images/user/x/avatar_17.png', undefined],
    ['storage/avatars/a.png', undefined],
    ['/storage/a.png', undefined],
    ['https://media.partner.test/images/user/user.png', undefined],
    ['User.png', undefined],
    ['/tmp/cropped.png', undefined],
    ['file:///data/user/0/a.png', undefined],
    ['data:image/png;base64,AAA', undefined],
    ['PHP://input', undefined],
    ['phpinfo.png', undefined],
    ['  https://media.partner.test/Images/A.PNG  ', 'https://media.partner.test/Images/A.PNG'],
    ['   ', undefined],
    [null, undefined],
  ])('%j gives %j', (input, sent) => {
    expect(normalizeProfileImageInput(input)).toBe(sent);
  });
});

describe('which server address is stored and shown', () => {
  test.each([
    ['https://media.partner.test//images//user/a.png', 'https://media.partner.test/images/user/a.png'],
    ['https:/media.partner.test/a.png', 'https://media.partner.test/a.png'],
    ['http://media.partner.test/a.png', 'http://media.partner.test/a.png'],
    ['images/user/a.png', ''],
    ['https://media.partner.test/tmp/a.png', ''],
    ['https://media.partner.test/var/folders/a.png', ''],
    ['php://filter', ''],
    ['', ''],
  ])('%j gives %j', (input, stored) => {
    expect(normalizeAvatarUrl(input)).toBe(stored);
  });

  test('the shown address carries the time stamp; no address stays empty', () => {
    expect(freshAvatarAddress('https://m.test/a.png', 1735257600123)).toBe('https://m.test/a.png?t=1735257600123');
    expect(freshAvatarAddress('', 1)).toBe('');
  });
});
