// The cash PIN: a one-time code the back end issues for a booking paid in
// cash, which the provider hands to the customer to confirm the payment. One
// dialog shows it (code, amount, time left, copy, a new code); two roads open
// it: the booking card and the booking detail page (its cash alert and its
// status bar).
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { alertCircle, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { languages } from '../../globals';
import type { BookingDetailResponse } from '../../models';
import { generateCashPaymentPIN } from '../../networks/booking_warranty_apis';
import { failureText } from '../../networks/failure_text';
import { platform } from '../../platform';
import { showAppCommonDialog } from '../../components/common_dialog_openers';
import { AppButton } from '../../widgets/kit/app_button';
import { showDialog } from '../../widgets/kit/dialogs';
import { toast } from '../../widgets/kit/overlays';
import { runWithLoader } from '../../widgets/kit/run_with_loader';
import { PriceWidget } from './price/price_widget';
import './cash_payment_pin.css';

export const PIN_DIALOG_TITLE = 'PIN Pembayaran Cash';
export const NOT_CASH_TEXT = 'Metode pembayaran saat ini bukan cash. PIN hanya dapat digenerate untuk cash payment.';
export const NOT_CASH_REPLY_TEXT = 'Metode pembayaran bukan cash. PIN hanya dapat digenerate untuk cash payment.';
export const PIN_FAILED_TEXT = 'Gagal generate PIN';

type PinData = Record<string, unknown>;

/** What a refused PIN request leads to, tested in this order on the back end's text. */
export function pinFailureAction(text: string): { kind: 'paymentType' | 'toast' | 'processed'; text: string } {
  if (text.includes('Payment type must be cash') || text.includes('payment type') || text.includes('Payment method has been changed')) {
    return { kind: 'paymentType', text: NOT_CASH_REPLY_TEXT };
  }
  if (text.includes('Booking must be completed first')) return { kind: 'toast', text: 'Booking harus diselesaikan terlebih dahulu sebelum membuat PIN' };
  if (text.includes('Payment already processed')) return { kind: 'processed', text: 'Pembayaran sudah diproses' };
  if (text.includes('Unauthorized')) return { kind: 'toast', text: 'Anda tidak memiliki akses untuk generate PIN' };
  const plain = text.split('Exception: ').join('');
  return { kind: 'toast', text: plain === '' ? PIN_FAILED_TEXT : plain };
}

function amountOf(v: unknown): number {
  const n = Number(typeof v === 'object' && v !== null ? (v as { value?: unknown }).value : v);
  return Number.isFinite(n) ? n : 0;
}

/** Whole seconds until `expiresAt` (0 once past or unreadable). */
export function secondsLeft(expiresAt: unknown, now: number): number {
  const t = typeof expiresAt === 'string' ? Date.parse(expiresAt) : NaN;
  return Number.isFinite(t) ? Math.max(0, Math.floor((t - now) / 1000)) : 0;
}

const CashPinDialog = observer(function CashPinDialog({ first, regenerate }: { first: PinData; regenerate: () => Promise<PinData> }) {
  const [data, setData] = useState(first);
  const [now, setNow] = useState(() => platform().clock.now().getTime());
  useEffect(() => {
    const t = setInterval(() => setNow(platform().clock.now().getTime()), 1000);
    return () => clearInterval(t);
  }, []);
  const pin = String(data.pin ?? '');
  const left = secondsLeft(data.expires_at, now);
  const clock = `${String(Math.floor(left / 60)).padStart(2, '0')}:${String(left % 60).padStart(2, '0')}`;
  return (
    <div className="cash-pin" data-testid="cash-pin">
      <div className="cash-pin__code" data-testid="cash-pin-value" dir="ltr" aria-label={`PIN ${pin.split('').join(' ')}`}>
        {pin}
      </div>
      <PriceWidget price={amountOf(data.amount)} size={18} />
      <div className="cash-pin__left" data-testid="cash-pin-left">
        {left > 0 ? clock : 'PIN kedaluwarsa'}
      </div>
      <div className="cash-pin__actions">
        <AppButton fill="outline" text="Salin PIN" onTap={() => platform().clipboard.writeText(pin).then(() => toast(languages.copied))} testId="cash-pin-copy" />
        <AppButton
          text="Buat PIN Baru"
          onTap={async () => {
            try {
              setData(await regenerate());
            } catch (e) {
              toast(failureText(e));
            }
          }}
          testId="cash-pin-regenerate"
        />
      </div>
    </div>
  );
});

/** The PIN in the titled frame, 0.94 of the screen wide; resolves when it closes. */
export async function showCashPinDialog(bookingId: number, data: PinData): Promise<void> {
  await showAppCommonDialog(PIN_DIALOG_TITLE, () => <CashPinDialog first={data} regenerate={() => runWithLoader(() => generateCashPaymentPIN(bookingId))} />, {
    widthFactor: 0.94,
  });
}

/** From a booking card: a PIN, or the refusal's text as a toast. */
export async function cardCashPin(bookingId: number): Promise<void> {
  let data: PinData;
  try {
    data = await runWithLoader(() => generateCashPaymentPIN(bookingId));
  } catch (e) {
    toast(failureText(e));
    return;
  }
  await showCashPinDialog(bookingId, data);
}

/** "OK" reloads the page; a tap beside the dialog only closes it. */
export async function showPaymentTypeErrorDialog(message: string, reload: () => void): Promise<void> {
  const ok = await showDialog<boolean>(
    (close) => (
      <div className="pin-error" role="alertdialog" aria-labelledby="pin-error-title" data-testid="pin-error-dialog">
        <div className="pin-error__title" id="pin-error-title">
          <IonIcon icon={alertCircle} className="pin-error__warn" aria-hidden="true" />
          Tidak Dapat Generate PIN
        </div>
        <div className="pin-error__message">{message}</div>
        <div className="pin-error__note">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>PIN hanya dapat digenerate untuk cash payment. Pastikan metode pembayaran adalah cash dan status pending/pending_cash.</span>
        </div>
        <AppButton fill="clear" text="OK" onTap={() => close(true)} testId="pin-error-ok" />
      </div>
    ),
    { className: 'app-dialog' },
  );
  if (ok) reload();
}

/**
 * From the booking detail: only for the method written exactly "cash"; the
 * page reloads after the PIN dialog closes, and the refusals lead where the
 * back end's text says.
 */
export async function handleGenerateCashPaymentPIN(detail: BookingDetailResponse, reload: () => void, isShown: () => boolean = () => true): Promise<void> {
  const b = detail.bookingDetail;
  if (!b) return;
  if (b.paymentMethod !== 'cash') {
    if (isShown()) await showPaymentTypeErrorDialog(NOT_CASH_TEXT, reload);
    return;
  }
  const id = b.id ?? 0;
  let data: PinData;
  try {
    data = await runWithLoader(() => generateCashPaymentPIN(id));
  } catch (e) {
    if (!isShown()) return;
    const action = pinFailureAction(failureText(e));
    if (action.kind === 'paymentType') await showPaymentTypeErrorDialog(action.text, reload);
    else {
      if (action.kind === 'processed') reload();
      toast(action.text);
    }
    return;
  }
  if (!isShown()) return;
  await showCashPinDialog(id, data);
  if (isShown()) reload();
}
