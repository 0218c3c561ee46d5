// Account flows: registration with documents, the documents to upload,
// e-mail verification, password reset, one-time-password sign-in, WhatsApp
// phone verification, password change, profile and avatar, and the local
// updates of the verification flags.
import { appStore } from '@session/globals';
import { BaseResponseModel, Documents, LoginResponse, RegisterResponse, RegistrationException, UserData, VerificationModel } from '@records';
import { asMap, isMap } from '@records/json_readers';
import { decodeJson, type Json, type JsonMap } from '@lib/json';
import { localMoment, now } from '@lib/local_time';
import { log } from '@lib/log';
import { buildHeaderTokens } from '@api/addresses';
import { getMultiPartRequest, sendMultiPartRequest } from '@api/multipart';
import { readUploadFile, uploadFileName } from '@api/upload_file';
import { AppFile } from '@platform/file_system';
import { errorSomethingWentWrong, HttpMethodType, MessageException } from '@api/network_utils';
import { handleResponse, replyText } from '@api/replies';
import { buildHttpResponse } from '@api/sending';
import { getUserDetail } from '@features/auth';
import { encodeQueryValue, readReply, requestJson } from '@api/typed_call';
import { failureText } from '@api/failure_text';
import { isFailureOf, isRequestFailure } from '@api/request_failure';
import { multipartTextFields } from '@api/multipart_fields';

export const VALIDATION_FAILED = 'Validation failed';
export const REGISTRATION_FAILED = 'Registration failed';
export const AVATAR_UPLOAD_FAILED = 'Gagal upload avatar';
export const ERROR_PARSING_RESPONSE = 'Error parsing response: ';
export const OTP_SESSION_FAILED = 'Failed to request OTP session';

function parseJson(text: string): Json | undefined {
  try {
    return decodeJson(text);
  } catch {
    return undefined;
  }
}

export interface RegisterOptions {
  /** The handyman's identity-card picture. */
  handymanKtpFile?: Blob;
  /** Document types with the path of the file picked for each (read through the platform's file system). */
  imageFile?: Documents[];
}

/**
 * Multipart POST "register". Field errors of a 422 reply fail as a
 * `RegistrationException`; other failures as a message exception; a success
 * whose body cannot be read fails with "Registration failed".
 */
export async function registerUser(request: Record<string, unknown>, o: RegisterOptions = {}): Promise<RegisterResponse> {
  const multipart = await getMultiPartRequest('register');
  Object.assign(multipart.fields, multipartTextFields(request));
  for (const doc of o.imageFile ?? []) {
    const path = doc.filePath?.trim() ?? '';
    if (doc.id === undefined || doc.id === null || path === '') continue;
    const file = new AppFile(path, { name: doc.fileName, type: doc.fileType });
    multipart.addFile(`provider_documents[${doc.id}]`, await readUploadFile(file), uploadFileName(file));
  }
  if (o.handymanKtpFile) multipart.addFile('handyman_ktp_file', o.handymanKtpFile);
  multipart.headers = buildHeaderTokens();

  let text: string;
  try {
    text = await sendMultiPartRequest(multipart);
  } catch (e) {
    if (e instanceof RegistrationException) throw e;
    // A 422 comes as its whole answer: field errors make it a registration failure.
    const json = isFailureOf(e, ['refused'], 422) ? parseJson(e.message) : undefined;
    throw isMap(json) && 'errors' in json ? RegistrationException.fromBody(json) : new MessageException(failureText(e));
  }
  const json = parseJson(text);
  try {
    if (isMap(json)) return RegisterResponse.fromJson(json);
  } catch (e) {
    log('Registration reply not read: ', e);
  }
  throw new MessageException(REGISTRATION_FAILED);
}

/** GET "required-documents": one `Documents` per element; a reply that is not a list gives none. */
export async function getRequiredDocuments(): Promise<Documents[]> {
  const json = await requestJson('required-documents', { method: HttpMethodType.GET });
  if (!Array.isArray(json)) return [];
  return readReply(json, (list) => (list as Json[]).map((e) => Documents.fromJson(asMap(e))));
}

export async function verifyUserEmail(email: string): Promise<VerificationModel> {
  const json = await requestJson('user-email-verify', { method: HttpMethodType.POST, request: { email } });
  return readReply(json, (j) => VerificationModel.fromJson(asMap(j)));
}

export async function resendEmailVerification(): Promise<Json> {
  return requestJson('email-verification/resend', { method: HttpMethodType.POST });
}

