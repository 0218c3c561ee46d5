// The chat's adapters before their module has come: what answers at once
// behaves as the loaded store and identity do once it has.
import { describe, expect, it, vi } from 'vitest';
import { adapter, deferredAdapter, laterSplit } from './adapter';
import { Query, type ChatDb, type QuerySnapshot } from './chat_db_model';
import { MemoryChatDb } from './chat_db_memory';
import { MemoryChatAuth, type ChatAuth } from './chat_auth';
import { chatAuthEarly, chatDbEarly } from './chat_early';

/**
 * Builds a deferred store whose load stays pending until the test calls `arrive`. The promise
 * executor runs synchronously, so `arrive` is assigned before the function returns. The backing
 * `db` is returned too, which lets a test write or read behind the deferred adapter without
 * triggering a load.
 */
function deferredDb(db = new MemoryChatDb()) {
  let arrive!: () => void;
  const arrived = new Promise<void>((done) => (arrive = done));
  const row = adapter({ real: (): ChatDb => db, memory: () => db });
  const load = vi.fn(() => arrived.then(() => row));
  return { db, load, arrive, deferred: deferredAdapter(laterSplit(load, chatDbEarly), { native: false }, undefined) as ChatDb };
}

describe("the chat's store before its module has loaded", () => {
  it('a listener made meanwhile hears the store once it is there; one cancelled meanwhile never starts', async () => {
    const { db, arrive, deferred } = deferredDb();
    await db.set('users/u1', { name: 'Ana' });
    const heard = vi.fn<(s: QuerySnapshot) => void>();
    const cancelled = vi.fn();
    deferred.onQuery(new Query('users'), heard);
    // The trailing call cancels at once, while the load is still pending. `listenOnceReady` then
    // finds `cancelled` set when the store comes and never subscribes.
    deferred.onQuery(new Query('users'), cancelled)();
    arrive();
    await vi.waitFor(() => expect(heard).toHaveBeenCalled());
    // `u1` was written before the listener reached the store, so it must already be in the first
    // snapshot, not in a later one.
    expect(heard.mock.calls[0][0].docs.map((d) => d.id)).toEqual(['u1']);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('a failed load reaches the listener as its error, and a later call loads again', async () => {
    const db = new MemoryChatDb();
    const row = adapter({ real: (): ChatDb => db, memory: () => db });
    // Only the first load rejects; each later call resolves with the row.
    const load = vi.fn<() => Promise<typeof row>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(row);
    const deferred = deferredAdapter(laterSplit(load, chatDbEarly), { native: false }, undefined) as ChatDb;
    const error = vi.fn();
    deferred.onDoc('users/u1', () => undefined, error);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith(new Error('offline')));
    // `set` is not among the early members, so it needs the loaded store. It succeeds only if the
    // rejected load was not kept for later calls.
    await deferred.set('users/u1', { name: 'Ana' });
    expect((await db.get('users/u1')).data()).toEqual({ name: 'Ana' });
  });

  it('a batch written meanwhile commits its writes together, in order, and makes no load before its commit', async () => {
    const { db, load, arrive, deferred } = deferredDb();
    await db.set('users/old', { name: 'Old' });
    // The update is valid only after the set before it: `apply` reads the staged `{ n: 1 }` and
    // merges it to `{ n: 2 }`. In the reverse order the batch would fail with "not-found".
    const batch = deferred.batch().set('users/a', { n: 1 }).update('users/a', { n: 2 }).delete('users/old');
    expect(batch.size).toBe(3);
    expect(deferred.newId('users')).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(load).not.toHaveBeenCalled();
    // Has to come before the awaited commit, which waits for the load and would otherwise never
    // settle.
    arrive();
    await batch.commit();
    expect((await db.get('users/a')).data()).toEqual({ n: 2 });
    expect((await db.get('users/old')).exists).toBe(false);
  });
});

describe("the chat's identity before its module has loaded", () => {
  it('has no signed-in user until a sign-in went through the loaded one', async () => {
    const auth = new MemoryChatAuth(new Map([['a@b.test', { uid: 'u1', password: 'pw' }]]));
    const row = adapter({ real: (): ChatAuth => auth, memory: () => auth });
    const deferred = deferredAdapter(
      laterSplit(async () => row, chatAuthEarly),
      { native: false },
      undefined,
    ) as ChatAuth;
    // Nothing is built yet, so `built()?.currentUser()` gives undefined instead of waiting.
    expect(deferred.currentUser()).toBeUndefined();
    await deferred.signIn('a@b.test', 'pw');
    expect(deferred.currentUser()).toEqual({ uid: 'u1', email: 'a@b.test' });
  });
});
