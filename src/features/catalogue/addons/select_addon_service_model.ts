// The add-on's service picker: the provider's services 25 a page, narrowed by
// a submitted search; a tap makes a service the editor's selected one.
import { makeAutoObservable } from 'mobx';
import { ServiceData } from '@records';
import { getServicesList } from '../services/services_api';
import { PER_PAGE } from '@api/typed_call';
import { PagedList } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';
import type { SelectAddonServiceArgs } from './addon_args';
import { REFRESH_INDICATOR_MS } from './addon_service_list_model';

export class SelectAddonServiceModel implements ViewModel {
  readonly life = new Lifetime();
  /** The search text of the current query (the last submitted one). */
  query = '';
  readonly services = new PagedList<ServiceData>(async (page) => {
    const items = (await getServicesList(page, this.query)).data ?? [];
    return { items, isLastPage: items.length !== PER_PAGE };
  });

  constructor(readonly args: SelectAddonServiceArgs) {
    makeAutoObservable(this, { life: false, services: false, args: false }, { autoBind: true });
  }

  /** In edit mode the add-on's own service counts as chosen until another is tapped. */
  start(): void {
    if (!this.args.isUpdate) return;
    const id = this.args.selectedServiceId ?? this.args.serviceAddonData?.serviceId;
    if (id === undefined) return;
    this.args.chosen.setSelectedServiceData(new ServiceData({ ...this.args.chosen.selectedServiceData, id }));
  }

  /** The id the done button closes with; none while no service is chosen. */
  get chosenId(): number | undefined {
    return this.args.chosen.selectedServiceData?.id;
  }

  isChosen(s: ServiceData): boolean {
    return s.id !== undefined && s.id === this.chosenId;
  }

  choose(s: ServiceData): void {
    this.args.chosen.setSelectedServiceData(s);
  }

  /** A submitted search: page 1 of that text. */
  search(text: string): Promise<void> {
    this.query = text;
    return this.services.refresh();
  }

  /** A pull to refresh: page 1 without a search text (the field keeps its own). */
  async pullToRefresh(): Promise<void> {
    this.query = '';
    void this.services.refresh();
    await this.life.wait(REFRESH_INDICATOR_MS);
  }

  dispose(): void {
    this.life.end();
    this.services.dispose();
  }
}
