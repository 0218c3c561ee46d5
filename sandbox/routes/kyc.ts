// Identity verification (KYC): the status of the caller's verification, the
// uploads of the identity card (KTP) photo and the selfie, and the submission of
// the card's data. The demo provider is verified; the second demo provider and
// the demo handyman have not started, so the whole road can be walked. The admin's review is
// `POST /__admin/kyc-review {"email", "decision": "verified" | "rejected", "reason"}`;
// the switches `uploadFailure` and `submitFailure` ("rate-limit", "server", and for
// the submission "validation") fail those calls until they are set back to null.
import { defineArea } from '../kit';
import { randomBytes } from 'node:crypto';
import type { Reply, RequestContext, SandboxDb } from '../types';

/**
 * Works out to 5,242,880 bytes, which is the 5120 kilobytes quoted in the refusal text of upload,
 * so the two have to change together. The check there is strict, so a file of exactly this size
 * still passes.
 */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export interface KycRecord {
  user_id: number;
  /**
   * Null means nothing has been submitted yet. Submitting moves null or 'rejected' to 'pending',
   * and the admin review moves 'pending' to 'verified' or 'rejected'. Once 'verified', both
   * uploading and submitting are refused.
   */
  kyc_status: 'verified' | 'pending' | 'rejected' | null;
  is_identity_verified: boolean;
  identity_verified_at: string | null;
  has_pending_verification: boolean;
  verification_id: number | null;
  last_verification_status: string | null;
  rejection_reason: string | null;
  rejected_at: string | null;
  upload_progress: {
    ktp_uploaded: boolean;
    selfie_uploaded: boolean;
    ktp_photo_path: string | null;
    selfie_photo_path: string | null;
    ktp_preview_url: string | null;
    selfie_preview_url: string | null;
  };
  /**
   * Set by a successful submission and replaced by the next one. It is kept out of replies by
   * kycJson, so code that returns a record should go through that function.
   */
  submitted?: { ktp_number: string; ktp_name: string; ktp_address: string };
}

export interface KycState {
  /**
   * Keyed by user id and filled on demand by kycRecordOf, so a missing key means the user has not
   * been looked up yet.
   */
  records: Record<number, KycRecord>;
  /** Uploaded photos by their preview token. */
  photos: Record<string, { contentType: string; data: Buffer }>;
  nextVerificationId: number;
  uploadFailure: 'rate-limit' | 'server' | null;
  submitFailure: 'rate-limit' | 'server' | 'validation' | null;
}

/**
 * Builds new objects on each call, the nested upload_progress included. The handlers change
 * records in place, so a shared constant would leak one user's progress into another's.
 */
function blank(userId: number): KycRecord {
  return {
    user_id: userId,
    kyc_status: null,
    is_identity_verified: false,
    identity_verified_at: null,
    has_pending_verification: false,
    verification_id: null,
    last_verification_status: null,
    rejection_reason: null,
    rejected_at: null,
    upload_progress: {
      ktp_uploaded: false,
      selfie_uploaded: false,
      ktp_photo_path: null,
      selfie_photo_path: null,
      ktp_preview_url: null,
      selfie_preview_url: null,
    },
  };
}

function seed(): KycState {
  const provider = blank(2);
  // Object.assign does not check the keys against KycRecord, so a misspelled field here would
  // compile and leave the real one at its blank value.
  Object.assign(provider, {
    kyc_status: 'verified',
    is_identity_verified: true,
    identity_verified_at: '2025-01-20 10:15:00',
    verification_id: 31,
    last_verification_status: 'approved',
  });
  // The preview URLs stay null because photos starts empty: there is no token under which these
  // two seeded paths could be served.
  provider.upload_progress = {
    ktp_uploaded: true,
    selfie_uploaded: true,
    ktp_photo_path: 'kyc/2/ktp.jpg',
    selfie_photo_path: 'kyc/2/selfie.jpg',
    ktp_preview_url: null,
    selfie_preview_url: null,
  };
  return { records: { 2: provider }, photos: {}, nextVerificationId: 40, uploadFailure: null, submitFailure: null };
}

function kyc(ctx: RequestContext): KycState {
  return areaState(ctx.db);
}

/** The caller's verification record (a blank one until it starts). */
export function kycRecordOf(ctx: RequestContext, userId = ctx.user!.id): KycRecord {
  const s = kyc(ctx);
  // The blank record is stored as well as returned, because upload and submit change the returned
  // object and rely on that change staying in the state. Even a plain status request therefore
  // creates an entry. The default user id needs a signed-in caller; a route with optional sign-in
  // has to pass the id itself.
  return (s.records[userId] ??= blank(userId));
}

