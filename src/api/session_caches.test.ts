import { describe, expect, test } from 'vitest';
import { BookingDetailResponse, ServiceDetailResponse } from '@records';
import { PostJobDetailResponse } from '@records/post_job_detail_response';
import { bookingDetailCache } from '@features/bookings/bookings_api';
import { postJobDetailCache } from '@features/job_requests/job_requests_api';
import { serviceDetailCache } from '@features/catalogue/services/services_api';
import { clearSessionCaches, keyedSessionCache, registeredSessionCaches, sessionCache, sessionList } from './session_caches';

describe('session caches', () => {
  const booking = (id: number, tag: string) => BookingDetailResponse.fromJson({ booking_detail: { id, description: tag } });
  const service = (v: string) => ServiceDetailResponse.fromJson({ service_detail: { id: 1, name: v } });
  const job = (v: string) => PostJobDetailResponse.fromJson({ post_request_detail: { id: 5, title: v } });

  test('one booking-detail answer per booking, the newest at the end', () => {
    bookingDetailCache.clear();
    bookingDetailCache.setNewest(1, booking(1, 'old'));
    bookingDetailCache.setNewest(2, booking(2, 'two'));
    const newer = booking(1, 'new');
    bookingDetailCache.setNewest(1, newer);
    expect(bookingDetailCache.entries()).toEqual([
      [2, booking(2, 'two')],
      [1, newer],
    ]);
    expect(bookingDetailCache.get(1)).toBe(newer);
    expect(bookingDetailCache.get(3)).toBeUndefined();
  });

  test('one service-detail and job-request answer per id, replaced where it stands', () => {
    serviceDetailCache.set(10, service('a'));
    serviceDetailCache.set(11, service('b'));
    serviceDetailCache.set(10, service('c'));
    expect(serviceDetailCache.entries()).toEqual([
      [10, service('c')],
      [11, service('b')],
    ]);
    postJobDetailCache.set(5, job('x'));
    postJobDetailCache.set(5, job('y'));
    expect(postJobDetailCache.entries()).toEqual([[5, job('y')]]);
  });

  test('sign-out empties every cache that registered itself, a composed list in place', () => {
    const list = [1, 2];
    const lists = sessionCache<number[]>('test list');
    lists.set(list);
    const keyed = keyedSessionCache<string, number>('test keyed');
    keyed.set('a', 1);
    const composed = sessionList<string>('test composed');
    composed.push('x');
    bookingDetailCache.setNewest(1, booking(1, 'a'));
    expect(registeredSessionCaches()).toEqual(expect.arrayContaining(['booking details', 'test list', 'test keyed', 'test composed']));
    clearSessionCaches();
    expect([lists.get(), keyed.size, composed, bookingDetailCache.size]).toEqual([undefined, 0, [], 0]);
    // The caller's own list object is let go of, not emptied.
    expect(list).toEqual([1, 2]);
  });

  test('a cache made again under the same name replaces the first one', () => {
    const first = sessionCache<number>('twice');
    const second = sessionCache<number>('twice');
    first.set(1);
    second.set(2);
    clearSessionCaches();
    expect([first.get(), second.get()]).toEqual([1, undefined]);
    expect(registeredSessionCaches().filter((n) => n === 'twice')).toHaveLength(1);
  });
});
