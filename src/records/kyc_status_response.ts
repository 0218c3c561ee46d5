// The state of the user's identity verification (KYC), and the back end's
// answer to whether the user may withdraw an amount now.
import { allKeys, decOut, nested, numberAsDecimal, recOut, strictInt, textForm, textOf, trueOnly, type Json, type JsonMap } from './json_readers';

/** How far the uploads of the identity card (KTP) photo and the selfie have come. */
export class KycUploadProgress {
  ktpUploaded = false;
  selfieUploaded = false;
  ktpPhotoPath?: string;
  selfiePhotoPath?: string;
  ktpPreviewUrl?: string;
  selfiePreviewUrl?: string;

  /**
   * Field initialisers run before this body, so keys absent from `init` keep their defaults, while
   * a key given explicitly as undefined overwrites its default, even `false`.
   */
  constructor(init: Partial<KycUploadProgress> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): KycUploadProgress {
    const p = new KycUploadProgress();
    // Only JSON true sets the flag; 1, "true", null and absence all read as false without failing.
    p.ktpUploaded = trueOnly(j, 'ktp_uploaded');
    p.selfieUploaded = trueOnly(j, 'selfie_uploaded');
    // A path or address of another kind is turned into text instead of ending the read: the number
    // 12 becomes "12" and is later written back as a text.
    p.ktpPhotoPath = textForm(j, 'ktp_photo_path');
    p.selfiePhotoPath = textForm(j, 'selfie_photo_path');
    p.ktpPreviewUrl = textForm(j, 'ktp_preview_url');
    p.selfiePreviewUrl = textForm(j, 'selfie_preview_url');
    return p;
  }

  /**
   * A path or address without value is written as null, which `fromJson` reads back as undefined,
   * so its absence survives a round trip.
   */
  toJson(): JsonMap {
    return allKeys({
      ktp_uploaded: this.ktpUploaded,
      selfie_uploaded: this.selfieUploaded,
      ktp_photo_path: this.ktpPhotoPath,
      selfie_photo_path: this.selfiePhotoPath,
      ktp_preview_url: this.ktpPreviewUrl,
      selfie_preview_url: this.selfiePreviewUrl,
    });
  }
}

export class KycStatusResponse {
  userId?: number;
  /** "verified", "pending" or "rejected". */
  kycStatus?: string;
  isIdentityVerified = false;
  identityVerifiedAt?: string;
  hasPendingVerification = false;
  verificationId?: number;
  lastVerificationStatus?: string;
  rejectionReason?: string;
  rejectedAt?: string;
  uploadProgress?: KycUploadProgress;

  constructor(init: Partial<KycStatusResponse> = {}) {
    // The copy is shallow: an `uploadProgress` given in `init` is shared with the caller, not
    // cloned.
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): KycStatusResponse {
    const r = new KycStatusResponse();
    // The ids are the strict part of this record: 7 passes, but "7" or 7.0 throws a `TypeError`,
    // which also ends the read of a record that nests this one.
    r.userId = strictInt(j, 'user_id');
    r.kycStatus = textForm(j, 'kyc_status');
    r.isIdentityVerified = trueOnly(j, 'is_identity_verified');
    r.identityVerifiedAt = textForm(j, 'identity_verified_at');
    r.hasPendingVerification = trueOnly(j, 'has_pending_verification');
    r.verificationId = strictInt(j, 'verification_id');
    r.lastVerificationStatus = textForm(j, 'last_verification_status');
    r.rejectionReason = textForm(j, 'rejection_reason');
    r.rejectedAt = textForm(j, 'rejected_at');
    // The reader is passed without its class, so `fromJson` must name the class it constructs and
    // not rely on `this`.
    r.uploadProgress = nested(j, 'upload_progress', KycUploadProgress.fromJson);
    return r;
  }

  /**
   * Both signals must agree. With the status "verified" but the flag false, this getter,
   * `isPending` and `isRejected` are all false, so callers can't assume that one of the three
   * holds.
   */
  get isVerified(): boolean {
    return this.kycStatus === 'verified' && this.isIdentityVerified;
  }

  /**
   * Follows the status text alone, in exact case; `hasPendingVerification` has no influence here.
   */
  get isPending(): boolean {
    return this.kycStatus === 'pending';
  }

