/*
 * Drives the hold approval model without its dialog, with fake service calls passed in through its
 * dependencies and the toast replaced by a recorder. The tests follow the model's own sequence:
 * start finds the extra items, quantities and the agreement are set, and submit sends the approval
 * and then, if there are charges, the booking update. Failures are checked by what was not sent
 * and by the toast shown.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { BookingDetailResponse, ServiceDetailResponse } from '@records';
import { HoldApprovalModel, type HoldApprovalDeps } from './hold_approval_model';

const toasts: string[] = [];
// Vitest hoists this mock above the imports. The factory may still name toasts, because the array
// is touched only when a toast is shown, long after it exists.
vi.mock('@kit/overlays', () => ({ toast: (m: string) => void toasts.push(m) }));

/**
 * The first price has a fraction on purpose: it tells the summed total apart from the whole price
 * that is billed.
 */
const ITEMS = [
  { title: 'Penyimpanan', price: 150000.75, is_active: 1 },
  { title: 'Antar', price: 20000, is_active: 1 },
];
/**
 * Passing null gives a booking with no service at all, so the model has no extra items to offer.
 */
const detail = (service: Record<string, unknown> | null) =>
  BookingDetailResponse.fromJson({ booking_detail: { id: 1021, status: 'hold_pending_approval' }, service } as never);

/**
 * Both sending fakes push to one list, so calls shows their order as well as their bodies.
 * Overrides are spread last; an overriding fake replaces the recording one and leaves nothing in
 * calls.
 */
function setUp(r: BookingDetailResponse, o: Partial<HoldApprovalDeps> = {}) {
  const calls: Array<[string, unknown]> = [];
  const deps: HoldApprovalDeps = {
    getServiceDetail: vi.fn(async () => ServiceDetailResponse.fromJson({ service_detail: { id: 103, hold_extra_items: ITEMS } } as never)),
    holdApproveBooking: vi.fn(async (b) => {
      calls.push(['hold-approve', b]);
      return {} as never;
    }),
    bookingUpdate: vi.fn(async (b) => {
      calls.push(['booking-update', b]);
      return {} as never;
    }),
    ...o,
  };
  return { vm: new HoldApprovalModel(r, deps), deps, calls };
}

// The array is emptied in place, since the toast mock keeps pushing to this same one.
beforeEach(() => void (toasts.length = 0));

describe('the items', () => {
  test("the booking's own items: one 0 per item, nothing fetched", async () => {
    const { vm, deps } = setUp(detail({ id: 103, hold_extra_items: ITEMS }));
    await vm.start();
    expect(vm.itemQuantities).toEqual([0, 0]);
    expect(deps.getServiceDetail).not.toHaveBeenCalled();
  });

  test('without items the service is fetched, the loading row shows meanwhile', async () => {
    const { vm, deps } = setUp(detail({ id: 103 }));
    // Left unawaited to look at the model mid-fetch: itemsLoading has to be set before start first
    // waits.
    const started = vm.start();
    expect(vm.itemsLoading).toBe(true);
    await started;
    expect(deps.getServiceDetail).toHaveBeenCalledWith({ service_id: 103 });
    expect(vm.items.map((i) => i.title)).toEqual(['Penyimpanan', 'Antar']);
    expect(vm.itemsLoading).toBe(false);
  });

  test('a service without an id fetches nothing; a failed fetch leaves no items and no message', async () => {
    const a = setUp(detail({ name: 'X' }));
    await a.vm.start();
    expect(a.deps.getServiceDetail).not.toHaveBeenCalled();
    // The rejection must be swallowed inside start, or the await below would throw. The list then
    // stays empty and the loading row goes away.
    const b = setUp(detail({ id: 103 }), { getServiceDetail: vi.fn(async () => Promise.reject('down')) });
    await b.vm.start();
    expect([b.vm.items, b.vm.itemsLoading, toasts]).toEqual([[], false, []]);
  });
});

describe('the agreement and the pad', () => {
  test('ready only when ticked and touched; unticking clears the pad', () => {
    const { vm } = setUp(detail(null));
    const clear = vi.fn();
    vm.padTouched();
    expect(vm.ready).toBe(false);
    vm.setAgreement(true, clear);
    vm.padTouched();
    expect(vm.ready).toBe(true);
    vm.setAgreement(false, clear);
    expect(clear).toHaveBeenCalledTimes(1);
    expect([vm.signatureDrawn, vm.ready]).toEqual([false, false]);
    // Ticking again does not bring back the earlier touch: the pad was cleared, so a new signature
    // is needed.
    vm.setAgreement(true, clear);
    expect(vm.ready).toBe(false);
  });
});

describe('the approval', () => {
  test('sends the signature and the charges, then the hold update', async () => {
    const { vm, calls } = setUp(detail({ id: 103, hold_extra_items: ITEMS }));
    await vm.start();
    // Quantities arrive as text. 2 × 150000.75 gives the 300001.5 below, and the second item adds
    // 0.
    vm.setQuantity(0, '2');
    vm.setQuantity(1, '0');
    // The decimals are summed before the total is written (0 places: Rp300,002), the charges billed at integer prices.
    expect(vm.total).toBe(300001.5);
    expect(await vm.submit(() => 'iVBORw0K')).toBe(true);
    // The item with quantity 0 is left out. The price loses its fraction rather than being
    // rounded, which would give 150001, so the billed lines come to 300000.
    const charges = [{ title: 'Penyimpanan', qty: 2, price: 150000, stage: 'hold' }];
    expect(calls).toEqual([
      ['hold-approve', expect.objectContaining({ booking_id: 1021, signature_data: 'data:image/png;base64,iVBORw0K', extra_charges: charges })],
      ['booking-update', { id: 1021, status: 'hold', extra_charges: charges }],
    ]);
    expect(toasts).toEqual(['Hold berhasil disetujui']);
  });

  test('no charges: no extra_charges and no booking update', async () => {
    const { vm, calls } = setUp(detail(null));
    // Submit goes ahead here with no tick or touch: readiness is enforced by the dialog's disabled
    // button, not by submit.
    expect(await vm.submit(() => 'iVBOR')).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0][1]).not.toHaveProperty('extra_charges');
  });

  test('an empty export sends nothing; a refused approval sends no update and keeps the dialog', async () => {
    const a = setUp(detail(null));
    expect(await a.vm.submit(() => undefined)).toBe(false);
    expect(a.calls).toEqual([]);
    expect(toasts).toEqual(['Gagal mengambil tanda tangan']);
    // beforeEach runs only between tests, so the first half's toast is cleared by hand.
    toasts.length = 0;
    // The approval is sent first and its rejection ends the submit, so the booking never moves to
    // hold without it. The charge is set to show that even a pending update is skipped.
    const b = setUp(detail({ id: 103, hold_extra_items: ITEMS }), { holdApproveBooking: vi.fn(async () => Promise.reject('Booking not found')) });
    await b.vm.start();
    b.vm.setQuantity(0, '1');
    expect(await b.vm.submit(() => 'iVBOR')).toBe(false);
    expect(b.deps.bookingUpdate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['Error: Booking not found']);
  });
});
