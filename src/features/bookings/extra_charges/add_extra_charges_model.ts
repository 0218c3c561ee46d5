// The extra charges screen's state: the charges being prepared (its own copy of
// the list the opener handed in), the form that adds or edits one, the delete
// behind a confirmation, and Save, which confirms the completion and closes the
// screen with the charges once the list holds one. The opener sends them and
// says they were added once the back end took them.
import { makeAutoObservable, observable } from 'mobx';
import { languages } from '@session/globals';
import type { ExtraChargesModel } from '@records';
import { pop } from '@kit/route_openers';
import { showConfirmDialog } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { AddExtraChargesArgs, AddExtraChargesResult } from './extra_charges_args';
import { storeCharge, type ChargeFields } from './extra_charges_rules';

/** What the screen shows for its model. */
export interface ExtraChargesHost {
  /** The form of one charge, filled from `data` when it edits one: what was entered, undefined when closed. */
  chargeForm(data?: ExtraChargesModel): Promise<ChargeFields | undefined>;
  /** A Yes / No question. */
  confirm(title: string): Promise<boolean>;
  /** Closes the screen, handing the charges to its opener. */
  close(charges: AddExtraChargesResult): void;
}

/** The kit's confirmation and `pop` around the screen's own form. */
export function extraChargesHost(chargeForm: ExtraChargesHost['chargeForm']): ExtraChargesHost {
  return {
    chargeForm,
    confirm: (title) => showConfirmDialog({ title, positiveText: languages.lblYes, negativeText: languages.lblNo }),
    close: (charges) => pop(charges),
  };
}

export class AddExtraChargesModel implements ViewModel {
  readonly life = new Lifetime();
  readonly charges: ExtraChargesModel[];
  readonly isFromEdit: boolean;

  /** Without arguments (a reload) the screen starts from an empty list of new charges. */
  constructor(
    args: AddExtraChargesArgs | undefined,
    private readonly host: ExtraChargesHost,
  ) {
    this.charges = [...(args?.charges ?? [])];
    this.isFromEdit = args?.isFromEdit === true;
    makeAutoObservable<this, 'host'>(this, { life: false, host: false, isFromEdit: false, charges: observable.shallow }, { autoBind: true });
  }

  /** New charges open with the form; the booking's own open with their list. */
  start(): void {
    if (!this.isFromEdit) void this.add();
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
   * Nothing is saved yet: the opener's write says whether the charges were added.
   */
  async save(): Promise<void> {
    if (!(await this.host.confirm(languages.thisOrderWillBe)) || this.life.ended) return;
    if (this.charges.length === 0) return;
    this.host.close([...this.charges]);
  }

  dispose(): void {
    this.life.end();
  }
}
