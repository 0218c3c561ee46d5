// The one-time congratulation when the provider's documents have just been approved.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, informationCircleOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { showDialog } from '@kit/dialogs';
import './provider_profile.css';
import * as dashboardTexts from '../dashboards_texts';
import { TapRow } from '@kit/tap_row';

/**
 * The promise settles only after the dialog has closed, so a caller can await it before showing
 * something else. Nothing here remembers that the dialog was shown: keeping it to one time is up
 * to the caller, and each call opens it again.
 */
export async function showDocumentApprovedDialog(): Promise<void> {
  // With backdropDismiss off, a tap beside the card does not close it, so the message is not lost
  // to a stray touch. The button at the bottom is the one control in the content that calls close,
  // and it passes no answer because there is nothing to choose.
  await showDialog<void>(
    (close) => (
      <div className="approved-dialog" data-testid="document-approved-dialog">
        <div className="approved-dialog__title">
          <span className="approved-dialog__check">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          </span>
          <h2>{dashboardTexts.dokumenDivalidasi}</h2>
        </div>
        <p>{dashboardTexts.selamatDokumenAndaTelahDivalidasi}</p>
        <div className="approved-dialog__box approved-dialog__box--green">
          <IonIcon icon={shieldCheckmarkOutline} aria-hidden="true" />
          <div>
            <b>{dashboardTexts.statusAkun}</b>
            <div>{dashboardTexts.akunAndaSekarangSudahAktif}</div>
          </div>
        </div>
        <div className="approved-dialog__box approved-dialog__box--blue">
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <div>
            <b>{dashboardTexts.apaSelanjutnya}</b>
            <div>{dashboardTexts.andaSekarangDapatMenambahkanLayanan}</div>
          </div>
        </div>
        <TapRow className="approved-dialog__button" onClick={() => close()} testId="document-approved-ok">
          {dashboardTexts.mengerti}
        </TapRow>
      </div>
    ),
    { backdropDismiss: false },
  );
}
