/*
 * Drives UploadDocumentsModel through its public calls against an in-memory platform and an
 * overridable back end, once as a provider and once as a handyman. Each test queues what the
 * pickers will answer, lets the model pick, and then reads the outcome from the model's state, the
 * toasts, the logged requests and the navigation roots. The queues must be filled before the pick
 * that uses them. Camera and file chooser have separate queues, so their answers can be queued
 * together and still be used in a different order. The terms must be accepted before registerFun
 * reaches its document checks.
 */
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { fileSandbox } from '@test/file_sandbox';
import { platform } from '@platform';
import type { MemoryFileSystem } from '@platform/file_system';
import type { MemoryImageInfo } from '@platform/image_info';
import type { MemoryMediaPicker } from '@platform/media_picker';
import type { MemoryFilePicker } from '@platform/file_picker';
import { routePath } from '@app/route_names';
import type { RegistrationRequest } from './registration';
import { UploadDocumentsModel } from './upload_documents_model';

/**
 * Shared by all tests below. Toasts are compared as whole lists, so an expectation counts every
 * toast of its test up to that point, not just the latest one.
 */
const t = fileSandbox();

/**
 * Overrides are spread last and win over the defaults. Each call builds a new object with its own
 * service_zones array, so no test changes another's request.
 */
const base = (o: Partial<RegistrationRequest> = {}): RegistrationRequest => ({
  first_name: 'Nina',
  last_name: 'Putri',
  username: 'nina.p',
  user_type: 'provider',
  contact_number: '+62-81299990000',
  email: 'nina@mail.com',
  password: 'Rahasia123',
  designation: 'Pemilik',
  status: 0,
  service_zones: ['3', '5'],
  ...o,
});

/** The camera's next answers. */
function picks(...paths: Array<string | Error | undefined>) {
  (platform().mediaPicker as MemoryMediaPicker).answers.push(...paths);
}

/** The file chooser's next answers: one file each (a path), a cancel (undefined) or a failure. */
function filePicks(...paths: Array<string | Error | undefined>) {
  // The chooser answers with a list, so a path is wrapped in a one-element array; undefined and
  // errors pass through as they are. The name is what follows the last slash: '/cache/ktp.jpg'
  // gives 'ktp.jpg', the filename later expected in the upload.
  (platform().filePicker as MemoryFilePicker).answers.push(
    ...paths.map((p) => (typeof p === 'string' ? [{ name: p.slice(p.lastIndexOf('/') + 1), path: p, size: 0 }] : p)),
  );
}

const HEADS: Record<string, number[]> = {
  jpg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  pdf: [...new TextEncoder().encode('%PDF-1.7')],
};

/** A file whose first bytes are those of the kind its name says (or `head`). */
function picture(path: string, bytes = 2000, size: [number, number] = [1280, 960], head?: Uint8Array) {
  // The array starts zero-filled, so the file has exactly `bytes` bytes and differs from zero only
  // in its head. `bytes` must not be smaller than the head, or `set` throws.
  const content = new Uint8Array(bytes);
  // '/cache/ktp.jpg' looks up 'jpg'. An extension that HEADS lacks leaves the content all zeros
  // unless `head` is given.
  content.set(head ?? HEADS[path.slice(path.lastIndexOf('.') + 1)] ?? []);
  (platform().fileSystem as MemoryFileSystem).put(path, content);
  // The dimensions are registered apart from the content, which holds no real image to measure.
  (platform().imageInfo as MemoryImageInfo).sizes.set(path, { width: size[0], height: size[1] });
  // Returning the path lets the call stand directly inside picks or filePicks.
  return path;
}

