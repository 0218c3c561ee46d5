import { expect, test } from 'vitest';
import { isOwnBooking, seedBookingsState } from './bookings';
import { seedUsers } from './users';

test('each demo account has bookings in every status', () => {
  const state = seedBookingsState();
  const statuses = state.statuses.map((s) => s.value);
  for (const user of seedUsers().users.filter((u) => u.id === 2 || u.id === 4)) {
    const own = new Set(state.bookings.filter((b) => isOwnBooking(b, user)).map((b) => b.status));
    expect([...own].sort(), user.user_type).toEqual([...statuses].sort());
  }
});
