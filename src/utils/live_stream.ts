// The in-process event bus: several listeners per event name; every `on`
// returns its own unsubscribe.

export const LIVESTREAM_UPDATE_BOOKINGS = 'LiveStreamUpdateBookings';
export const LIVESTREAM_UPDATE_BOOKING_STATUS_WISE = 'LIVESTREAM_UPDATE_BOOKING_STATUS_WISE';
export const LIVESTREAM_PROVIDER_ALL_BOOKING = 'providerAllBooking';
export const LIVESTREAM_CHANGE_HANDYMAN_TAB = 'LIVESTREAM_CHANGE_HANDYMAN_TAB';
export const LIVESTREAM_UPDATE_PROVIDER_TIER = 'LiveStreamUpdateProviderTier';
export const LIVESTREAM_UPDATE_HELP_DESK_LIST = 'LIVESTREAM_UPDATE_HELP_DESK_LIST';

type Listener = (value?: unknown) => void;

export class LiveStream {
  /**
   * A set stays in the map even once empty, so earlier unsubscribes and `emit` keep working on the
   * same set.
   */
  private listeners = new Map<string, Set<Listener>>();

  on(name: string, listener: Listener): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    // Each subscription is its own entry, even for the same function.
    const entry: Listener = (v) => listener(v);
    set.add(entry);
    return () => {
      // Removes this subscription alone; calling it again finds nothing to delete.
      set.delete(entry);
    };
  }

  emit(name: string, value?: unknown): void {
    const set = this.listeners.get(name);
    if (!set) return;
    // Walks a copy: a listener added during the round waits for the next emit, and one removed
    // during it is still called this time.
    for (const l of [...set]) {
      // A listener that throws is logged and the rest still run; a returned promise is not
      // awaited.
      try {
        l(value);
      } catch (e) {
        console.error(`Listener of "${name}" failed`, e);
      }
    }
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const liveStream = new LiveStream();
