// The booking filter page: which sections a user type gets, the chip choices
// (booking status, payment type, payment status) that reach the filter store
// only on Apply, the pickers and the date range that write to it at once, and
// Reset. The page closes with true after Apply or Reset.
import { makeAutoObservable, observable, type IObservableArray } from 'mobx';
import { appStore } from '@session/globals';
import type { BookingStatusResponse, ServiceData, UserData } from '@records';
import { bookingStatus, getSearchList } from '../bookings_api';
import { failureText } from '@api/failure_text';
import { getHandyman } from '@features/team';
import { getPaymentGateways } from '@features/plans';
import type { PaymentSetting } from '@records/payment_setting';
import { isHandymanType } from '@lib/user_type';
import { toast } from '@kit/overlays';
import { PagedList, type Page } from '@kit/paged_list';
import { Lifetime, type ViewModel } from '@kit/view_model';
import { filterStore, type FilterStore } from './filter_store';
import { PAYMENT_STATUS_KEYS, PaymentStatusModel } from './payment_status';
import { runWithLoader } from '@kit/run_with_loader';

export type FilterSection = 'service' | 'date_range' | 'customer' | 'provider' | 'handyman' | 'booking_status' | 'payment_type' | 'payment_status';

/** The candidate sections of a user type, in their order. */
export function filterSections(userType: string): FilterSection[] {
  const out: FilterSection[] = ['service', 'date_range', 'customer'];
  if (userType !== 'handyman') out.push('provider');
  out.push('handyman', 'booking_status', 'payment_type', 'payment_status');
  return out;
}

/** The sections shown: no handyman section for a handyman, no provider section for either partner type. */
export function computeFilteredSectionList(sections: readonly FilterSection[], userType: string): FilterSection[] {
  const t = userType.toLowerCase();
  return sections.filter((k) => {
    if (k === 'handyman') return t !== 'handyman';
    if (k === 'provider') return t !== 'handyman' && t !== 'provider';
    return true;
  });
}

/** Replaces a store list by `values`; the applied flag is recomputed even when none is added. */
function replaceList<T>(list: IObservableArray<T>, values: readonly T[], add: (v: T) => unknown) {
  list.replace([]);
  for (const v of values) add(v);
  filterStore.updateFilterFlag();
}

export type PickerKind = 'service' | 'customer' | 'provider' | 'handyman';

interface PickerRow {
  id: number;
  name: string;
  image: string | undefined;
}

/** A provider picture only when it is an http(s) address. */
export function providerPicture(url: string | null | undefined): string | undefined {
  const u = (url ?? '').trim();
  if (u === '' || u.toLowerCase() === 'null') return undefined;
  return /^https?:\/\/\S+$/i.test(u) ? u : undefined;
}

const storeListOf = (kind: PickerKind, f: FilterStore): IObservableArray<number> =>
  ({ service: f.serviceId, customer: f.customerId, provider: f.providerId, handyman: f.handymanId })[kind];

const addOf = (kind: PickerKind, f: FilterStore): ((id: number) => unknown) =>
  ({ service: f.addToServiceList, customer: f.addToCustomerList, provider: f.addToProviderList, handyman: f.addToHandymanList })[kind].bind(f);

function userRow(u: UserData, kind: PickerKind): PickerRow {
  return { id: u.id ?? 0, name: u.displayName ?? '', image: kind === 'provider' ? providerPicture(u.profileImage) : u.profileImage || undefined };
}

function serviceRow(s: ServiceData): PickerRow {
  return { id: s.id ?? 0, name: s.name ?? '', image: s.attchments?.[0] || undefined };
}

function pickerFetch(kind: PickerKind) {
  if (kind === 'service') {
    const providerId = isHandymanType(appStore.userType) ? (appStore.providerId ?? 0) : appStore.userId;
    return async (page: number): Promise<Page<PickerRow>> => {
      const { items, isLastPage } = await getSearchList(page, providerId, 'approve');
      return { items: items.map(serviceRow), isLastPage };
    };
  }
  const userType = kind === 'customer' ? 'user' : kind;
  const providerId = kind === 'handyman' ? String(appStore.userId) : '';
  return async (page: number): Promise<Page<PickerRow>> => {
    const { items, isLastPage } = await getHandyman(page, { providerId, userTypeHandyman: userType });
    return { items: items.map((u) => userRow(u, kind)), isLastPage };
  };
}

/** One picker section: its pages of rows and the ids ticked among them. */
export class FilterPickerModel {
  readonly list: PagedList<PickerRow>;
  readonly selected = observable.set<number>();

