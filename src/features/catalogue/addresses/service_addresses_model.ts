// The service address list's state and steps: the one load of the active
// addresses, the editor dialog, the status switch and the delete.
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { AddressResponse } from '@records';
import { addAddresses, getAddresses, removeAddress } from '../catalogue_api';
import { failureText } from '@api/failure_text';
import { ifNotTester } from '@kit/tester_guard';
import { toast } from '@kit/overlays';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { statusBody } from './service_address_rules';

export interface ServiceAddressesHost {
  /** The editor dialog; true after a save. */
  openEditor: (address: AddressResponse | undefined) => Promise<boolean | undefined>;
  /** The delete question; `remove` answers whether the address went (the dialog then closes). */
  confirmDelete: (remove: () => Promise<boolean>) => Promise<void>;
}

/** How long the pull-to-refresh indicator stays. */
export const ADDRESS_REFRESH_MS = 300;

export class ServiceAddressesModel implements ViewModel {
  readonly life = new Lifetime();
  addresses: AddressResponse[] = [];
  loaded = false;
  /** The text of the last load's failure; undefined once a load succeeded. */
  failure: string | undefined = undefined;
  private generation = 0;

  constructor(private readonly host: ServiceAddressesHost) {
    makeAutoObservable<ServiceAddressesModel, 'host' | 'generation'>(
      this,
      { life: false, host: false, generation: false, addresses: observable.ref },
      { autoBind: true },
    );
  }

  start(): void {
    void this.init();
  }

  /** Loads the list; a newer load's answer wins. */
  async init(): Promise<void> {
    const generation = ++this.generation;
    try {
      const answer = await getAddresses(appStore.userId);
      if (this.life.ended || generation !== this.generation) return;
      runInAction(() => {
        this.addresses = answer.data ?? [];
        this.failure = undefined;
        this.loaded = true;
      });
    } catch (e) {
      if (this.life.ended || generation !== this.generation) return;
      runInAction(() => {
        this.failure = failureText(e);
        this.loaded = true;
      });
    }
  }

  /** "Reload" of the error view, under the app-wide loader. */
  reload(): Promise<void> {
    return runWithLoader(() => this.init());
  }

  async pullToRefresh(): Promise<void> {
    void this.init();
    await this.life.wait(ADDRESS_REFRESH_MS);
  }

  async addAddressDialog(address?: AddressResponse): Promise<void> {
    const saved = await this.host.openEditor(address);
    if (saved === true && !this.life.ended) await this.init();
  }

  edit(address: AddressResponse): void {
    ifNotTester(() => void this.addAddressDialog(address));
  }

  deleteDialog(id: number): void {
    ifNotTester(() => void this.host.confirmDelete(() => this.deleteAddress(id)));
  }

  /** Sends the delete; true when it went. */
  async deleteAddress(id: number): Promise<boolean> {
    try {
      const answer = await runWithLoader(() => removeAddress(id));
      toast(answer.message ?? '');
      if (!this.life.ended) void this.init();
      return true;
    } catch (e) {
      toast(failureText(e));
      return false;
    }
  }

  /**
   * Saves the address with its new status; answers whether the back end took
   * it (a refusal puts the switch back).
   */
  async updateAddressStatus(address: AddressResponse, on: boolean): Promise<boolean> {
    try {
      const answer = await runWithLoader(() => addAddresses(statusBody(address, on, appStore.userId)));
      if (!this.life.ended) void this.init();
      toast(answer.message ?? '');
      return true;
    } catch (e) {
      toast(failureText(e));
      return false;
    }
  }

  dispose(): void {
    this.life.end();
  }
}