export async function forgotPassword(request: { email: string }): Promise<BaseResponseModel> {
  const json = await requestJson('forgot-password', { method: HttpMethodType.POST, request });
  return readReply(json, (j) => BaseResponseModel.fromJson(asMap(j)));
}

export interface PasswordResetAnswer {
  status: boolean;
  message?: string;
  /** The account's "is_phone_verified" from the same reply (null reads 0); undefined when the reply has none. */
  isPhoneVerified?: number;
}

/** "is_phone_verified" as a whole number: an integer as is, a text of digits parsed, anything else 0. */
function phoneFlag(v: Json | undefined): number {
  if (typeof v === 'number') return Number.isInteger(v) ? v : 0;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v.trim());
  return 0;
}

/**
 * POST "forgot-password" (once): sends the reset link and tells, in the same
 * reply, whether the account's phone is verified. A 2xx reply with "status"
 * false is an answer, not a failure; every other failure is thrown as its text.
 * Nothing but the phone flag is kept of the account's data.
 */
export async function sendPasswordReset(email: string): Promise<PasswordResetAnswer> {
  const reply = await buildHttpResponse('forgot-password', { method: HttpMethodType.POST, request: { email } });
  let value: Json | undefined;
  if (reply.status >= 200 && reply.status <= 206) {
    const body = parseJson(replyText(reply));
    if (isMap(body) && body.status === false) value = body;
  }
  value ??= await handleResponse(reply);
  const r: JsonMap = isMap(value) ? value : {};
  return {
    status: r.status === true,
    message: typeof r.message === 'string' && r.message !== '' ? r.message : undefined,
    isPhoneVerified: 'is_phone_verified' in r ? phoneFlag(r.is_phone_verified) : undefined,
  };
}

/** POST "phone-verification/status-by-email": the account's phone flag only; undefined when it cannot be learnt. Never fails. */
export async function phoneVerifiedByEmail(email: string): Promise<number | undefined> {
  try {
    const reply = await requestJson('phone-verification/status-by-email', { method: HttpMethodType.POST, request: { email } });
    return isMap(reply) ? phoneFlag(reply.is_phone_verified) : undefined;
  } catch {
    return undefined;
  }
}

export interface PhoneStatus {
  is_phone_verified: Json;
  contact_number: Json;
  user_id?: Json;
  status: boolean;
  /**
   * True when the first step's "forgot-password" request succeeded: the reset
   * link has been sent, and the forgot-password screen must not send it again.
   */
  password_reset_sent: boolean;
  /** The message of that reply, when it was sent. */
  message?: string;
}

function orZero(v: Json | undefined): Json {
  return v === undefined || v === null ? 0 : v;
}

function orEmpty(v: Json | undefined): Json {
  return v === undefined || v === null ? '' : v;
}

/**
 * The phone status of the account with this e-mail: from the password-reset
 * reply when it carries one, else from "phone-verification/status-by-email".
 * Never fails.
 */
export async function checkUserPhoneStatusByEmail(request: { email?: string }): Promise<PhoneStatus> {
  const none: PhoneStatus = { is_phone_verified: 0, contact_number: '', status: false, password_reset_sent: false };
  if (!request.email) return none;
  let resetSent = false;
  let message: string | undefined;
  try {
    const reply = await requestJson('forgot-password', { method: HttpMethodType.POST, request });
    resetSent = true;
    if (isMap(reply)) {
      if (typeof reply.message === 'string') message = reply.message;
      if ('is_phone_verified' in reply) {
        return {
          is_phone_verified: orZero(reply.is_phone_verified),
          contact_number: orEmpty(reply.contact_number),
          user_id: reply.user_id,
          status: true,
          password_reset_sent: true,
          message,
        };
      }
    }
  } catch {
    // The status can still come from the second road.
  }
  try {
    const reply = await requestJson('phone-verification/status-by-email', { method: HttpMethodType.POST, request });
    const r: JsonMap = isMap(reply) ? reply : {};
    return {
      is_phone_verified: orZero(r.is_phone_verified),
      contact_number: orEmpty(r.contact_number),
      user_id: r.user_id,
      status: r.status === true,
      password_reset_sent: resetSent,
      message,
    };
  } catch {
    return { ...none, password_reset_sent: resetSent, message };
  }
}

