// Account flows: registration with documents, the document types to upload,
// e-mail verification, password reset, one-time-password sign-in, WhatsApp
// phone verification, password change, profile and avatar.
//
// Before sign-in nothing tells which addresses or numbers have an account: the
// password reset answers every address alike, the phone status by e-mail
// answers every address with a verified phone (so the reset dialog offers
// sign-in by one-time password to all; the number and its code prove the
// account there), and a one-time-password session is opened for any number
// with a random id (the code's check refuses a number without an account).
//
// Outside services, as the person or the admin would use them (never called by
// the app under /api/): the identity provider's stand-in under /__identity/
// ("phone/send-code", "phone/sign-in"); the link of the verification e-mail,
// `POST /__mail/verify-email {"email": …}`; the admin's approval of a waiting
// account, `POST /__admin/approve {"email": …}` (its record gets status 1).
//
// Switches (PATCH /__sandbox/state?area=account):
// - {"phoneVerifications": {"<user id>": {"verified": true}}} confirms the phone
//   verification sent through WhatsApp;
// - "otpCode" is the SMS code the stand-in sends ("123456");
// - "otpIdTokens" maps each identity token the stand-in issued to the number it
//   verified: a code signs one number in, and the token it gives is refused with
//   any other number. A test that plays a device's identity provider adds its
//   own token: {"otpIdTokens": {"device-token": "+6281234567890"}};
// - {"otpSendFailure": "too-many-requests"} (any of the identity provider's error
//   codes) refuses to send a code; "" sends again.
import { randomBytes } from 'node:crypto';
import type { SandboxDb, SandboxUser } from '../types';
import { newToken } from './users';
import { publicUser } from './auth_road';
import { defineArea, notFound, refused } from '../kit';
import { findUser, mayActFor, publicUserJson } from './session';

export interface DocumentType {
  id: number;
  name: string;
  status: number;
  is_required: number;
}

export interface AccountState {
  /** The document types a provider uploads. */
  documentTypes: DocumentType[];
  /** Phone verification sent through WhatsApp, by user id; tests mark one verified. */
  phoneVerifications: Record<string, { phone_number: string; verified: boolean }>;
  /** The identity tokens issued for verified numbers: token → the number it proves. */
  otpIdTokens: Record<string, string>;
  /** The SMS code the identity provider's stand-in "sends"; the code typed must equal it. */
  otpCode: string;
  /** A refusal of the stand-in when it is asked to send a code (its error code, e.g. "too-many-requests"); empty: it sends. */
  otpSendFailure: string;
  /** Codes sent by the stand-in: verification id → the number it went to. */
  otpVerifications: Record<string, string>;
  /** Files received at registration, by new user id. */
  registrationFiles: Record<string, Array<{ field: string; filename: string; size: number }>>;
  /** Uploaded profile photos (base64), by file name. */
  avatars: Record<string, { contentType: string; data: string }>;
}

export function seedAccount(): AccountState {
  return {
    documentTypes: [
      { id: 1, name: 'KTP (Identity card)', status: 1, is_required: 1 },
      { id: 2, name: 'NPWP (Tax number)', status: 1, is_required: 1 },
      { id: 3, name: 'Business licence', status: 1, is_required: 0 },
    ],
    phoneVerifications: {},
    otpIdTokens: {},
    otpCode: '123456',
    otpSendFailure: '',
    otpVerifications: {},
    registrationFiles: {},
    avatars: {},
  };
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : v === undefined || v === null ? '' : String(v));
const users = (db: SandboxDb) => db.users();
const digits = (phone: string) => phone.replace(/\D/g, '');

function byEmail(users: SandboxUser[], email: string): SandboxUser | undefined {
  const e = email.trim().toLowerCase();
  return e === '' ? undefined : users.find((u) => u.email.toLowerCase() === e);
}

function byPhone(users: SandboxUser[], phone: string): SandboxUser | undefined {
  const d = digits(phone);
  return d === '' ? undefined : users.find((u) => typeof u.contact_number === 'string' && digits(u.contact_number) === d);
}

/** The password-reset answer, for any address. */
export const PASSWORD_RESET_SENT = 'If an account uses this e-mail address, we have e-mailed a password reset link to it.';