export function kycJson(r: KycRecord): Record<string, unknown> {
  // The copy is shallow: upload_progress is still the object held in the state, so callers must
  // not modify it.
  const { submitted: _s, ...rest } = r;
  return rest;
}

function invalid(message: string): Reply {
  return { status: 422, body: { status: false, message } };
}

const LOCKED = 'KYC already verified. Data cannot be changed.';

/** The throttle's answer: an hour's worth of tries is used up. */
function tooManyAttempts(): Reply {
  // Retry-After counts in seconds, so the client is told to wait two minutes. Unlike the other
  // refusals, this body carries no status field.
  return { status: 429, headers: { 'Retry-After': '120' }, body: { message: 'Too Many Attempts.' } };
}

function serverError(): Reply {
  return { status: 500, body: { status: false, message: 'Server Error' } };
}

/** A refusal of the submission's checks, field by field. */
function validationFailed(errors: Record<string, string>): Reply {
  // Each message is wrapped in a list, so { ktp_name: 'too short' } goes out as { ktp_name: ['too
  // short'] }.
  return { status: 422, body: { status: false, message: 'Validation failed', errors: Object.fromEntries(Object.entries(errors).map(([k, v]) => [k, [v]])) } };
}

/**
 * Returns a handler bound to one kind of photo: upload('ktp') reads the multipart field
 * 'ktp_photo' and touches only the ktp_ fields of the progress, so the two photos can arrive in
 * either order.
 */
function upload(kind: 'ktp' | 'selfie') {
  const field = `${kind}_photo`;
  return (ctx: RequestContext): Reply => {
    // The switch is read before the file is looked at, so a simulated failure stores nothing and
    // leaves the earlier upload in place.
    const failure = kyc(ctx).uploadFailure;
    if (failure === 'rate-limit') return tooManyAttempts();
    if (failure === 'server') return serverError();
    const file = ctx.files.find((f) => f.field === field);
    if (!file) return invalid(`The ${kind} photo field is required.`);
    if (file.size > MAX_UPLOAD_BYTES) return invalid(`The ${kind} photo may not be greater than 5120 kilobytes.`);
    if (!file.contentType.startsWith('image/')) return invalid(`The ${kind} photo must be an image.`);
    const record = kycRecordOf(ctx);
    // Only a verified record is locked. A pending or rejected one accepts a new photo, which
    // replaces the path and preview recorded before.
    if (record.kyc_status === 'verified') return invalid(LOCKED);
    // Twelve random bytes give 24 hex characters. The full token is the key of the preview, while
    // the path carries only its first eight, as in 'kyc/2/ktp_1a2b3c4d.jpg'. A repeated upload
    // gets a new token, and the older photo stays reachable under its own.
    const token = randomBytes(12).toString('hex');
    kyc(ctx).photos[token] = { contentType: file.contentType, data: file.data };
    const path = `kyc/${record.user_id}/${kind}_${token.slice(0, 8)}.jpg`;
    const previewUrl = `${ctx.base}/api/user/verification/preview/${token}`;
    const p = record.upload_progress;
    if (kind === 'ktp') Object.assign(p, { ktp_uploaded: true, ktp_photo_path: path, ktp_preview_url: previewUrl });
    else Object.assign(p, { selfie_uploaded: true, selfie_photo_path: path, selfie_preview_url: previewUrl });
    // The client has to keep file_path: the submission must send it back unchanged as
    // ktp_photo_path or selfie_photo_path.
    return { body: { status: true, message: kind === 'ktp' ? 'KTP photo uploaded' : 'Selfie uploaded', data: { file_path: path, preview_url: previewUrl } } };
  };
}

/** This area's state. */
function areaState(db: SandboxDb): KycState {
  // kycArea is declared further down, which works because this runs only when a request is
  // handled, after the module has loaded. Calling it while the area is being defined would throw.
  return kycArea.state(db);
}

