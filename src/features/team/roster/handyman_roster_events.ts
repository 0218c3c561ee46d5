// One notice for the screens that list a provider's handymen: the roster
// changed (a save, delete, restore or verification in the editor), so they read
// their first page again.
const listeners = new Set<() => void>();

/** Calls `listener` after each change of the roster; returns its own unsubscribe. */
export function onHandymanRosterChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function handymanRosterChanged(): void {
  for (const l of [...listeners]) l();
}
