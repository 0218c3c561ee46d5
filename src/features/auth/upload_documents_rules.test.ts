import { describe, expect, test } from 'vitest';
import { platform } from '@platform';
import { AppFile, type MemoryFileSystem } from '@platform/file_system';
import type { MemoryImageInfo } from '@platform/image_info';
import { checkDocumentFile, documentErrorsOf, isImageFile, translateEmailError } from './upload_documents_rules';

const put = (path: string, bytes: number, size?: [number, number]) => {
  (platform().fileSystem as MemoryFileSystem).putPicture(path, bytes);
  if (size) (platform().imageInfo as MemoryImageInfo).sizes.set(path, { width: size[0], height: size[1] });
  return path;
};

describe('the file check of a picked document', () => {
  test.each([
    ['/p/a.png', 3_145_728, [640, 480], undefined],
    ['/p/b.png', 3_145_729, [640, 480], 'Maksimal 3MB per file'],
    ['/p/c.png', 1000, [639, 480], 'Gambar minimal 640x480 piksel'],
    ['/p/d.png', 1000, [640, 479], 'Gambar minimal 640x480 piksel'],
    ['/p/e.png', 1000, [480, 640], 'Gambar minimal 640x480 piksel'],
    ['/p/F.JPG', 1000, [320, 240], 'Gambar minimal 640x480 piksel'],
    // A JPEG by its first bytes that cannot be decoded: accepted.
    ['/p/broken.jpg', 1000, undefined, undefined],
    // None of the kinds the card names.
    ['/p/photo.heic', 1000, [10, 10], 'Format file tidak didukung'],
  ] as const)('%s of %d bytes, %j → %j', async (path, bytes, size, refusal) => {
    expect(await checkDocumentFile(put(path, bytes, size as [number, number] | undefined))).toBe(refusal);
  });

  test("a document picked by its content address is checked by the picker's name and type", async () => {
    const address = 'content://com.android.providers.media.documents/document/image%3A1000012345';
    put(address, 1000, [320, 240]);
    expect(await checkDocumentFile(new AppFile(address, { name: 'ktp.png', type: 'image/png' }))).toBe('Gambar minimal 640x480 piksel');
    put(address, 1000, [1280, 960]);
    expect(await checkDocumentFile(new AppFile(address, { name: 'ktp.png', type: 'image/png' }))).toBeUndefined();
    expect(await checkDocumentFile(new AppFile(address, { name: 'ktp.heic', type: 'image/heic' }))).toBe('Format file tidak didukung');
  });

  test('a picture is a JPG, JPEG or PNG by its last extension in any case', () => {
    expect([isImageFile('a.JPEG'), isImageFile('a.png.pdf'), isImageFile('noext'), isImageFile('x/jpg')]).toEqual([true, false, false, false]);
  });
});

test('field errors mark the cards by the number after "provider_documents."; other keys are ignored', () => {
  const errors = documentErrorsOf({
    'provider_documents.4': ['The file is too large.', 'second'],
    'provider_documents.x': ['no'],
    'provider_documents.5': [],
    email: ['bad'],
  });
  expect([...errors]).toEqual([[4, 'The file is too large.']]);
});

test.each([
  ['Email format is invalid', 'Format email tidak valid. Silakan periksa kembali.'],
  ['invalid_mailbox', 'Email address tidak ada atau tidak aktif. Pastikan email address benar.'],
  ['Error: Email domain does not exist (checked)', 'Domain email tidak ditemukan. Pastikan domain email benar.'],
  ['The address is UNDELIVERABLE', 'Email tidak dapat menerima email. Pastikan email address benar dan aktif.'],
  ['Email validation service is temporarily unavailable', 'Service validasi email sedang tidak tersedia. Silakan coba lagi nanti.'],
  ['The email has already been taken.', 'The email has already been taken.'],
])('server e-mail error %j → %j', (server, shown) => {
  expect(translateEmailError(server)).toBe(shown);
});
