// The last question before a hold is approved: the extra charges the customer will be billed.
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { PriceText } from '@shared/price/price_text';
import { TapRow } from '@kit/tap_row';
import * as bookingTexts from '../bookings_texts';
import './hold.css';

/**
 * Holds no state: the answer leaves through `close`, true for yes and false for cancel. `ok` is
 * optional, so the caller should go on only for an exact true and treat undefined as no.
 */
export function ConfirmApproval({ total, close }: { total: number; close: (ok?: boolean) => void }) {
  // The amber box needs a total above 0. With 0, a 32 pixel spacer takes its place, so the buttons
  // do not move up against the text.
  return (
    <div className="hold-confirm">
      <IonIcon className="hold-confirm__badge" icon={checkmarkCircle} aria-hidden="true" />
      <div className="text-bold hold-18">{bookingTexts.konfirmasiPersetujuan}</div>
      <p>{bookingTexts.andaAkanMenyetujuiHoldRequest}</p>
      {total > 0 ? (
        <div className="hold-box hold-box--amber hold-col">
          <span>{bookingTexts.totalBiayaTambahan}</span>
          <PriceText className="hold-total__value" price={total} color="currentColor" testId="hold-confirm-total" />
          <span className="hold-muted">{bookingTexts.tagihanIniAkanDikirimKe}</span>
        </div>
      ) : (
        <div style={{ height: 32 }} />
      )}
      <div className="hold-confirm__actions">
        <TapRow className="hold-outline" onClick={() => close(false)} testId="hold-confirm-cancel">
          {bookingTexts.batal}
        </TapRow>
        <TapRow className="hold-approve" onClick={() => close(true)} testId="hold-confirm-yes">
          {bookingTexts.yaSetujui}
        </TapRow>
      </div>
    </div>
  );
}
