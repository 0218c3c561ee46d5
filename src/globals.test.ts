import { describe, expect, test } from 'vitest';
import { appConfigurationStore, rolesAndPermissionStore } from './globals';
import { FilterStore, filterStore, installFreshFilterStore } from './booking_filter/filter_store';
import { timeSlotStore } from './provider/timeSlots/time_slot_store';
import { chatServices } from './networks/chat_services';
import { userService } from './networks/user_service';
import { authService } from './networks/auth_service';
import { inAppPurchaseService } from './services/in_app_purchase_service';

describe('process-wide globals', () => {
  test('stores and services are built on their first read only', () => {
    const lazies = { appConfigurationStore, rolesAndPermissionStore, timeSlotStore, chatServices, userService, authService, inAppPurchaseService };
    for (const [name, lazy] of Object.entries(lazies)) expect(lazy.__isCreated, name).toBe(false);
    expect(chatServices.collection).toBe('messages');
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
