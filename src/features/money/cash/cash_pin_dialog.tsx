// The cash-payment PIN that the back end issued for a booking paid in cash:
// the PIN (or its QR code for the customer to scan), how long it stays valid
// with a countdown of one tick a second, the amount due and the payment
// summary, Copy PIN, and Regenerate for a new PIN.
import { useEffect } from 'react';
import { IonIcon } from '@ionic/react';
import { timerOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { QrImage } from '@shared/qr_image';
import { readDecimal, textOf } from '@records/json_readers';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { PriceWidget } from '@shared/price/price';
import { instantOf, parseIso8601 } from '@lib/date_parsing';
import { isJsonNumber, jsonNumberValue, type Json } from '@lib/json';
import { now } from '@lib/local_time';
import { AppButton } from '@kit/app_button';
import { toast } from '@kit/overlays';
import { useViewModel, type ViewModel } from '@kit/view_model';
import './cash_pin_dialog.css';
import * as moneyTexts from '../money_texts';
import { qrInk, textOnColor } from '@kit/tokens';

/**
 * The reply's object as it came, with no field guaranteed; values are read through present,
 * textValue and pinAmount, which settle what a missing or odd one becomes.
 */
export type PinData = Record<string, unknown>;

/**
 * Pairs of a key in the reply's "summary" and its label, in the order they are shown. A key that
 * is absent or null gets no line.
 */
const SUMMARY_LINES: Array<[string, string]> = [
  ['booking_total', moneyTexts.totalBooking],
  ['total_paid_before', moneyTexts.sudahDibayar],
  ['paid_now', moneyTexts.dibayarSekarang],
  ['remaining_before', moneyTexts.sisaSebelum],
  ['remaining_after', moneyTexts.sisaSetelah],
];

/**
 * Only undefined and null are absent; 0 and "" are present, so an amount of 0 still shows its box.
 */
const present = (v: unknown) => v !== undefined && v !== null;

/** A value's text form ("" when absent). */
function textValue(v: unknown): string {
  return present(v) ? textOf(v as Json) : '';
}

/** An amount given as a number or a numeric text; 0 for anything else. */
export function pinAmount(v: unknown): number {
  // JSON numbers are read directly, all else through its text form: "150000" gives 150000, while
  // "abc" and null give 0.
  if (isJsonNumber(v)) return jsonNumberValue(v) ?? 0;
  return readDecimal(textValue(v)) ?? 0;
}

/** "hh:mm" from an hour on, else "mm:ss". */
export function formatRemaining(ms: number): string {
  // Whole seconds, rounded down and never negative: 2500 ms count as 2, -30000 ms as 0.
  const total = Math.max(0, Math.floor(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  const two = (n: number) => String(n).padStart(2, '0');
  // 7530 s give "02:05" with the 30 seconds dropped; 3599 s still give "59:59".
  return h >= 1 ? `${two(h)}:${two(m)}` : `${two(m)}:${two(s)}`;
}

/**
 * The dialog's state. hydrateCountdown starts an interval whose ticks update remainingMs until
 * less than a second is left; regenerate swaps pinState and starts the countdown anew. dispose is
 * final: it stops the interval and makes a regeneration still under way end without touching the
 * state or showing a toast.
 */
export class CashPinModel implements ViewModel {
  pinState: PinData;
  remainingMs = 0;
  /**
   * Kept apart from remainingMs, which is also 0 before a countdown starts: an unreadable expiry
   * then shows 00:00, not the expired text.
   */
  expired = false;
  busy = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private closed = false;

  constructor(
    first: PinData,
    private readonly regenerateCallback: () => Promise<PinData>,
  ) {
    this.pinState = first;
    // The three fields set to false stay plain: the view does not depend on them, and the callback
    // would otherwise be wrapped as an action. The type argument is needed to name private members
    // here.
    makeAutoObservable<this, 'timer' | 'closed' | 'regenerateCallback'>(this, { timer: false, closed: false, regenerateCallback: false }, { autoBind: true });
  }

  get pin(): string {
    return textValue(this.pinState.pin);
  }

  get hasQr(): boolean {
    return textValue(this.pinState.qr_code) !== '';
  }

  get qrCode(): string {
    return textValue(this.pinState.qr_code);
  }

  get summary(): Record<string, unknown> | undefined {
    const s = this.pinState.summary;
    // null and arrays also have the type "object", so both are ruled out before the cast.
    return typeof s === 'object' && s !== null && !Array.isArray(s) ? (s as Record<string, unknown>) : undefined;
  }

  /** (Re)starts the countdown from "expires_at"; nothing changes when that is missing or unreadable. */
  hydrateCountdown(): void {
    const text = textValue(this.pinState.expires_at);
    if (text === '') return;
    let expiry: number;
    // Two guards for a bad expiry: the catch for a parser that throws, and the finite check for a
    // date whose time is NaN. Both return before any state or the running timer is touched.
    try {
      expiry = instantOf(parseIso8601(text)).getTime();
    } catch {
      return;
    }
    if (!Number.isFinite(expiry)) return;
    const left = expiry - now().getTime();
    this.remainingMs = Math.max(0, left);
    // The same one-second limit as in tick, since formatRemaining would show less than that as
    // 00:00.
    this.expired = left < 1000;
    // The old interval must go before the field is overwritten; otherwise it could no longer be
    // cleared and would keep writing the time left of the previous PIN.
    this.stopTimer();
    // Each tick gets the fixed expiry and measures against the clock instead of subtracting a
    // second, so late or skipped ticks cause no drift.
    this.timer = setInterval(() => this.tick(expiry), 1000);
  }

  /**
   * makeAutoObservable makes this an action, so the changes made in one tick reach the view
   * together.
   */
  private tick(expiry: number): void {
    const left = expiry - now().getTime();
    if (left >= 1000) {
      this.remainingMs = left;
      return;
    }
    this.remainingMs = 0;
    this.expired = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async regenerate(): Promise<void> {
    // The flag is tested and set before the first await, so two quick taps cannot both start a
    // request.
    if (this.busy) return;
    this.busy = true;
    try {
      const data = await this.regenerateCallback();
      // The panel may have closed during the wait; going on would start an interval that nothing
      // stops any more.
      if (this.closed) return;
      // Code after an await runs outside the method's own action, hence the explicit one. The
      // expired mark is cleared here because hydrateCountdown leaves it alone when the new data
      // has no readable expiry.
      runInAction(() => {
        this.pinState = data;
        this.expired = false;
      });
      // Has to follow the assignment above, as it takes "expires_at" from pinState.
      this.hydrateCountdown();
      toast(moneyTexts.pinBerhasilDiperbarui);
    } catch (e) {
      if (!this.closed) toast(failureText(e));
    } finally {
      // Also reached by the early return above, where the closed test leaves the flag alone.
      if (!this.closed) runInAction(() => (this.busy = false));
    }
  }

  async copyPin(): Promise<void> {
    const pin = this.pin;
    if (pin === '') {
      toast(moneyTexts.pinTidakTersedia);
      return;
    }
    // The success text waits for the write, so it does not appear if the write rejects.
    await platform().clipboard.writeText(pin);
    toast(moneyTexts.pinDisalin);
  }

  dispose(): void {
    this.closed = true;
    this.stopTimer();
  }
}

export const CashPinDialog = observer(function CashPinDialog({ data, regenerate }: { data: PinData; regenerate: () => Promise<PinData> }) {
  const vm = useViewModel(() => new CashPinModel(data, regenerate));
  // Started after mounting, so rendering itself sets no timer. The effect returns no cleanup; the
  // interval is cleared by the model's dispose.
  useEffect(() => vm.hydrateCountdown(), [vm]);
  const pin = vm.pin;
  const summary = vm.summary;
  const amountShown = present(vm.pinState.amount);
  return (
    <div className="cash-pin" data-testid="cash-pin">
      <div className="cash-pin__frame">
        <div className="cash-pin__heading">{moneyTexts.pinPembayaranCash}</div>
        <div className="cash-pin__lead">{moneyTexts.berikanPinKeCustomerUntuk}</div>
        <div
          className={`cash-pin__box${pin ? ' cash-pin__box--pin' : vm.hasQr ? ' cash-pin__box--qr' : ''}`}
          data-testid="cash-pin-value"
          dir="ltr"
          aria-label={pin ? `PIN ${pin.split('').join(' ')}` : undefined}
        >
          {pin || (vm.hasQr ? moneyTexts.gunakanQrCode : '------')}
        </div>
        {!pin && vm.hasQr ? (
          <>
            <div className="cash-pin__qr">
              <QrImage text={vm.qrCode} level="H" color={qrInk} size={180} label={moneyTexts.qrCode} />
            </div>
            <div className="cash-pin__scan">{moneyTexts.tampilkanLayarKeCustomerUntuk}</div>
          </>
        ) : null}
        <div className={`cash-pin__left${vm.expired ? ' cash-pin__left--expired' : ''}`} data-testid="cash-pin-left">
          <IonIcon icon={timerOutline} aria-hidden="true" />
          <span>{vm.expired ? moneyTexts.pinKadaluarsa : `Berlaku: ${formatRemaining(vm.remainingMs)}`}</span>
        </div>
      </div>
      {amountShown ? (
        <div className="cash-pin__box-amount" data-testid="cash-pin-amount">
          <div>{moneyTexts.nominalYangHarusDibayar}</div>
          <PriceWidget price={pinAmount(vm.pinState.amount)} size={18} />
          {summary && present(summary.remaining_after) ? (
            <div className="cash-pin__after">
              <span>{moneyTexts.sisaSetelahBayar} </span>
              <PriceWidget price={pinAmount(summary.remaining_after)} size={12} isBoldText={false} />
            </div>
          ) : null}
        </div>
      ) : null}
      {summary ? (
        <div className="cash-pin__summary" data-testid="cash-pin-summary">
          <div className="cash-pin__summary-title">{moneyTexts.ringkasan}</div>
          {SUMMARY_LINES.filter(([key]) => present(summary[key])).map(([key, label]) => (
            <div className="cash-pin__summary-line" key={key}>
              <span>{label}</span>
              <PriceWidget price={pinAmount(summary[key])} size={12} />
            </div>
          ))}
        </div>
      ) : null}
      <div className="cash-pin__actions">
        <AppButton fill="outline" text={moneyTexts.copyPin} onTap={() => void vm.copyPin()} testId="cash-pin-copy" />
        <AppButton
          text={vm.busy ? moneyTexts.memproses : moneyTexts.regenerate}
          color="var(--ion-color-primary)"
          textColor={textOnColor}
          disabled={vm.busy}
          onTap={() => void vm.regenerate()}
          testId="cash-pin-regenerate"
        />
      </div>
      <div className="cash-pin__footer">{moneyTexts.berlaku24JamCustomerInput}</div>
    </div>
  );
});
