// The booking's payment: its id, method, status in its colour and the
// transaction id with its copy button.
import { IonIcon } from '@ionic/react';
import { copyOutline } from 'ionicons/icons';
import { appStore, languages } from '@session/globals';
import type { BookingData } from '@records';
import { platform } from '@platform';
import { buildPaymentStatusWithMethod } from '@locale/payment_status_texts';
import { getPaymentStatusColor, readableTextColor } from '@lib/color_extension';
import { cardColorDark, cardColorLight } from '@kit/colors';
import { toast } from '@kit/overlays';
import { IconButton } from '@kit/icon_button';
import { capitalised } from '../booking_detail_sections';
import { SectionTitle } from './detail_blocks';

/** A payment status colour in the shade that reads on the theme's card. */
const paidColor = (color: string | undefined) =>
  color === undefined ? undefined : readableTextColor(color, appStore.isDarkMode ? cardColorDark : cardColorLight);

export function PaymentDetailSection({ b }: { b: BookingData }) {
  const method = capitalised(b.paymentMethod ?? '');
  const txnId = b.txnId ?? '';
  // Nothing to copy without a transaction id: no copy icon then.
  const copyable = txnId.trim() !== '';
  const copy = async () => {
    await platform().clipboard.writeText(txnId);
    toast(languages.copied);
  };
  return (
    <section data-testid="bd-payment-detail">
      <SectionTitle>{languages.lblPaymentDetail}</SectionTitle>
      <div className="app-card bd-card bd-rows">
        <div className="bd-pay-row">
          <span className="text-secondary">{languages.lblId}</span>
          <span className="text-bold">#{b.paymentId}</span>
        </div>
        {(b.paymentMethod ?? '') !== '' ? (
          <div className="bd-pay-row">
            <span className="text-secondary">{languages.lblMethod}</span>
            <span className="text-bold">{method}</span>
          </div>
        ) : null}
        <div className="bd-pay-row">
          <span className="text-secondary">{languages.lblStatus}</span>
          <span className="text-bold" style={{ color: paidColor(getPaymentStatusColor(b.paymentStatus)) }}>
            {buildPaymentStatusWithMethod(b.paymentStatus, method)}
          </span>
        </div>
        <div className="bd-pay-row">
          <span className="text-secondary">{languages.transactionId}</span>
          <span className="bd-txn">
            <span className="text-bold bd-txn__id">{txnId}</span>
            {copyable ? (
              <IconButton fill="clear" className="bd-icon-button" label={languages.copied} onTap={() => void copy()} testId="bd-copy-txn">
                <IonIcon icon={copyOutline} aria-hidden="true" />
              </IconButton>
            ) : null}
          </span>
        </div>
      </div>
    </section>
  );
}