export const kycArea = defineArea<KycState>('kyc', seed, [
  {
    method: 'GET',
    path: 'user/verification/status',
    handler: (ctx) => ({ body: { status: true, data: kycJson(kycRecordOf(ctx)) } }),
  },
  { method: 'POST', path: 'user/verification/identity/upload-ktp', handler: upload('ktp') },
  { method: 'POST', path: 'user/verification/identity/upload-selfie', handler: upload('selfie') },
  {
    method: 'GET',
    path: 'user/verification/preview/:token',
    // The unguessable token is the access right, so that an image view can load it.
    auth: 'optional',
    handler: (ctx) => {
      const photo = kyc(ctx).photos[ctx.params.token];
      if (!photo) return { status: 404, body: { status: false, message: 'Not found' } };
      return { headers: { 'Content-Type': photo.contentType }, body: photo.data };
    },
  },
  {
    method: 'POST',
    path: 'user/verification/identity/submit',
    handler: (ctx) => {
      const record = kycRecordOf(ctx);
      const b = ctx.body;
      // A missing or non-string value becomes '', so a card number sent as a JSON number fails the
      // 16-digit check even when its digits are right.
      const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
      const failure = kyc(ctx).submitFailure;
      if (failure === 'rate-limit') return tooManyAttempts();
      if (failure === 'server') return serverError();
      if (record.kyc_status === 'verified') return invalid(LOCKED);
      const number = text('ktp_number');
      // The field errors are gathered before replying, so one answer can name the number, the name
      // and the address together.
      const errors: Record<string, string> = {};
      if (!/^\d{16}$/.test(number)) errors.ktp_number = 'The ktp number must be 16 digits.';
      if (text('ktp_name').length < 3) errors.ktp_name = 'The ktp name must be at least 3 characters.';
      if (text('ktp_address').length < 10) errors.ktp_address = 'The ktp address must be at least 10 characters.';
      // With ??= a real format error keeps its message. Otherwise this adds one, so the
      // 'validation' switch makes even a correct form fail.
      if (failure === 'validation') errors.ktp_number ??= 'The ktp number has already been taken.';
      if (Object.keys(errors).length > 0) return validationFailed(errors);
      const p = record.upload_progress;
      // The path must equal the one from the latest upload. After a second photo is uploaded, a
      // form still holding the first path is refused here.
      if (!p.ktp_uploaded || text('ktp_photo_path') !== p.ktp_photo_path) return invalid('Please upload your KTP photo first.');
      if (!p.selfie_uploaded || text('selfie_photo_path') !== p.selfie_photo_path) return invalid('Please upload your selfie first.');
      // Checked after the fields and photos, so a repeated submission with bad data gets those
      // errors instead of this message.
      if (record.kyc_status === 'pending') return invalid('Your verification is already being reviewed.');
      // A resubmission clears the old rejection and takes a fresh verification_id; the first one
      // handed out is 40. It changes the stored record directly, so nothing has to be written
      // back.
      Object.assign(record, {
        kyc_status: 'pending',
        has_pending_verification: true,
        verification_id: kyc(ctx).nextVerificationId++,
        last_verification_status: 'pending',
        rejection_reason: null,
        rejected_at: null,
        submitted: { ktp_number: number, ktp_name: text('ktp_name'), ktp_address: text('ktp_address') },
      });
      return { body: { status: true, message: 'Your identity verification has been submitted', data: kycJson(record) } };
    },
  },
  {
    method: 'POST',
    root: '__admin',
    path: 'kyc-review',
    auth: 'optional',
    handler: (ctx) => {
      const email = typeof ctx.body.email === 'string' ? ctx.body.email.trim().toLowerCase() : '';
      const user = ctx.db.users().find((u) => u.email.toLowerCase() === email);
      if (!user) return { status: 404, body: { status: false, message: 'User not found' } };
      // The reviewed user's id is passed explicitly, since the caller is not that user and may not
      // be signed in at all.
      const record = kycRecordOf(ctx, user.id);
      // A decision can be given once per submission: a second review finds the record no longer
      // pending and gets a 422.
      if (record.kyc_status !== 'pending') return invalid('No verification is waiting for review.');
      // Turns '2025-01-20T10:15:00.000Z' into '2025-01-20 10:15:00', the format of the seeded
      // date, in UTC.
      const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
      if (ctx.body.decision === 'verified') {
        Object.assign(record, {
          kyc_status: 'verified',
          is_identity_verified: true,
          identity_verified_at: now,
          has_pending_verification: false,
          last_verification_status: 'approved',
        });
      } else {
        // Every decision other than exactly 'verified', a missing one included, lands in this
        // branch. A blank or non-string reason is stored as null.
        const reason = typeof ctx.body.reason === 'string' && ctx.body.reason.trim() !== '' ? ctx.body.reason.trim() : null;
        // upload_progress is left alone, so the user can submit again with the same photo paths.
        Object.assign(record, {
          kyc_status: 'rejected',
          has_pending_verification: false,
          last_verification_status: 'rejected',
          rejection_reason: reason,
          rejected_at: now,
        });
      }
      return { body: { status: true, data: kycJson(record) } };
    },
  },
]);
