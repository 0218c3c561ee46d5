// The in-process event bus: several listeners per event name; every `on`
// returns its own unsubscribe. `LiveStreamEvents` names each event with the
// type of its value, so that senders and listeners agree.

export const LIVESTREAM_UPDATE_BOOKINGS = 'LiveStreamUpdateBookings';
export const LIVESTREAM_UPDATE_BOOKING_STATUS_WISE = 'LIVESTREAM_UPDATE_BOOKING_STATUS_WISE';
export const LIVESTREAM_PROVIDER_ALL_BOOKING = 'providerAllBooking';
export const LIVESTREAM_CHANGE_HANDYMAN_TAB = 'LIVESTREAM_CHANGE_HANDYMAN_TAB';
export const LIVESTREAM_UPDATE_PROVIDER_TIER = 'LiveStreamUpdateProviderTier';
export const LIVESTREAM_UPDATE_HELP_DESK_LIST = 'LIVESTREAM_UPDATE_HELP_DESK_LIST';
export const LIVESTREAM_SESSION_ENDED = 'LiveStreamSessionEnded';
export const LIVESTREAM_UPDATE_NOTIFICATIONS = 'LIVESTREAM_UPDATE_NOTIFICATIONS';

/** Each event and its value; an event whose value may be left out has `undefined` in its type. */
export interface LiveStreamEvents {
  /** Bookings changed (a write went through, or the filters changed): the lists reload page 1. */
  [LIVESTREAM_UPDATE_BOOKINGS]: true | undefined;
  /** A booking status key, or an empty text; the bookings tab reloads on a non-empty one. */
  [LIVESTREAM_UPDATE_BOOKING_STATUS_WISE]: string;
  /** The provider dashboard's tab index to show. */
  [LIVESTREAM_PROVIDER_ALL_BOOKING]: number;
  /** The handyman dashboard's tab to show, with the booking status key to pass on. */
  [LIVESTREAM_CHANGE_HANDYMAN_TAB]: { index: number; booking_type?: string };
  /** A plan payment went through: the plan tier reloads. */
  [LIVESTREAM_UPDATE_PROVIDER_TIER]: undefined;
  /** A help-desk status key ("open"): the ticket list reloads page 1 with it. */
  [LIVESTREAM_UPDATE_HELP_DESK_LIST]: string;
  /** The back end refused the session and its renewal: the app signs out locally and shows sign-in. */
  [LIVESTREAM_SESSION_ENDED]: undefined;
  /** The open notification list marks every notification read. */
  [LIVESTREAM_UPDATE_NOTIFICATIONS]: undefined;
}

export type LiveStreamEvent = keyof LiveStreamEvents;

/** The value argument of `emit`: optional when the event's type allows `undefined`. */
type EventValue<K extends LiveStreamEvent> = undefined extends LiveStreamEvents[K] ? [value?: LiveStreamEvents[K]] : [value: LiveStreamEvents[K]];

type Listener = (value: unknown) => void;

export class LiveStream {
  private listeners = new Map<LiveStreamEvent, Set<Listener>>();

  on<K extends LiveStreamEvent>(name: K, listener: (value: LiveStreamEvents[K]) => void): () => void {
    let set = this.listeners.get(name);
    if (!set) this.listeners.set(name, (set = new Set()));
    // Each subscription is its own entry, even for the same function.
    const entry: Listener = (v) => listener(v as LiveStreamEvents[K]);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit<K extends LiveStreamEvent>(name: K, ...[value]: EventValue<K>): void {
    const set = this.listeners.get(name);
    if (!set) return;
    for (const l of [...set]) {
      try {
        l(value);
      } catch (e) {
        console.error(`Listener of "${name}" failed`, e);
      }
    }
  }

  listenerCount(name: LiveStreamEvent): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

export const liveStream = new LiveStream();
