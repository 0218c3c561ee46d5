// One booking card's state and actions: the payment refresh it makes once when
// it is created, and accept, assign, check and the cash PIN. The card writes
// the newer figures into the booking object the list holds.
import { action, makeObservable, observable } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { BookingStatus, type BookingData } from '@records';
import { assignBooking, bookingDetail, bookingUpdate } from '../bookings_api';
import { failureText } from '@api/failure_text';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { acceptFailureText, acceptRequest, checkFailureText, foldResolvedPayment, shouldResolvePaymentStatus } from './booking_item_rules';

/** The dialogs and pages the card opens; the view supplies them. */
export interface BookingCardHost {
  confirm(title: string, yes: string, no: string): Promise<boolean>;
  acceptedDialog(): Promise<'refresh' | undefined>;
  confirmPaymentDialog(): Promise<boolean>;
  customerNotFinishedDialog(): Promise<void>;
  openDetail(id: number): void;
  openAssign(booking: BookingData): Promise<boolean>;
  cashPin(bookingId: number): Promise<void>;
}

export class BookingItemModel implements ViewModel {
  readonly life = new Lifetime();
  /** The refresh at creation found the payment settled. */
  settled = false;
  /** The refresh at creation has been started. */
  checkDone = false;
  /** A cash PIN is being made. */
  busy = false;
  /** Bumped when the booking object changed in place. */
  revision = 0;

  constructor(
    readonly booking: BookingData,
    private readonly ui: BookingCardHost,
  ) {
    // Named fields and actions, not inferred and bound ones: a list makes one of these per card,
    // and inferring walks the whole object and binds each method anew every time (the view calls
    // the methods on the model). The booking and the dialogs stay plain.
    makeObservable<this, 'setIdle'>(this, {
      settled: observable,
      checkDone: observable,
      busy: observable,
      revision: observable,
      start: action,
      resolvePayment: action,
      accept: action,
      assign: action,
      check: action,
      createCashPin: action,
      setIdle: action,
    });
  }

  start(): void {
    void this.resolvePayment();
  }

  dispose(): void {
    this.life.end();
  }

  /** Once per card: a completed booking not yet read as paid asks for its newer figures. The app-wide loader stays as it is. */
  async resolvePayment(): Promise<void> {
    if (this.checkDone || !shouldResolvePaymentStatus(this.booking)) return;
    this.checkDone = true;
    try {
      const res = await bookingDetail({ booking_id: this.booking.id ?? 0 }, { allowNoBooking: true });
      const fresh = res.bookingDetail;
      if (!fresh || this.life.ended) return;
      const { settled, changed } = foldResolvedPayment(this.booking, fresh, this.settled);
      this.settled = settled;
      if (changed) this.revision++;
    } catch {
      // The card keeps the list's figures.
    }
  }

  async accept(): Promise<void> {
    const b = this.booking;
    if (appConfigurationStore.autoAssignStatus) {
      if (!(await this.ui.confirm(languages.lblAreYouSureYouWantToAssignToYourself, languages.lblYes, languages.lblCancel))) return;
      try {
        const res = await runWithLoader(() => assignBooking({ id: b.id ?? 0, handyman_id: [appStore.userId] }));
        if (this.life.ended) return;
        liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
        toast(res.message);
      } catch (e) {
        if (!this.life.ended) toast(failureText(e));
      }
      return;
    }
    if (!(await this.ui.confirm(languages.wouldYouLikeToAssignThisBooking, languages.lblYes, languages.lblNo))) return;
    if (b.id === undefined || b.id === null) {
      toast('Booking ID tidak valid');
      return;
    }
    try {
      await runWithLoader(() => bookingUpdate(acceptRequest(b)));
    } catch (e) {
      toast(acceptFailureText(e));
      return;
    }
    if (this.life.ended) return;
    if ((await this.ui.acceptedDialog()) === 'refresh') liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
  }

  async assign(): Promise<void> {
    if (!(await this.ui.openAssign(this.booking)) || this.life.ended) return;
    this.revision++;
    liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
  }

  /** Asks the back end where an in-progress booking stands now. */
  async check(): Promise<void> {
    const b = this.booking;
    let fresh: BookingData | undefined;
    try {
      fresh = (await runWithLoader(() => bookingDetail({ booking_id: b.id ?? 0 }, { allowNoBooking: true }))).bookingDetail;
    } catch (e) {
      toast(checkFailureText(e));
      return;
    }
    if (this.life.ended) return;
    if (!fresh) {
      toast('Gagal mendapatkan data booking terbaru');
      return;
    }
    const before = b.status;
    b.status = fresh.status ?? '';
    b.statusLabel = fresh.statusLabel;
    b.paymentStatus = fresh.paymentStatus ?? '';
    this.revision++;
    liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS);
    if (b.status === BookingStatus.completed) {
      if (await this.ui.confirmPaymentDialog()) this.ui.openDetail(b.id ?? 0);
    } else if (b.status === BookingStatus.inProgress && before === BookingStatus.inProgress) {
      await this.ui.customerNotFinishedDialog();
    } else {
      toast('Status booking telah diperbarui');
    }
  }

  /** One PIN at a time: a second press while one is being made does nothing. */
  async createCashPin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.ui.cashPin(this.booking.id ?? 0);
    } finally {
      if (!this.life.ended) this.setIdle();
    }
  }

  private setIdle() {
    this.busy = false;
  }
}
