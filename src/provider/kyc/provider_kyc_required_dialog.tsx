// Tells a provider or handyman that payouts need a passed identity (KYC)
// check, where their own check stands, and offers to go to the KYC page.
import { IonIcon } from '@ionic/react';
import { closeCircleOutline, informationCircleOutline, timeOutline, warningOutline } from 'ionicons/icons';
import type { KycStatusResponse } from '../../models';
import { colorPrimary } from '../../utils/colors';
import { AppButton } from '../../widgets/kit/app_button';
import { showDialog } from '../../widgets/kit/dialogs';
import './provider_kyc_required_dialog.css';

/**
 * Explains to the user where their KYC check stands and lets them go on to it. `kycStatusLine`
 * picks icon, colour and text: 'pending' and 'rejected' have their own, and anything else, an
 * undefined status included, gets the line saying no check was made. The dialog draws that line
 * and closes with true or false, and `showProviderKycRequiredDialog` turns a true into the
 * `onVerify` call.
 */
export function kycStatusLine(status: KycStatusResponse | undefined): { icon: string; color: string; text: string } {
  if (status?.kycStatus === 'pending') return { icon: timeOutline, color: '#FF9800', text: 'Verifikasi KYC Anda sedang diproses oleh admin' };
  if (status?.kycStatus === 'rejected') return { icon: closeCircleOutline, color: '#F44336', text: 'Verifikasi KYC Anda ditolak. Silakan submit ulang dengan data yang benar' };
  return { icon: informationCircleOutline, color: '#9E9E9E', text: 'Anda belum melakukan verifikasi KYC' };
}

/**
 * Each text is also its list item's React key, so no two may be equal.
 */
const DOCUMENTS = ['Foto KTP (Kartu Tanda Penduduk)', 'Foto selfie dengan KTP'];

function ProviderKycRequiredDialog({ status, close }: { status: KycStatusResponse | undefined; close: (verify?: boolean) => void }) {
  const line = kycStatusLine(status);
  // A pending check hides the document list and changes the main button from verifying to viewing
  // the status. A rejected one keeps both, as the documents have to be submitted again. The button
  // closes with true either way, so `onVerify` runs for a pending check too.
  const pending = status?.kycStatus === 'pending';
  return (
    <div className="kyc-dialog" data-testid="kyc-required-dialog">
      <IonIcon icon={line.icon} className="kyc-dialog__icon" style={{ color: line.color }} aria-hidden="true" />
      <div className="kyc-dialog__title">Verifikasi KYC Diperlukan</div>
      <div className="kyc-dialog__notice">
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <span>Semua pencairan payout remaining memerlukan verifikasi KYC</span>
      </div>
      <div className="kyc-dialog__status" style={{ color: line.color }} data-testid="kyc-required-status">
        {line.text}
      </div>
      {!pending ? (
        <ul className="kyc-dialog__documents">
          {DOCUMENTS.map((d) => (
            <li key={d}>{d}</li>
          ))}
        </ul>
      ) : null}
      <div className="kyc-dialog__actions">
        <AppButton fill="clear" text="Batal" onTap={() => close(false)} expand={false} testId="kyc-required-cancel" />
        <AppButton color={colorPrimary} textColor="#fff" text={pending ? 'Lihat Status' : 'Verifikasi Sekarang'} onTap={() => close(true)} expand={false} testId="kyc-required-verify" />
      </div>
    </div>
  );
}

/** Shows the dialog; `onVerify` runs after it closed with its main button. */
export async function showProviderKycRequiredDialog(status: KycStatusResponse | undefined, onVerify: () => Promise<void> | void): Promise<void> {
  // With the backdrop switched off, a tap outside doesn't close the dialog; the user answers with
  // one of its buttons.
  const verify = await showDialog<boolean>((close) => <ProviderKycRequiredDialog status={status} close={close} />, { backdropDismiss: false });
  // `onVerify` is awaited, so the returned promise settles after it does, and its failure reaches
  // the caller. Cancelling resolves without calling it.
  if (verify) await onVerify();
}
