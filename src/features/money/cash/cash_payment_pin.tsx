// The cash PIN: a one-time code the back end issues for a booking paid in
// cash, which the provider hands to the customer to confirm the payment. One
// dialog shows it (code, amount, time left, copy, a new code); two roads open
// it: the booking card and the booking detail page (its cash alert and its
// status bar).
import { IonIcon } from '@ionic/react';
import { alertCircle, informationCircle } from 'ionicons/icons';
import type { BookingDetailResponse } from '@records';
import { generateCashPaymentPIN } from './cash_pin_api';
import { failureText } from '@api/failure_text';
import { saysNothing } from '@api/replies';
import { failureStatus, isFailureFor } from '@api/request_failure';
import { showAppCommonDialog } from '@shared/dialogs/common_dialog_openers';
import { CashPinDialog, type PinData } from './cash_pin_dialog';
import { AppButton } from '@kit/app_button';
import { showDialog } from '@kit/dialogs';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import './cash_payment_pin.css';
import * as moneyTexts from '../money_texts';

export const PIN_DIALOG_TITLE = moneyTexts.pinPembayaranCash;
export const NOT_CASH_TEXT = moneyTexts.metodePembayaranSaatIniBukan;
export const NOT_CASH_REPLY_TEXT = moneyTexts.metodePembayaranBukanCashPin;
export const PIN_FAILED_TEXT = moneyTexts.gagalGeneratePin;

/**
 * The text of a failed PIN request: a refusal that says nothing (no message, an
 * empty one, or a reply that is not one) reads as an empty text.
 */
export function pinFailureText(e: unknown): string {
  const text = failureText(e);
  return text.trim() === '' || saysNothing(e) ? '' : text;
}

/** What a refused PIN request leads to, tested in this order: the refusal's reason, its status, else its text. */
export function pinFailureAction(e: unknown): { kind: 'paymentType' | 'toast' | 'processed'; text: string } {
  if (isFailureFor(e, 'paymentTypeNotCash')) return { kind: 'paymentType', text: NOT_CASH_REPLY_TEXT };
  if (isFailureFor(e, 'bookingNotCompleted')) return { kind: 'toast', text: moneyTexts.bookingHarusDiselesaikanTerlebihDahulu };
  if (isFailureFor(e, 'paymentAlreadyProcessed')) return { kind: 'processed', text: moneyTexts.pembayaranSudahDiproses };
  const status = failureStatus(e);
  if (status === 401 || status === 403) return { kind: 'toast', text: moneyTexts.andaTidakMemilikiAksesUntuk };
  const plain = pinFailureText(e).split('Exception: ').join('');
  return { kind: 'toast', text: plain === '' ? PIN_FAILED_TEXT : plain };
}

/** The PIN in the titled frame, 0.94 of the screen wide; resolves when it closes. */
export async function showCashPinDialog(bookingId: number, data: PinData): Promise<void> {
  await showAppCommonDialog(PIN_DIALOG_TITLE, () => <CashPinDialog data={data} regenerate={() => runWithLoader(() => generateCashPaymentPIN(bookingId))} />, {
    widthFactor: 0.94,
  });
}

/** From a booking card: a PIN, or the refusal's text as a toast. */
export async function cardCashPin(bookingId: number): Promise<void> {
  let data: PinData;
  try {
    data = await runWithLoader(() => generateCashPaymentPIN(bookingId));
  } catch (e) {
    toast(pinFailureText(e) || PIN_FAILED_TEXT);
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
          {moneyTexts.tidakDapatGeneratePin}
        </div>
        <div className="pin-error__message">{message}</div>
        <div className="pin-error__note">
          <IonIcon icon={informationCircle} aria-hidden="true" />
          <span>{moneyTexts.pinHanyaDapatDigenerateUntuk}</span>
        </div>
        <AppButton fill="clear" text={moneyTexts.ok} onTap={() => close(true)} testId="pin-error-ok" />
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
    const action = pinFailureAction(e);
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