  get isRejected(): boolean {
    return this.kycStatus === 'rejected';
  }

  toJson(): JsonMap {
    return allKeys({
      user_id: this.userId,
      kyc_status: this.kycStatus,
      is_identity_verified: this.isIdentityVerified,
      identity_verified_at: this.identityVerifiedAt,
      has_pending_verification: this.hasPendingVerification,
      verification_id: this.verificationId,
      last_verification_status: this.lastVerificationStatus,
      rejection_reason: this.rejectionReason,
      rejected_at: this.rejectedAt,
      upload_progress: recOut(this.uploadProgress),
    });
  }
}

/** The ceilings of a withdrawal, as real numbers; each must be a number or null. */
export class WithdrawalLimits {
  minAmount?: number;
  maxPerTransaction?: number;
  /** Daily ceiling without a verified identity. */
  maxPerDayBasic?: number;
  /** Daily ceiling with a verified identity. */
  maxPerDayVerified?: number;

  constructor(init: Partial<WithdrawalLimits> = {}) {
    Object.assign(this, init);
  }

  /**
   * Integer and decimal literals both pass, and no mark is kept of which came: 50000 and 50000.0
   * are both held as 50000, and `toJson` writes either as 50000.0.
   */
  static fromJson(j: JsonMap): WithdrawalLimits {
    return new WithdrawalLimits({
      minAmount: numberAsDecimal(j, 'min_amount'),
      maxPerTransaction: numberAsDecimal(j, 'max_per_transaction'),
      maxPerDayBasic: numberAsDecimal(j, 'max_per_day_basic'),
      maxPerDayVerified: numberAsDecimal(j, 'max_per_day_verified'),
    });
  }

  toJson(): JsonMap {
    return allKeys({
      min_amount: decOut(this.minAmount),
      max_per_transaction: decOut(this.maxPerTransaction),
      max_per_day_basic: decOut(this.maxPerDayBasic),
      max_per_day_verified: decOut(this.maxPerDayVerified),
    });
  }
}

/**
 * Never fails: a value that is not a list gives a new empty list, and other elements become their
 * text form, so ["a", 5, null] gives ["a", "5", "null"].
 */
function textsOf(v: Json | undefined): string[] {
  return Array.isArray(v) ? v.map((e) => textOf(e)) : [];
}

/** Whether the signed-in user may withdraw an amount now, and why not. */
export class WithdrawalRequirementsResponse {
  eligible = false;
  /** Reasons that block the withdrawal. */
  errors: string[] = [];
  /** Notes that do not block it. */
  warnings: string[] = [];
  kycRequired = false;
  kycStatus?: KycStatusResponse;
  withdrawalLimits?: WithdrawalLimits;

  constructor(init: Partial<WithdrawalRequirementsResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): WithdrawalRequirementsResponse {
    return new WithdrawalRequirementsResponse({
      eligible: trueOnly(j, 'eligible'),
      errors: textsOf(j.errors),
      warnings: textsOf(j.warnings),
      kycRequired: trueOnly(j, 'kyc_required'),
      kycStatus: nested(j, 'kyc_status', KycStatusResponse.fromJson),
      withdrawalLimits: nested(j, 'withdrawal_limits', WithdrawalLimits.fromJson),
    });
  }

  /** Not eligible: no; eligible without identity check: yes; else only with a verified identity. */
  get canWithdraw(): boolean {
    if (!this.eligible) return false;
    if (!this.kycRequired) return true;
    // A missing KYC record counts as not verified, so a required check can't pass by absence.
    return this.kycStatus?.isVerified ?? false;
  }

  toJson(): JsonMap {
    // The lists are copied, so later changes to the written object don't reach the record. Missing
    // nested records become null, which `nested` reads back as no value.
    return {
      eligible: this.eligible,
      errors: [...this.errors],
      warnings: [...this.warnings],
      kyc_required: this.kycRequired,
      kyc_status: this.kycStatus ? this.kycStatus.toJson() : null,
      withdrawal_limits: this.withdrawalLimits ? this.withdrawalLimits.toJson() : null,
    };
  }
}