  constructor(readonly kind: PickerKind) {
    const fetch = pickerFetch(kind);
    this.list = new PagedList<PickerRow>(async (page) => {
      const r = await fetch(page);
      const chosen = storeListOf(kind, filterStore);
      for (const row of r.items) if (chosen.includes(row.id)) this.selected.add(row.id);
      return r;
    });
    makeAutoObservable(this, { list: false, selected: false, kind: false }, { autoBind: true });
  }

  /** Flips a row; the store then holds the ticked ids among the loaded rows, in their order. */
  toggle(id: number): void {
    if (this.selected.has(id)) this.selected.delete(id);
    else this.selected.add(id);
    const ids = this.list.items.filter((r) => this.selected.has(r.id)).map((r) => r.id);
    replaceList(storeListOf(this.kind, filterStore), ids, addOf(this.kind, filterStore));
  }

  dispose(): void {
    this.list.dispose();
  }
}

export class BookingFilterModel implements ViewModel {
  readonly life = new Lifetime();
  readonly sections: FilterSection[];
  readonly visibleSections: FilterSection[];
  selectedIndex = 0;
  statuses: BookingStatusResponse[] = [];
  gateways: PaymentSetting[] = [];
  readonly paymentStatuses = PAYMENT_STATUS_KEYS.map((k) => new PaymentStatusModel(k));
  readonly selectedStatuses = observable.set<string>();
  readonly selectedGateways = observable.set<string>();
  readonly selectedPaymentStatuses = observable.set<string>();

  constructor(userType: string = appStore.userType) {
    this.sections = filterSections(userType);
    this.visibleSections = computeFilteredSectionList(this.sections, userType);
    makeAutoObservable(this, { life: false, sections: false, visibleSections: false, paymentStatuses: false }, { autoBind: true });
  }

  get currentSection(): FilterSection {
    return this.visibleSections[this.selectedIndex < this.visibleSections.length ? this.selectedIndex : 0];
  }

  /** Apply shows while the store holds a filter or a chip is ticked. */
  get showApply(): boolean {
    return filterStore.isAnyFilterApplied || this.selectedStatuses.size > 0 || this.selectedGateways.size > 0 || this.selectedPaymentStatuses.size > 0;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** The page opened: statuses, then gateways, each ticked as the store holds them. */
  async start(): Promise<void> {
    try {
      const list = await runWithLoader(() => bookingStatus());
      if (this.life.ended) return;
      this.setStatuses(list);
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    }
    if (this.life.ended) return;
    try {
      const list = await getPaymentGateways({ isAddWallet: true });
      if (this.life.ended) return;
      this.setGateways(list);
    } catch (e) {
      if (!this.life.ended) toast(failureText(e));
    }
    if (this.life.ended) return;
    for (const p of this.paymentStatuses) if (filterStore.paymentStatus.includes(p.key)) this.selectedPaymentStatuses.add(p.key);
  }

  toggleStatus(value: string): void {
    toggle(this.selectedStatuses, value);
  }

  toggleGateway(type: string): void {
    toggle(this.selectedGateways, type);
  }

  togglePaymentStatus(key: string): void {
    toggle(this.selectedPaymentStatuses, key);
  }

  /** Writes the chip choices in list order; the page then closes with true. */
  apply(): void {
    const f = filterStore;
    replaceList(
      f.bookingStatus,
      this.statuses.map((s) => s.value ?? '').filter((v) => this.selectedStatuses.has(v)),
      f.addToBookingStatusList.bind(f),
    );
    replaceList(
      f.paymentType,
      this.gateways.map((g) => g.type ?? '').filter((t) => this.selectedGateways.has(t)),
      f.addToPaymentTypeList.bind(f),
    );
    replaceList(
      f.paymentStatus,
      this.paymentStatuses.map((p) => p.key).filter((k) => this.selectedPaymentStatuses.has(k)),
      f.addToPaymentStatusList.bind(f),
    );
  }

  reset(): void {
    void filterStore.clearFilters();
  }

  dispose(): void {
    this.life.end();
  }

  private setStatuses(list: BookingStatusResponse[]) {
    this.statuses = list;
    for (const s of list) if (filterStore.bookingStatus.includes(s.value ?? '')) this.selectedStatuses.add(s.value ?? '');
  }

  private setGateways(list: PaymentSetting[]) {
    this.gateways = list;
    for (const g of list) if (filterStore.paymentType.includes(g.type ?? '')) this.selectedGateways.add(g.type ?? '');
  }
}

function toggle(set: Set<string>, v: string) {
  if (set.has(v)) set.delete(v);
  else set.add(v);
}