describe('document upload, provider', () => {
  test('required documents first; a refused file keeps the card as it was; the registration opens the success screen as a new task', async () => {
    const m = new UploadDocumentsModel(base());
    await m.init();
    expect(m.documents.map((d) => [d.id, d.isRequired])).toEqual([
      [1, 1],
      [2, 1],
      [3, 0],
    ]);
    // The terms check comes first in registerFun; without this tick the toast would be about the
    // terms.
    m.toggleTc();
    expect(await m.registerFun()).toEqual({ toast: 'Please upload all required documents' });

    // Card 0 takes ktp.jpg, card 1 is refused small.png, whose width of 639 is one pixel short of
    // 640, and the camera pick then throws.
    filePicks(picture('/cache/ktp.jpg'), picture('/cache/small.png', 2000, [639, 480]));
    picks(new Error('boom'));
    await m.pickDocument(0, 'gallery');
    await m.pickDocument(1, 'gallery');
    await m.pickDocument(1, 'camera');
    expect(t.toasts).toEqual(['Gambar minimal 640x480 piksel', 'Gagal mengambil foto']);
    expect(m.documents[1].filePath).toBeUndefined();
    filePicks(picture('/cache/npwp.png'));
    await m.pickDocument(1, 'gallery');
    // The phone's files are offered with the kinds the card names; the camera's photo is scaled as before.
    expect((platform().filePicker as MemoryFilePicker).calls.at(-1)).toEqual({ extensions: ['jpg', 'jpeg', 'png', 'pdf'], multiple: false });
    // The latest camera call is still the one that failed: the retry for card 1 went through the
    // file chooser.
    expect((platform().mediaPicker as MemoryMediaPicker).calls.at(-1)!.options).toEqual({ source: 'camera', quality: 80, maxWidth: 1920, maxHeight: 1080 });

    expect(await m.registerFun()).toBeUndefined();
    expect(appStore.isLoading).toBe(false);
    const [sent] = t.logged('register');
    // The optional document without a file is not sent.
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([
      ['provider_documents[1]', 'ktp.jpg'],
      ['provider_documents[2]', 'npwp.png'],
    ]);
    // Form fields travel as text: the number 0 arrives as '0', and the zones array is spread over
    // indexed keys.
    expect(sent.body).toMatchObject({ status: '0', 'service_zones[0]': '3', 'service_zones[1]': '5' });
    expect(t.navigation.roots).toEqual([
      routePath('registrationSuccess', { message: 'Registration successful. Please verify your e-mail.', email: 'nina@mail.com', emailVerificationSent: 1 }),
    ]);
    // The account is kept: the same e-mail cannot register again.
    expect(t.sb.db.users().some((u) => u.email === 'nina@mail.com' && u.status === 0)).toBe(true);
  });

  test('field errors mark the card they name; every refusal shows the "Email Tidak Valid" dialog, with the e-mail\'s text when it failed; no message falls back', async () => {
    const m = new UploadDocumentsModel(base());
    await m.init();
    m.toggleTc();
    filePicks(picture('/cache/a.jpg'), picture('/cache/b.jpg'));
    await m.pickDocument(0, 'gallery');
    await m.pickDocument(1, 'gallery');
    await t.override({
      path: 'register',
      status: 422,
      body: {
        message: 'The given data was invalid.',
        errors: { 'provider_documents.2': ['The document must be a file of type: pdf.'], 'provider_documents.x': ['ignored'] },
      },
      times: 1,
    });
    expect(await m.registerFun()).toEqual({ dialog: { title: 'Email Tidak Valid', text: 'The given data was invalid.' } });
    // The key is the document's id, not its position: id 2 is the card at index 1. A key without a
    // numeric id is dropped.
    expect([...m.documentErrors]).toEqual([[2, 'The document must be a file of type: pdf.']]);
    expect(appStore.isLoading).toBe(false);
    await t.override({
      path: 'register',
      status: 422,
      body: { message: 'The given data was invalid.', errors: { email: ['Email address is not deliverable'] } },
      times: 1,
    });
    expect(await m.registerFun()).toEqual({
      dialog: { title: 'Email Tidak Valid', text: 'Email tidak dapat menerima email. Pastikan email address benar dan aktif.' },
    });
    // The earlier mark on document 2 is gone, because each attempt starts with an empty map and
    // this refusal names only the e-mail.
    expect(m.documentErrors.size).toBe(0);
    // The reply has neither a message nor a verification flag, so the success route gets the
    // fallback text and 0.
    await t.override({ path: 'register', status: 200, body: { status: true }, times: 1 });
    await m.registerFun();
    expect(t.navigation.roots).toEqual([
      routePath('registrationSuccess', { message: 'Registrasi berhasil!', email: 'nina@mail.com', emailVerificationSent: 0 }),
    ]);
  });

  test('a failed document list shows its text; an empty one leaves nothing to send', async () => {
    await t.override({ path: 'required-documents', status: 422, body: { status: false, message: 'Server sibuk' }, times: 1 });
    const m = new UploadDocumentsModel(base());
    await m.init();
    expect(m.documentsState).toEqual({ kind: 'error', message: 'Server sibuk' });
    await t.override({ path: 'required-documents', status: 200, body: [] });
    await m.init();
    m.toggleTc();
    expect(m.documents).toEqual([]);
    // An empty list counts as missing documents. Checking only for required cards without a file
    // would find none here and send a registration with no documents.
    expect(await m.registerFun()).toEqual({ toast: 'Please upload all required documents' });
  });
});

