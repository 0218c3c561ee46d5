// Giving one booking to one of the provider's available handymen, or to the
// provider itself.
import { makeAutoObservable } from 'mobx';
import { appStore, languages } from '@session/globals';
import type { UserData } from '@records';
import { assignBooking } from '@features/bookings';
import { getAllHandyman } from '../team_api';
import { pop } from '@kit/route_openers';
import { runWithLoader } from '@kit/run_with_loader';
import { showConfirmDialog, toast } from '@kit/overlays';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { onHandymanRosterChanged } from '../roster/handyman_roster_events';

/**
 * Two ways of assigning, to the selected handyman or to the signed-in user, each ask for
 * confirmation and then meet in `send`, the one place that talks to the back end. `start` ties the
 * list to roster changes, and `dispose` ends both the subscription's lifetime and the list.
 */
export class AssignHandymanModel implements ViewModel {
  readonly life = new Lifetime();
  readonly handymen = new PagedList<UserData>(getAllHandyman);
  selected: UserData | undefined = undefined;

  constructor(
    readonly bookingId: number,
    /** The booking's service address; the list is not filtered by it. */
    readonly addressId: number,
  ) {
    // `autoBind` matters because the screen hands `assign` and `assignToMyself` over as bare
    // callbacks.
    makeAutoObservable(this, { life: false, handymen: false, bookingId: false, addressId: false }, { autoBind: true });
  }

  start() {
    this.life.add(onHandymanRosterChanged(() => void this.handymen.refresh()));
  }

  /**
   * A handyman whose availability is false or undefined is ignored, and the earlier selection
   * stays.
   */
  select(h: UserData) {
    if (h.isHandymanAvailable === true) this.selected = h;
  }

  async assign() {
    // Read once before the dialog opens, so the name confirmed and the id sent belong to the same
    // handyman even if the selection changes meanwhile.
    const h = this.selected;
    if (!h || appStore.isLoading) return;
    const ok = await showConfirmDialog({
      title: languages.lblAreYouSureYouWantToAssignThisServiceTo(h.firstName ?? ''),
      positiveText: languages.lblYes,
      negativeText: languages.lblNo,
    });
    if (ok) await this.send(h.id ?? 0);
  }

  async assignToMyself() {
    if (appStore.isLoading) return;
    const ok = await showConfirmDialog({
      title: languages.lblAreYouSureYouWantToAssignToYourself,
      positiveText: languages.lblYes,
      negativeText: languages.lblCancel,
    });
    if (ok) await this.send(appStore.userId);
  }

  /** The one request; a refusal keeps the screen and its selection. */
  private async send(handymanId: number) {
    const r = await runWithLoader(() => assignBooking({ id: this.bookingId, handyman_id: [handymanId] }), { toastFailure: true });
    // Without a result, or once the model has ended, there must be no `pop`: the route to close is
    // no longer this one or has to stay open.
    if (!r || this.life.ended) return;
    pop(true);
    toast(r.message);
  }

  dispose() {
    this.life.end();
    this.handymen.dispose();
  }
}
