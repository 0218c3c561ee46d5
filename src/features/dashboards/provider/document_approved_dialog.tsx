// The one-time congratulation when the provider's documents have just been approved.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, informationCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { showDialog } from '@kit/dialogs';
import './provider_profile.css';

export async function showDocumentApprovedDialog(): Promise<void> {
  await showDialog<void>(
    (close) => (
      <div className="approved-dialog" data-testid="document-approved-dialog">
        <div className="approved-dialog__title">
          <span className="approved-dialog__check">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          </span>
          <h2>Dokumen Divalidasi!</h2>
        </div>
        <p>Selamat! Dokumen Anda telah divalidasi dan disetujui oleh admin.</p>
        <div className="approved-dialog__box approved-dialog__box--green">
          <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
          <div>
            <b>Status Akun</b>
            <div>Akun Anda sekarang sudah aktif dan terverifikasi. Anda dapat menggunakan semua fitur aplikasi.</div>
          </div>
        </div>
        <div className="approved-dialog__box approved-dialog__box--blue">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <div>
            <b>Apa Selanjutnya?</b>
            <div>Anda sekarang dapat menambahkan layanan, menerima booking, dan menggunakan semua fitur aplikasi.</div>
          </div>
        </div>
        <button type="button" className="approved-dialog__button" onClick={() => close()} data-testid="document-approved-ok">
          Mengerti
        </button>
      </div>
    ),
    { backdropDismiss: false },
  );
}
