// The hold approval dialog's state: the hold extra-charge items (the booking's
// own, or fetched with the service when it carries none), their quantities,
// the agreement and the signature, and the approval itself.
import { makeAutoObservable, runInAction } from 'mobx';
import { BookingStatus, type BookingDetailResponse, type ExtraChargeItem } from '@records';
import { bookingUpdate, holdApproveBooking } from '../bookings_api';
import { failureText } from '@api/failure_text';
import { getServiceDetail } from '@features/catalogue';
import { toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { holdApproveBody, holdCharges, holdExtraTotal, readQuantity, validationMessage } from './hold_rules';
import { runWithLoader } from '@kit/run_with_loader';

/**
 * The server calls the model makes, grouped so that a caller can hand in others; `typeof` ties
 * each one to the signature of the imported function.
 */
export interface HoldApprovalDeps {
  getServiceDetail: typeof getServiceDetail;
  holdApproveBooking: typeof holdApproveBooking;
  bookingUpdate: typeof bookingUpdate;
}

/**
 * Expected order: `start` sizes the quantities, the view changes state through the setters,
 * `submit` reads it all. `dispose` ends `life`, which the code after an await checks before it
 * goes on.
 */
export class HoldApprovalModel implements ViewModel {
  readonly life = new Lifetime();
  agreementAccepted = false;
  signatureDrawn = false;
  fetchedExtraItems: ExtraChargeItem[] | undefined = undefined;
  itemsLoading = false;
  /**
   * Parallel to `items`, index by index, with inactive items holding a slot too. It is empty until
   * `start` sizes it, so code that replaces the items must replace this as well.
   */
  itemQuantities: number[] = [];
  submitting = false;

  constructor(
    readonly response: BookingDetailResponse,
    private readonly deps: HoldApprovalDeps = { getServiceDetail, holdApproveBooking, bookingUpdate },
  ) {
    // `deps` is private, so TypeScript accepts it as a key here only because the type argument
    // names it.
    makeAutoObservable<this, 'deps'>(this, { life: false, deps: false, response: false });
  }

  /** The items shown and charged. */
  get items(): ExtraChargeItem[] {
    // `fetchedExtraItems` is set only to a non-empty list, so an empty or failed fetch falls
    // through to the booking's own list.
    return this.fetchedExtraItems ?? this.response.service?.holdExtraItems ?? [];
  }

  get total(): number {
    return holdExtraTotal(this.items, this.itemQuantities);
  }

  get ready(): boolean {
    return this.agreementAccepted && this.signatureDrawn;
  }

  get message(): string {
    return validationMessage(this.agreementAccepted, this.signatureDrawn);
  }

  /** Makes sure of the items: the booking's own, else the service's, fetched once. */
  async start(): Promise<void> {
    const own = this.response.service?.holdExtraItems ?? [];
    if (own.length > 0) {
      this.itemQuantities = own.map(() => 0);
      return;
    }
    const serviceId = this.response.service?.id;
    // Leaves before the loading flag is raised, so no spinner is left standing.
    if (serviceId === undefined) return;
    this.itemsLoading = true;
    try {
      const reply = await this.deps.getServiceDetail({ service_id: serviceId });
      if (this.life.ended) return;
      const fetched = reply.serviceDetail?.holdExtraItems ?? [];
      // Code after an await runs outside the MobX action, so the writes are wrapped. List,
      // quantities and flag change together, and the view sees no half-filled state.
      runInAction(() => {
        if (fetched.length > 0) {
          this.fetchedExtraItems = fetched;
          this.itemQuantities = fetched.map(() => 0);
        }
        this.itemsLoading = false;
      });
    } catch {
      if (!this.life.ended) runInAction(() => (this.itemsLoading = false));
    }
  }

  setQuantity(index: number, text: string): void {
    // A write past the end would lengthen the array and break its match with `items`.
    if (index < 0 || index >= this.itemQuantities.length) return;
    this.itemQuantities[index] = readQuantity(text);
  }

  /** Unticking also wipes the signature: `clearPad` clears the drawing surface. */
  setAgreement(value: boolean, clearPad: () => void): void {
    this.agreementAccepted = value;
    if (!value) {
      clearPad();
      this.signatureDrawn = false;
    }
  }

  padTouched(): void {
    if (this.agreementAccepted) this.signatureDrawn = true;
  }

  clearSignature(clearPad: () => void): void {
    clearPad();
    this.signatureDrawn = false;
  }

  /**
   * Sends the approval (and the hold charges as a booking update when there are
   * some); true when the dialog may close with "approved".
   */
  async submit(exportPng: () => string | undefined): Promise<boolean> {
    // A second call during a running submit gets false and sends nothing.
    if (this.submitting) return false;
    this.submitting = true;
    return runWithLoader(() => this.approve(exportPng));
  }

  private async approve(exportPng: () => string | undefined): Promise<boolean> {
    try {
      const png = exportPng();
      if (png === undefined) {
        toast('Gagal mengambil tanda tangan');
        return false;
      }
      const id = this.response.bookingDetail?.id ?? 0;
      // Worked out once before the first await, so both requests carry the same list.
      const charges = holdCharges(this.items, this.itemQuantities);
      // The approval goes first: if it throws, the booking update below is not sent.
      await this.deps.holdApproveBooking(holdApproveBody(id, png, charges));
      if (charges.length > 0 && !this.life.ended) {
        await this.deps.bookingUpdate({ id, status: BookingStatus.hold, extra_charges: charges });
      }
      if (this.life.ended) return false;
      toast('Hold berhasil disetujui');
      return true;
    } catch (e) {
      toast(`Error: ${failureText(e)}`);
      return false;
    } finally {
      // Runs on every exit, so the dialog can submit again after a failure.
      runInAction(() => (this.submitting = false));
    }
  }

  dispose(): void {
    this.life.end();
  }
}
