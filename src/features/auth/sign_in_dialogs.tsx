// The two document dialogs of the sign-in screen.
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { helpCircleOutline, informationCircle, informationCircleOutline, timeOutline } from 'ionicons/icons';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import './sign_in_dialogs.css';

function InfoBox({ tone, icon, heading, children }: { tone: 'orange' | 'blue'; icon: string; heading?: string; children: ReactNode }) {
  return (
    <div className={`sign-in-dialog__box sign-in-dialog__box--${tone}`}>
      <IonIcon icon={icon} className="sign-in-dialog__box-icon" aria-hidden="true" />
      <div>
        {heading ? <div className="sign-in-dialog__box-heading">{heading}</div> : null}
        <div className="sign-in-dialog__box-text">{children}</div>
      </div>
    </div>
  );
}

function DocumentValidationContent({ onClose }: { onClose: () => void }) {
  return (
    <div className="sign-in-dialog">
      <div className="sign-in-dialog__title">
        <IonIcon icon={informationCircle} className="sign-in-dialog__title-icon" aria-hidden="true" />
        <span>Dokumen Belum Divalidasi</span>
      </div>
      <p>Akun Anda belum dapat digunakan karena dokumen masih dalam proses validasi oleh admin.</p>
      <InfoBox tone="orange" icon={timeOutline} heading="Proses Validasi">
        Admin sedang memverifikasi dokumen Anda. Proses ini biasanya memakan waktu 1-3 hari kerja.
      </InfoBox>
      <InfoBox tone="blue" icon={helpCircleOutline} heading="Butuh Bantuan?">
        Jika Anda memerlukan bantuan atau ingin mengetahui status validasi, silakan hubungi customer service.
      </InfoBox>
      <div className="sign-in-dialog__actions">
        <AppButton fill="clear" text="Mengerti" onTap={onClose} testId="document-validation-ok" />
      </div>
    </div>
  );
}

function DocumentWarningContent({ displayName, onContinue }: { displayName: string; onContinue: () => void }) {
  return (
    <div className="sign-in-dialog">
      <div className="sign-in-dialog__title">
        <span>Verifikasi Dokumen Diperlukan</span>
      </div>
      <p className="sign-in-dialog__welcome">{`Selamat datang ${displayName}!`}</p>
      <p>Akun Anda aktif tetapi beberapa dokumen perlu diverifikasi. Anda masih dapat menggunakan aplikasi sementara admin memverifikasi dokumen Anda.</p>
      <InfoBox tone="orange" icon={informationCircleOutline}>
        Status verifikasi dokumen: Menunggu
      </InfoBox>
      <div className="sign-in-dialog__actions">
        <AppButton fill="clear" text="Lanjutkan ke Aplikasi" onTap={onContinue} testId="document-warning-continue" />
      </div>
    </div>
  );
}

/** The back end refused the sign-in because the documents are still being validated. Not dismissible from outside. */
export async function showDocumentValidationDialog(): Promise<void> {
  await showDialog((close) => <DocumentValidationContent onClose={() => close()} />, { backdropDismiss: false, testId: 'document-validation-dialog' });
}

/** Signed in, but some documents still wait for verification. True for "continue"; a tap outside answers false. */
export async function showDocumentWarningDialog(displayName: string): Promise<boolean> {
  const answer = await showDialog<true>((close) => <DocumentWarningContent displayName={displayName} onContinue={() => close(true)} />, {
    testId: 'document-warning-dialog',
  });
  return answer === true;
}
