// The provider's own catalogue: services 10 a page by approval tab, search text
// and advance filter; the plan tier and the services it switched off, with
// their reactivation; the reloads that tabs, filters, cards and the pages it
// opens ask for.
import { makeAutoObservable, runInAction } from 'mobx';
import { appStore } from '@session/globals';
import type { ServiceData } from '@records';
import { getSearchList } from '@features/bookings';
import { mergeServicePage } from '@records/service_pages';
import { failureText } from '@api/failure_text';
import { loadProviderTierStatus } from '@features/plans';
import { getProviderDeactivatedServices, reactivateProviderService, reactivateProviderServicesBulk } from './services_api';
import { PagedList } from '@kit/paged_list';
import { runWithLoader } from '@kit/run_with_loader';
import { Lifetime, type ViewModel } from '@kit/view_model';
import {
  ALL_SERVICES_TAB,
  NO_ADVANCE_FILTER,
  SERVICE_LIST_PER_PAGE,
  SERVICE_LIST_TABS,
  serviceListRequest,
  serviceStatusCounts,
  withoutChip,
  type AdvanceFilterSelection,
  type FilterChipKind,
  type ServiceListApprovalStatusModel,
  type ServiceStatusCounts,
} from './service_list_rules';
import { bulkReactivationToasts, selectFirst, selectionLimit, toggledSelection } from './service_tier_rules';

/** What the screen shows for a reactivation's outcome; the view supplies it. */
export interface ReactivationPresenter {
  toast(text: string): void;
  /** A reactivation failed: the rate-limit or full-quota dialog, or a toast. */
  tierError(text: string): void;
}

export class ServiceListModel implements ViewModel {
  readonly life = new Lifetime();
  readonly statusTabs: readonly ServiceListApprovalStatusModel[] = SERVICE_LIST_TABS;
  /** The search field's text; every load sends what it holds then. */
  searchText = '';
  selectedStatus: ServiceListApprovalStatusModel = ALL_SERVICES_TAB;
  filter: AdvanceFilterSelection = NO_ADVANCE_FILTER;
  /** The tier and the switched-off services have been asked for: the grid may load. */
  started = false;

  isLoadingDeactivated = false;
  deactivatedServices: ServiceData[] = [];
  selectedDeactivatedIds: number[] = [];
  /** Fixed when the sheet opens. */
  sheetLimit = 0;
  #closeSheet: (() => void) | undefined;

  /** The key the current query was loaded with ('' for every approval state). */
  #queryKey = '';
  #opening = false;

