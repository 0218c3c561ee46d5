// The claims list's loader: the warranty's detail and a claim's status change
// each show the app-wide loader while they run, and leave none when they fail.
import { describe, expect, test } from 'vitest';
import { appStore } from '@session/globals';
import { WarrantyClaimResponse, WarrantyDetailResponse } from '@records';
import { WarrantyClaimsModel } from './warranty_claims_model';

/** A call held open until the test settles it. */
function held<T>() {
  let settle!: { ok: (v: T) => void; fail: (e: unknown) => void };
  const calls: number[] = [];
  const call = () => {
    calls.push(calls.length);
    return new Promise<T>((ok, fail) => (settle = { ok, fail }));
  };
  return { call, calls, settle: () => settle };
}

describe("the claims list's loader", () => {
  test('shown while the detail is read and while a status change is sent; gone after each, failed or not', async () => {
    const detail = held<WarrantyDetailResponse>();
    const update = held<WarrantyClaimResponse>();
    const vm = new WarrantyClaimsModel(1, { getWarrantyDetail: detail.call, updateClaimStatus: update.call });
    appStore.setLoading(false);

    const failing = vm.load();
    expect(appStore.isLoading).toBe(true);
    detail.settle().fail('500: Internal Server Error');
    await failing;
    expect([vm.error, appStore.isLoading]).toEqual(['500: Internal Server Error', false]);

    const loading = vm.load();
    expect(appStore.isLoading).toBe(true);
    detail.settle().ok(WarrantyDetailResponse.fromJson({ data: { claims: [] } }));
    await loading;
    expect([vm.detail !== undefined, appStore.isLoading]).toEqual([true, false]);

    const refused = vm.updateStatus(1, 'resolved');
    expect(appStore.isLoading).toBe(true);
    update.settle().fail('Klaim tidak ditemukan.');
    await refused;
    expect(appStore.isLoading).toBe(false);
    vm.dispose();
  });
});
