// The orange banner over the bookings: how many completed cash bookings wait
// for their payment to be confirmed. It enters once, when it is created.
import { IonIcon } from '@ionic/react';
import { cashOutline, chevronForward } from 'ionicons/icons';
import './cash_payment_alert.css';
import * as moneyTexts from '../../money_texts';
import { TapRow } from '@kit/tap_row';

export function CashPaymentAlertWidget({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <div className="cash-alert-host">
      {count > 0 ? (
        <TapRow className="cash-alert" onClick={onTap} testId="cash-payment-alert">
          <span className="cash-alert__badge">
            <IonIcon icon={cashOutline} aria-hidden="true" />
          </span>
          <span className="cash-alert__text" dir="auto">
            <span className="cash-alert__title">{moneyTexts.pembayaranCashMenungguKonfirmasi}</span>
            <span>{moneyTexts.servicesAwaitingPayment(count)}</span>
          </span>
          <span className="cash-alert__count" data-testid="cash-payment-count">
            {count}
          </span>
          <IonIcon icon={chevronForward} className="cash-alert__arrow" aria-hidden="true" />
        </TapRow>
      ) : null}
    </div>
  );
}