  readonly services = new PagedList<ServiceData>(
    async (page) => {
      const r = serviceListRequest(this.#queryKey, this.filter);
      return getSearchList(page, appStore.userId, r.requestStatus, {
        search: this.searchText,
        perPage: SERVICE_LIST_PER_PAGE,
        categoryIds: this.filter.categoryIds ?? undefined,
        subcategoryIds: this.filter.subcategoryIds ?? undefined,
        filterStatus: r.filterStatus,
        filterRequestStatus: r.filterRequestStatus,
        filterVisitType: r.filterVisitType,
      });
    },
    {
      combine: (held, next) => {
        const list = [...held];
        mergeServicePage(list, next);
        return list;
      },
    },
  );

  constructor() {
    makeAutoObservable(
      this,
      { life: false, services: false, statusTabs: false, bindSheetClose: false, sheetClosed: false, exclusive: false },
      { autoBind: true },
    );
  }

  /** Runs a step the screen opens (a dialog, a page) unless one is still open: a second tap does nothing. */
  async exclusive(step: () => Promise<void>): Promise<void> {
    if (this.#opening) return;
    this.#opening = true;
    try {
      await step();
    } finally {
      this.#opening = false;
    }
  }

  get selectedKey(): string {
    return this.selectedStatus.statusKey;
  }

  get counts(): ServiceStatusCounts {
    return serviceStatusCounts(this.services.items);
  }

  /** The tier first, then the switched-off services, then page 1 of the first tab. */
  async start(): Promise<void> {
    await loadProviderTierStatus();
    if (this.life.ended) return;
    await this.fetchDeactivatedServices();
    if (this.life.ended) return;
    runInAction(() => {
      this.selectedStatus = this.statusTabs[0];
      this.#queryKey = this.selectedKey;
      this.started = true;
    });
    // The grid shows its skeleton for this first load, without the app-wide indicator.
    void this.services.refresh();
  }

  /** Page 1 again, under the app-wide loading indicator; '' asks for every approval state. */
  setPageToOne(status = ''): void {
    const refresh = this.pageOne(status);
    if (refresh) void runWithLoader(() => refresh);
  }

  /** Page 1 of `status` again, under whatever loader shows; undefined once the screen has gone. */
  private pageOne(status: string): Promise<void> | undefined {
    if (this.life.ended) return undefined;
    this.#queryKey = status;
    return this.services.refresh();
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  submitSearch(): void {
    this.setPageToOne(this.selectedKey);
  }

  selectTab(tab: ServiceListApprovalStatusModel): void {
    this.selectedStatus = tab;
    this.setPageToOne(tab.statusKey);
  }

  applyFilter(f: AdvanceFilterSelection): void {
    this.filter = f;
    this.setPageToOne(this.selectedKey);
  }

  resetFilter(): void {
    this.applyFilter(NO_ADVANCE_FILTER);
  }

  removeChip(kind: FilterChipKind): void {
    this.applyFilter(withoutChip(this.filter, kind));
  }

  /** Pull to refresh: the tier, the switched-off services, then page 1 of the tab; the indicator stays 2 s longer. */
  async pullToRefresh(): Promise<void> {
    await loadProviderTierStatus();
    if (this.life.ended) return;
    await this.fetchDeactivatedServices();
    if (this.life.ended) return;
    this.#queryKey = this.selectedKey;
    await this.services.refresh();
    await this.life.wait(2000);
  }

  /** A card changed its service. */
  cardUpdated(): void {
    if (this.life.ended) return;
    void loadProviderTierStatus();
    void this.fetchDeactivatedServices();
    this.setPageToOne(this.selectedKey);
  }

  /** A service was added: the first tab again. */
  serviceAdded(): void {
    this.selectedStatus = this.statusTabs[0];
    this.setPageToOne(this.selectedKey);
  }

  async fetchDeactivatedServices(forceRefresh = false): Promise<void> {
    if (!appStore.isLoggedIn) return;
    this.isLoadingDeactivated = true;
    try {
      const list = await getProviderDeactivatedServices(forceRefresh);
      if (!this.life.ended) runInAction(() => (this.deactivatedServices = list));
    } catch {
      // The card keeps what it showed.
    } finally {
      if (!this.life.ended) runInAction(() => (this.isLoadingDeactivated = false));
    }
  }

  // ---- the sheet of switched-off services ----

  /** The sheet opens: the selection empties and its limit is fixed. */
  openSheet(): void {
    this.selectedDeactivatedIds = [];
    this.sheetLimit = selectionLimit(this.deactivatedServices.length, appStore.providerTierStatus);
  }

  /** How a reactivation closes the open sheet. */
  bindSheetClose(close: () => void): void {
    this.#closeSheet = close;
  }

  sheetClosed(): void {
    this.#closeSheet = undefined;
  }

  get sheetAllowsSelection(): boolean {
    return this.sheetLimit >= 1;
  }

  toggleDeactivated(id: number, tick: boolean): void {
    this.selectedDeactivatedIds = toggledSelection(this.selectedDeactivatedIds, id, tick, this.sheetLimit);
  }

  selectAllDeactivated(): void {
    this.selectedDeactivatedIds = selectFirst(
      this.deactivatedServices.map((s) => s.id ?? 0),
      this.sheetLimit,
    );
  }

  /** After a reactivation: the tier, the switched-off services (fresh), page 1 of the tab. */
  private async afterReactivation(): Promise<void> {
    await loadProviderTierStatus();
    await this.fetchDeactivatedServices(true);
    // Under the reactivation's loader while it lasts, then the list's own.
    void this.pageOne(this.selectedKey);
  }

  async reactivateService(id: number, ui: ReactivationPresenter): Promise<void> {
    await runWithLoader(async () => {
      try {
        const res = await reactivateProviderService(id);
        ui.toast(res.message ?? '');
        await this.afterReactivation();
        this.#closeSheet?.();
      } catch (e) {
        ui.tierError(failureText(e));
      }
    });
  }

  async reactivateServicesBulk(ids: readonly number[], ui: ReactivationPresenter): Promise<void> {
    if (ids.length === 0) return;
    await runWithLoader(async () => {
      try {
        const res = await reactivateProviderServicesBulk(ids);
        await this.afterReactivation();
        if (this.#closeSheet === undefined) return;
        for (const text of bulkReactivationToasts(res)) ui.toast(text);
        this.#closeSheet();
      } catch (e) {
        ui.tierError(failureText(e));
      }
    });
  }

  dispose(): void {
    this.life.end();
    this.services.dispose();
  }
}
