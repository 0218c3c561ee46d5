/*
 * Checks that importing the lazy globals builds none of them, that reading a member builds only
 * the global it belongs to, and that calls on the filter global reach the store installed last.
 * The first test needs the listed globals to be unread when it starts.
 */
import { describe, expect, test } from 'vitest';
import { appConfigurationStore, rolesAndPermissionStore } from './globals';
import { FilterStore, filterStore, installFreshFilterStore } from '@features/bookings/filter/filter_store';
import { timeSlotStore } from '@features/catalogue/time_slots/time_slot_store';
import { chatServices } from '@features/chat/chat_api';
import { userService } from '@features/chat/chat_users_api';
import { authService } from '@features/chat/chat_identity';
import { inAppPurchaseService } from '@features/plans/subscription/in_app_purchase_service';

describe('process-wide globals', () => {
  test('stores and services are built on their first read only', () => {
    const lazies = { appConfigurationStore, rolesAndPermissionStore, timeSlotStore, chatServices, userService, authService, inAppPurchaseService };
    for (const [name, lazy] of Object.entries(lazies)) expect(lazy.__isCreated, name).toBe(false);
    expect(chatServices.collection).toBe('messages');
    expect(chatServices.__isCreated).toBe(true);
    // Still false on a second look: reading the flag builds nothing, and neither did building
    // another service.
    expect(userService.__isCreated).toBe(false);
  });

  test('the filter global can be given a fresh store', () => {
    // The result is not awaited, so the count below holds only if the list changes before the call
    // returns.
    void filterStore.addToServiceList(3);
    expect(filterStore.getActiveFilterCount()).toBe(1);
    const fresh = installFreshFilterStore();
    expect(fresh).toBeInstanceOf(FilterStore);
    expect(filterStore.getActiveFilterCount()).toBe(0);
    filterStore.setStartDate('2024-03-01');
    expect(fresh.startDate).toBe('2024-03-01');
  });
});
