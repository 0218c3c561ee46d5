// The filter of the booking list: chosen ids and keys, a date range, whether
// any filter is set and how many are. Lives in memory only; the bookings tab
// installs a fresh store each time it opens.
import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { replaceableSingleton } from '@lib/lazy_singleton';

const NAME = 'FilterStoreBase';

function list<T>(field: string): IObservableArray<T> {
  return observable.array<T>([], { deep: false, name: `${NAME}.${field}` });
}

const FIELDS = [
  'serviceId',
  'customerId',
  'providerId',
  'handymanId',
  'bookingStatus',
  'paymentStatus',
  'paymentType',
  'startDate',
  'endDate',
  'isAnyFilterApplied',
] as const;

export class FilterStore {
  serviceId: IObservableArray<number> = list('serviceId');
  customerId: IObservableArray<number> = list('customerId');
  providerId: IObservableArray<number> = list('providerId');
  handymanId: IObservableArray<number> = list('handymanId');
  bookingStatus: IObservableArray<string> = list('bookingStatus');
  paymentStatus: IObservableArray<string> = list('paymentStatus');
  paymentType: IObservableArray<string> = list('paymentType');
  /** First day of the range, "yyyy-MM-dd"; empty when unset. */
  startDate = '';
  /** Last day of the range, "yyyy-MM-dd"; empty when unset. */
  endDate = '';
  /** Whether a filter is set, as last computed by `updateFilterFlag`. */
  isAnyFilterApplied = false;

  constructor() {
    // Fields hold exactly what is assigned to them; the lists notify their own changes.
    makeObservable(
      this,
      {
        ...Object.fromEntries(FIELDS.map((f) => [f, observable.ref])),
        addToServiceList: action,
        addToCustomerList: action,
        addToProviderList: action,
        addToHandymanList: action,
        addToBookingStatusList: action,
        addToPaymentStatusList: action,
        addToPaymentTypeList: action,
        setStartDate: action,
        setEndDate: action,
        clearFilters: action,
        updateFilterFlag: action,
      } as never,
      { name: NAME },
    );
  }

  // The add actions and clearFilters answer a promise for their callers'
  // convenience, but make their whole change before they return.

  async addToServiceList(id: number): Promise<void> {
    this.serviceId.push(id);
    this.updateFilterFlag();
  }

  async addToCustomerList(id: number): Promise<void> {
    this.customerId.push(id);
    this.updateFilterFlag();
  }

  async addToProviderList(id: number): Promise<void> {
    this.providerId.push(id);
    this.updateFilterFlag();
  }

  async addToHandymanList(id: number): Promise<void> {
    this.handymanId.push(id);
    this.updateFilterFlag();
  }

  async addToBookingStatusList(status: string): Promise<void> {
    this.bookingStatus.push(status);
    this.updateFilterFlag();
  }

  async addToPaymentStatusList(status: string): Promise<void> {
    this.paymentStatus.push(status);
    this.updateFilterFlag();
  }

  async addToPaymentTypeList(type: string): Promise<void> {
    this.paymentType.push(type);
    this.updateFilterFlag();
  }

  setStartDate(date: string): void {
    this.startDate = date;
    this.updateFilterFlag();
  }

  setEndDate(date: string): void {
    this.endDate = date;
    this.updateFilterFlag();
  }

  /** Empties every list in place and both dates. */
  async clearFilters(): Promise<void> {
    this.customerId.clear();
    this.serviceId.clear();
    this.providerId.clear();
    this.handymanId.clear();
    this.bookingStatus.clear();
    this.paymentType.clear();
    this.paymentStatus.clear();
    this.startDate = '';
    this.endDate = '';
    this.updateFilterFlag();
  }

  updateFilterFlag(): void {
    this.isAnyFilterApplied =
      this.serviceId.length > 0 ||
      this.customerId.length > 0 ||
      this.providerId.length > 0 ||
      this.handymanId.length > 0 ||
      this.bookingStatus.length > 0 ||
      this.paymentStatus.length > 0 ||
      this.paymentType.length > 0 ||
      this.startDate !== '' ||
      this.endDate !== '';
  }

  /** Each chosen id or key counts one, and each set date one. */
  getActiveFilterCount(): number {
    return (
      (this.startDate !== '' ? 1 : 0) +
      (this.endDate !== '' ? 1 : 0) +
      this.serviceId.length +
      this.customerId.length +
      this.providerId.length +
      this.handymanId.length +
      this.bookingStatus.length +
      this.paymentStatus.length +
      this.paymentType.length
    );
  }

  toString(): string {
    const text = (v: unknown) => (Array.isArray(v) ? `[${v.join(', ')}]` : String(v));
    return FIELDS.map((f) => `${f}: ${text(this[f])}`).join(',\n') + '\n    ';
  }
}

const filterStoreHolder = replaceableSingleton(() => new FilterStore());
/** The booking filter; the bookings tab installs a fresh one each time it opens. */
export const filterStore = filterStoreHolder.value;
/** Puts a new, empty booking filter behind `filterStore` and answers it. */
export function installFreshFilterStore(): FilterStore {
  const store = new FilterStore();
  filterStoreHolder.replace(store);
  runInAction(() => installs.set(installs.get() + 1));
  return store;
}

// Counts the installs, so that a view reading the count follows a new store too.
const installs = observable.box(0, { name: 'filterStore installs' });

/** The active filter count of the store now installed (observed views follow a replacement). */
export function activeFilterCount(): number {
  installs.get();
  return filterStore.getActiveFilterCount();
}
