// The cash PIN for a booking paid in cash: asked of the back end and shown to
// the provider, who hands it to the customer. Only for cash payments.
import type { BookingDetailResponse } from '../../models';
import { generateCashPaymentPIN } from '../../networks/booking_warranty_apis';
import { failureText } from '../../networks/failure_text';
import { AppButton } from '../../widgets/kit/app_button';
import { showDialog } from '../../widgets/kit/dialogs';
import { showAlert } from '../../widgets/kit/overlays';
import { runWithLoader } from '../../widgets/kit/run_with_loader';
import { PriceWidget } from './price/price_widget';

export const NOT_CASH_TEXT = 'Metode pembayaran saat ini bukan cash. PIN hanya dapat digenerate untuk cash payment.';
export const PIN_FAILED_TEXT = 'Gagal generate PIN';

function errorDialog(text: string) {
  return showAlert({ header: 'PIN Cash', message: text, cssClass: 'kit-dialog', buttons: [{ text: 'OK', role: 'cancel' }] });
}

/** The failure's text without an "Exception: " in front, or the fixed text. */
export function pinFailureText(e: unknown): string {
  const text = failureText(e).replace(/^Exception:\s*/, '').trim();
  return text === '' ? PIN_FAILED_TEXT : text;
}

/** Asks for a PIN, shows it, then reloads the page; a booking not paid in cash gets the payment-type notice. */
export async function handleGenerateCashPaymentPIN(detail: BookingDetailResponse, reload: () => void): Promise<void> {
  const b = detail.bookingDetail;
  if (!b) return;
  if ((b.paymentMethod ?? '').trim().toLowerCase() !== 'cash') {
    await errorDialog(NOT_CASH_TEXT);
    return;
  }
  let data: Record<string, unknown>;
  try {
    data = await runWithLoader(() => generateCashPaymentPIN(b.id ?? 0));
  } catch (e) {
    await errorDialog(pinFailureText(e));
    return;
  }
  const amount = Number((data.amount as { value?: unknown } | undefined)?.value ?? data.amount ?? 0);
  await showDialog<void>(
    (close) => (
      <div style={{ padding: 16, textAlign: 'center' }} data-testid="cash-pin-dialog">
        <div className="text-bold">PIN Cash</div>
        <div style={{ fontSize: 32, fontWeight: 700, letterSpacing: 6, margin: '12px 0' }} data-testid="cash-pin">
          {String(data.pin ?? '')}
        </div>
        <PriceWidget price={Number.isFinite(amount) ? amount : 0} />
        <AppButton fill="clear" text="Tutup" onTap={() => close()} />
      </div>
    ),
    { backdropDismiss: false },
  );
  reload();
}
