// The booking, warranty, dashboard and notification calls in real Chromium
// against the sandbox on another origin, signed in as the demo provider: the
// preflights of POST, PATCH and DELETE with the app's headers, and the answers
// read into records. Each test has a sandbox state of its own.
import { beforeEach, expect, test } from 'vitest';
import { DEMO_PROVIDER, sharedSandbox } from '@test/kit';
import { bookingDetail, bookingStatus, getBookingList, getSearchList } from './bookings_api';
import { deleteServiceProof, getWarrantyDetail, updateClaimStatus } from './warranty/warranty_api';
import { getNotification } from '@features/notifications/notifications_api';
import { getHandymanLocation } from './detail/live_location_api';

const s = sharedSandbox();

beforeEach(async () => {
  await s.signIn(DEMO_PROVIDER);
});

test("the provider's bookings, a detail and the statuses", async () => {
  expect(new URL(s.url).origin).not.toBe(location.origin);
  const { items: list } = await getBookingList(1, 'pending,accept', { searchText: 'AC Cleaning' });
  expect(list.map((b) => b.serviceName)).toEqual(['AC Cleaning']);
  const detail = await bookingDetail({ booking_id: list[0].id });
  expect(detail.customer?.firstName).toBe('Andi');
  expect((await bookingStatus()).length).toBe(13);
});

test('the search list collapses a rejected service and its resubmission', async () => {
  const { items: services } = await getSearchList(1, 2, '');
  expect(services.filter((x) => x.id === 105)).toHaveLength(1);
});

test('PATCH and DELETE pass their preflight; a missing claim reads as such', async () => {
  const warranty = await getWarrantyDetail(1);
  expect(warranty.claims.length).toBeGreaterThan(0);
  await expect(updateClaimStatus(1, 999_999, 'in_progress')).rejects.toBe('Klaim tidak ditemukan. Pastikan klaim ID 999999 belong ke warranty ID 1');
  await expect(deleteServiceProof(999_999)).rejects.toFailWith('404: Page Not Found');
});

test('notifications and a live location read', async () => {
  const { items } = await getNotification({ type: '' });
  expect(items.length).toBeGreaterThan(0);
  const location = await getHandymanLocation(1003);
  expect(location.data?.bookingId).toBe('1003');
});
