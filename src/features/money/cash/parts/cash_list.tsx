// One row of the cash ledger: the amount, type and status, the booking, the
// time of the transfer, the server's text, a bank transfer's reference, and the
// one step the signed-in user can take on it next. A tap opens the booking.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { appStore, languages } from '@session/globals';
import { push } from '@kit/route_openers';
import { PriceWidget } from '@shared/price/price';
import {
  backgroundForWhiteText,
  BLENDED_TEXT_RATIO,
  blendColors,
  bookingCardColorOn,
  getBookingCardBackgroundColor,
  getBookingStatusBackgroundColor,
  getCashPaymentStatusBackgroundColor,
  readableTextColor,
} from '@lib/color_extension';
import { cardColorDark } from '@kit/colors';
import { isUserTypeProvider } from '@session/user_role';
import { AppButton } from '@kit/app_button';
import { CashAction, CashStatus, handleBankText, handleStatusText, timezoneColor } from '../cash_constant';
import { transferAmountAPI } from '../cash_transfer';
import type { PaymentHistoryData } from '@records/payment_history';
import './cash_management.css';
import { TapRow } from '@kit/tap_row';
import { surfaceLight, textOnColor, textOnDark } from '@kit/tokens';

/**
 * The value decides both the button's label and what press does: confirmPayment is sent from the
 * row itself, while the two send steps open the pay-to page. A new value needs a branch in both
 * places, because each ends in a fallback that would take it for sendCashToProvider or for a page
 * to open.
 */
export type CashRowAction = 'sendCashToProvider' | 'sendCashToAdmin' | 'confirmPayment';

/** The step a row offers: by its status and the signed-in user type; none for any other pair. */
export function cashRowAction(status: string | undefined, isProvider: boolean): CashRowAction | undefined {
  const s = status ?? '';
  // This case does not look at isProvider, so a handyman and a provider get the same step for this
  // status. The two cases below need a provider: approvedByProvider gives sendCashToAdmin with
  // isProvider true, but falls through to undefined with false, and the row then has no button.
  if (s === CashStatus.approvedByHandyman) return 'sendCashToProvider';
  if (isProvider && s === CashStatus.approvedByProvider) return 'sendCashToAdmin';
  if (isProvider && s === CashStatus.pendingByProvider) return 'confirmPayment';
  return undefined;
}

/** A colour at an opacity, from the "#RRGGBB" or "rgba(…)" text of the colour helpers. */
function faint(css: string, opacity: number): string {
  // Exactly six hex digits match. Any other text, such as an rgba(…) value or a three-digit short
  // form, is returned as it came, without the opacity applied.
  const hex = /^#([0-9a-f]{6})$/i.exec(css);
  if (!hex) return css;
  // The six digits become one number that is cut into bytes. "#FF8000" at 0.1 gives 16744448,
  // whose bytes are 255, 128 and 0, so the result is "rgba(255, 128, 0, 0.1)".
  const n = parseInt(hex[1], 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="cash-row__line">
      <span className="cash-row__label text-secondary">{label}</span>
      <span className="cash-row__value">{children}</span>
    </div>
  );
}

export const CashListWidget = observer(function CashListWidget({ entry, onUpdate }: { entry: PaymentHistoryData; onUpdate: () => void }) {
  const status = entry.status ?? '';
  const statusColor = getCashPaymentStatusBackgroundColor(status);
  // While the app is loading there is no action and so no button, which keeps a step from being
  // started again from the row during a request.
  const action = appStore.isLoading ? undefined : cashRowAction(status, isUserTypeProvider());
  const style = appStore.isDarkMode
    ? { background: 'var(--app-card)' }
    : { background: getBookingCardBackgroundColor(status), border: `1px solid ${faint(getBookingStatusBackgroundColor(status), 0.3)}` };
  // The row as drawn (on the white page in the light theme): the badges' texts are measured on it.
  const row = appStore.isDarkMode ? cardColorDark : bookingCardColorOn(status, surfaceLight);
  // The badge is painted with its colour at 0.1 over the row, so the text is measured on that same
  // blend. The 0.1 here and the one given to faint for the badge's background must change
  // together, or the contrast is worked out for a colour that is not on screen.
  const onBadge = (color: string) => readableTextColor(color, blendColors(row, color, 0.1), 0, BLENDED_TEXT_RATIO);
  const press = async () => {
    if (action === 'confirmPayment') {
      // isClose is false because this step is taken on the ledger, with no page of its own to
      // leave. The refresh is handed over as onTap instead of being called here.
      await transferAmountAPI({ action: CashAction.providerApprovedCash, isClose: false, entry, status: CashStatus.approvedByProvider, onTap: onUpdate });
      return;
    }
    await push('payTo', { entry, bookingCount: 1 });
    // Runs when the pay-to page has closed, whatever it returned, so going back without paying
    // calls onUpdate too.
    onUpdate();
  };
  // Also worked out when there is no action, where it falls to the last text; that text is not
  // drawn, since the button depends on action.
  const label =
    action === 'confirmPayment' ? languages.lblConfirmPayment : action === 'sendCashToAdmin' ? languages.sendCashToAdmin : languages.sendCashToProvider;
  // The button stands beside the TapRow and not inside it, so pressing it does not also open the
  // booking.
  return (
    <div className="cash-row" style={style} data-testid={`cash-row-${entry.id}`} data-status={status}>
      <TapRow className="cash-row__open" onClick={() => void push('bookingDetail', { bookingId: entry.bookingId ?? 0 })}>
        <div className="cash-row__top">
          <span className="cash-row__amount">
            <PriceWidget price={entry.totalAmount ?? 0} size={16} color={appStore.isDarkMode ? textOnDark : undefined} />
          </span>
          {status !== CashStatus.approvedByHandyman ? (
            <span className="cash-badge cash-badge--type" data-testid="cash-type">
              {handleBankText(entry.type)}
            </span>
          ) : null}
          <span className="cash-badge" style={{ color: onBadge(statusColor), background: faint(statusColor, 0.1) }} data-testid="cash-status">
            {handleStatusText(status)}
          </span>
        </div>
        <Line label={languages.lblBookingID}>
          <span className="text-bold" data-testid="cash-booking">{`${entry.bookingId ?? ''}#`}</span>
        </Line>
        <hr className="cash-row__rule" />
        <Line label={`${languages.lblDate} ${languages.ofTransfer}`}>
          <span className="text-bold" data-testid="cash-date">
            {entry.formattedDateTime}
          </span>
          <span className="cash-row__relative">
            {entry.relativeTime}
            {entry.timezone ? (
              <span className="cash-zone" style={{ background: backgroundForWhiteText(timezoneColor(entry.timezone)) }} data-testid="cash-zone">
                {entry.timezone}
              </span>
            ) : null}
          </span>
        </Line>
        <hr className="cash-row__rule" />
        <div className="cash-row__text">{entry.text ?? ''}</div>
        {entry.isTypeBank ? (
          <>
            <hr className="cash-row__rule" />
            <Line label={`${languages.refNumber}: `}>
              <span className="text-bold" data-testid="cash-ref">
                {entry.txnId ?? ''}
              </span>
            </Line>
          </>
        ) : null}
      </TapRow>
      {action ? (
        <AppButton className="cash-row__action" text={label} color="var(--ion-color-primary)" textColor={textOnColor} onTap={press} testId="cash-row-action" />
      ) : null}
    </div>
  );
});
