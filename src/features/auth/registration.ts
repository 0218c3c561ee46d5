// Registration of a new provider or handyman: the checks a registration request
// must pass before it leaves the sign-up form, and the two calls that send it.
// (The chat identity service of the same name lives in src/features/chat/chat_identity.ts.)
import type { Documents, RegisterResponse } from '@records';
import { registerUser } from '@features/account';
import { AppFile } from '@platform/file_system';
import { readUploadFile, uploadFileName } from '@api/upload_file';
import { lazySingleton } from '@lib/lazy_singleton';
import type { RegistrationRequest } from './sign_up_args';

export type { RegistrationRequest } from './sign_up_args';

const REGISTRATION_EMAIL = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

function isBlank(v: unknown): boolean {
  return v === undefined || v === null || String(v).trim() === '';
}

export class AuthService {
  /** Messages by request key, in check order; empty when the request may be sent. */
  validateRegistrationData(request: Record<string, unknown>): Record<string, string> {
    const errors: Record<string, string> = {};
    if (isBlank(request.first_name)) errors.first_name = 'Nama depan tidak boleh kosong';
    if (isBlank(request.last_name)) errors.last_name = 'Nama belakang tidak boleh kosong';
    if (isBlank(request.username)) errors.username = 'Username tidak boleh kosong';
    if (isBlank(request.email)) errors.email = 'Email tidak boleh kosong';
    else if (!REGISTRATION_EMAIL.test(String(request.email).trim())) errors.email = 'Format email tidak valid';
    if (isBlank(request.contact_number)) errors.contact_number = 'Nomor telepon tidak boleh kosong';
    if (isBlank(request.password)) errors.password = 'Password tidak boleh kosong';
    else if (String(request.password).length < 6) errors.password = 'Password minimal 6 karakter';
    if (isBlank(request.user_type)) errors.user_type = 'Tipe user harus dipilih';
    const zones = request.service_zones;
    if (request.user_type === 'provider' && (zones === undefined || zones === null || (Array.isArray(zones) && zones.length === 0))) {
      errors.service_zones = 'Zone harus dipilih untuk provider';
    }
    const providerId = request.provider_id;
    if (request.user_type === 'handyman' && (providerId === undefined || providerId === null || providerId === 0)) {
      errors.provider_id = 'Provider harus dipilih untuk handyman';
    }
    return errors;
  }

  /** Registers a handyman with the picture of its identity card (a file of the app, sent under its own name). */
  async register(request: RegistrationRequest, handymanKtp: string | AppFile): Promise<RegisterResponse> {
    const file = typeof handymanKtp === 'string' ? new AppFile(handymanKtp) : handymanKtp;
    const blob = await readUploadFile(file);
    return registerUser(request, { handymanKtpFile: new File([blob], uploadFileName(file) || 'ktp', { type: blob.type }) });
  }

  /** Registers a provider with the documents picked for it (each with its file path). */
  registerProvider(request: RegistrationRequest, documents: Documents[]): Promise<RegisterResponse> {
    return registerUser(request, { imageFile: documents });
  }
}

export const registrationService = lazySingleton(() => new AuthService());
