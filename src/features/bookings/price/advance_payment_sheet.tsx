// The advance payment detail: the booking's payments as a table, with what was
// paid, what remains and the booking's payment status, always in rupiah.
import { observer } from 'mobx-react-lite';
import type { BookingPayment } from '@records';
import { showBottomSheet } from '@kit/dialogs';
import { advanceRows, advanceSummary, type PaymentTone } from './advance_and_taxes';
import './price.css';
import * as bookingTexts from '../bookings_texts';
import { toneDanger, tonePending, toneSuccess } from '@kit/tokens';

/**
 * The figures arrive already worked out: the price block passes the total and the remaining
 * balance from breakdownAmounts, so the sheet and the row that opens it start from the same
 * numbers. Only the payment list and the status text come straight from the booking.
 */
export interface AdvancePaymentDetailProps {
  paymentList: BookingPayment[];
  bookingTotal: number;
  remainingBalance: number;
  /**
   * Optional because a booking may carry no payment status.
   */
  bookingPaymentStatus?: string;
}

/**
 * The Record type demands a colour for each PaymentTone, so a tone added to the union without one
 * stops the build instead of drawing a pill with no background.
 */
export const TONE_COLORS: Record<PaymentTone, string> = { paid: toneSuccess, failed: toneDanger, pending: tonePending };

/**
 * Does no arithmetic and no formatting of its own: advanceRows gives the table, advanceSummary the
 * badge and the totals, and the markup only places their texts. An empty payment list shows one
 * placeholder row, while the summary below stays.
 */
export const AdvancePaymentDetail = observer(function AdvancePaymentDetail(p: AdvancePaymentDetailProps) {
  // One entry per table row, texts ready to show. In the browser test a cash payment of 300000
  // becomes "Pembayaran 1", "Cash", "05 Mar 2024, 14:07", "Rp300,000" and "PAID". The label and
  // the paid date may be missing, and their small lines are then left out.
  const rows = advanceRows(p.paymentList);
  // With 300000 paid and 700000 pending of 1000000, the badge reads PENDING, while the status line
  // still shows the booking's own "Status: Advanced paid".
  const s = advanceSummary(p.paymentList, p.bookingTotal, p.remainingBalance, p.bookingPaymentStatus);
  // Shared by the remaining amount and the status line under the totals, so the two can't disagree
  // in colour.
  const remainingColor = TONE_COLORS[s.remainingTone];
  return (
    <div className="advance-detail" data-testid="advance-detail">
      <div className="advance-detail__header">
        <span className="advance-detail__title">{bookingTexts.rincianPembayaranAdvance}</span>
        <span className="advance-detail__badge" style={{ background: TONE_COLORS[s.badge.tone] }}>
          {s.badge.text}
        </span>
      </div>
      <div className="advance-detail__table" role="table" aria-label={bookingTexts.rincianPembayaranAdvance}>
        <div className="advance-detail__columns" role="row">
          <span role="columnheader">{bookingTexts.tahap}</span>
          <span role="columnheader">{bookingTexts.metode}</span>
          <span role="columnheader" className="advance-detail__end">
            {bookingTexts.jumlah}
          </span>
        </div>
        {rows.length === 0 ? (
          <div className="advance-detail__empty text-secondary" role="row">
            <span role="cell">{bookingTexts.belumAdaPembayaranYangTercatat}</span>
          </div>
        ) : (
          rows.map((r, i) => (
            <div key={i} className="advance-detail__row" role="row" data-testid="advance-row">
              <span role="cell">
                <span className="advance-detail__stage" style={{ background: TONE_COLORS[r.tone] }}>
                  {r.stage}
                </span>
              </span>
              <span className="advance-detail__method" role="cell">
                <span className="text-bold">{r.method}</span>
                {r.label ? <span className="advance-detail__small">{r.label}</span> : null}
                {r.paidAt ? <span className="advance-detail__small">{r.paidAt}</span> : null}
              </span>
              <span className="advance-detail__end advance-detail__amount" role="cell">
                <span className="text-bold" dir="ltr">
                  {r.amount}
                </span>
                <span className="advance-detail__status" style={{ color: TONE_COLORS[r.tone] }}>
                  {r.status}
                </span>
              </span>
            </div>
          ))
        )}
      </div>
      <div className="advance-detail__summary">
        <SummaryRow label={bookingTexts.totalDibayar} value={s.totalPaid} color={TONE_COLORS.paid} />
        <SummaryRow label={bookingTexts.sisaPembayaran} value={s.remaining} color={remainingColor} />
        <SummaryRow label={bookingTexts.totalBiaya} value={s.total} color="var(--kit-text-primary)" />
        {s.status ? (
          <div className="advance-detail__payment-status" style={{ color: remainingColor }}>
            {s.status}
          </div>
        ) : null}
      </div>
    </div>
  );
});

/**
 * Takes the amount as formatted text. The forced left-to-right direction keeps the currency sign,
 * digits and separators in order when the page itself runs right to left.
 */
function SummaryRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="advance-detail__summary-row">
      <span className="text-secondary">{label}</span>
      <span className="text-bold" dir="ltr" style={{ color, fontSize: 12 }}>
        {value}
      </span>
    </div>
  );
}

/** Opens the advance payment detail over the page. */
export function openAdvancePaymentDetail(p: AdvancePaymentDetailProps): Promise<void> {
  // The sheet keeps the props it was opened with, so a caller with newer figures has to open it
  // again. The last step drops whatever the sheet resolves with, leaving callers a promise that
  // only signals the end.
  return showBottomSheet(() => <AdvancePaymentDetail {...p} />, { testId: 'advance-sheet', className: 'advance-sheet' }).then(() => undefined);
}