describe('the kinds a card takes', () => {
  // Name and content must agree: palsu.pdf carries the same bytes as HEADS.jpg and is refused,
  // although both kinds are accepted on their own.
  test.each([
    ['/cache/akta.pdf', undefined, true],
    ['/cache/ktp.jpg', undefined, true],
    ['/cache/ktp.png', undefined, true],
    ['/cache/catatan.txt', new TextEncoder().encode('catatan'), false],
    ['/cache/palsu.jpg', new TextEncoder().encode('bukan gambar'), false],
    ['/cache/palsu.pdf', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), false],
    ['/cache/foto.webp', new TextEncoder().encode('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), false],
  ])('%s is taken: %s; anything else is refused with "Format file tidak didukung"', async (path, head, taken) => {
    const m = new UploadDocumentsModel(base());
    await m.init();
    filePicks(picture(path, 2000, [1280, 960], head));
    await m.pickDocument(0, 'gallery');
    expect([m.documents[0].filePath, t.toasts]).toEqual(taken ? [path, []] : [undefined, ['Format file tidak didukung']]);
  });
});

describe('document upload, handyman', () => {
  test('the identity card is required and sent as handyman_ktp_file with its name; other failures are toasted', async () => {
    const m = new UploadDocumentsModel(base({ user_type: 'handyman', provider_id: 2, service_zones: [] }));
    await m.init();
    // For a handyman, init returns before asking for the document list.
    expect(t.logged('required-documents')).toHaveLength(0);
    expect(await m.registerFun()).toEqual({ toast: 'Please accept terms and condition' });
    m.toggleTc();
    expect(await m.registerFun()).toEqual({ toast: 'Upload Foto KTP wajib diisi untuk handyman' });
    // 3 × 1024 × 1024 is 3,145,728, so the first picture is one byte over. It is refused when
    // picked, before registerFun measures the size again.
    picks(picture('/cache/big.jpg', 3_145_729), picture('/cache/ktp-budi.jpg'));
    await m.pickKtp('camera');
    expect(t.toasts).toEqual(['Maksimal 3MB per file']);
    await m.pickKtp('camera');
    expect((platform().mediaPicker as MemoryMediaPicker).calls.at(-1)!.options).toEqual({ source: 'camera', quality: 85 });
    await t.override({ path: 'register', status: 500, text: 'down', times: 1 });
    // A failure that is not a RegistrationException gets the prefix and the general failure text.
    expect(await m.registerFun()).toEqual({ toast: 'Terjadi kesalahan: Server error. Please try again later.' });
    await t.override({ path: 'register', status: 422, body: { message: 'Invalid', errors: { email: ['invalid_format'] } }, times: 1 });
    expect(await m.registerFun()).toEqual({ dialog: { title: 'Validasi Email Gagal', text: 'Format email tidak valid. Silakan periksa kembali.' } });
    // The card and the terms tick survive both failures, and `sending` is reset after each, so the
    // third attempt goes out without picking again.
    expect(await m.registerFun()).toBeUndefined();
    const sent = t.logged('register').at(-1)!;
    expect(sent.files.map((f) => [f.field, f.filename])).toEqual([['handyman_ktp_file', 'ktp-budi.jpg']]);
    expect(sent.body).toMatchObject({ user_type: 'handyman', provider_id: '2' });
  });
});
