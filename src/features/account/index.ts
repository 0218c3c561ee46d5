// What other features use of the account: the QR profile card and the diagnostics overlay.
export { showDebugQR, showSimpleQRGenerator } from './parts/qr_profile_card';
