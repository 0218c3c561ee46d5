/*
 * Checks how raw booking activity becomes the entries of the history timeline. Back-end style
 * fields go through detailOf into a booking detail, historyOf reverses the order, and
 * historyEntries and historyBookingId read that reversed list. The order matters, because both the
 * connectors and the shown id depend on an entry's position.
 */
import { expect, test } from 'vitest';
import { historyBookingId, historyEntries, historyOf } from './booking_history_entries';
import { detailOf } from '@test/booking_fixtures';

/**
 * The booking id differs per entry (1016, 1017, 1018), so the id that comes out tells which entry
 * it was taken from.
 */
const activity = (id: number, type: string, message: string, datetime?: string) => ({
  id,
  booking_id: 1015 + id,
  activity_type: type,
  activity_message: message,
  datetime,
});

test('newest first; colours and titles by type; a connector on every entry but the last; the id of the first shown', () => {
  const detail = detailOf(
    {},
    {
      top: {
        booking_activity: [
          activity(1, 'add_booking', 'New booking #1015 was added', '2024-03-05 09:00:00'),
          activity(2, 'Cancel Booking', 'status_changed_to on_going'),
          activity(3, 'refund_issued', 'Refund issued', ''),
        ],
      },
    },
  );
  const list = historyOf(detail);
  const entries = historyEntries(list);
  expect(entries.map((e) => [e.title, e.color, e.connector])).toEqual([
    ['Refund issued', '#3CAE5C', true],
    ['Cancel booking', '#C41520', true],
    ['Add booking', '#EA2F2F', false],
  ]);
  expect(entries[1].message).toBe('status changed to on going');
  // A missing datetime and an empty one both leave the date out.
  expect([entries[0].date, entries[1].date]).toEqual([undefined, undefined]);
  expect(entries[2].date?.day.endsWith(',')).toBe(true);
  // 1015 + 3: the last activity recorded is the first one shown.
  expect(historyBookingId(list)).toBe(' #1018');
});

test('an empty history has no id; an unreadable date is shown as it came', () => {
  expect(historyBookingId(historyOf(detailOf()))).toBe('');
  // Text that can't be parsed as a date falls back to itself in both parts, and the day still gets
  // its comma.
  expect(historyEntries(historyOf(detailOf({}, { top: { booking_activity: [activity(1, 'x', '', 'kemarin')] } })))[0].date).toEqual({
    day: 'kemarin,',
    time: 'kemarin',
  });
});
