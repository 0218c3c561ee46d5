// The booking detail page's state: the detail load and its reloads, the answer
// last shown (the session cache's answer at once, then the fresh one), what the
// page shows for an error or a reply without a booking, the reload when the app
// returns to the foreground, and the cash-payment alert of a push message.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { BookingDetailResponse, BookingStatus } from '@records';
import { bookingDetail, bookingDetailCache } from '../bookings_api';
import { failureText } from '@api/failure_text';
import { platform } from '@platform';
import { cashPaymentSlot } from '@features/notifications';
import { toBookingStatus } from '@locale/status_texts';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

export const INVALID_BOOKING_TEXT = 'Data booking tidak valid';
/** How long the pull-to-refresh indicator turns, whatever the answer does. */
export const REFRESH_HOLD_MS = 2000;
/** The pause after the app returns to the foreground before the location work is checked again. */
export const RESUME_TRACKING_DELAY_MS = 500;
/** The pause between "Buat PIN" and the PIN flow. */
export const CASH_PIN_DELAY_MS = 300;

export type DetailView = { kind: 'loading' } | { kind: 'error'; text: string } | { kind: 'invalid' } | { kind: 'ready'; detail: BookingDetailResponse };

export interface BookingDetailHost {
  /** The PIN flow for a cash booking, given the fresh answer. */
  generateCashPin?: (detail: BookingDetailResponse) => Promise<void> | void;
  /** After an answer was read: its status and the first handyman's id (else the provider's). */
  statusLoaded?: (status: string, handymanId: number) => void;
  /** The app returned to the foreground while the booking is under way. */
  trackingCheck?: () => void;
}

export class BookingDetailModel implements ViewModel {
  readonly life = new Lifetime();
  /** The answer shown, kept through later loads until a newer answer or an error replaces it. */
  data: BookingDetailResponse | undefined;
  /** The failure of the latest load; cleared by its next answer. */
  error: string | undefined;
  /** Renewed at every forced reload, so the embedded cash ledger loads again. */
  ledgerKey = 0;
  /** The status and first handyman (or provider) id of the last answer read. */
  currentStatus = '';
  handymanId = -1;
  /** The cash-payment alert is open. */
  cashAlertOpen = false;

  private latest: Promise<BookingDetailResponse> | undefined;
  private latestShown: Promise<void> = Promise.resolve();
  private loads = 0;
  private started = false;

  constructor(
    readonly bookingId: number,
    private readonly hooks: BookingDetailHost = {},
  ) {
    this.data = bookingDetailCache.get(bookingId);
    makeObservable<BookingDetailModel, 'applyAnswer' | 'applyFailure'>(this, {
      data: observable.ref,
      error: observable,
      ledgerKey: observable,
      currentStatus: observable,
      handymanId: observable,
      cashAlertOpen: observable,
      applyAnswer: action,
      applyFailure: action,
      closeCashAlert: action,
    });
  }

  /**
   * The page is shown: the first load, the cash-payment slot and the return
   * to the foreground. (Not in the constructor: a render React throws away
   * makes a model that is never disposed.)
   */
  start(): void {
    if (this.started || this.life.ended) return;
    this.started = true;
    void this.init();
    cashPaymentSlot.set((d) => this.cashPaymentSelected(d));
    // Whoever holds it then, closing a page empties the slot.
    this.life.add(() => cashPaymentSlot.clear());
    this.life.add(platform().lifecycle.onResume(() => this.resumed()));
  }

  get view(): DetailView {
    if (this.error !== undefined) return { kind: 'error', text: this.error };
    if (!this.data) return { kind: 'loading' };
    if (!this.data.bookingDetail) return { kind: 'invalid' };
    return { kind: 'ready', detail: this.data };
  }

  /** The app bar's title: empty until there is data, then the booking's status in words. */
  get title(): string {
    if (this.error !== undefined || !this.data) return '';
    return toBookingStatus(this.data.bookingDetail?.status ?? '');
  }

  /**
   * Loads the booking; the page follows only the latest load. `flag` is a
   * forced reload: a new ledger key as well.
   */
  init(flag = false): Promise<void> {
    const seq = ++this.loads;
    // A page opened without a booking (its address lost the id) asks nothing: it shows the invalid view.
    const request = !(this.bookingId > 0)
      ? Promise.resolve(BookingDetailResponse.fromJson({}))
      : bookingDetail({ booking_id: String(this.bookingId) }, { allowNoBooking: true, callbackForStatus: (status, id) => this.statusRead(status, id) });
    this.latest = request;
    if (flag) runInAction(() => this.ledgerKey++);
    this.latestShown = request.then(
      (answer) => this.applyAnswer(seq, answer),
      (e: unknown) => this.applyFailure(seq, failureText(e)),
    );
    return this.latestShown;
  }

  /** Resolves when the latest load has been shown (its answer or its failure). */
  settled(): Promise<void> {
    return this.latestShown;
  }

  /** The error view's "Reload": the loading overlay stays up until the answer or the failure. */
  retry(): Promise<void> {
    return runWithLoader(() => this.init());
  }

  /** Pull to refresh: a forced reload; the indicator turns for 2 seconds whatever the answer does. */
  async refresh(): Promise<void> {
    void this.init(true);
    await this.life.wait(REFRESH_HOLD_MS);
  }

  /** Any action that changed the booking. */
  reload(): Promise<void> {
    return this.init(true);
  }

  closeCashAlert(): void {
    this.cashAlertOpen = false;
  }

  /** "Buat PIN": closes the alert, waits, then runs the PIN flow on the fresh answer. */
  async createCashPin(): Promise<void> {
    this.closeCashAlert();
    await this.life.wait(CASH_PIN_DELAY_MS);
    if (this.life.ended || !this.latest) return;
    let answer: BookingDetailResponse;
    try {
      answer = await this.latest;
    } catch {
      return; // the page shows the failure in its error view
    }
    if (this.life.ended || !answer.bookingDetail) return;
    await this.hooks.generateCashPin?.(answer);
  }

  dispose(): void {
    this.life.end();
  }

  private resumed(): void {
    if (this.life.ended) return;
    if (this.currentStatus === BookingStatus.onGoing) {
      void this.life.wait(RESUME_TRACKING_DELAY_MS).then(() => {
        if (!this.life.ended) this.hooks.trackingCheck?.();
      });
    }
    void this.init(true);
  }

  private cashPaymentSelected(data: Record<string, unknown>): void {
    const id = data.booking_id;
    if (id === undefined || id === null || this.life.ended) return;
    if (String(id) !== String(this.bookingId)) return;
    void this.init(true);
    runInAction(() => (this.cashAlertOpen = true));
  }

  private statusRead(status: string, id: number): void {
    // Every answer read counts, even one a newer load has overtaken.
    runInAction(() => {
      this.currentStatus = status;
      this.handymanId = id;
    });
    if (!this.life.ended) this.hooks.statusLoaded?.(status, id);
  }

  private applyAnswer(seq: number, answer: BookingDetailResponse): void {
    if (seq !== this.loads || this.life.ended) return;
    this.data = answer;
    this.error = undefined;
  }

  private applyFailure(seq: number, text: string): void {
    if (seq !== this.loads || this.life.ended) return;
    this.error = text;
    this.data = undefined;
  }
}
