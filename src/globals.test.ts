import { BookingDetailResponse, ExtraChargesModel, ServiceDetailResponse } from './models';
import { PostJobDetailResponse } from './provider/jobRequest/models/post_job_detail_response';
import { describe, expect, test } from 'vitest';
import { appConfigurationStore, rolesAndPermissionStore } from './globals';
import { FilterStore, filterStore, installFreshFilterStore } from './booking_filter/filter_store';
import { timeSlotStore } from './provider/timeSlots/time_slot_store';
import { chatServices } from './networks/chat_services';
import { userService } from './networks/user_service';
import { authService } from './networks/auth_service';
import { inAppPurchaseService } from './services/in_app_purchase_service';
import {
  cacheBookingDetail,
  cachedBookingDetail,
  cachedBookingDetailList,
  cachedPostJobDetail,
  cachedPostJobList,
  cacheServiceDetail,
  cachePostJobDetail,
  cachedServiceDetail,
  chargesList,
  clearDetailCaches,
  listOfCachedData,
} from './store/answer_caches';

describe('process-wide globals', () => {
  test('stores and services are built on their first read only', () => {
    const lazies = { appConfigurationStore, rolesAndPermissionStore, timeSlotStore, chatServices, userService, authService, inAppPurchaseService };
    for (const [name, lazy] of Object.entries(lazies)) expect(lazy.__isCreated, name).toBe(false);
    expect(chatServices.collections).toEqual(['messages', 'users']);
    expect(chatServices.__isCreated).toBe(true);
    expect(userService.__isCreated).toBe(false);
  });

  test('the filter global can be given a fresh store', () => {
    void filterStore.addToServiceList(3);
    expect(filterStore.getActiveFilterCount()).toBe(1);
    const fresh = installFreshFilterStore();
    expect(fresh).toBeInstanceOf(FilterStore);
    expect(filterStore.getActiveFilterCount()).toBe(0);
    filterStore.setStartDate('2024-03-01');
    expect(fresh.startDate).toBe('2024-03-01');
  });
});

describe('detail caches', () => {
  const booking = (id: number, tag: string) =>
    BookingDetailResponse.fromJson({ booking_detail: { id, description: tag } });
  const service = (v: string) => ServiceDetailResponse.fromJson({ service_detail: { id: 1, name: v } });
  const job = (v: string) => PostJobDetailResponse.fromJson({ post_request_detail: { id: 5, title: v } });

  test('one booking-detail answer per booking, the newest at the end', () => {
    clearDetailCaches();
    const first = booking(1, 'old');
    cacheBookingDetail(first);
    cacheBookingDetail(booking(2, 'two'));
    const newer = booking(1, 'new');
    cacheBookingDetail(newer);
    expect(cachedBookingDetailList).toEqual([booking(2, 'two'), newer]);
    expect(cachedBookingDetail(1)).toBe(newer);
    expect(cachedBookingDetail(3)).toBeUndefined();
  });

  test('one service-detail pair per id, replaced where it stands', () => {
    clearDetailCaches();
    cacheServiceDetail(10, service('a'));
    cacheServiceDetail(11, service('b'));
    cacheServiceDetail(10, service('c'));
    expect(listOfCachedData).toEqual([[10, service('c')], [11, service('b')]]);
    expect(cachedServiceDetail(10)).toEqual(service('c'));
    cachePostJobDetail(5, job('x'));
    cachePostJobDetail(5, job('y'));
    expect(cachedPostJobList).toEqual([[5, job('y')]]);
    expect(cachedPostJobDetail(5)).toEqual(job('y'));
  });

  test('clearing at sign-out empties every detail cache and the charges being composed', () => {
    cacheBookingDetail(booking(1, 'a'));
    cacheServiceDetail(1, service('s'));
    cachePostJobDetail(1, job('j'));
    chargesList.push(ExtraChargesModel.fromJson({ title: 'Parts' }));
    clearDetailCaches();
    expect([cachedBookingDetailList, listOfCachedData, cachedPostJobList, chargesList].map((l) => l.length)).toEqual([0, 0, 0, 0]);
  });
});
