// The live location of a booking's handyman: the last reported position per
// booking, reported and read only on the caller's own bookings.
import type { SandboxDb } from '../types';
import { dec } from '../json';
import { defineArea, notFound, stamp } from '../kit';
import { findOwnBooking } from './bookings';

type J = Record<string, unknown>;

export interface LocationsState {
  /** The last reported position per booking. */
  byBooking: Record<number, J>;
}

/** This area's state. */
function areaState(db: SandboxDb): LocationsState {
  return locationsArea.state(db);
}

export const locationsArea = defineArea<LocationsState>(
  'locations',
  () => ({
    byBooking: {
      1003: { booking_id: '1003', latitude: dec(-6.2088), longitude: dec(106.8456), datetime: stamp(0, 9) },
    },
  }),
  [
    {
      method: 'POST',
      path: 'update-location',
      handler: (ctx) => {
        // The values come from the query string even though this is a POST. The booking is
        // resolved first, so a booking that isn't the caller's gets a 404 whatever the coordinates
        // are.
        const b = findOwnBooking(ctx, ctx.query.get('booking_id'));
        if (!b) return notFound('Booking not found');
        const lat = Number(ctx.query.get('latitude'));
        const lng = Number(ctx.query.get('longitude'));
        // Text such as 'abc' becomes NaN and is refused by isFinite. The limits themselves are
        // valid: latitude 90 and longitude -180 pass.
        if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
          return { status: 422, body: { status: false, message: 'The latitude and longitude must be valid coordinates.' } };
        }
        // UTC time cut to whole seconds, such as '2025-01-20 10:15:00'.
        const at = new Date().toISOString().replace('T', ' ').slice(0, 19);
        const data = { booking_id: String(b.id), latitude: dec(lat), longitude: dec(lng), datetime: at };
        // Overwrites the previous position, so no track is kept.
        areaState(ctx.db).byBooking[b.id] = data;
        return { body: { status: true, message: 'Location updated', data } };
      },
    },
    {
      method: 'GET',
      path: 'get-location',
      handler: (ctx) => {
        const b = findOwnBooking(ctx, ctx.query.get('booking_id'));
        if (!b) return notFound('Booking not found');
        const data = areaState(ctx.db).byBooking[b.id];
        // A booking without a report is a success with null data, which lets the client tell it
        // apart from the 404 of an unknown booking.
        if (!data) return { body: { status: true, message: 'No location yet', data: null } };
        return { body: { status: true, message: 'Location found', data } };
      },
    },
  ],
);
