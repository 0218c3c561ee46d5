/*
 * Checks the booking filter store through its public actions: how the count and the flag are
 * worked out, what clearing keeps, and what MobX observers see. Each test builds its own
 * FilterStore, so nothing carries over and the installed singleton is not touched. The count is
 * computed from the fields on every call, while the flag is stored and moves only when
 * updateFilterFlag runs; several cases rest on that difference.
 */
import { describe, expect, test } from 'vitest';
import { autorun, getDebugName, observable } from 'mobx';
import { FilterStore } from './filter_store';

describe('FilterStore', () => {
  test('a new store is empty and writes every field in its text form', () => {
    const s = new FilterStore();
    expect(s.getActiveFilterCount()).toBe(0);
    expect(s.isAnyFilterApplied).toBe(false);
    // Unset dates print as nothing between the colon and the comma, and the text ends in a line
    // break and four spaces, which the comparison includes.
    expect(s.toString()).toBe(
      'serviceId: [],\ncustomerId: [],\nproviderId: [],\nhandymanId: [],\nbookingStatus: [],\npaymentStatus: [],\n' +
        'paymentType: [],\nstartDate: ,\nendDate: ,\nisAnyFilterApplied: false\n    ',
    );
  });

  test.each<[string, (s: FilterStore) => void, number, boolean]>([
    [
      'the same service twice',
      (s) => {
        // The add actions push without looking for duplicates, so the list becomes [4, 4] and
        // counts 2. The promise can be dropped because the push is done before the call returns.
        void s.addToServiceList(4);
        void s.addToServiceList(4);
      },
      2,
      true,
    ],
    ['one customer', (s) => void s.addToCustomerList(9), 1, true],
    [
      'both dates',
      (s) => {
        s.setStartDate('2024-03-01');
        s.setEndDate('2024-03-31');
      },
      2,
      true,
    ],
    [
      'both dates set and then unset',
      (s) => {
        s.setStartDate('2024-03-01');
        s.setEndDate('2024-03-31');
        // An empty string is the unset value. After this call the end date still keeps the flag
        // true; the next one drops it.
        s.setStartDate('');
        s.setEndDate('');
      },
      0,
      false,
    ],
    [
      'one date and a payment type',
      (s) => {
        s.setStartDate('2024-03-01');
        void s.addToPaymentTypeList('cash');
      },
      2,
      true,
    ],
    [
      'one of each list',
      (s) => {
        void s.addToServiceList(1);
        void s.addToCustomerList(2);
        void s.addToProviderList(3);
        void s.addToHandymanList(4);
        void s.addToBookingStatusList('pending');
        void s.addToPaymentStatusList('paid');
        void s.addToPaymentTypeList('stripe');
      },
      7,
      true,
    ],
  ])('%s', (_name, run, count, flag) => {
    const s = new FilterStore();
    run(s);
    expect(s.getActiveFilterCount()).toBe(count);
    expect(s.isAnyFilterApplied).toBe(flag);
  });

  test('assigning an empty list lowers the count but leaves the flag until the next action', () => {
    const s = new FilterStore();
    void s.addToBookingStatusList('pending');
    void s.addToBookingStatusList('accept');
    const given = observable.array<string>();
    // The field is observable by reference, so it holds this very array. Plain assignment does not
    // run updateFilterFlag, which is why the count is 0 while the flag is still true.
    s.bookingStatus = given;
    expect(s.bookingStatus).toBe(given);
    expect(s.getActiveFilterCount()).toBe(0);
    expect(s.isAnyFilterApplied).toBe(true);
    s.updateFilterFlag();
    expect(s.isAnyFilterApplied).toBe(false);
    void s.addToBookingStatusList('hold');
    expect(given.slice()).toEqual(['hold']);
  });

  test('clearFilters empties the same list objects, both dates and the flag', () => {
    const s = new FilterStore();
    // A function, so that each call reads the fields afresh and a replaced list would show up
    // against the earlier snapshot.
    const lists = () => [s.serviceId, s.customerId, s.providerId, s.handymanId, s.bookingStatus, s.paymentStatus, s.paymentType];
    const before = lists();
    void s.addToServiceList(1);
    void s.addToHandymanList(5);
    void s.addToPaymentStatusList('pending');
    s.setStartDate('2024-03-01');
    s.setEndDate('2024-03-02');
    void s.clearFilters();
    lists().forEach((l, i) => expect(l, `list ${i}`).toBe(before[i]));
    expect(before.every((l) => l.length === 0)).toBe(true);
    expect([s.startDate, s.endDate, s.isAnyFilterApplied, s.getActiveFilterCount()]).toEqual(['', '', false, 0]);
  });

  test('a view of the count follows additions, dates and clearing; names carry the base class', () => {
    const s = new FilterStore();
    const seen: number[] = [];
    // The autorun fires once at creation, giving the 0. Each action is one batch, so clearFilters
    // adds a single 0 although it empties a list and a date.
    const stop = autorun(() => seen.push(s.getActiveFilterCount()));
    void s.addToServiceList(1);
    s.setEndDate('2024-03-02');
    void s.clearFilters();
    stop();
    expect(seen).toEqual([0, 1, 2, 0]);
    expect(getDebugName(s, 'serviceId')).toBe('FilterStoreBase.serviceId');
    expect(getDebugName(s.serviceId)).toBe('FilterStoreBase.serviceId');
  });
});
