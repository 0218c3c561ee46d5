// What other features use of the account: its calls, the profile tabs' shared pieces, the
// QR profile card and the diagnostics overlay. Only re-exports: the build takes an
// index as free of side effects, so each name comes from its own module alone.
export {
  checkPhoneVerificationStatus,
  getRequiredDocuments,
  phoneVerifiedByEmail,
  refreshUserVerificationStatus,
  registerUser,
  requestOtpSession,
  resendEmailVerification,
  sendPasswordReset,
  sendPhoneVerification,
  updatePhoneVerificationStatusManually,
  verifyOtpAndLogin,
  verifyUserEmail,
} from './account_api';
export { checkProviderDocumentVerificationStatus, updateProviderVerificationStatusManually } from './documents_api';
export { AppSettingRows, DangerZoneSection, ProfileFooter, ProfileHeader } from './parts/profile_menu';
export { showDebugQR, showSimpleQRGenerator } from './parts/qr_profile_card';
export { loadDocumentsApi } from './lazy';
