// The process-wide answer caches that hold a signed-in user's data. Each owner
// registers how to empty its cache; signing out empties them all, in the
// order they were registered, so the next account never sees the previous
// user's bookings, customers, services or money.
import { clearDetailCaches, clearListCaches } from '../store/answer_caches';
import { clearBookingDashboardAndNotificationCaches } from '../store/list_caches';

interface Entry {
  name: string;
  clear: () => void;
}

const entries: Entry[] = [];

/** Registers a cache; registering a name again replaces its entry. Returns an unregister. */
export function registerSessionCache(name: string, clear: () => void): () => void {
  const i = entries.findIndex((e) => e.name === name);
  const entry = { name, clear };
  if (i >= 0) entries[i] = entry;
  else entries.push(entry);
  return () => {
    const at = entries.indexOf(entry);
    if (at >= 0) entries.splice(at, 1);
  };
}

/** Empties every registered cache; a failing one does not keep the others. */
export function clearSessionCaches(): void {
  for (const e of [...entries]) {
    try {
      e.clear();
    } catch (err) {
      console.error(`Emptying the cache "${e.name}" failed`, err);
    }
  }
}

export function registeredSessionCaches(): string[] {
  return entries.map((e) => e.name);
}

// The dashboards, the booking, service and status lists and the notifications.
registerSessionCache('booking, dashboard and notification caches', clearBookingDashboardAndNotificationCaches);
// The wallet history, handymen, earnings, banks and customers.
registerSessionCache('list caches', clearListCaches);
// The detail caches of bookings, services, job requests and the extra charges being composed.
registerSessionCache('detail caches', clearDetailCaches);
