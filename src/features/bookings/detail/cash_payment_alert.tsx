// The alert shown when the customer has chosen to pay this booking in cash: it
// offers to create the cash PIN at once. A tap beside it does not close it.
import { IonIcon } from '@ionic/react';
import { cashOutline, keypadOutline } from 'ionicons/icons';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import './booking_detail_screen.css';
import * as bookingTexts from '../bookings_texts';
import { textOnColor, tonePending } from '@kit/tokens';

export const CASH_ALERT_TITLE = bookingTexts.cashPaymentDipilih;

/** Resolves "pin" for "Buat PIN", undefined for "Tutup". */
export function showCashPaymentAlert(): Promise<'pin' | undefined> {
  return showDialog<'pin'>(
    (close) => (
      <div className="cash-pay-alert" data-testid="cash-payment-alert">
        <div className="cash-pay-alert__title">
          <IonIcon icon={cashOutline} aria-hidden="true" />
          <span className="text-bold">{CASH_ALERT_TITLE}</span>
        </div>
        <p>{bookingTexts.customerTelahMemilihPembayaranCash}</p>
        <div className="cash-pay-alert__box">
          <IonIcon icon={keypadOutline} aria-hidden="true" />
          <span className="text-bold">{bookingTexts.buatPinCashDanBerikan}</span>
        </div>
        <div className="cash-pay-alert__actions">
          <AppButton fill="clear" text={bookingTexts.tutup} onTap={() => close()} testId="cash-alert-close" />
          <AppButton
            text={bookingTexts.buatPin}
            color={tonePending}
            textColor={textOnColor}
            expand={false}
            onTap={() => close('pin')}
            testId="cash-alert-pin"
          />
        </div>
      </div>
    ),
    { backdropDismiss: false, testId: 'cash-payment-alert-dialog' },
  );
}
