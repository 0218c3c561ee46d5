// What the chat's adapters answer at once, before their modules (the document
// store, the hub's client, Firebase's glue) have loaded: ids, live listeners
// that start once the store is there, batches that collect their writes, and
// the identity signed in so far (none can be before a sign-in went through the
// loaded module).
import type { EarlyMembers } from './adapter';
import type { ChatAuth } from './chat_auth';
import type { ChatDb, Unsubscribe } from './chat_db_model';
import { addWrites, CollectingBatch } from './chat_batch';
import { randomDocId } from './doc_id';

/** A listener made now that starts once the store has loaded, and never if it was cancelled before. */
function listenOnceReady(ready: () => Promise<ChatDb>, listen: (db: ChatDb) => Unsubscribe, error?: (e: unknown) => void): Unsubscribe {
  let cancelled = false;
  let stop: Unsubscribe | undefined;
  ready().then(
    (db) => {
      if (!cancelled) stop = listen(db);
    },
    (e: unknown) => {
      if (!cancelled) error?.(e);
    },
  );
  return () => {
    cancelled = true;
    stop?.();
  };
}

export const chatDbEarly: EarlyMembers<ChatDb, 'newId' | 'onDoc' | 'onQuery' | 'batch'> = (ready) => ({
  newId: () => randomDocId(),
  onDoc: (path, next, error) => listenOnceReady(ready, (db) => db.onDoc(path, next, error), error),
  onQuery: (q, next, error) => listenOnceReady(ready, (db) => db.onQuery(q, next, error), error),
  // The writes wait for the loaded store, then go to a batch of its own.
  batch: () =>
    new CollectingBatch(async (writes) => {
      await addWrites((await ready()).batch(), writes).commit();
    }),
});

export const chatAuthEarly: EarlyMembers<ChatAuth, 'currentUser'> = (_ready, built) => ({
  currentUser: () => built()?.currentUser(),
});
