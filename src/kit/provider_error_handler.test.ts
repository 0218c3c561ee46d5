/*
 * Checks which fixed message each error text, toast context or file name leads to. The handler
 * takes the first rule that matches, so many rows hold words of two rules and pin their order.
 * Toasts are caught in a shared array through a mocked overlays module, while the other tests read
 * returned strings.
 */
import { describe, expect, test, vi } from 'vitest';
import { ProviderErrorHandler as H } from './provider_error_handler';

/**
 * Vitest moves `vi.mock` above the imports, so the array its factory uses has to be hoisted too.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('./overlays', () => ({ toast: (m: string) => void toasts.push(m) }));

const UNEXPECTED = 'Terjadi kesalahan yang tidak terduga. Silakan coba lagi atau hubungi support.';
const NETWORK = 'Koneksi internet bermasalah. Periksa koneksi Anda dan coba lagi.';

describe('image errors', () => {
  // Connection words are tried before timeout words, so 'connection timeout' gives the network
  // text. Only 500 and 502 are looked for as digits, which leaves 'HTTP 503' unexpected. Plain
  // objects are searched as JSON: `{ code: 7 }` holds no known word, `{ message: 'No internet' }`
  // does.
  test.each<[unknown, string]>([
    [new Error('Camera permission denied'), 'Izin kamera diperlukan untuk mengambil foto. Silakan aktifkan di pengaturan aplikasi.'],
    ['kamera tidak tersedia', 'Kamera tidak tersedia pada perangkat ini.'],
    // A camera failure is never reported as a network problem.
    ['camera: network down', 'Terjadi masalah saat mengakses kamera. Silakan coba lagi.'],
    ['Gallery permission missing', 'Izin akses galeri diperlukan untuk memilih foto. Silakan aktifkan di pengaturan aplikasi.'],
    ['galeri closed', 'Terjadi masalah saat mengakses galeri. Silakan coba lagi.'],
    ['File not found', 'File tidak ditemukan. Silakan pilih file lain.'],
    ['file too large', 'Ukuran file terlalu besar. Maksimal 10MB per file.'],
    ['Invalid file', 'Format file tidak didukung. Gunakan JPG, PNG, atau JPEG.'],
    ['berkas rusak', 'Terjadi masalah dengan file yang dipilih. Silakan coba file lain.'],
    ['connection timeout', NETWORK],
    ['Timeout after 30s', 'Waktu upload habis. Periksa koneksi internet dan coba lagi.'],
    ['HTTP 500', 'Server sedang bermasalah. Silakan coba beberapa saat lagi.'],
    ['HTTP 503', UNEXPECTED],
    ['Validation failed', 'Data yang dimasukkan tidak valid. Periksa kembali informasi Anda.'],
    ['', UNEXPECTED],
    [null, UNEXPECTED],
    [{ code: 7 }, UNEXPECTED],
    [{ message: 'No internet' }, NETWORK],
  ])('%j', (error, message) => {
    expect(H.handleImageError(error)).toBe(message);
  });
});

describe('service and help-desk errors', () => {
  // A text with no service or proof word falls through to the image rules, hence the network
  // message.
  test.each<[unknown, string]>([
    ['Service not found', 'Layanan tidak ditemukan. Silakan refresh dan coba lagi.'],
    ['layanan gagal', 'Terjadi masalah dengan layanan. Silakan coba lagi.'],
    ['proof missing', 'Bukti layanan diperlukan. Silakan upload foto bukti pekerjaan.'],
    ['network unreachable', NETWORK],
  ])('service %j', (error, message) => {
    expect(H.handleServiceError(error)).toBe(message);
  });

  test.each<[unknown, string]>([
    [new Error('The subject field is required'), 'Judul help desk harus diisi.'],
    ['deskripsi kosong', 'Deskripsi masalah harus diisi dengan detail.'],
    ['attachment rejected', 'Terjadi masalah dengan file lampiran. Periksa format dan ukuran file.'],
    ['network unreachable', NETWORK],
  ])('help desk %j', (error, message) => {
    expect(H.handleHelpDeskError(error)).toBe(message);
  });
});

test('the toast context picks the rules, in any letter case', () => {
  // Emptied in place, since the mock pushes to this same array.
  toasts.length = 0;
  // The text satisfies both the help-desk and the service rules, so the context alone decides.
  // Under the image rules 'not found' counts only beside a file word, so nothing matches.
  const subject = new Error('subject required; service not found');
  for (const context of ['HelpDesk', 'help_desk', 'Service', 'layanan', 'Image', 'gambar', '']) H.showErrorToast(subject, context);
  expect(toasts).toEqual([
    'Judul help desk harus diisi.',
    'Judul help desk harus diisi.',
    'Layanan tidak ditemukan. Silakan refresh dan coba lagi.',
    'Layanan tidak ditemukan. Silakan refresh dan coba lagi.',
    UNEXPECTED,
    UNEXPECTED,
    UNEXPECTED,
  ]);
});

// The extension is judged before the length: '.png' passes the first check and fails at 4
// characters, while 'a.gif' has just the 5 needed. Without a dot the whole name counts as the
// extension, as with 'photo'.
test.each<[string, string | undefined]>([
  ['photo.JPG', undefined],
  ['a.gif', undefined],
  ['report.pdf.png', undefined],
  ['/storage/emulated/0/DCIM/shot.jpeg', undefined],
  ['.png', 'Nama file tidak valid.'],
  ['scan.webp', 'Format file .webp tidak didukung. Gunakan JPG, PNG, atau JPEG.'],
  ['photo', 'Format file .photo tidak didukung. Gunakan JPG, PNG, atau JPEG.'],
])('validateImageFile(%j)', (name, message) => {
  expect(H.validateImageFile(name)).toBe(message);
});
