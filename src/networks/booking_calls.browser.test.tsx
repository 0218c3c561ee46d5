// The booking, warranty, dashboard and notification calls in real Chromium
// against the sandbox on another origin, signed in as the demo provider: the
// preflights of POST, PATCH and DELETE with the app's headers, and the answers
// read into records. The sandbox is shared by the component tests, so nothing
// here changes its state.
import { beforeAll, expect, inject, test } from 'vitest';
import { appStore } from '../globals';
import type { BookingData, NotificationData, ServiceData } from '../models';
import { platform } from '../platform';
import { FetchTransport } from '../platform/http_transport';
import type { MemoryReachability } from '../platform/reachability';
import { bookingDetail, bookingStatus, getBookingList, getSearchList } from './booking_apis';
import { deleteServiceProof, getWarrantyDetail, updateClaimStatus } from './booking_warranty_apis';
import { MessageException, setApiBaseUrl } from './network_utils';
import { getHandymanLocation, getNotification } from './notification_apis';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
  }
}

const SANDBOX = inject('sandboxUrl');

beforeAll(async () => {
  platform().httpTransport = new FetchTransport();
  (platform().reachability as MemoryReachability).connected = true;
  setApiBaseUrl(`${SANDBOX}/api/`);
  // The provider's current session: signing in again would end that of the other test files.
  const { users } = (await (await fetch(`${SANDBOX}/__sandbox/state?area=users`)).json()) as {
    users: Array<{ id: number; user_type: string; api_token: string }>;
  };
  const provider = users.find((u) => u.user_type === 'provider')!;
  await appStore.setToken(provider.api_token);
  await appStore.setLoggedIn(true);
  await appStore.setUserId(provider.id);
  await appStore.setUserType('provider');
  await appStore.setLanguage('en');
});

test('the provider\'s bookings, a detail and the statuses', async () => {
  expect(new URL(SANDBOX).origin).not.toBe(location.origin);
  const list: BookingData[] = [];
  await getBookingList(1, 'pending,accept', list, undefined, { searchText: 'AC Cleaning' });
  expect(list.map((b) => b.serviceName)).toEqual(['AC Cleaning']);
  const detail = await bookingDetail({ booking_id: list[0].id });
  expect(detail.customer?.firstName).toBe('Andi');
  expect((await bookingStatus()).length).toBe(13);
});

test('the search list collapses a rejected service and its resubmission', async () => {
  const services: ServiceData[] = [];
  await getSearchList(1, undefined, 2, services, '');
  expect(services.filter((x) => x.id === 105)).toHaveLength(1);
});

test('PATCH and DELETE pass their preflight; a missing claim reads as such', async () => {
  const warranty = await getWarrantyDetail(1);
  expect(warranty.claims.length).toBeGreaterThan(0);
  await expect(updateClaimStatus(1, 999_999, 'in_progress')).rejects.toEqual(
    new MessageException('Klaim tidak ditemukan. Pastikan klaim ID 999999 belong ke warranty ID 1'),
  );
  await expect(deleteServiceProof(999_999)).rejects.toBe('404: Page Not Found');
});

test('notifications and a live location read', async () => {
  const items: NotificationData[] = [];
  await getNotification({ type: '' }, undefined, items);
  expect(items.length).toBeGreaterThan(0);
  const location = await getHandymanLocation(1003);
  expect(location.data?.bookingId).toBe('1003');
});
