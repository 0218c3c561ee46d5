import { expect, test } from 'vitest';
import { isAcceptedFile } from './file_type';

const LIST = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'pdf', 'txt', 'mkv', 'mp4', 'mp3'];

test.each([
  ['ktp.pdf', 'application/pdf', true],
  ['Foto.JPG', 'image/jpeg', true],
  ['notes.txt', '', true],
  ['scan.png', 'application/octet-stream', true],
  ['page.html', 'text/html', false],
  ['shell.php', 'application/x-php', false],
  ['setup.exe', 'application/x-msdownload', false],
  ['.htaccess', '', false],
  ['a.pdf.exe', '', false],
  ['a.php.png', 'image/png', false],
  ['x\u202Egpj.exe', '', false],
  ['invoice\u202Efdp.txt', 'text/plain', false],
  ['photo.png', 'text/html', false],
  ['noextension', '', false],
  ['archive.zip', 'application/zip', false],
])('%j (%s) accepted: %s', (name, type, accepted) => {
  expect(isAcceptedFile({ name, type }, LIST)).toBe(accepted);
});

test('only the given list counts', () => {
  expect(isAcceptedFile({ name: 'song.mp3', type: 'audio/mpeg' }, ['jpg', 'png', 'jpeg', 'pdf'])).toBe(false);
});
