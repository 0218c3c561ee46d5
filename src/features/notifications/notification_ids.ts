// The ids of the local notifications the app shows: the push display's and the
// sound sheet's test notification share them, so that no two are the same.

let lastId = 0;

/** A notification id of its own for every message (milliseconds within 31 bits, never repeated in a run). */
export function nextNotificationId(now = Date.now()): number {
  const id = now % 2 ** 31;
  lastId = id > lastId ? id : (lastId + 1) % 2 ** 31;
  return lastId;
}

/** For tests: ids start again as in a new run. */
export function resetNotificationIds(): void {
  lastId = 0;
}
