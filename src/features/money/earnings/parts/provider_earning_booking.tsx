// One row of the provider's earnings list: the booking, what the provider and
// the platform got from it, and on demand the commission breakdown.
import { useId, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import type { ProviderEarningBooking } from '@records/provider_earning_list_response';
import { formatDate, safeDateText } from '@session/date_formatting';
import { toPriceFormat } from '@session/num_extensions';
import { PriceWidget } from '@shared/price/price';
import { buildBreakdown, customerLine, headlineAmount, servicePriceDisplay, showSummary, summaryItems } from '../provider_earning_booking_rules';
import './provider_earning_booking.css';
import * as moneyTexts from '../../money_texts';
import { TapRow } from '@kit/tap_row';

/**
 * Both variants of the booking row render this block, so its texts stay the same with and without
 * a breakdown toggle. Its amounts and customer text come from the rules module. An absent
 * customer, date or service price drops its element instead of leaving an empty one, while a
 * missing service name shows '-'.
 */
const Head = observer(function Head({ booking }: { booking: ProviderEarningBooking }) {
  const customer = customerLine(booking);
  // A non-blank server text wins, and toPriceFormat runs only when that text is blank. The check
  // further down is against undefined, so a service price of 0 is still formatted and shown.
  const price = servicePriceDisplay(booking, toPriceFormat);
  // Built even when the summary stays hidden, because showSummary decides that on its own: it
  // needs one total other than zero. With totals of 0 and 5000 both items appear, and with 0 and 0
  // neither does.
  const summary = summaryItems(booking);
  return (
    <div className="earning-row__head-block">
      <div className="earning-row__head">
        <div className="earning-row__who">
          <div className="earning-row__service text-bold">{booking.service?.name ?? '-'}</div>
          {customer ? <div className="earning-row__customer text-secondary">{customer}</div> : null}
          {booking.bookingDate ? <div className="earning-row__date text-secondary">{safeDateText(booking.bookingDate, (t) => formatDate(t))}</div> : null}
        </div>
        <div className="earning-row__amounts">
          <span data-testid="earning-headline">
            <PriceWidget price={headlineAmount(booking)} size={14} />
          </span>
          {price !== undefined ? <div className="earning-row__price text-secondary">{moneyTexts.servicePriceOf(price)}</div> : null}
        </div>
      </div>
      {showSummary(booking) ? (
        <div className="earning-row__summary" data-testid="earning-summary">
          {summary.provider ? (
            <span>
              <span className="text-secondary">{moneyTexts.pendapatanSaya} </span>
              {summary.provider.formatted !== undefined ? (
                <span className="earning-row__own-total">{summary.provider.formatted}</span>
              ) : (
                <PriceWidget price={summary.provider.amount} size={12} />
              )}
            </span>
          ) : null}
          {summary.admin !== undefined ? (
            <span>
              <span className="text-secondary">{moneyTexts.aplikator} </span>
              <PriceWidget price={summary.admin} size={12} />
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Chooses between a plain row and one that toggles its commission breakdown. The state belongs to
 * each mounted row, so several rows can be open at once.
 */
export const ProviderEarningBookingWidget = observer(function ProviderEarningBookingWidget({ booking }: { booking: ProviderEarningBooking }) {
  // Both hooks have to stay above the early return below, since React needs the same hook calls in
  // the same order on every render, even if hasBreakdown changes.
  const [open, setOpen] = useState(false);
  // Links the toggle's aria-controls to the panel's id. useId keeps it distinct for each row in
  // the list.
  const panelId = useId();
  if (!booking.hasBreakdown) {
    return (
      <div className="earning-row" data-testid="earning-row">
        <Head booking={booking} />
      </div>
    );
  }
  // buildBreakdown runs only while the row is open. Its lines carry no id of their own, so the
  // index is the key; this fits because they are stateless and rendered in the order built.
  return (
    <div className="earning-row" data-testid="earning-row">
      <TapRow className="earning-row__toggle" aria-expanded={open} aria-controls={panelId} onClick={() => setOpen(!open)} testId="earning-toggle">
        <Head booking={booking} />
        <IonIcon icon={chevronDown} aria-hidden="true" className={`earning-row__chevron${open ? ' is-open' : ''}`} />
      </TapRow>
      {open ? (
        <div id={panelId} className="earning-row__breakdown" data-testid="earning-breakdown">
          <div className="earning-row__heading text-bold">{moneyTexts.breakdown}</div>
          {buildBreakdown(booking).map((l, i) =>
            l.kind === 'separator' ? (
              <hr key={i} className="earning-row__separator" />
            ) : (
              <div key={i} className="earning-row__line" data-testid="breakdown-row">
                <span className="text-secondary">{l.label}</span>
                <PriceWidget price={l.amount} size={12} />
              </div>
            ),
          )}
        </div>
      ) : null}
    </div>
  );
});
