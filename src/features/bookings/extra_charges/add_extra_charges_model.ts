// The extra charges screen's state: the charges being prepared (its own copy of
// the list the opener handed in), the form that adds or edits one, the delete
// behind a confirmation, and Save, which confirms the completion, marks the
// booking completed with the charges once the list holds one, and closes the
// screen once the back end took them. A refused write keeps the screen open
// with every charge as entered.
import { makeAutoObservable, observable, reaction } from 'mobx';
import { ExtraChargesModel } from '@records/extra_charges';
import { dropArgs, keepArgs, records, restoreArgs } from '@kit/kept_args';
import { languages } from '@session/globals';
import { pop } from '@kit/route_openers';
import { showConfirmDialog, toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { bookingDetail, bookingUpdate } from '../bookings_api';
import { completionBody } from '../status/booking_status_rules';
import type { AddExtraChargesArgs, AddExtraChargesResult } from './extra_charges_args';
import { storeCharge, type ChargeFields } from './extra_charges_rules';

/** What the screen shows for its model. */
export interface ExtraChargesHost {
  /** The form of one charge, filled from `data` when it edits one: what was entered, undefined when closed. */
  chargeForm(data?: ExtraChargesModel): Promise<ChargeFields | undefined>;
  /** A Yes / No question. */
  confirm(title: string): Promise<boolean>;
  /** Marks the booking completed with the charges: true once the back end took them (a failure is shown). */
  complete(charges: AddExtraChargesResult): Promise<boolean>;
  /** Closes the screen, handing the charges to its opener. */
  close(charges: AddExtraChargesResult): void;
}

/**
 * The completion with the charges, from the booking as the back end holds it
 * now (the screen may have been reloaded, away from the page that opened it).
 */
export async function completeWithCharges(args: AddExtraChargesArgs, charges: AddExtraChargesResult): Promise<void> {
  const detail = await bookingDetail({ booking_id: args.bookingId });
  const booking = detail.bookingDetail;
  if (!booking) throw new TypeError('The booking detail holds no booking');
  await bookingUpdate(completionBody(booking, charges, args.isFromEdit === true ? 'editCharges' : 'addCharges'));
}

/** The kit's confirmation, loader, toasts and `pop` around the screen's own form. */
export function extraChargesHost(chargeForm: ExtraChargesHost['chargeForm'], args: AddExtraChargesArgs): ExtraChargesHost {
  return {
    chargeForm,
    confirm: (title) => showConfirmDialog({ title, positiveText: languages.lblYes, negativeText: languages.lblNo }),
    complete: async (charges) => {
      const done = await runWithLoader(() => completeWithCharges(args, charges).then(() => true), { toastFailure: true });
      // Said only once the back end took the charges.
      if (done) toast(languages.lblSuccessFullyAddExtraCharges);
      return done === true;
    },
    close: (charges) => pop(charges),
  };
}

/** The charges as entered so far, kept in the tab's session storage until the screen closes: a reload keeps them. */
const draftCodec = records<{ charges: ExtraChargesModel[] }>({ charges: ExtraChargesModel });
const draftKey = (args: AddExtraChargesArgs) => `extra-charges:${args.bookingId}:${args.isFromEdit === true ? 'edit' : 'add'}`;

export class AddExtraChargesModel implements ViewModel {
  readonly life = new Lifetime();
  readonly charges: ExtraChargesModel[];
  readonly isFromEdit: boolean;
  /** The completion with the charges is on its way. */
  isSaving = false;

  constructor(
    args: AddExtraChargesArgs,
    private readonly host: ExtraChargesHost,
  ) {
    const key = draftKey(args);
    this.charges = [...(restoreArgs(key, draftCodec)?.charges ?? args.charges)];
    this.isFromEdit = args.isFromEdit === true;
    makeAutoObservable<this, 'host'>(this, { life: false, host: false, isFromEdit: false, charges: observable.shallow }, { autoBind: true });
    this.life.add(
      reaction(
        () => [...this.charges],
        (charges) => keepArgs(key, draftCodec, { charges }),
      ),
    );
    this.life.add(() => dropArgs(key));
  }

  /** New charges open with the form (unless a reload kept some); the booking's own open with their list. */
  start(): void {
    if (!this.isFromEdit && this.charges.length === 0) void this.add();
  }

  add(): Promise<void> {
    return this.openForm(undefined);
  }

  edit(index: number): Promise<void> {
    return this.openForm(index);
  }

  private async openForm(index: number | undefined): Promise<void> {
    const fields = await this.host.chargeForm(index === undefined ? undefined : this.charges[index]);
    if (fields === undefined || this.life.ended) return;
    this.store(fields, index);
  }

  private store(fields: ChargeFields, index: number | undefined): void {
    storeCharge(this.charges, fields, index);
  }

  async remove(index: number): Promise<void> {
    if (!(await this.host.confirm(languages.confirmationRequestTxt)) || this.life.ended) return;
    this.removeAt(index);
  }

  private removeAt(index: number): void {
    this.charges.splice(index, 1);
  }

  /**
   * The completion is confirmed first; an empty list then keeps the screen open.
   * The screen closes with the charges once the back end took them, and stays
   * as it was when it did not.
   */
  async save(): Promise<void> {
    if (this.isSaving) return;
    if (!(await this.host.confirm(languages.thisOrderWillBe)) || this.life.ended) return;
    if (this.charges.length === 0) return;
    const charges = [...this.charges];
    this.setSaving(true);
    const done = await this.host.complete(charges);
    if (this.life.ended) return;
    this.setSaving(false);
    if (done) this.host.close(charges);
  }

  private setSaving(on: boolean): void {
    this.isSaving = on;
  }

  dispose(): void {
    this.life.end();
  }
}
