// The handyman commission types that apply to the provider, deleted ones
// included: its own can be switched, edited, deleted, restored and deleted for
// good; the administrator's are read only.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore, languages } from '@session/globals';
import { UserTypeData } from '@records';
import { failureText } from '@api/failure_text';
import { deleteProviderHandymanTypeList, getCommissionType, restoreProviderHandymanType, saveProviderHandymanTypeList } from '../team_api';
import { push } from '@kit/route_openers';
import { ifNotTester } from '@kit/tester_guard';
import { runWithLoader } from '@kit/run_with_loader';
import { showConfirmDialog, toast } from '@kit/overlays';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { handCommissionType } from './commission_type_handoff';
import { statusRequest, type CommissionAction } from './commission_rules';

export class HandymanCommissionTypeListModel implements ViewModel {
  readonly life = new Lifetime();
  types: UserTypeData[] = [];
  loaded = false;
  error: string | undefined = undefined;
  #generation = 0;

  constructor() {
    makeAutoObservable(this, { life: false }, { autoBind: true });
  }

  start() {
    void this.load();
  }

  /** Reads the list again; the rows shown stay until the answer is there, and only the newest answer counts. */
  async load(): Promise<void> {
    const generation = ++this.#generation;
    try {
      const r = await getCommissionType(appStore.userId, { isDelete: true });
      if (this.life.ended || generation !== this.#generation) return;
      runInAction(() => {
        this.types = r.data ?? [];
        this.loaded = true;
        this.error = undefined;
      });
    } catch (e) {
      if (this.life.ended || generation !== this.#generation) return;
      // With rows on screen they stay, and the failure is told over them.
      if (this.loaded) toast(failureText(e));
      runInAction(() => (this.error = failureText(e)));
    }
  }

  /** The error view's retry: under the app-wide loader, cleared however the load ends. */
  reload(): Promise<void> {
    return runWithLoader(() => this.load());
  }

  async openEditor(t?: UserTypeData): Promise<void> {
    handCommissionType(t);
    const saved = await push('handymanCommissionEditor', t?.id !== undefined ? { typeId: t.id } : {});
    if (saved && !this.life.ended) await this.load();
  }

  private replace(t: UserTypeData, status: number): UserTypeData {
    const next = new UserTypeData({ ...t, status });
    this.types = this.types.map((x) => (x === t ? next : x));
    return next;
  }

  /** Flips the switch at once and puts it back when the back end refuses. */
  toggleStatus(t: UserTypeData): Promise<void> | undefined {
    return ifNotTester(async () => {
      const status = t.status === 1 ? 0 : 1;
      const shown = this.replace(t, status);
      try {
        const r = await runWithLoader(() => saveProviderHandymanTypeList(statusRequest(shown, status)));
        toast(r.message);
      } catch (e) {
        toast(failureText(e));
        if (this.life.ended) return;
        const current = this.types.find((x) => x === shown);
        if (current) runInAction(() => this.replace(current, status === 1 ? 0 : 1));
      }
    });
  }

  async menu(t: UserTypeData, action: CommissionAction): Promise<void> {
    if (action === 'edit') return this.openEditor(t);
    const id = t.id ?? 0;
    const ask =
      action === 'delete'
        ? { title: languages.lblDoYouWantToDelete, positiveText: languages.lblDelete, destructive: true }
        : action === 'restore'
          ? { title: languages.lblDoYouWantToRestore, positiveText: languages.accept, destructive: false }
          : { title: languages.lblDoYouWantToDeleteForcefully, positiveText: languages.lblDelete, destructive: true };
    if (!(await showConfirmDialog({ ...ask, negativeText: languages.lblCancel }))) return;
    await ifNotTester(async () => {
      const r = await runWithLoader(
        () =>
          action === 'delete'
            ? deleteProviderHandymanTypeList(id)
            : restoreProviderHandymanType({ id, type: action === 'restore' ? 'restore' : 'forcedelete' }),
        { toastFailure: true },
      );
      if (r === undefined) return;
      toast(r.message);
      if (!this.life.ended) await this.load();
    });
  }

  dispose() {
    this.life.end();
  }
}
