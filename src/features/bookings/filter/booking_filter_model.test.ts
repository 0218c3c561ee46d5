import { afterEach, describe, expect, test } from 'vitest';
import { installFreshFilterStore, filterStore } from './filter_store';
import { fileSandbox } from '@test/file_sandbox';
import { DEMO_HANDYMAN, DEMO_PROVIDER } from '@test/kit';
import { BookingFilterModel, computeFilteredSectionList, FilterPickerModel, filterSections, providerPicture } from './booking_filter_model';

const t = fileSandbox();
const open: Array<{ dispose(): void }> = [];
const keep = <T extends { dispose(): void }>(m: T) => (open.push(m), m);
afterEach(() => {
  for (const m of open.splice(0)) m.dispose();
});

describe('sections', () => {
  test('a provider gets seven, a handyman six; neither sees the provider section', () => {
    expect(computeFilteredSectionList(filterSections('provider'), 'provider')).toEqual([
      'service',
      'date_range',
      'customer',
      'handyman',
      'booking_status',
      'payment_type',
      'payment_status',
    ]);
    expect(computeFilteredSectionList(filterSections('handyman'), 'handyman')).toEqual([
      'service',
      'date_range',
      'customer',
      'booking_status',
      'payment_type',
      'payment_status',
    ]);
    expect(computeFilteredSectionList(filterSections('admin'), 'admin')).toContain('provider');
  });

  test.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    [' NULL ', undefined],
    ['', undefined],
    ['ftp://x/a.jpg', undefined],
    ['rina.jpg', undefined],
  ])('provider picture %j', (url, shown) => {
    expect(providerPicture(url)).toBe(shown);
  });
});

describe('the filter page', () => {
  test('start-up asks for the statuses, then the wallet-inclusive gateways, and ticks what the store holds', async () => {
    await t.signIn(DEMO_PROVIDER);
    installFreshFilterStore();
    void filterStore.addToBookingStatusList('completed');
    void filterStore.addToPaymentTypeList('cash');
    void filterStore.addToPaymentStatusList('pending');
    const m = keep(new BookingFilterModel('provider'));
    await m.start();
    expect(t.sb.requests.filter((r) => r.path !== 'login').map((r) => `${r.path}${r.rawQuery ? `?${r.rawQuery}` : ''}`)).toEqual([
      'booking-status',
      'payment-gateways?is_add_wallet=true',
    ]);
    expect([...m.selectedStatuses, ...m.selectedGateways, ...m.selectedPaymentStatuses]).toEqual(['completed', 'cash', 'pending']);
  });

  test('chips reach the store only on Apply, in list order, "Advanced Refund" as written; deselecting all empties the list', async () => {
    await t.signIn(DEMO_PROVIDER);
    installFreshFilterStore();
    const m = keep(new BookingFilterModel('provider'));
    await m.start();
    expect(m.showApply).toBe(false);
    m.togglePaymentStatus('Advanced Refund');
    m.togglePaymentStatus('paid');
    m.toggleStatus('hold');
    m.toggleStatus('pending');
    expect(m.showApply).toBe(true);
    expect(filterStore.isAnyFilterApplied).toBe(false);
    m.apply();
    expect([...filterStore.paymentStatus]).toEqual(['paid', 'Advanced Refund']);
    expect([...filterStore.bookingStatus]).toEqual(['pending', 'hold']);
    m.toggleStatus('hold');
    m.toggleStatus('pending');
    m.togglePaymentStatus('paid');
    m.togglePaymentStatus('Advanced Refund');
    m.apply();
    expect([filterStore.bookingStatus.length, filterStore.paymentStatus.length, filterStore.isAnyFilterApplied]).toEqual([0, 0, false]);
  });

  test('a failed status list shows its text and the gateways still load', async () => {
    await t.signIn(DEMO_HANDYMAN);
    await t.override({ path: 'booking-status', status: 500, body: { message: 'Server Error' } });
    const m = keep(new BookingFilterModel('handyman'));
    await m.start();
    expect(t.toasts).toHaveLength(1);
    expect(m.statuses).toEqual([]);
    expect(m.gateways.length).toBeGreaterThan(0);
  });

  test('Reset empties every filter, dates and pickers included', async () => {
    installFreshFilterStore();
    void filterStore.addToServiceList(101);
    filterStore.setStartDate('2026-01-01');
    keep(new BookingFilterModel('provider')).reset();
    expect([filterStore.serviceId.length, filterStore.startDate, filterStore.isAnyFilterApplied]).toEqual([0, '', false]);
  });
});

describe('pickers', () => {
  test("customers are the provider's own; a tap rewrites the store from the loaded rows only", async () => {
    await t.signIn(DEMO_PROVIDER);
    installFreshFilterStore();
    void filterStore.addToCustomerList(9999);
    void filterStore.addToCustomerList(312);
    const p = keep(new FilterPickerModel('customer'));
    await p.list.refresh();
    expect(t.logged('user-list')[0].rawQuery).toBe('user_type=user&per_page=25&page=1');
    expect(p.list.items.length).toBeGreaterThan(4);
    expect(p.list.items.every((r) => r.name !== '')).toBe(true);
    expect([...p.selected]).toEqual([312]);
    p.toggle(311);
    expect([...filterStore.customerId].sort()).toEqual([311, 312]);
    p.toggle(311);
    p.toggle(312);
    expect([filterStore.customerId.length, filterStore.isAnyFilterApplied]).toEqual([0, false]);
  });

  test("the handyman picker lists the provider's own team; the service picker asks for approved services", async () => {
    await t.signIn(DEMO_PROVIDER);
    const h = keep(new FilterPickerModel('handyman'));
    await h.list.refresh();
    expect(t.logged('user-list')[0].rawQuery).toBe(`user_type=handyman&provider_id=${DEMO_PROVIDER.id}&per_page=25&page=1`);
    expect(h.list.items.map((r) => r.name)).toContain('Budi Santoso');
    const s = keep(new FilterPickerModel('service'));
    await s.list.refresh();
    expect(t.logged('search-list')[0].rawQuery).toBe(`provider_id=${DEMO_PROVIDER.id}&request_status=approve&page=1&per_page=25`);
  });
});
