import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  LIVESTREAM_CHANGE_HANDYMAN_TAB,
  LIVESTREAM_UPDATE_BOOKING_STATUS_WISE,
  LIVESTREAM_UPDATE_BOOKINGS,
  LIVESTREAM_UPDATE_PROVIDER_TIER,
  LiveStream,
} from './live_stream';

describe('LiveStream', () => {
  afterEach(() => vi.restoreAllMocks());

  test('every subscription hears the event, even the same function twice, until it unsubscribes', () => {
    const bus = new LiveStream();
    const seen: string[] = [];
    const listener = (v: string) => seen.push(v);
    const off1 = bus.on(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, listener);
    const off2 = bus.on(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, listener);
    bus.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, 'pending');
    off1();
    bus.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, '');
    off2();
    bus.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, 'accept');
    expect(seen).toEqual(['pending', 'pending', '']);
    expect(bus.listenerCount(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE)).toBe(0);
  });

  test('a failing listener is reported and the others still hear the event', () => {
    const bus = new LiveStream();
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: unknown[] = [];
    bus.on(LIVESTREAM_UPDATE_BOOKINGS, () => {
      throw new Error('boom');
    });
    bus.on(LIVESTREAM_UPDATE_BOOKINGS, (v) => seen.push(v));
    bus.emit(LIVESTREAM_UPDATE_BOOKINGS, true);
    bus.emit(LIVESTREAM_UPDATE_BOOKINGS);
    expect(seen).toEqual([true, undefined]);
    expect(report).toHaveBeenCalledTimes(2);
  });

  test('names and values are checked against the event map', () => {
    const bus = new LiveStream();
    bus.on(LIVESTREAM_CHANGE_HANDYMAN_TAB, (v) => v.index + (v.booking_type?.length ?? 0));
    bus.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, { index: 1, booking_type: 'pending' });
    bus.emit(LIVESTREAM_UPDATE_PROVIDER_TIER);
    // @ts-expect-error an unknown event name
    bus.emit('LiveStreamUpdateBooking', true);
    // @ts-expect-error an unknown event name
    bus.on('providerAllBookings', () => undefined);
    // @ts-expect-error a tab index is a number
    bus.emit('providerAllBooking', '1');
    // @ts-expect-error the status event needs its text
    bus.emit(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE);
    // @ts-expect-error the tab map needs its index
    bus.emit(LIVESTREAM_CHANGE_HANDYMAN_TAB, { booking_type: 'pending' });
    // @ts-expect-error the listener of a text event gets a text, not a number
    bus.on(LIVESTREAM_UPDATE_BOOKING_STATUS_WISE, (v: number) => v);
    expect(bus.listenerCount(LIVESTREAM_CHANGE_HANDYMAN_TAB)).toBe(1);
  });
});
