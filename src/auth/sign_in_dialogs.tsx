// The two document dialogs of the sign-in screen.
import type { ReactNode } from 'react';
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { helpCircleOutline, informationCircle, informationCircleOutline, timeOutline } from 'ionicons/icons';
import './sign_in_dialogs.css';

function InfoBox({ tone, icon, heading, children }: { tone: 'orange' | 'blue'; icon: string; heading?: string; children: ReactNode }) {
  return (
    <div className={`sign-in-dialog__box sign-in-dialog__box--${tone}`}>
      <IonIcon icon={icon} className="sign-in-dialog__box-icon" />
      <div>
        {heading ? <div className="sign-in-dialog__box-heading">{heading}</div> : null}
        <div className="sign-in-dialog__box-text">{children}</div>
      </div>
    </div>
  );
}

/** The back end refused the sign-in because the documents are still being validated. Not dismissible from outside. */
export function DocumentValidationDialog({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss={false} className="app-dialog" onDidDismiss={onClose} data-testid="document-validation-dialog">
      <div className="ion-page">
        <div className="sign-in-dialog">
          <div className="sign-in-dialog__title">
            <IonIcon icon={informationCircle} className="sign-in-dialog__title-icon" />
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
            <IonButton fill="clear" onClick={onClose} data-testid="document-validation-ok">
              Mengerti
            </IonButton>
          </div>
        </div>
      </div>
    </IonModal>
  );
}

/** Signed in, but some documents still wait for verification. A tap outside closes it and stays here. */
export function DocumentWarningDialog({
  isOpen,
  displayName,
  onContinue,
  onDismiss,
}: {
  isOpen: boolean;
  displayName: string;
  onContinue: () => void;
  onDismiss: () => void;
}) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss className="app-dialog" onDidDismiss={onDismiss} data-testid="document-warning-dialog">
      <div className="ion-page">
        <div className="sign-in-dialog">
          <div className="sign-in-dialog__title">
            <span>Verifikasi Dokumen Diperlukan</span>
          </div>
          <p className="sign-in-dialog__welcome">{`Selamat datang ${displayName}!`}</p>
          <p>
            Akun Anda aktif tetapi beberapa dokumen perlu diverifikasi. Anda masih dapat menggunakan aplikasi sementara admin memverifikasi dokumen Anda.
          </p>
          <InfoBox tone="orange" icon={informationCircleOutline}>
            Status verifikasi dokumen: Menunggu
          </InfoBox>
          <div className="sign-in-dialog__actions">
            <IonButton fill="clear" onClick={onContinue} data-testid="document-warning-continue">
              Lanjutkan ke Aplikasi
            </IonButton>
          </div>
        </div>
      </div>
    </IonModal>
  );
}
