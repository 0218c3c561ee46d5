// Turns a caught error into a short fixed Indonesian message by the kind of work
// that failed and the words in the error's text, and shows it as a toast. The
// messages are the same whatever the UI language.
import { toast } from './overlays';
import { exceptionText } from '@api/failure_text';
import { log } from '@lib/log';

const has = (text: string, ...words: string[]) => words.some((w) => text.includes(w));

/** The error's text form (kind included) in lower case; a plain object is written as JSON so its words count. */
function searchedText(error: unknown): string {
  try {
    if (error instanceof Error || typeof error !== 'object' || error === null) return exceptionText(error).toLowerCase();
    return (JSON.stringify(error) ?? exceptionText(error)).toLowerCase();
  } catch {
    return '';
  }
}

/** The help desk's texts by the words of a lower-cased text; none when it names neither. */
function helpDeskText(e: string): string | undefined {
  if (has(e, 'subject', 'judul')) return 'Judul help desk harus diisi.';
  if (has(e, 'description', 'deskripsi')) return 'Deskripsi masalah harus diisi dengan detail.';
  if (has(e, 'attachment', 'lampiran')) return 'Terjadi masalah dengan file lampiran. Periksa format dan ukuran file.';
  return undefined;
}

const ALLOWED_IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif'];

export class ProviderErrorHandler {
  /** Shows the message for `error`; the context ("image", "service", "helpdesk") picks the rules. */
  static showErrorToast(error: unknown, context: string): void {
    const c = (context ?? '').toLowerCase();
    let message: string;
    if (c === 'helpdesk' || c === 'help_desk') message = ProviderErrorHandler.handleHelpDeskError(error);
    else if (c === 'service' || c === 'layanan') message = ProviderErrorHandler.handleServiceError(error);
    else message = ProviderErrorHandler.handleImageError(error);
    log('📱 ProviderErrorHandler: Showing toast: ', message);
    toast(message);
  }

  static handleImageError(error: unknown): string {
    log('🔍 ProviderErrorHandler: Processing image error: ', error);
    const e = searchedText(error);
    if (has(e, 'camera', 'kamera')) {
      if (has(e, 'permission', 'izin')) return 'Izin kamera diperlukan untuk mengambil foto. Silakan aktifkan di pengaturan aplikasi.';
      if (has(e, 'not available', 'tidak tersedia')) return 'Kamera tidak tersedia pada perangkat ini.';
      return 'Terjadi masalah saat mengakses kamera. Silakan coba lagi.';
    }
    if (has(e, 'gallery', 'galeri')) {
      if (has(e, 'permission', 'izin')) return 'Izin akses galeri diperlukan untuk memilih foto. Silakan aktifkan di pengaturan aplikasi.';
      return 'Terjadi masalah saat mengakses galeri. Silakan coba lagi.';
    }
    if (has(e, 'file', 'berkas')) {
      if (has(e, 'not found', 'tidak ditemukan')) return 'File tidak ditemukan. Silakan pilih file lain.';
      if (has(e, 'too large', 'terlalu besar')) return 'Ukuran file terlalu besar. Maksimal 10MB per file.';
      if (has(e, 'format', 'invalid')) return 'Format file tidak didukung. Gunakan JPG, PNG, atau JPEG.';
      return 'Terjadi masalah dengan file yang dipilih. Silakan coba file lain.';
    }
    if (has(e, 'network', 'internet', 'connection', 'koneksi')) return 'Koneksi internet bermasalah. Periksa koneksi Anda dan coba lagi.';
    if (has(e, 'timeout', 'waktu habis')) return 'Waktu upload habis. Periksa koneksi internet dan coba lagi.';
    if (has(e, 'server', '500', '502')) return 'Server sedang bermasalah. Silakan coba beberapa saat lagi.';
    if (has(e, 'validation', 'validasi')) return 'Data yang dimasukkan tidak valid. Periksa kembali informasi Anda.';
    log('⚠️ ProviderErrorHandler: Unhandled error type: ', error);
    return 'Terjadi kesalahan yang tidak terduga. Silakan coba lagi atau hubungi support.';
  }

  static handleServiceError(error: unknown): string {
    log('🔍 ProviderErrorHandler: Processing service error: ', error);
    const e = searchedText(error);
    if (has(e, 'service', 'layanan')) {
      if (has(e, 'not found', 'tidak ditemukan')) return 'Layanan tidak ditemukan. Silakan refresh dan coba lagi.';
      return 'Terjadi masalah dengan layanan. Silakan coba lagi.';
    }
    if (has(e, 'proof', 'bukti')) return 'Bukti layanan diperlukan. Silakan upload foto bukti pekerjaan.';
    return ProviderErrorHandler.handleImageError(error);
  }

  static handleHelpDeskError(error: unknown): string {
    log('🔍 ProviderErrorHandler: Processing help desk error: ', error);
    return helpDeskText(searchedText(error)) ?? ProviderErrorHandler.handleImageError(error);
  }

  /** The help desk's own text for a field a refusal names ("subject", "description", an attachment); none for another field. */
  static helpDeskFieldText(field: string): string | undefined {
    return helpDeskText(field.toLowerCase());
  }

  /** Undefined when the file name is acceptable for an upload, else the message. */
  static validateImageFile(fileName: string): string | undefined {
    try {
      const lower = fileName.toLowerCase();
      const extension = lower.slice(lower.lastIndexOf('.') + 1);
      if (!ALLOWED_IMAGE_EXTENSIONS.includes(extension)) {
        return `Format file .${extension} tidak didukung. Gunakan JPG, PNG, atau JPEG.`;
      }
      if (fileName.length < 5) return 'Nama file tidak valid.';
      return undefined;
    } catch (e) {
      log('❌ ProviderErrorHandler: Error validating file: ', e);
      return 'Terjadi kesalahan saat memvalidasi file.';
    }
  }
}
