// What the status bar's buttons do: confirm, send the write the workflow asks
// for, and hand over to the page to reload. The values of the last status write
// live here, as long as the bar is shown.
import { makeAutoObservable } from 'mobx';
import { appConfigurationStore, appStore, languages } from '@session/globals';
import { BookingStatus, type BookingData, type BookingDetailResponse, type ExtraChargesModel } from '@records';
import { assignBooking, bookingUpdate } from '../bookings_api';
import { failureText } from '@api/failure_text';
import { LIVESTREAM_UPDATE_BOOKINGS, liveStream } from '@lib/live_stream';
import { now } from '@lib/local_time';
import { platform } from '@platform';
import { showConfirmDialog, toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { acceptBody, acceptFailureText, completionBody, FIRST_UPDATE, hasOpenAddons, selfAssignBody, startStatus, statusUpdate } from './booking_status_rules';
import type { CompletionMode, LastUpdate, StatusAction } from './booking_status_rules';

/** The flows the bar opens that are dialogs or screens of their own. */
export interface StatusHost {
  /** New extra charges for the booking: the ones confirmed, undefined when none were. */
  addExtraCharges(b: BookingData): Promise<readonly ExtraChargesModel[] | undefined>;
  /** The handyman's remark on the cash received; undefined when left. */
  confirmCash(b: BookingData): Promise<string | undefined>;
  /** Picks and assigns a handyman; true when one was assigned. */
  assignHandyman(b: BookingData): Promise<boolean>;
  reschedule(b: BookingData): Promise<boolean>;
  cashPin(detail: BookingDetailResponse): Promise<void>;
  serviceProof(detail: BookingDetailResponse): Promise<void>;
}

export class BookingStatusModel implements ViewModel {
  readonly life = new Lifetime();
  last: LastUpdate = FIRST_UPDATE;

  constructor(
    private readonly onChanged: () => void,
    private readonly flows: StatusHost,
  ) {
    makeAutoObservable<this, 'onChanged' | 'flows'>(this, { life: false, onChanged: false, flows: false }, { autoBind: true });
  }

  private changed(): void {
    if (!this.life.ended) this.onChanged();
  }

  private confirm(title: string, o: { subTitle?: string; negativeText?: string } = {}): Promise<boolean> {
    return showConfirmDialog({ title, subTitle: o.subTitle, positiveText: languages.lblYes, negativeText: o.negativeText ?? languages.lblNo });
  }

  /** A status write; the page reloads after it succeeds, a failure is a toast. */
  async updateBooking(b: BookingData, reason: string, status: BookingStatus): Promise<void> {
    const { values, body } = statusUpdate(b, reason, status, now(), this.last);
    this.last = values;
    void platform().keyboard.hide();
    const done = await runWithLoader(() => bookingUpdate(body), { toastFailure: true });
    if (done) this.changed();
  }

  /** Marks the booking completed, with `charges` as the mode says; added charges are announced once the back end took them. */
  async complete(b: BookingData, mode: CompletionMode, charges: readonly ExtraChargesModel[] = []): Promise<void> {
    const done = await runWithLoader(() => bookingUpdate(completionBody(b, charges, mode)), { toastFailure: true });
    if (!done) return;
    if (mode === 'addCharges' && charges.length > 0) toast(languages.lblSuccessFullyAddExtraCharges);
    this.changed();
  }

  private async accept(b: BookingData): Promise<void> {
    if (appConfigurationStore.autoAssignStatus) {
      if (!(await this.confirm(languages.lblAreYouSureYouWantToAssignToYourself, { negativeText: languages.lblCancel }))) return;
      const done = await runWithLoader(() => assignBooking(selfAssignBody(b.id ?? 0, appStore.userId)), { toastFailure: true });
      if (!done) return;
      liveStream.emit(LIVESTREAM_UPDATE_BOOKINGS, true);
      this.changed();
      return;
    }
    if (!(await this.confirm(languages.wouldYouLikeToAssignThisBooking))) return;
    if (b.id === undefined) {
      toast('Booking ID tidak valid');
      return;
    }
    try {
      await runWithLoader(() => bookingUpdate(acceptBody(b)));
    } catch (e) {
      toast(acceptFailureText(failureText(e)));
      return;
    }
    // The update has announced the change to the lists itself.
    this.changed();
    toast('Booking berhasil di-accept');
  }

  /** What a button of the bar does. */
  async run(action: StatusAction, detail: BookingDetailResponse): Promise<void> {
    const b = detail.bookingDetail;
    if (!b) return;
    switch (action) {
      case 'start':
        if (await this.confirm(languages.confirmationRequestTxt)) await this.updateBooking(b, '', startStatus(detail));
        return;
      case 'decline':
        if (await this.confirm(languages.confirmationRequestTxt)) await this.updateBooking(b, '', BookingStatus.pending);
        return;
      case 'complete': {
        const subTitle = hasOpenAddons(b) ? languages.pleaseNoteThatAllServiceMarkedCompleted : undefined;
        if (await this.confirm(languages.confirmationRequestTxt, { subTitle })) await this.complete(b, 'complete');
        return;
      }
      case 'addExtraCharges': {
        // The screen itself completes the booking with the charges; it closes with them once that is done.
        if ((await this.flows.addExtraCharges(b)) !== undefined) this.changed();
        return;
      }
      case 'confirmPayment': {
        const remark = await this.flows.confirmCash(b);
        if (remark !== undefined) await this.updateBooking(b, remark, BookingStatus.completed);
        return;
      }
      case 'serviceProof':
        await this.flows.serviceProof(detail);
        this.changed();
        return;
      case 'accept':
        return this.accept(b);
      case 'assignHandyman':
      case 'reassign':
        if (await this.flows.assignHandyman(b)) this.changed();
        return;
      case 'reschedule':
        if (await this.flows.reschedule(b)) this.changed();
        return;
      case 'cashPin':
        return this.flows.cashPin(detail);
    }
  }

  dispose(): void {
    this.life.end();
  }
}
