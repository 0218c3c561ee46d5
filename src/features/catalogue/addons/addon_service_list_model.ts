// The add-on list's state: the pages of the provider's add-ons, what its
// permissions allow, and the steps of its menu (edit, delete).
import { makeAutoObservable } from 'mobx';
import { languages, rolesAndPermissionStore } from '@session/globals';
import type { ServiceAddon } from '@records';
import { deleteAddonService, getAddonsServiceList } from '../catalogue_api';
import { push } from '@kit/route_openers';
import { ifNotTester } from '@kit/tester_guard';
import { showConfirmDialog, toast } from '@kit/overlays';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';

export type AddonMenuEntry = 'edit' | 'delete';

/** How long the pull-to-refresh indicator stays. */
export const REFRESH_INDICATOR_MS = 2000;

export interface AddonListHost {
  confirm: (title: string) => Promise<boolean>;
  openEditor: (addon?: ServiceAddon) => Promise<boolean | undefined>;
}

export const defaultAddonListHost: AddonListHost = {
  confirm: (title) => showConfirmDialog({ title, positiveText: languages.lblYes, negativeText: languages.lblNo }),
  openEditor: (addon) => push('addAddon', { addon }),
};

/** The delete question: "Are you sure want to delete the <name> Add-ons?". */
export function deleteQuestion(addon: ServiceAddon): string {
  return `${languages.areYouSureWantToDeleteThe} ${addon.name ?? ''} ${languages.addOns}?`;
}

export class AddonServiceListModel implements ViewModel {
  readonly life = new Lifetime();
  readonly addons = new PagedList<ServiceAddon>(getAddonsServiceList);
  private deleting = false;

  constructor(private readonly host: AddonListHost = defaultAddonListHost) {
    makeAutoObservable<AddonServiceListModel, 'host' | 'deleting'>(this, { life: false, addons: false, host: false, deleting: false }, { autoBind: true });
  }

  get canAdd(): boolean {
    return rolesAndPermissionStore.serviceAddOnAdd;
  }

  /** The card menu's entries; none means no menu. */
  get menu(): AddonMenuEntry[] {
    const out: AddonMenuEntry[] = [];
    if (rolesAndPermissionStore.serviceAddOnEdit) out.push('edit');
    if (rolesAndPermissionStore.serviceAddOnDelete) out.push('delete');
    return out;
  }

  /** Page 1 again under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.addons.refresh());
  }

  /** A pull to refresh: page 1 again; the indicator stays its fixed time. */
  async pullToRefresh(): Promise<void> {
    void this.addons.refresh();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  async openEditor(addon?: ServiceAddon): Promise<void> {
    const saved = await this.host.openEditor(addon);
    if (saved === true && !this.life.ended) await this.reload();
  }

  async onMenuSelected(entry: AddonMenuEntry, addon: ServiceAddon): Promise<void> {
    if (entry === 'edit') await this.openEditor(addon);
    else await this.confirmDelete(addon);
  }

  async confirmDelete(addon: ServiceAddon): Promise<void> {
    if (!(await this.host.confirm(deleteQuestion(addon)))) return;
    await ifNotTester(() => this.remove(addon.id));
  }

  private async remove(id: number): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const answer = await runWithLoader(() => deleteAddonService(id), { toastFailure: true });
      if (!answer) return;
      toast(answer.message ?? '');
      if (!this.life.ended) await this.reload();
    } finally {
      this.deleting = false;
    }
  }

  dispose(): void {
    this.life.end();
    this.addons.dispose();
  }
}
