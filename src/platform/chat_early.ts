// What the chat's adapters answer at once, before their modules (the document
// store, the hub's client, Firebase's glue) have loaded: ids, live listeners
// that start once the store is there, batches that collect their writes, and
// the identity signed in so far (none can be before a sign-in went through the
// loaded module).
import type { EarlyMembers } from './adapter';
import type { ChatAuth } from './chat_auth';
import type { ChatDb, DocData, Unsubscribe, Write, WriteBatch } from './chat_db_model';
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

/** Collects the writes; the commit hands them to a batch of the loaded store. */
class EarlyBatch implements WriteBatch {
  private readonly writes: Write[] = [];
  constructor(private readonly ready: () => Promise<ChatDb>) {}
  set(path: string, data: DocData) {
    this.writes.push({ kind: 'set', path, data });
    return this;
  }
  update(path: string, data: DocData) {
    this.writes.push({ kind: 'update', path, data });
    return this;
  }
  delete(path: string) {
    this.writes.push({ kind: 'delete', path });
    return this;
  }
  get size() {
    return this.writes.length;
  }
  async commit() {
    const batch = (await this.ready()).batch();
    for (const w of this.writes) {
      if (w.kind === 'set') batch.set(w.path, w.data);
      else if (w.kind === 'update') batch.update(w.path, w.data);
      else batch.delete(w.path);
    }
    await batch.commit();
  }
}

export const chatDbEarly: EarlyMembers<ChatDb, 'newId' | 'onDoc' | 'onQuery' | 'batch'> = (ready) => ({
  newId: () => randomDocId(),
  onDoc: (path, next, error) => listenOnceReady(ready, (db) => db.onDoc(path, next, error), error),
  onQuery: (q, next, error) => listenOnceReady(ready, (db) => db.onQuery(q, next, error), error),
  batch: () => new EarlyBatch(ready),
});

export const chatAuthEarly: EarlyMembers<ChatAuth, 'currentUser'> = (_ready, built) => ({
  currentUser: () => built()?.currentUser(),
});
