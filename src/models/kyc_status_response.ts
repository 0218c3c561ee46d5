// The state of the user's identity verification (KYC).
import { allKeys, nested, recOut, strictInt, textForm, trueOnly, type JsonMap } from './json_readers';

/** How far the uploads of the identity card (KTP) photo and the selfie have come. */
export class KycUploadProgress {
  ktpUploaded = false;
  selfieUploaded = false;
  ktpPhotoPath?: string;
  selfiePhotoPath?: string;
  ktpPreviewUrl?: string;
  selfiePreviewUrl?: string;

  constructor(init: Partial<KycUploadProgress> = {}) {
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): KycUploadProgress {
    const p = new KycUploadProgress();
    p.ktpUploaded = trueOnly(j, 'ktp_uploaded');
    p.selfieUploaded = trueOnly(j, 'selfie_uploaded');
    p.ktpPhotoPath = textForm(j, 'ktp_photo_path');
    p.selfiePhotoPath = textForm(j, 'selfie_photo_path');
    p.ktpPreviewUrl = textForm(j, 'ktp_preview_url');
    p.selfiePreviewUrl = textForm(j, 'selfie_preview_url');
    return p;
  }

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
    Object.assign(this, init);
  }

  static fromJson(j: JsonMap): KycStatusResponse {
    const r = new KycStatusResponse();
    r.userId = strictInt(j, 'user_id');
    r.kycStatus = textForm(j, 'kyc_status');
    r.isIdentityVerified = trueOnly(j, 'is_identity_verified');
    r.identityVerifiedAt = textForm(j, 'identity_verified_at');
    r.hasPendingVerification = trueOnly(j, 'has_pending_verification');
    r.verificationId = strictInt(j, 'verification_id');
    r.lastVerificationStatus = textForm(j, 'last_verification_status');
    r.rejectionReason = textForm(j, 'rejection_reason');
    r.rejectedAt = textForm(j, 'rejected_at');
    r.uploadProgress = nested(j, 'upload_progress', KycUploadProgress.fromJson);
    return r;
  }

  get isVerified(): boolean {
    return this.kycStatus === 'verified' && this.isIdentityVerified;
  }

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
