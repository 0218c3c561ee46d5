import { describe, expect, test } from 'vitest';
import * as globals from './globals';
import { FilterStore } from './store/filter_store';

describe('process-wide globals', () => {
  test('stores and services are built on their first read only', () => {
    const names = [
      'appConfigurationStore', 'rolesAndPermissionStore', 'timeSlotStore', 'chatServices', 'userService',
      'authService', 'inAppPurchaseService',
    ] as const;
    for (const name of names) expect(globals[name].__isCreated, name).toBe(false);
    expect(globals.chatServices.collections).toEqual(['messages', 'users']);
    expect(globals.chatServices.__isCreated).toBe(true);
    expect(globals.userService.__isCreated).toBe(false);
  });

  test('the filter global can be given a fresh store', () => {
    void globals.filterStore.addToServiceList(3);
    expect(globals.filterStore.getActiveFilterCount()).toBe(1);
    const fresh = globals.installFreshFilterStore();
    expect(fresh).toBeInstanceOf(FilterStore);
    expect(globals.filterStore.getActiveFilterCount()).toBe(0);
    globals.filterStore.setStartDate('2024-03-01');
    expect(fresh.startDate).toBe('2024-03-01');
  });
});
