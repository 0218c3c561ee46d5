// The taxes screen's state: the pages of the provider's own taxes.
import { makeAutoObservable } from 'mobx';
import type { TaxData } from '@records';
import { getTaxList } from '../catalogue_api';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';

/** How long the pull-to-refresh indicator stays. */
export const TAXES_REFRESH_MS = 2000;

export class TaxesModel implements ViewModel {
  readonly life = new Lifetime();
  readonly taxes = new PagedList<TaxData>(getTaxList);

  constructor() {
    makeAutoObservable(this, { life: false, taxes: false }, { autoBind: true });
  }

  async pullToRefresh(): Promise<void> {
    void this.taxes.refresh();
    await this.life.wait(TAXES_REFRESH_MS);
  }

  dispose() {
    this.life.end();
  }
}
