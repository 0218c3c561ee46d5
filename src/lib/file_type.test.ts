import { expect, test } from 'vitest';
import { isAcceptedFile, isPdfContent, isPictureContent } from './file_type';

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

const bytes = (...b: number[]) => new Uint8Array([...b, ...new Array(16).fill(0)]);
const ascii = (t: string) => new TextEncoder().encode(t.padEnd(16, ' '));
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const WEBP = ascii('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ');

test.each([
  ['a JPEG', JPEG, 'image/jpeg', true],
  ['a PNG', PNG, 'image/png', true],
  ['a WebP', WEBP, 'image/webp', true],
  ['a PNG the picker names a JPEG', PNG, 'image/jpeg', true],
  ['a JPEG without a type', JPEG, '', true],
  ['a text file named .jpg', ascii('just some notes'), 'image/jpeg', false],
  ['a GIF', ascii('GIF89a'), 'image/gif', false],
  ['a RIFF that is no WebP (a WAV)', ascii('RIFF\u0000\u0000\u0000\u0000WAVEfmt '), 'image/webp', false],
  ['JPEG bytes with an HTML type', JPEG, 'text/html', false],
  ['a PDF', ascii('%PDF-1.7'), 'application/pdf', false],
  ['an empty file', new Uint8Array(), 'image/png', false],
])('%s is a picture (%s): %s', (_, head, type, ok) => {
  expect(isPictureContent(head, type)).toBe(ok);
});

test('a PDF is told by its first bytes', () => {
  expect([isPdfContent(ascii('%PDF-1.4')), isPdfContent(ascii('%PD')), isPdfContent(JPEG)]).toEqual([true, false, false]);
});
