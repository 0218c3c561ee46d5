import { describe, expect, test } from 'vitest';
import { Query, type DocData, type QuerySnapshot, type Write } from './chat_db_model';
import { MemoryChatDb, MemoryDocuments, snapshotKey } from './chat_db_memory';

// A plain scan of every document: what a query reads, spelt out without the store's index.
function scan(docs: ReadonlyMap<string, DocData>, q: Query): string[] {
  const rows = [...docs].filter(
    ([p, d]) => p.startsWith(`${q.collection}/`) && !p.slice(q.collection.length + 1).includes('/') && q.filters.every(([f, v]) => d[f] === v),
  );
  const order = q.order;
  const ordered = order ? rows.filter(([, d]) => d[order[0]] !== undefined) : rows;
  ordered.sort(([pa, a], [pb, b]) => {
    if (order) {
      const [f, dir] = order;
      const x = a[f] as number;
      const y = b[f] as number;
      if (x !== y) return (x < y ? -1 : 1) * (dir === 'asc' ? 1 : -1);
    }
    return pa < pb ? -1 : 1;
  });
  return ordered.slice(0, q.max ?? Infinity).map(([p]) => p);
}

// A fixed sequence of writes (a seeded generator): sets, updates and deletes across two
// conversations and a nested collection, with ties in the ordering field.
function writes(n: number): Write[] {
  let seed = 7;
  const next = (k: number) => (seed = (seed * 48271) % 2147483647) % k;
  const collections = ['messages/a/b', 'messages/a/c', 'messages/a/b/x'];
  return Array.from({ length: n }, (): Write => {
    const path = `${collections[next(3)]}/m${next(12)}`;
    const kind = next(5);
    if (kind === 0) return { kind: 'delete', path };
    const data: DocData = { at: next(6), read: next(2) === 0 };
    if (next(7) === 0) delete data.at;
    return { kind: 'set', path, data };
  });
}

const queries = [
  new Query('messages/a/b').orderBy('at', 'desc'),
  new Query('messages/a/b').orderBy('at', 'asc').limit(3),
  new Query('messages/a/b').where('read', '==', false).orderBy('at', 'desc').limit(4),
  new Query('messages/a/c'),
];

describe('the in-memory store', () => {
  test('a listened query reads what a scan of every document reads, after each commit, and is told only of commits that change it', async () => {
    const docs = new MemoryDocuments(() => 0);
    const heard = queries.map(() => [] as string[][]);
    const stops = queries.map((q, i) => docs.watchQuery(q, (s: QuerySnapshot) => heard[i].push(s.docs.map((d) => d.path))));
    await Promise.resolve();
    const expected = queries.map(() => [[]] as string[][]);
    const keys = queries.map((q) => snapshotKey(docs.runQuery(q).docs));
    for (const w of writes(400)) {
      docs.applyResolved([w]);
      queries.forEach((q, i) => {
        const key = snapshotKey(docs.runQuery(q).docs);
        if (key !== keys[i]) expected[i].push(scan(docs.docs, q));
        keys[i] = key;
        expect(docs.runQuery(q).docs.map((d) => d.path)).toEqual(scan(docs.docs, q));
      });
    }
    expect(heard).toEqual(expected);
    expect(expected.every((e) => e.length > 10)).toBe(true);
    stops.forEach((s) => s());
    expect(docs.listening).toBe(false);
  });

  test('a listened document is told of a change of its fields, not of a write that leaves them as they were', async () => {
    const db = new MemoryChatDb(new MemoryDocuments(() => 0));
    const heard: Array<DocData | undefined> = [];
    db.onDoc('users/u1', (s) => heard.push(s.data()));
    await db.set('users/u1', { name: 'Dewi' });
    await db.set('users/u1', { name: 'Dewi' });
    await db.update('users/u1', { name: 'Andi' });
    await db.set('users/u2', { name: 'Dewi' });
    await db.delete('users/u1');
    expect(heard).toEqual([{ name: 'Dewi' }, { name: 'Andi' }, undefined]);
  });

  test('a store replaced by a full copy tells its listeners only when what they read changed', async () => {
    const docs = new MemoryDocuments(() => 0);
    docs.reset([['messages/a/b/1', { at: 1 }]], 1);
    const heard: number[] = [];
    docs.watchQuery(new Query('messages/a/b').orderBy('at'), (s) => heard.push(s.size));
    await Promise.resolve();
    docs.reset([['messages/a/b/1', { at: 1 }]], 2);
    docs.reset(
      [
        ['messages/a/b/1', { at: 1 }],
        ['messages/a/b/2', { at: 2 }],
      ],
      3,
    );
    expect(heard).toEqual([1, 2]);
  });
});