/** POST "login/request-otp": the reply's "data" when its "status" is true. */
export async function requestOtpSession(phoneNumber: string): Promise<JsonMap> {
  const reply = await requestJson('login/request-otp', { method: HttpMethodType.POST, request: { phone_number: phoneNumber } });
  const r: JsonMap = isMap(reply) ? reply : {};
  if (r.status !== true) throw new MessageException(typeof r.message === 'string' ? r.message : OTP_SESSION_FAILED);
  return isMap(r.data) ? r.data : {};
}

/** POST "login/verify-otp": the signed-in user. */
export async function verifyOtpAndLogin(phoneNumber: string, idToken: string): Promise<UserData> {
  const json = await requestJson('login/verify-otp', { method: HttpMethodType.POST, request: { phone_number: phoneNumber, id_token: idToken } });
  const user = readReply(json, (j) => LoginResponse.fromJson(asMap(j))).data;
  if (!user) throw errorSomethingWentWrong();
  return user;
}

export async function sendPhoneVerification(request: { user_id: number; phone_number: string }): Promise<Json> {
  return requestJson('phone-verification/send', { method: HttpMethodType.POST, request });
}

export async function checkPhoneVerificationStatus(userId: number): Promise<Json> {
  return requestJson(`phone-verification/status?user_id=${encodeQueryValue(userId)}`, { method: HttpMethodType.GET });
}

/** The present local time as ISO-8601 without a zone ("2025-01-12T10:00:00.000"). */
function localIsoNow(): string {
  const m = localMoment(now());
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${m.year}-${p(m.month)}-${p(m.day)}T${p(m.hour)}:${p(m.minute)}:${p(m.second)}.${p(m.millisecond, 3)}`;
}

/** Sets the session's phone flag by hand (demo testers); failures are ignored. */
export async function updatePhoneVerificationStatusManually(verified: boolean): Promise<void> {
  try {
    await appStore.set('isPhoneVerified', verified ? 1 : 0);
    if (verified) await appStore.set('phoneVerifiedAt', localIsoNow());
  } catch (e) {
    log('Phone flag not stored: ', e);
  }
}

/** Re-reads the signed-in user and takes its verification flags; silent on every failure. `maxAgeMs` as `getUserDetail` takes it. */
export async function refreshUserVerificationStatus(o: { maxAgeMs?: number } = {}): Promise<void> {
  try {
    const user = (await getUserDetail(appStore.userId, o)).data;
    if (user.isVerifyProvider !== undefined && user.isVerifyProvider !== appStore.isVerifiedAccount) {
      await appStore.set('isVerifiedAccount', user.isVerifyProvider);
    }
    if (user.isPhoneVerified !== undefined && user.isPhoneVerified !== appStore.isPhoneVerified) {
      await appStore.set('isPhoneVerified', user.isPhoneVerified);
    }
    if (user.phoneVerifiedAt !== undefined && user.phoneVerifiedAt !== appStore.phoneVerifiedAt) {
      await appStore.set('phoneVerifiedAt', user.phoneVerifiedAt);
    }
  } catch {
    // The flags keep their values.
  }
}

export async function changeUserPassword(request: { old_password: string; new_password: string }): Promise<BaseResponseModel> {
  const json = await requestJson('change-password', { method: HttpMethodType.POST, request });
  return readReply(json, (j) => BaseResponseModel.fromJson(asMap(j)));
}

export { updateProfile } from '@api/profile_update_api';

export interface AvatarUpload {
  success: true;
  avatar_url: string;
  full_url: string;
}

/** Multipart POST "upload-avatar"; fails with a message exception ("Gagal upload avatar" when nothing better is known). */
export async function uploadAvatar(file: Blob, userId: number): Promise<AvatarUpload> {
  const multipart = await getMultiPartRequest('upload-avatar');
  multipart.fields.user_id = String(userId);
  multipart.addFile('avatar', file);
  multipart.headers = buildHeaderTokens();
  let text: string;
  try {
    text = await sendMultiPartRequest(multipart);
  } catch (e) {
    if (isRequestFailure(e)) throw new MessageException(failureText(e));
    throw e;
  }
  let json: Json;
  try {
    json = decodeJson(text);
  } catch (e) {
    throw new MessageException(`${ERROR_PARSING_RESPONSE}${String(e)}`);
  }
  if (isMap(json) && json.status === true) {
    return {
      success: true,
      avatar_url: typeof json.avatar_url === 'string' ? json.avatar_url : '',
      full_url: typeof json.full_url === 'string' ? json.full_url : '',
    };
  }
  const m = isMap(json) ? json.message : undefined;
  throw new MessageException(typeof m === 'string' ? m : AVATAR_UPLOAD_FAILED);
}