/** This area's state. */
function areaState(db: SandboxDb): AccountState {
  return accountArea.state(db);
}

export const accountArea = defineArea<AccountState>('account', seedAccount, [
  {
    method: 'POST',
    path: 'register',
    auth: 'optional',
    handler: ({ body, files, db, user: caller }) => {
      const users = db.users();
      const errors: Record<string, string[]> = {};
      for (const f of ['first_name', 'last_name', 'username', 'email', 'password', 'user_type', 'contact_number']) {
        if (text(body[f]) === '') errors[f] = [`The ${f.replace(/_/g, ' ')} field is required.`];
      }
      const email = text(body.email);
      if (email !== '' && byEmail(users, email)) errors.email = ['The email has already been taken.'];
      if (text(body.username) !== '' && users.some((u) => u.username === text(body.username))) {
        errors.username = ['The username has already been taken.'];
      }
      if (!['provider', 'handyman', ''].includes(text(body.user_type))) errors.user_type = ['The selected user type is invalid.'];
      if (Object.keys(errors).length) return { status: 422, body: { message: 'The given data was invalid.', errors } };

      const zones = Object.entries(body)
        .filter(([k]) => /^service_zones\[\d+\]$/.test(k))
        .map(([, v]) => Number(v));
      const id = Math.max(...users.map((u) => u.id)) + 1;
      const user: SandboxUser = {
        id,
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        username: text(body.username),
        email,
        password: text(body.password),
        user_type: text(body.user_type),
        contact_number: text(body.contact_number),
        designation: text(body.designation),
        provider_id: body.provider_id !== undefined ? Number(body.provider_id) : null,
        service_zones: zones,
        // New accounts wait for approval and for the e-mail confirmation.
        status: 0,
        is_verified_account: 0,
        is_verify_provider: 0,
        is_email_verified: 0,
        is_phone_verified: 0,
        email_verified_at: null,
        created_at: new Date().toISOString().slice(0, 19).replace('T', ' '),
        api_token: newToken(),
      };
      // A provider adding a handyman to its own team: its commission type, service address and status.
      if (caller?.user_type === 'provider' && user.user_type === 'handyman' && user.provider_id === caller.id) {
        if (body.commission_id !== undefined) user.handymantype_id = Number(body.commission_id);
        if (body.service_address_id !== undefined) user.service_address_id = Number(body.service_address_id);
        user.status = Number(body.status) === 1 ? 1 : 0;
        user.display_name = `${user.first_name} ${user.last_name}`.trim();
      }
      users.push(user);
      areaState(db).registrationFiles[String(id)] = files.map(({ field, filename, size }) => ({ field, filename, size }));
      return {
        body: { status: true, message: 'Registration successful. Please verify your e-mail.', email_verification_sent: true, data: publicUser(user, true) },
      };
    },
  },
  {
    method: 'GET',
    path: 'required-documents',
    auth: 'optional',
    handler: ({ db }) => ({ body: areaState(db).documentTypes.filter((d) => d.status === 1) }),
  },
  {
    method: 'POST',
    path: 'user-email-verify',
    auth: 'optional',
    handler: ({ body, user }) => {
      // Before sign-in every address gets the same answer: which ones have an
      // account, or a verified one, is nobody's business. A signed-in user
      // learns how its own address stands.
      const email = text(body.email);
      const u = user && byEmail([user], email);
      if (!u) return { body: { status: true, message: `We have e-mailed a verification link to ${email}.`, is_email_verified: 0 } };
      const verified = u.is_email_verified === 1 ? 1 : 0;
      const message = verified ? 'Your e-mail address is already verified.' : `We have e-mailed a verification link to ${u.email}.`;
      return { body: { status: true, message, is_email_verified: verified } };
    },
  },
  {
    method: 'POST',
    path: 'email-verification/resend',
    handler: () => ({ body: { status: true, message: 'Verification e-mail sent again' } }),
  },
  {
    method: 'POST',
    path: 'forgot-password',
    auth: 'optional',
    handler: () => {
      // The same answer whether the address belongs to an account or not, so
      // that it tells no caller which addresses exist.
      return { body: { status: true, message: PASSWORD_RESET_SENT } };
    },
  },
  {
    method: 'POST',
    path: 'phone-verification/status-by-email',
    auth: 'optional',
    handler: () => {
      // The same answer for every address: whether an account uses it, or its
      // phone is verified, is nobody's business before sign-in.
      return { body: { status: true, is_phone_verified: 1 } };
    },
  },
  {
    method: 'POST',
    path: 'login/request-otp',
    auth: 'optional',
    handler: ({ body }) => {
      // The same answer for a known and an unknown number; the session id names nobody.
      const sessionInfo = `otp-session-${randomBytes(16).toString('hex')}`;
      return {
        body: {
          status: true,
          message: 'OTP session created',
          data: { session_info: sessionInfo, phone_number: text(body.phone_number), expires_in: 300, project_id: 'partner-sandbox' },
        },
      };
    },
  },
  {
    method: 'POST',
    path: 'login/verify-otp',
    auth: 'optional',
    handler: ({ body, db }) => {
      // The token proves one number: it signs in the account of that number only.
      const proven = areaState(db).otpIdTokens[text(body.id_token)];
      const phone = text(body.phone_number);
      const u = byPhone(db.users(), phone);
      if (!u || proven === undefined || digits(proven) !== digits(phone)) {
        return { status: 401, body: { status: false, message: 'The verification code is invalid.' } };
      }
      u.api_token = newToken();
      return { body: { status: true, data: publicUser(u, true) } };
    },
  },
  {
    method: 'POST',
    path: 'phone-verification/send',
    handler: ({ body, user, db }) => {
      const target = findUser(db, Number(body.user_id));
      if (!target) return notFound('User not found');
      if (!mayActFor(user!, target, 'write')) return refused();
      const phone = text(body.phone_number);
      if (digits(phone) === '')
        return { status: 422, body: { message: 'The phone number field is required.', errors: { phone_number: ['The phone number field is required.'] } } };
      areaState(db).phoneVerifications[String(target.id)] = { phone_number: phone, verified: false };
      return { body: { status: true, message: 'Verification message sent through WhatsApp' } };
    },
  },
  {
    method: 'GET',
    path: 'phone-verification/status',
    handler: ({ query, user, db }) => {
      const target = findUser(db, Number(query.get('user_id')));
      if (!target) return notFound('User not found');
      if (!mayActFor(user!, target)) return refused();
      const pending = areaState(db).phoneVerifications[String(target.id)];
      if (pending?.verified && target.is_phone_verified !== 1) {
        target.is_phone_verified = 1;
        target.phone_verified_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
      }
      return { body: { status: true, is_verified: target.is_phone_verified === 1, phone_number: pending?.phone_number ?? target.contact_number } };
    },
  },
  {
    method: 'POST',
    path: 'change-password',
    handler: ({ body, user }) => {
      if (text(body.old_password) !== user!.password) return { body: { status: false, message: 'Your old password is not correct.' } };
      if (text(body.new_password).length < 8) return { body: { status: false, message: 'The new password must be at least 8 characters.' } };
      user!.password = text(body.new_password);
      return { body: { status: true, message: 'Password changed successfully' } };
    },
  },
  {
    method: 'POST',
    path: 'update-profile',
    handler: ({ body, user, db, base }) => {
      const target = body.id !== undefined ? findUser(db, Number(body.id)) : user!;
      if (!target) return notFound('User not found');
      if (!mayActFor(user!, target, 'write')) return refused();
      for (const key of ['first_name', 'last_name', 'contact_number', 'designation', 'profile_image', 'uid', 'address']) {
        if (body[key] !== undefined) target[key] = text(body[key]);
      }
      // A provider editing one of its handymen.
      if (target.id !== user!.id && target.user_type === 'handyman') {
        const taken = (key: 'username' | 'email') =>
          body[key] !== undefined && users(db).some((u) => u.id !== target.id && String(u[key] ?? '').toLowerCase() === text(body[key]).toLowerCase());
        if (taken('email'))
          return { status: 422, body: { message: 'The email has already been taken.', errors: { email: ['The email has already been taken.'] } } };
        if (taken('username'))
          return { status: 422, body: { message: 'The username has already been taken.', errors: { username: ['The username has already been taken.'] } } };
        for (const key of ['username', 'email'] as const) if (body[key] !== undefined) target[key] = text(body[key]);
        if (body.commission_id !== undefined) target.handymantype_id = Number(body.commission_id);
        if (body.service_address_id !== undefined) target.service_address_id = Number(body.service_address_id);
        if (body.status !== undefined) target.status = Number(body.status) === 1 ? 1 : 0;
        target.display_name = `${target.first_name ?? ''} ${target.last_name ?? ''}`.trim();
      }
      // A photo named by its file alone is one of the uploaded avatars: the record carries its web address.
      const photo = text(body.profile_image);
      if (photo !== '' && !/^https?:\/\//.test(photo)) target.profile_image = `${base}/images/user/${photo}`;
      return { body: { message: 'Profile updated successfully', data: publicUserJson(target) } };
    },
  },
  {
    method: 'POST',
    path: 'upload-avatar',
    handler: ({ body, files, user, db, base }) => {
      const target = findUser(db, Number(body.user_id));
      if (!target) return notFound('User not found');
      if (!mayActFor(user!, target, 'write')) return refused();
      const file = files.find((f) => f.field === 'avatar');
      if (!file) return { body: { status: false, message: 'The avatar field is required.' } };
      const name = `avatar_${target.id}_${Date.now()}${/\.[a-z0-9]+$/i.exec(file.filename)?.[0] ?? '.png'}`;
      const path = `images/user/${name}`;
      // The user record carries the photo's web address; the media host serves it.
      target.profile_image = `${base}/${path}`;
      areaState(db).avatars[name] = { contentType: file.contentType || 'image/png', data: file.data.toString('base64') };
      return { body: { status: true, message: 'Avatar uploaded', avatar_url: path, full_url: `${base}/${path}` } };
    },
  },

  // ---- outside services: the identity provider's phone sign-in, the link in the
  // verification e-mail and the admin's approval, as the person or the admin
  // would use them (never called by the app under /api/)
  {
    method: 'POST',
    root: '__identity',
    path: 'phone/send-code',
    auth: 'optional',
    handler: ({ body, db }) => {
      const state = areaState(db);
      const phone = text(body.phone_number);
      if (state.otpSendFailure) return { status: 400, body: { error: { code: state.otpSendFailure, message: state.otpSendFailure } } };
      if (!/^\+\d{8,15}$/.test(phone)) return { status: 400, body: { error: { code: 'invalid-phone-number', message: 'Invalid format.' } } };
      const id = `verification-${Object.keys(state.otpVerifications).length + 1}-${Date.now().toString(36)}`;
      state.otpVerifications[id] = phone;
      return { body: { verification_id: id } };
    },
  },
  {
    method: 'POST',
    root: '__identity',
    path: 'phone/sign-in',
    auth: 'optional',
    handler: ({ body, db }) => {
      const state = areaState(db);
      const phone = state.otpVerifications[text(body.verification_id)];
      if (!phone) return { status: 400, body: { error: { code: 'session-expired', message: 'The sms code has expired.' } } };
      if (text(body.code) !== state.otpCode)
        return { status: 400, body: { error: { code: 'invalid-verification-code', message: 'The verification code is invalid.' } } };
      const token = `sandbox-otp-id-token-${randomBytes(12).toString('hex')}`;
      state.otpIdTokens[token] = phone;
      return { body: { id_token: token } };
    },
  },
  {
    method: 'POST',
    root: '__mail',
    path: 'verify-email',
    auth: 'optional',
    handler: ({ body, db }) => {
      const u = byEmail(db.users(), text(body.email));
      if (!u) return notFound('User not found');
      u.is_email_verified = 1;
      u.email_verified_at = new Date().toISOString().slice(0, 19).replace('T', ' ');
      return { body: { status: true } };
    },
  },
  {
    method: 'POST',
    root: '__admin',
    path: 'approve',
    auth: 'optional',
    handler: ({ body, db }) => {
      const u = byEmail(db.users(), text(body.email));
      if (!u) return notFound('User not found');
      u.status = 1;
      return { body: { status: true } };
    },
  },
]);
