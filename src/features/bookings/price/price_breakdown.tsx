// The "Price Detail" block of a booking: every line from the service price down
// to the total, the advance rows of a service that asks for one, and the taxes
// and advance sheets they open.
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '@session/globals';
import type { BookingData, CouponData, PackageData, ServiceData } from '@records';
import { colorPrimary } from '@kit/colors';
import { openAdvancePaymentDetail } from './advance_payment_sheet';
import { openAppliedTaxes } from './applied_taxes_sheet';
import { breakdownAmounts, breakdownLines, type AmountLine, type LineTone } from './price_breakdown_lines';
import { PriceText } from '@shared/price/price_text';
import './price.css';
import * as bookingTexts from '../bookings_texts';
import { TapRow } from '@kit/tap_row';
import { toneDanger, toneSuccess } from '@kit/tokens';

// The theme's shades of green and red for texts, readable on its cards.
const GREEN = `var(--app-success-text, ${toneSuccess})`;
const RED = `var(--app-danger-text, ${toneDanger})`;

/**
 * Maps the tones chosen in price_breakdown_lines to CSS colours. The default is undefined on
 * purpose: no colour is passed on, and the text keeps the one it would have anyway.
 */
const TONES: Record<LineTone, string | undefined> = {
  default: undefined,
  text: bookingTexts.varKitTextPrimary,
  primary: `var(--app-primary-text, ${colorPrimary})`,
  green: GREEN,
  red: RED,
};

/**
 * The icon is hidden from assistive technology, so the label is the button's only accessible name;
 * the browser test also finds it by that name.
 */
function InfoButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <TapRow className="price-breakdown__info" aria-label={label} onClick={onTap}>
      <IonIcon icon={informationCircleOutline} style={{ color: colorPrimary }} aria-hidden="true" />
    </TapRow>
  );
}

/**
 * Shows whichever optional parts the line carries: a note, the taxes button, and the unit price
 * with its quantity. For 100 × 3 it reads "$100.00 * 3  = $300.00", the right side being
 * line.amount, not a product worked out here. Notes and the multiplication keep their spaces
 * through white-space: pre, as they bring their own padding, for example " (10% off) ".
 */
function AmountRow({ line, onTaxes }: { line: AmountLine; onTaxes: () => void }) {
  return (
    <div className="price-breakdown__row" data-testid={`price-line-${line.id}`}>
      <span className="price-breakdown__label">
        {line.label}
        {line.note ? (
          <span className="text-bold" style={{ color: TONES[line.noteTone ?? 'default'], whiteSpace: 'pre', fontSize: line.id === 'coupon' ? 14 : undefined }}>
            {line.note}
          </span>
        ) : null}
        {line.opensTaxes ? <InfoButton label={languages.appliedTaxes} onTap={onTaxes} /> : null}
      </span>
      <span className="price-breakdown__amount">
        {line.unit ? (
          <>
            <PriceText price={line.unit.price} size={12} color="var(--kit-text-secondary)" isBoldText={false} />
            <span className="text-secondary" style={{ whiteSpace: 'pre' }}>
              {' * '}
              {line.unit.quantity}
              {'  = '}
            </span>
          </>
        ) : null}
        <PriceText price={line.amount} color={TONES[line.tone]} isDiscountedPrice={line.deduction} />
      </span>
    </div>
  );
}

/** The booking, its service, coupon and package, as the detail answer holds them. */
export interface PriceBreakdownProps {
  booking: BookingData;
  /**
   * Its advance settings and its price type decide whether the advance rows appear.
   */
  service?: ServiceData;
  coupon?: CouponData;
  /**
   * When set, breakdownLines gives the shorter package list: no discount, subtotal or advance
   * rows.
   */
  pkg?: PackageData;
}

/**
 * breakdownLines decides which lines exist, their order and their tones; this component only picks
 * the markup by kind and connects the two sheets. A new line or rule therefore belongs there,
 * while a new kind needs a branch here too.
 */
export const PriceBreakdown = observer(function PriceBreakdown({ booking, service, coupon, pkg }: PriceBreakdownProps) {
  const lines = breakdownLines({ booking, service, coupon, pkg });
  // Percent taxes are worked out on the subtotal, so that is what the sheet receives; an absent
  // list or subtotal becomes an empty list or 0.
  const taxes = () => openAppliedTaxes(booking.taxes ?? [], booking.finalSubTotal ?? 0);
  const advance = () => {
    // Worked out at the tap from the same booking and service as the lines, so the sheet gets the
    // figures current at that moment.
    const a = breakdownAmounts(booking, service);
    void openAdvancePaymentDetail({
      paymentList: booking.payments ?? [],
      bookingTotal: a.totalAmount,
      remainingBalance: a.remainingAmount,
      bookingPaymentStatus: booking.paymentStatus,
    });
  };
  return (
    <section className="price-breakdown" data-testid="price-breakdown">
      {/* The section title, as the other sections' titles look, without a "View all" to offer. */}
      <h3 className="price-breakdown__title">{languages.lblPriceDetail}</h3>
      <div className="app-card price-breakdown__card">
        {lines.map((line) => {
          // Amount lines are keyed by id, which must stay unique within the list. The two other
          // kinds have fixed keys and so may appear once at most.
          if (line.kind === 'amount') return <AmountRow key={line.id} line={line} onTaxes={() => void taxes()} />;
          // An undefined amount means nothing is left to pay and shows the pill. The label stays a
          // button in that case, so the payments can still be opened.
          if (line.kind === 'remaining') {
            return (
              <div key="remaining" className="price-breakdown__row" data-testid="price-line-remaining">
                <TapRow className="price-breakdown__label price-breakdown__link" onClick={advance}>
                  {line.label}
                  <IonIcon icon={informationCircleOutline} style={{ color: colorPrimary }} aria-hidden="true" />
                </TapRow>
                {line.amount === undefined ? <span className="price-breakdown__paid">{languages.paid}</span> : <PriceText price={line.amount} />}
              </div>
            );
          }
          // Only the total is left once the other two kinds have returned; a further kind added to
          // the union would end up here unless it is handled above.
          return (
            <div key="total" className="price-breakdown__total" data-testid="price-line-total">
              <span className="text-bold price-breakdown__total-label">{line.label}</span>
              <span className="price-breakdown__total-amount">
                <PriceText price={line.amount} />
              </span>
            </div>
          );
        })}
      </div>
    </section>
  );
});
